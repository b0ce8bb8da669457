/*
 * Pins the exact strings of the mall's price helpers, including spacing and the difference between
 * an absent value ("0") and a present zero ("0.0"). Each row of the first table checks the goods
 * line and the order line from the same inputs.
 */
import { describe, expect, it } from 'vitest';

import { goodsPriceText, linePriceText, times, totalText } from './mall_texts';

describe('mall price texts', () => {
  it.each<[string, number | undefined, number | undefined, string, string]>([
    ['a whole price without points', 12, undefined, '¥ 12.0', '¥12.0 +0积分'],
    ['9.9 with 100 points', 9.9, 100, '¥ 9.9 + 积分 100.0', '¥9.9 +100.0积分'],
    ['0 points are shown', 59, 0, '¥ 59.0 + 积分 0.0', '¥59.0 +0.0积分'],
    // An absent value stands in as the integer 0, a present one prints as the real it is.
    ['absent price and points', undefined, undefined, '¥ 0', '¥0 +0积分'],
    ['absent price with points', undefined, 100, '¥ 0 + 积分 100.0', '¥0 +100.0积分'],
  ])('%s', (_name, price, integral, goods, line) => {
    expect(goodsPriceText(price, integral)).toBe(goods);
    expect(linePriceText(price, integral)).toBe(line);
  });

  // `times` turns an absent price into the number 0 before printing, so totals show "0.0". 3 × 9.9
  // keeps its floating-point tail.
  it.each<[number, number | undefined, number | undefined, string]>([
    [3, 9.9, 100, '¥29.700000000000003 +300.0 积分'],
    [2, 9.9, 100, '¥19.8 +200.0 积分'],
    [1, 12, undefined, '¥12.0 +0.0 积分'],
    [3, undefined, undefined, '¥0.0 +0.0 积分'],
  ])('total of %i × %s and %s points', (quantity, price, integral, text) => {
    expect(totalText(times(quantity, price), times(quantity, integral))).toBe(text);
  });
});
