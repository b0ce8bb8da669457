import { expect, test } from './fixtures.ts';
import { expectShownWhole, settled } from './layout.ts';
import { openMall, openSignedIn, pageOf } from './mall_helpers.ts';
import { openRoute } from './open_app.ts';

/** A name without a single place to break it, as a careless backend may send. */
const UNBROKEN = 'LANTUYIXINGXUANERSHOUCHEYOUXIANGONGSISHANGHAIJIADINGFENGONGSI';

test('a long msg toast is clamped to a few lines', async ({ app: page, backend }) => {
  // Fourteen characters repeated 40 times make 560, far more than four lines hold on a phone.
  const msg = '服务器开小差了，请稍后再试。'.repeat(40);
  // Queued before the tap on the mall's cell, so that the request behind it meets the fault.
  backend.fault({ path: '/findMShops', code: 500, msg });
  await openSignedIn(page, backend.baseURL);
  await openMall(page);
  await pageOf(page, 'ShopMallMianPage').locator('[data-cell="2"]').click();
  const toast = page.getByRole('status').filter({ hasText: '服务器开小差了' });
  await expect(toast).toBeVisible();
  // This reads the text in the DOM, which a clamp leaves complete; the cut shows in the height
  // measured below.
  await expect(toast).toHaveText(msg);
  await page.screenshot({ path: test.info().outputPath('long-toast.png') });
  // parseFloat drops the unit, so "20px" gives 20 and a limit of 4 * 20 + 24 = 104 px.
  const { height, lineHeight } = await toast.evaluate((el) => ({
    height: el.getBoundingClientRect().height,
    lineHeight: parseFloat(getComputedStyle(el).lineHeight),
  }));
  // Four lines and the padding, far from the whole screen.
  expect(height).toBeLessThanOrEqual(4 * lineHeight + 24);
});

test('long unbroken names wrap in the car title and the dealer home, beside the score', async ({
  app: page,
  backend,
}) => {
  const { market } = backend.standIn.state;
  const car = market.cars.find((c) => c.cdId === 101);
  const dealer = market.dealers.find((d) => d.buId === 101);
  if (!car || !dealer) throw new Error('no seeded car 101');
  // Changed before the app loads the car, so the detail page receives the long name. The dealer's
  // name gets an ending of its own, which keeps it distinct from the car title.
  car.carName = UNBROKEN;
  dealer.buCname = `${UNBROKEN}CHEHANG`;
  await openSignedIn(page, backend.baseURL);
  await openRoute(page, '/carDetailPage?cdId=101&cgId=2');
  const detail = page.locator('[data-page="CarDetailsPage"]').last();
  const title = detail.getByRole('heading', { level: 1 });
  await expect(title).toContainText(UNBROKEN);
  // During the slide-in the title is still shifted sideways, and its right edge could fall outside
  // the screen.
  await settled(detail);
  await expectShownWhole(title, 'car title');

  // The name is letters only and needs no escaping in the pattern, which also matches when the
  // button's label holds more text.
  await detail.getByRole('button', { name: new RegExp(dealer.buCname) }).click();
  const shop = page.locator('[data-page="BusinessHomePage"]');
  const name = shop.getByText(dealer.buCname);
  await expect(name).toBeVisible();
  await settled(shop);
  await page.screenshot({ path: test.info().outputPath('dealer-home.png') });
  await expectShownWhole(name, 'dealer name');
  // The name stays left of the score's column.
  const [box, score] = await Promise.all([
    name.boundingBox(),
    shop.getByTestId('dealer-score').boundingBox(),
  ]);
  // The fallbacks make a missing box fail: without the name the left side is Infinity, without the
  // score the limit is 0.
  expect((box?.x ?? Infinity) + (box?.width ?? 0)).toBeLessThanOrEqual(score?.x ?? 0);
});

test('a long unbroken goods name wraps on the order cards; a long addrName leaves the phone on the card', async ({
  app: page,
  backend,
}) => {
  const { state } = backend.standIn;
  // All goods get the name, so it does not matter which of them the first order holds.
  for (const goods of state.goods) goods.waresName = UNBROKEN;
  const user = state.userData(12);
  for (const address of user.addresses) address.addrName = `${UNBROKEN}${UNBROKEN}`;
  await openSignedIn(page, backend.baseURL);
  await openMall(page);
  await pageOf(page, 'ShopMallMianPage').getByRole('button', { name: '商品订单' }).click();
  const orders = pageOf(page, 'ShopOrderPage');
  const card = orders.locator('[data-order]').first();
  await expect(card).toContainText(UNBROKEN);
  await settled(orders);
  await page.screenshot({ path: test.info().outputPath('order-cards.png') });
  await expectShownWhole(card.getByText(UNBROKEN), 'order card');
  await orders.getByRole('button', { name: '返回' }).click();

  await pageOf(page, 'ShopMallMianPage').locator('[data-cell="2"]').click();
  const cart = pageOf(page, 'ShopCartPage');
  // Without exact, the name would also match longer labels that contain "选择".
  await cart.getByRole('button', { name: '选择', exact: true }).first().click();
  await cart.getByRole('button', { name: /^结算/ }).click();
  const order = pageOf(page, 'SubmitOrderPage');
  // The order page is expected to show the default address, the one whose addrIsdefault is 1.
  const phone = order.getByText(user.addresses.find((a) => a.addrIsdefault === 1)?.addrPhone ?? '-');
  await expect(phone).toBeVisible();
  await settled(order);
  await page.screenshot({ path: test.info().outputPath('order-address.png') });
  // The long name shares the card with the phone, so a name that failed to wrap could push the
  // number past the screen's edge.
  await expectShownWhole(phone, 'address phone');
});
