import { type Locator } from '@playwright/test';

import { type Fault } from '../dev-backend/test_controls.ts';
import { expect, test } from './fixtures.ts';
import { openCartAt, openFromMall } from './mall_helpers.ts';
import { drag, Finger } from './touch.ts';

/**
 * Scrolls the list of `page` to its end (its load band on screen) as the browser does, without a
 * finger: a drag that reached the end after a failed page would pull on and ask again.
 */
async function scrollToEnd(page: Locator): Promise<void> {
  await page.locator('[data-pull-refresh-scroller]').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

test('a cart line dragged 70 px opens when flung, and stays shut when the finger rests before lifting', async ({
  app: page,
  backend,
}) => {
  const row = await openCartAt(page, backend.baseURL, '汽车钥匙扣');
  const box = await row.boundingBox();
  if (!box) throw new Error('no row');
  const from = { x: box.x + box.width - 20, y: box.y + box.height / 2 };
  // Two actions of 80 px: 70 px is less than half of them, so only the speed of the release opens it.
  for (const [restMs, status] of [
    [0, 'open'],
    [500, 'closed'],
  ] as const) {
    const finger = await Finger.down(page, from);
    // Moves sent back to back: a fling's lift follows its last move at once, even on a busy machine.
    await finger.moveTo({ x: from.x - 70, y: from.y }, 7, 0);
    // A finger at rest sends nothing until it lifts.
    if (restMs > 0) await page.waitForTimeout(restMs);
    await finger.up();
    await expect(row).toHaveAttribute('data-slide-status', status);
    await page.waitForTimeout(400);
    await expect(row).toHaveAttribute('data-slide-status', status);
    if (status === 'open') {
      await page.evaluate(() => {
        window.__lantuyiTest?.pressBack?.();
      });
      await expect(row).toHaveAttribute('data-slide-status', 'closed');
    }
  }
});

const emptyPage: Fault = {
  path: '/getMallCollect',
  body: JSON.stringify({ code: 200, msg: '成功', data: { total: 25, rows: [] } }),
  contentType: 'application/json',
  times: 1,
};
const refused: Fault = { path: '/getMallCollect', code: 500, msg: '服务繁忙', times: 1 };

for (const [name, fault, footerText] of [
  ['a refused further page', refused, '加载失败'],
  ['an empty further page that reports more', emptyPage, '加载完成'],
] as const) {
  test(`collected goods: after ${name}, resting at the end asks nothing and a pull up asks again`, async ({
    app: page,
    backend,
  }) => {
    const collected = await openFromMall(
      page,
      backend.baseURL,
      (mall) => mall.getByRole('button', { name: '收藏' }),
      'MyCollectionPage',
      (opened) => opened.locator('[data-slide-status]').nth(19),
    );
    const rows = collected.locator('[data-slide-status]');
    await expect(rows).toHaveCount(20);
    backend.fault(fault);
    const asked = () => backend.journal('/getMallCollect').length;
    await scrollToEnd(collected);
    await expect.poll(asked).toBe(2);
    const footer = collected.locator('[data-load-mode]');
    await expect(footer).toContainText(footerText);
    await page.waitForTimeout(500);
    expect(asked()).toBe(2);
    await page.screenshot({ path: test.info().outputPath('after-failed-page.png') });
    // Less than the trigger distance beyond the end asks nothing.
    await drag(page, { x: 200, y: 600 }, { x: 200, y: 560 }, 4);
    await page.waitForTimeout(400);
    expect(asked()).toBe(2);

    // A finger that pulls on at the end, well past the band, asks once more.
    const finger = await Finger.down(page, { x: 200, y: 600 });
    await finger.moveTo({ x: 200, y: 250 }, 15);
    await page.screenshot({ path: test.info().outputPath('pulled.png') });
    await finger.up();
    await expect.poll(asked).toBe(3);
    if (fault === refused) await expect(rows).toHaveCount(25);
    await expect(footer).toContainText('加载完成');
    await page.waitForTimeout(500);
    expect(asked()).toBe(3);
  });
}
