import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BannerBean } from '@/model/car_market';

import { HomeBanner } from './home_banner';

const banners = [1, 2, 3].map((baId) =>
  BannerBean.create({ baId, baType: 1, baUrl: `/b${String(baId)}.svg` }),
);

/** The index of the highlighted dot. */
function currentDot(container: HTMLElement): number {
  const dots = Array.from(container.querySelectorAll('[aria-hidden="true"] > span'));
  return dots.findIndex((dot) => dot.className.includes('dotCurrent'));
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('HomeBanner', () => {
  it('turns every 3 s while playing, stands while not, and goes on when playing again', () => {
    const { container, rerender } = render(<HomeBanner banners={banners} onTap={vi.fn()} />);
    expect(currentDot(container)).toBe(0);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(currentDot(container)).toBe(1);

    rerender(<HomeBanner banners={banners} onTap={vi.fn()} playing={false} />);
    act(() => {
      vi.advanceTimersByTime(9000);
    });
    expect(currentDot(container)).toBe(1);

    rerender(<HomeBanner banners={banners} onTap={vi.fn()} playing />);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(currentDot(container)).toBe(2);
  });

  it('skips each turn that falls due while held, with no render asked of it', () => {
    let held = true;
    const { container } = render(<HomeBanner banners={banners} onTap={vi.fn()} held={() => held} />);
    act(() => {
      vi.advanceTimersByTime(6000);
    });
    expect(currentDot(container)).toBe(0);
    held = false;
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(currentDot(container)).toBe(1);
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
