import { useDeferredValue, useState } from 'react';

function sameRows<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The rows a paged list draws, from a list its holder changes in place. A new page (or a new first
 * page) is drawn in a render React may interrupt and split, after the holder's notification has been
 * answered: the twenty new rows then cost a few short tasks between frames rather than one long one,
 * and a menu or a header rendered at the same time does not wait for them. Until that render is done
 * the previous rows stay on screen.
 */
export function useShownRows<T>(list: readonly T[]): readonly T[] {
  const [copy, setCopy] = useState<readonly T[]>(() => [...list]);
  // A new array only when the rows changed, so that the deferred render starts only then.
  if (!sameRows(copy, list)) setCopy([...list]);
  return useDeferredValue(copy);
}
