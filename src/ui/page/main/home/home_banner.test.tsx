/*
 * Moves a fake clock under HomeBanner and reads the highlighted dot to tell which banner it shows.
 * The tests cover the two ways of stopping it, a hold from outside and a finger, which differ in
 * when the next turn comes after the release. The number of pending timers shows that a held
 * carousel does not wake the page.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BannerBean } from '@/model/car_market';

import { type BannerHold, HomeBanner } from './home_banner';

const banners = [1, 2, 3].map((baId) =>
  BannerBean.create({ baId, baType: 1, baUrl: `/b${String(baId)}.svg` }),
);

/** The index of the highlighted dot. */
function currentDot(container: HTMLElement): number {
  // The class is matched by a part of its name because CSS modules may add to it. Without a
  // highlighted dot the result is -1.
  const dots = Array.from(container.querySelectorAll('[aria-hidden="true"] > span'));
  return dots.findIndex((dot) => dot.className.includes('dotCurrent'));
}

// The banner sets its first timeout when it mounts, so the fake clock has to be in place before
// each render.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('HomeBanner', () => {
  it('turns every 3 s, runs no timer while held, and turns on the old beat once let go', () => {
    let held = false;
    const listeners = new Set<() => void>();
    // Listeners are called even when the value stays the same, which the second `setHeld(true)`
    // below relies on.
    const setHeld = (value: boolean) => {
      held = value;
      for (const listener of listeners) listener();
    };
    const hold: BannerHold = {
      held: () => held,
      watch: (onChange) => {
        listeners.add(onChange);
        return () => listeners.delete(onChange);
      },
    };
    const { container, unmount } = render(<HomeBanner banners={banners} onTap={vi.fn()} hold={hold} />);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(currentDot(container)).toBe(1);

    act(() => {
      vi.advanceTimersByTime(1000);
      setHeld(true);
    });
    // Nothing left to wake the page while it is held.
    expect(vi.getTimerCount()).toBe(0);
    act(() => {
      vi.advanceTimersByTime(7000);
      // A change of something else the hold watches leaves it as it is.
      setHeld(true);
    });
    expect(vi.getTimerCount()).toBe(0);
    expect(currentDot(container)).toBe(1);

    // Let go 11 s in: the beat of 3 s from the start turns it at 12 s, not 3 s after the release.
    act(() => {
      // The turn missed at 6 s is 5 s overdue at 11 s. Rounded up to whole beats that adds 6 s, so
      // the next turn is due at 12 s, 1 s away.
      setHeld(false);
      vi.advanceTimersByTime(999);
    });
    expect(currentDot(container)).toBe(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(currentDot(container)).toBe(2);

    unmount();
    expect(listeners.size).toBe(0);
  });

  it('stands from its first render when held from the start', () => {
    // This `watch` never calls back, so the banner has to ask `held` itself before it sets its
    // first timer.
    const hold: BannerHold = { held: () => true, watch: () => () => undefined };
    const { container } = render(<HomeBanner banners={banners} onTap={vi.fn()} hold={hold} />);
    expect(vi.getTimerCount()).toBe(0);
    act(() => {
      vi.advanceTimersByTime(9000);
    });
    expect(currentDot(container)).toBe(0);
  });

  it('stands while a finger is on it and counts 3 s again from the lift', () => {
    const { container, getByTestId } = render(<HomeBanner banners={banners} onTap={vi.fn()} />);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    fireEvent.pointerDown(getByTestId('home-banner'));
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(currentDot(container)).toBe(0);
    // The lift comes at 7 s and starts a new count, so the turn is due at 10 s. The old beat would
    // have turned it at 9 s, within the 2900 ms below.
    fireEvent.pointerUp(getByTestId('home-banner'));
    act(() => {
      vi.advanceTimersByTime(2900);
    });
    expect(currentDot(container)).toBe(0);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(currentDot(container)).toBe(1);
  });
});
