import { act, fireEvent } from '@testing-library/react';

/** How many loading overlays are drawn. */
export const overlays = (): number => document.querySelectorAll('[data-loading-view]').length;

/** A tap on the overlay's surround, which closes it while its request goes on. */
export async function tapOutsideOverlay(): Promise<void> {
  const barrier = document.querySelector('[data-layer="LoadingView"]');
  if (!barrier) throw new Error('no loading overlay to tap');
  fireEvent.click(barrier);
  await act(() => Promise.resolve());
}
