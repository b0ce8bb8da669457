import { ArgumentError } from '@/api/api_errors';

/** One query entry before absent values are dropped. */
export type QueryEntry = readonly [key: string, value: string | undefined];

/** A value of a filter parameter that no caller passes yet: integer or text. */
export type FilterValue = number | string | null | undefined;

function integerText(name: string, value: number): string {
  // An integer that JavaScript cannot hold exactly would go out as a different id.
  if (!Number.isSafeInteger(value)) throw new ArgumentError(name, 'must be a safe integer');
  return String(value);
}

/** A required integer, checked now; the error names the declared parameter. */
export function int(name: string, value: number | null | undefined, key: string = name): QueryEntry {
  if (value === undefined || value === null) throw new ArgumentError(name);
  if (typeof value !== 'number') throw new ArgumentError(name, 'must be an integer');
  return [key, integerText(name, value)];
}

/** A required text, checked now; an empty text is a value. */
export function text(name: string, value: string | null | undefined, key: string = name): QueryEntry {
  if (value === undefined || value === null) throw new ArgumentError(name);
  if (typeof value !== 'string') throw new ArgumentError(name, 'must be a text');
  return [key, value];
}

/** An optional integer, left out when absent. */
export function optInt(name: string, value: number | null | undefined): QueryEntry {
  if (value === undefined || value === null) return [name, undefined];
  return int(name, value);
}

/** An optional text, left out when absent. */
export function optText(name: string, value: string | null | undefined): QueryEntry {
  if (value === undefined || value === null) return [name, undefined];
  return text(name, value);
}

/** An optional filter value, integer or text, left out when absent. */
export function optFilter(name: string, value: FilterValue): QueryEntry {
  return typeof value === 'number' ? optInt(name, value) : optText(name, value);
}

/** A value of `optionParams`; its text form goes into the query. */
export type OptionValue = string | number | boolean | null | undefined;
export type OptionParams = ReadonlyMap<string, OptionValue> | Readonly<Record<string, OptionValue>>;

/**
 * Adds the entries of `optionParams` after the fixed ones: a key equal to a fixed key replaces its
 * value in place, any other key is appended in the map's order. Absent values are dropped later,
 * like those of the fixed keys.
 */
export function mergeOptionParams(
  fixed: readonly QueryEntry[],
  optionParams: OptionParams | undefined,
): QueryEntry[] {
  const merged = new Map<string, string | undefined>(fixed);
  const entries = optionParams instanceof Map ? [...optionParams] : Object.entries(optionParams ?? {});
  for (const [key, value] of entries as [string, OptionValue][]) {
    merged.set(key, value === undefined || value === null ? undefined : String(value));
  }
  return [...merged];
}

/** The query entries that have a value, in order. */
export function present(entries: readonly QueryEntry[]): [string, string][] {
  return entries.filter((entry): entry is [string, string] => entry[1] !== undefined);
}

/** Checks a required argument that goes into no query (the upload files). */
export function required<T>(name: string, value: T | null | undefined): T {
  if (value === undefined || value === null) throw new ArgumentError(name);
  return value;
}
