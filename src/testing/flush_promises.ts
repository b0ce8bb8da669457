import { act } from '@testing-library/react';

/**
 * Lets chains of pending promise callbacks run to their end: `rounds` turns of the microtask queue,
 * each inside React's act, so that what they set is drawn before the test looks.
 */
export async function flushPromises(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await act(() => Promise.resolve());
}
