import { describeRecord, f, type RecordOf } from '@/model/json/record';

/**
 * One cart row. Quantity and prices default to 0 and the check mark to false, also for a row that
 * a page makes itself with `ShopBean.create`.
 */
export const ShopBean = describeRecord('ShopBean', {
  shopCreatetime: f.text(),
  shopId: f.integer(),
  shopNum: f.integerOr(0),
  storeId: f.integer(),
  storeName: f.text(),
  waresId: f.integer(),
  waresIntegral: f.realOr(0),
  waresName: f.text(),
  waresPrice: f.realOr(0),
  waresSpecs: f.text(),
  wpUrl: f.text(),
  selected: f.flagOr(false),
});
export type ShopBean = RecordOf<typeof ShopBean.fields>;
