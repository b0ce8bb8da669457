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
 * The rows last copied from the holder and the ones drawn of them. The render brings them up to date
 * itself: a state set during the render would run the caller's render twice. What they hold follows
 * from the list alone, so a render React throws away leaves them right.
 */
class RowsDrawn<T> {
  copy: readonly T[];
  shown: readonly T[];

  constructor(list: readonly T[]) {
    this.copy = [...list];
    this.shown = this.copy;
  }

  /** Takes the list as it is now; a new array only when the rows changed. */
  follow(list: readonly T[]): void {
    if (sameRows(this.copy, list)) return;
    const next = [...list];
    if (this.shown.length === 0 || !startsWith(next, this.shown)) this.shown = next;
    this.copy = next;
  }

  /** Draws `perFrame` more rows of `copy`, unless the list moved on since `shown` was drawn. */
  step(copy: readonly T[], shown: readonly T[], perFrame: number): boolean {
    if (this.copy !== copy || this.shown !== shown) return false;
    this.shown = copy.length - shown.length > perFrame ? copy.slice(0, shown.length + perFrame) : copy;
    return true;
  }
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
  const [rows] = useState(() => new RowsDrawn(list));
  const [, setStep] = useState(0);
  rows.follow(list);
  const { copy, shown } = rows;

  useEffect(() => {
    if (shown === copy) return;
    const frame = requestAnimationFrame(() => {
      startTransition(() => {
        if (rows.step(copy, shown, perFrame)) setStep((n) => n + 1);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [rows, copy, shown, perFrame]);

  return shown;
}
