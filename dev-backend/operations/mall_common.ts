import { type FastifyInstance } from 'fastify';

import { type JsonNumber, real, storedReal } from '../json_text.ts';
import { type Address, type Goods, type Order, type UserData } from '../seeds/mall.ts';
import { type StandInState } from '../state.ts';
import { OpError } from './operation.ts';

/** The form and message of the mall's queries. */
export const QUERY_OK = { form: 'cmd' as const, okMsg: '查询成功' };

/** Registers the operations of one part of the mall. */
export type MallOperations = (api: FastifyInstance, state: StandInState) => void;

/** A real field; the goods named here send whole values as integer literals (30, not 30.0). */
function realOf(value: number, asLiteral: boolean): JsonNumber {
  return asLiteral ? storedReal(value) : real(value);
}

/** The points part of a goods row as the goods list, details and cart send it. */
export function integralJson(g: Goods): JsonNumber | undefined {
  return g.integral === undefined ? undefined : realOf(g.integral, g.waresId === 7);
}

/** The money part of a goods row as the goods list, details and cart send it. */
export function priceJson(g: Goods): JsonNumber {
  return realOf(g.price, g.waresId === 14);
}

export function addressJson(a: Address) {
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

/** The lookups the mall's operations share: goods, a user's data, and rows found by their id. */
export function mallLookups(state: StandInState) {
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
    for (const [, data] of state.seededUsers()) {
      const found = pick(data);
      if (found !== undefined) return { data, found };
    }
    if (owner !== undefined && owner >= 1 && Number.isSafeInteger(owner)) {
      const data = state.userData(owner);
      const found = pick(data);
      if (found !== undefined) return { data, found };
    }
    return undefined;
  };
  const findCartRow = (shopId: number) => {
    const hit = searchUsers(Math.floor(shopId / 100), (d) => d.cart.find((r) => r.shopId === shopId));
    if (!hit) throw new OpError(404, '购物车记录不存在');
    return { data: hit.data, row: hit.found };
  };
  const findUserOrder = (owner: number | undefined, match: (o: Order) => boolean) => {
    const hit = searchUsers(owner, (d) => d.orders.find(match));
    if (!hit) throw new OpError(404, '订单不存在');
    return { data: hit.data, order: hit.found };
  };
  const findAddress = (addrId: number) => {
    const hit = searchUsers(Math.floor(addrId / 100), (d) => d.addresses.find((a) => a.addrId === addrId));
    if (!hit) throw new OpError(404, '收货地址不存在');
    return { data: hit.data, address: hit.found };
  };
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
  return { goodsOf, dataOf, findCartRow, findUserOrder, findAddress, ownAddress, keepOneDefault };
}
