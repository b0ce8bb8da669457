/**
 * How a preference is written: JSON text that holds its kind, so a boolean never reads back as a text.
 * Kept free of imports so that the browser tests can seed the store with the same encoding.
 */
export type StoredPreference = { t: 's'; v: string } | { t: 'b'; v: boolean } | { t: 'l'; v: string[] };

export function encodePreference(value: string | boolean | readonly string[]): string {
  const stored: StoredPreference =
    typeof value === 'string'
      ? { t: 's', v: value }
      : typeof value === 'boolean'
        ? { t: 'b', v: value }
        : { t: 'l', v: [...value] };
  return JSON.stringify(stored);
}

export function decodePreference(raw: string | null | undefined): StoredPreference | undefined {
  if (raw === null || raw === undefined) return undefined;
  try {
    const value = JSON.parse(raw) as unknown;
    if (typeof value === 'object' && value !== null && 't' in value && 'v' in value) {
      return value as StoredPreference;
    }
  } catch {
    // written by something else: ignore it
  }
  return undefined;
}
