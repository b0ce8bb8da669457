import { CarDetailByCg } from '@/model/car_market';
import { describeRecord, f, type RecordOf } from '@/model/json/record';

/** One picture of a car. */
export const CarPicture = describeRecord('CarPicture', {
  cdId: f.integer(),
  cpId: f.integer(),
  cpStatus: f.integer(),
  cpUrl: f.text(),
});
export type CarPicture = RecordOf<typeof CarPicture.fields>;

/** The full record of one car; here `cdPrice` is a real without default. */
export const CarDetail = describeRecord('CarDetail', {
  buId: f.integer(),
  carId: f.integer(),
  carSeriesId: f.integer(),
  carName: f.text(),
  cdBrandLocal: f.text(),
  cdBrandTime: f.text(),
  cdColor: f.text(),
  cdCreatetime: f.text(),
  cdDpm: f.text(),
  cdEds: f.text(),
  cdFirstPrice: f.real(),
  cdGearbox: f.text(),
  cdId: f.integer(),
  cdIssafe: f.integer(),
  cdModel: f.text(),
  cdPrice: f.real(),
  cdRemark: f.text(),
  cdRoad: f.integer(),
  cdStatus: f.integer(),
  cdTaxPrice: f.real(),
  cdTransfer: f.integer(),
  cgId: f.integer(),
  cityId: f.text(),
  isCollect: f.integer(),
  cdFuelType: f.text(),
  cdLevel: f.text(),
  strTag: f.textList(),
  qcarPicture: f.list(CarPicture),
});
export type CarDetail = RecordOf<typeof CarDetail.fields>;

/** A dealer; its keys are those of the dealer registration. */
export const BusinessSummer = describeRecord('BusinessSummer', {
  buAddress: f.text(),
  buBrand: f.text(),
  buCname: f.text(),
  buDetails: f.text(),
  buId: f.integer(),
  buMajor: f.integer(),
  buName: f.text(),
  buPermitName: f.text(),
  buPermitNum: f.text(),
  buPermitPerson: f.text(),
  buPermitTime: f.text(),
  buPhone: f.text(),
  buReal: f.integer(),
  buRemark: f.text(),
  buServe: f.integer(),
  buTime: f.text(),
  buType: f.integer(),
  buUrl: f.text(),
  userId: f.integer(),
});
export type BusinessSummer = RecordOf<typeof BusinessSummer.fields>;

/** One review of a dealer. */
export const BusinessDiscuss = describeRecord('BusinessDiscuss', {
  buId: f.integer(),
  disCreatetime: f.text(),
  disDetails: f.text(),
  disId: f.integer(),
  disIsname: f.integer(),
  disMajor: f.integer(),
  disReal: f.integer(),
  disServe: f.integer(),
  disTotalit: f.integer(),
  disUrl: f.text(),
  userId: f.integer(),
  userName: f.text(),
  userUrl: f.text(),
});
export type BusinessDiscuss = RecordOf<typeof BusinessDiscuss.fields>;

/** A dealer with its reviews. */
export const BusinessDetail = describeRecord('BusinessDetail', {
  qbusiness: f.record(BusinessSummer),
  qdiscuss: f.list(BusinessDiscuss),
});
export type BusinessDetail = RecordOf<typeof BusinessDetail.fields>;

/** A dealer with its cars. */
export const BusinessByBuIdData = describeRecord('BusinessByBuIdData', {
  qbusiness: f.record(BusinessSummer),
  qcarDetails: f.list(CarDetailByCg),
});
export type BusinessByBuIdData = RecordOf<typeof BusinessByBuIdData.fields>;

/** One page of the signed-in user's collected cars. */
export const CarCollectedData = describeRecord('CarCollectedData', {
  total: f.integer(),
  rows: f.list(CarDetailByCg),
});
export type CarCollectedData = RecordOf<typeof CarCollectedData.fields>;

/** One page of the cars the user has viewed (the footprint). */
export const GetRecordData = describeRecord('GetRecordData', {
  total: f.integer(),
  rows: f.list(CarDetailByCg),
});
export type GetRecordData = RecordOf<typeof GetRecordData.fields>;
