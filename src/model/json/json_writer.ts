import { jsonKeys, JsonNumber, type JsonValue } from '@/model/json/json_value';

/** Compact JSON text: no spaces or line breaks, object keys in their kept order. */
export function writeJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return JSON.stringify(value);
  if (value instanceof JsonNumber) return value.text;
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  const parts = jsonKeys(value).map((key) => `${JSON.stringify(key)}:${writeJson(value[key] ?? null)}`);
  return `{${parts.join(',')}}`;
}
