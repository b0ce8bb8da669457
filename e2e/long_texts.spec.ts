/*
 * Checks that long values keep their place on screen: a courier name before its tracking number,
 * an unrounded cart total beside its buttons, and an unrounded dealer score. The first two tests
 * plant their data in the backend before signing in, so the requests the app makes later already
 * find it; the third uses the score the backend serves. Line counts and visibility are measured
 * after `settled`, because positions read while a page still moves are not the ones it ends at.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures.ts';
import { expectShownWhole, lineCount, settled } from './layout.ts';
import { openMall, openSignedIn, pageOf } from './mall_helpers.ts';
import { openRoute } from './open_app.ts';
import { drag } from './touch.ts';

async function openLogistics(page: Page, baseURL: string) {
  await openSignedIn(page, baseURL);
  await openMall(page);
  await pageOf(page, 'ShopMallMianPage').getByRole('button', { name: '商品订单' }).click();
  const shipped = pageOf(page, 'ShopOrderPage').locator('[data-order]').filter({ hasText: '待收货' });
  await shipped.first().getByRole('button', { name: '查看物流' }).click();
  return pageOf(page, 'LogisticsPage');
}

test('a long courier name wraps the logistics heading and keeps the tracking number on screen', async ({
  app: page,
  backend,
}) => {
  const name = '岚途飞羽国际供应链冷链物流速运（华东大区）有限公司';
  backend.fault({
    path: '/findFegineApi',
    body: JSON.stringify({
      code: 'OK',
      msg: 'ok',
      name,
      no: 'FY73000000011234567890',
      takeTime: '1天2小时',
      list: [{ time: '2027-01-03 10:00:00', content: '已揽收' }],
    }),
  });
  const tracking = await openLogistics(page, backend.baseURL);
  await settled(tracking);
  const heading = tracking.getByText(`${name} FY73000000011234567890`);
  await expect(heading).toBeVisible();
  // The tracking number ends the text: all of it on screen means the number is.
  await expectShownWhole(heading, 'heading');
});

test('the cart bar gives way to a long total; "全选", "结算(10)" and "移入收藏夹" keep one line', async ({
  app: page,
  backend,
}) => {
  // Nine lines whose selected total prints unrounded: ¥ 549.0999999999999.
  const goods = [1, 2, 3, 4, 6, 10, 12, 15, 16];
  // One line holds 2 pieces and the other eight hold 1 each: 2 + 8 = 10, the count expected in
  // "结算(10)" below. Every line has its own shopId, 1300 to 1308.
  backend.standIn.state.userData(12).cart = goods.map((waresId, i) => ({
    shopId: 1300 + i,
    waresId,
    shopNum: i === 0 ? 2 : 1,
    shopCreatetime: '2027-01-01 10:00:00',
  }));
  await openSignedIn(page, backend.baseURL);
  await openMall(page);
  await pageOf(page, 'ShopMallMianPage').locator('[data-cell="2"]').click();
  const cart = pageOf(page, 'ShopCartPage');
  const rows = cart.locator('[data-slide-status]');
  await expect(rows).toHaveCount(9);
  await settled(cart);
  await cart.getByRole('button', { name: '全选' }).click();
  const total = cart.locator('p').filter({ hasText: '合计' });
  // `textContent` is compared as it stands, both spaces after the colon included, where
  // `toHaveText` would fold them into one. Polling leaves the page time to add up the selection.
  await expect.poll(() => total.textContent()).toBe('合计:  ¥ 549.0999999999999');
  await page.screenshot({ path: test.info().outputPath('cart-long-total.png') });

  const selectAll = cart.getByRole('button', { name: '全选' });
  const settle = cart.getByRole('button', { name: '结算(10)' });
  expect(await lineCount(selectAll)).toBe(1);
  expect(await lineCount(settle)).toBe(1);
  await expectShownWhole(settle, 'settle button');
  await expectShownWhole(total, 'total');
  // The sum itself is never broken inside.
  expect(await lineCount(total.locator('span').last())).toBe(1);

  const box = await rows.first().boundingBox();
  if (!box) throw new Error('no row');
  const y = box.y + box.height / 2;
  // The finger goes 200 px to the left along the middle of the row; "移入收藏夹" is measured only once
  // the row reports itself open.
  await drag(page, { x: box.x + box.width - 20, y }, { x: box.x + box.width - 220, y }, 12, 16);
  await expect(rows.first()).toHaveAttribute('data-slide-status', 'open');
  expect(await lineCount(rows.first().getByRole('button', { name: '移入收藏夹' }))).toBe(1);
});

test('the dealer mean score stays whole on the car page and in the shop', async ({ app: page, backend }) => {
  await openSignedIn(page, backend.baseURL);
  await openRoute(page, '/carDetailPage?cdId=101&cgId=2');
  const detail = page.locator('[data-page="CarDetailsPage"]').last();
  const score = detail.getByTestId('dealer-score');
  // A mean such as 13 / 3 prints like this when nothing rounds it.
  await expect(score).toHaveText('4.333333333333333');
  await settled(detail);
  // The score must be inside the viewport before it can count as shown whole. The shop page below
  // gets no such scroll, so there the score has to be visible as the page opens.
  await score.scrollIntoViewIfNeeded();
  expect(await lineCount(score)).toBe(1);
  await expectShownWhole(score, 'car page score');

  await detail.getByRole('button', { name: /上海岚途星选二手车有限公司/ }).click();
  const shop = page.locator('[data-page="BusinessHomePage"]');
  const shopScore = shop.getByTestId('dealer-score');
  await expect(shopScore).toHaveText('4.333333333333333');
  await settled(shop);
  expect(await lineCount(shopScore)).toBe(1);
  await expectShownWhole(shopScore, 'shop score');
});
