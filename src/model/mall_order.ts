import { describeRecord, f, type RecordOf } from '@/model/json/record';
import { UserAddress } from '@/model/user_address';

/** One goods line of an order; its prices keep the form they were sent in, 0 when absent. */
export const MallOrderGoods = describeRecord('MallOrderGoods', {
  storeId: f.integer(),
  waresId: f.integer(),
  waresName: f.text(),
  storeName: f.text(),
  waresPrice: f.numberOrInteger(0),
  waresIntegral: f.numberOrInteger(0),
  waresStock: f.integer(),
  waresSpecs: f.text(),
  wpUrl: f.text(),
  waresBrand: f.text(),
  waresAddress: f.text(),
  waresPeriod: f.text(),
  waresNum: f.text(),
  waresCreatetime: f.text(),
  orderNum: f.integer(),
});
export type MallOrderGoods = RecordOf<typeof MallOrderGoods.fields>;

/** One order; `orderStatus` 1 awaiting payment to 5 cancelled. */
export const MallOrder = describeRecord('MallOrder', {
  orderId: f.integer(),
  userId: f.integer(),
  addrId: f.integer(),
  orderNo: f.text(),
  orderFast: f.text(),
  orderStatus: f.integer(),
  orderCreatetime: f.text(),
  orderDetail: f.list(MallOrderGoods),
});
export type MallOrder = RecordOf<typeof MallOrder.fields>;

/** One page of orders with the addresses that come with them; it has no total. */
export const MallOrderRows = describeRecord('MallOrderRows', {
  order: f.list(MallOrder),
  address: f.list(UserAddress),
});
export type MallOrderRows = RecordOf<typeof MallOrderRows.fields>;
