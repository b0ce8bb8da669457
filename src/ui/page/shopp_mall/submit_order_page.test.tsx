/*
 * Checks the totals and cart ids as plain functions, then drives SubmitOrderPage from the tap on
 * its button to the order request, the toast and the payment call, with the server API and the
 * payment service both faked. `cartLines` leads to the settlement request and `buyNow` to the
 * direct order. `open` waits just until the default address was asked for, so tests that need the
 * address also wait for its name before they call `submit`; without it the page sends no order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TransportError } from '@/api/api_errors';
import { Application } from '@/common/application';
import { ShopBean } from '@/model/shop_bean';
import { UserAddress } from '@/model/user_address';
import { payment, type PaymentService } from '@/platform/payment';
import { type Router } from '@/route/router';
import {
  type ApiMock,
  captureToasts,
  installFakeServerApi,
  removeFakeServerApi,
} from '@/testing/fake_server_api';
import { overlays, tapOutsideOverlay } from '@/testing/loading_overlay';
import { missingPluginError } from '@/testing/missing_plugin';
import { renderStack } from '@/testing/render_kit';

import {
  cartShopIds,
  ORDER_UNCONFIRMED_TOAST,
  orderTotals,
  PAY_UNAVAILABLE_TOAST,
  SubmitOrderPage,
} from './submit_order_page';

const address = UserAddress.create({
  addrId: 1201,
  addrName: '林晓',
  addrPhone: '13800138000',
  province: '上海市',
  city: '上海市',
  area: '浦东新区',
  addrDetails: '张江路88弄',
});

/**
 * Together 2 × 10.5 + 1 × 3 = 24 in money and 2 × 50 = 100 points; the second line has no points
 * value.
 */
const cartLines = () => [
  ShopBean.create({ shopId: 12, shopNum: 2, waresId: 15, waresPrice: 10.5, waresIntegral: 50 }),
  ShopBean.create({ shopId: 7, shopNum: 1, waresId: 16, waresPrice: 3.0 }),
];
/**
 * No shopId, which is what makes the page order it directly.
 */
const buyNow = () => [ShopBean.create({ shopNum: 3, waresId: 18, waresPrice: 9.9, waresIntegral: 100 })];

let api: Record<string, ApiMock>;
let pay: ReturnType<typeof vi.fn>;
let toasts: string[];

beforeEach(() => {
  toasts = captureToasts();
  api = installFakeServerApi({
    getAddressDefault: () => Promise.resolve({ code: 200, data: address }),
    settlementShop: () => Promise.resolve({ code: 200, data: 'app_id=1&biz_content=x&sign=s' }),
    placeOrder: () => Promise.resolve({ code: 200, data: 'app_id=1&biz_content=y&sign=s' }),
  });
  pay = vi.fn(() => Promise.resolve());
  // Replaces the service inside the shared `payment` object, so it has to be reset after each
  // test.
  payment.useForTest({ pay } as PaymentService);
});

afterEach(() => {
  payment.reset();
  removeFakeServerApi();
});

async function open(lines: ShopBean[]): Promise<void> {
  renderStack(() => <SubmitOrderPage lines={lines} />);
  await waitFor(() => {
    // This 12 is the user id, which happens to equal the first cart line's shopId.
    expect(api.getAddressDefault).toHaveBeenCalledWith(12);
  });
}

const submit = async () => {
  fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
  // Lets the promise callbacks queued by the tap run, with their state updates, before the test
  // looks at the page.
  await act(() => Promise.resolve());
};

describe('order totals', () => {
  it('sums quantity, money and points, and tells cart lines by their id', () => {
    // 3 × 9.9 in binary floating point gives 29.700000000000003; the sum is expected unrounded.
    expect(orderTotals(buyNow())).toEqual({ quantity: 3, money: 29.700000000000003, points: 300 });
    expect(orderTotals(cartLines())).toEqual({ quantity: 3, money: 24, points: 100 });
    // An id of 0 and a missing id are both left out, and the others keep the order of the lines.
    expect(cartShopIds([...cartLines(), ShopBean.create({ shopId: 0 }), ...buyNow()])).toEqual([12, 7]);
  });
});

describe('SubmitOrderPage', () => {
  it("settles the cart lines by their ids and pays once with the answer's order string", async () => {
    await open(cartLines());
    expect(await screen.findByText('林晓')).toBeVisible();
    await submit();
    expect(api.settlementShop).toHaveBeenCalledWith(1201, '12,7', 'ALIPAY', 12);
    expect(api.placeOrder).not.toHaveBeenCalled();
    expect(pay.mock.calls).toEqual([['app_id=1&biz_content=x&sign=s', { showLoading: true }]]);
  });

  it('orders the first line at once with its quantity, showing the unrounded totals', async () => {
    await open(buyNow());
    await screen.findByText('林晓');
    // The line shows the price and points of one piece, the total those of all three.
    expect(screen.getByText('¥9.9 +100.0积分')).toBeVisible();
    expect(screen.getByText('¥29.700000000000003 +300.0 积分')).toBeVisible();
    // Two blanks before 小计, which JSX text would fold into one.
    expect(screen.getByText(/件商品/).textContent).toBe('共3件商品  小计: ');
    await submit();
    // The quantity 3 comes second and the waresId 18 last; both are plain numbers, so a swap would
    // pass the type check.
    expect(api.placeOrder).toHaveBeenCalledWith(1201, 3, 'ALIPAY', 12, 18);
    expect(pay).toHaveBeenCalledTimes(1);
  });

  it('prints the points of a buy-now line without points as the integer 0 and their total as 0.0', async () => {
    await open([ShopBean.create({ shopNum: 2, waresId: 17, waresPrice: 15.9 })]);
    await screen.findByText('林晓');
    expect(screen.getByText('¥15.9 +0积分')).toBeVisible();
    // The total is printed twice, in the totals row and in the bottom bar, so a query for a single
    // match would throw.
    expect(screen.getAllByText(/\+0\.0 积分$/).length).toBeGreaterThan(0);
    expect(orderTotals([ShopBean.create({ shopNum: 2, waresPrice: 15.9 })]).points).toBe(0);
  });

  // Each row gives the order request's answer and the one toast expected. Code 200 is not enough
  // to pay: the order string must also be there and not be empty.
  it.each<[string, () => Promise<unknown>, string]>([
    ['another code', () => Promise.resolve({ code: 500, msg: '积分不足', data: 'x' }), '积分不足'],
    ['an empty order string', () => Promise.resolve({ code: 200, data: '' }), '网络异常'],
    ['no order string', () => Promise.resolve({ code: 200 }), '网络异常'],
    ['a failed request', () => Promise.reject(new Error('断网')), '网络异常'],
  ])('starts no payment on %s', async (_name, answer, toast) => {
    api.placeOrder?.mockImplementation(answer);
    await open(buyNow());
    await screen.findByText('林晓');
    await submit();
    await waitFor(() => {
      expect(toasts).toEqual([toast]);
    });
    expect(pay).not.toHaveBeenCalled();
  });

  it('asks for an address first and sends nothing', async () => {
    // Code 200 without data means there is no default address, so the card keeps its prompt.
    api.getAddressDefault?.mockResolvedValue({ code: 200, msg: '暂无默认地址' });
    await open(buyNow());
    await submit();
    expect(toasts).toEqual(['请选择收货地址']);
    expect(screen.getByRole('button', { name: /请选择收货地址/ })).toBeVisible();
    expect(api.placeOrder).not.toHaveBeenCalled();
  });

  it('sends nothing for a tap after the overlay was tapped away while the order request runs, and shows it again', async () => {
    let answer: (value: unknown) => void = () => undefined;
    api.placeOrder?.mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    await open(buyNow());
    await screen.findByText('林晓');
    await submit();
    expect(overlays()).toBe(1);
    await tapOutsideOverlay();
    expect(overlays()).toBe(0);
    // The overlay is gone but the request still runs: this tap brings the overlay back and the
    // call count stays at 1.
    await submit();
    expect(overlays()).toBe(1);
    expect(api.placeOrder).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer({ code: 200, data: 'order' });
      await Promise.resolve();
    });
    expect(overlays()).toBe(0);
    // The answer has released the guard, so a new tap is a new order. From here `answer` resolves
    // the second request's promise.
    await submit();
    expect(api.placeOrder).toHaveBeenCalledTimes(2);
    await act(async () => {
      answer({ code: 200, data: 'order 2' });
      await Promise.resolve();
    });
    expect(pay.mock.calls.map((c: unknown[]) => c[0])).toEqual(['order', 'order 2']);
  });

  it('says so when the payment service cannot start, as on a phone without the payment plugin', async () => {
    // The order itself succeeds here; it is the payment call after it that fails.
    pay.mockRejectedValue(missingPluginError('AlipayPayment'));
    await open(buyNow());
    await screen.findByText('林晓');
    await submit();
    await waitFor(() => {
      expect(toasts).toEqual([PAY_UNAVAILABLE_TOAST]);
    });
  });

  it('after an order request timed out, says the order may exist and opens the fresh order list before another is sent', async () => {
    const navigate = vi.fn(() => Promise.resolve(undefined));
    // The page reaches the order list through this static field, so a stub stands in for it and is
    // taken out at the end.
    Application.router = { navigate } as unknown as Router;
    // Fails the first call alone; later calls fall back to the default answer with code 200.
    api.placeOrder?.mockRejectedValueOnce(new TransportError('unconfirmed', 'time limit passed'));
    await open(buyNow());
    await screen.findByText('林晓');
    await submit();
    await waitFor(() => {
      expect(toasts).toEqual([ORDER_UNCONFIRMED_TOAST]);
    });
    expect(overlays()).toBe(0);
    // The first tap after the timeout opens the list and sends nothing, so the count stays at 1.
    // The tap after that orders again.
    await submit();
    expect(navigate).toHaveBeenCalledWith('/shopOrderPage');
    expect(api.placeOrder).toHaveBeenCalledTimes(1);
    await submit();
    expect(api.placeOrder).toHaveBeenCalledTimes(2);
    Application.router = undefined;
  });

  it('says "网络异常" for a lost connection and sends the next tap at once', async () => {
    // Unlike the timeout above, this kind is not treated as a possibly made order, so the next tap
    // goes straight to the server.
    api.placeOrder?.mockRejectedValueOnce(new TransportError('connection', 'Network Error'));
    await open(buyNow());
    await screen.findByText('林晓');
    await submit();
    await waitFor(() => {
      expect(toasts).toEqual(['网络异常']);
    });
    await submit();
    expect(api.placeOrder).toHaveBeenCalledTimes(2);
  });
});
