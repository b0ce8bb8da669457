/*
 * Answers the shop's requests (goods, cart, favourites, orders, parcel tracking, addresses and
 * daily sign-in) from data held in the shared state. registerMall defines lookup and check helpers
 * over that state, then hands the operations to operation() as a description plus a handler;
 * handlers read parameters through q and refuse a request by throwing OpError. An order starts at
 * status 1 with its points checked against the balance, and the client receives a payment string
 * built from it. completePayment later takes the points and moves the order to status 2. Handlers
 * change the user's data objects in place, so later requests see the result.
 */
import { createHmac } from 'node:crypto';

import { type FastifyInstance } from 'fastify';

import { type JsonNumber, real, storedReal } from '../json_text.ts';
import { chinaDay, dateTimeText, isoText, sameDay } from '../seeds/clock.ts';
import {
  type Address,
  type Goods,
  type Order,
  type OrderLine,
  type UserData,
  WAYBILL_BASE,
} from '../seeds/mall.ts';
import { type StandInState } from '../state.ts';
import { OpError, operation, pageOf, priceAndTextFilter, type Query } from './operation.ts';

const PAYMENT_TYPE = 'ALIPAY';
const SIGN_IN_POINTS = 10;

/** A real field; the goods named here send whole values as integer literals (30, not 30.0). */
function realOf(value: number, asLiteral: boolean): JsonNumber {
  return asLiteral ? storedReal(value) : real(value);
}

/** The points part of a goods row as the goods list, details and cart send it. */
function integralJson(g: Goods): JsonNumber | undefined {
  // Goods without points stay undefined instead of becoming 0, so "no points part" and "zero
  // points" remain different.
  return g.integral === undefined ? undefined : realOf(g.integral, g.waresId === 7);
}

/** The money part of a goods row as the goods list, details and cart send it. */
function priceJson(g: Goods): JsonNumber {
  return realOf(g.price, g.waresId === 14);
}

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
 * Takes isCollect from the caller because it depends on the user, while the other values come from
 * the goods row alone. The total counts 100 points as 1 unit of money and is rounded to cents: a
 * price of 39.9 with 250 points gives 39.9 + 2.5 = 42.4. Picture ids are waresId * 10 plus a
 * position from 1, so goods 7 has 71, 72 and so on; they stay distinct between goods for up to ten
 * pictures.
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
 * Favourites send the points as the bare stored number, unlike the goods list and cart, which pass
 * them through integralJson.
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

/**
 * Names the sent fields one by one, so a field added to Address does not reach the client until it
 * is added here too.
 */
function addressJson(a: Address) {
  return {
    addrDetails: a.addrDetails,
    addrId: a.addrId,
    addrName: a.addrName,
    addrPhone: a.addrPhone,
    addrSex: a.addrSex,
    area: a.area,
    areaCode: a.areaCode,
    city: a.city,
    cityCode: a.cityCode,
    province: a.province,
    provinceCode: a.provinceCode,
    userId: a.userId,
    addrIsdefault: a.addrIsdefault,
    addrCode: a.addrCode,
  };
}

/** A signed order string in the form the payment SDK is given; its signature is the stand-in's own. */
function paymentOrder(order: Order, goods: Goods[], now: number): string {
  const { money } = totals(order, goods);
  const biz = JSON.stringify({
    out_trade_no: order.orderNo,
    total_amount: money.toFixed(2),
    subject: '岚途驿积分商城订单',
    product_code: 'QUICK_MSECURITY_PAY',
  });
  const fields = [
    ['app_id', '2021000000000000'],
    ['biz_content', biz],
    ['charset', 'utf-8'],
    ['method', 'alipay.trade.app.pay'],
    ['sign_type', 'RSA2'],
    ['timestamp', dateTimeText(now)],
    ['version', '1.0'],
  ];
  // The signature covers the plain, unencoded key=value text; percent-encoding is applied
  // afterwards. Signing the encoded text instead would give a different signature.
  const unsigned = fields.map(([k, v]) => `${k}=${v ?? ''}`).join('&');
  const sign = createHmac('sha256', 'lantuyi-stand-in').update(unsigned).digest('base64');
  // Encoding the values keeps any "&", "=" or "+" inside the JSON and the base64 signature from
  // being read as separators or spaces, which is what lets orderNoOfPayment take the string apart
  // again.
  return `${fields.map(([k, v]) => `${k}=${encodeURIComponent(v ?? '')}`).join('&')}&sign=${encodeURIComponent(sign)}`;
}

/**
 * Adds up money and points from the goods rows passed in, not from the price saved on the order
 * line. Goods that are not in the list count as zero. Two pieces at 39.9 with 50 points each give
 * 79.8 and 100 points.
 */
function totals(order: Order, goods: Goods[]): { money: number; points: number } {
  let money = 0;
  let points = 0;
  for (const line of order.lines) {
    const g = goods.find((x) => x.waresId === line.waresId);
    money += (g?.price ?? 0) * line.orderNum;
    points += (g?.integral ?? 0) * line.orderNum;
  }
  return { money, points };
}

/** The order number that a payment order string was made for. */
export function orderNoOfPayment(orderString: string): string | undefined {
  // URLSearchParams undoes the percent-encoding done by paymentOrder, so biz holds the original
  // JSON text.
  const biz = new URLSearchParams(orderString).get('biz_content');
  if (!biz) return undefined;
  // The string comes from a request body, so broken JSON, a JSON value that is not an object, or
  // an order number that is not text all end as undefined, which the caller can treat as an
  // unknown order.
  try {
    const parsed: unknown = JSON.parse(biz);
    if (typeof parsed === 'object' && parsed !== null && 'out_trade_no' in parsed) {
      const no = parsed.out_trade_no;
      return typeof no === 'string' ? no : undefined;
    }
  } catch {
    return undefined;
  }
  return undefined;
}

function trackingOf(order: Order, now: number) {
  // The parcel's timeline starts 20 hours after the order was created, and the step numbers below
  // are hours after that start.
  const start = order.createdAt + 20 * 3_600_000;
  const delivered = order.orderStatus === 4;
  const steps: [number, string][] = [
    [0, '【杭州市】快件已由飞羽快递杭州仓揽收，揽收员：刘师傅'],
    [5, '【杭州市】快件已到达杭州转运中心'],
    [9, '【杭州市】快件已从杭州转运中心发出，下一站上海转运中心'],
    [20, '【上海市】快件已到达上海转运中心'],
  ];
  // Status 4 adds the delivery and signature steps; for other statuses the timeline ends at the
  // transit centre.
  if (delivered) {
    steps.push([26, '【上海市】快件正在派送中，派送员：陈师傅，电话：13600001111']);
    steps.push([30, '【上海市】快件已签收，签收人：本人。感谢使用飞羽快递，期待再次为您服务']);
  }
  // Step times are capped at now, so an order finished early shows no event in the future. The
  // list is reversed to put the newest step first, and updateTime below relies on that by reading
  // list[0].
  const list = steps
    .map(([hours, content]) => ({ time: dateTimeText(Math.min(start + hours * 3_600_000, now)), content }))
    .reverse();
  const last = steps[steps.length - 1]?.[0] ?? 0;
  // A delivered parcel took as long as its last step, 30 hours, shown as 1 day 6 hours. One still
  // under way counts the full hours since the start, with at least 1 so that a parcel not yet
  // started does not show zero or negative time.
  const spent = delivered ? last : Math.max(1, Math.floor((now - start) / 3_600_000));
  return {
    code: 'OK',
    msg: '查询成功',
    no: order.orderFast,
    takeTime: `${Math.floor(spent / 24)}天${spent % 24}小时`,
    updateTime: list[0]?.time ?? dateTimeText(now),
    type: 'FYKD',
    site: delivered ? '上海浦东营业部' : '上海转运中心',
    phone: '95338',
    courier: delivered ? '陈师傅' : '刘师傅',
    name: '飞羽快递',
    logo: '/logos/courier.svg',
    courierPhone: '13600001111',
    state: delivered ? '3' : '1',
    list,
  };
}

/** The user of a seeded order number ("LT" + date + four-digit user id + three-digit sequence). */
function ownerOfOrderNo(orderNo: string): number | undefined {
  // For LT202501020007003 the four digits after the date are 0007, so the owner is user 7. A
  // number of another length gives undefined, and the order can then be found only among users
  // whose data already exists.
  const m = /^LT\d{8}(\d{4})\d{3}$/.exec(orderNo);
  return m ? Number(m[1]) : undefined;
}

/** The user of a seeded waybill number. */
function ownerOfWaybill(no: string): number | undefined {
  // The ten digits are WAYBILL_BASE plus user id * 100 plus a remainder below 100: an offset of
  // 703 above the base belongs to user 7.
  const m = /^FY(\d{10})$/.exec(no);
  return m ? Math.floor((Number(m[1]) - WAYBILL_BASE) / 100) : undefined;
}

/**
 * Sets up the helpers first and the operations after them; the handlers share the helpers and the
 * one state object through closure.
 */
export function registerMall(api: FastifyInstance, state: StandInState): void {
  // For requests that cannot go on without the goods. The list operations look goods up themselves
  // and leave out rows whose goods are gone instead of failing the whole list.
  const goodsOf = (waresId: number) => {
    const goods = state.goods.find((g) => g.waresId === waresId);
    if (!goods) throw new OpError(404, '商品不存在');
    return goods;
  };
  const dataOf = (userId: number) => state.userData(userId);
  /**
   * Rows, orders and addresses are found by id among the users whose data exists so far, and then in the
   * seeds of the user that a seeded id belongs to (so an id is found also before its list was asked for).
   */
  const searchUsers = <T>(owner: number | undefined, pick: (data: UserData) => T | undefined) => {
    // Compared with undefined, not tested for truth, so a found value of 0 or an empty text would
    // still count as a hit.
    for (const [, data] of state.seededUsers()) {
      const found = pick(data);
      if (found !== undefined) return { data, found };
    }
    // The owner is worked out by arithmetic on an id from the request, so zero, negative, NaN and
    // oversized results are stopped before user data is asked for.
    if (owner !== undefined && owner >= 1 && Number.isSafeInteger(owner)) {
      const data = state.userData(owner);
      const found = pick(data);
      if (found !== undefined) return { data, found };
    }
    return undefined;
  };
  const findCartRow = (shopId: number) => {
    // Seeded row ids carry the user in front of the last two digits: shopId 703 points to user 7.
    // An id given out by state.nextId() does not follow that pattern, but its row already sits in
    // existing data and is found by the first search.
    const hit = searchUsers(Math.floor(shopId / 100), (d) => d.cart.find((r) => r.shopId === shopId));
    if (!hit) throw new OpError(404, '购物车记录不存在');
    return { data: hit.data, row: hit.found };
  };
  // Inside registerMall this hides the exported findOrder of the same name. This one takes an
  // owner hint and a test, can bring in the owner's seeds and throws 404; the exported one takes
  // an order number and returns undefined when nothing matches.
  const findOrder = (owner: number | undefined, match: (o: Order) => boolean) => {
    const hit = searchUsers(owner, (d) => d.orders.find(match));
    if (!hit) throw new OpError(404, '订单不存在');
    return { data: hit.data, order: hit.found };
  };
  const findAddress = (addrId: number) => {
    const hit = searchUsers(Math.floor(addrId / 100), (d) => d.addresses.find((a) => a.addrId === addrId));
    if (!hit) throw new OpError(404, '收货地址不存在');
    return { data: hit.data, address: hit.found };
  };
  // Looks only in the given user's addresses, so an order or an update cannot use another user's
  // address id. findAddress, in contrast, searches across users because its requests carry no
  // userId.
  const ownAddress = (data: UserData, addrId: number) => {
    const address = data.addresses.find((a) => a.addrId === addrId);
    if (!address) throw new OpError(404, '收货地址不存在');
    return address;
  };
  /** Exactly one default whenever the user has an address. */
  const keepOneDefault = (data: UserData, preferred?: Address) => {
    if (data.addresses.length === 0) return;
    const chosen = preferred ?? data.addresses.find((a) => a.addrIsdefault === 1) ?? data.addresses[0];
    for (const a of data.addresses) a.addrIsdefault = a === chosen ? 1 : 0;
  };
  // Price and points come from the line as they were when the order was made, while the name,
  // stock and other details come from the current goods row. If the goods are gone, those details
  // are undefined and the line is still sent.
  const lineJson = (line: OrderLine) => {
    const g = state.goods.find((x) => x.waresId === line.waresId);
    return {
      storeId: g?.storeId,
      waresId: line.waresId,
      waresName: g?.waresName,
      storeName: g?.storeName,
      waresPrice: line.waresPrice,
      waresIntegral: line.waresIntegral,
      waresStock: g?.waresStock,
      waresSpecs: g?.waresSpecs,
      wpUrl: g?.pictures[0],
      waresBrand: g?.waresBrand,
      waresAddress: g?.waresAddress,
      waresPeriod: g?.waresPeriod,
      waresNum: g?.waresNum,
      waresCreatetime: g?.waresCreatetime,
      orderNum: line.orderNum,
    };
  };
  const orderJson = (o: Order) => ({
    orderId: o.orderId,
    userId: o.userId,
    addrId: o.addrId,
    orderNo: o.orderNo,
    orderFast: o.orderFast,
    orderStatus: o.orderStatus,
    orderCreatetime: o.orderCreatetime,
    orderDetail: o.lines.map(lineJson),
  });
  // Builds an unpaid order and puts it at the front of the user's list. Callers must have checked
  // the address and stock already; only the points are checked here.
  const newOrder = (data: UserData, userId: number, addrId: number, lines: OrderLine[]): Order => {
    const at = state.now();
    const orderId = state.nextId();
    // The date part is the first ten characters of the time text without dashes, followed by the
    // id: 2025-01-02 with id 9001 gives LT202501029001.
    const order: Order = {
      orderId,
      userId,
      addrId,
      orderNo: `LT${dateTimeText(at).slice(0, 10).replaceAll('-', '')}${String(orderId)}`,
      orderStatus: 1,
      orderCreatetime: dateTimeText(at),
      createdAt: at,
      lines,
    };
    // Checked before the order is stored, so a refusal leaves no order behind. The points are only
    // compared here; completePayment takes them.
    const { points } = totals(order, state.goods);
    if (points > data.points) throw new OpError(500, '积分不足');
    data.orders.unshift(order);
    return order;
  };
  const checkPaymentType = (q: Query, key: string) => {
    if (q.need(key) !== PAYMENT_TYPE) throw new OpError(400, '不支持的支付方式');
  };
  // Saves the price at the time of ordering. Goods without points get no waresIntegral key at all,
  // not one set to undefined.
  const line = (g: Goods, orderNum: number): OrderLine => {
    const l: OrderLine = { waresId: g.waresId, orderNum, waresPrice: g.price };
    if (g.integral !== undefined) l.waresIntegral = g.integral;
    return l;
  };

  // Shared description for the plain read operations; it is spread into their specs.
  const ok = { form: 'cmd' as const, okMsg: '查询成功' };

  operation(
    api,
    {
      method: 'GET',
      path: '/getWaresList',
      ...ok,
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
        // The sort names a client may send, each with the number to compare. Goods without points
        // sort as 0.
        const keys: Record<string, (g: Goods) => number> = {
          wares_price: (g) => g.price,
          wares_integral: (g) => g.integral ?? 0,
          wares_stock: (g) => g.waresStock,
        };
        const key = keys[field];
        if (!key) throw new OpError(400, `不支持的排序字段：${field}`);
        // Any order value other than "desc", including a missing one, sorts ascending.
        const sign = q.text('order') === 'desc' ? -1 : 1;
        // Equal keys fall back to ascending waresId in both directions, so the order is fixed and
        // a row does not move between pages from one request to the next.
        goods = [...goods].sort((a, b) => sign * (key(a) - key(b)) || a.waresId - b.waresId);
      }
      const rows = pageOf(goods, q.needInt('pageNum'), q.needInt('pageSize'));
      // The total counts all matching goods, not just the rows on this page, so the client can
      // tell whether more pages follow.
      return { data: { total: goods.length, rows: rows.map(waresJson) } };
    },
  );

  operation(
    api,
    {
      method: 'GET',
      path: '/getWaresDetailsById',
      ...ok,
      required: ['waresId'],
      integers: ['waresId', 'userId'],
    },
    (q) => {
      const goods = goodsOf(q.needInt('waresId'));
      const userId = q.int('userId');
      // userId is optional: without it the goods count as not collected and no user data is looked
      // up.
      const isCollect = userId !== undefined && dataOf(userId).goodsCollect.includes(goods.waresId) ? 1 : 0;
      return { data: waresDetailsJson(goods, isCollect) };
    },
  );

  operation(
    api,
    { method: 'GET', path: '/findMShops', ...ok, required: ['userId'], integers: ['userId'] },
    (q) => {
      // Name, price and points are read from the goods row at each request, so the cart shows
      // current values; a row whose goods no longer exist is left out.
      const rows = dataOf(q.needInt('userId')).cart.flatMap((row) => {
        const g = state.goods.find((x) => x.waresId === row.waresId);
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
      // Adding goods already in the cart raises the count of the existing row instead of making a
      // second one. The stock check counts what is already there: with a stock of 5 and 5 in the
      // cart, 5 + 1 > 5 is refused.
      const row = data.cart.find((r) => r.waresId === goods.waresId);
      if ((row?.shopNum ?? 0) + 1 > goods.waresStock) throw new OpError(500, '库存不足');
      if (row) row.shopNum += 1;
      else {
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
      // The new count replaces the old one, it is not added to it. Both limits are checked before
      // the row changes, so a refused request keeps the old count.
      const shopNum = q.needInt('shopNum');
      if (shopNum < 1) throw new OpError(400, '商品数量不能少于1件');
      if (shopNum > goodsOf(row.waresId).waresStock) throw new OpError(500, '库存不足');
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
      // data belongs to the user in whose cart the row was found, so the right cart is rewritten
      // although the request names no user.
      data.cart = data.cart.filter((r) => r !== row);
      return {};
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
      // Collecting the same goods twice still reports success and leaves them at their first
      // position; new ones go to the front.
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
      // Removing goods that were not collected changes nothing and still succeeds, and the goods
      // need not exist any more.
      data.goodsCollect = data.goodsCollect.filter((id) => id !== waresId);
      return {};
    },
  );

  operation(
    api,
    {
      method: 'GET',
      path: '/getMallCollect',
      ...ok,
      required: ['userId', 'pageNum', 'pageSize'],
      integers: ['userId', 'pageNum', 'pageSize'],
    },
    (q) => {
      const search = q.text('search');
      // Ids whose goods are gone drop out before the total is counted, so the total agrees with
      // the rows that can be paged through.
      const goods = dataOf(q.needInt('userId'))
        .goodsCollect.map((id) => state.goods.find((g) => g.waresId === id))
        .filter((g) => g !== undefined)
        .filter((g) => !search || (g.waresName ?? '').includes(search));
      const rows = pageOf(goods, q.needInt('pageNum'), q.needInt('pageSize'));
      return { data: { total: goods.length, rows: rows.map(collectJson) } };
    },
  );

  operation(
    api,
    {
      method: 'GET',
      path: '/settlementShop',
      form: 'cmd',
      required: ['addrId', 'shopId', 'type', 'userId'],
      integers: ['addrId', 'userId'],
      okMsg: '下单成功',
    },
    (q) => {
      checkPaymentType(q, 'type');
      const userId = q.needInt('userId');
      const data = dataOf(userId);
      const address = ownAddress(data, q.needInt('addrId'));
      // Ids are checked as digits by hand because shopId is a list here and is not among the
      // integers declared above.
      const ids = (q.list('shopId') ?? []).map((v) => {
        if (!/^\d+$/.test(v)) throw new OpError(400, '参数格式错误：shopId');
        return Number(v);
      });
      if (ids.length === 0) throw new OpError(400, '请选择要结算的商品');
      // Rows are taken from this user's own cart, not through findCartRow, which would also find
      // rows of other users.
      const rows = ids.map((id) => {
        const row = data.cart.find((r) => r.shopId === id);
        if (!row) throw new OpError(404, '购物车记录不存在');
        return row;
      });
      // Stock is checked for the whole selection before an order is made, so one item short of
      // stock refuses the request and leaves the cart as it was.
      const lines = rows.map((row) => {
        const goods = goodsOf(row.waresId);
        if (row.shopNum > goods.waresStock) throw new OpError(500, `${goods.waresName ?? '商品'} 库存不足`);
        return line(goods, row.shopNum);
      });
      const order = newOrder(data, userId, address.addrId, lines);
      // Comes after newOrder, which may still refuse for lack of points; clearing the rows earlier
      // would lose them without an order.
      data.cart = data.cart.filter((r) => !rows.includes(r));
      return { data: paymentOrder(order, state.goods, state.now()) };
    },
  );

  operation(
    api,
    {
      method: 'GET',
      path: '/placeOrder',
      form: 'cmd',
      required: ['addrId', 'orderNum', 'type', 'userId', 'waresId'],
      integers: ['addrId', 'orderNum', 'userId', 'waresId'],
      okMsg: '下单成功',
    },
    (q) => {
      checkPaymentType(q, 'type');
      const userId = q.needInt('userId');
      const data = dataOf(userId);
      const address = ownAddress(data, q.needInt('addrId'));
      const orderNum = q.needInt('orderNum');
      if (orderNum < 1) throw new OpError(400, '购买数量不能少于1件');
      const goods = goodsOf(q.needInt('waresId'));
      if (orderNum > goods.waresStock) throw new OpError(500, '库存不足');
      // Buys straight from the goods with a single line; the cart is neither read nor changed.
      const order = newOrder(data, userId, address.addrId, [line(goods, orderNum)]);
      return { data: paymentOrder(order, state.goods, state.now()) };
    },
  );

  operation(
    api,
    {
      method: 'GET',
      path: '/findMallOrderInfo',
      ...ok,
      required: ['userId', 'pageNum', 'pageSize'],
      integers: ['userId', 'pageNum', 'pageSize', 'orderStatus'],
    },
    (q) => {
      const data = dataOf(q.needInt('userId'));
      const status = q.int('orderStatus');
      const search = q.text('search');
      // Works on a copy, so sorting newest first does not reorder the stored list. The search text
      // may match the order number or the name of any goods in the order.
      const orders = [...data.orders]
        .filter((o) => status === undefined || o.orderStatus === status)
        .filter(
          (o) =>
            !search ||
            o.orderNo.includes(search) ||
            o.lines.some((l) =>
              state.goods.find((g) => g.waresId === l.waresId)?.waresName?.includes(search),
            ),
        )
        .sort((a, b) => b.createdAt - a.createdAt);
      const page = pageOf(orders, q.needInt('pageNum'), q.needInt('pageSize'));
      // Sends just the addresses used by the orders on this page, once each even if several orders
      // share one. An order whose address was deleted has no match here.
      const addresses = data.addresses.filter((a) => page.some((o) => o.addrId === a.addrId));
      return { data: { order: page.map(orderJson), address: addresses.map(addressJson) } };
    },
  );

  operation(
    api,
    {
      method: 'GET',
      path: '/operationOrder',
      form: 'cmd',
      required: ['orderNo', 'type', 'payType'],
      okMsg: '操作成功',
    },
    (q) => {
      checkPaymentType(q, 'payType');
      const orderNo = q.need('orderNo');
      // Seeded order numbers name their owner, so such an order is found even before that user's
      // data has been loaded.
      const { data, order } = findOrder(ownerOfOrderNo(orderNo), (o) => o.orderNo === orderNo);
      switch (q.need('type')) {
        // Paying again makes a new string with a fresh timestamp for the same order number; the
        // status stays 1 until completePayment runs.
        case 'gopay':
          if (order.orderStatus !== 1) throw new OpError(500, '该订单不是待付款订单');
          return { data: paymentOrder(order, state.goods, state.now()) };
        case 'cancel':
          // Points are not taken before payment, so cancelling an unpaid order has nothing to give
          // back.
          if (order.orderStatus !== 1) throw new OpError(500, '只有待付款订单可以取消');
          order.orderStatus = 5;
          return { msg: '订单已取消' };
        case 'remove':
          // Only finished (4) or cancelled (5) orders may be removed; an order still in progress
          // stays in the list.
          if (order.orderStatus !== 4 && order.orderStatus !== 5) {
            throw new OpError(500, '只有已完成或已取消的订单可以删除');
          }
          data.orders = data.orders.filter((o) => o !== order);
          return { msg: '订单已删除' };
        default:
          throw new OpError(400, '不支持的订单操作');
      }
    },
  );

  operation(
    api,
    {
      method: 'GET',
      path: '/orderFinish',
      form: 'cm',
      required: ['orderId'],
      integers: ['orderId'],
      okMsg: '收货成功',
    },
    (q) => {
      const orderId = q.needInt('orderId');
      // Seeded order ids carry the user in front of the last three digits: 7003 / 1000 rounds down
      // to user 7. Cart and address ids use two digits instead.
      const { order } = findOrder(Math.floor(orderId / 1000), (o) => o.orderId === orderId);
      if (order.orderStatus !== 3) throw new OpError(500, '该订单不是待收货订单');
      order.orderStatus = 4;
      return {};
    },
  );

  operation(
    api,
    { method: 'GET', path: '/findFegineApi', form: 'logistics', required: ['logisticsNo'] },
    (q) => {
      const no = q.need('logisticsNo').trim();
      // The text "null" is what a missing number looks like once a client has turned it into a
      // string, so it is answered like an empty one.
      if (no === '' || no === 'null') return { code: 201, msg: '快递单号不能为空' };
      let found: Order | undefined;
      try {
        // findOrder throws when nothing matches; the catch turns that into the tracking reply's
        // own code 205 in place of a 404.
        found = findOrder(ownerOfWaybill(no), (o) => o.orderFast === no).order;
      } catch {
        return { code: 205, msg: '暂无物流信息，请核对快递单号' };
      }
      const tracking: Record<string, unknown> = trackingOf(found, state.now());
      // Some seeded waybills ask for an unusual reply: fields left out, or a numeric code where
      // others have the text "OK". trackingOf builds a new object for each call, so these changes
      // do not touch the order.
      if (found.waybill === 'partial') {
        delete tracking.name;
        delete tracking.takeTime;
      }
      if (found.waybill === 'numericCode') tracking.code = 200;
      return { data: tracking };
    },
  );

  operation(
    api,
    { method: 'GET', path: '/mAddress', ...ok, required: ['userId'], integers: ['userId'] },
    (q) => ({ data: dataOf(q.needInt('userId')).addresses.map(addressJson) }),
  );

  operation(
    api,
    { method: 'GET', path: '/mAddress/getDefault', ...ok, required: ['userId'], integers: ['userId'] },
    (q) => {
      const address = dataOf(q.needInt('userId')).addresses.find((a) => a.addrIsdefault === 1);
      // Having no default address is a normal answer with null data, not an error.
      return address ? { data: addressJson(address) } : { msg: '暂无默认地址', data: null };
    },
  );

  operation(
    api,
    {
      method: 'GET',
      path: '/mAddress/default',
      form: 'cmd',
      required: ['addrId'],
      integers: ['addrId'],
      okMsg: '设置成功',
    },
    (q) => {
      const { data, address } = findAddress(q.needInt('addrId'));
      keepOneDefault(data, address);
      return {};
    },
  );

  operation(
    api,
    {
      method: 'GET',
      path: '/mAddress/delete',
      form: 'cm',
      required: ['addrId'],
      integers: ['addrId'],
      okMsg: '删除成功',
    },
    (q) => {
      const { data, address } = findAddress(q.needInt('addrId'));
      data.addresses = data.addresses.filter((a) => a !== address);
      // If the deleted address was the default, the first remaining one takes over; if it was the
      // last address, there is nothing to mark.
      keepOneDefault(data);
      return {};
    },
  );

  // The order matters: add and update name the first three keys themselves and take the rest with
  // slice(3), so a new key belongs after addrPhone.
  const ADDRESS_TEXTS = [
    'addrDetails',
    'addrName',
    'addrPhone',
    'area',
    'areaCode',
    'city',
    'cityCode',
    'province',
    'provinceCode',
  ] as const;
  // Trims all texts, then refuses a blank name, phone or detail with a message of its own, which a
  // mere presence check would let through for input made of spaces. The region texts are not
  // tested for blanks here.
  const addressTexts = (q: Query) => {
    const values = Object.fromEntries(ADDRESS_TEXTS.map((k) => [k, q.need(k).trim()])) as Record<
      (typeof ADDRESS_TEXTS)[number],
      string
    >;
    if (values.addrName === '') throw new OpError(400, '请填写收货人');
    if (values.addrPhone === '') throw new OpError(400, '请填写联系电话');
    if (values.addrDetails === '') throw new OpError(400, '请填写详细地址');
    return values;
  };
  const defaultFlag = (q: Query) => {
    const flag = q.needInt('addrIsdefault');
    if (flag !== 0 && flag !== 1) throw new OpError(400, '参数格式错误：addrIsdefault');
    return flag;
  };

  operation(
    api,
    {
      method: 'POST',
      path: '/mAddress/add',
      form: 'cm',
      required: [
        'userId',
        'addrDetails',
        'addrIsdefault',
        'addrName',
        'addrPhone',
        'addrSex',
        ...ADDRESS_TEXTS.slice(3),
      ],
      integers: ['userId', 'addrIsdefault', 'addrSex', 'addrId'],
      okMsg: '添加成功',
    },
    (q) => {
      const userId = q.needInt('userId');
      const data = dataOf(userId);
      const isDefault = defaultFlag(q);
      const address: Address = {
        ...addressTexts(q),
        addrId: state.nextId(),
        userId,
        addrSex: q.needInt('addrSex'),
        addrIsdefault: isDefault,
        addrCode: '',
      };
      data.addresses.push(address);
      // A first address becomes the default even when sent with flag 0, since keepOneDefault then
      // falls back to the first in the list. With other addresses present, flag 0 leaves the old
      // default in place.
      keepOneDefault(data, isDefault === 1 ? address : undefined);
      return {};
    },
  );

  operation(
    api,
    {
      method: 'POST',
      path: '/mAddress/update',
      form: 'cm',
      required: [
        'addrId',
        'addrDetails',
        'addrName',
        'addrPhone',
        'addrSex',
        ...ADDRESS_TEXTS.slice(3),
        'userId',
        'addrIsdefault',
        'addrCode',
      ],
      integers: ['addrId', 'addrSex', 'userId', 'addrIsdefault'],
      okMsg: '修改成功',
    },
    (q) => {
      const data = dataOf(q.needInt('userId'));
      const address = ownAddress(data, q.needInt('addrId'));
      const isDefault = defaultFlag(q);
      // All values are read and checked before Object.assign runs, so a bad field leaves the
      // address unchanged. The default flag is left out on purpose of the copy: the branches below
      // still need its old value.
      Object.assign(address, addressTexts(q), {
        addrSex: q.needInt('addrSex'),
        addrCode: q.need('addrCode'),
      });
      // Flag 1 makes this address the default. Flag 0 on the present default hands the role to the
      // first other address. A sole address keeps the role despite flag 0, because a user with
      // addresses must have one default.
      if (isDefault === 1) keepOneDefault(data, address);
      else if (address.addrIsdefault === 1 && data.addresses.length > 1) {
        keepOneDefault(
          data,
          data.addresses.find((a) => a !== address),
        );
      }
      return {};
    },
  );

  operation(
    api,
    {
      method: 'GET',
      path: '/getSign',
      form: 'cm',
      required: ['userId'],
      integers: ['userId'],
      okMsg: '签到成功',
    },
    (q) => {
      const userId = q.needInt('userId');
      const data = dataOf(userId);
      // Read once, so the day checked and the time stored cannot fall on different sides of
      // midnight.
      const now = state.now();
      const today = chinaDay(now);
      // Days are compared as days in China, so the next sign-in opens at midnight there, not 24
      // hours after the last one.
      if (data.signs.some((s) => sameDay(s.day, today))) throw new OpError(500, '今天已经签到过了');
      data.signs.push({ sdId: state.nextId(), userId, day: today, sdTime: isoText(now) });
      data.points += SIGN_IN_POINTS;
      return {};
    },
  );

  operation(
    api,
    { method: 'GET', path: '/getSignDetail', ...ok, required: ['userId'], integers: ['userId'] },
    (q) => {
      const data = dataOf(q.needInt('userId'));
      // Sorts a copy by time text, leaving the stored list as it is; the count is sent as text and
      // the points as a real number.
      const signs = [...data.signs].sort((a, b) => a.sdTime.localeCompare(b.sdTime));
      return {
        data: {
          signTotal: String(signs.length),
          userIntegral: real(data.points),
          qsignDetail: signs.map((s) => ({ userId: s.userId, sdId: s.sdId, sdTime: s.sdTime })),
        },
      };
    },
  );
}

/** The order of that number, whoever it belongs to. */
export function findOrder(state: StandInState, orderNo: string): Order | undefined {
  // Looks only at users whose data exists already and does not bring in seeds from the number,
  // unlike the helper in registerMall.
  for (const [, data] of state.seededUsers()) {
    const order = data.orders.find((o) => o.orderNo === orderNo);
    if (order) return order;
  }
  return undefined;
}

/** Marks a payment as made, as the payment service's notice would: the order waits for shipment. */
export function completePayment(state: StandInState, orderNo: string): Order | undefined {
  for (const [, data] of state.seededUsers()) {
    const order = data.orders.find((o) => o.orderNo === orderNo);
    if (!order) continue;
    // Only an unpaid order changes. A repeated notice finds status 2 and returns the order as it
    // is, so the points are not taken twice, and a cancelled order stays cancelled.
    if (order.orderStatus === 1) {
      const { points } = totals(order, state.goods);
      // The balance may have dropped since newOrder compared it, so it stops at 0: with 100 points
      // and two unpaid orders of 80, paying both gives 20 and then 0.
      data.points = Math.max(0, data.points - points);
      order.orderStatus = 2;
    }
    return order;
  }
  return undefined;
}
