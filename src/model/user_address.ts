/*
 * Describes a delivery address as the address answers carry it. `addrIsdefault` and `addrSex` are
 * integers, so compare them with numbers and not with true or false.
 */
import { describeRecord, f, type RecordOf } from '@/model/json/record';

/** One delivery address. */
export const UserAddress = describeRecord('UserAddress', {
  addrDetails: f.text(),
  addrId: f.integer(),
  addrName: f.text(),
  addrPhone: f.text(),
  addrSex: f.integer(),
  area: f.text(),
  areaCode: f.text(),
  city: f.text(),
  cityCode: f.text(),
  province: f.text(),
  provinceCode: f.text(),
  userId: f.integer(),
  addrIsdefault: f.integer(),
  addrCode: f.text(),
});
export type UserAddress = RecordOf<typeof UserAddress.fields>;
