import { startTransition, useEffect, useState } from 'react';

const ROWS_PER_FRAME = 5;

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
 * The rows a paged list draws, from a list its holder changes in place. A further page is drawn after
 * the holder's notification has been answered, `perFrame` rows a frame (five by default; fewer for
 * rows that take longer to draw), each step in a transition React may
 * interrupt: the browser styles, lays out and paints the new rows (see `ListRow`'s `later`) in the
 * frame after they are added, so twenty at once would make one long frame while the list is being
 * flung. Until they are drawn the rows above stay as they are. Anything else (a new first page, an
 * emptied list) is what the user waits for after a tap, and is drawn at once, with no later render
 * behind it.
 */
export function useShownRows<T>(list: readonly T[], perFrame = ROWS_PER_FRAME): readonly T[] {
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
    const frame = requestAnimationFrame(() => {
      startTransition(() => {
        setShown(copy.length - shown.length > perFrame ? copy.slice(0, shown.length + perFrame) : copy);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [copy, shown, perFrame]);

  return shown;
}
