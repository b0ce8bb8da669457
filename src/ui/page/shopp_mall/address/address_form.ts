import { type UserAddress } from '@/model/user_address';
import { isEmpty, isPhoneNumber } from '@/utils/string_utils';

import { type Region } from './region_picker';

export const REGION_UNCHOSEN = '请选择';

export interface AddressFields {
  name: string;
  phone: string;
  details: string;
  postcode: string;
}

/** The fields of the form as an address fills them; an absent value is the empty text. */
export function fieldsOf(address: UserAddress | undefined): AddressFields {
  return {
    name: address?.addrName ?? '',
    phone: address?.addrPhone ?? '',
    details: address?.addrDetails ?? '',
    postcode: address?.addrCode ?? '',
  };
}

function part(text: string | undefined): string | undefined {
  return isEmpty(text) ? undefined : text;
}

/**
 * The region an edited address keeps unless another is picked; none when a name or code is
 * missing, so such an address has to be given a region before it can be sent.
 */
export function regionOfAddress(address: UserAddress | undefined): Region | undefined {
  if (!address) return undefined;
  const values = [
    address.provinceCode,
    address.province,
    address.cityCode,
    address.city,
    address.areaCode,
    address.area,
  ].map(part);
  if (values.some((v) => v === undefined)) return undefined;
  const [provinceCode, provinceName, cityCode, cityName, areaCode, areaName] = values as string[];
  return {
    provinceCode: provinceCode ?? '',
    provinceName: provinceName ?? '',
    cityCode: cityCode ?? '',
    cityName: cityName ?? '',
    areaCode: areaCode ?? '',
    areaName: areaName ?? '',
  };
}

/** The region row's text: "请选择" for a new address, else the names joined by "-" ("请选择" for a missing one). */
export function regionLabelOf(addressId: number, address: UserAddress | undefined): string {
  if (addressId <= 0 || !address) return REGION_UNCHOSEN;
  const names = [address.province, address.city, address.area].map(part);
  if (names.every((n) => n === undefined)) return REGION_UNCHOSEN;
  return names.map((n) => n ?? REGION_UNCHOSEN).join('-');
}

export function regionLabel(region: Region): string {
  return `${region.provinceName}-${region.cityName}-${region.areaName}`;
}

/** The first failing check's message, in the form's order; undefined when the form may be sent. */
export function checkAddress(fields: AddressFields, region: Region | undefined): string | undefined {
  if (isEmpty(fields.name)) return '请填写姓名';
  if (isEmpty(fields.phone)) return '请填写11位数手机号';
  if (fields.phone.length <= 10) return '请填写11位数手机号';
  if (!isPhoneNumber(fields.phone)) return '请填写正确的手机号';
  if (!region) return '请选择地区';
  if (isEmpty(fields.details)) return '请填写详细地址';
  return undefined;
}
