import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures.ts';
import { openAppConsented, openRoute } from './open_app.ts';
import { tap } from './touch.ts';

/**
 * Two taps of one finger on `target`, as quick as a user's double tap, at `across` of its width (a
 * point where the page that opens has something to tap).
 */
async function doubleTap(page: Page, target: Locator, across = 0.5): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  const at = { x: box.x + box.width * across, y: box.y + box.height / 2 };
  await tap(page, at);
  await page.waitForTimeout(150);
  await tap(page, at);
}

const details = (page: Page) => page.locator('[data-page="CarDetailsPage"]');

test('a double tap on a car row opens the car alone, not its photo screen', async ({ page, backend }) => {
  await openAppConsented(page, backend.baseURL);
  await page.getByRole('tab', { name: '买车' }).click();
  const row = page
    .locator('[data-tab="1"]')
    .getByRole('list', { name: '车辆列表' })
    .locator(':scope > li')
    .first();
  await expect(row).toBeVisible();
  await doubleTap(page, row);
  await expect(details(page).getByTestId('car-price')).toBeVisible();
  // Past the slide-in the page takes touches as usual.
  await page.waitForTimeout(400);
  await expect(page.locator('[data-page="CarPhotoScreen"]')).toHaveCount(0);
  await expect(details(page)).toHaveCount(1);
  await details(page).locator('[data-slides="9"] img').first().click();
  await expect(page.locator('[data-page="CarPhotoScreen"]')).toBeVisible();
});

test('a double tap on the dealer row opens the shop alone, not one of its cars', async ({
  page,
  backend,
}) => {
  await openAppConsented(page, backend.baseURL);
  await openRoute(page, '/carDetailPage?cdId=101&cgId=2');
  const dealer = details(page).getByRole('region', { name: '商家信息' }).getByRole('button');
  await expect(details(page).getByTestId('car-price')).toBeVisible();
  await dealer.evaluate((el) => {
    el.scrollIntoView({ block: 'center' });
  });
  // A first visit loads the shop's code, as a phone that opened a shop before has it at hand.
  const shop = page.locator('[data-page="BusinessHomePage"]');
  await dealer.click();
  await expect(shop.getByText('(7)')).toBeVisible();
  await shop.getByRole('button', { name: '返回' }).click();
  await expect(shop).toHaveCount(0);
  await doubleTap(page, dealer, 0.25);
  await expect(shop.getByText('(7)')).toBeVisible();
  await page.waitForTimeout(400);
  await expect(shop).toBeVisible();
  await expect(details(page)).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('shop.png') });
});
