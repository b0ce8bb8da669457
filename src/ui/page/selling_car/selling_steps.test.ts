/*
 * Pins down how a selling request's status becomes the row's word and its step list: the four
 * known statuses, values outside them, and a missing creation time.
 */
import { describe, expect, it } from 'vitest';

import { sellingSteps, statusWord } from './selling_steps';

describe('selling steps', () => {
  const time = '2026-12-20 10:00:00';
  it.each<[number | undefined, string, string[], number]>([
    [0, '待审核', ['客服致电', '客服审核', '审核通过', '车辆交易', '交易完成'], 1],
    [1, '未上架', ['客服致电', '客服审核', '审核不通过', '订单结束'], 5],
    [2, '已上架', ['客服致电', '客服审核', '审核通过', '车辆交易', '交易完成'], 4],
    [3, '已完成', ['客服致电联系', '客服审核', '审核通过', '车辆交易', '交易完成'], 6],
  ])('status %s reads %s with its steps and lit count', (status, word, steps, lit) => {
    expect(statusWord(status)).toBe(word);
    const view = sellingSteps(status, time);
    expect(view.texts).toEqual([`已向平台提交申请：${time}`, ...steps]);
    expect(view.lit).toBe(lit);
    // The submission line counts as lit too: status 1 has 1 + 4 = 5 texts and lights all 5.
    expect(view.lit).toBeLessThanOrEqual(view.texts.length);
  });

  // -1 and 0.5 are numbers but no keys of the status table, so they end in the same empty view as
  // undefined.
  it.each([5, -1, undefined, 0.5])('status %s has no word and no steps at all', (status) => {
    expect(statusWord(status)).toBe('');
    expect(sellingSteps(status, time)).toEqual({ texts: [], lit: 1 });
  });

  it('writes nothing after the colon when the time is absent', () => {
    expect(sellingSteps(0, undefined).texts[0]).toBe('已向平台提交申请：');
  });
});
