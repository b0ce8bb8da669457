import { describe, expect, it } from 'vitest';

import { makeSellingValues } from '@/testing/selling_fixtures';

import { initialSellingValues, sellingFormProblem, type SellingValues } from './selling_form_rules';

const filled = makeSellingValues();

describe('sellingFormProblem', () => {
  // Columns: case name, photo count, fields to change, expected toast. `undefined` means that the
  // form may be sent.
  it.each<[string, number, Partial<SellingValues>, string | undefined]>([
    ['8 photos, the rest filled', 8, {}, '请上传车内外9张图片'],
    ['9 photos, nothing else', 9, initialSellingValues, '请填写品牌'],
    ['a model of blanks', 9, { model: '   ' }, '请填写车辆型号'],
    ['the model "NULL"', 9, { model: 'NULL' }, '请填写车辆型号'],
    ['no purchase date', 9, { buyTime: '请选择' }, '请选择购买时间'],
    ['no displacement', 9, { displacement: '请选择' }, '请填写排量'],
    ['no mileage', 9, { mileage: '' }, '请填写里程数'],
    ['no emission standard', 9, { discharge: '请选择' }, '请填写排放标准'],
    ['no transfer count', 9, { transfer: '' }, '请填写过户次数'],
    ['no gearbox', 9, { gearbox: '请选择' }, '请填写变速箱'],
    ['no city', 9, { city: '请选择' }, '请填写拍照归属地'],
    ['no price', 9, { price: ' ' }, '请填写价格'],
    ['an earlier failure wins', 9, { displacement: '请选择', price: '' }, '请填写排量'],
    ['everything filled', 9, {}, undefined],
  ])('%s', (_name, photos, change, toast) => {
    // The change is spread over a complete record, so only the named fields can fail.
    expect(sellingFormProblem(photos, { ...filled, ...change })).toBe(toast);
  });
});
