/*
 * Checks the two pure functions that decide how far a dragged list follows the finger and how much
 * of a move is refused at an end. Positions come from one helper, with a range of 0 to 1000 and an
 * 800 px viewport unless a case changes them. The expected friction values repeat the formula, so
 * a change to the 0.52 or the square has to be made here too.
 */
import {
  applyBoundaryConditions,
  applyPhysicsToUserOffset,
  type ScrollMetrics,
} from '@/packages/pull_refresh/scroll_physics';

const at = (pixels: number, max = 1000, viewport = 800): ScrollMetrics => ({
  pixels,
  minScrollExtent: 0,
  maxScrollExtent: max,
  viewportDimension: viewport,
});

describe('applyPhysicsToUserOffset', () => {
  it.each([
    ['inside the range the finger is followed 1:1', at(300), 25, 25],
    ['at the start exactly, the first pull is followed whole', at(0), 25, 25],
    [
      '100 beyond the start, pulling on: 0.52 × (1 − 100/800)²',
      at(-100),
      10,
      10 * 0.52 * (1 - 100 / 800) ** 2,
    ],
    [
      '100 beyond the start, easing back: f = (100 − 10)/800',
      at(-100),
      -10,
      -10 * 0.52 * (1 - 90 / 800) ** 2,
    ],
    ['100 beyond the end, pulling on', at(1100), -10, -10 * 0.52 * (1 - 100 / 800) ** 2],
    ['100 beyond the end, easing back', at(1100), 10, 10 * 0.52 * (1 - 90 / 800) ** 2],
    ['pulled by a whole viewport, the list no longer follows', at(-800), 30, 0],
  ])('%s', (_name, position, offset, expected) => {
    // Out by a whole viewport the factor is 0, so the distance to the limit divides to Infinity
    // and the result is 30 × 0 = 0, not NaN.
    expect(applyPhysicsToUserOffset(position, offset)).toBeCloseTo(expected, 10);
  });

  it('a move back that crosses into the range is followed past the end at full rate', () => {
    // 10 beyond the start, moving back by 200: the first 10 / factor pixels bring the list home.
    const factor = 0.52 * (1 - (10 - 200) / 800) ** 2;
    // The factor is 0.52 × 1.2375² ≈ 0.796: about 12.56 of the 200 pixels cover the 10 outside,
    // the other 187.44 count whole, giving about −197.44.
    expect(applyPhysicsToUserOffset(at(-10), -200)).toBeCloseTo(-(10 + (200 - 10 / factor)), 10);
  });

  it('pulling gets harder the farther the list is out', () => {
    // The moves followed are about 10, 4.57, 3.43, 2.03 and 0.33.
    const steps = [0, -50, -150, -300, -600].map((pixels) => applyPhysicsToUserOffset(at(pixels), 10));
    for (let i = 1; i < steps.length; i++) expect(steps[i]).toBeLessThan(steps[i - 1]!);
  });
});

describe('applyBoundaryConditions', () => {
  const withBand = { top: true, bottom: false };
  const withoutBand = { top: true, bottom: true };
  // From 990 to 1030 the 10 pixels up to the end are allowed and 30 refused; from 1000 the whole
  // move is refused.
  it.each([
    ['a list with a band stops at its end from inside', withBand, false, at(990), 1030, 30],
    ['a list with a band moves no further beyond its end', withBand, false, at(1000), 1020, 20],
    ['a list with a band moves freely inside', withBand, false, at(500), 520, 0],
    ['a short list with a band may be pulled beyond its end', withBand, true, at(0, 0), 40, 0],
    ['a list without a band bounces at its end', withoutBand, false, at(1000), 1040, 0],
    ['the start is never closed', withBand, false, at(0), -50, 0],
  ])('%s', (_name, bouncing, bottomOverScroll, position, value, refused) => {
    expect(applyBoundaryConditions(bouncing, bottomOverScroll, position, value)).toBe(refused);
  });
});
