/*
 * Checks the brand page of the buy-car tab: its index bar, its hot brands and the history of
 * chosen brands. openBuyCarTab starts the app and openBrandPage opens the page from the tab.
 * Choosing a brand closes the page, puts a removable chip on the tab and sends a car query with
 * that brand's id, so each choice is checked on the screen and in the newest query. The page is
 * then opened again to read the history.
 */
import { type Locator, type Page } from '@playwright/test';

import { lastCarQuery } from './car_queries.ts';
import { expect, test } from './fixtures.ts';
import { giveConsents, skipSplash, watchErrors } from './open_app.ts';
import { Finger } from './touch.ts';

/** The app past both consents, on the buy-car tab. Console errors fail the test. */
async function openBuyCarTab(page: Page, baseURL: string): Promise<string[]> {
  // Watching starts before the first load, so errors during start-up are in the returned list. The
  // caller compares that list at its end.
  const errors = watchErrors(page);
  await giveConsents(page);
  await page.goto(baseURL);
  await reachBuyCarTab(page);
  return errors;
}

/**
 * Separate from openBuyCarTab because it is also needed after a reload, when the consents are
 * already given and the error watch must go on.
 */
async function reachBuyCarTab(page: Page): Promise<void> {
  await skipSplash(page);
  await expect(page.locator('[data-layer="LoadingView"]')).toHaveCount(0);
  await page.getByRole('tab', { name: '买车' }).click();
}

/**
 * Returns once the hot brands are shown and no loading layer is left, so the caller can touch the
 * page at once.
 */
async function openBrandPage(page: Page): Promise<Locator> {
  // A page that closed a moment ago is still sliding out.
  await expect(page.locator('[data-page="CarBrandSearchPage"]')).toHaveCount(0);
  await page.locator('[data-tab="1"]').getByText('品牌', { exact: true }).click();
  const brandPage = page.locator('[data-page="CarBrandSearchPage"]');
  await expect(brandPage.getByText('热门品牌')).toBeVisible();
  await expect(page.locator('[data-layer="LoadingView"]')).toHaveCount(0);
  return brandPage;
}

/** The tag of the row at the top edge of the list. */
async function topTag(page: Page, brandPage: Locator): Promise<string | null> {
  // The list itself moves as it scrolls; its frame stays put.
  const box = (await brandPage.getByRole('list').locator('..').boundingBox())!;
  // Looks up what is really drawn 2 px below the upper edge of the frame and takes the tag of the
  // group around it. It is null when nothing tagged lies there.
  return page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-tag]')?.getAttribute('data-tag') ?? null,
    { x: box.x + 40, y: box.y + 2 },
  );
}

const historyNames = (brandPage: Locator) => brandPage.getByTestId('brand-history').getByRole('button');

test('the index bar jumps to a letter; a chosen brand filters the list and heads the history, also after a reload', async ({
  page,
  backend,
}) => {
  const errors = await openBuyCarTab(page, backend.baseURL);
  let brandPage = await openBrandPage(page);
  expect(backend.journal('/qCar').length).toBeGreaterThanOrEqual(2);
  const column = brandPage.getByRole('navigation', { name: '索引' });
  const tags = await column.locator(':scope > div').allInnerTexts();
  // Only letters that have brands appear, so C or E are missing; the arrow stands first and #
  // last.
  expect(tags).toEqual(['↑', 'A', 'B', 'D', 'F', 'G', 'H', 'J', 'K', 'L', 'M', 'Q', 'S', 'V', 'W', 'Y', '#']);
  await expect(historyNames(brandPage)).toHaveCount(0);
  await expect(brandPage.getByTestId('hot-brands').getByRole('button')).toHaveCount(13);
  await page.screenshot({ path: test.info().outputPath('brand-page.png') });

  const bar = (await column.boundingBox())!;
  // Each entry is 16 px high and the 8 aims at its middle. G has index 5, so the finger goes down
  // 88 px below the top of the bar.
  const finger = await Finger.down(page, { x: bar.x + bar.width / 2, y: bar.y + tags.indexOf('G') * 16 + 8 });
  // The hint is checked while the finger is still down, before it is lifted.
  await expect(page.getByTestId('index-bar-hint')).toHaveText('G');
  await page.screenshot({ path: test.info().outputPath('brand-hint.png') });
  await finger.up();
  // Polled, because the list may need a moment to reach the letter.
  await expect.poll(() => topTag(page, brandPage)).toBe('G');

  await brandPage.locator('[data-tag="W"]').getByRole('button', { name: '蔚澜' }).click();
  await expect(brandPage).toHaveCount(0);
  await expect(page.getByRole('button', { name: '移除 蔚澜' })).toBeVisible();
  await expect.poll(() => lastCarQuery(backend).get('carId')).toBe('14');

  brandPage = await openBrandPage(page);
  // The first choice, made through the list, is now the only entry.
  await expect(historyNames(brandPage)).toHaveText(['蔚澜']);
  await brandPage.getByTestId('hot-brands').getByRole('button', { name: '安途' }).click();
  await expect(page.getByRole('button', { name: '移除 安途' })).toBeVisible();
  await expect.poll(() => lastCarQuery(backend).get('carId')).toBe('1');

  await page.reload();
  await reachBuyCarTab(page);
  brandPage = await openBrandPage(page);
  // The newest choice stands first, and both entries have outlived the reload.
  await expect(historyNames(brandPage)).toHaveText(['安途', '蔚澜']);
  await page.screenshot({ path: test.info().outputPath('brand-history.png') });
  expect(errors).toEqual([]);
});

test('"*" under 不限品牌 clears the brand and leaves the history', async ({ page, backend }) => {
  const errors = await openBuyCarTab(page, backend.baseURL);
  let brandPage = await openBrandPage(page);
  await brandPage.getByTestId('hot-brands').getByRole('button', { name: '宝岚' }).click();
  await expect(page.getByRole('button', { name: '移除 宝岚' })).toBeVisible();

  brandPage = await openBrandPage(page);
  await brandPage.getByRole('button', { name: '不限品牌' }).click();
  await expect(brandPage).toHaveCount(0);
  await expect(page.getByRole('button', { name: '移除 宝岚' })).toHaveCount(0);
  // Without a brand the key is left out of the query altogether, not sent empty.
  await expect.poll(() => lastCarQuery(backend).has('carId')).toBe(false);

  brandPage = await openBrandPage(page);
  // Clearing the filter is no choice of a brand: the history neither loses an entry nor gains one.
  await expect(historyNames(brandPage)).toHaveText(['宝岚']);
  expect(errors).toEqual([]);
});
