/*
 * Describes a page of selling requests as three nested records: `SellCarData` lists `SellCarItem`
 * rows, and each row lists its `BuyPictureBean` pictures. Each descriptor must be declared before
 * the one that uses it, because the constants are evaluated from top to bottom.
 */
import { describeRecord, f, type RecordOf } from '@/model/json/record';

/** One picture of a selling request. */
export const BuyPictureBean = describeRecord('BuyPictureBean', {
  buyPicId: f.integer(),
  buyCarId: f.integer(),
  bpUrl: f.text(),
});
export type BuyPictureBean = RecordOf<typeof BuyPictureBean.fields>;

/** One selling request of a private seller. */
export const SellCarItem = describeRecord('SellCarItem', {
  buyTime: f.text(),
  buyCarId: f.integer(),
  userId: f.integer(),
  buyCity: f.text(),
  buyStartime: f.text(),
  buyEndtime: f.text(),
  buyCreatetime: f.text(),
  buyDisplacement: f.text(),
  buyMileage: f.text(),
  buyModel: f.text(),
  buyNumber: f.any(),
  buyPhone: f.text(),
  buyStatus: f.integer(),
  buyRemark: f.text(),
  buyPlan: f.text(),
  buyTransfer: f.text(),
  buyDischarge: f.text(),
  buyGearbox: f.text(),
  buyBrand: f.text(),
  buyPrice: f.real(),
  isAuction: f.text(),
  qbuyPicture: f.list(BuyPictureBean),
});
/**
 * `buyNumber` is declared with `f.any()`, so check its kind before use. `buyPrice` is numeric, but
 * `buyMileage` and `buyDisplacement` are text.
 */
export type SellCarItem = RecordOf<typeof SellCarItem.fields>;

/** One page of the signed-in user's selling requests. */
export const SellCarData = describeRecord('SellCarData', {
  total: f.integer(),
  rows: f.list(SellCarItem),
});
export type SellCarData = RecordOf<typeof SellCarData.fields>;
