import { type Page } from '@playwright/test';

import { expect, test } from './fixtures.ts';
import { giveConsents, openRoute, skipSplash, storeSignedInOnce } from './open_app.ts';
import { drag, slideInEnded } from './touch.ts';

/** Opens the app past the splash, with both consents given and, when asked, a user (12) signed in. */
async function openApp(app: Page, options: { signedIn?: boolean; userId?: number } = {}): Promise<void> {
  // Consents and sign-in go in before the reload, so that the app starts up with them in place.
  // The reload brings the splash back, which is why it is skipped last.
  await giveConsents(app);
  if (options.signedIn === true) await storeSignedInOnce(app, options.userId);
  await app.reload();
  await skipSplash(app);
}

/**
 * Several detail pages can be in the document at once, for example after a car was opened from the
 * shop, and the last one is the page on top. A stored result is no fixed element: it means
 * whichever detail page is last when it is used.
 */
const detail = (app: Page) => app.locator('[data-page="CarDetailsPage"]').last();

async function openCar(app: Page, cdId: number, cgId = 2): Promise<void> {
  await openRoute(app, `/carDetailPage?cdId=${String(cdId)}&cgId=${String(cgId)}`);
  // The price marks the car's own data as loaded. Dealer and suggestions are not covered by this
  // wait, so a test that needs the dealer also waits for the dealer score.
  await expect(detail(app).getByTestId('car-price')).toBeVisible();
}

function dialled(app: Page): Promise<unknown> {
  // Without the hook this gives undefined instead of throwing, so a poll on it simply keeps trying
  // until its timeout.
  return app.evaluate(() => window.__lantuyiTest?.dialled);
}

test('a car row of the buy-car tab opens its page with the used-car sections', async ({ app }) => {
  await openApp(app);
  await app.getByRole('tab', { name: '买车' }).click();
  // ":scope > li" takes direct children of the list only, so a list item nested inside a row can't
  // be mistaken for a row.
  const row = app
    .locator('[data-tab="1"]')
    .getByRole('list', { name: '车辆列表' })
    .locator(':scope > li')
    .first();
  await row.click();
  const page = detail(app);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  // Given an array, toHaveText demands exactly these five tabs in this order; a sixth or a swapped
  // one fails.
  await expect(page.getByRole('tab')).toHaveText(['档案', '车况', '流程', '商家', '推荐']);
  for (const name of ['车辆档案', '车况分析', '购车流程', '商家信息', '猜你喜欢']) {
    await expect(page.getByRole('heading', { name })).toBeAttached();
  }
  await expect(page.getByRole('tab', { name: '档案' })).toHaveAttribute('aria-selected', 'true');
});

test('the full and the sparse used car print their record, prices and dealer score', async ({ app }) => {
  await openApp(app);
  await openCar(app, 101);
  let page = detail(app);
  // A string passed to toHaveText has its white space normalised, as has the page's text, so the
  // double space here doesn't prove that two spaces are shown.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('岚途星辰  2021款 2.0L 自动舒适型');
  await expect(page.getByText('包含过户费  参考价:12.5万')).toBeVisible();
  // The score is the plain mean of the three marks checked next, printed without rounding: (4 + 5
  // + 4) / 3 = 4.333333333333333.
  await expect(page.getByTestId('dealer-score')).toHaveText('4.333333333333333');
  await expect(page.getByText('车源真实 4.0 服务态度 5.0 车商专业 4.0')).toBeAttached();
  await expect(page.locator('[data-filled="5"]').first()).toBeAttached();
  await expect(page.locator('[data-counter]')).toHaveText('1/9');
  await app.screenshot({ path: test.info().outputPath('used-car.png') });

  await page.getByRole('button', { name: '返回' }).first().click();
  await openCar(app, 102);
  page = detail(app);
  await expect(page.getByText('不包含过户费  参考价:8.5万')).toBeVisible();
  const record = page.getByRole('region', { name: '车辆档案' });
  await expect(record).toContainText('购买时间未知');
  await expect(record).toContainText('表显里程0万公里');
  await expect(record).toContainText('过户次数0次');
  await expect(page.getByTestId('dealer-score')).toHaveText('0.0');
  await expect(page.locator('[data-slides="0"]')).toBeVisible();
});

test('tapping "商家" puts that section under the pinned tab bar; scrolling follows with the tabs', async ({
  app,
}) => {
  await openApp(app);
  await openCar(app, 101);
  const page = detail(app);
  await expect(page.getByTestId('dealer-score')).toBeVisible();
  await page.getByRole('tab', { name: '商家' }).getByText('商家').click();
  await expect(page.getByRole('tab', { name: '商家' })).toHaveAttribute('aria-selected', 'true');
  // The distance from the lower edge of the tab bar to the top of the section is 0 when they
  // touch. It is measured once, with no retry, hence the wait for the selected tab before it. One
  // pixel either way is allowed for fractional scroll positions. Both selectors take the first
  // detail page in the document, which is the right one only while a single one is open.
  const gap = await app.evaluate(() => {
    const bar = document
      .querySelector('[data-page="CarDetailsPage"] [role="tablist"]')!
      .getBoundingClientRect();
    const section = document
      .querySelector('[data-page="CarDetailsPage"] section[aria-label="商家信息"]')!
      .getBoundingClientRect();
    return Math.round(section.top - bar.bottom);
  });
  expect(Math.abs(gap)).toBeLessThanOrEqual(1);

  // Going back to the first tab gives the finger scroll a known start: 档案 is selected, so its loss
  // of the selection can only come from the drag.
  await page.getByRole('tab', { name: '档案' }).getByText('档案').click();
  await expect(page.getByRole('tab', { name: '档案' })).toHaveAttribute('aria-selected', 'true');
  // A finger scroll moves the selection on by itself.
  await drag(app, { x: 200, y: 700 }, { x: 200, y: 250 }, 10);
  // The finger travels 450 pixels upwards, from y 700 to y 250, which must be enough to carry the
  // first section out of its selected range.
  await expect(page.getByRole('tab', { name: '档案' })).toHaveAttribute('aria-selected', 'false');
});

test('collecting asks a signed-out user to sign in; signed in, the star flips after the answer', async ({
  app,
  backend,
}) => {
  await openApp(app);
  await openCar(app, 101);
  await detail(app).getByRole('button', { name: '收藏' }).click();
  await expect(app.getByRole('alertdialog', { name: '提示' })).toContainText(
    '当前没有登录账号，是否立即登录？',
  );
  await app.getByRole('button', { name: '取消' }).click();
  expect(backend.journal('/findCarCollect')).toHaveLength(0);

  await openApp(app, { signedIn: true });
  // The delay holds the answer back for 800 ms, long enough to tap twice and to see the state in
  // between. It has to be set before the tap, and "times: 1" leaves later requests undelayed.
  backend.fault({ path: '/qv-car/app/findCarCollect', delayMs: 800, times: 1 });
  await openCar(app, 101);
  const cell = detail(app).getByRole('button', { name: '收藏' });
  await expect(cell).toHaveAttribute('data-state', 'uncollected');
  await cell.click();
  // The second tap of an impatient user, through the overlay's barrier: nothing more is sent.
  await cell.click({ force: true }).catch(() => undefined);
  // The star doesn't run ahead of the backend: while the answer is pending it still reads
  // uncollected, and it changes only along with the success message.
  await expect(cell).toHaveAttribute('data-state', 'uncollected');
  await expect(app.getByText('收藏成功')).toBeVisible();
  await expect(cell).toHaveAttribute('data-state', 'collected');
  // Comparing the whole list checks the number of requests too: a second entry from the second tap
  // would fail here.
  expect(backend.journal('/findCarCollect').map((e) => e.rawQuery)).toEqual(['cdId=101&userId=12']);
});

test('the call flow asks first: "取消" sends nothing, "确定" tells the backend and dials', async ({
  app,
  backend,
}) => {
  await openApp(app);
  await openCar(app, 101);
  const page = detail(app);
  // The call depends on the dealer's data: for car 107, whose dealer can't load, the same button
  // gives an error message and no dialog. Tapping before the dealer is there could therefore take
  // that other path.
  await expect(page.getByTestId('dealer-score')).toBeVisible();
  // The page has more than one button named 询问底价. The one in the bottom bar starts the call, while
  // the first on the page opens the ask-price form, so the bar has to be named here.
  const call = page.locator('[data-bottom-bar]').getByRole('button', { name: '询问底价' });
  await call.click();
  const alert = app.getByRole('alertdialog', { name: '询问底价' });
  await expect(alert).toContainText('获取商家电话，并开始拨打电话咨询？');
  await alert.getByRole('button', { name: '取消' }).click();
  await expect(alert).toHaveCount(0);
  expect(backend.journal('/getBusAbout')).toHaveLength(0);

  await call.click();
  await alert.getByRole('button', { name: '确定' }).click();
  // Dialling follows the tap with a delay, so the recorded numbers are polled. The list must hold
  // exactly one number, which also rules out a call left over from the cancelled attempt.
  await expect.poll(() => dialled(app)).toEqual(['021-69880101']);
  expect(backend.journal('/getBusAbout').map((e) => e.rawQuery)).toEqual(['buId=101']);
});

test('the photo screen counts "1/9", keeps the back key and closes by its arrow', async ({ app }) => {
  await openApp(app);
  await openCar(app, 101);
  await detail(app).locator('[data-slides="9"] img').first().click();
  const screen = app.locator('[data-page="CarPhotoScreen"]');
  await expect(screen.getByRole('heading')).toHaveText('1/9');
  // Its module may be in already, and then it shows while it slides in, when it takes no touches.
  await slideInEnded(screen);
  // A drag to the right asks for the photo before the current one. From the first of nine that
  // wraps round to the last, so the counter goes from 1/9 to 9/9.
  await drag(app, { x: 60, y: 400 }, { x: 360, y: 400 }, 8);
  await expect(screen.getByRole('heading')).toHaveText('9/9');
  await app.evaluate(() => {
    window.__lantuyiTest?.pressBack?.();
  });
  await expect(screen).toBeVisible();
  await screen.getByRole('button', { name: '返回' }).click();
  await expect(screen).toHaveCount(0);
  await expect(detail(app)).toBeVisible();
});

test('the ask-price form refuses "12345" and files a valid number', async ({ app, backend }) => {
  await openApp(app, { signedIn: true });
  await openCar(app, 101);
  await expect(detail(app).getByTestId('dealer-score')).toBeVisible();
  await detail(app).getByRole('button', { name: '询问底价' }).first().click();
  const form = app.locator('[data-page="AskPricePage"]');
  const phone = form.getByLabel('手机号');
  await phone.fill('12345');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(app.getByText('请填写正确的手机号')).toBeVisible();
  expect(backend.journal('/getBusPhone')).toHaveLength(0);

  // pressSequentially types into what is already there, so the refused number has to be cleared
  // first.
  await phone.fill('');
  // Typed key by key, the way a user would, so the field filters while it fills. The letter is
  // dropped, which leaves 13 digits, and the two beyond the eleventh are not taken.
  await phone.pressSequentially('138a0013800099');
  await expect(phone).toHaveValue('13800138000');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(app.getByText('您的信息已提交成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(detail(app)).toBeVisible();
  // The query carries the dealer and the user; the phone number that was typed is not part of it.
  expect(backend.journal('/getBusPhone').map((e) => e.rawQuery)).toEqual(['buId=101&userId=12']);
});

test('the questions chat answers "过户" with five suggestions, their shared characters in red', async ({
  app,
}) => {
  await openApp(app);
  await openCar(app, 101);
  await detail(app).getByRole('button', { name: '客服咨询' }).click();
  const chat = app.locator('[data-page="CustomerServicesPage"]');
  await expect(chat.getByRole('link')).toHaveCount(5);
  await chat.getByLabel('问题').fill('过户');
  await chat.getByRole('button', { name: '搜索' }).click();
  // This means the newest item at the time of use. Once the tapped link has brought its answer, it
  // may no longer be the item with the question, so the answer is looked up afresh at the end.
  const entry = chat.getByRole('listitem').last();
  await expect(entry.locator('[data-bubble="question"]')).toHaveText('过户');
  await expect(entry).toContainText('您是不是想咨询:');
  // The order is part of the check. The first three questions contain both characters of 过户, the
  // last two share only 户, in 账户 and 用户名.
  await expect(entry.getByRole('link')).toHaveText([
    '过户有哪些注意事项？',
    '过户需要哪些手续？',
    '二手车过户交易有哪些流程？',
    '如何注销我的岚途驿账户？',
    '如何修改用户名、头像、性别、地区？',
  ]);
  // The computed colour is compared, so it doesn't matter how the red is set. One entry is
  // expected, not two: neighbouring characters that match form a single red span.
  const red = await entry
    .getByRole('link')
    .first()
    .locator('span')
    .evaluateAll((spans) =>
      spans.filter((s) => getComputedStyle(s).color === 'rgb(244, 67, 54)').map((s) => s.textContent),
    );
  expect(red).toEqual(['过户']);
  await entry.getByRole('link', { name: '过户需要哪些手续？' }).click();
  await expect(chat.getByRole('listitem').last().locator('[data-bubble="answer"]')).toContainText(
    '卖方：车主身份证',
  );
});

test('a suggested car replaces the page with its own car', async ({ app, backend }) => {
  await openApp(app);
  await openCar(app, 101);
  const page = detail(app);
  const first = page.getByRole('region', { name: '猜你喜欢' }).getByRole('button').first();
  await first.scrollIntoViewIfNeeded();
  // The title has to be read before the tap, because the page that holds the card is gone
  // afterwards. Its first two characters are then enough to find it again in the new heading.
  const title = (await first.locator('div').nth(1).textContent()) ?? '';
  await first.click();
  // A count of 1 shows that the new car took the place of the old page; had it been stacked on
  // top, there would be two.
  await expect(app.locator('[data-page="CarDetailsPage"]')).toHaveCount(1);
  await expect(detail(app).getByRole('heading', { level: 1 })).toHaveText(new RegExp(title.slice(0, 2)));
  const asked = backend.journal('/getCarDetailsByCdId').map((e) => e.rawQuery);
  expect(asked).toHaveLength(2);
  expect(asked[1]).not.toBe(asked[0]);
});

test('"猜你喜欢" that failed is asked again when the page comes back on top', async ({ app, backend }) => {
  // Set before the app opens and without a "times" limit, so the request goes on failing until the
  // fault is removed further down.
  backend.fault({ path: '/getGuessLike', code: 500, msg: '服务器异常' });
  await openApp(app);
  await openCar(app, 101);
  const page = detail(app);
  const suggestions = page.getByRole('region', { name: '猜你喜欢' });
  await expect.poll(() => backend.journal('/getGuessLike').length).toBe(1);
  await expect(suggestions.getByRole('heading')).toHaveCount(0);

  const visitQuestions = async () => {
    await page.locator('[data-bottom-bar]').getByRole('button', { name: '客服咨询' }).click();
    const questions = app.locator('[data-page="CustomerServicesPage"]');
    await expect(questions).toBeVisible();
    await questions.getByRole('button', { name: '返回' }).click();
    // Waiting until the questions page has left the document ensures that the car page is on top
    // again, which is what triggers the next request.
    await expect(questions).toHaveCount(0);
  };
  // Still failing: asked once more on the way back, and not again while the page stays on top.
  await visitQuestions();
  await expect.poll(() => backend.journal('/getGuessLike').length).toBe(2);
  // splice(0) empties the existing array in place instead of assigning a new one, so whoever holds
  // that array sees the faults gone. From here a request would succeed, and the count below shows
  // that none is made without a return to the page.
  backend.standIn.controls?.faults.splice(0);
  // That nothing happens can't be polled for, since the count is right from the start. The fixed
  // wait gives an unwanted request time to show up.
  await app.waitForTimeout(500);
  expect(backend.journal('/getGuessLike')).toHaveLength(2);

  await visitQuestions();
  await expect(suggestions.getByRole('heading', { name: '猜你喜欢' })).toBeAttached();
  await expect(suggestions.getByRole('button').first()).toBeAttached();
  expect(backend.journal('/getGuessLike')).toHaveLength(3);
  // Once answered, a further return asks nothing.
  await visitQuestions();
  await app.waitForTimeout(300);
  expect(backend.journal('/getGuessLike')).toHaveLength(3);
});

test('after a sign-out, also after a restart, the car pages send no user id of the account that left', async ({
  app,
  backend,
}) => {
  // The id 34 differs on purpose from 12, which the suggestions request carries when nobody is
  // signed in. With 12 here, an id left behind could not be told from that default.
  await openApp(app, { signedIn: true, userId: 34 });
  // Reads the newest request of each kind. null means that the query has no userId, and also that
  // no such request was made, so a visit has to come first.
  const userIds = () => [
    new URLSearchParams(backend.journal('/getCarDetailsByCdId').at(-1)?.rawQuery).get('userId'),
    new URLSearchParams(backend.journal('/getGuessLike').at(-1)?.rawQuery).get('userId'),
  ];
  const openCarAndBack = async () => {
    // The count taken before the visit makes the poll wait for this visit's own request. Without
    // it, userIds could read the entry of the visit before.
    const before = backend.journal('/getGuessLike').length;
    await openCar(app, 101);
    await expect.poll(() => backend.journal('/getGuessLike').length).toBe(before + 1);
    await detail(app).getByRole('button', { name: '返回' }).first().click();
    await expect(app.locator('[data-page="CarDetailsPage"]')).toHaveCount(0);
  };
  await openCarAndBack();
  expect(userIds()).toEqual(['34', '34']);

  await app.getByRole('tab', { name: '我的' }).click();
  await app.locator('[data-tab="4"]').getByRole('button', { name: '设置' }).click();
  const settings = app.locator('[data-page="SettingPage"]');
  await settings.getByRole('button', { name: '退出登录' }).click();
  await app.getByRole('button', { name: '确定' }).click();
  const login = app.locator('[data-page="LoginPage"]');
  // Signing out leaves the login page on top of the settings, so both have to be closed, in this
  // order, before the next car is opened.
  await login.getByRole('button', { name: '返回' }).click();
  await settings.getByRole('button', { name: '返回' }).click();
  await expect(settings).toHaveCount(0);
  await openCarAndBack();
  // The two requests differ when signed out: the car's details go without a userId, the
  // suggestions with 12. Neither may still carry 34.
  expect(userIds()).toEqual([null, '12']);

  // The stored record, and with it the id, outlives the restart; the stored flag says signed out.
  await app.reload();
  await skipSplash(app);
  await openCarAndBack();
  expect(userIds()).toEqual([null, '12']);
});

async function openNewCar(app: Page, cdId: number): Promise<void> {
  // The function runs in the browser and can't see variables of the test, so the id is handed over
  // as an argument. The cast ends the optional chain: a missing hook throws here and fails the
  // test at once.
  await app.evaluate((id) => {
    (window.__lantuyiTest?.openNewCarDetailPage as (cdId: number) => void)(id);
  }, cdId);
}

test('the new-car page shows "万起", the struck guide price and its configuration in order', async ({
  app,
}) => {
  await openApp(app);
  await openNewCar(app, 103);
  const page = app.locator('[data-page="NewCarDetailPage"]');
  await expect(page.getByText('12.0万起')).toBeVisible();
  await expect(page.locator('s')).toHaveText('15.5万');
  await expect(page.getByText('已售426台, 有库存')).toBeVisible();
  await expect(page.getByText('1.什么是抢先开')).toBeAttached();
  await page.getByRole('link', { name: '更多参数配置>' }).click();
  const table = app.locator('[data-page="CarConfigurationPage"] table');
  // Each row reads as name and value run together, so "车门数(个)4" is four doors, and a missing value
  // is printed as 未知 instead of the row being left out.
  await expect(table.locator('tr')).toHaveText(['基本信息配置', '行李厢容积(L)未知', '车门数(个)4']);

  // Two back presses, one for the configuration page and one for the new-car page below it.
  await app.evaluate(() => {
    window.__lantuyiTest?.pressBack?.();
    window.__lantuyiTest?.pressBack?.();
  });
  await openNewCar(app, 104);
  const sparse = app.locator('[data-page="NewCarDetailPage"]').last();
  await expect(sparse.getByText('0.0万起')).toBeVisible();
  await expect(sparse.getByRole('row', { name: /变速器\s*未知/ })).toBeVisible();
});

test('the configuration of a used car lists its groups in order; a name without data says so', async ({
  app,
}) => {
  await openApp(app);
  await openCar(app, 101);
  await detail(app).getByRole('button', { name: '更多参数配置' }).click();
  const config = app.locator('[data-page="CarConfigurationPage"]');
  // The row with 10 stands before the one with 2, and both come after 厂商. Plain JavaScript object
  // keys would not keep this: integer-like keys are listed first and ascending, so 2 and 10 would
  // move to the top.
  await expect(config.locator('tr')).toHaveText([
    '基本信息配置',
    '厂商岚途汽车',
    '10数字名称在后',
    '2数字名称在前',
    '座位数(个)5',
  ]);
  await config.getByRole('button', { name: '返回' }).click();
  await openCar(app, 111);
  await detail(app).getByRole('button', { name: '更多参数配置' }).click();
  await expect(app.locator('[data-page="CarConfigurationPage"]').getByText('暂无数据')).toBeVisible();
});

test('the dealer block opens the shop with its seven cars; a car of it replaces the shop', async ({
  app,
  backend,
}) => {
  await openApp(app);
  await openCar(app, 101);
  await detail(app).getByRole('region', { name: '商家信息' }).getByRole('button').click();
  const shop = app.locator('[data-page="BusinessHomePage"]');
  await expect(shop.getByText('(7)')).toBeVisible();
  await expect(shop.getByText('全部车源')).toBeVisible();
  await expect(shop.getByTestId('dealer-score')).toHaveText('4.333333333333333');
  await expect(shop.getByText('保证金已缴')).toBeVisible();

  await shop.getByRole('button', { name: '联系卖家' }).click();
  const alert = app.getByRole('alertdialog', { name: '预约看车' });
  await expect(alert).toContainText('获取商家电话，并开始拨打电话预约？');
  await alert.getByRole('button', { name: '取消' }).click();
  await expect(alert).toHaveCount(0);
  expect(backend.journal('/getBusAbout')).toHaveLength(0);

  // The selector matches only elements with a written role attribute, not native buttons, and nth
  // counts from 0, so this is the third of them.
  await shop.locator('[role="button"]').nth(2).click();
  await expect(shop).toHaveCount(0);
  // Two detail pages remain: the one the shop was opened from and the new one, which took the
  // shop's place.
  await expect(app.locator('[data-page="CarDetailsPage"]')).toHaveCount(2);
  await expect(detail(app).getByTestId('car-price')).toBeVisible();
});

test('a shop without address or cars, and one that cannot load', async ({ app, backend }) => {
  await openApp(app);
  await openCar(app, 102);
  await detail(app).getByRole('region', { name: '商家信息' }).getByRole('button').click();
  const shop = app.locator('[data-page="BusinessHomePage"]');
  await expect(shop.getByText('该商户没有上传店铺地址')).toBeVisible();
  await expect(shop.getByText('(0)')).toBeVisible();
  await expect(shop.getByTestId('dealer-score')).toHaveText('0.0');

  await shop.getByRole('button', { name: '返回' }).click();
  await expect(shop).toHaveCount(0);
  // The fault comes only now, after the car page has loaded and the first shop visit has
  // succeeded, so the dealer block is still there to be tapped.
  backend.fault({ path: '/qv-car/app/getBusinessByBuId', code: 500, msg: '服务器异常' });
  await detail(app).getByRole('region', { name: '商家信息' }).getByRole('button').click();
  const failed = app.locator('[data-page="BusinessHomePage"]');
  await expect(failed.getByRole('button', { name: '联系卖家' })).toBeVisible();
  await failed.getByRole('button', { name: '联系卖家' }).click();
  await expect(app.getByText('获取商家电话失败')).toBeVisible();
  await expect(failed.getByText('全部车源')).toHaveCount(0);
});

test('a car whose dealer cannot load has an empty dealer block and no number to call', async ({ app }) => {
  await openApp(app);
  await openCar(app, 107);
  const page = detail(app);
  // The suggestions heading is awaited first because a count of 0 for the dealer heading would
  // also hold on a page that is still loading.
  await expect(page.getByRole('heading', { name: '猜你喜欢' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '商家信息' })).toHaveCount(0);
  await page.locator('[data-bottom-bar]').getByRole('button', { name: '询问底价' }).click();
  await expect(app.getByText('获取商家电话失败')).toBeVisible();
  await expect(app.getByRole('alertdialog')).toHaveCount(0);
});

test('"/postReviewPage" shows the fixed form', async ({ app, backend }) => {
  await openApp(app);
  await openRoute(app, '/postReviewPage?buId=101');
  const form = app.locator('[data-page="PostReviewPage"]');
  await expect(form.getByRole('heading', { name: '发表点评' })).toBeVisible();
  await expect(form.getByRole('img', { name: /星$/ })).toHaveCount(4);
  const tints = await form
    .locator('[data-star]')
    .evaluateAll((stars) =>
      stars.map((s) => `${s.getAttribute('data-star') ?? ''}:${getComputedStyle(s).backgroundColor}`),
    );
  await app.screenshot({ path: test.info().outputPath('post-review.png') });
  // These are the sixth to tenth stars in document order: the first of them orange and the other
  // four grey, a mark of one out of five.
  expect(tints.slice(5, 10)).toEqual([
    'star_one:rgb(255, 110, 64)',
    'star_two:rgb(158, 158, 158)',
    'star_three:rgb(158, 158, 158)',
    'star_four:rgb(158, 158, 158)',
    'star_five:rgb(158, 158, 158)',
  ]);
  const text = form.getByLabel('点评内容');
  await text.fill('好'.repeat(501));
  await expect(text).toHaveValue('好'.repeat(500));
  await expect(form.getByText('500/500')).toBeVisible();
  // Characters, not UTF-16 units: an emoji counts once, and 500 of them fit.
  await text.fill('😀'.repeat(10));
  // Ten of these emoji are 20 UTF-16 units, so a counter based on string length would show 20/500.
  await expect(form.getByText('10/500')).toBeVisible();
  await text.fill('😀'.repeat(501));
  await expect(text).toHaveValue('😀'.repeat(500));
  await expect(form.getByText('500/500')).toBeVisible();
  // The caret goes to the end so that the extra character is typed after the 500th, where it must
  // be refused without pushing out one that is already there.
  await text.press('End');
  await text.pressSequentially('好');
  await expect(text).toHaveValue('😀'.repeat(500));
  await expect(form.getByText('代办上牌')).toBeVisible();
  await expect(form.getByText('匿名点评')).toBeVisible();
  // The whole journal is counted, not one path, so a request of any kind caused by the button
  // would show.
  const before = backend.journal().length;
  await form.getByRole('button', { name: '立即发表' }).click();
  await expect(form).toBeVisible();
  expect(backend.journal()).toHaveLength(before);
});
