import { Numeric } from '@/model/json/numeric';
import { listItems } from '@/model/list_items';
import { type MallOrder, type MallOrderGoods } from '@/model/mall_order';

import { times } from '../common/mall_texts';

export type OrderAction = 'pay' | 'cancel' | 'logistics' | 'confirm' | 'delete';

export interface OrderStatusView {
  word: string;
  /** The actions left to right; the waiting text stands alone for an order awaiting shipment. */
  actions: OrderAction[];
  waitingText?: string;
}

export const ACTION_LABELS: Record<OrderAction, { label: string; red: boolean }> = {
  pay: { label: '去支付', red: true },
  cancel: { label: '取消订单', red: false },
  logistics: { label: '查看物流', red: false },
  confirm: { label: '确认收货', red: true },
  delete: { label: '删除订单', red: false },
};

/** What a card shows for an order's status; an unknown status shows no word and no action. */
export function orderStatusView(status: number | undefined): OrderStatusView {
  switch (status) {
    case 1:
      return { word: '待付款', actions: ['pay', 'cancel'] };
    case 2:
      return { word: '待发货', actions: [], waitingText: '商家会在2天之内发货,请耐心等待' };
    case 3:
      return { word: '待收货', actions: ['logistics', 'confirm'] };
    case 4:
      return { word: '已完成', actions: ['delete'] };
    case 5:
      return { word: '已取消', actions: ['delete'] };
    default:
      return { word: '', actions: [] };
  }
}

/** An order's goods lines; a missing list is none. */
export function goodsOf(order: MallOrder): MallOrderGoods[] {
  return listItems(order.orderDetail);
}

/** The sum of such numbers: an integer only while every part is one. */
export function sum(values: readonly Numeric[]): Numeric {
  const total = values.reduce((acc, v) => acc + v.value, 0);
  return values.every((v) => v.isInteger) && Number.isSafeInteger(total)
    ? Numeric.integer(total)
    : Numeric.real(total);
}

/** "¥10 + 5积分 " */
export function priceAndPoints(price: Numeric, points: Numeric): string {
  return `¥${price.toString()} + ${points.toString()}积分 `;
}

/** "合计：¥20 + 10积分 " for one line, or for the sum over several. */
export function totalOf(lines: readonly MallOrderGoods[]): string {
  const money = sum(lines.map((l) => times(l.orderNum ?? 0, l.waresPrice)));
  const points = sum(lines.map((l) => times(l.orderNum ?? 0, l.waresIntegral)));
  return `合计：${priceAndPoints(money, points)}`;
}
