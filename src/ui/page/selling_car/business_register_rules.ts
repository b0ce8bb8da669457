import { isPhoneNumber } from '@/utils/string_utils';

import { UNCHOSEN } from './selling_form_rules';

export { UNCHOSEN };

/** 1: a brokerage ("经纪公司版"), 2: a franchised dealership ("4S店"). */
export type BusinessType = 1 | 2;

export const MAX_BRANDS = 4;

export interface BusinessValues {
  buType: BusinessType;
  region: string;
  address: string;
  fullName: string;
  shortName: string;
  licenceName: string;
  licenceNumber: string;
  foundingDate: string;
  legalPerson: string;
  contactName: string;
  phone: string;
  code: string;
  agreed: boolean;
  brands: readonly string[];
}

export const initialBusinessValues: BusinessValues = {
  buType: 1,
  region: UNCHOSEN,
  address: '',
  fullName: '',
  shortName: '',
  licenceName: '',
  licenceNumber: '',
  foundingDate: UNCHOSEN,
  legalPerson: '',
  contactName: '',
  phone: '',
  code: '',
  agreed: false,
  brands: [],
};

/** The first failing check in the form's order, as its toast. Blank text counts as filled. */
export function businessFormProblem(v: BusinessValues, hasLicencePhoto: boolean): string | undefined {
  const checks: [boolean, string][] = [
    [v.region === UNCHOSEN, '请选择所在地区'],
    [v.address.length === 0, '请填写公司所在地址'],
    [v.fullName.length === 0, '请填写公司全称'],
    [v.shortName.length === 0, '请填写公司简称'],
    [!hasLicencePhoto, '请上传营业执照'],
    [v.licenceName.length === 0, '请填写营业执照名称'],
    [v.licenceNumber.length === 0, '请填写营业执照号码'],
    [v.foundingDate === UNCHOSEN, '请选择公司成立日期'],
    [v.legalPerson.length === 0, '请填写公司法人名称'],
    [v.contactName.length === 0, '请填写联系人姓名'],
    [v.phone.length === 0, '请填写联系人手机号'],
    [!isPhoneNumber(v.phone), '请填写正确11位的手机号'],
    [v.code.length === 0, '请输入验证码'],
    [!v.agreed, '请填写阅读并同意岚途驿经销商服务协议'],
    [v.buType === 2 && v.brands.length === 0, '请至少添加一种主营品牌'],
  ];
  return checks.find(([failed]) => failed)?.[1];
}

/** The brands as sent: joined by "," for a dealership, empty for a brokerage whatever is held. */
export function brandText(v: Pick<BusinessValues, 'buType' | 'brands'>): string {
  return v.buType === 2 ? v.brands.join(',') : '';
}

/** `buAddress`: the region and the address joined by " - ". */
export function businessAddress(v: Pick<BusinessValues, 'region' | 'address'>): string {
  return `${v.region} - ${v.address}`;
}

/** The licence number keeps only Latin letters and digits, whatever is typed or pasted. */
export function licenceNumberOf(text: string): string {
  return text.replace(/[^a-zA-Z0-9]/g, '');
}
