/*
 * Builds the mall's starting data from fixed tables, a moment and a user id, with no randomness,
 * so the same input gives the same records. The goods come first: seedGoods turns the table into
 * records, and seedUserData takes that array to write order lines and the collected list. A user's
 * record ids are computed from the user id, which lets tests name them in advance. Dates count
 * back from the given moment and are written in China time through the clock helpers. Later code
 * may change the returned arrays, as each call builds new ones.
 */
import { type JsonNumber, real } from '../json_text.ts';
import { SEEDED_CAR_COLLECT } from './account_pages.ts';
import { atChinaTime, chinaDay, dateTimeText, type Day, DAY_MS, isoText } from './clock.ts';

export interface Goods {
  waresId: number;
  storeId: number;
  storeName: string;
  /** Absent for one goods, whose rows then carry no name. */
  waresName?: string;
  /** Money part in yuan; points part, absent for goods sold for money only. */
  price: number;
  integral?: number;
  waresStock: number;
  waresSpecs: string;
  waresBrand: string;
  waresAddress: string;
  waresPeriod: string;
  waresNum: string;
  waresCreatetime: string;
  pictures: string[];
}

export interface CartRow {
  shopId: number;
  waresId: number;
  shopNum: number;
  shopCreatetime: string;
}

export interface OrderLine {
  waresId: number;
  orderNum: number;
  /** The unit prices as written in the order list: integers stay integers. */
  waresPrice?: JsonNumber | number;
  waresIntegral?: JsonNumber | number;
}

export interface Order {
  /** How the tracking lookup answers for this order's waybill: whole, or a deliberately odd form. */
  waybill?: 'partial' | 'numericCode';
  orderId: number;
  userId: number;
  addrId: number;
  orderNo: string;
  orderFast?: string;
  orderStatus: number;
  orderCreatetime: string;
  createdAt: number;
  lines: OrderLine[];
}

export interface Address {
  addrDetails: string;
  addrId: number;
  addrName: string;
  addrPhone: string;
  addrSex: number;
  area: string;
  areaCode: string;
  city: string;
  cityCode: string;
  province: string;
  provinceCode: string;
  userId: number;
  addrIsdefault: number;
  addrCode: string;
}

export interface SignRecord {
  sdId: number;
  userId: number;
  day: Day;
  sdTime: string;
}

const STORES = ['岚途自营店', '车品优选店', '行者户外店'];

/**
 * A row's position fixes its goods id: the first row becomes 1, the last 25. The seeded carts,
 * collections and footprints name goods by these numbers, so a row inserted in the middle would
 * silently point them at other goods.
 */
const GOODS: [string, number, number | undefined, string][] = [
  ['车载香氛 木质调', 39.9, 200, '60ml'],
  ['超细纤维洗车毛巾套装', 29.9, 100, '5条装'],
  ['磁吸车载手机支架', 59, 300, '黑色'],
  ['记忆棉汽车头枕', 89, 500, '一对装'],
  ['无线手持车载吸尘器', 199, 800, '标准版'],
  ['冬季防冻玻璃水', 19.9, 50, '2L×2瓶'],
  ['高清行车记录仪', 299, 1200, '32G卡'],
  ['双口快充车载充电器', 49, undefined, '白色'],
  ['透气座椅腰靠', 69, 260, '灰色'],
  ['便携轮胎充气泵', 159, 600, '数显款'],
  ['前挡遮阳挡', 35, 120, '均码'],
  ['真皮方向盘套', 99, 400, '38cm'],
  ['全包围汽车脚垫', 399, 1500, '五座'],
  ['不锈钢保温杯', 30, 88, '500ml'],
  ['车用折叠收纳箱', 10.5, 50, '大号'],
  ['汽车钥匙扣', 3, 0, '银色'],
  ['车载垃圾桶', 15.9, 80, '黑色'],
  ['', 9.9, 100, '标准'],
  ['车载湿巾', 12, 20, '80抽'],
  ['后视镜防雨贴膜', 25, 60, '一对装'],
  ['车载小风扇', 45, 150, '双头'],
  ['汽车香薰石', 18.8, 40, '3颗装'],
  ['方向盘锁', 129, 450, '加长款'],
  ['车用应急手电', 66, 220, '强光款'],
  ['安全锤', 28, 90, '二合一'],
];

/** Goods 17 has no picture and goods 18 no name; goods 16 costs 0 points. */
const WITHOUT_PICTURES = 17;
const WITHOUT_NAME = 18;

/**
 * Most fields follow from the row index i. Stock is 50 + i × 13, so goods 1 has 50 and goods 25
 * has 362, while goods 13 (i = 12) is nearly sold out with 2. Later rows are also older, by one
 * day each.
 */
export function seedGoods(now: number): Goods[] {
  return GOODS.map(([name, price, integral, specs], i) => {
    const waresId = i + 1;
    const goods: Goods = {
      waresId,
      storeId: (i % STORES.length) + 1,
      storeName: STORES[i % STORES.length] ?? '',
      price,
      waresStock: i === 12 ? 2 : 50 + i * 13,
      waresSpecs: specs,
      waresBrand: ['岚途', '车之友', '途乐'][i % 3] ?? '',
      waresAddress: ['浙江杭州', '广东深圳', '江苏苏州', '上海'][i % 4] ?? '',
      waresPeriod: i === 5 ? '24个月' : '长期',
      waresNum: `LTG${String(10001 + i)}`,
      waresCreatetime: dateTimeText(now - (30 + i) * DAY_MS),
      pictures:
        waresId === WITHOUT_PICTURES
          ? []
          : Array.from({ length: 1 + (i % 3) }, (_, k) => `/goods/goods_${waresId}_${k + 1}.svg`),
    };
    if (waresId !== WITHOUT_NAME) goods.waresName = name;
    // Compares with undefined because 0 is a real points price: goods 16 keeps an integral of 0,
    // while goods 8 gets no such field.
    if (integral !== undefined) goods.integral = integral;
    return goods;
  });
}

export const EMPTY_ACCOUNT_USER_ID = 99;
export const WAYBILL_BASE = 7_300_000_000;

/** The mall and account data of one user, seeded the same way for every user id. */
export interface UserData {
  points: number;
  cart: CartRow[];
  /** Collected goods ids, newest first. */
  goodsCollect: number[];
  carCollect: number[];
  footprint: number[];
  addresses: Address[];
  orders: Order[];
  signs: SignRecord[];
}

const ADDRESS_SEEDS: Omit<Address, 'addrId' | 'userId' | 'addrIsdefault' | 'addrSex'>[] = [
  {
    addrDetails: '张江路88弄6号1202室',
    addrName: '林晓',
    addrPhone: '13800138000',
    area: '浦东新区',
    areaCode: '310115',
    city: '上海市',
    cityCode: '310100',
    province: '上海市',
    provinceCode: '310000',
    addrCode: '201203',
  },
  {
    addrDetails: '文三路478号华星大厦5楼',
    addrName: '林晓',
    addrPhone: '13800138000',
    area: '西湖区',
    areaCode: '330106',
    city: '杭州市',
    cityCode: '330100',
    province: '浙江省',
    provinceCode: '330000',
    addrCode: '310012',
  },
  {
    addrDetails: '干将西路1号',
    addrName: '周宁',
    addrPhone: '13912345678',
    area: '姑苏区',
    areaCode: '320508',
    city: '苏州市',
    cityCode: '320500',
    province: '江苏省',
    provinceCode: '320000',
    addrCode: '',
  },
];

/** Unit prices as an order line shows them: integers for whole prices, a real for one line. */
function lineOf(goods: Goods, orderNum: number, k: number): OrderLine {
  const line: OrderLine = { waresId: goods.waresId, orderNum };
  // Single-line orders pass their own index as k, so orders 2, 7, 12, 17 and 22 (counted from 0)
  // take the real form. Order 2 holds goods 3, whose 59 then goes through real() instead of
  // staying a plain integer.
  line.waresPrice = k % 5 === 2 ? real(goods.price) : goods.price;
  if (goods.integral !== undefined) line.waresIntegral = goods.integral;
  return line;
}

function daysIn(year: number, month: number): number {
  // The month is 1-based here but 0-based in Date.UTC, so day 0 of "month" is the last day of the
  // wanted one: (2026, 2) gives 28.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function seedUserData(userId: number, now: number, goods: Goods[]): UserData {
  if (userId === EMPTY_ACCOUNT_USER_ID) {
    return {
      points: 0,
      cart: [],
      goodsCollect: [],
      carCollect: [],
      footprint: [],
      addresses: [],
      orders: [],
      signs: [],
    };
  }
  const today = chinaDay(now);
  const goodsAt = (i: number) => goods[i % goods.length] as Goods;
  const addresses = ADDRESS_SEEDS.map((a, k) => ({
    ...a,
    addrId: userId * 100 + k + 1,
    userId,
    addrSex: 1,
    addrIsdefault: k === 0 ? 1 : 0,
  }));
  const orders: Order[] = [];
  for (let k = 0; k < 23; k++) {
    // the last order has a status the app does not know
    const status = k === 22 ? 6 : (k % 5) + 1;
    // Each order is a day older than the one before, so the array runs newest first.
    const createdAt = now - k * DAY_MS - 2 * 3_600_000;
    let lines: OrderLine[];
    if (k === 14) lines = [];
    else if (k === 4) lines = [lineOf(goodsAt(k), 2, k), lineOf(goodsAt(k + 3), 1, k + 1)];
    else if (k === 9) lines = [0, 1, 2].map((j) => lineOf(goodsAt(k + j), 1 + j, k + j));
    else lines = [lineOf(goodsAt(k), 1 + (k % 3), k)];
    // For user 12 and k = 2 the id is 12003, and the number is LT, the eight-digit China date,
    // 0012 and 003.
    const order: Order = {
      orderId: userId * 1000 + k + 1,
      userId,
      addrId: addresses[k % addresses.length]?.addrId ?? 0,
      orderNo: `LT${dateTimeText(createdAt).slice(0, 10).replaceAll('-', '')}${String(userId).padStart(4, '0')}${String(k + 1).padStart(3, '0')}`,
      orderStatus: status,
      orderCreatetime: dateTimeText(createdAt),
      createdAt,
      lines,
    };
    // order 8 is shipped without a tracking number; 13 and 18 have waybills that answer oddly
    if ((status === 3 || status === 4) && k !== 7) {
      // User 12 with k = 2 gets FY7300001202. As k stays below 100, two users' waybills cannot
      // collide.
      order.orderFast = `FY${String(WAYBILL_BASE + userId * 100 + k)}`;
    }
    if (k === 12) order.waybill = 'partial';
    if (k === 17) order.waybill = 'numericCode';
    orders.push(order);
  }
  const signs: SignRecord[] = [];
  // three earlier days of this month (as many as there are), and today's day number last month
  [1, 3, 5].forEach((back, k) => {
    const day = today.day - back;
    // Early in the month some of these days do not exist: on the 4th only the 3rd and the 1st are
    // seeded. The record ids keep their gaps.
    if (day < 1) return;
    const d = { year: today.year, month: today.month, day };
    const at = atChinaTime(d, 8 + k, 10 + k * 7);
    signs.push({ sdId: userId * 100 + k + 1, userId, day: d, sdTime: isoText(at) });
  });
  const lastMonth =
    today.month === 1
      ? { year: today.year - 1, month: 12, day: today.day }
      : { year: today.year, month: today.month - 1, day: today.day };
  // On 31 March there is no 31 February, so that record is left out rather than rolling over into
  // March.
  if (lastMonth.day <= daysIn(lastMonth.year, lastMonth.month)) {
    const at = atChinaTime(lastMonth, 9, 30);
    signs.push({ sdId: userId * 100 + 9, userId, day: lastMonth, sdTime: isoText(at) });
  }
  // carCollect is spread into a new array so that one user's changes do not reach the shared seed
  // list.
  return {
    points: 1280,
    // 10.5 × 2, 3.0 × 1 and 99 × 1
    cart: [
      { shopId: userId * 100 + 1, waresId: 15, shopNum: 2, shopCreatetime: dateTimeText(now - 3 * DAY_MS) },
      { shopId: userId * 100 + 2, waresId: 16, shopNum: 1, shopCreatetime: dateTimeText(now - DAY_MS) },
      { shopId: userId * 100 + 3, waresId: 12, shopNum: 1, shopCreatetime: dateTimeText(now - 3_600_000) },
    ],
    // 25 collected goods, newest first: 3, 7, 14 and 13, then the rest
    goodsCollect: [3, 7, 14, 13, ...goods.map((g) => g.waresId).filter((id) => ![3, 7, 14, 13].includes(id))],
    carCollect: [...SEEDED_CAR_COLLECT],
    footprint: [2, 3, 6, 10, 12],
    addresses,
    orders,
    signs,
  };
}
