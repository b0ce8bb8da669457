import { describeRecord, f, type RecordOf } from '@/model/json/record';

/** A car brand. */
export const CarType = describeRecord('CarType', {
  carIcon: f.text(),
  carId: f.integer(),
  carName: f.text(),
  carRemark: f.text(),
  carStatus: f.integer(),
  carLetter: f.text(),
});
export type CarType = RecordOf<typeof CarType.fields>;

/**
 * A brand in the map text form: `{carIcon: img/a.png, carId: 3, carName: 品牌, carRemark: null, ...}`,
 * texts without quotes, a field without value as null.
 */
export function carTypeText(brand: CarType): string {
  const entries = CarType.keys.map((key) => {
    const value = brand[key];
    return `${key}: ${value === undefined ? 'null' : String(value)}`;
  });
  return `{${entries.join(', ')}}`;
}

/** An entry of the home tab's category menu. */
export const CarCategory = describeRecord('CarCategory', {
  cgId: f.integer(),
  cgName: f.text(),
  cgRemark: f.text(),
  cgStatus: f.integer(),
  cgType: f.text(),
  cgUrl: f.text(),
});
export type CarCategory = RecordOf<typeof CarCategory.fields>;

/** A banner (types 1 to 3 on the home tab) or an official activity (type 4). */
export const BannerBean = describeRecord('BannerBean', {
  baUrl: f.text(),
  baId: f.integer(),
  baLink: f.text(),
  baType: f.integer(),
  baRemark: f.text(),
  baTitle: f.text(),
  baStatus: f.integer(),
  baContent: f.text(),
});
export type BannerBean = RecordOf<typeof BannerBean.fields>;

/** A series of one brand. */
export const CarSeries = describeRecord('CarSeries', {
  carId: f.integer(),
  carSeriesId: f.integer(),
  carSeriesName: f.text(),
});
export type CarSeries = RecordOf<typeof CarSeries.fields>;

/** One car in a list (used or new); `cdPrice` is 0 when the answer has none. */
export const CarDetailByCg = describeRecord('CarDetailByCg', {
  carId: f.integer(),
  carName: f.text(),
  cdBrandLocal: f.text(),
  cdBrandTime: f.text(),
  cdColor: f.text(),
  cdCreatetime: f.text(),
  cdDpm: f.text(),
  cdEds: f.text(),
  cdFirstPrice: f.real(),
  cdGearbox: f.text(),
  cdFuelType: f.text(),
  cdLevel: f.text(),
  cdModel: f.text(),
  cdId: f.integer(),
  cdPrice: f.numberOrInteger(0),
  cdRoad: f.integer(),
  cdTaxPrice: f.real(),
  cdTransfer: f.integer(),
  cgId: f.integer(),
  cdIssafe: f.integer(),
  cpUrl: f.text(),
  cpId: f.integer(),
  strTag: f.textList(),
});
export type CarDetailByCg = RecordOf<typeof CarDetailByCg.fields>;

/** One page of the car list; read and written rows first, then total. */
export const CarDetailByCgRecord = describeRecord('CarDetailByCgRecord', {
  rows: f.list(CarDetailByCg),
  total: f.integer(),
});
export type CarDetailByCgRecord = RecordOf<typeof CarDetailByCgRecord.fields>;
