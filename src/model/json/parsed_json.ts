import { DecodeError } from '@/model/json/decode_error';
import { JsonNumber, jsonObject, type JsonValue } from '@/model/json/json_value';

// Same bound as the reader: a hostile answer must not exhaust the stack.
const MAX_DEPTH = 512;

/**
 * A value that something else already parsed (the phone's native HTTP layer) as a {@link JsonValue},
 * so that the record descriptions decode it like text read by our own reader. A number's written
 * form is lost by then: it takes JavaScript's shortest form, so a whole real reads as an integer.
 */
export function fromParsedJson(value: unknown, path: string, depth = 0): JsonValue {
  if (depth > MAX_DEPTH) throw new DecodeError(`${path}: nesting too deep`, path);
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new DecodeError(`${path}: number out of range`, path);
    return new JsonNumber(String(value));
  }
  if (Array.isArray(value)) {
    return value.map((item: unknown, i) => fromParsedJson(item, `${path}[${i}]`, depth + 1));
  }
  if (typeof value === 'object') {
    return jsonObject(
      Object.keys(value).map((key) => [
        key,
        fromParsedJson((value as Record<string, unknown>)[key], `${path}.${key}`, depth + 1),
      ]),
    );
  }
  throw new DecodeError(`${path}: not a JSON value`, path);
}
