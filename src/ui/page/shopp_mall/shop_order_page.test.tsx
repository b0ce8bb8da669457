/*
 * Exercises the order list with one order for each status from 1 to 6, checking which buttons and
 * sums each card shows and what its actions send. Server calls and the payment service are both
 * faked before every test and restored afterwards. The tests find a card by its order number and
 * press buttons inside that card only, since the same label can stand on several cards. Requests
 * that must stay open are held by their resolver, so that the loading overlay and repeated taps
 * can be checked while they run.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FindMallOrderListRsp } from '@/model/response_records';
import { payment, type PaymentService } from '@/platform/payment';
import {
  type ApiMock,
  captureToasts,
  installFakeServerApi,
  removeFakeServerApi,
} from '@/testing/fake_server_api';
import { overlays, tapOutsideOverlay } from '@/testing/loading_overlay';
import { missingPluginError } from '@/testing/missing_plugin';
import { renderStack } from '@/testing/render_kit';

import { PAY_AGAIN_UNAVAILABLE_TOAST, ShopOrderPage } from './shop_order_page';

let api: Record<string, ApiMock>;
let pay: ReturnType<typeof vi.fn>;
let toasts: string[];

/**
 * Besides the six statuses, the orders vary their lines: one line, two lines, an empty list, no
 * list at all, and a line without points or quantity. It is JSON text so that it passes through
 * the same parsing step as a response body.
 */
const ORDERS =
  '{"code":200,"msg":"查询成功","data":{"order":[' +
  '{"orderId":1,"orderNo":"A1","orderStatus":1,"orderCreatetime":"2026-12-20 10:00:00","orderDetail":[{"waresName":"毛巾","waresPrice":10,"waresIntegral":5,"orderNum":2}]},' +
  '{"orderId":2,"orderNo":"A2","orderStatus":2,"orderDetail":[{"waresPrice":10,"waresIntegral":5,"orderNum":2},{"waresPrice":3,"waresIntegral":0,"orderNum":1}]},' +
  '{"orderId":3,"orderNo":"A3","orderStatus":3,"orderDetail":[]},' +
  '{"orderId":4,"orderNo":"A4","orderStatus":4},' +
  '{"orderId":5,"orderNo":"A5","orderStatus":5,"orderDetail":[{"waresPrice":9.9}]},' +
  '{"orderId":6,"orderNo":"A6","orderStatus":6}' +
  '],"address":[]}}';

beforeEach(() => {
  toasts = captureToasts();
  api = installFakeServerApi({
    findMallOrderList: () => Promise.resolve(FindMallOrderListRsp.fromJsonText(ORDERS)),
    // One success answer serves both paying, which needs the order string in data, and cancelling.
    operationOrder: () => Promise.resolve({ code: 200, data: 'order-string' }),
  });
  pay = vi.fn(() => Promise.resolve());
  // The payment service is a shared object, so the fake is put in here and taken out by reset()
  // after each test.
  payment.useForTest({ pay } as PaymentService);
});

afterEach(() => {
  payment.reset();
  removeFakeServerApi();
});

const card = (orderNo: string) =>
  document.querySelector<HTMLElement>(`[data-order="${orderNo}"]`) as HTMLElement;
/**
 * Gives the labels in document order, and an empty array for a card without buttons, so one
 * toEqual checks both which actions exist and their order.
 */
const buttons = (orderNo: string) =>
  within(card(orderNo))
    .queryAllByRole('button')
    .map((b) => b.textContent);

/**
 * Returns only when the first card is there, so each test that uses it starts with one list
 * request already answered.
 */
async function open(): Promise<void> {
  renderStack(() => <ShopOrderPage />);
  await screen.findByText('订单号: A1');
}

describe('ShopOrderPage', () => {
  it('shows each status with its actions, and one line or a strip with a summary by line count', async () => {
    await open();
    expect(api.findMallOrderList).toHaveBeenCalledWith(12, 1, 20);
    expect(document.querySelector('[data-pull-refresh-scroller]')).not.toBeNull();
    expect(buttons('A1')).toEqual(['去支付', '取消订单']);
    expect(card('A1')).toHaveTextContent('待付款');
    expect(card('A1')).toHaveTextContent('¥10 + 5积分 x 2');
    // Both parts are multiplied by the quantity: 10 × 2 = 20 and 5 × 2 = 10.
    expect(card('A1')).toHaveTextContent('合计：¥20 + 10积分');
    expect(buttons('A2')).toEqual([]);
    expect(card('A2')).toHaveTextContent('商家会在2天之内发货,请耐心等待');
    // The sum runs over both lines: 10 × 2 + 3 × 1 = 23 in money and 5 × 2 + 0 × 1 = 10 in points.
    expect(card('A2')).toHaveTextContent('合计：¥23 + 10积分');
    expect(buttons('A3')).toEqual(['查看物流', '确认收货']);
    // An empty line list gives no summary at all, rather than a total of zero.
    expect(card('A3')).not.toHaveTextContent('合计');
    expect(buttons('A4')).toEqual(['删除订单']);
    expect(buttons('A5')).toEqual(['删除订单']);
    // The line has no waresIntegral, and the missing value prints as 0.
    expect(card('A5')).toHaveTextContent('¥9.9 + 0积分');
    expect(buttons('A6')).toEqual([]);
    // Compares the whole text, so a status text, button or summary on this card would fail the
    // test; the missing creation time leaves its label with nothing after it.
    expect(card('A6').textContent).toBe('订单号: A6时间: ');
  });

  it('pays again with the new order string, and starts no payment without one', async () => {
    await open();
    fireEvent.click(within(card('A1')).getByRole('button', { name: '去支付' }));
    await waitFor(() => {
      expect(pay).toHaveBeenCalledWith('order-string', { showLoading: true });
    });
    expect(api.operationOrder).toHaveBeenCalledWith('A1', 'gopay', 'ALIPAY');
    // A success code without an order string must end in the toast; the count below stays at 1,
    // which proves that the second tap started no payment.
    api.operationOrder?.mockResolvedValue({ code: 200 });
    fireEvent.click(within(card('A1')).getByRole('button', { name: '去支付' }));
    await waitFor(() => {
      expect(toasts).toEqual(['网络异常']);
    });
    expect(pay).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, string]>([
    ['去支付', 'A1', 'operationOrder'],
    ['确认收货', 'A3', 'orderFinish'],
  ])(
    'sends "%s" once while it runs: a tap after the overlay was tapped away shows it again',
    async (label, orderNo, operation) => {
      let answer: (value: unknown) => void = () => undefined;
      // Each call leaves a new promise open, and answer settles the latest one. The fake goes in
      // before the page opens, and its call count is what shows whether a tap sent something.
      api[operation] = vi.fn(
        () =>
          new Promise((resolve) => {
            answer = resolve;
          }),
      );
      await open();
      // The first load's overlay opens in the frame after the push and closes in the frame after
      // its answer: both have passed once two frames have.
      await act(async () => {
        for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
      });
      expect(overlays()).toBe(0);
      const tap = async () => {
        fireEvent.click(within(card(orderNo)).getByRole('button', { name: label }));
        // Lets pending promise callbacks run inside act, so the overlay count is read after the
        // tap has taken effect.
        await act(() => Promise.resolve());
      };
      await tap();
      await tapOutsideOverlay();
      expect(overlays()).toBe(0);
      await tap();
      // The second tap brings the overlay back but sends nothing, because the first request is
      // still open.
      expect(overlays()).toBe(1);
      expect(api[operation]).toHaveBeenCalledTimes(1);
      await act(async () => {
        answer({ code: 200, data: 'order-string' });
        await Promise.resolve();
      });
      expect(overlays()).toBe(0);
      await tap();
      // Once the answer is in, the same button sends again: the block lasts for one request, not
      // for the life of the page.
      expect(api[operation]).toHaveBeenCalledTimes(2);
    },
  );

  it('says so when the payment service cannot start, as on a phone without the payment plugin', async () => {
    pay.mockRejectedValue(missingPluginError('AlipayPayment'));
    await open();
    fireEvent.click(within(card('A1')).getByRole('button', { name: '去支付' }));
    await waitFor(() => {
      expect(toasts).toEqual([PAY_AGAIN_UNAVAILABLE_TOAST]);
    });
  });

  it('cancels only after "确定", then loads page 1 again', async () => {
    await open();
    fireEvent.click(within(card('A1')).getByRole('button', { name: '取消订单' }));
    // Searched inside the dialog, where "取消" declines the question; the card behind has a cancel
    // button of its own.
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: '取消' }));
    expect(api.operationOrder).not.toHaveBeenCalled();
    fireEvent.click(within(card('A1')).getByRole('button', { name: '取消订单' }));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: '确定' }));
    await waitFor(() => {
      // The first request came from opening the page, so a second one shows that the list was
      // loaded again after the cancel.
      expect(api.findMallOrderList).toHaveBeenCalledTimes(2);
    });
    expect(api.operationOrder).toHaveBeenCalledWith('A1', 'cancel', 'ALIPAY');
    expect(api.findMallOrderList).toHaveBeenLastCalledWith(12, 1, 20);
  });

  // Each row holds the case's name, the first answer and the toasts expected. All three end in the
  // same empty text, but only the refusal also raises a toast.
  it.each<[string, unknown, string[]]>([
    ['an empty first answer', { code: 200, data: { order: [] } }, []],
    ['an answer without data', { code: 200 }, []],
    ['a refusal', { code: 500, msg: '服务器错误' }, ['请求失败']],
  ])('says "暂无订单数据" for %s', async (_name, rsp, shown) => {
    // Must be set before rendering, because the page asks for its list as it starts, and it
    // replaces that one answer only.
    api.findMallOrderList?.mockResolvedValueOnce(rsp);
    renderStack(() => <ShopOrderPage />);
    expect(await screen.findByText('暂无订单数据')).toBeVisible();
    // With no orders the pull-to-refresh scroller isn't there either, unlike in the first test.
    expect(document.querySelector('[data-pull-refresh-scroller]')).toBeNull();
    await waitFor(() => {
      expect(toasts).toEqual(shown);
    });
  });
});
