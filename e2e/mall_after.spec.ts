/*
 * Follows a shopper after the purchase: the order list with its actions and parcel tracking, the
 * daily sign-in, the collected goods, and the spinner of pictures that are still loading. Each
 * test reaches its page through the mall home and works by touch or click. The first three then
 * compare what the screen shows with the requests the backend has logged in its journal, so a
 * wrong, repeated or needless call fails even when the page looks right. Locators are resolved
 * anew at each use, so one taken by position can mean another element after a list has changed.
 */
import { expect, test } from './fixtures.ts';
import { openMall, openMallAt, openSignedIn, pageOf } from './mall_helpers.ts';
import { drag } from './touch.ts';

test("the order list pages past 20; cancel, confirm receipt and the parcel's tracking", async ({
  app: page,
  backend,
}) => {
  await openSignedIn(page, backend.baseURL);
  await openMall(page);
  await pageOf(page, 'ShopMallMianPage').getByRole('button', { name: '商品订单' }).click();
  const orders = pageOf(page, 'ShopOrderPage');
  const cards = orders.locator('[data-order]');
  await expect(cards).toHaveCount(20);
  // The whole journal is compared, not just its last entry, which shows that page 2 was not asked
  // for before the list was scrolled.
  expect(backend.journal('/findMallOrderInfo').map((e) => e.rawQuery)).toEqual([
    'userId=12&pageNum=1&pageSize=20',
  ]);
  // Bringing the 20th card into view makes the list ask for page 2, whose 3 orders bring the count
  // to 23.
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(23);
  expect(backend.journal('/findMallOrderInfo').at(-1)?.rawQuery).toBe('userId=12&pageNum=2&pageSize=20');
  // The order in an unknown status has no word and no action.
  const unknown = cards.last();
  // `cards.last()` now stands for the 23rd card, not the 20th, since it is looked up again here.
  await expect(unknown.getByRole('button')).toHaveCount(0);

  const first = cards.first(); // status 1, one line
  await expect(first).toContainText('待付款');
  // The number is read before the status changes, so that the card can be found by it afterwards
  // whatever its position.
  const orderNo = (await first.getAttribute('data-order')) ?? '';
  await first.getByRole('button', { name: '取消订单' }).click();
  const alert = page.getByRole('alertdialog', { name: '提示' });
  await expect(alert).toContainText('是否取消当前订单？');
  // Dismissing the question must leave the order alone; the journal stays empty until the second
  // round confirms.
  await alert.getByRole('button', { name: '取消' }).click();
  expect(backend.journal('/operationOrder')).toHaveLength(0);
  await first.getByRole('button', { name: '取消订单' }).click();
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(orders.locator(`[data-order="${orderNo}"]`)).toContainText('已取消');
  expect(backend.journal('/operationOrder').map((e) => e.rawQuery)).toEqual([
    `orderNo=${orderNo}&type=cancel&payType=ALIPAY`,
  ]);

  // Awaiting receipt: orders 3 (a whole waybill), 8 (no tracking number), 13 and 18.
  const shipped = cards.filter({ hasText: '待收货' });
  // The third match is order 13. Once received it drops out of `shipped`, while orders 3 and 8
  // keep positions 0 and 1 for the steps below. That is also why its number is kept:
  // `shipped.nth(2)` would then mean order 18.
  const receiving = shipped.nth(2);
  const receivingNo = (await receiving.getAttribute('data-order')) ?? '';
  await receiving.getByRole('button', { name: '确认收货' }).click();
  await expect(page.getByText('收货成功')).toBeVisible();
  await expect(orders.locator(`[data-order="${receivingNo}"]`)).toContainText('已完成');

  // Counted beforehand so that the parcel without a tracking number can be shown to add no
  // request: the page reports the missing number by itself.
  const logisticsCalls = backend.journal('/findFegineApi').length;
  await shipped.nth(1).getByRole('button', { name: '查看物流' }).click();
  await expect(page.getByText('获取失败：暂无物流单号')).toBeVisible();
  expect(backend.journal('/findFegineApi')).toHaveLength(logisticsCalls);
  await page.getByRole('button', { name: '返回' }).last().click();
  // The closing page must be gone before the next parcel is opened, or `pageOf` could still match
  // it.
  await expect(pageOf(page, 'LogisticsPage')).toHaveCount(0);

  await shipped.nth(0).getByRole('button', { name: '查看物流' }).click();
  const tracking = pageOf(page, 'LogisticsPage');
  await expect(tracking.getByText(/^飞羽快递 FY\d+$/)).toBeVisible();
  await expect(tracking.getByText(/^已耗时：\d+天\d+小时$/)).toBeVisible();
  const events = tracking.locator('[data-first]');
  await expect(events).toHaveCount(4);
  await expect(events.first()).toHaveAttribute('data-first', 'true');
  // A date and a time of day stand on two lines.
  expect(await events.first().locator('span').first().innerText()).toMatch(
    /^\d{4}-\d{2}-\d{2}\n\d{2}:\d{2}:\d{2}$/,
  );
});

test('signing in on a fixed day marks the day, raises the points, and the mall home shows them', async ({
  app: page,
  backend,
}) => {
  const at = Date.UTC(2026, 11, 16, 2, 0); // 16 December 2026, 10:00 in China
  // Both clocks have to be set before the app signs in, so that the page and the backend agree on
  // which day is today.
  await openMallAt(page, backend, at);
  const mall = pageOf(page, 'ShopMallMianPage');
  await expect(mall.getByText('我的积分 1280')).toBeVisible();
  await mall.getByRole('button', { name: '签到' }).click();
  const sign = pageOf(page, 'SignPage');
  // Finds the inner element of a day's cell, which carries the selected mark; `data-day` itself
  // sits on the cell around it.
  const day = (n: number) => sign.locator(`[data-day="${String(n)}"] > div`);
  await expect(day(15)).toHaveAttribute('data-selected', 'true');
  for (const n of [11, 13]) await expect(day(n)).toHaveAttribute('data-selected', 'true');
  // Last month's sign-in on the 16th does not mark today.
  await expect(day(16)).toHaveAttribute('data-selected', 'false');
  // December has 31 days, so the calendar gives no `data-day` to days of the neighbouring months.
  await expect(sign.locator('[data-day]')).toHaveCount(31);
  await expect(day(22)).toContainText('冬至');

  await sign.getByRole('button', { name: '立即签到' }).click();
  await expect(page.getByText('签到成功')).toBeVisible();
  await expect(day(16)).toHaveAttribute('data-selected', 'true');
  await expect(sign.getByRole('button', { name: '已签到' })).toBeVisible();
  await expect(sign.getByText('1290')).toBeVisible();
  // The button can still be clicked after signing in, but it must not send a second request: the
  // journal holds the single one from "立即签到", and the points went up once, from 1280 to 1290.
  await sign.getByRole('button', { name: '已签到' }).click();
  expect(backend.journal('/getSign')).toHaveLength(1);

  // The mall home was opened with 1280 points, so showing 1290 on return means that it took up the
  // new balance.
  await sign.getByRole('button', { name: '返回' }).click();
  await expect(mall.getByText('我的积分 1290')).toBeVisible();
});

test('collected goods: a slid-open row closes when another is touched, and "删除" removes one', async ({
  app: page,
  backend,
}) => {
  await openSignedIn(page, backend.baseURL);
  await openMall(page);
  await pageOf(page, 'ShopMallMianPage').getByRole('button', { name: '收藏' }).click();
  const collected = pageOf(page, 'MyCollectionPage');
  const rows = collected.locator('[data-slide-status]');
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toContainText('磁吸车载手机支架');
  await expect(rows.first()).toContainText('¥59.0 +300积分');
  // The rows can be there while the page still slides in, and a drag would then start on a moving row.
  await expect
    .poll(() => collected.evaluate((el) => el.closest('[data-route]')?.getAnimations().length))
    .toBe(0);

  // Measures the row afresh on each call, because the second use comes after a drag that may have
  // scrolled the list.
  const slideOpen = async (index: number) => {
    const box = await rows.nth(index).boundingBox();
    if (!box) throw new Error('no row');
    const y = box.y + box.height / 2;
    await drag(page, { x: box.x + box.width - 20, y }, { x: box.x + box.width - 200, y }, 12, 16);
  };
  await slideOpen(0);
  await expect(rows.nth(0)).toHaveAttribute('data-slide-status', 'open');
  // A finger that lands on another row (and scrolls a little) closes the open one.
  const second = await rows.nth(1).boundingBox();
  if (!second) throw new Error('no row');
  const at = { x: second.x + 40, y: second.y + second.height / 2 };
  // The finger moves 30 px straight up: too much for a tap, which would open the goods page, and
  // not sideways, which would slide the second row open.
  await drag(page, at, { x: at.x, y: at.y - 30 }, 5, 16);
  await expect(rows.nth(0)).toHaveAttribute('data-slide-status', 'closed');
  await expect(pageOf(page, 'GoodsDetailsPage')).toHaveCount(0);

  await slideOpen(0);
  await expect(rows.nth(0)).toHaveAttribute('data-slide-status', 'open');
  await rows.nth(0).getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('取消收藏成功')).toBeVisible();
  await expect(rows.first()).not.toContainText('磁吸车载手机支架');
  expect(backend.journal('/cancelMallCollect').map((e) => e.rawQuery)).toEqual(['userId=12&waresId=3']);
  // One of the user's 25 collected goods is gone from the stored data as well, not just from the
  // screen.
  expect(backend.standIn.state.userData(12).goodsCollect).toHaveLength(24);
});

test('pictures still loading spin at a turn each 0.8 s without waking the page at every turn', async ({
  app: page,
  backend,
}) => {
  await openSignedIn(page, backend.baseURL);
  // A handler that neither continues, fulfils nor aborts a request leaves it pending, so the
  // pictures never arrive and the spinners stay. It has to be in place before the mall asks for
  // its first picture.
  await page.route('**/qv-car/goods/**', () => undefined);
  await openMall(page);
  await pageOf(page, 'ShopMallMianPage').getByRole('button', { name: '商品订单' }).click();
  const spinner = pageOf(page, 'ShopOrderPage').getByRole('progressbar', { name: '加载中' }).first();
  await expect(spinner).toBeVisible();
  const seen = await spinner.evaluate(async (el) => {
    // Each iteration's end makes the page's thread send this event and restyle.
    let ends = 0;
    document.addEventListener('animationiteration', () => (ends += 1), { capture: true });
    const [animation] = el.getAnimations();
    // The angle on screen and the animation's clock, read together.
    const read = () => {
      // For a rotation, a is the cosine and b the sine of the angle, so `atan2(b, a)` gives it
      // between -180 and 180 degrees.
      const m = new DOMMatrix(getComputedStyle(el).transform);
      return { deg: (Math.atan2(m.b, m.a) * 180) / Math.PI, ms: Number(animation?.currentTime) };
    };
    const first = read();
    // Two seconds are 2.5 turns, enough for at least two iteration ends to be noticed if the
    // animation sent them.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    const last = read();
    // Brings the difference into 0 to 360: from 170 to -10 degrees is -180, which becomes 180. The
    // clock agrees, as 2000 ms give 900 degrees, and 900 % 360 = 180.
    const turned = (((last.deg - first.deg) % 360) + 360) % 360;
    const expected = (((last.ms - first.ms) * 360) / 800) % 360;
    // The gap is taken the short way round the circle: 359 against 1 degree is 2 apart, not 358.
    return { offBy: Math.min(Math.abs(turned - expected), 360 - Math.abs(turned - expected)), ends };
  });
  // At 800 ms a turn, 3 degrees are under 7 ms of the animation's clock.
  expect(seen.offBy).toBeLessThan(3);
  expect(seen.ends).toBe(0);
});
