import { startTransition, useEffect, useState } from 'react';

function sameRows<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && startsWith(a, b);
}

/** Whether `list` begins with every row of `head`, in order. */
function startsWith<T>(list: readonly T[], head: readonly T[]): boolean {
  if (head.length > list.length) return false;
  for (let i = 0; i < head.length; i++) if (list[i] !== head[i]) return false;
  return true;
}

/**
 * The rows a paged list draws, from a list its holder changes in place. A further page is drawn in a
 * transition after the holder's notification has been answered, a render React may interrupt and
 * split: the twenty new rows then cost a few short tasks between frames rather than one long one while
 * the list is being flung, and until they are drawn the rows above stay as they are. Anything else (a
 * new first page, an emptied list) is what the user waits for after a tap, and is drawn at once, with
 * no later render behind it.
 */
export function useShownRows<T>(list: readonly T[]): readonly T[] {
  const [copy, setCopy] = useState<readonly T[]>(() => [...list]);
  const [shown, setShown] = useState<readonly T[]>(copy);
  // A new array only when the rows changed, so that nothing renders again otherwise.
  if (!sameRows(copy, list)) {
    const next = [...list];
    setCopy(next);
    if (shown.length === 0 || !startsWith(next, shown)) setShown(next);
  }

  useEffect(() => {
    if (shown === copy) return;
    startTransition(() => {
      setShown(copy);
    });
  }, [copy, shown]);

  return shown;
}
