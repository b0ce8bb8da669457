/*
 * Answers the goods list, the details of one goods, and the user's collection. The list runs in a
 * fixed order: filter, sort, then cut out the page, so that the total counts the matches on every
 * page. The collection is kept as goods ids in the user's data, newest first, and is turned into
 * goods only when it is listed. The three row builders differ in their fields and in how they
 * write numbers, so they can't stand in for each other.
 */
import { real } from '../json_text.ts';
import { type Goods } from '../seeds/mall.ts';
import { integralJson, mallLookups, type MallOperations, priceJson, QUERY_OK } from './mall_common.ts';
import { operation, OpError, pageOf, priceAndTextFilter } from './operation.ts';

function waresJson(g: Goods) {
  return {
    storeId: g.storeId,
    storeName: g.storeName,
    waresId: g.waresId,
    waresIntegral: integralJson(g),
    waresName: g.waresName,
    waresPrice: priceJson(g),
    waresStock: g.waresStock,
    wpUrl: g.pictures[0],
    waresSpecs: g.waresSpecs,
  };
}

/**
 * The total price counts 100 points as 1 of money and is rounded to two decimals: price 39.9 with
 * 250 points gives 42.4, and goods without points keep their price. Picture ids come from the
 * goods id, so goods 7 has 71, 72 and so on; an eleventh picture would take the first id of goods
 * 8.
 */
function waresDetailsJson(g: Goods, isCollect: number) {
  return {
    isCollect,
    storeId: g.storeId,
    waresAddress: g.waresAddress,
    waresBrand: g.waresBrand,
    waresCreatetime: g.waresCreatetime,
    waresId: g.waresId,
    waresIntegral: integralJson(g),
    waresName: g.waresName,
    waresNum: g.waresNum,
    waresPeriod: g.waresPeriod,
    waresPrice: priceJson(g),
    waresSpecs: g.waresSpecs,
    waresStock: g.waresStock,
    waresTotalprice: real(Math.round((g.price + (g.integral ?? 0) / 100) * 100) / 100),
    waresPic: g.pictures.map((wpUrl, k) => ({ waresId: g.waresId, wpId: g.waresId * 10 + k + 1, wpUrl })),
  };
}

/**
 * Sends points as the plain stored number and prices by its own rule, without integralJson and
 * priceJson.
 */
function collectJson(g: Goods) {
  return {
    storeId: g.storeId,
    waresId: g.waresId,
    waresName: g.waresName,
    storeName: g.storeName,
    // a number field: most prices go as written (30, 39.9), one whole price as a real (59.0)
    waresPrice: g.waresId === 3 ? real(g.price) : g.price,
    waresIntegral: g.integral,
    waresStock: g.waresStock,
    waresSpecs: g.waresSpecs,
    wpUrl: g.pictures[0],
  };
}

/** The goods list and details, and the user's collection of goods. */
export const registerGoods: MallOperations = (api, state) => {
  const { goodsOf, dataOf } = mallLookups(state);

  operation(
    api,
    {
      method: 'GET',
      path: '/getWaresList',
      ...QUERY_OK,
      required: ['pageNum', 'pageSize'],
      integers: ['pageNum', 'pageSize'],
    },
    (q) => {
      let goods = state.goods.filter(
        priceAndTextFilter(
          q,
          (g) => g.price,
          (g) => g.waresName ?? '',
        ),
      );
      const field = q.text('field');
      if (field) {
        // The sort fields a client may name; goods without points sort as 0.
        const keys: Record<string, (g: Goods) => number> = {
          wares_price: (g) => g.price,
          wares_integral: (g) => g.integral ?? 0,
          wares_stock: (g) => g.waresStock,
        };
        const key = keys[field];
        if (!key) throw new OpError(400, `不支持的排序字段：${field}`);
        // Only 'desc' turns the order round; a missing or different value sorts ascending.
        const sign = q.text('order') === 'desc' ? -1 : 1;
        // Ties go by ascending waresId in both directions, which keeps pages stable: goods 4 and 9
        // at the same price come as 4, 9 even under 'desc'.
        goods = [...goods].sort((a, b) => sign * (key(a) - key(b)) || a.waresId - b.waresId);
      }
      const rows = pageOf(goods, q.needInt('pageNum'), q.needInt('pageSize'));
      return { data: { total: goods.length, rows: rows.map(waresJson) } };
    },
  );

  operation(
    api,
    {
      method: 'GET',
      path: '/getWaresDetailsById',
      ...QUERY_OK,
      required: ['waresId'],
      integers: ['waresId', 'userId'],
    },
    (q) => {
      const goods = goodsOf(q.needInt('waresId'));
      const userId = q.int('userId');
      // The userId is optional, and without it the goods count as not collected.
      const isCollect = userId !== undefined && dataOf(userId).goodsCollect.includes(goods.waresId) ? 1 : 0;
      return { data: waresDetailsJson(goods, isCollect) };
    },
  );

  operation(
    api,
    {
      method: 'GET',
      path: '/findMallCollect',
      form: 'cm',
      required: ['userId', 'waresId'],
      integers: ['userId', 'waresId'],
      okMsg: '收藏成功',
    },
    (q) => {
      const data = dataOf(q.needInt('userId'));
      const goods = goodsOf(q.needInt('waresId'));
      // Collecting goods twice is accepted but adds no second entry and doesn't move the first.
      if (!data.goodsCollect.includes(goods.waresId)) data.goodsCollect.unshift(goods.waresId);
      return {};
    },
  );

  operation(
    api,
    {
      method: 'GET',
      path: '/cancelMallCollect',
      form: 'cm',
      required: ['userId', 'waresId'],
      integers: ['userId', 'waresId'],
      okMsg: '已取消收藏',
    },
    (q) => {
      const data = dataOf(q.needInt('userId'));
      const waresId = q.needInt('waresId');
      // Needs no goods lookup, so cancelling an id that isn't collected also succeeds.
      data.goodsCollect = data.goodsCollect.filter((id) => id !== waresId);
      return {};
    },
  );

  operation(
    api,
    {
      method: 'GET',
      path: '/getMallCollect',
      ...QUERY_OK,
      required: ['userId', 'pageNum', 'pageSize'],
      integers: ['userId', 'pageNum', 'pageSize'],
    },
    (q) => {
      const search = q.text('search');
      // Ids whose goods can't be found drop out before the count, so the total covers only rows
      // that can be shown.
      const goods = dataOf(q.needInt('userId'))
        .goodsCollect.map((id) => state.goods.find((g) => g.waresId === id))
        .filter((g) => g !== undefined)
        .filter((g) => !search || (g.waresName ?? '').includes(search));
      const rows = pageOf(goods, q.needInt('pageNum'), q.needInt('pageSize'));
      return { data: { total: goods.length, rows: rows.map(collectJson) } };
    },
  );
};
