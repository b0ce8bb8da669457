import { type Page } from '@playwright/test';

import { expect, test } from './fixtures.ts';
import { openMall, openOrderList, openSignedIn, pageOf } from './mall_helpers.ts';
import { overlay, tapAgainPastOverlay } from './overlay.ts';

const cashier = (page: Page) => page.getByRole('dialog', { name: '测试收银台' });

test('two quick taps on "加入购物车", on a goods card and on the goods page, add one piece each', async ({
  app: page,
  backend,
}) => {
  await openSignedIn(page, backend.baseURL);
  await openMall(page);
  const mall = pageOf(page, 'ShopMallMianPage');
  // Pieces in the cart, as the stand-in holds them.
  const pieces = () => backend.standIn.state.userData(12).cart.reduce((n, row) => n + row.shopNum, 0);
  // The cell has to show 4 first, so that the 5 awaited after the taps marks a change.
  await expect(mall.locator('[data-cell="2"]')).toContainText('4');
  const before = pieces();

  backend.fault({ path: '/createMShop', delayMs: 800, times: 1 });
  const icon = mall.locator('[data-index="1"]').getByRole('button', { name: '加入购物车' });
  await icon.tap();
  await icon.tap();
  await expect(page.getByText('加入购物车成功')).toBeVisible();
  await expect(mall.locator('[data-cell="2"]')).toContainText('5');
  expect(backend.journal('/createMShop')).toHaveLength(1);
  expect(pieces()).toBe(before + 1);
  await expect(page.getByText('加入购物车成功')).toHaveCount(1);
  // The goods page shows the same message, so this one must be gone before that half starts, or it
  // would be taken for the new one.
  await expect(page.getByText('加入购物车成功')).toHaveCount(0, { timeout: 10_000 });

  await mall.locator('[data-index="2"]').click();
  const details = pageOf(page, 'GoodsDetailsPage');
  const add = details.getByRole('button', { name: '加入购物车' });
  await expect(add).toBeVisible();
  backend.fault({ path: '/createMShop', delayMs: 800, times: 1 });
  await add.tap();
  await add.tap();
  await expect(page.getByText('加入购物车成功')).toBeVisible();
  await expect.poll(pieces).toBe(before + 2);
  // The journal runs on through the whole test: one request from the card and one from here make
  // 2, after four taps.
  expect(backend.journal('/createMShop')).toHaveLength(2);
  await expect(page.getByText('加入购物车成功')).toHaveCount(1);
});

test('"提交订单" tapped again after the overlay was tapped away shows it again and orders once', async ({
  app: page,
  backend,
}) => {
  await openSignedIn(page, backend.baseURL);
  await openMall(page);
  await pageOf(page, 'ShopMallMianPage').locator('[data-index="0"]').click();
  await pageOf(page, 'GoodsDetailsPage').getByRole('button', { name: '直接购买' }).click();
  await page.getByRole('dialog', { name: '购买' }).getByRole('button', { name: '确定' }).click();
  const order = pageOf(page, 'SubmitOrderPage');
  await expect(order.getByText('林晓')).toBeVisible();
  // An overlay left from loading this page would be mistaken for the order request's own, which
  // `tapAgainPastOverlay` waits for next.
  await expect(overlay(page)).toHaveCount(0);

  backend.fault({ path: '/placeOrder', delayMs: 1500, times: 1 });
  const submit = order.getByRole('button', { name: '提交订单' });
  await tapAgainPastOverlay(page, submit);
  await expect(cashier(page)).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  expect(backend.journal('/placeOrder')).toHaveLength(1);
  await expect(cashier(page)).toHaveCount(1);
});

test('"去支付" and "确认收货" tapped again after the overlay was tapped away show it again and send once', async ({
  app: page,
  backend,
}) => {
  await openSignedIn(page, backend.baseURL);
  await openMall(page);
  const orders = await openOrderList(page);
  await expect(overlay(page)).toHaveCount(0);

  backend.fault({ path: '/operationOrder', delayMs: 1500, times: 1 });
  // The locator is resolved anew at each tap, so both taps reach the same order only while its
  // text still matches the filter.
  const pay = orders
    .locator('[data-order]')
    .filter({ hasText: '待付款' })
    .first()
    .getByRole('button', { name: '去支付' });
  await tapAgainPastOverlay(page, pay);
  await expect(cashier(page)).toBeVisible();
  expect(backend.journal('/operationOrder')).toHaveLength(1);
  await expect(cashier(page)).toHaveCount(1);
  await cashier(page).getByRole('button', { name: '取消支付' }).click();
  await expect(cashier(page)).toHaveCount(0);

  backend.fault({ path: '/orderFinish', delayMs: 1500, times: 1 });
  const receive = orders
    .locator('[data-order]')
    .filter({ hasText: '待收货' })
    .first()
    .getByRole('button', { name: '确认收货' });
  await tapAgainPastOverlay(page, receive);
  await expect(page.getByText('收货成功')).toBeVisible();
  expect(backend.journal('/orderFinish')).toHaveLength(1);
});
