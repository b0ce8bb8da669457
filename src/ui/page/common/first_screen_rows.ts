import { useEffect, useState } from 'react';

import { ScreenScaler } from '@/common/screen_scaler';

import { atIdle, useAfterDrawn } from './after_drawn';

/**
 * How many rows of `rowHeight` design units the whole screen holds, a part of one counted; the
 * screen's size is the one read at start-up.
 */
export function rowsPerScreen(rowHeight: number): number {
  const scaler = ScreenScaler.getInstance();
  return scaler.height / scaler.w(rowHeight);
}

/**
 * How many rows of a list's first page its first frame lays out: the `screenRows` that can stand on
 * the first screen, the last of them in part. The browser lays out every content-visibility "auto" row within a
 * screen and a half below the screen as well, which made the frame a tap waits for twice as long.
 * The rows after these are to be held (content-visibility: hidden) until that frame has been drawn;
 * from then on, and while there are no rows, every row counts.
 */
export function useFirstScreenRows(hasRows: boolean, screenRows: number): number {
  // Let in at the first idle moment: in a task of its own the render and the layout of the rows let
  // in ran before the frame after the first one, which came that much later.
  const released = useAfterDrawn(hasRows, 'idle');
  if (released || !hasRows || !Number.isFinite(screenRows)) return Number.POSITIVE_INFINITY;
  return Math.max(1, Math.ceil(screenRows));
}

/** The longest a step waits for an idle moment. */
const STEP_TIMEOUT_MS = 500;

/**
 * How many rows, from the top, are to be laid out for good (never skipped off screen, as the rows
 * of a further page are): the `first` that stand on the first screen at once, then, once `start`
 * holds, `perStep` more at each idle moment, each step drawn in a frame of its own, up to every row.
 * A first page left to content-visibility "auto" laid out each row as a fling brought it near, a
 * long frame for every one of them; laid out ahead while the list rests, they cost a fling nothing.
 * The rows on the first screen are not left to "auto" either: the browser lays such rows out only
 * after a first layout has told it which are on screen, a second round of style and layout in the
 * frame a tap waits for. A new first row (a refreshed list) starts over.
 */
export function useRowsLaidOutAhead(
  rows: readonly unknown[],
  start: boolean,
  first: number,
  perStep: number,
): number {
  const head = rows[0];
  const total = rows.length;
  const [ahead, setAhead] = useState<{ head: unknown; count: number }>({ head, count: 0 });
  const count = Math.min(total, Math.max(first, ahead.head === head ? ahead.count : 0));
  useEffect(() => {
    if (!start || count >= total) return;
    return atIdle(() => {
      setAhead({ head, count: count + perStep });
    }, STEP_TIMEOUT_MS);
  }, [start, head, count, total, perStep]);
  return count;
}
