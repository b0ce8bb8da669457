/*
 * Buys goods in the mall in both ways, through the cart and at once from the goods page, and
 * covers the address form, its region picker and the removal of a cart line. The tests act as a
 * user would and then compare the raw query of the resulting request, and in places the backend's
 * stored orders and cart, with what the screen promised. Payment ends in a test cashier, where
 * confirming leaves the newest order in status 2 and cancelling leaves it in status 1.
 */
import { expect, test } from './fixtures.ts';
import { openCartAt, openMall, openSignedIn, pageOf } from './mall_helpers.ts';
import { drag } from './touch.ts';

test('a goods added from its card raises the badge; the cart settles the selection and pays in the test cashier', async ({
  app: page,
  backend,
}) => {
  await openSignedIn(page, backend.baseURL);
  await openMall(page);
  const mall = pageOf(page, 'ShopMallMianPage');
  await expect(mall.getByText('我的积分 1280')).toBeVisible();
  const cartCell = mall.locator('[data-cell="2"]');
  await expect(cartCell).toContainText('4');
  await expect(mall.locator('[data-index]')).toHaveCount(20);
  await expect(mall.locator('[data-index="0"]')).toContainText('¥ 39.9 + 积分 200.0');
  // Anchored at both ends, so the card must stop after the price: goods that cost no points show
  // no points part.
  await expect(mall.locator('[data-index="7"]')).toContainText(/^双口快充车载充电器¥ 49\.0$/);

  await mall.locator('[data-index="1"]').getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByText('加入购物车成功')).toBeVisible();
  await expect(cartCell).toContainText('5');

  await cartCell.click();
  const cart = pageOf(page, 'ShopCartPage');
  await expect(cart.getByText('超细纤维洗车毛巾套装')).toBeVisible();
  await expect(cart.getByRole('button', { name: /^结算/ })).toHaveText('结算(0)');
  // A selected line's button no longer answers to the exact name "选择", so the same `nth(1)` means
  // the next line in the second click. The first line stays unselected. Together they make 10.5 ×
  // 2 + 3.0 × 1 = 24.0 for 3 pieces.
  await cart.getByRole('button', { name: '选择', exact: true }).nth(1).click(); // 车用折叠收纳箱, 10.5 × 2
  await cart.getByRole('button', { name: '选择', exact: true }).nth(1).click(); // 汽车钥匙扣, 3.0 × 1
  const total = cart.locator('p').filter({ hasText: '合计' });
  await expect.poll(() => total.textContent()).toBe('合计:  ¥ 24.0');
  await expect(cart.getByRole('button', { name: /^结算/ })).toHaveText('结算(3)');
  await cart.getByRole('button', { name: '结算(3)' }).click();

  const order = pageOf(page, 'SubmitOrderPage');
  await expect(order.getByText('林晓')).toBeVisible();
  await expect(order.getByText('上海市 - 上海市 - 浦东新区 张江路88弄6号1202室')).toBeVisible();
  await expect(order.getByText('共3件商品  小计:')).toBeVisible();
  await expect(order.getByText('合计:¥24.0 +100.0 积分')).toBeVisible();
  await order.getByRole('button', { name: '提交订单' }).click();

  const cashier = page.getByRole('dialog', { name: '测试收银台' });
  await expect(cashier).toBeVisible();
  const [settled] = backend.journal('/settlementShop');
  // Both lines go into one request, joined by an encoded comma. Here shopId names a cart line, not
  // a shop: 1202 is the line of "汽车钥匙扣", which the last test deletes by the same number.
  expect(settled?.rawQuery).toBe('addrId=1201&shopId=1201%2C1202&type=ALIPAY&userId=12');
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect(cashier).toHaveCount(0);
  // Polled, because the stored order may change a little after the cashier has closed.
  await expect.poll(() => backend.standIn.state.userData(12).orders[0]?.orderStatus).toBe(2);
  // The order page stays open and refreshes nothing.
  await expect(order).toBeVisible();
  // The two settled lines have left the cart, while the goods that were not selected remain.
  expect(backend.standIn.state.userData(12).cart.map((r) => r.waresId)).toEqual([2, 12]);
});

test('buying at once with quantity 3 as a user without addresses: add an address, pick it, submit', async ({
  app: page,
  backend,
}) => {
  // Three pieces at 100 points each need 300, which this balance covers. It is set before signing
  // in so that the app finds it from the start.
  backend.standIn.state.userData(99).points = 1000;
  await openSignedIn(page, backend.baseURL, 99, '13900000000');
  await openMall(page);
  const mall = pageOf(page, 'ShopMallMianPage');
  await mall.locator('[data-index="17"]').click(); // goods 18: 9.9 with 100 points, no name
  const details = pageOf(page, 'GoodsDetailsPage');
  await expect(details.getByText('¥ 9.9 + 积分 100.0')).toBeVisible();
  await details.getByRole('button', { name: '直接购买' }).click();
  const sheet = page.getByRole('dialog', { name: '购买' });
  // At quantity 1 the minus button must change nothing; the two clicks on plus then lead to 3.
  await sheet.getByRole('button', { name: '—' }).click();
  await expect(sheet.getByLabel('购买数量')).toHaveText('1');
  await sheet.getByRole('button', { name: '+' }).click();
  await sheet.getByRole('button', { name: '+' }).click();
  // The sum is shown as floating point gives it: 9.9 × 3 is 29.700000000000003. The points are
  // multiplied too, 100 × 3 = 300.0, while the order page below shows the price of one piece
  // beside the quantity.
  await expect(sheet.getByText('¥29.700000000000003 +300.0 积分')).toBeVisible();
  await sheet.getByRole('button', { name: '确定' }).click();

  const order = pageOf(page, 'SubmitOrderPage');
  await expect(order.getByText('请选择收货地址')).toBeVisible();
  await expect(order.getByText('¥9.9 +100.0积分')).toBeVisible();
  await expect(order.getByText('数量：x3')).toBeVisible();
  // Without an address, submitting must end in a message and send no order.
  await order.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('请选择收货地址').last()).toBeVisible();
  expect(backend.journal('/placeOrder')).toHaveLength(0);

  await order.getByRole('button', { name: /请选择收货地址/ }).click();
  const list = pageOf(page, 'AddressManagerPage');
  await list.getByRole('button', { name: '添加收货地址' }).click();
  const form = pageOf(page, 'AddressEditPage');
  await expect(form.getByRole('heading', { name: '添加地址' })).toBeVisible();
  await form.getByLabel('姓名').fill('周宁');
  // The field drops whatever is not a digit, here a letter and a space, and keeps the 11 digits.
  await form.getByLabel('手机号').fill('139a1234 5678');
  await expect(form.getByLabel('手机号')).toHaveValue('13912345678');
  await form.getByLabel('详细地址').fill('干将西路1号');
  // Saving without a region is refused with a message, and the form stays open with what was
  // typed.
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请选择地区')).toBeVisible();
  await form.getByRole('button', { name: /地区/ }).click();
  const picker = page.getByRole('dialog', { name: '选择地区' });
  await expect(picker).toBeVisible();
  // Confirmed without turning a wheel, the picker returns the region it opens at for a new
  // address; its codes 110000, 110100 and 110101 appear in the request below.
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(form.getByText('北京市-市辖区-东城区')).toBeVisible();
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  const [added] = backend.journal('/mAddress/add');
  // Names, codes and parameter order are all compared, with the Chinese text percent-encoded as
  // UTF-8. The test never touches `addrIsdefault` and `addrSex`, so 0 and 1 are what a new form
  // sends by itself.
  expect(added?.rawQuery).toBe(
    'userId=99&addrDetails=%E5%B9%B2%E5%B0%86%E8%A5%BF%E8%B7%AF1%E5%8F%B7&addrIsdefault=0&addrName=%E5%91%A8%E5%AE%81&addrPhone=13912345678&addrSex=1&area=%E4%B8%9C%E5%9F%8E%E5%8C%BA&areaCode=110101&city=%E5%B8%82%E8%BE%96%E5%8C%BA&cityCode=110100&province=%E5%8C%97%E4%BA%AC%E5%B8%82&provinceCode=110000',
  );

  // Tapping an address picks it for the order and closes the list in one step.
  await list.getByText('干将西路1号').click();
  await expect(list).toHaveCount(0);
  await expect(order.getByText('周宁')).toBeVisible();
  await order.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByRole('dialog', { name: '测试收银台' })).toBeVisible();
  const placed = backend.journal('/placeOrder');
  // Exactly one order was sent, although "提交订单" was pressed twice: the first press had no address.
  expect(placed).toHaveLength(1);
  // The address id is given out by the backend, so any number will do; quantity, user and goods
  // are fixed.
  expect(placed[0]?.rawQuery).toMatch(/^addrId=\d+&orderNum=3&type=ALIPAY&userId=99&waresId=18$/);
  await page.getByRole('button', { name: '取消支付' }).click();
  await expect.poll(() => backend.standIn.state.userData(99).orders[0]?.orderStatus).toBe(1);
});

test('the region picker opens at the edited address and keeps its six-digit codes', async ({
  app: page,
  backend,
}) => {
  await openSignedIn(page, backend.baseURL);
  await openMall(page);
  await pageOf(page, 'ShopMallMianPage').locator('[data-cell="5"]').click();
  const list = pageOf(page, 'AddressManagerPage');
  // The text also matches each `div` around the card. The last match in document order is the
  // innermost, and it must still contain the card's "编辑" button for the next step to work.
  const card = list.locator('div').filter({ hasText: '文三路478号华星大厦5楼' }).last();
  await card.getByRole('button', { name: '编辑' }).click();
  const form = pageOf(page, 'AddressEditPage');
  await expect(form.getByText('浙江省-杭州市-西湖区')).toBeVisible();
  await form.getByRole('button', { name: /地区/ }).click();
  const picker = page.getByRole('dialog', { name: '选择地区' });
  await expect(picker).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('region-picker.png') });
  // Nothing is turned before confirming, so the form can keep its region only if the wheels opened
  // at it. A picker opening at its first entry would put 北京市 here.
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toHaveCount(0);
  await expect(form.getByText('浙江省-杭州市-西湖区')).toBeVisible();
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  const [updated] = backend.journal('/mAddress/update');
  // Read by name, so the order of the parameters does not matter here. If no request was logged,
  // the empty query gives null for each name and the comparison fails.
  const query = new URLSearchParams(updated?.rawQuery ?? '');
  // The three codes belong together: 330106 begins with the 33 of its province and the 3301 of its
  // city. All six digits must survive the way through the picker.
  expect([query.get('provinceCode'), query.get('cityCode'), query.get('areaCode')]).toEqual([
    '330000',
    '330100',
    '330106',
  ]);
  expect([query.get('province'), query.get('city'), query.get('area')]).toEqual([
    '浙江省',
    '杭州市',
    '西湖区',
  ]);
});

test('a cart line slid open shows its actions, and "删除" removes it', async ({ app: page, backend }) => {
  // `openCartAt` returns once the page has slid in, so the box measured next is where the row
  // stays.
  const row = await openCartAt(page, backend.baseURL, '汽车钥匙扣');
  const cart = pageOf(page, 'ShopCartPage');
  const box = await row.boundingBox();
  if (!box) throw new Error('no row');
  const y = box.y + box.height / 2;
  // The finger travels 200 px, well over half the width of the two 80 px actions, so the row opens
  // however slowly it is let go.
  await drag(page, { x: box.x + box.width - 20, y }, { x: box.x + box.width - 220, y }, 12, 16);
  await expect(row).toHaveAttribute('data-slide-status', 'open');
  await row.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(cart.getByText('汽车钥匙扣')).toHaveCount(0);
  await expect(cart.locator('[data-slide-status]')).toHaveCount(2);
  expect(backend.journal('/deleteMShop').map((e) => e.rawQuery)).toEqual(['shopId=1202']);
});
