/*
 * Drives the toast host through the public `showToast` on a fake clock, so the lifetimes are
 * checked to the millisecond. `act` wraps each step because a store change or a fired timer
 * redraws the host.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

import { showToast, TOAST_ANIMATION_MS, TOAST_DURATION_MS, ToastHost } from '@/ui/widget/toast_host';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

it('shows several toasts at once, each leaving 2.3 s after it came', () => {
  render(<ToastHost />);
  act(() => {
    showToast('第一条');
  });
  act(() => {
    vi.advanceTimersByTime(1000);
    showToast('第二条');
  });
  expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['第一条', '第二条']);

  act(() => {
    // 2300 - 1000 + 250 = 1550 brings the clock to 2550: the first toast hides at 2300 and is
    // removed now, the second is only 1550 old. Another 1000 reaches 3550, exactly 1000 + 2300 +
    // 250.
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1000 + TOAST_ANIMATION_MS);
  });
  expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['第二条']);

  act(() => {
    vi.advanceTimersByTime(1000);
  });
  expect(screen.queryAllByRole('status')).toHaveLength(0);
});

it('keeps a toast fully shown until its time is up, then fades it out', () => {
  render(<ToastHost />);
  act(() => {
    showToast('保存成功');
  });
  act(() => {
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
  });
  expect(screen.getByRole('status').className).not.toMatch(/hiding/);
  act(() => {
    vi.advanceTimersByTime(1);
  });
  expect(screen.getByRole('status').className).toMatch(/hiding/);
});

it.each(['', '  '])('shows no toast for the empty text %j, as a refusal without msg gives', (message) => {
  render(<ToastHost />);
  act(() => {
    showToast(message);
    showToast('已收藏过');
  });
  expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['已收藏过']);
});
