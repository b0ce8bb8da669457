/*
 * Runs the same two cases against the effect hook and the layout effect hook. The effect built by
 * `track` stores its `live` check at each run and its input at each cleanup, so a case can ask an
 * earlier run whether it still counts.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { type LiveEffect, useLiveEffect, useLiveLayoutEffect } from './page_life';

describe.each([
  ['useLiveEffect', useLiveEffect],
  ['useLiveLayoutEffect', useLiveLayoutEffect],
])('%s', (_name, useLive) => {
  function track() {
    const checks: (() => boolean)[] = [];
    const cleaned: number[] = [];
    const effect =
      (input: number): LiveEffect =>
      (live) => {
        checks.push(live);
        return () => {
          cleaned.push(input);
        };
      };
    return { checks, cleaned, effect };
  }

  it('keeps a run live while its inputs stay, and drops it when they change', () => {
    const { checks, cleaned, effect } = track();
    const { rerender } = renderHook(
      ({ input }) => {
        // `effect(input)` is a new function on each render, so only the deps decide whether the
        // effect runs again.
        useLive(effect(input), [input]);
      },
      { initialProps: { input: 1 } },
    );
    rerender({ input: 1 });
    expect(checks).toHaveLength(1);
    expect(checks[0]?.()).toBe(true);

    rerender({ input: 2 });
    // The check from the run for 1 now answers false, the one for 2 true.
    expect(checks.map((live) => live())).toEqual([false, true]);
    expect(cleaned).toEqual([1]);
  });

  it('drops the last run when the view closes, and runs its own cleanup', () => {
    const { checks, cleaned, effect } = track();
    const { unmount } = renderHook(() => {
      useLive(effect(7), []);
    });
    unmount();
    expect(checks.map((live) => live())).toEqual([false]);
    expect(cleaned).toEqual([7]);
  });
});
