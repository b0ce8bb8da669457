/*
 * Carries a mall order from creation to removal. Status 1 awaits payment, 2 is paid, 3 awaits
 * receipt, 4 is finished and 5 is cancelled; each step checks the status it starts from, and no
 * operation here sets 3. Both ways of ordering go through newOrder and answer with a payment order
 * string, which orderNoOfPayment can turn back into the order number. Points are only checked when
 * ordering; completePayment takes them off once the payment is made.
 */
import { createHmac } from 'node:crypto';

import { dateTimeText } from '../seeds/clock.ts';
import { type Goods, type Order, type OrderLine, type UserData, WAYBILL_BASE } from '../seeds/mall.ts';
import { type StandInState } from '../state.ts';
import { addressJson, mallLookups, type MallOperations, QUERY_OK } from './mall_common.ts';
import { operation, OpError, pageOf, type Query } from './operation.ts';

/**
 * The one value accepted for the type or payType parameter.
 */
const PAYMENT_TYPE = 'ALIPAY';

/** A signed order string in the form the payment SDK is given; its signature is the stand-in's own. */
function paymentOrder(order: Order, goods: Goods[], now: number): string {
  // Only the money goes into the payment; the points are settled by completePayment.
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
  // The signature covers the raw values in this field order, so moving a field changes it.
  const unsigned = fields.map(([k, v]) => `${k}=${v ?? ''}`).join('&');
  const sign = createHmac('sha256', 'lantuyi-stand-in').update(unsigned).digest('base64');
  // Encoding keeps the quotes, commas and Chinese text of the JSON, and the +, / and = of the
  // base64 signature, from breaking the query form.
  return `${fields.map(([k, v]) => `${k}=${encodeURIComponent(v ?? '')}`).join('&')}&sign=${encodeURIComponent(sign)}`;
}

/**
 * Adds up quantity times price and points, taken from the goods passed in and not from the line's
 * own copies. Two at 39.9 and one at 30 make 109.8; goods that can't be found count as 0.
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
  // URLSearchParams undoes the percent-encoding of paymentOrder, so the JSON can be parsed as it
  // is. A missing biz_content, broken JSON or a number that isn't a string all give undefined and
  // no exception.
  const biz = new URLSearchParams(orderString).get('biz_content');
  if (!biz) return undefined;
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

/**
 * Makes up the courier's answer from the order's age and status alone. The parcel counts as picked
 * up 20 hours after the order was made, and each step lies a fixed number of hours after that.
 * Status 4 adds the delivery steps.
 */
function trackingOf(order: Order, now: number) {
  const start = order.createdAt + 20 * 3_600_000;
  const delivered = order.orderStatus === 4;
  const steps: [number, string][] = [
    [0, '【杭州市】快件已由飞羽快递杭州仓揽收，揽收员：刘师傅'],
    [5, '【杭州市】快件已到达杭州转运中心'],
    [9, '【杭州市】快件已从杭州转运中心发出，下一站上海转运中心'],
    [20, '【上海市】快件已到达上海转运中心'],
  ];
  if (delivered) {
    steps.push([26, '【上海市】快件正在派送中，派送员：陈师傅，电话：13600001111']);
    steps.push([30, '【上海市】快件已签收，签收人：本人。感谢使用飞羽快递，期待再次为您服务']);
  }
  // No step may lie in the future, so later times are cut to now: 22 hours after ordering, pickup
  // was 2 hours ago and the steps at 5, 9 and 20 hours all show the present time. Reversing puts
  // the newest step first, where updateTime reads it.
  const list = steps
    .map(([hours, content]) => ({ time: dateTimeText(Math.min(start + hours * 3_600_000, now)), content }))
    .reverse();
  const last = steps[steps.length - 1]?.[0] ?? 0;
  // A delivered parcel took the 30 hours of its last step, shown as 1 day 6 hours. One still on
  // its way counts the hours since pickup, at least 1, as now may lie before the pickup time.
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
  // "LT", eight date digits, 0012 and 003 give user 12. The result only tells findUserOrder whose
  // seeds to look in when no user loaded so far has the order; the full number must still match
  // there.
  const m = /^LT\d{8}(\d{4})\d{3}$/.exec(orderNo);
  return m ? Number(m[1]) : undefined;
}

/** The user of a seeded waybill number. */
function ownerOfWaybill(no: string): number | undefined {
  const m = /^FY(\d{10})$/.exec(no);
  // Each user has a block of 100 numbers above the base: base + 1203 gives 12. A number below the
  // base gives a negative user, which the lookup skips.
  return m ? Math.floor((Number(m[1]) - WAYBILL_BASE) / 100) : undefined;
}

/** Orders: made from the cart or from one goods, listed, paid, cancelled, removed, received, tracked. */
export const registerOrders: MallOperations = (api, state) => {
  const { goodsOf, dataOf, findUserOrder, ownAddress } = mallLookups(state);
  // Price and points come from the line as they were when ordering; the other goods fields are
  // read from the goods as they are now, and are undefined if the goods can't be found.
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
  // Creates an unpaid order and puts it first in the user's list. The order number is "LT", the
  // date without dashes and the order id, so id 5001 ends it in 5001. The caller must have checked
  // address, goods and stock already.
  const newOrder = (data: UserData, userId: number, addrId: number, lines: OrderLine[]): Order => {
    const at = state.now();
    const orderId = state.nextId();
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
    const { points } = totals(order, state.goods);
    // Stands before the unshift, so an order refused for lack of points is never listed. Nothing
    // is deducted or reserved here.
    if (points > data.points) throw new OpError(500, '积分不足');
    data.orders.unshift(order);
    return order;
  };
  const checkPaymentType = (q: Query, key: string) => {
    if (q.need(key) !== PAYMENT_TYPE) throw new OpError(400, '不支持的支付方式');
  };
  const line = (g: Goods, orderNum: number): OrderLine => {
    const l: OrderLine = { waresId: g.waresId, orderNum, waresPrice: g.price };
    // Goods without points leave the field off the line altogether.
    if (g.integral !== undefined) l.waresIntegral = g.integral;
    return l;
  };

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
      // Looks only in this user's own addresses, so another user's address id gives a 404.
      const address = ownAddress(data, q.needInt('addrId'));
      const ids = (q.list('shopId') ?? []).map((v) => {
        // Number would also take forms like "1e3", so only plain digits pass.
        if (!/^\d+$/.test(v)) throw new OpError(400, '参数格式错误：shopId');
        return Number(v);
      });
      if (ids.length === 0) throw new OpError(400, '请选择要结算的商品');
      // One unknown id refuses the whole settlement; nothing has been changed by then.
      const rows = ids.map((id) => {
        const row = data.cart.find((r) => r.shopId === id);
        if (!row) throw new OpError(404, '购物车记录不存在');
        return row;
      });
      const lines = rows.map((row) => {
        const goods = goodsOf(row.waresId);
        if (row.shopNum > goods.waresStock) throw new OpError(500, `${goods.waresName ?? '商品'} 库存不足`);
        return line(goods, row.shopNum);
      });
      const order = newOrder(data, userId, address.addrId, lines);
      // Comes after newOrder, which may still refuse for lack of points; the cart then keeps its
      // rows. Rows that weren't settled stay.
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
      // The cart plays no part here, so a row for the same goods remains in it.
      const order = newOrder(data, userId, address.addrId, [line(goods, orderNum)]);
      return { data: paymentOrder(order, state.goods, state.now()) };
    },
  );

  operation(
    api,
    {
      method: 'GET',
      path: '/findMallOrderInfo',
      ...QUERY_OK,
      required: ['userId', 'pageNum', 'pageSize'],
      integers: ['userId', 'pageNum', 'pageSize', 'orderStatus'],
    },
    (q) => {
      const data = dataOf(q.needInt('userId'));
      const status = q.int('orderStatus');
      const search = q.text('search');
      // The search text may match the order number or the name of any goods in the order.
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
      // Sends each address once, even when several orders on the page use it, and only those this
      // page needs. A deleted address is absent, though the order keeps its addrId.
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
      // The order is looked up before the operation is judged, so an unknown number gives a 404
      // whatever the type.
      const { data, order } = findUserOrder(ownerOfOrderNo(orderNo), (o) => o.orderNo === orderNo);
      switch (q.need('type')) {
        case 'gopay':
          if (order.orderStatus !== 1) throw new OpError(500, '该订单不是待付款订单');
          // Asking to pay again makes a new string with the present time and leaves the status at
          // 1 until completePayment runs.
          return { data: paymentOrder(order, state.goods, state.now()) };
        case 'cancel':
          if (order.orderStatus !== 1) throw new OpError(500, '只有待付款订单可以取消');
          order.orderStatus = 5;
          return { msg: '订单已取消' };
        case 'remove':
          if (order.orderStatus !== 4 && order.orderStatus !== 5) {
            throw new OpError(500, '只有已完成或已取消的订单可以删除');
          }
          // Takes the order out of its owner's list for good, so later lookups no longer find it.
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
      // Seeded ids hold the user in front of the last three digits: 12003 points to user 12.
      const { order } = findUserOrder(Math.floor(orderId / 1000), (o) => o.orderId === orderId);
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
      // The text 'null' is treated like a blank number. Both failures of this operation are sent
      // as a code in the body, not thrown as an OpError.
      if (no === '' || no === 'null') return { code: 201, msg: '快递单号不能为空' };
      let found: Order | undefined;
      try {
        // findUserOrder throws when no order has this waybill, and the catch turns that into code
        // 205.
        found = findUserOrder(ownerOfWaybill(no), (o) => o.orderFast === no).order;
      } catch {
        return { code: 205, msg: '暂无物流信息，请核对快递单号' };
      }
      const tracking: Record<string, unknown> = trackingOf(found, state.now());
      // Some orders get an answer of another shape: two fields missing, or the number 200 in place
      // of 'OK'. trackingOf builds a new object for each call, so these changes last for one
      // answer only.
      if (found.waybill === 'partial') {
        delete tracking.name;
        delete tracking.takeTime;
      }
      if (found.waybill === 'numericCode') tracking.code = 200;
      return { data: tracking };
    },
  );
};

/** The order of that number, whoever it belongs to. */
export function findOrder(state: StandInState, orderNo: string): Order | undefined {
  // Searches only users whose data exists already and neither creates any nor throws, unlike
  // findUserOrder; an unknown number gives undefined.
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
    // Points are taken only on the step from 1 to 2, so a repeated notice deducts nothing more. An
    // order in any other status is returned unchanged.
    if (order.orderStatus === 1) {
      const { points } = totals(order, state.goods);
      // Several unpaid orders can each pass the points check on their own: with 100 points and two
      // orders of 80, the first payment leaves 20 and the second stops at 0, not at -60.
      data.points = Math.max(0, data.points - points);
      order.orderStatus = 2;
    }
    return order;
  }
  return undefined;
}
