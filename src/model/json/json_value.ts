/**
 * The JSON values that the reader builds and the encoders produce. A number keeps the text it was
 * written with, so that 12 and 12.0 stay apart; an object has no prototype, so that keys such as
 * "__proto__" or "constructor" are plain data; key order is kept apart from the object, so that
 * keys that look like array indexes keep their place too.
 */
export class JsonNumber {
  constructor(readonly text: string) {}

  /** Written without fraction and exponent. */
  get isIntegerLiteral(): boolean {
    return INTEGER_LITERAL.test(this.text);
  }

  toNumber(): number {
    return Number(this.text);
  }

  toString(): string {
    return this.text;
  }
}

const INTEGER_LITERAL = /^-?(?:0|[1-9][0-9]*)$/;

export interface JsonObject {
  [key: string]: JsonValue;
}
export type JsonArray = JsonValue[];
export type JsonValue = null | boolean | string | JsonNumber | JsonArray | JsonObject;

const keyOrder = new WeakMap<object, string[]>();

/** A prototype-free object with its keys in the given order (a repeated key keeps its first place). */
export function jsonObject(entries: Iterable<readonly [string, JsonValue]>): JsonObject {
  const object = Object.create(null) as JsonObject;
  const keys: string[] = [];
  for (const [key, value] of entries) {
    if (!Object.prototype.hasOwnProperty.call(object, key)) keys.push(key);
    object[key] = value;
  }
  keyOrder.set(object, keys);
  return object;
}

/** The keys of an object in the order they were read or written. */
export function jsonKeys(object: object): readonly string[] {
  return keyOrder.get(object) ?? Object.keys(object);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}
