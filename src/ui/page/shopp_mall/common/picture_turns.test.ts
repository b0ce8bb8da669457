/*
 * Checks how PictureTurns spreads picture loading over animation frames. The browser's frame
 * functions are replaced by a map of waiting callbacks, so a test decides when a frame happens and
 * can count the ones still asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PictureTurns } from './picture_turns';

let frames: Map<number, FrameRequestCallback>;

/** Runs the frame callbacks asked for so far, as one animation frame would. */
function frame(): void {
  // Copied before the map is cleared, so a callback that asks for another frame lands in the next
  // one and does not run in this one.
  const due = [...frames.values()];
  frames.clear();
  for (const run of due) run(performance.now());
}

beforeEach(() => {
  frames = new Map();
  let next = 1;
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => {
    frames.set(next, run);
    return next++;
  });
  // Removing the entry means a cancelled callback is not run by a later `frame()`.
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Lists the indexes below `count` that may load at this moment.
 */
const allowed = (turns: PictureTurns, count: number) =>
  Array.from({ length: count }, (_, i) => i).filter((i) => turns.allows(i));

describe('PictureTurns', () => {
  it('lets no picture load before the next frame, then two a frame in grid order, and then stops asking', () => {
    const turns = new PictureTurns(2);
    const told = vi.fn();
    turns.addListener(told);
    turns.releaseUpTo(5);
    expect(allowed(turns, 5)).toEqual([]);
    frame();
    expect(allowed(turns, 5)).toEqual([0, 1]);
    frame();
    expect(allowed(turns, 5)).toEqual([0, 1, 2, 3]);
    frame();
    // Five pictures at two a frame come as 2, 2 and 1; index 5 was never released.
    expect(allowed(turns, 6)).toEqual([0, 1, 2, 3, 4]);
    expect(told).toHaveBeenCalledTimes(3);
    expect(frames.size).toBe(0);
  });

  it('goes on from where it was when more cards come, and asks for one frame at a time', () => {
    const turns = new PictureTurns(2);
    turns.releaseUpTo(3);
    turns.releaseUpTo(3);
    expect(frames.size).toBe(1);
    frame();
    frame();
    expect(allowed(turns, 8)).toEqual([0, 1, 2]);
    turns.releaseUpTo(6);
    // Three were out already, so this frame adds 3 and 4, while 5 has to wait for another.
    frame();
    expect(allowed(turns, 8)).toEqual([0, 1, 2, 3, 4]);
  });

  it('releases nothing more once stopped', () => {
    const turns = new PictureTurns(2);
    turns.releaseUpTo(4);
    frame();
    turns.stop();
    frame();
    expect(allowed(turns, 4)).toEqual([0, 1]);
  });
});
