import { serializeQuery } from '@/api/query_serializer';
import { UserAddress } from '@/model/user_address';
import { firstParam, type RouteParams } from '@/route/router';

/** A whole decimal number, or undefined for anything else (hex, fractions, words, overflow). */
export function parseDecimalInt(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The address a route carries as JSON text; anything but a readable address counts as none. */
export function decodeUserAddress(text: string | undefined): UserAddress | undefined {
  if (text === undefined) return undefined;
  try {
    return UserAddress.fromJsonText(text);
  } catch {
    return undefined;
  }
}

/** One query value of a route: its key in the address, how it is written, and how it is read back. */
interface QueryField<T> {
  key: string;
  write: (value: T) => string;
  /** Undefined for a value that is absent or cannot be read. */
  read: (text: string | undefined) => T | undefined;
}

const decimalInt = (key: string): QueryField<number> => ({ key, write: String, read: parseDecimalInt });
const text = (key: string): QueryField<string> => ({ key, write: (v) => v, read: (t) => t });
const userAddressJson = (key: string): QueryField<UserAddress> => ({
  key,
  write: (address) => UserAddress.toJsonText(address),
  read: decodeUserAddress,
});

type Fields<V> = { readonly [K in keyof V]-?: QueryField<NonNullable<V[K]>> };
type ReadValues<V> = { [K in keyof V]-?: NonNullable<V[K]> | undefined };

/**
 * The query values of one route: their keys, kinds and order. The address builders write through it
 * and the route handlers read through it, so the two cannot drift apart.
 */
export class RouteQuery<V extends object> {
  constructor(private readonly fields: Fields<V>) {}

  /** `path` with the values in the description's order; an absent optional value is left out. */
  url(path: string, values: V): string {
    const entries: [string, string][] = [];
    for (const name of Object.keys(this.fields) as (keyof V)[]) {
      const value = values[name];
      if (value === undefined || value === null) continue;
      const field = this.fields[name];
      entries.push([field.key, field.write(value)]);
    }
    return entries.length === 0 ? path : `${path}?${serializeQuery(entries)}`;
  }

  /** The first value of each key, read in its kind. */
  read(params: RouteParams): ReadValues<V> {
    const values: Partial<ReadValues<V>> = {};
    for (const name of Object.keys(this.fields) as (keyof V)[]) {
      const field = this.fields[name];
      values[name] = field.read(firstParam(params, field.key));
    }
    return values as ReadValues<V>;
  }
}

// One description per route that carries values, in the key order of its address.

export const carDetailQuery = new RouteQuery<{ cdId: number; cgId: number }>({
  cdId: decimalInt('cdId'),
  cgId: decimalInt('cgId'),
});

export const postReviewQuery = new RouteQuery<{ buId: number }>({ buId: decimalInt('buId') });

export const sellingCarInfoQuery = new RouteQuery<{ phoneNumber: string; scheme: string }>({
  phoneNumber: text('phoneNumber'),
  scheme: text('scheme'),
});

/** The goods id as text. */
export const goodsDetailsQuery = new RouteQuery<{ id: string }>({ id: text('id') });

export const shopOrderQuery = new RouteQuery<{ orderStatus: number }>({
  orderStatus: decimalInt('order_status'),
});

export const addressEditQuery = new RouteQuery<{ addressId: number; address?: UserAddress }>({
  addressId: decimalInt('addressId'),
  address: userAddressJson('addressDetail'),
});
