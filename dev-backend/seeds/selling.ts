import { real, whole } from '../json_text.ts';
import { type SaleRequest, type User } from './accounts.ts';
import { dateTimeText, DAY_MS } from './clock.ts';

/** Accounts whose selling lists fill exactly one page, and one page and a bit. */
export const SELLING_USERS = [
  { userId: 21, phone: '13700000020', count: 20 },
  { userId: 22, phone: '13700000025', count: 25 },
] as const;

export function sellingSeedUsers(now: number): User[] {
  return SELLING_USERS.map(({ userId, phone }) => ({
    userId,
    userPhone: phone,
    userName: `岚途卖家${phone.slice(-2)}`,
    userBalance: whole(0),
    userCreatetime: dateTimeText(now - 30 * DAY_MS),
    userStatus: 1,
    userUrl: '/avatars/avatar_3.svg',
  }));
}

const BRANDS = ['宝岚', '吉星', '领航', '安途', 'Velo'];
// 7 stands for a status the app does not know.
const STATUSES = [0, 1, 2, 3, 7];

/**
 * Numbered newest first ("第1辆" is the newest), so a test can tell pages and order apart. The
 * 25-account also holds one request without photos, brand and price, and one priced 12.
 */
export function sellingSeedSales(userId: number, now: number): SaleRequest[] | undefined {
  const seed = SELLING_USERS.find((u) => u.userId === userId);
  if (!seed) return undefined;
  let picId = userId * 1000;
  return Array.from({ length: seed.count }, (_, k) => {
    const buyCarId = userId * 1000 + k + 1;
    const createdAt = now - (k + 1) * 3600_000;
    const bare = seed.count === 25 && k === 21;
    const sale: SaleRequest = {
      buyCarId,
      userId,
      buyTime: `20${String(10 + (k % 10))}-0${String((k % 9) + 1)}-15`,
      buyCity: '浙江省-杭州市-西湖区',
      buyCreatetime: dateTimeText(createdAt),
      createdAt,
      buyDisplacement: '1.1L-1.6L',
      buyMileage: String(2 + k),
      buyModel: `第${String(k + 1)}辆`,
      buyNumber: null,
      buyPhone: seed.phone,
      buyStatus: STATUSES[k % STATUSES.length] ?? 0,
      buyPlan: '1',
      buyTransfer: String(k % 3),
      buyDischarge: '国V',
      buyGearbox: k % 2 === 0 ? '自动' : '手动',
      isAuction: '0',
      pictures: bare ? [] : [{ buyPicId: ++picId, buyCarId, bpUrl: 'cars/sedan_silver.jpg' }],
    };
    if (!bare) {
      sale.buyBrand = BRANDS[k % BRANDS.length] ?? '';
      sale.buyPrice = seed.count === 25 && k === 22 ? real(12) : real(5 + k / 2);
    }
    return sale;
  });
}
