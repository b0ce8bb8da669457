/*
 * Checks the order card's pure text functions without rendering: the status word and actions, the
 * total over goods lines, and the missing goods list.
 */
import { describe, expect, it } from 'vitest';

import { MallOrder, MallOrderGoods } from '@/model/mall_order';

import { goodsOf, orderStatusView, totalOf } from './order_card_texts';

/**
 * Parsing text keeps 10 and 10.0 apart, which decides whether a total prints as "20" or "20.0".
 */
const line = (json: string) => MallOrderGoods.fromJsonText(json);

describe('order card', () => {
  // 6 and undefined take the default branch: empty word, no actions.
  it.each<[number | undefined, string, string[], string | undefined]>([
    [1, '待付款', ['pay', 'cancel'], undefined],
    [2, '待发货', [], '商家会在2天之内发货,请耐心等待'],
    [3, '待收货', ['logistics', 'confirm'], undefined],
    [4, '已完成', ['delete'], undefined],
    [5, '已取消', ['delete'], undefined],
    [6, '', [], undefined],
    [undefined, '', [], undefined],
  ])('status %s reads %j with %j', (status, word, actions, waiting) => {
    expect(orderStatusView(status)).toEqual({ word, actions, ...(waiting ? { waitingText: waiting } : {}) });
  });

  // Price and points are multiplied by orderNum before summing: 10 × 2 + 3 × 1 = 23 and 5 × 2 + 0
  // × 1 = 10. A missing orderNum counts as 0, and 9.9 × 3 keeps its floating-point tail.
  it.each<[string, string[], string]>([
    [
      'one line of 10 with 5 points, twice',
      ['{"waresPrice":10,"waresIntegral":5,"orderNum":2}'],
      '合计：¥20 + 10积分 ',
    ],
    [
      'two lines summed',
      ['{"waresPrice":10,"waresIntegral":5,"orderNum":2}', '{"waresPrice":3,"waresIntegral":0,"orderNum":1}'],
      '合计：¥23 + 10积分 ',
    ],
    [
      'a real price keeps its form',
      ['{"waresPrice":10.0,"waresIntegral":5,"orderNum":2}'],
      '合计：¥20.0 + 10积分 ',
    ],
    [
      '9.9 three times, unrounded',
      ['{"waresPrice":9.9,"waresIntegral":100,"orderNum":3}'],
      '合计：¥29.700000000000003 + 300积分 ',
    ],
    ['a line without quantity or prices reads 0', ['{}'], '合计：¥0 + 0积分 '],
    ['no lines', [], '合计：¥0 + 0积分 '],
  ])('%s', (_name, lines, text) => {
    expect(totalOf(lines.map(line))).toBe(text);
  });

  it('reads a missing goods list as none', () => {
    expect(goodsOf(MallOrder.fromJsonText('{"orderId":1}'))).toEqual([]);
  });
});
