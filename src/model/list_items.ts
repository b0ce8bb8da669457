import { type ListOf } from '@/model/json/kinds';

/**
 * The elements of a decoded list that have a value. Decoding keeps a null element and tells an
 * absent list from an empty one; views and sums want neither: they show and add up these.
 */
export function listItems<T>(list: ListOf<T> | readonly (T | undefined | null)[] | undefined): T[] {
  return (list ?? []).filter((item): item is T => item !== undefined && item !== null);
}
