/*
 * Checks the app's frame: splash, consents, back key, tabs, sign-in, embedded web pages and the
 * update download. Tests that depend on exact times stop the page's clock and move it by hand,
 * while the others let it run. The page is watched for errors before it is opened, and the
 * collected list is compared at the end. What a browser cannot really do, such as pressing a back
 * key, closing the app or opening an installer, goes through a test object on `window` whose
 * counters and records are read back.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './fixtures.ts';
import { FIRST_CONSENT_GIVEN, giveConsents, HOME_CONSENT_GIVEN, watchErrors } from './open_app.ts';

/**
 * The time carries its own offset, so the page starts at the same instant whatever time zone the
 * machine is set to.
 */
const T0 = new Date('2026-12-21T10:00:00+08:00').getTime();

/** Opens `url` with the page's timers stopped; they move only by `page.clock.runFor`. */
async function openPaused(page: Page, url: string): Promise<void> {
  // The clock must be in place before the page loads, or the splash would start its countdown on
  // real timers. It is then stopped one second later than it was installed, since it can only be
  // moved forward.
  await page.clock.install({ time: T0 });
  await page.clock.pauseAt(T0 + 1000);
  await page.goto(url);
}

/** The home tab runs a silent update check of its own once its first loads are done. */
async function homeCheckDone(backend: { journal(path?: string): unknown[] }): Promise<number> {
  // Tests that count checks call this first; otherwise the home tab's own check could arrive later
  // and be taken for the one they trigger.
  await expect.poll(() => backend.journal('/getAppVersion').length, { timeout: 15_000 }).toBeGreaterThan(0);
  // The count returned is also the journal index of the next check: after one check it is 1, and
  // entry 1 is the second.
  return backend.journal('/getAppVersion').length;
}

/**
 * Does nothing, without an error, when the page has no handler in place, so a test has to check
 * some effect of the press.
 */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__lantuyiTest?.pressBack?.();
  });
}

/**
 * Counts the times the app asked to be closed; a page that has not asked yet reads as 0.
 */
async function exitRequests(page: Page): Promise<unknown> {
  return page.evaluate(() => window.__lantuyiTest?.exitRequests ?? 0);
}

const splashOf = (page: Page) => page.locator('[data-page="SplashPage"]');
const mainOf = (page: Page) => page.locator('[data-page="MainPage"]');

test('a first start goes splash → privacy page → agree → main page, and a reload goes straight to the main page', async ({
  page,
  backend,
}) => {
  const errors = watchErrors(page);
  await openPaused(page, backend.baseURL);
  const splash = splashOf(page);
  // With the clock stopped the countdown stays at 3, however long the checks and the screenshot
  // take.
  await expect(splash.getByRole('button')).toHaveText('跳过 3');
  await expect(splash.getByText('V 1.0.0')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('splash.png') });
  await page.clock.runFor(1000);
  await expect(splash.getByRole('button')).toHaveText('跳过 2');
  // 1000 + 2000 ms make up the full three seconds, after which the splash leaves by itself.
  await page.clock.runFor(2000);

  const privacy = page.locator('[data-page="PrivacyPage"]');
  await expect(privacy).toBeVisible();
  // The change of pages needs some time too, and with the clock stopped it has to be granted
  // before the splash can be gone.
  await page.clock.runFor(400);
  await expect(splash).toHaveCount(0);
  await expect(privacy.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await expect(privacy.frameLocator('iframe').locator('body')).toContainText('隐私');
  await expect(page.locator('[data-layer="LoadingView"]')).toHaveCount(0);
  // No way back is offered, because the consent has to be answered.
  await expect(privacy.getByRole('button', { name: '返回' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('privacy.png') });

  // The back key cannot leave the consent.
  await pressBack(page);
  await expect(privacy).toBeVisible();
  expect(await exitRequests(page)).toBe(0);

  // From here on the page's time runs by itself.
  await page.clock.resume();
  await privacy.getByRole('button', { name: '我同意' }).click();
  await expect(mainOf(page)).toBeVisible();
  await expect(privacy).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveText(['主页', '买车', '卖车', '消息', '我的']);
  // Polled, since the stored value is read directly from the browser and has no locator that would
  // wait for it.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('show_privacy')))
    .toBe(FIRST_CONSENT_GIVEN);
  await page.screenshot({ path: test.info().outputPath('main.png') });

  // The consent now has to come from storage, as a reload clears everything held in memory. The
  // splash counts down in running time again, hence the longer wait for the main page.
  await page.reload();
  await expect(splash).toBeVisible();
  await expect(mainOf(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('[data-page="PrivacyPage"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('on the main page the back key needs a second press within two seconds to close the app', async ({
  page,
  backend,
}) => {
  const errors = watchErrors(page);
  // With the consents stored beforehand, the splash leads straight to the main page.
  await giveConsents(page);
  await openPaused(page, backend.baseURL);
  await splashOf(page).getByRole('button', { name: '跳过 3' }).click();
  await page.clock.runFor(400);
  await expect(mainOf(page)).toBeVisible();

  await pressBack(page);
  await expect(page.getByText('再按一次退出')).toBeVisible();
  expect(await exitRequests(page)).toBe(0);
  // 2100 ms is just past the two seconds, so the second press counts as a first one again and
  // still closes nothing.
  await page.clock.runFor(2100);
  await pressBack(page);
  expect(await exitRequests(page)).toBe(0);
  // 1500 ms after the second press is within its two seconds, so the third press asks to close. It
  // would not if the time were still measured from the very first press, 3600 ms earlier.
  await page.clock.runFor(1500);
  await pressBack(page);
  expect(await exitRequests(page)).toBe(1);
  // The request is just counted here, so the page stays and can still be checked.
  await expect(mainOf(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('tabs keep their pages: switching shows another tab and back again the same one, where it was', async ({
  page,
  backend,
}) => {
  const errors = watchErrors(page);
  await giveConsents(page);
  await page.goto(backend.baseURL);
  await splashOf(page).getByRole('button').click();
  const main = mainOf(page);
  await expect(main).toBeVisible();
  const home = main.locator('[data-tab="0"]');
  await expect(home).toBeVisible();
  // Scroll the home tab's list, to see that the position survives a switch.
  const scroller = home.locator('[data-kept-scroll]');
  await expect
    .poll(() =>
      home.evaluate((tab) => {
        // Picks the first element with over 200 px of hidden content, so that the 150 px set below
        // can be reached. Until the list has loaded there may be none, and the poll tries again.
        const found = [...tab.querySelectorAll<HTMLElement>('*')].find(
          (e) => e.scrollHeight > e.clientHeight + 200 && getComputedStyle(e).overflowY !== 'visible',
        );
        if (!found) return false;
        found.dataset.keptScroll = '';
        found.scrollTop = 150;
        return true;
      }),
    )
    .toBe(true);
  // Reads the position back instead of trusting 150, because the browser limits and may round what
  // it is given.
  const scrolled = await scroller.evaluate((e) => e.scrollTop);
  expect(scrolled).toBeGreaterThan(0);
  await main.getByRole('tab', { name: '卖车' }).click();
  await expect(main.locator('[data-tab="2"]')).toBeVisible();
  // Hidden and not removed: the count of tabs at the end shows that all five stay in the document.
  await expect(home).toBeHidden();
  await expect(main.getByRole('tab', { name: '卖车' })).toHaveAttribute('aria-selected', 'true');
  await main.getByRole('tab', { name: '主页' }).click();
  await expect(home).toBeVisible();
  // The mark was set on the element itself, so a list built anew would not have it and this lookup
  // would fail, even if its position had been restored.
  expect(await scroller.evaluate((e) => e.scrollTop)).toBe(scrolled);
  await expect(main.locator('[data-tab]')).toHaveCount(5);
  expect(errors).toEqual([]);
});

test.describe('shell pages opened from the test strip', () => {
  // Stores the consents before loading, as the privacy page would otherwise come between the
  // splash and the main page.
  async function openShell(page: Page, baseURL: string): Promise<void> {
    await giveConsents(page);
    await page.goto(`${baseURL}/harness/?page=shell`);
    await splashOf(page).getByRole('button').click();
    await expect(mainOf(page)).toBeVisible();
  }

  const strip = (page: Page, label: string) => page.locator(`[data-harness="${label}"]`);

  test('signing in with the SMS code keeps the user signed in across a reload', async ({ page, backend }) => {
    const errors = watchErrors(page);
    // Sets the start time but does not stop the clock, so the countdown on the code button runs
    // normally.
    await page.clock.install({ time: T0 });
    await openShell(page, backend.baseURL);
    await strip(page, '登录页').click();
    const login = page.locator('[data-page="LoginPage"]');
    await expect(login).toBeVisible();
    await login.getByLabel('手机号').fill('13800138000');
    await login.getByRole('button', { name: '发送验证码' }).click();
    await expect(page.getByText('发送成功')).toBeVisible();
    await expect(login.getByRole('button', { name: /^\d+ s$/ })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('login.png') });
    await login.getByLabel('验证码').fill('246810');
    // An exact name is needed because a plain string also matches any button whose name merely
    // contains it.
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await expect(login).toHaveCount(0);

    // The whole journal is filtered, not asked for path by path, to keep the order: the code
    // request has to come before the login.
    const calls = backend
      .journal()
      .filter((e) => e.path === '/qv-car/app/getCode' || e.path === '/qv-car/app/login');
    expect(calls.map((e) => [e.path, e.rawQuery])).toEqual([
      ['/qv-car/app/getCode', 'phone=13800138000'],
      ['/qv-car/app/login', 'code=246810&phone=13800138000'],
    ]);

    await strip(page, '会话').click();
    // The line ends in 12, the id of the user who signs in with this phone number.
    await expect(page.getByTestId('session')).toHaveText(/^已登录 .+ 12$/);
    // After the reload the session can come only from what the app has stored.
    await page.reload();
    await splashOf(page).getByRole('button').click();
    await expect(mainOf(page)).toBeVisible();
    await strip(page, '会话').click();
    await expect(page.getByTestId('session')).toHaveText(/^已登录 .+ 12$/);
    expect(errors).toEqual([]);
  });

  test('a pasted number or code with spaces keeps all its digits, up to the length of the field', async ({
    page,
    backend,
  }) => {
    const errors = watchErrors(page);
    await openShell(page, backend.baseURL);
    await strip(page, '登录页').click();
    const login = page.locator('[data-page="LoginPage"]');
    // Field, pasted text and what must remain. In the second case the digits are 861380013800099;
    // the country code is not cut off, so the first 11 of them stay, 86138001380.
    const cases: [string, string, string][] = [
      ['手机号', '138 0013 8000', '13800138000'],
      ['手机号', '+86 138-0013-8000 99', '86138001380'],
      ['验证码', '246 810', '246810'],
      ['验证码', '2468109', '246810'],
    ];
    for (const [label, pasted, kept] of cases) {
      const field = login.getByLabel(label);
      // The cases share two fields, so what the previous one left has to go first.
      await field.fill('');
      await field.focus();
      // Inserts the whole text in one input event without key presses, as a paste does. A field
      // that cut to its length before removing the spaces would lose digits here: 11 characters of
      // the first text hold just 9 digits.
      await page.keyboard.insertText(pasted);
      await expect(field).toHaveValue(kept);
    }
    // Typed one key at a time, a digit past the length is refused as well.
    const phone = login.getByLabel('手机号');
    await phone.fill('');
    // 13 digits are typed into a field for 11, so the final 1 and 2 are refused.
    await phone.pressSequentially('1380013800012');
    await expect(phone).toHaveValue('13800138000');
    expect(errors).toEqual([]);
  });

  test('a web page opened without a title shows its own; an address of another scheme shows "加载失败"', async ({
    page,
    backend,
  }) => {
    const errors = watchErrors(page);
    await openShell(page, backend.baseURL);
    await strip(page, '网页').click();
    const web = page.locator('[data-page="WebViewPage"]');
    await expect(web.getByRole('heading', { name: '关于我们' })).toBeVisible();
    await expect(web.frameLocator('iframe').locator('body')).not.toBeEmpty();
    await expect(page.locator('[data-layer="LoadingView"]')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('webview.png') });
    await web.getByRole('button', { name: '返回' }).click();
    // The next step opens a page with the same selector, so this one must be gone first or the
    // locator could match two.
    await expect(web).toHaveCount(0);

    await strip(page, '坏地址').click();
    const refused = page.locator('[data-page="WebViewPage"]');
    await expect(refused.getByRole('heading', { name: '坏地址' })).toBeVisible();
    // An address of another scheme is refused before any frame is made for it.
    await expect(refused.locator('iframe')).toHaveCount(0);
    await expect(page.getByText('加载失败')).toBeVisible();
    expect(errors).toEqual([]);
  });

  // Makes one test for each kind of bad page: the label picks the button on the strip and is also
  // the heading expected, and the second text completes the test's title.
  for (const [label, why] of [
    ['拒绝嵌入', 'refuses to be framed'],
    ['404网页', 'answers 404'],
    ['空地址', 'has an empty address'],
  ] as const) {
    test(`a web page that ${why} ends in "加载失败", the overlay closed and no browser error page`, async ({
      page,
      backend,
    }) => {
      const errors = watchErrors(page);
      await openShell(page, backend.baseURL);
      await strip(page, label).click();
      const web = page.locator('[data-page="WebViewPage"]');
      await expect(web.getByRole('heading', { name: label })).toBeVisible();
      await expect(page.getByText('加载失败')).toBeVisible();
      await expect(page.locator('[data-layer="LoadingView"]')).toHaveCount(0);
      await expect(web.locator('iframe')).toHaveCount(0);
      // The browser itself reports the refused or missing page on the console; the app throws nothing.
      expect(errors.filter((e) => !/Failed to load resource|Refused to display/.test(e))).toEqual([]);
    });
  }

  test('the home consent dialog opens its pages above itself and closes by the back key unstored', async ({
    page,
    backend,
  }) => {
    const errors = watchErrors(page);
    await openShell(page, backend.baseURL);
    // `openShell` has stored this consent as well, so it is removed again; otherwise the check for
    // null further down would find the old value.
    await page.evaluate(() => {
      window.localStorage.removeItem('show_privacy_home');
    });
    await strip(page, '同意弹窗').click();
    const dialog = page.getByRole('alertdialog', { name: '服务协议和隐私策略' });
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('home_privacy.png') });
    await dialog.getByRole('link', { name: '《隐私策略》' }).click();
    const web = page.locator('[data-page="WebViewPage"]');
    await expect(web.getByRole('heading', { name: '隐私策略' })).toBeVisible();
    await web.getByRole('button', { name: '返回' }).click();
    await expect(web).toHaveCount(0);
    // The web page was opened above the dialog, so going back must find the dialog still
    // unanswered.
    await expect(dialog).toBeVisible();

    // A tap on the dimmed area leaves it open; the back key closes it as "暂不使用" does.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
    // Closing by the back key is no consent, so nothing may be stored.
    expect(await page.evaluate(() => window.localStorage.getItem('show_privacy_home'))).toBeNull();

    await strip(page, '同意弹窗').click();
    await dialog.getByRole('button', { name: '同意' }).click();
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('show_privacy_home')))
      .toBe(HOME_CONSENT_GIVEN);
    expect(errors).toEqual([]);
  });

  // What the test object must have recorded once the file is opened: one entry, with the full size
  // of 320 * 1024 = 327680 bytes, so a package cut short would not match.
  const opened = [
    {
      path: '/storage/emulated/0/Android/data/com.lantuyi.app/files/kx.apk',
      contentType: 'application/vnd.android.package-archive',
      bytes: 320 * 1024,
    },
  ];

  /** Opens the shell as an Android phone, lets the backend offer 2.0.0 and accepts it. */
  async function acceptOffer(
    page: Page,
    backend: { baseURL: string; journal(path?: string): { rawQuery: string }[] },
    request: APIRequestContext,
    withLength: boolean,
  ): Promise<{ progress: number[]; query: () => string | undefined }> {
    // The listener goes on filling this same array after the function has returned, so the caller
    // sees the later values as well and must not copy it too early.
    const progress: number[] = [];
    page.on('console', (m) => {
      const match = /^apk下载进度： ([\d.]+)$/.exec(m.text());
      if (match?.[1] !== undefined) progress.push(Number(match[1]));
    });
    // Runs before the page's own scripts at each load, so the app sees an Android phone from the
    // start; the spread keeps whatever the object already holds.
    await page.addInitScript(() => {
      window.__lantuyiTest = { ...window.__lantuyiTest, platform: 'android' };
    });
    await page.clock.install({ time: T0 });
    await openShell(page, backend.baseURL);
    const checks = await homeCheckDone(backend);
    // The offer is switched on after the home tab's own check, which would otherwise bring up the
    // update dialog by itself.
    await request.post(`${backend.baseURL}/__test/app-version`, {
      data: { offer: true, version: '2.0.0', withLength },
    });
    await strip(page, '检查更新').click();
    const alert = page.getByRole('alertdialog', { name: 'APP更新' });
    await expect(alert).toContainText('当前有新版V2.0.0，是否立即更新？');
    await alert.getByRole('button', { name: '确定' }).click();
    // Entry `checks` is the first check after the home tab's own, that is, the one pressed on the
    // strip.
    return { progress, query: () => backend.journal('/getAppVersion')[checks]?.rawQuery };
  }

  test('an offered update downloads with visible progress and ends by opening the file', async ({
    page,
    backend,
    request,
  }) => {
    const errors = watchErrors(page);
    const { progress, query } = await acceptOffer(page, backend, request, true);
    const dialog = page.getByRole('dialog', { name: '安装文件下载中...' });
    await expect(dialog).toBeVisible();
    // Matches 1 to 99, so neither the start at 0 nor the end at 100 will do: progress has to be
    // seen on the way.
    await expect(dialog.getByText(/^([1-9]\d?)\/100$/)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('download.png') });
    await expect(dialog).toHaveCount(0, { timeout: 10_000 });

    await expect.poll(() => page.evaluate(() => window.__lantuyiTest?.openedFiles)).toEqual(opened);
    expect(progress.length).toBeGreaterThan(2);
    // Progress may never go back. The copy matters, as `sort` works in place and would otherwise
    // compare the sorted array with itself.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    // The logged value is a fraction, so 1 is the complete file, while the dialog counts to 100.
    expect(progress.at(-1)).toBe(1);
    expect(query()).toBe('type=android&version=1.0.0');
    expect(errors).toEqual([]);
  });

  test('a package sent without a length shows no progress, and still ends by opening the file', async ({
    page,
    backend,
    request,
  }) => {
    const errors = watchErrors(page);
    const { progress } = await acceptOffer(page, backend, request, false);
    const dialog = page.getByRole('dialog', { name: '安装文件下载中...' });
    await expect(dialog).toBeVisible();
    // Without a length there is no share to work out, so the dialog stays at 0 and no progress is
    // logged, as the empty array below confirms.
    await expect(dialog.getByText('0/100')).toBeVisible();
    await expect(dialog).toHaveCount(0, { timeout: 10_000 });
    await expect.poll(() => page.evaluate(() => window.__lantuyiTest?.openedFiles)).toEqual(opened);
    expect(progress).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a check finding the app up to date says so only when asked with feedback', async ({
    page,
    backend,
  }) => {
    const errors = watchErrors(page);
    await openShell(page, backend.baseURL);
    const checks = await homeCheckDone(backend);
    await strip(page, '静默检查').click();
    // Waits until the silent check has really been sent; looking for the missing message earlier
    // would prove nothing.
    await expect.poll(() => backend.journal('/getAppVersion').length).toBe(checks + 1);
    await expect(page.getByText('当前已是最新版本')).toHaveCount(0);
    await strip(page, '检查更新').click();
    await expect(page.getByText('当前已是最新版本')).toBeVisible();
    await expect(page.locator('[data-layer="LoadingView"]')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
