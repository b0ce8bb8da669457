/*
 * Drives the cart page through a real push and real clicks, with the server calls answered by
 * fakes that are installed before each test and removed after it. Each test opens the cart, taps
 * check marks, steppers or the back arrow, and then compares the bottom bar, the calls that went
 * out and the value the page returns when it closes. Tests that need a slow answer keep the
 * promise's resolver and call it by hand, so they can look at the page while a request is still
 * open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ShopBean } from '@/model/shop_bean';
import { appNavigator } from '@/route/navigator';
import {
  type ApiMock,
  captureToasts,
  installFakeServerApi,
  removeFakeServerApi,
} from '@/testing/fake_server_api';
import { renderStack } from '@/testing/render_kit';

import { ShopCartPage } from './shop_cart_page';

/**
 * Builds new beans on each call, so a selection or quantity set by one test can't leak into the
 * next.
 */
const lines = () => [
  ShopBean.fromJson({ shopId: 1201, shopNum: 2, waresId: 15, waresName: '收纳箱', waresPrice: 10.5 }),
  ShopBean.fromJson({ shopId: 1202, shopNum: 1, waresId: 16, waresName: '钥匙扣', waresPrice: 3.0 }),
  ShopBean.fromJson({ shopId: 1203, shopNum: 1, waresId: 12, waresName: '方向盘套', waresPrice: 99.0 }),
];

let api: Record<string, ApiMock>;
let toasts: string[];

beforeEach(() => {
  toasts = captureToasts();
  api = installFakeServerApi({
    findMShops: () => Promise.resolve({ code: 200, data: lines() }),
    updateMShop: () => Promise.resolve({ code: 200 }),
  });
});

afterEach(() => {
  removeFakeServerApi();
});

/**
 * Pushes the cart over a plain page, so the back arrow has something to return to. The result
 * travels inside an object because an async function that returned the bare promise would wait for
 * it, and that promise settles only when the cart closes.
 */
async function openCart(): Promise<{ result: Promise<boolean | undefined> }> {
  renderStack(() => <p>商城</p>);
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = appNavigator.push<boolean>(() => <ShopCartPage />, { transition: 'none', name: 'cart' });
  });
  await screen.findByText('收纳箱');
  return { result };
}

const settleButton = () => screen.getByRole('button', { name: /^结算/ });
const totalText = () => settleButton().previousElementSibling?.textContent;

describe('ShopCartPage', () => {
  it('follows the check marks in the total and the count, and "全选" toggles every line', async () => {
    await openCart();
    expect(settleButton()).toHaveTextContent('结算(0)');
    fireEvent.click(screen.getAllByRole('button', { name: '选择' })[0] as HTMLElement);
    // The first line's button is now named "取消选择", so index 0 is the second line this time: 2 ×
    // 10.5 + 1 × 3.0 = 24.0, and 2 + 1 = 3 pieces.
    fireEvent.click(screen.getAllByRole('button', { name: '选择' })[0] as HTMLElement);
    expect(totalText()).toBe('合计:  ¥ 24.0');
    expect(settleButton()).toHaveTextContent('结算(3)');
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    // The count is in pieces, not lines: 2 + 1 + 1 = 4.
    expect(settleButton()).toHaveTextContent('结算(4)');
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    expect(settleButton()).toHaveTextContent('结算(0)');
  });

  it('sends "+" and shows the new quantity only after the answer; "—" at 1 sends nothing; the back arrow returns the change', async () => {
    const { result } = await openCart();
    let answer: (value: { code: number }) => void = () => undefined;
    api.updateMShop?.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    // Index 1 is the line with quantity 1, where "—" must stop before any request.
    fireEvent.click(screen.getAllByRole('button', { name: '减少' })[1] as HTMLElement);
    expect(api.updateMShop).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByRole('button', { name: '增加' })[1] as HTMLElement);
    expect(api.updateMShop).toHaveBeenCalledWith(1202, 2);
    expect(screen.getByText('钥匙扣').closest('[data-slide-status]')).toHaveTextContent('—1+');
    await act(async () => {
      answer({ code: 200 });
      await Promise.resolve();
    });
    expect(screen.getByText('钥匙扣').closest('[data-slide-status]')).toHaveTextContent('—2+');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBe(true);
  });

  it('shows, after two slow "+" that both read 2, the count that was sent, as the backend holds it', async () => {
    await openCart();
    const answers: ((value: { code: number }) => void)[] = [];
    api.updateMShop?.mockImplementation(
      () =>
        new Promise((resolve) => {
          answers.push(resolve);
        }),
    );
    // The loading overlay is no guard: a tap outside it closes it and "+" can be tapped again.
    const plus = screen.getAllByRole('button', { name: '增加' })[0] as HTMLElement;
    fireEvent.click(plus);
    // The line still reads 2 here because no answer has come, so both taps send 3.
    fireEvent.click(plus);
    expect(api.updateMShop?.mock.calls).toEqual([
      [1201, 3],
      [1201, 3],
    ]);
    await act(async () => {
      for (const answer of answers) answer({ code: 200 });
      await Promise.resolve();
    });
    expect(screen.getByText('收纳箱').closest('[data-slide-status]')).toHaveTextContent('—3+');
    fireEvent.click(screen.getAllByRole('button', { name: '选择' })[0] as HTMLElement);
    // The bean itself must hold 3, not just the text: with only this line selected, the count
    // reads its quantity.
    expect(settleButton()).toHaveTextContent('结算(3)');
  });

  it('returns false by the back arrow when only the selection changed', async () => {
    const { result } = await openCart();
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBe(false);
  });

  it('answers "当前没有选择商品" when only lines of quantity 0 are selected', async () => {
    // One selected line with quantity 0 adds up to 0 pieces, so settling is refused although
    // something is checked.
    api.findMShops?.mockResolvedValue({ code: 200, data: [ShopBean.fromJson({ shopId: 1, shopNum: 0 })] });
    renderStack(() => <ShopCartPage />);
    await waitFor(() => {
      expect(api.findMShops).toHaveBeenCalled();
    });
    fireEvent.click(await screen.findByRole('button', { name: '选择' }));
    fireEvent.click(settleButton());
    expect(toasts).toEqual(['当前没有选择商品']);
    expect(appNavigator.describe().map((e) => e.name)).not.toContain('SubmitOrderPage');
  });
});
