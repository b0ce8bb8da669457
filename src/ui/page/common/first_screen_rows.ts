import { useAfterDrawn } from './after_drawn';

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
