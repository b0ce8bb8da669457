/*
 * Checks that Adapt takes its scale and screen size from the window at first use and keeps them
 * until resetForTest clears them, without which one case would inherit the metrics of the case
 * before.
 */
import { afterEach, expect, it } from 'vitest';

import { Adapt } from '@/common/adapt';

function setWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

afterEach(() => {
  Adapt.resetForTest();
});

// The ratio is 360 / 750 = 0.48, so 25 units give 12 pixels.
it.each([
  [25, 12],
  [750, 360],
  [0, 0],
])('on a 360-wide screen px(%i) is %f, and a later resize changes nothing', (units, pixels) => {
  setWindow(360, 780);
  expect(Adapt.px(units)).toBeCloseTo(pixels, 10);
  setWindow(1080, 1920);
  expect(Adapt.px(units)).toBeCloseTo(pixels, 10);
  expect(Adapt.screenW()).toBe(360);
  expect(Adapt.screenH()).toBe(780);
});

it('gives 0 for every size when the window had no width at first use', () => {
  setWindow(0, 0);
  expect(Adapt.px(100)).toBe(0);
  // The ratio 0 / 750 = 0 is already stored, so this width is not read.
  setWindow(360, 780);
  expect(Adapt.px(100)).toBe(0);
});
