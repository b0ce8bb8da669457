/*
 * Exercises the app's page stack on a harness page: gated entries, routes with query values, the
 * back key, the stored sign-in flag, the title bar under a status bar, and the edge swipe.
 * `openHarness` comes first in the tests and waits for the home page; the array it returns goes on
 * filling while the test runs, so it is checked at the end. Pages are opened by button, by typed
 * path or through a function on `window`. Going back happens through `pressBack`, the page's own
 * button or a swipe.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures.ts';
import { watchErrors } from './open_app.ts';
import { drag, Finger, tap } from './touch.ts';

async function openHarness(page: Page, baseURL: string): Promise<string[]> {
  // Listening starts before the page loads, so that errors raised while loading are collected too.
  const errors = watchErrors(page);
  await page.goto(`${baseURL}/harness/?page=navigation`);
  await expect(page.locator('[data-page="Home"]')).toBeVisible();
  return errors;
}

async function pressBack(page: Page): Promise<void> {
  // Calls the test hook that the page puts on `window`. Where the hook is missing nothing happens,
  // and the checks after the call fail instead.
  await page.evaluate(() => {
    window.__lantuyiTest?.pressBack?.();
  });
}

/**
 * The path field sits on the harness home page, so this works while that page is uncovered.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.getByLabel('路径').fill(path);
  await page.getByRole('button', { name: '打开路径' }).click();
}

test('a gated feature asks for sign-in and "确定" opens the sign-in page', async ({ page, backend }) => {
  const errors = await openHarness(page, backend.baseURL);
  await page.getByRole('button', { name: '积分商城' }).click();
  const alert = page.getByRole('alertdialog', { name: '提示' });
  await expect(alert).toContainText('当前没有登录账号，是否立即登录？');
  // The question must come instead of the page, not on top of it.
  await expect(page.locator('[data-page="积分商城"]')).toHaveCount(0);
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('login.png') });
  expect(errors).toEqual([]);
});

test('a route with query values opens its page with them, and its result reaches the opener', async ({
  page,
  backend,
}) => {
  const errors = await openHarness(page, backend.baseURL);
  const logs: string[] = [];
  // Attached before the route is opened, because the form writes its line as it opens.
  page.on('console', (m) => logs.push(m.text()));
  // Covers three query rules at once: "+" and "%20" both become a space, and of the repeated
  // `scheme` the first value, 1, is kept.
  await open(page, '/sellingCarInfo?phoneNumber=138+0000%200000&scheme=1&scheme=2');
  const form = page.locator('[data-page="SellingCarFormPage"]');
  await expect(form).toBeVisible();
  // The form writes the values it was opened with to the console: the first of each, decoded.
  await expect
    .poll(() => logs.find((line) => line.startsWith('卖车 phoneNumber=')))
    .toBe('卖车 phoneNumber= 138 0000 0000  scheme= 1');
  await form.getByRole('button', { name: '返回' }).click();
  await expect(form).toHaveCount(0);
  // Leaving by the back button gives no result, and the opener is told so with `undefined`.
  await expect(page.getByText('结果 undefined')).toBeVisible();

  await open(page, '/carDetailPage?cdId=12&cgId=2');
  const detail = page.locator('[data-page="CarDetailsPage"]');
  // The used car 12, opened as a used car: its page shows the transfer-fee line.
  await expect(detail.getByText(/过户费 {2}参考价:/)).toBeVisible();
  // The request carries `cdId` alone; `cgId` from the route is not passed on.
  expect(backend.journal('/getCarDetailsByCdId').map((e) => e.rawQuery)).toEqual(['cdId=12']);
  expect(errors).toEqual([]);
});

test('the back key closes the overlay first, then the pages in order, and a covered page keeps its scroll', async ({
  page,
  backend,
}) => {
  const errors = await openHarness(page, backend.baseURL);
  await page.getByRole('button', { name: '打开列表' }).click();
  const list = page.getByTestId('列表一-list');
  await expect(list).toBeVisible();
  // A scroll position of 600 is set now and compared after the list has been covered and
  // uncovered.
  await list.evaluate((el) => {
    el.scrollTop = 600;
  });
  // The list covers the home page and its path field, so the next page is opened through the
  // harness function.
  await page.evaluate(() => {
    (window as unknown as { harnessNavigate: (path: string) => void }).harnessNavigate(
      '/postReviewPage?buId=3',
    );
  });
  await expect(page.locator('[data-page="PostReviewPage"]')).toBeVisible();
  // The covered page is hidden but stays in the document, which is how it can keep its scroll
  // position.
  await expect(list).toBeHidden();

  await pressBack(page);
  await expect(page.locator('[data-page="PostReviewPage"]')).toHaveCount(0);
  await expect(list).toBeVisible();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(600);

  await pressBack(page);
  await expect(list).toHaveCount(0);
  await expect(page.locator('[data-page="Home"]')).toBeVisible();

  await page.getByRole('button', { name: '加载' }).click();
  await expect(page.locator('[data-loading-view]')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('loading.png') });
  // With the loading overlay open, one press removes the overlay and leaves the page under it
  // alone.
  await pressBack(page);
  await expect(page.locator('[data-loading-view]')).toHaveCount(0);
  await expect(page.locator('[data-page="Home"]')).toBeVisible();

  // Nothing is left to close: the back key asks to leave the app.
  await pressBack(page);
  // Three presses came before this one and each had something to close, so exactly one exit
  // request is expected.
  expect(await page.evaluate(() => window.__lantuyiTest?.exitRequests)).toBe(1);
  await expect(page.locator('[data-page="Home"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the stored sign-in flag survives a reload', async ({ page, backend }) => {
  await openHarness(page, backend.baseURL);
  // A new test starts with empty browser storage, so no flag is there yet.
  await expect(page.getByText('已存登录 undefined')).toBeVisible();
  await page.getByRole('button', { name: '保存登录' }).click();
  await expect(page.getByText('已存登录 true')).toBeVisible();
  // Reloading drops whatever the page held in memory, so "true" afterwards must come from storage.
  await page.reload();
  await expect(page.getByText('已存登录 true')).toBeVisible();
  // The entry that asked for sign-in in the first test now opens directly, without the question.
  await page.getByRole('button', { name: '积分商城' }).click();
  await expect(page.locator('[data-page="积分商城"]')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('the title bar reaches under the status bar and keeps its title below it', async ({ page, backend }) => {
  await openHarness(page, backend.baseURL);
  const session = await page.context().newCDPSession(page);
  // Sets a 30 px top inset as a phone's status bar would. The command goes through a DevTools
  // session, which Playwright offers for Chromium browsers.
  await session.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 30, topMax: 30 } });
  const bar = page.locator('[data-app-bar]');
  const box = await bar.boundingBox();
  const title = await bar.getByRole('heading', { name: '首页' }).boundingBox();
  expect(box?.y).toBe(0);
  // 86 is the 30 px inset plus 56 px for the bar itself. The bar starts at 0, and the title must
  // begin below the inset.
  expect(box?.height).toBe(86);
  expect(title?.y).toBeGreaterThanOrEqual(30);
});

test('an iOS-style page follows a swipe from the left edge and closes past half the width', async ({
  page,
  backend,
}) => {
  const errors = await openHarness(page, backend.baseURL);
  const list = page.locator('[data-page="列表一"]');
  // Opening slides the page in from the side, so its left edge has to reach 0 before positions are
  // measured or a swipe begins.
  const settled = () => expect.poll(async () => (await list.boundingBox())?.x).toBe(0);
  await page.getByRole('button', { name: '打开列表' }).click();
  await settled();
  const width = await page.evaluate(() => window.innerWidth);

  // Held part of the way, the page follows the finger and uncovers the page below; let go, it springs back.
  const finger = await Finger.down(page, { x: 5, y: 400 });
  await finger.moveTo({ x: width * 0.3, y: 400 }, 12, 30);
  // The bound is lower than the finger's 0.3, so the page need not match the finger exactly. At a
  // width of 400 the finger stands at 120 and the page must be past 80.
  expect((await list.boundingBox())?.x).toBeGreaterThan(width * 0.2);
  await expect(page.locator('[data-page="Home"]')).toBeVisible();
  await finger.up();
  await settled();
  // Once the page has sprung back, the one below is hidden again, as it was before the swipe.
  await expect(page.locator('[data-page="Home"]')).toBeHidden();

  // Ends at 0.8 of the width, well past the half that decides between closing and springing back.
  await drag(page, { x: 5, y: 400 }, { x: width * 0.8, y: 400 }, 12, 30);
  await expect(list).toHaveCount(0);
  await expect(page.locator('[data-page="Home"]')).toBeVisible();

  // A tap on the edge still reaches the back arrow under it.
  await page.getByRole('button', { name: '打开列表' }).click();
  await settled();
  await tap(page, { x: 12, y: 28 });
  await expect(list).toHaveCount(0);
  expect(errors).toEqual([]);
});
