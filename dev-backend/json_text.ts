/**
 * A JSON writer that keeps the written form of numbers: the app's decoders tell 12 from 12.0, and some
 * pages print a number exactly as it was sent, so the stand-in decides each number's form itself.
 */
export class JsonNumber {
  constructor(
    readonly value: number,
    readonly text: string,
  ) {}
}

/** A real written with a fraction: 12 → 12.0, 12.5 → 12.5. */
export function real(value: number): JsonNumber {
  return new JsonNumber(value, Number.isInteger(value) ? value.toFixed(1) : String(value));
}

/** A whole value written as an integer literal, also where the field is a real (15 → 15). */
export function whole(value: number): JsonNumber {
  if (!Number.isInteger(value)) throw new Error(`not a whole number: ${value}`);
  return new JsonNumber(value, String(value));
}

/** A real as it prints once stored: whole values as integer literals (15 → 15), others as they are. */
export function storedReal(value: number): JsonNumber {
  return Number.isInteger(value) ? whole(value) : real(value);
}

/** The numeric value of a stored number, whatever its form. */
export function numberOf(value: JsonNumber | number | undefined | null): number | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' ? value : value.value;
}

/**
 * Compact JSON text. Object keys keep their insertion order; a key whose value is undefined is left
 * out (absent), null is written as null; plain numbers are written in JavaScript's shortest form.
 * A Map is written as an object in its own key order.
 */
export function toJsonText(value: unknown): string {
  if (value === null) return 'null';
  if (value instanceof JsonNumber) return value.text;
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      if (!Number.isFinite(value)) throw new Error('a JSON number must be finite');
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object': {
      if (Array.isArray(value)) {
        return `[${value.map((v: unknown) => (v === undefined ? 'null' : toJsonText(v))).join(',')}]`;
      }
      const parts: string[] = [];
      // A Map keeps integer-like keys where they were put; a plain object would move them first.
      const entries = value instanceof Map ? [...(value as Map<string, unknown>)] : Object.entries(value);
      for (const [k, v] of entries) {
        if (v === undefined) continue;
        parts.push(`${JSON.stringify(k)}:${toJsonText(v)}`);
      }
      return `{${parts.join(',')}}`;
    }
    default:
      throw new Error(`cannot write ${typeof value} as JSON`);
  }
}
