import { real } from '../json_text.ts';
import { type Car, type CarPhoto, type Dealer } from './car_market.ts';
import { dateTimeText } from './clock.ts';

// Cars and dealers that show every case of the detail, dealer and configuration pages. They stand
// in a city of their own ("000000"), so no market list, count or filter of the other seeds sees them.

export const DETAIL_CITY = '000000';

/** A dealer whose shop answer leaves out its list of cars. */
export const DEALER_WITHOUT_CAR_LIST = 102;

/** The car whose detail load answers code 500, and the dealer whose loads do. */
export const FAILING_CAR_ID = 190;
export const FAILING_DEALER_ID = 190;

function photos(cdId: number, count: number, firstId: number): CarPhoto[] {
  return Array.from({ length: count }, (_, k) => ({
    cpId: firstId + k,
    cdId,
    cpStatus: 1,
    cpUrl: k === 0 ? 'cars/suv_white.jpg' : `cars/view_${String(((k - 1) % 8) + 1)}.jpg`,
  }));
}

/** Takes keys out, for the records whose point is that the backend leaves them out. */
function without<T extends object>(record: T, keys: (keyof T)[]): T {
  for (const key of keys) Reflect.deleteProperty(record, key);
  return record;
}

function car(now: number, cdId: number, fields: Partial<Car> & { buId: number; cgId: number }): Car {
  const isNew = fields.cgId === 1;
  return {
    cdId,
    carId: 1,
    carSeriesId: 1,
    carName: '岚途星辰',
    cdModel: isNew ? '2026款 1.5T 自动豪华型' : '2021款 2.0L 自动舒适型',
    cityId: DETAIL_CITY,
    cdBrandLocal: '上海',
    cdPrice: real(12.5),
    cdFirstPrice: real(16.8),
    cdTaxPrice: real(18.4),
    cdRoad: isNew ? 0 : 3,
    cdTransfer: isNew ? 0 : 1,
    cdIssafe: 1,
    cdGearbox: '自动',
    cdDpm: '2.0L',
    cdEds: '国Ⅴ',
    cdFuelType: '汽油',
    cdLevel: 'SUV',
    cdColor: '白色',
    cdBrandTime: '2021-05',
    ageMonths: isNew ? 0 : 60,
    cdCreatetime: dateTimeText(now),
    createdAt: now,
    cdStatus: 1,
    cdRemark: isNew ? '厂家直供新车，手续齐全。' : '车况良好，定期保养，可预约看车。',
    strTag: isNew ? ['新车', '现车'] : ['准新车', '0过户', '无事故'],
    photos: [],
    services: [],
    drive: 20,
    ...fields,
  };
}

export function detailCars(now: number): Car[] {
  const fourFiveFour = 101;
  const cars: Car[] = [
    // 9 photos, a full record, 3 tags, a dealer rated 4/5/4
    car(now, 101, { buId: fourFiveFour, cgId: 2, photos: photos(101, 9, 5001) }),
    // the sparse used car: no purchase date, mileage, transfers or photos; 8.5, fee excluded
    without(car(now, 102, { buId: 102, cgId: 2, cdPrice: real(8.5), cdIssafe: 0, strTag: null }), [
      'cdBrandTime',
      'cdRoad',
      'cdTransfer',
    ]),
    // the full new car: first price 12, guide price 15.5
    car(now, 103, {
      buId: fourFiveFour,
      cgId: 1,
      carName: '岚途远航',
      cdModel: '2026款 1.5T 自动豪华型',
      cdFirstPrice: 12,
      cdPrice: real(15.5),
      photos: photos(103, 4, 5101),
    }),
    // the sparse new car: no first price, tags, photos or gearbox
    without(
      car(now, 104, { buId: 103, cgId: 1, carName: '岚途逸境', cdModel: '2026款 纯电长续航', strTag: null }),
      ['cdFirstPrice', 'cdGearbox'],
    ),
    // whose dealer cannot be loaded
    car(now, 107, { buId: FAILING_DEALER_ID, cgId: 2, photos: photos(107, 3, 5201) }),
    // one photo, and a dealer without a phone
    car(now, 108, { buId: 105, cgId: 2, photos: photos(108, 1, 5301) }),
    // whose configuration answers without data, and one with an empty object
    car(now, 111, { buId: 104, cgId: 2, carName: '岚途无配置', photos: photos(111, 2, 5401) }),
    car(now, 112, { buId: 104, cgId: 2, carName: '岚途空配置', photos: photos(112, 2, 5451) }),
  ];
  // The 4/5/4 dealer has seven cars in all.
  for (let k = 0; k < 5; k++) {
    const cdId = 120 + k;
    cars.push(
      car(now, cdId, {
        buId: fourFiveFour,
        cgId: k % 2 === 0 ? 2 : 1,
        carName: ['岚途锋锐', '岚途骁影', '岚途卓越', '岚途星辰', '岚途远航'][k] ?? '岚途星辰',
        cdPrice: real(9.9 + k),
        photos: photos(cdId, 2, 5500 + k * 10),
      }),
    );
  }
  return cars;
}

function dealer(buId: number, fields: Partial<Dealer>): Dealer {
  return {
    buAddress: '上海市 - 嘉定区 - 曹安公路4800号',
    buBrand: '',
    buCname: '岚途驿认证车商',
    buDetails: '认证车商',
    buId,
    buMajor: 4,
    buName: '何经理',
    buPermitName: '岚途驿认证车商',
    buPermitNum: `91310000MA1K${String(buId).padStart(6, '0')}`,
    buPermitPerson: '何平',
    buPermitTime: '2019-06-15',
    buPhone: `021-6988${String(buId).padStart(4, '0')}`,
    buReal: 4,
    buRemark: '',
    buServe: 5,
    buTime: '2019-06-15',
    buType: 1,
    buUrl: '/dealers/dealer_1.svg',
    userId: 400 + buId,
    ...fields,
  };
}

export function detailDealers(): Dealer[] {
  return [
    dealer(101, { buCname: '上海岚途星选二手车有限公司', buMajor: 4, buServe: 5, buReal: 4 }),
    // no ratings, no address, and its shop lists no cars
    without(dealer(102, { buCname: '嘉定车友汇' }), ['buMajor', 'buServe', 'buReal', 'buAddress']),
    // 3, 4 and absent
    without(dealer(103, { buCname: '松江优车行', buReal: 3, buServe: 4 }), ['buMajor']),
    dealer(104, { buCname: '青浦五星车行', buMajor: 5, buServe: 5, buReal: 5 }),
    without(dealer(105, { buCname: '奉贤无电话车行' }), ['buPhone']),
  ];
}

/** Configurations by car name; a name listed with undefined answers code 500 without data. */
export function detailConfigurations(): Map<string, Map<string, unknown> | undefined> {
  return new Map<string, Map<string, unknown> | undefined>([
    [
      '岚途星辰',
      new Map<string, unknown>([
        [
          '基本参数',
          new Map<string, unknown>([
            ['厂商', '岚途汽车'],
            ['10', '数字名称在后'],
            ['2', '数字名称在前'],
          ]),
        ],
        ['车身', new Map<string, unknown>([['座位数(个)', '5']])],
      ]),
    ],
    [
      '2026款 1.5T 自动豪华型',
      new Map<string, unknown>([
        [
          '基本参数',
          new Map<string, unknown>([
            ['行李厢容积(L)', null],
            ['车门数(个)', '4'],
          ]),
        ],
      ]),
    ],
    ['岚途空配置', new Map()],
    ['岚途无配置', undefined],
  ]);
}
