/*
 * Checks the cart's selection, totals and notifications, the whole-number conversion of points,
 * and the clearing of both holders on sign-out. The cart cases build records with `line` and wrap
 * them with `cartOf`, which counts the notifications that follow the initial fill. The sign-out
 * case uses the real root registry instead, because the reset is wired there and not in the
 * holders.
 */
import { describe, expect, it } from 'vitest';

import { ShopBean } from '@/model/shop_bean';
import { integralOf, IntegralProvider } from '@/provider/integral_provider';
import { LoginStateProvider } from '@/provider/login_state_provider';
import { createRootHolders } from '@/provider/root_holders';
import { ShopCarProvider } from '@/provider/shop_car_provider';

/**
 * The id follows from the quantity, so a quantity of 2 gives 21. Every line carries 100 points, so
 * a price that took points into account would miss the expected totals.
 */
function line(waresPrice: number, shopNum: number, selected = false): ShopBean {
  return ShopBean.create({ shopId: shopNum * 10 + 1, waresPrice, shopNum, waresIntegral: 100, selected });
}

/**
 * The listener is added after the list is set, so that first notification is not counted. `notes`
 * is a function because the count keeps changing after the return.
 */
function cartOf(lines: ShopBean[]): { cart: ShopCarProvider; notes: () => number } {
  const cart = new ShopCarProvider();
  cart.setShopCartList(lines);
  let count = 0;
  cart.addListener(() => count++);
  return { cart, notes: () => count };
}

describe('ShopCarProvider', () => {
  // The columns after the lines are `selectAll`, price and count. The count adds quantities, not
  // lines: 10.5 × 2 + 3.0 × 1 gives 24 for 2 + 1 = 3 pieces. The last row pins the unrounded
  // floating-point product of 9.9 × 3.
  it.each<[string, ShopBean[], boolean, number, number]>([
    ['an empty cart', [], true, 0, 0],
    ['nothing selected', [line(10.5, 2), line(3.0, 1)], false, 0, 0],
    ['two selected lines, points ignored', [line(10.5, 2, true), line(3.0, 1, true)], true, 24.0, 3],
    ['one of two selected', [line(10.5, 2, true), line(3.0, 1)], false, 21, 2],
    ['selected lines of quantity 0', [line(10.5, 0, true), line(3.0, 0, true)], true, 0, 0],
    ['9.9 three times', [line(9.9, 3, true)], true, 29.700000000000003, 3],
  ])('%s', (_name, lines, all, price, count) => {
    const { cart } = cartOf(lines);
    expect(cart.selectAll).toBe(all);
    expect(cart.getShopCartPrice()).toBe(price);
    expect(cart.getSelectedShopCount()).toBe(count);
    expect(cart.getSelectedShopList()).toEqual(lines.filter((l) => l.selected));
  });

  it('toggles every line and notifies once per write, also on an empty cart', () => {
    const empty = cartOf([]);
    // An empty cart reads as all selected, so this writes false to no line, still notifies, and
    // `selectAll` stays true.
    empty.cart.toggle();
    expect(empty.notes()).toBe(1);
    expect(empty.cart.selectAll).toBe(true);

    const lines = [line(10.5, 2), line(3.0, 1, true)];
    const { cart, notes } = cartOf(lines);
    // One unselected line makes `selectAll` false, so the first toggle selects both lines and the
    // second clears both.
    cart.toggle();
    expect(lines.map((l) => l.selected)).toEqual([true, true]);
    cart.toggle();
    expect(lines.map((l) => l.selected)).toEqual([false, false]);
    expect(notes()).toBe(2);
  });

  it('changes the records it was given, and hands out the records themselves', () => {
    const lines = [line(10.5, 2), line(3.0, 1)];
    const { cart, notes } = cartOf(lines);
    const target = lines[1] as ShopBean;
    cart.select(target, true);
    expect(target.selected).toBe(true);
    expect(cart.getSelectedShopList()[0]).toBe(target);
    // Writing to the record directly changes the price, 3.0 × 4 = 12, but tells no listener: the
    // one notification counted below comes from `select`.
    target.shopNum = 4;
    expect(cart.getShopCartPrice()).toBe(12);
    expect(notes()).toBe(1);
  });

  it('starts decoded lines without a selected key unselected, so a reload clears the selection', () => {
    const { cart } = cartOf([line(1, 1, true)]);
    cart.setShopCartList([ShopBean.fromJson({ shopId: 5, shopNum: 1, waresPrice: 99.0 })]);
    expect(cart.shopCarList.map((l) => l.selected)).toEqual([false]);
    expect(cart.selectAll).toBe(false);
  });
});

describe('IntegralProvider', () => {
  // The fraction is cut off towards zero, so -1.5 becomes -1 and not -2. A value that is not a
  // number is kept as undefined, like a missing one.
  it.each<[number | undefined, number | undefined]>([
    [12.9, 12],
    [0.9, 0],
    [1280, 1280],
    [-1.5, -1],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('keeps %s as %s', (value, kept) => {
    expect(integralOf(value)).toBe(kept);
  });

  it('reads 0 before the first load', () => {
    expect(new IntegralProvider().getIntegral()).toBe(0);
  });
});

describe('signing out', () => {
  it('empties the cart and the points of the root holders', () => {
    const holders = createRootHolders();
    const login = holders.get(LoginStateProvider);
    // Signing in comes first, so that the notification from `userInfo` below finds the flag set
    // and `resetOnSignOut` leaves both holders alone.
    login.setLoginState = true;
    const cart = holders.get(ShopCarProvider);
    const points = holders.get(IntegralProvider);
    cart.setShopCartList([line(10.5, 2, true)]);
    points.setIntegral(120);
    login.userInfo = undefined; // a notification while still signed in keeps them
    expect([cart.shopCarList.length, points.getIntegral()]).toEqual([1, 120]);
    // This notification finds the flag cleared, so the proxies call `reset` on the cart and on the
    // points.
    login.setLoginState = false;
    expect([cart.shopCarList.length, points.getIntegral()]).toEqual([0, 0]);
  });
});
