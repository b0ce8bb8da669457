import { type Page } from '@playwright/test';

import { expect, test } from './fixtures.ts';
import { openAppConsented, watchErrors } from './open_app.ts';
import { tapAgainPastOverlay } from './overlay.ts';
import { darkestChannel, rgbPng } from './png_pixels.ts';
import { drag, Finger } from './touch.ts';

/**
 * Lookups are kept inside the tab's own panel. Playwright refuses to act on a locator that matches
 * two elements, and pages opened over the tab can carry a button with the same name.
 */
const mine = (page: Page) => page.locator('[data-tab="4"]');

/**
 * Returns only once a cell of the tab is visible, so callers can tap its cells right away.
 */
async function openMine(page: Page, baseURL: string): Promise<void> {
  await openAppConsented(page, baseURL);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(mine(page).getByRole('button', { name: '我的收藏' })).toBeVisible();
}

/** Signs in from the mine tab's "立即登录", as the seeded user unless another phone is given. */
async function signIn(page: Page, phone = '13800138000'): Promise<void> {
  await mine(page).getByRole('button', { name: '立即登录' }).click();
  const login = page.locator('[data-page="LoginPage"]');
  await login.getByLabel('手机号').fill(phone);
  await login.getByLabel('验证码').fill('246810');
  // Role names match by substring unless exact is set, so without it any button whose name merely
  // contains 登录 would match too.
  await login.getByRole('button', { name: '登录', exact: true }).click();
  // The sign-in page has to leave the document before the tab below it is checked and tapped by
  // the caller.
  await expect(login).toHaveCount(0);
  // The shown name ends in the last four digits of the phone: 13800138000 gives 岚途用户8000, and
  // 13900000000 gives 岚途用户0000. This also proves that the right user is signed in.
  await expect(mine(page).getByText(`岚途用户${phone.slice(-4)}`)).toBeVisible();
}

/** Opens the app, the message tab and its "官方活动" entry; the activities page. */
async function openActivities(page: Page, baseURL: string) {
  await openAppConsented(page, baseURL);
  await page.getByRole('tab', { name: '消息' }).click();
  await page
    .locator('[data-tab="3"]')
    .getByRole('button', { name: /官方活动/ })
    .click();
  return page.locator('[data-page="OfficialActivitiesPage"]');
}

/** A small PNG of one colour. */
const png = (shade: number) => rgbPng(8, () => shade);

test('signed out, the mine tab offers "立即登录" and the gated cells ask to sign in', async ({
  page,
  backend,
}) => {
  const errors = watchErrors(page);
  await openMine(page, backend.baseURL);
  await expect(mine(page).getByRole('button', { name: '立即登录' })).toBeVisible();
  // The four cells share one dialog. It has to be gone before the next cell is tapped, otherwise
  // the check for the next cell could pass on the dialog of the previous one.
  for (const cell of ['我的积分', '我的收藏', '我的订单', '足迹']) {
    await mine(page).getByRole('button', { name: cell }).click();
    await expect(page.getByRole('alertdialog', { name: '提示' })).toContainText(
      '当前没有登录账号，是否立即登录？',
    );
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  }
  // Cancelling must not let the tap through: neither the collection nor the footprint page may
  // have been opened behind the dialog.
  await expect(page.locator('[data-page="MyCarCollectionPage"], [data-page="FootprintPage"]')).toHaveCount(0);
  await mine(page).getByRole('button', { name: '邀请好友' }).click();
  // The share is read from the page's test hook and polled, since it may be recorded a moment
  // after the tap. Comparing the whole list also proves that one tap shares exactly once.
  await expect
    .poll(() => page.evaluate(() => window.__lantuyiTest?.shared))
    .toEqual([{ text: `${backend.baseURL}/`, dialogTitle: '岚途驿', subject: 'share subject' }]);
  expect(errors).toEqual([]);
});

test('the collected cars page 20 then 25, a slid row is removed, a refused removal comes back, a new car opens its page', async ({
  page,
  backend,
}) => {
  const errors = watchErrors(page);
  await openMine(page, backend.baseURL);
  await signIn(page);
  await mine(page).getByRole('button', { name: '我的收藏' }).click();
  const pageOf = page.locator('[data-page="MyCarCollectionPage"]');
  const rows = pageOf.getByRole('list', { name: '收藏列表' }).locator(':scope > li');
  await expect(rows).toHaveCount(20);
  // Bringing the last row of page 1 into view is what makes the list ask for page 2. The user has
  // 25 cars, so that page adds 5 rows to the 20.
  await rows.nth(19).scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(25);
  // The full list of raw queries shows that each page was asked for once, and in this order.
  expect(backend.journal('/qCollect/list').map((e) => e.rawQuery)).toEqual([
    'userId=12&pageNum=1&pageSize=20',
    'userId=12&pageNum=2&pageSize=20',
  ]);
  // Finger positions are viewport coordinates, so the rows to be slid must be back on the screen
  // first.
  await rows.first().scrollIntoViewIfNeeded();

  // Slides a row to the left by touch, from 20 px inside its right edge to 20 px inside its left
  // edge at half its height. For a row 390 px wide at x = 0 that is from 370 to 20. The box is
  // measured anew on every call, because rows move when one is removed.
  const slideOpen = async (index: number) => {
    const box = (await rows.nth(index).boundingBox())!;
    const y = box.y + box.height / 2;
    const finger = await Finger.down(page, { x: box.x + box.width - 20, y });
    await finger.moveTo({ x: box.x + 20, y }, 12);
    await finger.up();
    // A visible element may still lie outside the screen, so this asks for the viewport: the slide
    // has to bring the delete button into it.
    await expect(rows.nth(index).getByRole('button', { name: '删除' })).toBeInViewport();
  };

  // A refused removal: the row goes at once, and comes back where it was.
  backend.fault({ path: '/cancelCarCollect', code: 500, msg: '取消失败', times: 1 });
  // The text of the row is its identity here: it is compared after the refused removal and again
  // after the accepted one.
  const secondTitle = (await rows.nth(1).textContent()) ?? '';
  await slideOpen(1);
  await rows.nth(1).getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('取消收藏失败')).toBeVisible();
  await expect(rows).toHaveCount(25);
  // The count alone would also hold if the row came back at the end of the list; its text at index
  // 1 proves the position.
  await expect.poll(() => rows.nth(1).textContent()).toBe(secondTitle);

  await slideOpen(1);
  await rows.nth(1).getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('取消收藏成功')).toBeVisible();
  // 24 cars are left, yet 20 rows are shown: a successful removal loads the list again from page
  // 1, which the last list query below confirms.
  await expect(rows).toHaveCount(20);
  await expect.poll(() => rows.nth(1).textContent()).not.toBe(secondTitle);
  // Both requests name the same car, because the refused row returned to index 1 and was slid a
  // second time.
  expect(backend.journal('/cancelCarCollect').map((e) => e.rawQuery)).toEqual([
    'userId=12&cdId=4',
    'userId=12&cdId=4',
  ]);
  expect(backend.journal('/qCollect/list').at(-1)?.rawQuery).toBe('userId=12&pageNum=1&pageSize=20');

  // Car 8 is a new car: it opens the new-car page by its id only.
  await rows.nth(1).click();
  const detail = page.locator('[data-page="NewCarDetailPage"]');
  await expect(detail).toBeVisible();
  // The journal is compared as a whole, so the later check for 8 and then 1 also shows that
  // neither page asked for its car twice.
  await expect
    .poll(() =>
      backend.journal('/getCarDetailsByCdId').map((e) => new URLSearchParams(e.rawQuery).get('cdId')),
    )
    .toEqual(['8']);
  // Car 1 is a used car: the used-car page, asked for by the same id.
  await detail.getByRole('button', { name: '返回' }).first().click();
  // The closed page may still be sliding out; waiting until it is gone makes the next tap reach
  // the list.
  await expect(detail).toHaveCount(0);
  await rows.first().click();
  await expect(page.locator('[data-page="CarDetailsPage"]')).toBeVisible();
  await expect
    .poll(() =>
      backend.journal('/getCarDetailsByCdId').map((e) => new URLSearchParams(e.rawQuery).get('cdId')),
    )
    .toEqual(['8', '1']);
  expect(errors).toEqual([]);
});

test('every collected car row shows its divider, whatever fraction of a pixel the row starts at', async ({
  app: page,
  backend,
}) => {
  await openMine(page, backend.baseURL);
  await signIn(page);
  await mine(page).getByRole('button', { name: '我的收藏' }).click();
  const rows = page.locator('[data-page="MyCarCollectionPage"] [data-slide-status]');
  await expect(rows).toHaveCount(20);
  // The page must have finished its opening animation, or the boxes measured below would be those
  // of a moving page. If no enclosing route element is found the value is undefined, not 0, so the
  // poll fails instead of passing by accident.
  await expect
    .poll(() => rows.first().evaluate((el) => el.closest('[data-route]')?.getAnimations().length))
    .toBe(0);
  // Rows are a fraction of a pixel high, so their edges fall at every offset between device pixels.
  for (let i = 0; i < 6; i++) {
    const box = await rows.nth(i).boundingBox();
    if (!box) throw new Error('no row');
    // Cuts out the lowest pixel line of the row, from 60% to 90% of its width. For a row 390 px
    // wide that is 234 px from x = 234, clear of the picture side and of the right edge.
    const strip = await page.screenshot({
      clip: { x: box.x + box.width * 0.6, y: box.y + box.height - 1, width: box.width * 0.3, height: 1 },
    });
    // White is 255 in each channel, so a strip without any line stays at the top of the scale and
    // fails. The limit of 245 leaves room for a pale divider that is blended with its
    // surroundings.
    expect(darkestChannel(strip), `row ${String(i)}'s divider`).toBeLessThan(245);
  }
});

test('a user with nothing collected or viewed: "暂无数据", which only the footprint can pull', async ({
  page,
  backend,
}) => {
  const errors = watchErrors(page);
  await openMine(page, backend.baseURL);
  await signIn(page, '13900000000');
  await mine(page).getByRole('button', { name: '我的收藏' }).click();
  const collection = page.locator('[data-page="MyCarCollectionPage"]');
  await expect(collection.getByText('暂无数据')).toBeVisible();
  // An empty first page must not lead to a request for a second one.
  await expect.poll(() => backend.journal('/qCollect/list').length).toBe(1);
  // The two empty pages differ on purpose in this check: the collection has no pull scroller at
  // all, while the footprint below keeps exactly one.
  await expect(collection.locator('[data-pull-refresh-scroller]')).toHaveCount(0);
  await collection.getByRole('button', { name: '返回' }).click();
  await mine(page).getByRole('button', { name: '足迹' }).click();
  const footprint = page.locator('[data-page="FootprintPage"]');
  await expect(footprint.getByText('暂无数据')).toBeVisible();
  await expect(footprint.locator('[data-pull-refresh-scroller]')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('"官方活动" shows only the type-4 banners and "查看详情" opens the web page with its own title', async ({
  page,
  backend,
}) => {
  const errors = watchErrors(page);
  const activities = await openActivities(page, backend.baseURL);
  const cards = activities.locator('[data-activity]');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(1)).toContainText('客户通过购买"车辆全损置换服务"');
  // Looks at the newest banner request only, since other parts of the app may ask the same path
  // with another type.
  expect(backend.journal('/qBanner').at(-1)?.rawQuery).toBe('type=4');
  await cards.first().getByRole('button', { name: '查看详情' }).click();
  const web = page.locator('[data-page="WebViewPage"]');
  await expect(web).toContainText('积分商城双倍积分周');
  expect(errors).toEqual([]);
});

test('a pull on the activities keeps the container while the answer is awaited, then shows the new cards', async ({
  page,
  backend,
}) => {
  const errors = watchErrors(page);
  const activities = await openActivities(page, backend.baseURL);
  await expect(activities.locator('[data-activity]')).toHaveCount(3);
  // The drag below must not start while a loading view is still up.
  await expect(page.locator('[data-loading-view]')).toHaveCount(0);

  // Set after the first cards have arrived, because the opening request would otherwise use up the
  // single delay. The 1.5 s keep the waiting state on the screen long enough to be checked.
  backend.fault({ path: '/qBanner', delayMs: 1500, times: 1 });
  await drag(page, { x: 200, y: 200 }, { x: 200, y: 520 }, 12);
  await expect(activities.getByText('暂无数据')).toBeVisible();
  await expect(activities.locator('[data-pull-refresh-scroller]')).toHaveCount(1);
  // The wait has to outlast the delayed answer, so it gets 5 s.
  await expect(activities.locator('[data-activity]')).toHaveCount(3, { timeout: 5000 });
  // One request comes from opening the page and one from the pull; a third would mean that the
  // pull fired twice.
  expect(backend.journal('/qBanner').filter((e) => e.rawQuery === 'type=4')).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('feedback with three photos uploads them in one request, then saves their three addresses', async ({
  page,
  backend,
}) => {
  const errors = watchErrors(page);
  await openMine(page, backend.baseURL);
  await mine(page).getByRole('button', { name: '问题反馈' }).click();
  const form = page.locator('[data-page="ProblemFeedbackPage"]');
  await form.getByRole('radio', { name: '投诉建议' }).click();
  await form.getByPlaceholder('请填写问题的详细信息').fill('车况描述与实际不符');
  for (let i = 0; i < 3; i++) {
    await form.getByRole('button', { name: '添加照片' }).click();
    // The wait for the chooser is started before the tap that opens it, since an event that fires
    // earlier would be missed. It is awaited only after the tap.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择' }).click();
    await (
      await chooser
    ).setFiles({ name: `photo_${String(i)}.png`, mimeType: 'image/png', buffer: png(40 * i) });
    // Each photo must have its tile before the next one is added, which fixes the order that the
    // upload is checked for.
    await expect(form.locator('[data-photo-tile]')).toHaveCount(i + 1);
  }
  // Three photos are the limit: the button to add one is gone.
  await expect(form.getByRole('button', { name: '添加照片' })).toHaveCount(0);
  await form.getByPlaceholder('请输入手机号').fill('13800138000');
  // Addresses that name no stored picture are no upload: nothing is saved, everything stays.
  backend.fault({ path: '/uploadImg', body: '{"code":200,"msg":"ok","data":[null,null,null]}', times: 1 });
  await form.getByRole('button', { name: '提交反馈' }).click();
  await expect(page.getByText('照片上传失败', { exact: true })).toBeVisible();
  expect(backend.journal('/saveFeedback')).toHaveLength(0);
  // The photos have to survive the failed upload, because the next submit sends these same three
  // again.
  await expect(form.locator('[data-photo-tile]')).toHaveCount(3);
  // Hold the answer: a tap after the overlay was tapped away shows it again and sends nothing.
  backend.fault({ path: '/uploadImg', delayMs: 1500, times: 1 });
  await tapAgainPastOverlay(page, form.getByRole('button', { name: '提交反馈' }));
  await expect(page.getByText('提交成功,请等待客服联系')).toBeVisible();
  await expect(form).toHaveCount(0);

  // One upload got the unusable answer and one the delayed answer. The extra tap during the delay
  // added none.
  expect(backend.journal('/uploadImg')).toHaveLength(2);
  expect(backend.journal('/saveFeedback')).toHaveLength(1);
  const upload = backend.journal('/uploadImg').at(-1);
  // The newest upload is the one that succeeded. All three files travel in this single request,
  // under one repeated field name and in the order they were added.
  expect(upload?.parts.map((p) => [p.name, p.filename])).toEqual([
    ['file[]', 'photo_0.png'],
    ['file[]', 'photo_1.png'],
    ['file[]', 'photo_2.png'],
  ]);
  const [save] = backend.journal('/saveFeedback');
  const query = new URLSearchParams(save?.rawQuery);
  // The form sends the chosen kind 投诉建议 as the number 3.
  expect(query.get('fbType')).toBe('3');
  expect(query.get('fbDetails')).toBe('车况描述与实际不符');
  expect(query.get('fbPhone')).toBe('13800138000');
  expect(query.get('fbUrl')?.split(',')).toHaveLength(3);
  // One picture path followed by exactly two more, joined by commas without spaces, such as
  // /upload/a.png,/upload/b.png,/upload/c.png.
  expect(query.get('fbUrl')).toMatch(/^\/upload\/[\w-]+\.png(,\/upload\/[\w-]+\.png){2}$/);
  expect(errors).toEqual([]);
});

test('"退出登录" → "确定" shows the sign-in page; back again, the mine tab shows "立即登录"', async ({
  page,
  backend,
}) => {
  const errors = watchErrors(page);
  await openMine(page, backend.baseURL);
  await signIn(page);
  await mine(page).getByRole('button', { name: '设置' }).click();
  const settings = page.locator('[data-page="SettingPage"]');
  await settings.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByRole('alertdialog', { name: '退出登录' })).toContainText(
    '是否退出当前账号，重新登录？',
  );
  await page.getByRole('button', { name: '确定' }).click();
  const login = page.locator('[data-page="LoginPage"]');
  // Confirming opens the sign-in page on top of the settings, which is why two steps back are
  // needed to reach the mine tab.
  await expect(login).toBeVisible();
  await login.getByRole('button', { name: '返回' }).click();
  // The settings page underneath has followed the sign-out: it no longer offers to sign out.
  await expect(settings.getByRole('button', { name: '退出登录' })).toHaveCount(0);
  await settings.getByRole('button', { name: '返回' }).click();
  await expect(mine(page).getByRole('button', { name: '立即登录' })).toBeVisible();
  expect(errors).toEqual([]);
});

test("the cache figure counts every shown picture of the service host, the car rows' too; clearing empties it", async ({
  page,
  backend,
}) => {
  await openMine(page, backend.baseURL);
  const settings = page.locator('[data-page="SettingPage"]');
  const cacheCell = settings.getByRole('button', { name: /^清理缓存/ });
  // Takes the number in front of MB, so a cell ending in 1.25MB gives 1.25. Without a match the
  // result is NaN, and every comparison below then fails.
  const figure = async () => Number(/([\d.]+)MB/.exec((await cacheCell.textContent()) ?? '')?.[1]);
  const openSettings = async () => {
    // Selects the mine tab first, because the second call comes from the buy-car tab.
    await page.getByRole('tab', { name: '我的' }).click();
    await mine(page).getByRole('button', { name: '设置' }).click();
    await expect(cacheCell).toBeVisible();
  };
  const leaveSettings = async () => {
    await settings.getByRole('button', { name: '返回' }).click();
    await expect(settings).toHaveCount(0);
  };
  /** Megabytes of the decoded pictures of the service host now in the page, each address once. */
  const shownMegabytes = () =>
    page.evaluate(() => {
      // Keyed by address, so a picture shown in several places counts once.
      const sizes = new Map<string, number>();
      for (const img of document.querySelectorAll('img')) {
        // Pictures that are still loading or have failed have no natural width and are left out,
        // as are those outside the service's path.
        if (img.complete && img.naturalWidth > 0 && new URL(img.src).pathname.startsWith('/qv-car/'))
          sizes.set(img.src, img.naturalWidth * img.naturalHeight * 4);
      }
      // Four bytes per decoded pixel: a picture of 400 by 300 counts 480000 bytes, about 0.46 MB.
      return [...sizes.values()].reduce((a, b) => a + b, 0) / (1024 * 1024);
    });
  const rowPictures = page.locator('[data-tab="1"]').getByRole('list', { name: '车辆列表' }).locator('img');

  await openSettings();
  // Emptying the cache first gives a known start of 0, so the figure read later comes from what is
  // shown afterwards.
  await cacheCell.click();
  await expect(page.getByText('清理成功')).toBeVisible();
  await expect(cacheCell).toContainText('0MB');
  await leaveSettings();
  await page.getByRole('tab', { name: '买车' }).click();
  // At least three row pictures must have finished, so that the car list has a part in the figure.
  await expect
    .poll(() =>
      rowPictures.evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).complete).length),
    )
    .toBeGreaterThanOrEqual(3);
  // Pictures can finish loading while the settings open, so the page is measured before and after
  // the figure is read, and the figure has to lie between the two.
  const before = await shownMegabytes();
  await openSettings();
  const shown = await figure();
  const after = await shownMegabytes();
  await page.screenshot({ path: test.info().outputPath('settings-cache.png') });
  expect(shown).toBeGreaterThan(0);
  // The cell shows rounded megabytes, so the bounds are widened to two decimals: 1.237 before
  // allows 1.23 and up, and 1.241 after allows up to 1.25.
  expect(shown).toBeGreaterThanOrEqual(Math.floor(before * 100) / 100);
  expect(shown).toBeLessThanOrEqual(Math.ceil(after * 100) / 100);
});
