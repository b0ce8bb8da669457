import { type Numeric, realText } from '@/model/json/numeric';

/** A real field as the views print it: shortest round-trip form, at least one decimal (12 → "12.0"). */
export function printReal(value: number | undefined): string {
  return value === undefined ? '' : realText(value);
}

/** An integer field as plain digits. */
export function printInteger(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

/** A number field in the form it was sent: 12 as "12", 12.0 as "12.0". */
export function printNumber(value: Numeric | undefined): string {
  return value === undefined ? '' : value.toString();
}

/** A text field; one without value shows as the empty text (an absent `msg` never reads "undefined"). */
export function printText(value: string | undefined | null): string {
  return value ?? '';
}
