import { type Page } from '@playwright/test';

import { lastCarRawQuery } from './car_queries.ts';
import { expect, test } from './fixtures.ts';
import { openAppConsented, skipSplash, watchErrors } from './open_app.ts';

/**
 * Tabs are found by a zero-based index: 1 is the buy-car tab and 2 the one that "卖车" opens.
 */
const home = (page: Page) => page.locator('[data-page="HomePage"]');
const tab = (page: Page, index: number) => page.locator(`[data-tab="${String(index)}"]`);

test('the home tab shows its banners, categories, shortcuts and blocks; a price shortcut opens the buy-car tab with that price', async ({
  page,
  backend,
}) => {
  const errors = watchErrors(page);
  await openAppConsented(page, backend.baseURL);
  const h = home(page);
  // The four first loads, then the quiet update check.
  await expect.poll(() => backend.journal('/getAppVersion').length).toBe(1);
  // These counts are read once without retrying, so they rely on the poll above having waited for
  // the later update check. Exactly one entry also rules out a load that runs twice.
  for (const path of ['/qBanner', '/qCategory', '/qCar', '/priceRange'])
    expect(backend.journal(path)).toHaveLength(1);
  expect(backend.journal('/qCategory')[0]?.rawQuery).toBe('type=1');
  await expect(page.locator('[data-layer="LoadingView"]')).toHaveCount(0);

  // Carousel: the three type-1 banners.
  const slides = h.getByTestId('home-banner').getByRole('button');
  await expect(slides.first()).toBeVisible();
  // The set folds slides that carry the same label, and sorting both sides makes their order in
  // the page irrelevant. evaluateAll does not wait for elements, hence the visibility check before
  // it.
  const titles = new Set(await slides.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))));
  expect([...titles].sort()).toEqual(
    ['卖车快人一步 免费上门评估', '冬季购车节 低首付开回家', '岚途驿 诚信二手车平台'].sort(),
  );

  // Given a list, toHaveText checks the number of buttons and their order as well as the texts.
  await expect(h.getByTestId('home-categories').getByRole('button')).toHaveText([
    '新车',
    '二手车',
    '柏霖直营',
    '卖车',
    '积分商城',
    '签到',
    '金融贷款',
    '车型对比',
    '路书攻略',
    '违章查询',
  ]);
  // One row of five brands shows; the others lie below the box's edge.
  const brandBox = await h.getByTestId('home-brands').boundingBox();
  const brandCells = h.getByTestId('home-brands').getByRole('button');
  expect(await brandCells.count()).toBe(17);
  const brandTops = await brandCells.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
  // A brand counts as showing when its top lies above the box's lower edge. Seventeen brands in
  // rows of five make 5, 5, 5 and 2, and just the first row may pass. Without a box the filter
  // keeps nothing, and the check fails with 0 instead of 5.
  expect(brandTops.filter((top) => brandBox && top < brandBox.y + brandBox.height)).toHaveLength(5);
  await expect(h.getByTestId('home-prices').getByRole('button')).toHaveText([
    '0-3万',
    '3-5万',
    '5-10万',
    '10-15万',
    '15-20万',
    '20-30万',
    '30-50万',
    '50万以上',
  ]);
  // Types 2 and 3, in answer order; type 4 is not shown.
  await expect(h.getByTestId('home-info').getByRole('button')).toHaveCount(4);
  await expect(h.getByTestId('home-info').getByRole('button').nth(1)).toContainText('三款热门家用SUV横评');
  await expect(h.getByText('积分商城双倍积分周')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('home.png') });
  await h.getByTestId('home-info').scrollIntoViewIfNeeded();
  // The page element is itself the scrolling box, so the scroll goes to it and not to the window.
  await h.evaluate((el) => {
    el.scrollTo(0, el.scrollHeight);
  });
  await page.screenshot({ path: test.info().outputPath('home-bottom.png') });

  await h.getByTestId('home-prices').getByRole('button', { name: '5-10万' }).click();
  await expect(tab(page, 1)).toBeVisible();
  await expect(home(page)).toBeHidden();
  // The request may leave after the tab is already visible, so the query is polled. The label's
  // numbers go over unscaled: "5-10万" becomes 5 and 10.
  await expect.poll(() => lastCarRawQuery(backend)).toContain('startPrice=5&endPrice=10');
  expect(errors).toEqual([]);
});

test('categories and brands lead into the car market; the mall asks to sign in first', async ({
  page,
  backend,
}) => {
  const errors = watchErrors(page);
  await openAppConsented(page, backend.baseURL);
  const h = home(page);
  await h.getByTestId('home-categories').getByRole('button', { name: '新车' }).click();
  await expect(tab(page, 1)).toBeVisible();
  await expect.poll(() => lastCarRawQuery(backend)).toContain('cgId=1');

  // Each detour ends on another tab, so the test goes back to the home tab before its next tap.
  await page.getByRole('tab', { name: '主页' }).click();
  await h.getByTestId('home-brands').getByRole('button').first().click();
  await expect(tab(page, 1)).toBeVisible();
  // Any numeric id will do, as the test does not fix which brand comes first.
  await expect.poll(() => lastCarRawQuery(backend)).toMatch(/carId=\d+/);

  await page.getByRole('tab', { name: '主页' }).click();
  await h.getByTestId('home-categories').getByRole('button', { name: '卖车' }).click();
  await expect(tab(page, 2)).toBeVisible();

  await page.getByRole('tab', { name: '主页' }).click();
  await h.getByTestId('home-categories').getByRole('button', { name: '金融贷款' }).click();
  await expect(home(page)).toBeVisible();

  await h.getByTestId('home-categories').getByRole('button', { name: '积分商城' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('当前没有登录账号，是否立即登录？');
  // The dialog has to be dismissed before the test goes on to the home page's other buttons.
  await page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click();

  // The city opens the city choice; the search box only switches to the buy-car tab.
  await h.getByRole('button', { name: '选择城市' }).click();
  await expect(page.getByRole('heading', { name: '选择城市' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // Waits until the city page is gone, so that the next tap lands on the home page.
  await expect(page.getByRole('heading', { name: '选择城市' })).toHaveCount(0);
  await h.getByRole('button', { name: '搜一搜' }).click();
  await expect(tab(page, 1)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a banner or block with a web link opens it; one without a link ignores the tap', async ({
  page,
  backend,
}) => {
  const errors = watchErrors(page);
  await openAppConsented(page, backend.baseURL);
  const h = home(page);
  await expect.poll(() => backend.journal('/getAppVersion').length).toBe(1);
  // The carousel moves on by itself every three seconds; the third banner has no link.
  const third = h.getByTestId('home-banner').getByRole('button', { name: '岚途驿 诚信二手车平台' });
  // The third banner is in place when its left edge rounds to 0. A full round of three banners at
  // three seconds takes about 9 seconds, which fits in the 12 allowed. A missing box gives -1, so
  // it cannot pass for 0.
  await expect
    .poll(async () => Math.round((await third.boundingBox())?.x ?? -1), { timeout: 12_000 })
    .toBe(0);
  // Lets the slide come to rest, yet stays well within the three seconds before the carousel moves
  // on.
  await page.waitForTimeout(500);
  await third.click();
  // A count of 0 would pass at once, so the pause gives a wrongly opened page time to appear.
  await page.waitForTimeout(400);
  await expect(page.locator('[data-page="WebViewPage"]')).toHaveCount(0);

  await h.getByTestId('home-info').getByRole('button').first().click();
  const web = page.locator('iframe');
  // The pattern is tied to the end of the address because the backend's port differs from run to
  // run.
  await expect(web).toHaveAttribute('src', /\/info_transfer\.html$/);
  expect(errors).toEqual([]);
});

test('the home consent shows on the first visit only: "同意" keeps it away after a reload', async ({
  page,
  backend,
}) => {
  const errors = watchErrors(page);
  // With home set to false the consent dialog is left for this test to answer.
  await openAppConsented(page, backend.baseURL, { home: false });
  const dialog = page.getByRole('alertdialog', { name: '服务协议和隐私策略' });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('consent.png') });
  // Its links open their pages above it; coming back finds it still open.
  await dialog.getByRole('link', { name: '《法律声明及服务协议》' }).click();
  const web = page.locator('[data-page="WebViewPage"]');
  await expect(web.getByRole('heading', { name: '法律声明及服务协议' })).toBeVisible();
  await expect(web.locator('iframe')).toHaveAttribute('src', /\/service_agreement\.html$/);
  await web.getByRole('button', { name: '返回' }).click();
  // The same locator serves both linked pages, so the first must be gone before the second opens;
  // otherwise it could match two elements.
  await expect(web).toHaveCount(0);
  await dialog.getByRole('link', { name: '《隐私策略》' }).click();
  await expect(web.getByRole('heading', { name: '隐私策略' })).toBeVisible();
  await expect(web.locator('iframe')).toHaveAttribute('src', /\/about_privacy\.html$/);
  await web.getByRole('button', { name: '返回' }).click();
  await expect(web).toHaveCount(0);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '同意' }).click();
  await expect(dialog).toHaveCount(0);

  await page.reload();
  await skipSplash(page);
  // The journal runs on across the reload, so the second visit brings the count to 2. By then
  // startup has got as far as the update check, and the short wait after it leaves room for a late
  // dialog.
  await expect.poll(() => backend.journal('/getAppVersion').length).toBe(2);
  await page.waitForTimeout(300);
  await expect(dialog).toHaveCount(0);
  expect(errors).toEqual([]);
});
