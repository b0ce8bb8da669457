/*
 * Checks that InFlight runs one task at a time and frees itself however the task ends.
 */
import { describe, expect, it, vi } from 'vitest';

import { InFlight } from '@/utils/in_flight';

describe('InFlight', () => {
  it('refuses a second run while the first runs, and takes one again after it ended, failed or not', async () => {
    const guard = new InFlight();
    let finish: (() => void) | undefined;
    const task = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    expect(guard.run(task)).toBe(true);
    // Refused although the task hasn't been called yet: run sets its flag at once and calls the
    // task in a later microtask.
    expect(guard.run(task)).toBe(false);
    await vi.waitFor(() => {
      expect(task).toHaveBeenCalledTimes(1);
    });
    finish?.();
    await vi.waitFor(() => {
      expect(guard.busy).toBe(false);
    });
    expect(guard.run(() => Promise.reject(new Error('x')))).toBe(true);
    await vi.waitFor(() => {
      expect(guard.busy).toBe(false);
    });
    expect(guard.run(task)).toBe(true);
  });
});
