/*
 * Checks the pure functions behind the range sliders with tables of cases: the texts made from two
 * handle positions, the tooltip of a single handle, and the rule that keeps the handles a step
 * apart.
 */
import { describe, expect, it } from 'vitest';

import { handleTooltip, keepApart, rangeChoice } from './range_label';

describe('range texts', () => {
  // An upper handle at or past the maximum counts as no upper bound in the label, yet the value
  // keeps its number: 30 and 60 with maximum 50 give "30.0万以上" and "30.0,60.0". With both ends
  // open the value is empty.
  it.each([
    { case: 'both bounds', a: 10, b: 20, max: 50, unit: '万', label: '10.0-20.0万', value: '10.0,20.0' },
    { case: 'upper bound only', a: 0, b: 20, max: 50, unit: '万', label: '20.0万以内', value: '0.0,20.0' },
    { case: 'lower bound only', a: 30, b: 60, max: 50, unit: '万', label: '30.0万以上', value: '30.0,60.0' },
    {
      case: 'lower bound, upper exactly at the maximum',
      a: 30,
      b: 50,
      max: 50,
      unit: '万',
      label: '30.0万以上',
      value: '30.0,50.0',
    },
    { case: 'none', a: 0, b: 60, max: 50, unit: '万', label: '不限', value: '' },
    {
      case: 'age above the maximum',
      a: 3,
      b: 12,
      max: 11,
      unit: '年',
      label: '3.0年以上',
      value: '3.0,12.0',
    },
    { case: 'mileage both', a: 2, b: 5, max: 10, unit: '万公里', label: '2.0-5.0万公里', value: '2.0,5.0' },
  ])('$case', ({ a, b, max, unit, label, value }) => {
    expect(rangeChoice(a, b, max, unit)).toEqual({ label, value });
  });

  // Unlike the range label, the tooltip still shows a number exactly at the maximum and turns to
  // 不限 above it.
  it.each([
    [30, 50, '30.0'],
    [50, 50, '50.0'],
    [60, 50, '不限'],
    [0, 11, '0.0'],
    [12, 11, '不限'],
  ])('a handle at %d of a range up to %d shows %s', (value, max, text) => {
    expect(handleTooltip(value, max)).toBe(text);
  });
});

describe('the handles stay a step apart', () => {
  // The reported pair is sorted, so a crossing handle changes places: from 0, 30 to 30, 45 the
  // unmoved 30 is the upper one, the lower was dragged to 45, and it is held at 30 - 10 = 20.
  it.each([
    { case: 'lower moves freely', before: [0, 60], reported: [20, 60], gap: 10, after: [20, 60] },
    {
      case: 'lower stops a step below the upper',
      before: [0, 60],
      reported: [55, 60],
      gap: 10,
      after: [50, 60],
    },
    { case: 'lower dragged past the upper', before: [0, 30], reported: [30, 45], gap: 10, after: [20, 30] },
    { case: 'upper moves freely', before: [0, 60], reported: [0, 40], gap: 10, after: [0, 40] },
    {
      case: 'upper stops a step above the lower',
      before: [20, 60],
      reported: [20, 25],
      gap: 10,
      after: [20, 30],
    },
    { case: 'upper dragged below the lower', before: [20, 60], reported: [5, 20], gap: 10, after: [20, 30] },
    { case: 'age: one year apart', before: [3, 12], reported: [3, 3], gap: 1, after: [3, 4] },
    { case: 'nothing moved', before: [10, 20], reported: [10, 20], gap: 10, after: [10, 20] },
  ])('$case', ({ before, reported, gap, after }) => {
    // The limit is maximum plus step: 50 + 10 for the price cases, 11 + 1 for the age case.
    expect(
      keepApart(before as [number, number], reported as [number, number], gap, 0, gap === 10 ? 60 : 12),
    ).toEqual(after);
  });
});
