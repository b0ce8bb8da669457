import { DecodeError } from '@/model/json/decode_error';
import {
  type JsonArray,
  JsonNumber,
  type JsonObject,
  jsonObject,
  type JsonValue,
} from '@/model/json/json_value';

/**
 * Reads JSON text (RFC 8259) into {@link JsonValue}s: numbers keep their written form, objects are
 * prototype-free and keep their key order. Any syntax error throws {@link DecodeError}.
 */
export function readJson(text: string): JsonValue {
  const reader = new Reader(text);
  reader.skipSpace();
  const value = reader.value(0);
  reader.skipSpace();
  if (!reader.atEnd()) reader.fail('unexpected text after the value');
  return value;
}

// Deep enough for every real answer, shallow enough that a hostile body cannot exhaust the stack.
const MAX_DEPTH = 512;

type Reviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

const keepNumberText: Reviver = (_key, value, context) =>
  typeof value === 'number' ? new JsonNumber(context?.source ?? String(value)) : value;

let parseGivesSource: boolean | undefined;

/**
 * A key that the engine puts before all others (an array index), written plainly or perhaps
 * escaped: objects of JSON.parse would not keep such keys in their written order.
 */
const INDEX_KEY = /"(?:0|[1-9][0-9]*)"\s*:|\\u/;

/** At most MAX_DEPTH objects and lists in all, so none lies deeper than the reader allows. */
function shallowEnough(text: string): boolean {
  let containers = 0;
  for (const open of ['{', '[']) {
    for (let at = text.indexOf(open); at >= 0; at = text.indexOf(open, at + 1)) {
      if (++containers > MAX_DEPTH) return false;
    }
  }
  return true;
}

/**
 * Reads JSON text for a decoder: the same values as {@link readJson}, but objects may be ordinary
 * ones. Where the engine's JSON.parse hands a reviver each number's source text, it does the
 * reading: it needs no warmed-up script, and the decoders read its ordinary objects faster than the
 * reader's prototype-free ones, which V8 keeps as dictionaries. Whatever it could read differently
 * (index-like keys, deep nesting) or not at all goes to {@link readJson}, which also says what is
 * wrong with a broken text.
 */
export function readJsonForDecoding(text: string): JsonValue {
  parseGivesSource ??=
    JSON.parse('1', ((_key, _value, context) => context?.source === '1') as Reviver) === true;
  if (parseGivesSource && !INDEX_KEY.test(text) && shallowEnough(text)) {
    try {
      return JSON.parse(text, keepNumberText) as JsonValue;
    } catch {
      // a syntax error, described below
    }
  }
  return readJson(text);
}

/**
 * The sticky flag makes a match start exactly at `lastIndex`; without it the search would run on
 * to a number further along.
 */
const NUMBER = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;
const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

class Reader {
  private pos = 0;

  constructor(private readonly text: string) {}

  atEnd(): boolean {
    return this.pos >= this.text.length;
  }

  fail(what: string): never {
    throw new DecodeError(`JSON syntax error at offset ${this.pos}: ${what}`, '$');
  }

  skipSpace(): void {
    const text = this.text;
    while (this.pos < text.length) {
      const c = text.charCodeAt(this.pos);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      this.pos++;
    }
  }

  /**
   * Callers skip white space first. The outermost value has depth 0, so a value inside 512
   * containers is read and one inside 513 is refused.
   */
  value(depth: number): JsonValue {
    if (depth > MAX_DEPTH) this.fail('nesting too deep');
    const c = this.text[this.pos];
    switch (c) {
      case '{':
        return this.object(depth);
      case '[':
        return this.array(depth);
      case '"':
        return this.string();
      case 't':
        return this.word('true', true);
      case 'f':
        return this.word('false', false);
      case 'n':
        return this.word('null', null);
      default:
        return this.number();
    }
  }

  private word<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('unknown literal');
    this.pos += word.length;
    return value;
  }

  private number(): JsonNumber {
    // The pattern is shared by all readers and carries its own position, so that is set before
    // each match.
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (!match) this.fail(this.atEnd() ? 'unexpected end' : 'unexpected character');
    this.pos += match[0].length;
    return new JsonNumber(match[0]);
  }

  private string(): string {
    const text = this.text;
    this.pos++; // opening quote
    let out = '';
    // Plain characters are only passed over; the run from `start` is copied in one piece at an
    // escape or at the closing quote.
    let start = this.pos;
    for (;;) {
      if (this.pos >= text.length) this.fail('unterminated string');
      const c = text.charCodeAt(this.pos);
      if (c === 0x22) {
        out += text.slice(start, this.pos);
        this.pos++;
        return out;
      }
      if (c < 0x20) this.fail('control character in string');
      if (c !== 0x5c) {
        this.pos++;
        continue;
      }
      out += text.slice(start, this.pos);
      const e = text[this.pos + 1];
      if (e === 'u') {
        const hex = text.slice(this.pos + 2, this.pos + 6);
        // Checked first because `parseInt` would accept `4e0g` by stopping at the `g`.
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad unicode escape');
        out += String.fromCharCode(parseInt(hex, 16));
        this.pos += 6;
      } else {
        const decoded = e === undefined ? undefined : ESCAPES[e];
        if (decoded === undefined) this.fail('bad escape');
        out += decoded;
        this.pos += 2;
      }
      start = this.pos;
    }
  }

  private array(depth: number): JsonArray {
    this.pos++;
    const items: JsonArray = [];
    this.skipSpace();
    // Only here may the closing bracket stand in place of a value; after a comma the loop demands
    // one, so `[1,]` fails.
    if (this.text[this.pos] === ']') {
      this.pos++;
      return items;
    }
    for (;;) {
      this.skipSpace();
      items.push(this.value(depth + 1));
      this.skipSpace();
      const c = this.text[this.pos];
      this.pos++;
      if (c === ']') return items;
      if (c !== ',') this.fail('expected "," or "]"');
    }
  }

  private object(depth: number): JsonObject {
    this.pos++;
    // Kept as pairs so that `jsonObject` receives repeated keys and `__proto__` in the order they
    // were read.
    const entries: [string, JsonValue][] = [];
    this.skipSpace();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return jsonObject(entries);
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.pos] !== '"') this.fail('expected a key');
      const key = this.string();
      this.skipSpace();
      if (this.text[this.pos] !== ':') this.fail('expected ":"');
      this.pos++;
      this.skipSpace();
      entries.push([key, this.value(depth + 1)]);
      this.skipSpace();
      const c = this.text[this.pos];
      this.pos++;
      if (c === '}') return jsonObject(entries);
      // At the end of the text `c` is undefined, so an object cut off after a value fails here.
      if (c !== ',') this.fail('expected "," or "}"');
    }
  }
}
