import { printReal } from '@/api/printing';
import { Numeric } from '@/model/json/numeric';

/** A real as the mall prints money and points: never rounded, 12 as "12.0"; absent as the integer "0". */
export function realOrZero(value: number | undefined): string {
  return value === undefined ? '0' : printReal(value);
}

/**
 * The price line of a goods card and of the goods page: the money alone for goods without points,
 * else money and points ("¥ 9.9 + 积分 100.0").
 */
export function goodsPriceText(price: number | undefined, integral: number | undefined): string {
  if (integral === undefined) return `¥ ${realOrZero(price)}`;
  return `¥ ${realOrZero(price)} + 积分 ${realOrZero(integral)}`;
}

/** One order line's unit price: "¥9.9 +100.0积分". */
export function linePriceText(price: number | undefined, integral: number | undefined): string {
  return `¥${realOrZero(price)} +${realOrZero(integral)}积分`;
}

/** A money and points total: "¥29.700000000000003 +300.0 积分". */
export function totalText(money: number, points: number): string {
  return `¥${realOrZero(money)} +${realOrZero(points)} 积分`;
}

/**
 * Quantity times a unit price; an absent price counts as 0. A unit kept in the form it was sent keeps
 * that form: an integer stays an integer, a real stays a real (2 × 10 prints "20", 2 × 9.9 "19.8").
 */
export function times(quantity: number, unit: Numeric): Numeric;
export function times(quantity: number, unit: number | undefined): number;
export function times(quantity: number, unit: Numeric | number | undefined): Numeric | number {
  if (!(unit instanceof Numeric)) return quantity * (unit ?? 0);
  const product = unit.value * quantity;
  return unit.isInteger && Number.isSafeInteger(product) ? Numeric.integer(product) : Numeric.real(product);
}
