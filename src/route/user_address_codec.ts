// Until the mall records land, an address is carried as the JSON object it was given.
export type UserAddress = Readonly<Record<string, unknown>>;

/** The address a route carries as JSON text; anything but a JSON object counts as no address. */
export function decodeUserAddress(text: string | undefined): UserAddress | undefined {
  if (text === undefined) return undefined;
  try {
    const value = JSON.parse(text) as unknown;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    return value as UserAddress;
  } catch {
    return undefined;
  }
}
