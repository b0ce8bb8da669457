import { describeRecord, f, type RecordOf } from '@/model/json/record';

/** One step of a shipment's tracking. */
export const FegineApi = describeRecord('FegineApi', {
  time: f.text(),
  content: f.text(),
});
export type FegineApi = RecordOf<typeof FegineApi.fields>;

/**
 * The logistics lookup's answer. It is no envelope: `code` is text ("OK" on success) and the
 * tracking keys stand at the top level.
 */
export const FindFegineApiRsp = describeRecord('FindFegineApiRsp', {
  code: f.text(),
  msg: f.text(),
  no: f.text(),
  takeTime: f.text(),
  updateTime: f.text(),
  type: f.text(),
  site: f.text(),
  phone: f.text(),
  courier: f.text(),
  name: f.text(),
  logo: f.text(),
  courierPhone: f.text(),
  state: f.text(),
  list: f.list(FegineApi),
});
export type FindFegineApiRsp = RecordOf<typeof FindFegineApiRsp.fields>;
