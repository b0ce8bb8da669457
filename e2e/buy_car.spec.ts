import { type Page } from '@playwright/test';

import { expect, type StandInHandle, test } from './fixtures.ts';
import { giveConsents, skipSplash } from './open_app.ts';
import { drag, Finger } from './touch.ts';

/** Opens the app with both consents given, leaves the splash and selects the buy-car tab. */
async function openBuyCar(app: Page): Promise<void> {
  // The app fixture is already open at this point, so the reload is what starts it again with the
  // consents in place. The splash then has to be left once more.
  await giveConsents(app);
  await app.reload();
  await skipSplash(app);
  await app.getByRole('tab', { name: '买车' }).click();
}

const tab = (app: Page) => app.locator('[data-tab="1"]');
/**
 * Only direct children of the list count as rows, so list items nested inside a row do not change
 * the numbers.
 */
const rows = (app: Page) => tab(app).getByRole('list', { name: '车辆列表' }).locator(':scope > li');

/** The car-list queries received so far, as decoded key-value maps. */
function carQueries(backend: StandInHandle): Map<string, string>[] {
  return backend
    .journal('/getCarDetailsByCgId')
    .map((e) => new Map(new URLSearchParams(e.rawQuery).entries()));
}

/** The conditions of the newest car-list query, without the fixed paging and city keys. */
async function lastConditions(backend: StandInHandle): Promise<Record<string, string>> {
  // The newest entry is read only after at least one query has arrived.
  await expect.poll(() => carQueries(backend).length).toBeGreaterThan(0);
  const query = new Map(carQueries(backend).at(-1));
  // With these keys gone, an unfiltered query becomes an empty object, which is what the tests
  // compare with after filters are cleared.
  for (const fixed of ['pageNum', 'pageSize', 'cityId']) query.delete(fixed);
  return Object.fromEntries(query);
}

async function expectQuery(backend: StandInHandle, expected: Record<string, string>): Promise<void> {
  // The whole object has to match, so a condition left over from an earlier step fails. Only the
  // newest query is looked at: the check says something about a step when that step changes the
  // conditions.
  await expect.poll(() => lastConditions(backend)).toEqual(expected);
}

function scrollState(app: Page): Promise<{ top: number; max: number }> {
  return app.evaluate(() => {
    const scroller = document.querySelector<HTMLElement>('[data-tab="1"] [data-pull-refresh-scroller]')!;
    // The largest scroll position is the content height less the visible height: 3000 px of rows
    // in a 700 px window end at 2300.
    return { top: scroller.scrollTop, max: scroller.scrollHeight - scroller.clientHeight };
  });
}

/** Drags the list up by finger, a swipe at a time, until `done` holds. */
async function scrollUntil(app: Page, done: () => Promise<boolean> | boolean): Promise<void> {
  for (let i = 0; i < 30; i++) {
    // Tested before each swipe, so nothing moves if the condition already holds.
    if (await done()) return;
    await drag(app, { x: 200, y: 650 }, { x: 200, y: 250 }, 10);
    // A short pause lets the scroll settle and a request go out before the condition is tested
    // again.
    await app.waitForTimeout(150);
  }
  // Stops after 30 swipes of 400 px each, so a list that never gets there fails here with a clear
  // message and not by the timeout of the whole test.
  throw new Error('scrolling did not get there');
}

/**
 * Returns a function, as scrollUntil needs something it can call again. Any query so far counts,
 * so it is true at once if that page was asked for earlier.
 */
const askedFor = (backend: StandInHandle, page: number) => () =>
  carQueries(backend).some((q) => q.get('pageNum') === String(page));
/**
 * isVisible answers immediately without waiting, which suits a condition that is tested between
 * swipes.
 */
const noMoreShown = (app: Page) => () => tab(app).getByText('没有更多').isVisible();

test.describe('the buy-car tab', () => {
  test('lists 20 rows of Shanghai, loads page 2 and the partial page 3 at the end, then no more', async ({
    app,
    backend,
  }) => {
    await openBuyCar(app);
    await expect(rows(app)).toHaveCount(20);
    const first = carQueries(backend).at(-1)!;
    // An unfiltered list sends the paging and the city and nothing else.
    expect(Object.fromEntries(first)).toEqual({ pageNum: '1', pageSize: '20', cityId: '310100' });
    await expect(tab(app).getByText('上海市')).toBeVisible();

    await scrollUntil(app, askedFor(backend, 2));
    await expect(rows(app)).toHaveCount(40);
    expect(carQueries(backend).at(-1)?.get('pageNum')).toBe('2');

    await scrollUntil(app, askedFor(backend, 3));
    // 45 cars in all: two full pages of 20 and a last one of 5.
    await expect(rows(app)).toHaveCount(45);
    await scrollUntil(app, noMoreShown(app));
    // Noted once the end is reached; scrolling there again later must leave this number unchanged.
    const asked = carQueries(backend).length;

    // Once the footer comes back, the end of the list asks for nothing more.
    await app.waitForTimeout(3500);
    await expect(tab(app).locator('[data-load-mode]')).toHaveCount(1);
    await scrollUntil(app, noMoreShown(app));
    expect(carQueries(backend)).toHaveLength(asked);
  });

  test('a city with 19 cars lists them without more, a city without cars shows an empty list', async ({
    app,
    backend,
  }) => {
    await openBuyCar(app);
    await expect(rows(app)).toHaveCount(20);

    await tab(app).getByRole('button', { name: '上海市' }).click();
    await app.getByRole('button', { name: '杭州市' }).click();
    await expect(tab(app).getByRole('button', { name: '杭州市' })).toBeVisible();
    // 19 rows are one short of a full page, so the list already knows there is no page 2 and asks
    // for none.
    await expect(rows(app)).toHaveCount(19);
    expect(carQueries(backend).at(-1)?.get('cityId')).toBe('330100');
    const asked = carQueries(backend).length;
    await scrollUntil(app, noMoreShown(app));
    expect(carQueries(backend)).toHaveLength(asked);

    await tab(app).getByRole('button', { name: '杭州市' }).click();
    await app.getByRole('button', { name: '苏州市' }).click();
    // The query is awaited before the absence of the list is checked, so that the check concerns
    // the new city.
    await expect.poll(() => carQueries(backend).at(-1)?.get('cityId')).toBe('320500');
    await expect(tab(app).getByRole('list', { name: '车辆列表' })).toHaveCount(0);
    // An empty result also takes away the scroller, so there is nothing to pull.
    await expect(tab(app).locator('[data-pull-refresh-scroller]')).toHaveCount(0);
  });

  test('the made-up rows that set up the row fonts are laid out but never seen, over rows or none', async ({
    app,
  }) => {
    await openBuyCar(app);
    await expect(rows(app)).toHaveCount(20);
    const samples = tab(app).getByText(/^样车 +$/);
    await expect(samples).toHaveCount(2);
    for (const sample of await samples.all()) {
      await expect(sample).toBeHidden();
      // Laid out: the fonts are set up only for text that is.
      expect((await sample.evaluate((e) => e.getBoundingClientRect().width)) > 0).toBe(true);
    }
    const scroller = tab(app).locator('[data-pull-refresh-scroller]');
    // Both boxes must start at the same height: the hidden samples take up no room above the first
    // row.
    const [rowBox, scrollerBox] = [await rows(app).first().boundingBox(), await scroller.boundingBox()];
    expect(rowBox?.y).toBe(scrollerBox?.y);
    // Asks which element a touch near the upper left corner of the first row would meet. It has to
    // be part of a row, not a sample lying over it.
    const hit = await app.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('li') !== null, {
      x: (rowBox?.x ?? 0) + 40,
      y: (rowBox?.y ?? 0) + 10,
    });
    expect(hit).toBe(true);

    await tab(app).getByRole('button', { name: '上海市' }).click();
    await app.getByRole('button', { name: '苏州市' }).click();
    await expect(tab(app).getByRole('list', { name: '车辆列表' })).toHaveCount(0);
    // With the list gone nothing covers the samples any more, so they have to be hidden by
    // themselves.
    for (const sample of await samples.all()) await expect(sample).toBeHidden();
  });

  test('each menu and chip changes the query, removing a chip restores it', async ({ app, backend }) => {
    await openBuyCar(app);
    await expect(rows(app)).toHaveCount(20);
    // The header item takes the name of the current choice, so the same item is looked up as 类型,
    // then 新车, then 全部. The menu keeps its own name throughout.
    const header = (name: string) => tab(app).getByRole('button', { name, exact: true });
    const menu = (name: string) => tab(app).getByRole('menu', { name });
    const chip = (label: string) => tab(app).getByRole('button', { name: `移除 ${label}` });

    await header('类型').click();
    await menu('类型').getByRole('menuitemradio', { name: '新车' }).click();
    await expectQuery(backend, { cgId: '1' });
    await expect(menu('类型')).toBeHidden();
    await expect(header('新车')).toBeVisible();
    await expect(rows(app).first()).toContainText('新车');

    await header('新车').click();
    // Choosing 全部 drops the condition from the query, but the header now reads 全部 and does not
    // return to 类型.
    await menu('类型').getByRole('menuitemradio', { name: '全部' }).click();
    await expectQuery(backend, {});
    await expect(header('全部')).toBeVisible();

    await header('智能排序').click();
    await menu('排序').getByRole('menuitemradio', { name: '车龄最短' }).click();
    await expectQuery(backend, { order: 'asc', field: 'cd_brand_time' });
    await expect(header('车龄最短')).toBeVisible();
    // Removing the chip of a sort also puts the header back to 智能排序.
    await chip('车龄最短').click();
    await expectQuery(backend, {});
    await expect(header('智能排序')).toBeVisible();

    await header('价格').click();
    await menu('价格').getByRole('menuitemradio', { name: '50万以上' }).click();
    // A range without an upper end sends only its start; 5-10万 below sends both ends.
    await expectQuery(backend, { startPrice: '50' });
    await header('价格').click();
    // A menu that is opened again marks the choice in force.
    await expect(menu('价格').getByRole('menuitemradio', { name: '50万以上' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await menu('价格').getByRole('menuitemradio', { name: '5-10万' }).click();
    await expectQuery(backend, { startPrice: '5', endPrice: '10' });
    await chip('5-10万').click();
    await expectQuery(backend, {});
    // With the last chip removed, the button that clears them all is gone too.
    await expect(tab(app).getByRole('button', { name: '清空' })).toHaveCount(0);

    // A second tap on the header item of the open menu closes it, so does a tap on the mask below the
    // menu, which reaches no row; 品牌 closes it and opens a page.
    await header('价格').click();
    await expect(menu('价格')).toBeVisible();
    await header('价格').click();
    await expect(menu('价格')).toBeHidden();
    await header('全部').click();
    await expect(menu('类型')).toBeVisible();
    // The point lies below the open menu, on the mask over the rows. That no car page opens shows
    // that the tap went no further.
    await app.touchscreen.tap(200, 700);
    await expect(menu('类型')).toBeHidden();
    await expect(header('全部')).toHaveAttribute('aria-expanded', 'false');
    await expect(app.locator('[data-page="CarDetailsPage"]')).toHaveCount(0);
    await header('价格').click();
    // Tapped while the price menu is open: this one tap has to close the menu and open the page.
    await header('品牌').click();
    await expect(menu('价格')).toBeHidden();
    await expect(app.locator('[data-page="CarBrandSearchPage"]')).toBeVisible();
    await app.getByRole('button', { name: '返回' }).click();
    await header('更多条件').click();
    await expect(app.locator('[data-page="CarConditionSearchPage"]')).toBeVisible();
    await expect(menu('类型')).toHaveCount(0);
  });

  test('清空 clears every chip, the sort and the search text', async ({ app, backend }) => {
    await openBuyCar(app);
    await expect(rows(app)).toHaveCount(20);
    // The name of a car on the first page: the search keeps only the rows of that series.
    const name = (await rows(app).nth(3).textContent())!.split(' ')[0]!;
    const search = tab(app).getByRole('searchbox', { name: '搜索' });
    const before = carQueries(backend).length;
    await search.fill(name);
    // Gives a request that typing might have caused time to arrive before the count is compared.
    await app.waitForTimeout(300);
    expect(carQueries(backend)).toHaveLength(before); // a browser only searches on submit
    await search.press('Enter');
    // Exactly one more query: submitting searches once.
    await expect.poll(() => carQueries(backend).length).toBe(before + 1);
    await expect.poll(() => rows(app).count()).toBeLessThan(20);
    for (const text of await rows(app).allTextContents()) expect(text).toContain(name);
    // The search text is not among the conditions sent, so the shorter list comes from filtering
    // the received rows.
    expect(await lastConditions(backend)).toEqual({});

    await tab(app).getByRole('button', { name: '智能排序', exact: true }).click();
    await tab(app).getByRole('menuitemradio', { name: '价格最高' }).click();
    await expectQuery(backend, { order: 'desc', field: 'cd_price' });
    await tab(app).getByRole('button', { name: '清空' }).click();
    // The sort has left the query, and the checks below show that the text, the header and the
    // full 20 rows are back as well.
    await expectQuery(backend, {});
    await expect(search).toHaveValue('');
    await expect(tab(app).getByRole('button', { name: '智能排序', exact: true })).toBeVisible();
    await expect(rows(app)).toHaveCount(20);
  });

  test('on Android every typed character reloads page 1', async ({ app, backend }) => {
    await openBuyCar(app);
    await expect(rows(app)).toHaveCount(20);
    // Switches the platform in the running page, keeping the other fields of the test hook. It has
    // to follow openBuyCar, whose reload would discard the change.
    await app.evaluate(() => {
      window.__lantuyiTest = { ...window.__lantuyiTest, platform: 'android' };
    });
    const before = carQueries(backend).length;
    await tab(app).getByRole('searchbox', { name: '搜索' }).pressSequentially('ab', { delay: 50 });
    // Two characters cause two queries, one for each.
    await expect.poll(() => carQueries(backend).length).toBe(before + 2);
    expect(await lastConditions(backend)).toEqual({});
    // No car matches the typed text, so the list itself disappears although the query had no
    // conditions.
    await expect(tab(app).getByRole('list', { name: '车辆列表' })).toHaveCount(0);
  });

  test('no menu stays open over another tab', async ({ app }) => {
    await openBuyCar(app);
    await expect(rows(app)).toHaveCount(20);
    await tab(app).getByRole('button', { name: '类型', exact: true }).click();
    await expect(tab(app).getByRole('menu', { name: '类型' })).toBeVisible();
    await app.getByRole('tab', { name: '主页' }).click();
    await expect(app.getByRole('menu', { name: '类型' })).toBeHidden();
  });

  test('pulling the list down reloads page 1', async ({ app, backend }) => {
    await openBuyCar(app);
    await expect(rows(app)).toHaveCount(20);
    await scrollUntil(app, askedFor(backend, 2));
    await expect(rows(app)).toHaveCount(40);
    // Swipes back down until the list is at its top, with 20 swipes as the limit. Only from the
    // top does a further drag become a pull.
    for (let i = 0; i < 20 && (await scrollState(app)).top > 0; i++) {
      await drag(app, { x: 200, y: 250 }, { x: 200, y: 750 }, 10);
    }
    // A swipe that reaches the top goes on into a pull and may have refreshed: wait until that is over.
    await expect(tab(app).locator('[data-refresh-mode]')).toHaveAttribute('data-refresh-mode', 'inactive', {
      timeout: 5000,
    });
    // Counted after any earlier refresh has ended, so the one additional query belongs to the pull
    // below.
    const asked = carQueries(backend).length;
    const finger = await Finger.down(app, { x: 200, y: 300 });
    await finger.moveTo({ x: 200, y: 700 }, 20);
    await finger.up();
    await expect.poll(() => carQueries(backend).length).toBe(asked + 1);
    expect(carQueries(backend).at(-1)?.get('pageNum')).toBe('1');
    // The refresh replaces the 40 loaded rows with page 1 and does not add to them.
    await expect(rows(app)).toHaveCount(20);
  });
  test('a failed pull-down shows "刷新失败", keeps the rows, and the end still asks for the next page', async ({
    app,
    backend,
  }) => {
    await openBuyCar(app);
    await expect(rows(app)).toHaveCount(20);
    const first = await rows(app).first().textContent();
    // Set after the first page has loaded, so the single unreadable answer goes to the pull and
    // the request for page 2 later succeeds.
    backend.fault({
      path: '/getCarDetailsByCgId',
      body: '<html></html>',
      contentType: 'text/html',
      times: 1,
    });
    const asked = carQueries(backend).length;
    const finger = await Finger.down(app, { x: 200, y: 300 });
    await finger.moveTo({ x: 200, y: 700 }, 20);
    await finger.up();
    await expect(tab(app).getByText('刷新失败')).toBeVisible();
    await expect.poll(() => carQueries(backend).length).toBe(asked + 1);
    await expect(rows(app)).toHaveCount(20);
    // The rows are the old ones, not merely as many: the first still has the text it had before
    // the pull.
    await expect(rows(app).first()).toHaveText(first ?? '');
    // The failed refresh must not disturb the paging: the next page asked for is 2, and it is
    // added to the rows kept.
    await scrollUntil(app, askedFor(backend, 2));
    await expect(rows(app)).toHaveCount(40);
  });
});
