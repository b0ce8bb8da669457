/*
 * Checks which slides of the carousel hold a picture, at first and as autoplay moves on. Each test
 * renders the same five pictures, and `loaded` turns the DOM into slide indexes to compare. The
 * autoplay test runs on fake timers, which `afterEach` undoes even when it fails.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CarPhotoCarousel } from './car_photo_carousel';

const pictures = Array.from({ length: 5 }, (_, i) => ({
  cdId: 1,
  cpId: i + 1,
  cpStatus: 1,
  cpUrl: `cars/p${String(i)}.svg`,
}));

/** The indexes of the slides that have asked for their picture. */
function loaded(container: HTMLElement): number[] {
  const slides = [...container.querySelectorAll('.adm-swiper-slide')];
  return slides.flatMap((slide, i) => (slide.querySelector('img') ? [i] : []));
}

describe('CarPhotoCarousel', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Without wrapping, index -1 is filtered out; with it, (-1 + 5) % 5 gives 4.
  it.each([
    { loop: false, expected: [0, 1] },
    // Wrapping, the last photo is the one beside the first.
    { loop: true, expected: [0, 1, 4] },
  ])('loop $loop loads slides $expected at first', ({ loop, expected }) => {
    const { container } = render(<CarPhotoCarousel pictures={pictures} indicator={() => null} loop={loop} />);
    expect(loaded(container)).toEqual(expected);
  });

  it('follows the current slide with its neighbours and keeps what it loaded', () => {
    vi.useFakeTimers();
    const onIndexChange = vi.fn();
    const { container } = render(
      <CarPhotoCarousel pictures={pictures} indicator={() => null} autoplay onIndexChange={onIndexChange} />,
    );
    expect(loaded(container)).toEqual([0, 1]);
    // The Swiper's default autoplay interval is 3000 ms, so 3100 ms covers one move but not two.
    act(() => {
      vi.advanceTimersByTime(3100);
    });
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
    expect(loaded(container)).toEqual([0, 1, 2]);
    act(() => {
      vi.advanceTimersByTime(3100);
    });
    expect(onIndexChange).toHaveBeenLastCalledWith(2);
    // The neighbours of slide 2 are 1, 2 and 3; slide 0 stays only because it was reached before.
    expect(loaded(container)).toEqual([0, 1, 2, 3]);
  });
});
