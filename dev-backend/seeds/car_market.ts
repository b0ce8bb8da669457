/*
 * Declares the records of the car market and builds a complete set of them for a given `now`.
 * Brands and their series come first, because each generated car picks its brand and series from
 * them; dealers and reviews are tied to cars by `buId` alone. Most variety comes from remainders
 * of the car's index, and only the price draws on the seeded generator. The special cars and
 * dealers of the detail pages are appended at the end, under ids that the generated ones do not
 * reach.
 */
import { type JsonNumber, real, whole } from '../json_text.ts';
import { officialActivityBanners } from './account_pages.ts';
import { detailCars, detailDealers } from './car_detail.ts';
import { chinaDay, dateTimeText, DAY_MS, monthsBefore } from './clock.ts';

export interface Brand {
  carId: number;
  carName: string;
  carLetter: string;
  carIcon: string;
  carRemark?: string;
  /** 1 marks a hot brand; one brand carries no status at all. */
  carStatus?: number;
}

export interface Series {
  /**
   * The `carId` of the owning brand, not of a car; cars carry it in the same sense.
   */
  carId: number;
  carSeriesId: number;
  carSeriesName: string;
}

export interface Category {
  cgId: number;
  cgName: string;
  cgRemark: string;
  cgStatus: number;
  cgType: string;
  cgUrl: string;
}

export interface Banner {
  baId: number;
  baType: number;
  /** Absent for an activity without a title. */
  baTitle?: string;
  /**
   * May hold several paths joined by commas, as banners 5 and 7 do.
   */
  baUrl: string;
  /** A page of this host; the answer turns it into a full address. */
  baLink?: string;
  baRemark: string;
  baStatus: number;
  baContent?: string;
}

export interface CarPhoto {
  cpId: number;
  cdId: number;
  cpStatus: number;
  cpUrl: string;
}

export interface Car {
  cdId: number;
  carId: number;
  carSeriesId: number;
  carName: string;
  cdModel: string;
  cgId: number;
  cityId: string;
  cdBrandLocal: string;
  buId: number;
  /**
   * Comes as a `JsonNumber` or a plain number, or is absent; `numberValue` reduces these to a
   * number or undefined.
   */
  cdPrice?: JsonNumber | number;
  cdFirstPrice: JsonNumber | number;
  cdTaxPrice: JsonNumber | number;
  cdRoad: number;
  cdTransfer: number;
  cdIssafe: number;
  cdGearbox: string;
  cdDpm: string;
  cdEds: string;
  cdFuelType: string;
  cdLevel: string;
  cdColor: string;
  cdBrandTime: string;
  /** Age in months at seeding, which the age filter and the "youngest first" sort use. */
  ageMonths: number;
  cdCreatetime: string;
  createdAt: number;
  cdStatus: number;
  cdRemark: string;
  /**
   * Null stands for a car without tags, such as car 10, so readers must not assume a list.
   */
  strTag: string[] | null;
  photos: CarPhoto[];
  /** Service, drive and warranty codes of the hidden filter sections. */
  services: number[];
  drive: number;
  warrant?: number;
}

export interface Dealer {
  buAddress: string;
  buBrand: string;
  buCname: string;
  buDetails: string;
  buId: number;
  buMajor: number;
  buName: string;
  buPermitName: string;
  buPermitNum: string;
  buPermitPerson: string;
  buPermitTime: string;
  buPhone: string;
  buReal: number;
  buRemark: string;
  buServe: number;
  buTime: string;
  buType: number;
  buUrl: string;
  userId: number;
}

export interface Review {
  buId: number;
  disCreatetime: string;
  disDetails: string;
  disId: number;
  disIsname: number;
  disMajor: number;
  disReal: number;
  disServe: number;
  disTotalit: number;
  disUrl?: string;
  userId: number;
  userName: string;
  userUrl: string;
}

export interface CarMarket {
  brands: Brand[];
  series: Series[];
  categories: Category[];
  banners: Banner[];
  priceRanges: string[];
  cars: Car[];
  dealers: Dealer[];
  reviews: Review[];
}

export const CITY_NAMES: Record<string, string> = {
  '310100': '上海市',
  '330100': '杭州市',
  '440100': '广州市',
};

/**
 * Name, letter and status. The position gives the `carId` and decides which cars get the brand, so
 * inserting a row in the middle renumbers the later brands and changes the cars.
 */
const BRANDS: [string, string, number | undefined][] = [
  ['安途', 'A', 1],
  ['宝岚', 'B', 1],
  ['比途', 'B', 1],
  ['大川', 'D', 1],
  ['飞鸿', 'F', 1],
  ['广远', 'G', 1],
  ['禾风', 'H', 1],
  ['吉星', 'J', 1],
  ['凯途', 'K', 1],
  ['领航', 'L', 1],
  ['铭途', 'M', 1],
  ['启明', 'Q', 1],
  ['森野', 'S', 0],
  ['蔚澜', 'W', 0],
  ['Velo', 'V', 1],
  ['云杉', 'Y', undefined],
  ['9号出行', '#', 0],
];

const SERIES_NAMES = ['星辰', '远航', '锋锐', '逸境', '骁影', '卓越'];

// level, picture body, dpm values, fuel
const LEVELS: [string, string][] = [
  ['轿车', 'sedan'],
  ['SUV', 'suv'],
  ['MPV', 'mpv'],
  ['跑车', 'coupe'],
  ['微面', 'microvan'],
  ['轻客', 'minibus'],
  ['微卡', 'minitruck'],
  ['皮卡', 'pickup'],
];
export const COLOURS: [string, string][] = [
  ['白色', 'white'],
  ['黑色', 'black'],
  ['银色', 'silver'],
  ['红色', 'red'],
  ['蓝色', 'blue'],
];
const DPMS = ['1.0L', '1.5L', '1.6L', '1.8L', '2.0L', '2.4L', '3.0L', '3.5L', '4.4L'];
const EDS = ['国Ⅴ', '国Ⅳ', '国Ⅲ', '国Ⅱ', '欧Ⅵ', '欧Ⅴ', '欧Ⅳ', '欧Ⅲ', '欧Ⅱ'];
const FUELS = ['汽油', '汽油', '柴油', '油电混合', '汽油', '电动', '汽油'];
const TRIMS = ['舒适型', '豪华型', '尊贵型', '运动版', '精英型'];
const TAGS = ['准新车', '0过户', '原版原漆', '无事故', '个人一手', '超值', '急售'];

/** A small deterministic generator, so that every reset lays the same seeds. */
function generator(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number, here and after each step.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power of 32 gives a result from 0 up to, but
    // never reaching, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round1 = (n: number) => Math.round(n * 10) / 10;

function makeBrands(): { brands: Brand[]; series: Series[] } {
  const brands: Brand[] = [];
  const series: Series[] = [];
  BRANDS.forEach(([name, letter, status], i) => {
    const carId = i + 1;
    const brand: Brand = { carId, carName: name, carLetter: letter, carIcon: `/brands/brand_${carId}.svg` };
    if (i % 3 === 0) brand.carRemark = `${name}品牌`;
    // A status of 0 is kept; only undefined leaves the key out.
    if (status !== undefined) brand.carStatus = status;
    brands.push(brand);
    // Brands get 2, 3 or 4 series in turn. The third brand has four, with ids 301 to 304, named
    // from the third entry of `SERIES_NAMES` onward. Four is below the six names, so no name
    // repeats within a brand.
    const count = 2 + (i % 3);
    for (let k = 0; k < count; k++) {
      series.push({
        carId,
        carSeriesId: carId * 100 + k + 1,
        carSeriesName: `${name}${SERIES_NAMES[(i + k) % SERIES_NAMES.length] ?? ''}`,
      });
    }
  });
  return { brands, series };
}

/**
 * The position gives the `cgId` and the icon number. New cars must stay first and used cars
 * second, since `makeCars` writes 1 and 2 as category ids.
 */
const CATEGORIES = [
  '新车',
  '二手车',
  '柏霖直营',
  '卖车',
  '积分商城',
  '签到',
  '拍卖',
  '金融贷款',
  '车型对比',
  '路书攻略',
  '违章查询',
];

function makeCategories(): Category[] {
  return CATEGORIES.map((name, i) => ({
    cgId: i + 1,
    cgName: name,
    cgRemark: '',
    cgStatus: 1,
    cgType: '1',
    cgUrl: `/categories/cat_${i + 1}.svg`,
  }));
}

function makeBanners(): Banner[] {
  const b = (
    baId: number,
    baType: number,
    baTitle: string,
    baUrl: string,
    baLink: string | undefined,
    baContent?: string,
  ): Banner => {
    const banner: Banner = { baId, baType, baTitle, baUrl, baRemark: '', baStatus: 1 };
    // Sets the optional keys only when given, so a banner without a link has no `baLink` key at
    // all.
    if (baLink !== undefined) banner.baLink = baLink;
    if (baContent !== undefined) banner.baContent = baContent;
    return banner;
  };
  return [
    b(1, 1, '冬季购车节 低首付开回家', '/banners/banner_1.svg', '/info_winter.html'),
    b(2, 1, '卖车快人一步 免费上门评估', '/banners/banner_2.svg', '/info_selling.html'),
    b(3, 1, '岚途驿 诚信二手车平台', '/banners/banner_3.svg', undefined),
    b(4, 2, '二手车过户全攻略：带齐这几样材料一次办好', '/banners/banner_4.svg', '/info_transfer.html'),
    b(
      5,
      3,
      '三款热门家用SUV横评：空间、油耗与保值率',
      '/banners/banner_5.svg,/banners/banner_6.svg,/banners/banner_7.svg',
      '/info_suv.html',
    ),
    b(6, 2, '新能源车冬季续航怎么保？这份用车指南请收好', '/banners/banner_8.svg', '/info_ev.html'),
    b(
      7,
      3,
      '看车时别忽略的两个细节：漆面与底盘',
      '/banners/banner_9.svg,/banners/banner_10.svg',
      '/info_check.html',
    ),
    ...officialActivityBanners(),
  ];
}

const PRICE_RANGES = ['0-3万', '3-5万', '5-10万', '10-15万', '15-20万', '20-30万', '30-50万', '50万以上'];

/** Cities of the cars: 45 in Shanghai, exactly 19 in Hangzhou, 6 in Guangzhou, none in Suzhou. */
function cityOf(i: number): string {
  // The last group has six cars only because `makeCars` runs to 70: indexes 0 to 44, 45 to 63 and
  // 64 to 69.
  if (i < 45) return '310100';
  if (i < 64) return '330100';
  return '440100';
}

/** Photo counts that the detail pages must handle: 9, 1 and 0, for a used and for a new car. */
const PHOTO_COUNTS: Record<number, number> = { 0: 9, 1: 1, 2: 0, 3: 9, 7: 1, 11: 0 };

function makeCars(now: number, brands: Brand[], series: Series[]): Car[] {
  // Drawn from exactly once per car. One more draw inside the loop would change the price of every
  // later car.
  const rnd = generator(20261221);
  const today = chinaDay(now);
  const cars: Car[] = [];
  // Runs on across all cars, so no two generated photos share an id.
  let photoId = 1;
  for (let i = 0; i < 70; i++) {
    const cdId = i + 1;
    const brand = brands[i % brands.length] as Brand;
    const own = series.filter((s) => s.carId === brand.carId);
    // Each full round through the 17 brands moves on to the brand's next series: cars 1 and 18
    // share the first brand but take its first and second series.
    const s = own[Math.floor(i / brands.length) % own.length] as Series;
    // Every fourth car is new, so its `cdId` is a multiple of 4; the seeded collection in
    // `account_pages.ts` counts on this.
    const isNew = i % 4 === 3;
    // The factor 5 shares no divisor with the eight levels, so eight cars in a row cover all of
    // them. The factors for colour and `dpm` work the same way.
    const [level, body] = LEVELS[(i * 5) % LEVELS.length] as [string, string];
    const [colour, colourFile] = COLOURS[(i * 3) % COLOURS.length] as [string, string];
    const fuel = FUELS[i % FUELS.length] as string;
    const dpm = fuel === '电动' ? '纯电动' : (DPMS[(i * 7) % DPMS.length] as string);
    const gearbox = i % 3 === 0 ? '手动' : '自动';
    // Used cars are 4 to 143 months old: index 10 gives 170 % 140 = 30, plus 4 makes 34. The model
    // year and `cdBrandTime` both derive from this value.
    const ageMonths = isNew ? 0 : 4 + ((i * 17) % 140);
    const price = round1(1.5 + rnd() * 50 + (i % 9 === 0 ? 8 : 0));
    const priceWhole = Math.round(price);
    // three written forms of cdPrice, and one car without any price
    let cdPrice: JsonNumber | number | undefined;
    // Index 5 goes without a price. The last branch must not yield a whole number, so a price of
    // 23 becomes 23.5 there.
    if (i === 5) cdPrice = undefined;
    else if (i % 7 === 0) cdPrice = real(priceWhole);
    else if (i % 7 === 1) cdPrice = priceWhole;
    else cdPrice = price % 1 === 0 ? price + 0.5 : price;
    // Based on the price as finally written, so it stays above it: 10 gives 10 * 1.35 + 2 = 15.5.
    // The car without a price falls back to the drawn one.
    const firstPrice = round1((numberValue(cdPrice) ?? price) * 1.35 + 2);
    const cdFirstPrice = i % 5 === 0 ? whole(Math.round(firstPrice)) : real(firstPrice);
    // Steps back 19.2 hours per index plus 0 to 4 hours. The extra never outweighs a step, so a
    // higher index is always older.
    const createdAt = now - Math.floor(i * 0.8 * DAY_MS) - (i % 5) * 3_600_000;
    // Uses `??` because a listed count of 0 must hold. The keys are indexes, so key 3 is car 4.
    const photoCount = PHOTO_COUNTS[i] ?? 3 + (i % 3);
    const photos: CarPhoto[] = [];
    for (let k = 0; k < photoCount; k++) {
      photos.push({
        cpId: photoId++,
        cdId,
        cpStatus: 1,
        cpUrl: k === 0 ? `cars/${body}_${colourFile}.jpg` : `cars/view_${k}.jpg`,
      });
    }
    // The two positions lie 3 apart in a list of 7, so the tags always differ.
    const tags = [TAGS[i % TAGS.length] as string, TAGS[(i + 3) % TAGS.length] as string];
    // `buId` cycles through 1 to 5 and needs the five dealers of `makeDealers`. The service filter
    // gives index 0 the codes 20 and 4, index 1 only 40 and index 2 only 30.
    const car: Car = {
      cdId,
      carId: brand.carId,
      carSeriesId: s.carSeriesId,
      carName: s.carSeriesName,
      cdModel: `${today.year - Math.floor(ageMonths / 12)}款 ${dpm === '纯电动' ? '长续航' : dpm} ${gearbox}${TRIMS[i % TRIMS.length] ?? ''}`,
      cgId: isNew ? 1 : 2,
      cityId: cityOf(i),
      cdBrandLocal: CITY_NAMES[cityOf(i)] ?? '',
      buId: (i % 5) + 1,
      cdFirstPrice,
      cdTaxPrice: real(round1(firstPrice * 1.1)),
      cdRoad: isNew ? 0 : (i * 7) % 12,
      cdTransfer: isNew ? 0 : i % 4,
      cdIssafe: i % 2,
      cdGearbox: gearbox,
      cdDpm: dpm,
      cdEds: EDS[i % EDS.length] as string,
      cdFuelType: fuel,
      cdLevel: level,
      cdColor: colour,
      cdBrandTime: monthsBefore(today, ageMonths),
      ageMonths,
      cdCreatetime: dateTimeText(createdAt),
      createdAt,
      cdStatus: 1,
      cdRemark: isNew ? '厂家直供新车，手续齐全。' : '车况良好，定期保养，可预约看车。',
      strTag: i === 9 ? null : isNew ? ['新车', tags[1] as string] : tags,
      photos,
      services: [20, 30, 40, 4].filter((_, k) => (i + k) % 3 === 0),
      drive: [20, 30, 40][i % 3] as number,
    };
    if (cdPrice !== undefined) car.cdPrice = cdPrice;
    // Cars with index 2, 6, 10 and so on have no `warrant` key, so 20 goes to multiples of 4 and
    // 30 to odd indexes.
    if (i % 4 !== 2) car.warrant = i % 2 === 0 ? 20 : 30;
    cars.push(car);
  }
  return cars;
}

function numberValue(v: JsonNumber | number | undefined): number | undefined {
  if (v === undefined) return undefined;
  return typeof v === 'number' ? v : v.value;
}

const DEALER_NAMES: [string, string, string][] = [
  ['上海岚途优选二手车经营有限公司', '岚途优选', '上海市 - 闵行区 - 沪闵路1288号'],
  ['上海申程汽车销售服务有限公司', '申程汽车', '上海市 - 浦东新区 - 川沙路566号'],
  ['杭州西溪名车汇有限公司', '西溪名车汇', '浙江省 - 杭州市 - 西湖区文一西路88号'],
  ['杭州钱塘汽车贸易有限公司', '钱塘汽贸', '浙江省 - 杭州市 - 上城区秋涛路210号'],
  ['广州云山车行有限公司', '云山车行', '广东省 - 广州市 - 白云区机场路1500号'],
];

function makeDealers(): Dealer[] {
  // Ids 1 to 5 follow the order of `DEALER_NAMES`, which cars and reviews rely on. The date texts
  // are built from the index, from 2012-03-15 to 2016-07-15; beyond seven dealers the month would
  // get three digits.
  return DEALER_NAMES.map(([cname, short, address], i) => ({
    buAddress: address,
    buBrand: i % 2 === 0 ? '' : '宝岚,吉星,领航',
    buCname: cname,
    buDetails: short,
    buId: i + 1,
    buMajor: 5 - (i % 3),
    buName: ['周经理', '陈经理', '林经理', '吴经理', '郑经理'][i] ?? '',
    buPermitName: cname,
    buPermitNum: `91310000MA1K${String(4000 + i * 37).padStart(6, '0')}`,
    buPermitPerson: ['周明', '陈立', '林安', '吴越', '郑和'][i] ?? '',
    buPermitTime: `201${i + 2}-0${i + 3}-15`,
    buPhone: `021-6${String(1234567 + i * 1111).slice(0, 7)}`,
    buReal: 4 + (i % 2),
    buRemark: '',
    buServe: 5 - (i % 2),
    buTime: `201${i + 2}-0${i + 3}-15`,
    buType: i % 2 === 0 ? 1 : 2,
    buUrl: `/dealers/dealer_${i + 1}.svg`,
    userId: 200 + i,
  }));
}

const REVIEW_TEXTS = [
  '车况和描述一致，销售很耐心，手续办得很快。',
  '价格透明，没有隐形消费，推荐。',
  '看车环境不错，试驾安排得很周到。',
  '售后回访及时，整体体验很好。',
  '车源多，可选择的余地大。',
];

/** Reviews per dealer: 4, 2, none, 1 and 3. */
function makeReviews(now: number): Review[] {
  // The position decides the dealer, so the third entry leaves dealer 3 without reviews.
  const counts = [4, 2, 0, 1, 3];
  const reviews: Review[] = [];
  let disId = 1;
  counts.forEach((count, i) => {
    // A dealer's reviews go back in steps of 5 days, newest first. Only the first has a picture,
    // and only a third one has a total of 4. The reviewer depends on `k` alone, so the same people
    // return at several dealers.
    for (let k = 0; k < count; k++) {
      reviews.push({
        buId: i + 1,
        disCreatetime: dateTimeText(now - (k + 1) * 5 * DAY_MS),
        disDetails: REVIEW_TEXTS[(i + k) % REVIEW_TEXTS.length] ?? '',
        disId: disId++,
        disIsname: k % 2,
        disMajor: 5 - (k % 2),
        disReal: 4 + (k % 2),
        disServe: 5,
        disTotalit: 5 - (k % 3 === 2 ? 1 : 0),
        ...(k === 0 ? { disUrl: `cars/view_${k + 1}.jpg` } : {}),
        userId: 300 + k,
        userName: ['王先生', '李女士', '张先生', '刘女士'][k % 4] ?? '',
        userUrl: `/avatars/avatar_${(k % 6) + 1}.svg`,
      });
    }
  });
  return reviews;
}

export function seedCarMarket(now: number): CarMarket {
  const { brands, series } = makeBrands();
  return {
    brands,
    series,
    categories: makeCategories(),
    banners: makeBanners(),
    priceRanges: [...PRICE_RANGES],
    cars: [...makeCars(now, brands, series), ...detailCars(now)],
    dealers: [...makeDealers(), ...detailDealers()],
    reviews: makeReviews(now),
  };
}
