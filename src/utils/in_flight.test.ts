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

  it('starts an attempt at once, refuses a second while it runs, and frees itself however it ends', async () => {
    const guard = new InFlight();
    let finish: (() => void) | undefined;
    const task = vi.fn(
      () =>
        new Promise<string>((resolve) => {
          finish = () => {
            resolve('done');
          };
        }),
    );
    const first = guard.attempt(task);
    expect(task).toHaveBeenCalledTimes(1);
    expect(guard.attempt(task)).toBeUndefined();
    expect(guard.run(task)).toBe(false);
    finish?.();
    await expect(first).resolves.toBe('done');
    expect(guard.busy).toBe(false);
    await expect(guard.attempt(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(guard.busy).toBe(false);
    expect(() =>
      guard.attempt(() => {
        throw new Error('sync');
      }),
    ).toThrow('sync');
    expect(guard.busy).toBe(false);
  });
});
