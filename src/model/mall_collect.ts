import { describeRecord, f, type RecordOf } from '@/model/json/record';

/** One collected goods row; its prices keep the form they were sent in and have no default. */
export const MallCollectBean = describeRecord('MallCollectBean', {
  storeId: f.integer(),
  waresId: f.integer(),
  waresName: f.text(),
  storeName: f.text(),
  waresPrice: f.number(),
  waresIntegral: f.number(),
  waresStock: f.integer(),
  waresSpecs: f.text(),
  wpUrl: f.text(),
});
export type MallCollectBean = RecordOf<typeof MallCollectBean.fields>;

/** One page of collected goods. */
export const MallCollectData = describeRecord('MallCollectData', {
  total: f.integer(),
  rows: f.list(MallCollectBean),
});
export type MallCollectData = RecordOf<typeof MallCollectData.fields>;
