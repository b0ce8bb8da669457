/*
 * Checks the form rules as plain functions, without rendering anything. The problem check is
 * tested by changing a complete dealership form one field at a time, and the helpers by the exact
 * text they produce.
 */
import { describe, expect, it } from 'vitest';

import {
  brandText,
  businessAddress,
  businessFormProblem,
  type BusinessValues,
  initialBusinessValues,
  licenceNumberOf,
} from './business_register_rules';

/**
 * Passes every check as it stands, so a row that changes one field shows the toast of that field
 * alone. It is a dealership because only that version requires a brand.
 */
const filled: BusinessValues = {
  buType: 2,
  region: '北京市-市辖区-东城区',
  address: '长安街1号',
  fullName: '岚途汽车销售有限公司',
  shortName: '岚途汽车',
  licenceName: '岚途汽车销售有限公司',
  licenceNumber: 'AB123',
  foundingDate: '1998-03-07',
  legalPerson: '王某',
  contactName: '李某',
  phone: '13800138000',
  code: '246810',
  agreed: true,
  brands: ['宝岚'],
};

describe('businessFormProblem', () => {
  // Columns: name, change to the filled form, whether a photo is there, expected toast. The first
  // two rows replace every field with its initial value, so several checks fail together and the
  // earliest must win.
  it.each<[string, Partial<BusinessValues>, boolean, string | undefined]>([
    ['every field empty', initialBusinessValues, false, '请选择所在地区'],
    [
      'only the region chosen',
      { ...initialBusinessValues, region: '北京市-市辖区-东城区' },
      false,
      '请填写公司所在地址',
    ],
    ['no full name', { fullName: '' }, true, '请填写公司全称'],
    ['no short name', { shortName: '' }, true, '请填写公司简称'],
    ['everything but the photo', {}, false, '请上传营业执照'],
    ['no licence name', { licenceName: '' }, true, '请填写营业执照名称'],
    ['no licence number', { licenceNumber: '' }, true, '请填写营业执照号码'],
    ['no founding date', { foundingDate: '请选择' }, true, '请选择公司成立日期'],
    ['no legal person', { legalPerson: '' }, true, '请填写公司法人名称'],
    ['no contact', { contactName: '' }, true, '请填写联系人姓名'],
    ['no phone', { phone: '' }, true, '请填写联系人手机号'],
    ['a phone starting 12', { phone: '12800138000' }, true, '请填写正确11位的手机号'],
    ['ten digits', { phone: '1380013800' }, true, '请填写正确11位的手机号'],
    ['no code', { code: '' }, true, '请输入验证码'],
    ['not agreed', { agreed: false }, true, '请填写阅读并同意岚途驿经销商服务协议'],
    ['a 4S shop without brands', { brands: [] }, true, '请至少添加一种主营品牌'],
    ['a brokerage without brands', { buType: 1, brands: [] }, true, undefined],
    ['spaces count as content', { address: ' ' }, true, undefined],
    ['everything filled', {}, true, undefined],
  ])('%s', (_name, change, photo, toast) => {
    expect(businessFormProblem({ ...filled, ...change }, photo)).toBe(toast);
  });
});

describe('what the registration sends', () => {
  // The last row holds two brands under version 1 and still expects empty text: the version
  // decides, not the list.
  it.each<[BusinessValues['buType'], string[], string]>([
    [2, ['A', 'B', 'C'], 'A,B,C'],
    [2, ['A'], 'A'],
    [1, ['A', 'B'], ''],
  ])('version %i with %o sends buBrand %o', (buType, brands, text) => {
    expect(brandText({ buType, brands })).toBe(text);
  });

  it('joins region and address with a space, a hyphen and a space', () => {
    expect(businessAddress({ region: '北京市-市辖区-东城区', address: '长安街1号' })).toBe(
      '北京市-市辖区-东城区 - 长安街1号',
    );
  });

  it('keeps only letters and digits in the licence number', () => {
    expect(licenceNumberOf('AB-12 3')).toBe('AB123');
    // Full-width digits lie outside the range 0-9 of the pattern, so they are dropped along with
    // the Chinese character and only "x" is left.
    expect(licenceNumberOf('９１号x')).toBe('x');
  });
});
