import { describe, expect, it } from 'vitest';

import { UserAddress } from '@/model/user_address';

import { checkAddress, fieldsOf, regionLabelOf, regionOfAddress } from './address_form';
import { regionOf, shownCodes, sixDigitCode, withSixDigitCodes } from './region_picker';

const complete = UserAddress.create({
  addrId: 1201,
  addrName: '林晓',
  addrPhone: '13800138000',
  addrDetails: '张江路88弄',
  province: '上海市',
  provinceCode: '31',
  city: '市辖区',
  cityCode: '3101',
  area: '浦东新区',
  areaCode: '310115',
  addrCode: '201203',
  addrIsdefault: 1,
});

/**
 * The postcode is left empty on purpose of the checks: `checkAddress` does not look at it, so the
 * complete form still passes.
 */
const fields = { name: '林晓', phone: '13800138000', details: '张江路88弄', postcode: '' };
const region = regionOfAddress(complete);

describe('address form checks', () => {
  // Each row gives a name, the fields to override, whether a region is passed, and the expected
  // message. One override at a time shows which check answers; the last row breaks two things to
  // prove the order.
  it.each<[string, Partial<typeof fields>, boolean, string | undefined]>([
    ['a complete form', {}, true, undefined],
    ['a name of spaces', { name: '   ' }, true, '请填写姓名'],
    ['the name "null"', { name: 'NULL' }, true, '请填写姓名'],
    ['no phone', { phone: '' }, true, '请填写11位数手机号'],
    ['a phone of 10 digits', { phone: '1380013800' }, true, '请填写11位数手机号'],
    ['11 digits that are no mobile number', { phone: '12800138000' }, true, '请填写正确的手机号'],
    ['no region', {}, false, '请选择地区'],
    ['no details', { details: ' ' }, true, '请填写详细地址'],
    ['the name is checked before the region', { name: '' }, false, '请填写姓名'],
  ])('%s', (_name, change, withRegion, message) => {
    expect(checkAddress({ ...fields, ...change }, withRegion ? region : undefined)).toBe(message);
  });

  it('fills an untouched edit with the address itself', () => {
    expect(fieldsOf(complete)).toEqual({
      name: '林晓',
      phone: '13800138000',
      details: '张江路88弄',
      postcode: '201203',
    });
    expect(regionLabelOf(1201, complete)).toBe('上海市-市辖区-浦东新区');
    expect(region?.areaCode).toBe('310115');
    expect(fieldsOf(undefined)).toEqual({ name: '', phone: '', details: '', postcode: '' });
  });

  it('never shows "null" for missing region parts, and asks for a region before sending', () => {
    // The text "null" counts as missing just like undefined, so two of the three names fall back
    // to the prompt.
    const partial = UserAddress.create({ ...complete, city: undefined, area: 'null' });
    expect(regionLabelOf(1201, partial)).toBe('上海市-请选择-请选择');
    expect(regionOfAddress(partial)).toBeUndefined();
    // With no name at all the prompt appears once, not three times joined by dashes.
    const none = UserAddress.create({ addrId: 3 });
    expect(regionLabelOf(3, none)).toBe('请选择');
    // Id 0 means a new address, and that wins even when a complete address is passed along.
    expect(regionLabelOf(0, complete)).toBe('请选择');
  });
});

describe('region picker', () => {
  const divisions = [
    {
      code: '11',
      name: '北京市',
      children: [{ code: '1101', name: '市辖区', children: [{ code: '110101', name: '东城区' }] }],
    },
    {
      code: '31',
      name: '上海市',
      children: [
        {
          code: '3101',
          name: '市辖区',
          children: [
            { code: '310101', name: '黄浦区' },
            { code: '310115', name: '浦东新区' },
          ],
        },
      ],
    },
  ];

  it('takes the shown first entries for wheels not turned yet', () => {
    expect(shownCodes(divisions, [])).toEqual(['11', '1101', '110101']);
    // Only the province is chosen, so city and district fall to the first entries below it.
    expect(shownCodes(divisions, ['31'])).toEqual(['31', '3101', '310101']);
    expect(regionOf(divisions, ['31', '3101', '310115'])).toEqual({
      provinceCode: '31',
      provinceName: '上海市',
      cityCode: '3101',
      cityName: '市辖区',
      areaCode: '310115',
      areaName: '浦东新区',
    });
    // An unknown district gives no region: unlike `shownCodes`, this lookup never falls back to a
    // first entry.
    expect(regionOf(divisions, ['31', '3101', '999'])).toBeUndefined();
  });

  it('sends six-digit codes and opens at a region given in either form', () => {
    const six = withSixDigitCodes(divisions);
    expect(regionOf(six, shownCodes(six, ['310000', '310100', '310115']))).toMatchObject({
      provinceCode: '310000',
      cityCode: '310100',
      areaCode: '310115',
    });
    // An address saved with the short codes still finds its region.
    expect(shownCodes(six, ['31', '3101', '310115'].map(sixDigitCode))).toEqual([
      '310000',
      '310100',
      '310115',
    ]);
    expect(shownCodes(six, ['440000'])).toEqual(['110000', '110100', '110101']);
  });
});
