import jiaoche from '@/assets/car_levels/jiaoche.svg';
import mpv from '@/assets/car_levels/mpv.svg';
import paoche from '@/assets/car_levels/paoche.svg';
import pika from '@/assets/car_levels/pika.svg';
import qingke from '@/assets/car_levels/qingke.svg';
import suv from '@/assets/car_levels/suv.svg';
import weika from '@/assets/car_levels/weika.svg';
import weimian from '@/assets/car_levels/weimian.svg';
import { ConditionKey, type ConditionValue, UNLIMITED_KEY } from '@/provider/condition_key';

/** A shown key; its label is its value unless a value is given. */
function key(label: string, value: ConditionValue = label): ConditionKey {
  return new ConditionKey(label, false, value);
}

/**
 * One chip section of the page: its title, the condition it sets and its keys. The conditions the
 * page keeps out of sight (服务, 驱动, 车身颜色, 质保) are not built.
 */
export interface ChipSection {
  title: string;
  name: string;
  keys: readonly ConditionKey[];
}

export const GEARBOX: ChipSection = {
  title: '变速箱',
  name: 'cdGearbox',
  keys: [UNLIMITED_KEY, key('手动'), key('自动')],
};

export const DISPLACEMENT: ChipSection = {
  title: '排量',
  name: 'cdDpmList',
  keys: [
    UNLIMITED_KEY,
    ...['1.0L及以下', '1.1L-1.6L', '1.7L-2.0L', '2.1L-2.5L', '2.6L-3.0L', '3.1L-4.0L', '4.0L及以上'].map(
      (l) => key(l),
    ),
  ],
};

export const EMISSION: ChipSection = {
  title: '排放标准',
  name: 'cdEdsList',
  keys: [
    UNLIMITED_KEY,
    ...['国Ⅴ', '国Ⅳ', '国Ⅲ', '国Ⅱ', '欧Ⅵ', '欧Ⅴ', '欧Ⅳ', '欧Ⅲ', '欧Ⅱ'].map((l) => key(l)),
  ],
};

export const FUEL: ChipSection = {
  title: '燃料类型',
  name: 'cdFuelTypeList',
  keys: [UNLIMITED_KEY, ...['汽油', '柴油', '电动', '油电混合'].map((l) => key(l))],
};

/** The condition of the level tiles; there is no 不限 tile. */
export const LEVEL_CONDITION = 'cdLevelList';

/** The eight level tiles: label and value alike, the tile's picture as the key's attached object. */
export const LEVEL_KEYS: readonly ConditionKey[] = [
  ['轿车', jiaoche],
  ['SUV', suv],
  ['MPV', mpv],
  ['跑车', paoche],
  ['微面', weimian],
  ['轻客', qingke],
  ['微卡', weika],
  ['皮卡', pika],
].map(([label = '', picture]) => new ConditionKey(label, false, label, picture));

/** One range section: a two-handle slider over 0 to maximum + step. */
export interface RangeSection {
  title: string;
  unit: string;
  minimum: number;
  maximum: number;
  step: number;
  rangeName: string;
  startName: string;
  endName: string;
}

export const RANGES: readonly RangeSection[] = [
  {
    title: '价格',
    unit: '万',
    minimum: 0,
    maximum: 50,
    step: 10,
    rangeName: 'price_range',
    startName: 'startPrice',
    endName: 'endPrice',
  },
  {
    title: '车龄',
    unit: '年',
    minimum: 0,
    maximum: 11,
    step: 1,
    rangeName: 'age_range',
    startName: 'startAge',
    endName: 'endAge',
  },
  {
    title: '里程',
    unit: '万公里',
    minimum: 0,
    maximum: 10,
    step: 1,
    rangeName: 'road_range',
    startName: 'startRoad',
    endName: 'endRoad',
  },
];
