/*
 * Describes goods in two forms: the short `Wares` row, which `WaresData` wraps into a page, and
 * the full `WaresDetails` with its list of `WarePic` pictures. Both forms declare their shared
 * fields separately, so a change to one does not reach the other.
 */
import { describeRecord, f, type RecordOf } from '@/model/json/record';

/** One goods row of the mall home. */
export const Wares = describeRecord('Wares', {
  storeId: f.integer(),
  storeName: f.text(),
  waresId: f.integer(),
  waresIntegral: f.real(),
  waresName: f.text(),
  waresPrice: f.real(),
  waresStock: f.integer(),
  wpUrl: f.text(),
  waresSpecs: f.text(),
});
/**
 * A row has a single picture text in `wpUrl`; the details hold a list in `waresPic` instead.
 */
export type Wares = RecordOf<typeof Wares.fields>;

/** One page of goods. */
export const WaresData = describeRecord('WaresData', {
  total: f.integer(),
  rows: f.list(Wares),
});
export type WaresData = RecordOf<typeof WaresData.fields>;

/** One goods picture. */
export const WarePic = describeRecord('WarePic', {
  waresId: f.integer(),
  wpId: f.integer(),
  wpUrl: f.text(),
});
export type WarePic = RecordOf<typeof WarePic.fields>;

/** The full record of one goods. */
export const WaresDetails = describeRecord('WaresDetails', {
  isCollect: f.integer(),
  storeId: f.integer(),
  waresAddress: f.text(),
  waresBrand: f.text(),
  waresCreatetime: f.text(),
  waresId: f.integer(),
  waresIntegral: f.real(),
  waresName: f.text(),
  waresNum: f.text(),
  waresPeriod: f.text(),
  waresPrice: f.real(),
  waresSpecs: f.text(),
  waresStock: f.integer(),
  waresTotalprice: f.real(),
  waresPic: f.list(WarePic),
});
/**
 * `waresNum` is text here while `waresStock` is an integer, so the two cannot be compared without
 * parsing.
 */
export type WaresDetails = RecordOf<typeof WaresDetails.fields>;
