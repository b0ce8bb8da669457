import { DecodeError } from '@/model/json/decode_error';
import { isJsonObject, jsonKeys, JsonNumber, jsonObject, type JsonValue } from '@/model/json/json_value';
import { Numeric, realText } from '@/model/json/numeric';

/**
 * A kind of field value: how a present, non-null JSON value becomes the field's value and back.
 * Absent and null values never reach a kind; the record handles them.
 */
export interface Kind<T> {
  readonly name: string;
  decode(value: unknown, path: string): T;
  encode(value: T): JsonValue;
}

/** A value given to a decoder in plain JavaScript form (not from our reader) as a JSON number. */
function asJsonNumber(value: unknown): JsonNumber | undefined {
  if (value instanceof JsonNumber) return value;
  if (typeof value === 'number') return new JsonNumber(Number.isFinite(value) ? String(value) : 'NaN');
  return undefined;
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'flag';
  const number = asJsonNumber(value);
  if (number) return `number ${number.text}`;
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'object';
  return typeof value;
}

export function mismatch(path: string, expected: string, value: unknown): DecodeError {
  return new DecodeError(`${path}: expected ${expected}, got ${describe(value)}`, path);
}

function finite(number: JsonNumber, path: string): number {
  const value = number.toNumber();
  if (!Number.isFinite(value)) throw new DecodeError(`${path}: number ${number.text} out of range`, path);
  return value;
}

function safeInteger(number: JsonNumber, path: string): number {
  const value = number.toNumber();
  // Beyond 2^53 an id would silently turn into a neighbouring one.
  if (!Number.isSafeInteger(value))
    throw new DecodeError(`${path}: integer ${number.text} out of range`, path);
  return value === 0 ? 0 : value; // an integer has no negative zero
}

export const integerKind: Kind<number> = {
  name: 'integer',
  decode(value, path) {
    const number = asJsonNumber(value);
    if (!number?.isIntegerLiteral) throw mismatch(path, 'integer', value);
    return safeInteger(number, path);
  },
  encode(value) {
    if (!Number.isSafeInteger(value)) throw new TypeError(`not an integer: ${value}`);
    return new JsonNumber(String(value));
  },
};

export const realKind: Kind<number> = {
  name: 'real',
  decode(value, path) {
    const number = asJsonNumber(value);
    if (!number) throw mismatch(path, 'real', value);
    return finite(number, path);
  },
  encode(value) {
    if (!Number.isFinite(value)) throw new TypeError(`not a finite real: ${value}`);
    return new JsonNumber(realText(value));
  },
};

export const numberKind: Kind<Numeric> = {
  name: 'number',
  decode(value, path) {
    const number = asJsonNumber(value);
    if (!number) throw mismatch(path, 'number', value);
    return number.isIntegerLiteral
      ? Numeric.integer(safeInteger(number, path))
      : Numeric.real(finite(number, path));
  },
  encode(value) {
    return new JsonNumber(value.toString());
  },
};

export const textKind: Kind<string> = {
  name: 'text',
  decode(value, path) {
    if (typeof value !== 'string') throw mismatch(path, 'text', value);
    return value;
  },
  encode: (value) => value,
};

export const flagKind: Kind<boolean> = {
  name: 'flag',
  decode(value, path) {
    if (typeof value !== 'boolean') throw mismatch(path, 'flag', value);
    return value;
  },
  encode: (value) => value,
};

/** Turns a value given in plain JavaScript form into a JSON value; reader output passes unchanged. */
export function toJsonValue(value: unknown, path: string): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean' || value instanceof JsonNumber) return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw mismatch(path, 'a JSON value', value);
    return new JsonNumber(String(value));
  }
  if (Array.isArray(value)) return value.map((item, i) => toJsonValue(item, `${path}[${i}]`));
  if (typeof value === 'object') {
    const source = value as Record<string, unknown>;
    return jsonObject(jsonKeys(source).map((key) => [key, toJsonValue(source[key], `${path}.${key}`)]));
  }
  throw mismatch(path, 'a JSON value', value);
}

/** Any JSON value, held as it came. */
export const anyKind: Kind<JsonValue> = {
  name: 'any',
  decode: (value, path) => toJsonValue(value, path),
  encode: (value) => value,
};

/** An element of a list: null stays an element without value. */
export type ListOf<T> = (T | undefined)[];

export function listKind<T>(element: Kind<T>): Kind<ListOf<T>> {
  return {
    name: `list of ${element.name}`,
    decode(value, path) {
      if (!Array.isArray(value)) throw mismatch(path, `list of ${element.name}`, value);
      return (value as unknown[]).map((item, i) =>
        item === null || item === undefined ? undefined : element.decode(item, `${path}[${i}]`),
      );
    },
    encode(value) {
      return value.map((item) => (item === undefined ? null : element.encode(item)));
    },
  };
}

/** Reads an own property only: nothing inherited counts as a key of the answer. */
export function ownValue(source: object, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(source, key)
    ? (source as Record<string, unknown>)[key]
    : undefined;
}

/** The configuration table: group name to (item name to item value), both in the order received. */
export type ConfigureMap = Map<string, Map<string, string | undefined> | undefined>;

export const configureMapKind: Kind<ConfigureMap> = {
  name: 'map',
  decode(value, path) {
    if (!isJsonObject(value)) throw mismatch(path, 'object', value);
    const groups: ConfigureMap = new Map();
    for (const group of jsonKeys(value)) {
      const groupPath = `${path}.${group}`;
      const items = ownValue(value, group);
      if (items === null || items === undefined) {
        groups.set(group, undefined);
        continue;
      }
      if (!isJsonObject(items)) throw mismatch(groupPath, 'object', items);
      const decoded = new Map<string, string | undefined>();
      for (const item of jsonKeys(items)) {
        const text = ownValue(items, item);
        decoded.set(
          item,
          text === null || text === undefined ? undefined : textKind.decode(text, `${groupPath}.${item}`),
        );
      }
      groups.set(group, decoded);
    }
    return groups;
  },
  encode(value) {
    return jsonObject(
      [...value].map(([group, items]) => [
        group,
        items === undefined ? null : jsonObject([...items].map(([item, text]) => [item, text ?? null])),
      ]),
    );
  },
};
