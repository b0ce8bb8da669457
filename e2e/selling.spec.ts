/*
 * Drives the selling side of the app in a real browser: filing a car with photos, the paged list
 * of filings, and registering as a dealer. A test works the pages as a user does, then reads the
 * backend's journal to see which requests were sent, how often and with what content. Faults set
 * on the backend beforehand delay, break or replace an answer, so a fault must be in place before
 * the tap that triggers the request. The small helpers at the top carry a test up to the form or
 * fill it, and the list tests add their own for swiping and for reading the page numbers asked.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures.ts';
import { openSignedIn, watchErrors } from './open_app.ts';
import { tapAgainPastOverlay } from './overlay.ts';
import { rgbPng } from './png_pixels.ts';
import { drag } from './touch.ts';

/** A photo-sized PNG of noise (some 40 KB, as deflate cannot shrink noise): real picture bytes. */
function png(seed: number): Buffer {
  // A linear congruential generator, so the same seed gives the same bytes in each run. Seed 0
  // starts at state 1; the first step gives 1103527590, whose top byte is 65. The `>>> 0` folds
  // the state back into 32 bits after each step, which also takes in the larger starting values of
  // higher seeds.
  let state = seed * 2654435761 + 1;
  return rgbPng(120, () => {
    state = (state * 1103515245 + 12345) >>> 0;
    return state >>> 24;
  });
}

/**
 * Names count from 1 and seeds from 0: `pictures(2)` gives car_1.png from seed 0 and car_2.png
 * from seed 1. Calling it again yields equal names and bytes, so a test can compare an upload with
 * a fresh `pictures(9)` instead of keeping the files it chose.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    name: `car_${String(i + 1)}.png`,
    mimeType: 'image/png',
    buffer: png(i),
  }));

/** Opens the app past the consents and the splash with `userId` signed in, on the sell-car tab. */
async function openSellTab(page: Page, baseURL: string, userId: number, phone: string) {
  await openSignedIn(page, baseURL, userId, phone, '岚途卖家');
  await page.getByRole('tab', { name: '卖车' }).click();
  // Callers go straight on to fields of this page, so the helper returns only once it is on
  // screen.
  await expect(page.locator('[data-page="SellingCarPage"]')).toBeVisible();
}

/** The selling form of the empty account 99, opened from the tab with a valid number. */
async function openForm(page: Page, baseURL: string) {
  // Account 99 has no filings of its own, so what a test later finds in the journal or the list
  // comes from that test.
  await openSellTab(page, baseURL, 99, '13900000000');
  const tab = page.locator('[data-page="SellingCarPage"]');
  await tab.getByLabel('手机号').fill('13912345678');
  await tab.getByRole('button', { name: '立即卖车' }).click();
}

/**
 * A locator is looked up anew at each use, so the same call serves both to find the form and, with
 * a count of 0, to prove that it has closed.
 */
const form = (page: Page) => page.locator('[data-page="SellingCarFormPage"]');
/**
 * The match is on the whole text, so a longer message that merely contains these words does not
 * count.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

async function addGalleryPhotos(page: Page, files: ReturnType<typeof pictures>) {
  await form(page).getByRole('button', { name: '添加照片' }).click();
  // The wait is started before the click and awaited after it. Begun after the click, it could
  // miss a chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(files);
}

/**
 * Confirms the picker without moving it, so the row gets the option that stood selected when it
 * opened. For the displacement row that is 1.0L及以下, which the first test finds again in the
 * filing.
 */
async function chooseFirstOption(page: Page, row: string) {
  await form(page).getByRole('button', { name: row }).click();
  await page.getByRole('button', { name: '确定' }).click();
}

async function fillSellingForm(page: Page) {
  const f = form(page);
  await f.getByRole('button', { name: '品牌' }).click();
  const brandPage = page.locator('[data-page="CarBrandSearchPage"]');
  await brandPage.getByTestId('hot-brands').getByRole('button', { name: '宝岚' }).click();
  // The brand is chosen on a page of its own; waiting for its name in the row makes sure the
  // choice has come back to the form before the next field is filled.
  await expect(f.getByRole('button', { name: '品牌' })).toHaveText('宝岚');
  await f.getByLabel('车辆型号').fill('星辰 2019款');
  await f.getByRole('button', { name: '购买时间' }).click();
  await page.getByRole('dialog', { name: '选择日期' }).getByRole('button', { name: '确定' }).click();
  // The picker opens on a date that depends on the day of the run, so only the form of the date is
  // checked.
  await expect(f.getByRole('button', { name: '购买时间' })).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await chooseFirstOption(page, '排量');
  // Typed key by key, so the field's input handling also sees the unfinished values "3", "3." and
  // "3.5". Setting the value at once would skip them.
  await f.getByLabel('行车里程').pressSequentially('3.55');
  await expect(f.getByLabel('行车里程')).toHaveValue('3.55');
  await chooseFirstOption(page, '排放标准');
  // The letter is typed on purpose: the field must refuse it, and the first test checks that the
  // filing carries "1".
  await f.getByLabel('过户次数').pressSequentially('1x');
  await chooseFirstOption(page, '变速箱');
  await f.getByRole('button', { name: '所在城市' }).click();
  const region = page.getByRole('dialog', { name: '选择地区' });
  // The regions must be there before the dialog is confirmed, or there would be nothing to choose.
  // `first()` is needed because the text may appear more than once, and a strict locator fails on
  // several matches.
  await expect(region.getByText('北京市').first()).toBeVisible();
  await region.getByRole('button', { name: '确定' }).click();
  await expect(f.getByRole('button', { name: '所在城市' })).toHaveText('北京市-市辖区-东城区');
  await f.getByLabel('价格').pressSequentially('12');
}

test.describe('selling a car', () => {
  test('nine gallery photos and every row: a short upload keeps everything, a double tap files once, the list shows it', async ({
    app,
    backend,
  }) => {
    // Goes through the tab by hand rather than with `openForm`, because it first taps with no
    // number typed and expects to be turned back.
    await openSellTab(app, backend.baseURL, 99, '13900000000');
    const tab = app.locator('[data-page="SellingCarPage"]');
    await tab.getByRole('button', { name: '立即卖车' }).click();
    await expect(toast(app, '请填写正确的手机号')).toBeVisible();
    await tab.getByLabel('手机号').fill('13912345678');
    await tab.getByRole('button', { name: '立即卖车' }).click();
    await expect(form(app)).toBeVisible();

    await addGalleryPhotos(app, pictures(9));
    await expect(form(app).locator('[data-photo-tile]')).toHaveCount(9);
    // Nine is the limit: the button for adding a photo is gone rather than disabled.
    await expect(form(app).getByRole('button', { name: '添加照片' })).toHaveCount(0);
    await fillSellingForm(app);

    // An answer with one address fewer than photos.
    const eight = Array.from({ length: 8 }, (_, i) => `"/upload/x${String(i)}.png"`).join(',');
    // `times: 1` uses the fault up on the first submission, so the next one gets the backend's
    // ordinary answer.
    backend.fault({ path: '/uploadImg', body: `{"code":200,"msg":"ok","data":[${eight}]}`, times: 1 });
    await form(app).getByRole('button', { name: '提交保存' }).click();
    await expect(toast(app, '照片上传失败')).toBeVisible();
    // Eight addresses for nine photos must stop the filing altogether; otherwise a car would be
    // filed with a photo missing. The checks below show that photos and fields survive, so the
    // user can simply submit again.
    expect(backend.journal('/qBuyCar')).toHaveLength(0);
    await expect(form(app).locator('[data-photo-tile]')).toHaveCount(9);
    await expect(form(app).getByLabel('价格')).toHaveValue('12');
    await expect(form(app).getByRole('button', { name: '品牌' })).toHaveText('宝岚');

    // Hold the answer: a tap after the overlay was tapped away shows it again and sends nothing.
    backend.fault({ path: '/uploadImg', delayMs: 1500, times: 1 });
    await tapAgainPastOverlay(app, form(app).getByRole('button', { name: '提交保存' }));
    await expect(toast(app, '提交成功,请等待工作人员审核')).toBeVisible();
    await expect(form(app)).toHaveCount(0);

    const uploads = backend.journal('/uploadImg');
    // One upload is the short answer above and the other is the held one. A third would mean that
    // the second tap had sent the photos again.
    expect(uploads).toHaveLength(2);
    const parts = uploads[1]?.parts ?? [];
    // The photos travel in one request as nine parts under the same field name, so only their
    // order tells them apart; the file names show that it is the order in which they were chosen.
    expect(parts.map((p) => p.name)).toEqual(Array(9).fill('file[]'));
    expect(parts.map((p) => p.filename)).toEqual(pictures(9).map((p) => p.name));
    const filings = backend.journal('/qBuyCar');
    expect(filings).toHaveLength(1);
    const query = new URLSearchParams(filings[0]?.rawQuery);
    // Compares the keys as a list, so a missing, additional, repeated or reordered parameter fails
    // the test.
    expect([...query.keys()]).toEqual([
      'buyPhone',
      'buyPlan',
      'list',
      'buyBrand',
      'buyModel',
      'buyTime',
      'buyDisplacement',
      'buyMileage',
      'buyDischarge',
      'buyTransfer',
      'buyGearbox',
      'buyCity',
      'buyPrice',
      'userId',
    ]);
    // The addresses are joined with commas into one parameter. The pattern below allows no comma
    // within an address, so splitting gives back exactly one entry per photo.
    const list = query.get('list')?.split(',') ?? [];
    expect(list).toHaveLength(9);
    for (const address of list) expect(address).toMatch(/^\/upload\/[0-9a-f-]+\.png$/);
    expect(query.get('buyPhone')).toBe('13912345678');
    expect(query.get('buyPlan')).toBe('1');
    expect(query.get('buyMileage')).toBe('3.55');
    expect(query.get('buyTransfer')).toBe('1');
    expect(query.get('buyDisplacement')).toBe('1.0L及以下');
    expect(query.get('userId')).toBe('99');

    // Back on the tab, with the number still typed: the progress card opens the list.
    await expect(tab.getByLabel('手机号')).toHaveValue('13912345678');
    await tab.getByRole('button', { name: /查看我的卖车进度/ }).click();
    const listPage = app.locator('[data-page="SellingCarListPage"]');
    const rows = listPage.getByRole('listitem');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('宝岚 - 星辰 2019款');
    await expect(rows.first()).toContainText('待审核');
    await expect(rows.first()).toContainText('12.0万');
    await rows.first().click();
    const steps = app.locator('[data-page="SellingCarStepPage"]').getByRole('listitem');
    // The step page shows the six stages of a filing; for one just filed the first is lit and the
    // second is not yet.
    await expect(steps).toHaveCount(6);
    await expect(steps.first()).toHaveAttribute('data-lit', 'true');
    await expect(steps.nth(1)).toHaveAttribute('data-lit', 'false');
  });

  test('a failed, dropped or empty upload files nothing and keeps the form; the retry sends all photos again', async ({
    page: app,
    backend,
  }) => {
    // Set up before the app is opened, so that errors from its start are collected too; the same
    // array is compared at the end of the test.
    const errors = watchErrors(app);
    await openForm(app, backend.baseURL);
    await addGalleryPhotos(app, pictures(9));
    await expect(form(app).locator('[data-photo-tile]')).toHaveCount(9);
    await fillSellingForm(app);
    // Chromium sends a request again by itself once when a kept-alive connection drops it, so the
    // drop is set for several requests and cleared afterwards.
    const blanks = JSON.stringify(Array.from({ length: 9 }, () => ''));
    // Pairs each fault with the message it must lead to. Only status 413 has a message of its own,
    // telling the user that the photos are too large; the other four share the general one.
    const faults: [Parameters<typeof backend.fault>[0], string][] = [
      [{ path: '/uploadImg', status: 500 }, '照片上传失败'],
      [{ path: '/uploadImg', drop: true, times: 10 }, '照片上传失败'],
      [{ path: '/uploadImg', body: '{"code":200,"msg":"ok","data":[]}' }, '照片上传失败'],
      [{ path: '/uploadImg', body: `{"code":200,"msg":"ok","data":${blanks}}` }, '照片上传失败'],
      [{ path: '/uploadImg', status: 413 }, '照片过大，无法上传'],
    ];
    for (const [fault, failed] of faults) {
      const before = backend.journal('/uploadImg').length;
      backend.fault(fault);
      await form(app).getByRole('button', { name: '提交保存' }).click();
      await expect(toast(app, failed), JSON.stringify(fault)).toBeVisible();
      // Waits for the message to go before the next round. Four faults in a row show the same
      // text, so a message left over from one round would satisfy the check of the next.
      await expect(toast(app, failed)).toHaveCount(0);
      // Empties the backend's list of faults in place. The drop is set for ten requests and uses
      // up only a few; the rest would otherwise hit the uploads of later rounds.
      backend.standIn.controls?.faults.splice(0);
      // Asks for more than before, not for exactly one more, because the browser may repeat a
      // dropped request by itself.
      expect(backend.journal('/uploadImg').length).toBeGreaterThan(before);
      await expect(form(app).getByLabel('价格')).toHaveValue('12');
    }
    expect(backend.journal('/qBuyCar')).toHaveLength(0);
    await form(app).getByRole('button', { name: '提交保存' }).click();
    await expect(toast(app, '提交成功,请等待工作人员审核')).toBeVisible();
    expect(backend.journal('/uploadImg').at(-1)?.parts).toHaveLength(9);
    expect(backend.journal('/qBuyCar')).toHaveLength(1);
    // The browser reports the failed loads itself; the app adds nothing.
    expect(errors).toEqual([
      expect.stringContaining('status of 500'),
      expect.stringContaining('ERR_CONNECTION_RESET'),
      expect.stringContaining('status of 413'),
    ]);
  });

  test('with one place free the gallery lets the user choose one photo only', async ({ app, backend }) => {
    await openForm(app, backend.baseURL);
    await addGalleryPhotos(app, pictures(7));
    await expect(form(app).locator('[data-photo-tile]')).toHaveCount(7);
    await form(app).getByRole('button', { name: '添加照片' }).click();
    let chooser = app.waitForEvent('filechooser');
    await app.getByRole('button', { name: '从相册选择' }).click();
    // Seven photos leave two places, so the chooser may take several files. After one more photo a
    // single place is left, and the second chooser below must take only one.
    expect((await chooser).isMultiple()).toBe(true);
    await (await chooser).setFiles(pictures(1));
    await expect(form(app).locator('[data-photo-tile]')).toHaveCount(8);

    await form(app).getByRole('button', { name: '添加照片' }).click();
    // The event wait serves one chooser, so it is set up again before the second click.
    chooser = app.waitForEvent('filechooser');
    await app.getByRole('button', { name: '从相册选择' }).click();
    expect((await chooser).isMultiple()).toBe(false);
    await (await chooser).setFiles(pictures(1));
    await expect(form(app).locator('[data-photo-tile]')).toHaveCount(9);
    await expect(form(app).getByRole('button', { name: '添加照片' })).toHaveCount(0);
  });

  test('the gallery is asked only for the free places, and what it returns beyond them is dropped', async ({
    app,
    backend,
  }) => {
    await openForm(app, backend.baseURL);
    await addGalleryPhotos(app, pictures(7));
    await expect(form(app).locator('[data-photo-tile]')).toHaveCount(7);
    // Seven and four make eleven; the first two of the new photos fill the places and the other
    // two are dropped.
    await addGalleryPhotos(app, pictures(4));
    await expect(form(app).locator('[data-photo-tile]')).toHaveCount(9);
    // Deleting one photo frees a place, which must bring the add button back.
    await form(app).getByRole('button', { name: '删除照片1' }).click();
    await expect(form(app).locator('[data-photo-tile]')).toHaveCount(8);
    await expect(form(app).getByRole('button', { name: '添加照片' })).toBeVisible();

    // A tap beside the sheet leaves it open; a drag down closes it.
    await form(app).getByRole('button', { name: '添加照片' }).click();
    const sheet = app.getByRole('dialog', { name: '选择照片' });
    await expect(sheet).toBeVisible();
    await app.mouse.click(200, 100);
    await expect(sheet).toBeVisible();
    // The box can be null only for an element that is not shown, which the check just above rules
    // out.
    const box = (await sheet.boundingBox())!;
    // Starts 10 pixels below the sheet's top edge and ends 150 below its bottom edge, a pull of
    // the sheet's height plus 140 pixels whatever that height is.
    await drag(app, { x: 200, y: box.y + 10 }, { x: 200, y: box.y + box.height + 150 }, 10);
    await expect(sheet).toHaveCount(0);
  });
});

test.describe('my selling list', () => {
  const scroller = (page: Page) =>
    page.locator('[data-page="SellingCarListPage"] [data-pull-refresh-scroller]');
  // Gives the page numbers in the order of the requests, repeats included. Comparing the result
  // with ['1', '2'] therefore checks which pages were asked for, in what order, and that none was
  // asked for twice.
  const pagesAsked = (backend: { journal(path?: string): { rawQuery: string }[] }) =>
    backend.journal('/getBuyCarByUserId').map((e) => new URLSearchParams(e.rawQuery).get('pageNum'));

  async function openList(page: Page, baseURL: string, userId: number, phone: string) {
    await openSellTab(page, baseURL, userId, phone);
    await page
      .locator('[data-page="SellingCarPage"]')
      .getByRole('button', { name: /查看我的卖车进度/ })
      .click();
  }

  /** Whether the list stands still within its range: not shifted beyond an end, not scrolled between two frames. */
  async function atRest(scrollView: HTMLElement): Promise<boolean> {
    // Defined inside because `atRest` is handed to `evaluate`: its source runs in the browser,
    // where nothing from this file is in reach.
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    await frame();
    const top = scrollView.scrollTop;
    await frame();
    await frame();
    const track = scrollView.firstElementChild as HTMLElement | null;
    // The scroll position alone is not enough: a list pulled beyond its end is shifted by a
    // transform on its first child, while `scrollTop` may stand still.
    return scrollView.scrollTop === top && !track?.style.transform;
  }

  async function swipeUp(page: Page, times: number) {
    for (let i = 0; i < times; i++) {
      // Moves the finger up by 450 pixels; the pause after it gives the list time to run on and to
      // ask for a page before the next swipe.
      await drag(page, { x: 200, y: 650 }, { x: 200, y: 200 }, 10);
      await page.waitForTimeout(150);
    }
  }

  test('pages 20 then 25 and stops', async ({ app, backend }) => {
    await openList(app, backend.baseURL, 22, '13700000025');
    const rows = scroller(app).getByRole('listitem');
    await expect(rows).toHaveCount(20);
    await expect(rows.first()).toContainText('第1辆');
    // Each round swipes once and then counts, so the test needs no fixed number of swipes to reach
    // the end of the list.
    await expect
      .poll(async () => {
        await swipeUp(app, 1);
        return rows.count();
      })
      .toBe(25);
    await expect(rows.nth(20)).toContainText('第21辆');
    // The request without photos, brand and price, and the one priced 12.
    await expect(rows.nth(21)).toContainText(' - 第22辆');
    await expect(rows.nth(21)).toContainText('0万');
    await expect(rows.nth(22)).toContainText('12.0万');
    // Swipes on at the end, where another request would show up in the journal. The 25 rows are
    // one full page of 20 and one of 5, so two requests are all there may be.
    await swipeUp(app, 3);
    expect(pagesAsked(backend)).toEqual(['1', '2']);
  });

  test('a page that arrives after a refresh is dropped, and the next load asks for it again', async ({
    app,
    backend,
  }) => {
    await openList(app, backend.baseURL, 22, '13700000025');
    const rows = scroller(app).getByRole('listitem');
    await expect(rows).toHaveCount(20);
    // Page 2 is held back while the list is pulled down to refresh.
    backend.fault({ path: '/getBuyCarByUserId', delayMs: 2500, times: 1 });
    // Stops swiping as soon as page 2 has been asked for; its answer is still held back when the
    // refresh begins.
    await expect
      .poll(async () => {
        await swipeUp(app, 1);
        return pagesAsked(backend).length;
      })
      .toBe(2);
    // The swipe that asked may have pulled the list beyond its end: until the spring has brought it
    // back, each of its frames puts the list at its end again, over a scroll to the top.
    await expect.poll(() => scroller(app).evaluate(atRest)).toBe(true);
    // The container notes a scroll in its next frame: a drag before that would scroll, not pull.
    await scroller(app).evaluate(async (e) => {
      e.scrollTop = 0;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
    // Pulls down by 450 pixels in 12 slow steps from the top of the list, which starts the refresh
    // while page 2 is still under way.
    await drag(app, { x: 200, y: 250 }, { x: 200, y: 700 }, 12, 30);
    await expect.poll(() => pagesAsked(backend)).toEqual(['1', '2', '1']);
    // Longer than the delay of 2500 ms, so the late page has arrived by now. Had it been appended
    // to the refreshed list, there would be 25 rows instead of 20.
    await app.waitForTimeout(3000);
    await expect(rows).toHaveCount(20);
    await expect
      .poll(async () => {
        await swipeUp(app, 1);
        return rows.count();
      })
      .toBe(25);
    // Page 2 appears twice: dropping the late answer must not count as having loaded it, or the
    // last five rows could never be reached.
    expect(pagesAsked(backend)).toEqual(['1', '2', '1', '2']);
    // Reads the number out of each row. The sequence 1 to 25 shows that no row is missing, doubled
    // or out of place, which the count alone would not.
    const models = await rows.evaluateAll((els) => els.map((e) => /第(\d+)辆/.exec(e.textContent)?.[1]));
    expect(models).toEqual(Array.from({ length: 25 }, (_, i) => String(i + 1)));
  });

  test('a full first page of exactly 20 asks for nothing more', async ({ app, backend }) => {
    await openList(app, backend.baseURL, 21, '13700000020');
    await expect(scroller(app).getByRole('listitem')).toHaveCount(20);
    await swipeUp(app, 4);
    // A full page could mean that more follow. That only page 1 is asked for shows that the app
    // does not go by the length of the page alone.
    expect(pagesAsked(backend)).toEqual(['1']);
  });

  test('no requests shows 暂无数据', async ({ app, backend }) => {
    await openList(app, backend.baseURL, 99, '13900000000');
    await expect(app.locator('[data-page="SellingCarListPage"]').getByText('暂无数据')).toBeVisible();
    expect(pagesAsked(backend)).toEqual(['1']);
  });
});

test('a 4S dealer registers with two brands, a licence photo and the SMS code', async ({ app, backend }) => {
  await openSellTab(app, backend.baseURL, 12, '13800138000');
  await app.getByRole('tab', { name: '我的' }).click();
  await app.getByRole('button', { name: '我是商家' }).click();
  const reg = app.locator('[data-page="BusinessRegisterPage"]');
  await expect(reg).toBeVisible();
  await reg.getByRole('button', { name: '4S店' }).click();
  // The third choice repeats the first. It must close the brand page like the others but add
  // nothing, leaving the message and two delete buttons checked below.
  for (const brand of ['宝岚', '安途', '宝岚']) {
    await reg.getByRole('button', { name: '添加主营品牌' }).click();
    const brandPage = app.locator('[data-page="CarBrandSearchPage"]');
    await brandPage.getByTestId('hot-brands').getByRole('button', { name: brand }).click();
    // The brand page must be gone before the next round taps the form beneath it.
    await expect(brandPage).toHaveCount(0);
  }
  await expect(toast(app, '已经添加过,请务重复填写')).toBeVisible();
  await expect(reg.getByRole('button', { name: /^删除/ })).toHaveCount(2);

  await reg.getByRole('button', { name: '所在地区' }).click();
  const region = app.getByRole('dialog', { name: '选择地区' });
  await expect(region.getByText('北京市').first()).toBeVisible();
  await region.getByRole('button', { name: '确定' }).click();
  await reg.getByLabel('公司地址').fill('长安街1号');
  await reg.getByLabel('公司全称').fill('岚途汽车销售有限公司');
  await reg.getByLabel('公司简称').fill('岚途汽车');
  await reg.getByRole('button', { name: '添加照片' }).click();
  const chooser = app.waitForEvent('filechooser');
  await app.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(pictures(1));
  await expect(reg.getByAltText('照片')).toBeVisible();
  await reg.getByLabel('营业执照名称').fill('岚途汽车销售有限公司');
  // Typed with a hyphen and a space, which the field must leave out, so "AB-12 3" ends as "AB123".
  await reg.getByLabel('营业执照号码').pressSequentially('AB-12 3');
  await expect(reg.getByLabel('营业执照号码')).toHaveValue('AB123');
  await reg.getByRole('button', { name: '公司成立日期' }).click();
  await app.getByRole('dialog', { name: '选择日期' }).getByRole('button', { name: '确定' }).click();
  await reg.getByLabel('公司法人名称').fill('王岚');
  await reg.getByLabel('联系人姓名').fill('李途');
  await reg.getByLabel('手机号码').fill('13800138000');
  await reg.getByRole('button', { name: '发送验证码' }).click();
  await expect(toast(app, '发送成功')).toBeVisible();
  // After sending, the button counts down the seconds, so its name becomes a number followed by
  // "s".
  await expect(reg.getByRole('button', { name: /^\d+ s$/ })).toBeVisible();
  await reg.getByLabel('验证码').fill('246810');

  // Submitted once without the agreement ticked. This must send nothing: the single upload and
  // single registration counted at the end belong to the later submission.
  await reg.getByRole('button', { name: '提交信息' }).click();
  await expect(toast(app, '请填写阅读并同意岚途驿经销商服务协议')).toBeVisible();
  await reg.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  // Holds the upload long enough for the second tap to fall while the first submission is still
  // running.
  backend.fault({ path: '/uploadImg', delayMs: 1500, times: 1 });
  await tapAgainPastOverlay(app, reg.getByRole('button', { name: '提交信息' }));
  await expect(toast(app, '提交成功,请等待工作人员审核')).toBeVisible();
  await expect(reg).toHaveCount(0);

  expect(backend.journal('/getCode').map((e) => e.rawQuery)).toEqual(['phone=13800138000']);
  const upload = backend.journal('/uploadImg');
  expect(upload).toHaveLength(1);
  expect(upload[0]?.parts.map((p) => p.name)).toEqual(['file[]']);
  const filed = backend.journal('/businessRegister');
  expect(filed).toHaveLength(1);
  const query = new URLSearchParams(filed[0]?.rawQuery);
  expect([...query.keys()]).toEqual([
    'buAddress',
    'buDetails',
    'buCname',
    'buPermitName',
    'buPermitNum',
    'buPermitPerson',
    'buPermitTime',
    'buPhone',
    'buTime',
    'buType',
    'buUrl',
    'buName',
    'code',
    'buBrand',
    'userId',
  ]);
  // Region and street are two fields on the form but one parameter, joined with " - ".
  expect(query.get('buAddress')).toBe('北京市-市辖区-东城区 - 长安街1号');
  // In the order of choosing, with the repeated brand left out.
  expect(query.get('buBrand')).toBe('宝岚,安途');
  expect(query.get('buType')).toBe('2');
  expect(query.get('buPermitNum')).toBe('AB123');
  // The form asks for one founding date, and both parameters carry it.
  expect(query.get('buTime')).toBe(query.get('buPermitTime'));
  expect(query.get('buUrl')).toMatch(/^\/upload\/[0-9a-f-]+\.png$/);
  expect(query.get('userId')).toBe('12');
});
