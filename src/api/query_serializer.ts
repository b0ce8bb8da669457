const HEX = '0123456789ABCDEF';
const encoder = new TextEncoder();
/** A text whose every character is kept as it is. */
const PLAIN = /^[0-9A-Za-z\-._~]*$/;

function isKept(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/**
 * One query component as the backend reads it: UTF-8 bytes, letters, digits and "-._~" kept, a
 * space as "+", every other byte as upper-case %XX. (axios and URLSearchParams each differ in some
 * byte.) The bytes come from TextEncoder, so a lone surrogate turns into U+FFFD instead of throwing.
 */
export function encodeQueryComponent(text: string): string {
  // Most keys and values (names, ids, page numbers) need no escape at all: no bytes to make.
  if (PLAIN.test(text)) return text;
  let out = '';
  for (const byte of encoder.encode(text)) {
    if (isKept(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += '+';
    else out += `%${HEX[byte >> 4] ?? ''}${HEX[byte & 15] ?? ''}`;
  }
  return out;
}

/** The query text of the entries in their order; empty for no entries. */
export function serializeQuery(entries: readonly (readonly [string, string])[]): string {
  return entries
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&');
}

const ORDER: unique symbol = Symbol('order');

/**
 * The query of one request, in order. The request logger reads its keys and values as a plain
 * object (to print them, masking the SMS code); the order lives apart, so that no key can move.
 */
export class QueryParams {
  [key: string]: string;

  constructor(entries: readonly (readonly [string, string])[]) {
    Object.defineProperty(this, ORDER, { value: entries, enumerable: false });
    for (const [key, value] of entries) {
      Object.defineProperty(this, key, { value, enumerable: true, configurable: true, writable: true });
    }
  }

  static entriesOf(params: unknown): readonly (readonly [string, string])[] {
    if (params instanceof QueryParams) {
      return (params as unknown as Record<typeof ORDER, readonly (readonly [string, string])[]>)[ORDER];
    }
    if (typeof params !== 'object' || params === null) return [];
    return Object.entries(params as Record<string, unknown>).map(([key, value]) => [key, String(value)]);
  }
}

/** The serializer given to axios for our requests. */
export function serializeQueryParams(params: unknown): string {
  return serializeQuery(QueryParams.entriesOf(params));
}
