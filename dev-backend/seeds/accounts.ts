/*
 * Declares the records of users, sale requests, feedback and dealer registrations, and builds the
 * starting users and sale requests. The times count back from the `now` that the caller passes, so
 * the same `now` gives the same dates. Sale requests are made per user: the empty account gets
 * none, users known to the selling seeds get theirs, and anyone else gets a set derived from the
 * user id.
 */
import { type JsonNumber, real, whole } from '../json_text.ts';
import { dateTimeText, DAY_MS } from './clock.ts';
import { EMPTY_ACCOUNT_USER_ID } from './mall.ts';
import { sellingSeedSales, sellingSeedUsers } from './selling.ts';

export interface User {
  userId: number;
  userPhone: string;
  userName: string;
  /** A real that the seeded user sends with a fraction (12.0). */
  userBalance: JsonNumber;
  userCreatetime: string;
  userStatus: number;
  userUrl: string;
}

export interface SalePicture {
  buyPicId: number;
  buyCarId: number;
  bpUrl: string;
}

export interface SaleRequest {
  buyCarId: number;
  userId: number;
  buyTime: string;
  buyCity: string;
  buyStartime?: string;
  buyEndtime?: string;
  buyCreatetime: string;
  /**
   * The same moment as `buyCreatetime`, kept as a number of milliseconds.
   */
  createdAt: number;
  buyDisplacement: string;
  buyMileage: string;
  buyModel: string;
  /**
   * Left open on purpose of the type: the seeds put a number, a text, null and an object here, so
   * check it before use.
   */
  buyNumber: unknown;
  buyPhone: string;
  buyStatus: number;
  buyRemark?: string;
  buyPlan: string;
  buyTransfer: string;
  buyDischarge: string;
  buyGearbox: string;
  buyBrand?: string;
  buyPrice?: JsonNumber;
  isAuction: string;
  pictures: SalePicture[];
}

export interface Feedback {
  fbId: number;
  fbType: number;
  fbDetails: string;
  fbUrl: string;
  fbPhone: string;
  createdAt: number;
}

/** A dealer registration as received, waiting for review. */
export interface Registration {
  buId: number;
  values: Record<string, string>;
  createdAt: number;
}

/** The seeded account whose phone signs in to user 12, and the account that holds nothing. */
export const SEEDED_PHONE = '13800138000';
export const EMPTY_PHONE = '13900000000';

export function seedUsers(now: number): User[] {
  return [
    {
      userId: 12,
      userPhone: SEEDED_PHONE,
      userName: '岚途用户8000',
      userBalance: real(12),
      userCreatetime: dateTimeText(now - 400 * DAY_MS),
      userStatus: 1,
      userUrl: '/avatars/avatar_1.svg',
    },
    {
      userId: EMPTY_ACCOUNT_USER_ID,
      userPhone: EMPTY_PHONE,
      userName: '岚途用户0000',
      userBalance: whole(0),
      userCreatetime: dateTimeText(now - 10 * DAY_MS),
      userStatus: 1,
      userUrl: '/avatars/avatar_2.svg',
    },
    ...sellingSeedUsers(now),
  ];
}

/**
 * Brand, model, `buyStatus`, `buyNumber`, price and picture count. The row's position also picks
 * the city, dates and other values below.
 */
const SALE_SEEDS: [string, string, number, unknown, JsonNumber | undefined, number][] = [
  ['宝岚', '宝岚星辰 2019款 1.5L 自动豪华型', 0, 3, real(12.5), 3],
  ['吉星', '吉星远航 2018款 2.0L 自动舒适型', 1, 'LTS20260001', whole(8), 1],
  ['领航', '领航锋锐 2020款 1.6L 手动精英型', 2, null, real(9.8), 2],
  ['安途', '安途逸境 2017款 1.8L 自动尊贵型', 3, { batch: 2 }, real(6), 1],
  ['Velo', 'Velo 骁影 2021款 纯电 长续航版', 5, 7, undefined, 0],
];

export function seedSales(userId: number, now: number): SaleRequest[] {
  if (userId === EMPTY_ACCOUNT_USER_ID) return [];
  const selling = sellingSeedSales(userId, now);
  // An empty list is truthy and is returned as it stands; only a missing result falls through to
  // the general seeds.
  if (selling) return selling;
  // Shared by all rows, so picture ids run on from sale to sale: user 12 gets 1201 to 1203 for the
  // first sale and 1204 for the second.
  let picId = userId * 100;
  return SALE_SEEDS.map(([brand, model, status, number, price, pictureCount], k) => {
    const buyCarId = userId * 100 + k + 1;
    // The rows lie 2, 11, 20, 29 and 38 days back.
    const createdAt = now - (k * 9 + 2) * DAY_MS;
    const sale: SaleRequest = {
      buyCarId,
      userId,
      buyTime: `${2017 + k}-0${k + 3}-1${k}`,
      buyCity: ['上海-上海市-浦东新区', '浙江-杭州市-西湖区', '江苏-苏州市-姑苏区'][k % 3] ?? '',
      buyCreatetime: dateTimeText(createdAt),
      createdAt,
      buyDisplacement: ['1.1L-1.6L', '1.7L-2.0L', '1.1L-1.6L', '1.7L-2.0L', '1.0L及以下'][k] ?? '',
      buyMileage: String(3 + k * 2),
      buyModel: model,
      buyNumber: number,
      buyPhone: '13800138000',
      buyStatus: status,
      buyPlan: '1',
      buyTransfer: String(k % 3),
      buyDischarge: ['国Ⅴ', '国Ⅳ', '国Ⅴ', '国Ⅲ', '国Ⅴ'][k] ?? '',
      buyGearbox: k === 2 ? '手动' : '自动',
      buyBrand: brand,
      isAuction: k === 1 ? '1' : '0',
      pictures: Array.from({ length: pictureCount }, (_, j) => ({
        buyPicId: ++picId,
        buyCarId,
        bpUrl:
          j === 0
            ? `cars/${['sedan', 'suv', 'coupe', 'mpv', 'sedan'][k] ?? 'sedan'}_silver.jpg`
            : `cars/view_${j}.jpg`,
      })),
    };
    if (price !== undefined) sale.buyPrice = price;
    // Status 5 gets a start too, but only status 3 gets an end: row 3 was created 29 days ago,
    // starts 27 and ends 23 days ago.
    if (status >= 2) sale.buyStartime = dateTimeText(createdAt + 2 * DAY_MS);
    if (status === 3) sale.buyEndtime = dateTimeText(createdAt + 6 * DAY_MS);
    if (status === 1) sale.buyRemark = '照片不清晰，请补充车辆左前45°照片';
    return sale;
  });
}
