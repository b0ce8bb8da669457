/*
 * Lists, fills, changes and empties a user's cart. A row keeps no name, price or picture; the
 * listing reads those from the goods each time. Quantities are checked against the stock when a
 * row is added to or changed, but the stock itself is not reduced here. Listing and adding take a
 * userId, while changing and deleting find the row by its shopId alone.
 */
import { dateTimeText } from '../seeds/clock.ts';
import { integralJson, mallLookups, type MallOperations, priceJson, QUERY_OK } from './mall_common.ts';
import { operation, OpError } from './operation.ts';

/** The shopping cart's rows. */
export const registerCart: MallOperations = (api, state) => {
  const { goodsOf, dataOf, findCartRow } = mallLookups(state);

  operation(
    api,
    { method: 'GET', path: '/findMShops', ...QUERY_OK, required: ['userId'], integers: ['userId'] },
    (q) => {
      const rows = dataOf(q.needInt('userId')).cart.flatMap((row) => {
        const g = state.goods.find((x) => x.waresId === row.waresId);
        // A row whose goods can't be found is left out of the answer but stays in the cart.
        if (!g) return [];
        return [
          {
            shopCreatetime: row.shopCreatetime,
            shopId: row.shopId,
            shopNum: row.shopNum,
            storeId: g.storeId,
            storeName: g.storeName,
            waresId: g.waresId,
            waresIntegral: integralJson(g),
            waresName: g.waresName,
            waresPrice: priceJson(g),
            waresSpecs: g.waresSpecs,
            wpUrl: g.pictures[0],
          },
        ];
      });
      return { data: rows };
    },
  );

  operation(
    api,
    {
      method: 'GET',
      path: '/createMShop',
      form: 'cm',
      required: ['userId', 'waresId'],
      integers: ['userId', 'waresId'],
      okMsg: '已加入购物车',
    },
    (q) => {
      const data = dataOf(q.needInt('userId'));
      const goods = goodsOf(q.needInt('waresId'));
      const row = data.cart.find((r) => r.waresId === goods.waresId);
      // Tests the quantity after adding: with 2 in the cart and a stock of 2, 3 > 2 is refused,
      // and goods with stock 0 can't be added at all.
      if ((row?.shopNum ?? 0) + 1 > goods.waresStock) throw new OpError(500, '库存不足');
      if (row) row.shopNum += 1;
      else {
        // Goods have one row at most, as adding them again only raises its count; new rows go
        // first.
        data.cart.unshift({
          shopId: state.nextId(),
          waresId: goods.waresId,
          shopNum: 1,
          shopCreatetime: dateTimeText(state.now()),
        });
      }
      return {};
    },
  );

  operation(
    api,
    {
      method: 'GET',
      path: '/updateMShop',
      form: 'cm',
      required: ['shopId', 'shopNum'],
      integers: ['shopId', 'shopNum'],
      okMsg: '修改成功',
    },
    (q) => {
      const { row } = findCartRow(q.needInt('shopId'));
      const shopNum = q.needInt('shopNum');
      if (shopNum < 1) throw new OpError(400, '商品数量不能少于1件');
      if (shopNum > goodsOf(row.waresId).waresStock) throw new OpError(500, '库存不足');
      // The number sent replaces the old one; it is not added to it.
      row.shopNum = shopNum;
      return {};
    },
  );

  operation(
    api,
    {
      method: 'GET',
      path: '/deleteMShop',
      form: 'cm',
      required: ['shopId'],
      integers: ['shopId'],
      okMsg: '删除成功',
    },
    (q) => {
      const { data, row } = findCartRow(q.needInt('shopId'));
      data.cart = data.cart.filter((r) => r !== row);
      return {};
    },
  );
};
