/**
 * The value of a field of kind number: an integer or a real as the backend wrote it. Pages print it
 * in that form (12 stays "12", 12.0 stays "12.0") and compute with `value`.
 */
export class Numeric {
  private constructor(
    readonly value: number,
    readonly isInteger: boolean,
  ) {}

  static integer(value: number): Numeric {
    if (!Number.isSafeInteger(value)) throw new RangeError(`not a safe integer: ${value}`);
    return new Numeric(value, true);
  }

  static real(value: number): Numeric {
    if (!Number.isFinite(value)) throw new RangeError(`not a finite real: ${value}`);
    return new Numeric(value, false);
  }

  /** The printed form: an integer as plain digits, a real with at least one decimal. */
  toString(): string {
    return this.isInteger ? String(this.value) : realText(this.value);
  }
}

/** A real in its shortest round-trip form with at least one decimal: 12 gives "12.0". */
export function realText(value: number): string {
  const text = Object.is(value, -0) ? '-0' : String(value);
  return /[.eEN]/.test(text) ? text : `${text}.0`;
}
