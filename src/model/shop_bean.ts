import { describeRecord, f, type RecordOf } from '@/model/json/record';

/**
 * One cart row. Quantity and price default to 0 and the check mark to false, also for a row that a
 * page makes itself with `ShopBean.create`. Points read as 0.0 when the backend leaves them out, but
 * stay absent on a row made by the client without them (a purchase at once of goods without points),
 * which the order page prints as the integer 0.
 */
export const ShopBean = describeRecord('ShopBean', {
  shopCreatetime: f.text(),
  shopId: f.integer(),
  shopNum: f.integerOr(0),
  storeId: f.integer(),
  storeName: f.text(),
  waresId: f.integer(),
  waresIntegral: f.realReadOr(0),
  waresName: f.text(),
  waresPrice: f.realOr(0),
  waresSpecs: f.text(),
  wpUrl: f.text(),
  selected: f.flagOr(false),
});
export type ShopBean = RecordOf<typeof ShopBean.fields>;
