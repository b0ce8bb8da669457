import { expect, test } from './fixtures.ts';
import { openMall, openSignedIn, pageOf } from './mall_helpers.ts';
import { Finger } from './touch.ts';

test('a cart line dragged 70 px opens when flung, and stays shut when the finger rests before lifting', async ({
  app: page,
  backend,
}) => {
  await openSignedIn(page, backend.baseURL);
  await openMall(page);
  await pageOf(page, 'ShopMallMianPage').locator('[data-cell="2"]').click();
  const cart = pageOf(page, 'ShopCartPage');
  const row = cart.locator('[data-slide-status]').filter({ hasText: '汽车钥匙扣' });
  await expect(row).toBeVisible();
  await expect.poll(() => cart.evaluate((el) => el.closest('[data-route]')?.getAnimations().length)).toBe(0);
  const box = await row.boundingBox();
  if (!box) throw new Error('no row');
  const from = { x: box.x + box.width - 20, y: box.y + box.height / 2 };
  // Two actions of 80 px: 70 px is less than half of them, so only the speed of the release opens it.
  for (const [restMs, status] of [
    [0, 'open'],
    [500, 'closed'],
  ] as const) {
    const finger = await Finger.down(page, from);
    await finger.moveTo({ x: from.x - 70, y: from.y }, 10, 16);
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
