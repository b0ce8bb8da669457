import { isEmpty } from '@/utils/string_utils';

/** What a choice row shows, and holds, until something is chosen. */
export const UNCHOSEN = '请选择';

export const DISPLACEMENTS = [
  '1.0L及以下',
  '1.1L-1.6L',
  '1.7L-2.0L',
  '2.1L-2.5L',
  '2.6L-3.0L',
  '3.1L-4.0L',
  '4.0L及以上',
];
export const DISCHARGES = ['国V', '国IV', '国III', '国II', '欧VI', '欧V', '欧IV', '欧III', '欧II'];
export const GEARBOXES = ['手动', '自动'];

export const SELLING_PHOTO_COUNT = 9;

export interface SellingValues {
  brand: string;
  model: string;
  buyTime: string;
  displacement: string;
  mileage: string;
  discharge: string;
  transfer: string;
  gearbox: string;
  city: string;
  price: string;
}

export const initialSellingValues: SellingValues = {
  brand: UNCHOSEN,
  model: '',
  buyTime: UNCHOSEN,
  displacement: UNCHOSEN,
  mileage: '',
  discharge: UNCHOSEN,
  transfer: '',
  gearbox: UNCHOSEN,
  city: UNCHOSEN,
  price: '',
};

/**
 * The first failing check in screen order, as its toast; undefined when the form may be sent. The
 * city check's toast speaks of "拍照归属地" although the row says "所在城市"; that is the wording.
 */
export function sellingFormProblem(photoCount: number, v: SellingValues): string | undefined {
  const checks: [boolean, string][] = [
    [photoCount < SELLING_PHOTO_COUNT, '请上传车内外9张图片'],
    [v.brand === UNCHOSEN, '请填写品牌'],
    [isEmpty(v.model), '请填写车辆型号'],
    [v.buyTime === UNCHOSEN, '请选择购买时间'],
    [v.displacement === UNCHOSEN, '请填写排量'],
    [isEmpty(v.mileage), '请填写里程数'],
    [v.discharge === UNCHOSEN, '请填写排放标准'],
    [isEmpty(v.transfer), '请填写过户次数'],
    [v.gearbox === UNCHOSEN, '请填写变速箱'],
    [v.city === UNCHOSEN, '请填写拍照归属地'],
    [isEmpty(v.price), '请填写价格'],
  ];
  return checks.find(([failed]) => failed)?.[1];
}
