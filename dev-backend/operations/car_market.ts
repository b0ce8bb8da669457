/*
 * Answers car search, car and dealer details, banners, suggestions and a user's collection and
 * viewing history from the shared state object. List handlers filter records from state.market,
 * sort and page them where the route asks for it, and pass them through the Json functions, which
 * copy named fields into the reply. Per-user lists live in state.userData: opening a car's details
 * with a userId writes the footprint that /getRecord later reads, and the collect routes edit the
 * list behind /qCollect/list. On a car, cdId is its own id, while carId is its brand's and buId
 * its dealer's; mixing them up gives wrong matches without an error.
 */
import { type FastifyInstance, type FastifyRequest } from 'fastify';

import { numberOf } from '../json_text.ts';
import {
  DEALER_WITHOUT_CAR_LIST,
  DETAIL_CITY,
  detailConfigurations,
  FAILING_CAR_ID,
  FAILING_DEALER_ID,
} from '../seeds/car_detail.ts';
import { type Banner, type Brand, type Car, type Dealer, type Review } from '../seeds/car_market.ts';
import { type StandInState } from '../state.ts';
import { operation, OpError, pageOf, priceAndTextFilter, type Query, within } from './operation.ts';

/** The address of this host as the client reached it, for links that the app opens as they are. */
export function originOf(req: FastifyRequest): string {
  // The host header already includes a port where one is needed. The loopback address is used only
  // when the request has no such header.
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

export function brandJson(b: Brand) {
  return {
    carIcon: b.carIcon,
    carId: b.carId,
    carName: b.carName,
    carRemark: b.carRemark,
    carStatus: b.carStatus,
    carLetter: b.carLetter,
  };
}

/**
 * baLink is stored as a path and made absolute here. The undefined test keeps a banner without a
 * link from getting one that ends in the word "undefined".
 */
function bannerJson(b: Banner, origin: string) {
  return {
    baUrl: b.baUrl,
    baId: b.baId,
    baLink: b.baLink === undefined ? undefined : `${origin}${b.baLink}`,
    baType: b.baType,
    baRemark: b.baRemark,
    baTitle: b.baTitle,
    baStatus: b.baStatus,
    baContent: b.baContent,
  };
}

/** One car of a list (used and new cars, collections, footprint, suggestions, a dealer's cars). */
export function carRowJson(c: Car) {
  // The first photo serves as the cover. A car without photos gives undefined, and cpUrl and cpId
  // below are then undefined too.
  const cover = c.photos[0];
  return {
    carId: c.carId,
    carName: c.carName,
    cdBrandLocal: c.cdBrandLocal,
    cdBrandTime: c.cdBrandTime,
    cdColor: c.cdColor,
    cdCreatetime: c.cdCreatetime,
    cdDpm: c.cdDpm,
    cdEds: c.cdEds,
    cdFirstPrice: c.cdFirstPrice,
    cdGearbox: c.cdGearbox,
    cdFuelType: c.cdFuelType,
    cdLevel: c.cdLevel,
    cdModel: c.cdModel,
    cdId: c.cdId,
    cdPrice: c.cdPrice,
    cdRoad: c.cdRoad,
    cdTaxPrice: c.cdTaxPrice,
    cdTransfer: c.cdTransfer,
    cgId: c.cgId,
    cdIssafe: c.cdIssafe,
    cpUrl: cover?.cpUrl,
    cpId: cover?.cpId,
    strTag: c.strTag,
  };
}

/**
 * isCollect is a parameter because it depends on who is asking, not on the car. Unlike a list row,
 * this carries all photos and the ids of dealer, series and city.
 */
function carDetailJson(c: Car, isCollect: number) {
  return {
    buId: c.buId,
    carId: c.carId,
    carSeriesId: c.carSeriesId,
    carName: c.carName,
    cdBrandLocal: c.cdBrandLocal,
    cdBrandTime: c.cdBrandTime,
    cdColor: c.cdColor,
    cdCreatetime: c.cdCreatetime,
    cdDpm: c.cdDpm,
    cdEds: c.cdEds,
    cdFirstPrice: c.cdFirstPrice,
    cdGearbox: c.cdGearbox,
    cdId: c.cdId,
    cdIssafe: c.cdIssafe,
    cdModel: c.cdModel,
    cdPrice: c.cdPrice,
    cdRemark: c.cdRemark,
    cdRoad: c.cdRoad,
    cdStatus: c.cdStatus,
    cdTaxPrice: c.cdTaxPrice,
    cdTransfer: c.cdTransfer,
    cgId: c.cgId,
    cityId: c.cityId,
    isCollect,
    cdFuelType: c.cdFuelType,
    cdLevel: c.cdLevel,
    strTag: c.strTag,
    qcarPicture: c.photos.map((p) => ({ cdId: p.cdId, cpId: p.cpId, cpStatus: p.cpStatus, cpUrl: p.cpUrl })),
  };
}

export function dealerJson(d: Dealer) {
  return {
    buAddress: d.buAddress,
    buBrand: d.buBrand,
    buCname: d.buCname,
    buDetails: d.buDetails,
    buId: d.buId,
    buMajor: d.buMajor,
    buName: d.buName,
    buPermitName: d.buPermitName,
    buPermitNum: d.buPermitNum,
    buPermitPerson: d.buPermitPerson,
    buPermitTime: d.buPermitTime,
    buPhone: d.buPhone,
    buReal: d.buReal,
    buRemark: d.buRemark,
    buServe: d.buServe,
    buTime: d.buTime,
    buType: d.buType,
    buUrl: d.buUrl,
    userId: d.userId,
  };
}

function reviewJson(r: Review) {
  return {
    buId: r.buId,
    disCreatetime: r.disCreatetime,
    disDetails: r.disDetails,
    disId: r.disId,
    disIsname: r.disIsname,
    disMajor: r.disMajor,
    disReal: r.disReal,
    disServe: r.disServe,
    disTotalit: r.disTotalit,
    disUrl: r.disUrl,
    userId: r.userId,
    userName: r.userName,
    userUrl: r.userUrl,
  };
}

/**
 * A price that numberOf cannot give counts as 0, so such a car sorts as the cheapest and is
 * filtered as if it cost nothing.
 */
const priceOf = (c: Car) => numberOf(c.cdPrice) ?? 0;

/** Displacement labels of the filter page: "1.0L及以下", "1.1L-1.6L", "4.0L及以上". */
function inDisplacement(dpm: string, label: string): boolean {
  // parseFloat reads the leading number and ignores the unit, so "1.5T" gives 1.5. Text without a
  // leading number gives NaN and matches no label.
  const litres = Number.parseFloat(dpm);
  if (Number.isNaN(litres)) return false;
  // Each of the three label forms has its own pattern, and bounds are inclusive. For "1.4T" and
  // "1.1L-1.6L" the third pattern yields 1.1 and 1.6, and 1.4 lies between them.
  let m = /^(\d+(?:\.\d+)?)L及以下$/.exec(label);
  if (m) return litres <= Number(m[1]);
  m = /^(\d+(?:\.\d+)?)L及以上$/.exec(label);
  if (m) return litres >= Number(m[1]);
  m = /^(\d+(?:\.\d+)?)L-(\d+(?:\.\d+)?)L$/.exec(label);
  if (m) return litres >= Number(m[1]) && litres <= Number(m[2]);
  // An unknown label matches no car instead of failing the request.
  return false;
}

function intList(query: Query, key: string): number[] | undefined {
  // undefined means that the parameter was not sent, which callers take as no filter.
  const values = query.list(key);
  if (!values) return undefined;
  return values.map((v) => {
    // Tested by pattern because Number alone would turn empty text into 0 and "1e3" into 1000.
    if (!/^-?\d+$/.test(v)) throw new OpError(400, `参数格式错误：${key}`);
    return Number(v);
  });
}

/** Filters of the price range and the free text, shared by the car list, collection and footprint. */
function commonFilter(query: Query): (c: Car) => boolean {
  // The query is turned into a predicate once, and the predicate is then applied to each car.
  return priceAndTextFilter(query, priceOf, (c) => c.carName);
}

const SORT_KEYS: Record<string, (c: Car) => number> = {
  cd_price: priceOf,
  // Uses the numeric createdAt, not the display text in cdCreatetime.
  cd_createtime: (c) => c.createdAt,
  // by age: "asc" lists the youngest car first
  cd_brand_time: (c) => c.ageMonths,
  cd_road: (c) => c.cdRoad,
};

function sorted(cars: Car[], query: Query): Car[] {
  const field = query.text('field');
  // Without a sort field the incoming order stays, which keeps collection and footprint lists
  // newest first.
  if (field === undefined || field === '') return cars;
  const key = SORT_KEYS[field];
  if (!key) throw new OpError(400, `不支持的排序字段：${field}`);
  const order = query.text('order') ?? 'asc';
  if (order !== 'asc' && order !== 'desc') throw new OpError(400, `不支持的排序方式：${order}`);
  const sign = order === 'asc' ? 1 : -1;
  // Sorts a copy, so the caller's array keeps its order. Descending flips the sign: for prices 8
  // and 12, -1 * (8 - 12) is 4, which puts 12 first. Equal keys give zero and fall through to
  // cdId, ascending in both directions, so equal cars keep a fixed order from page to page.
  return [...cars].sort((a, b) => sign * (key(a) - key(b)) || a.cdId - b.cdId);
}

/** Every condition that the car search sends. */
export function searchCars(cars: Car[], query: Query): Car[] {
  // The city is the one condition that must be sent. Parameters are read before the filter runs,
  // so a malformed one is refused even if no car would match.
  const cityId = query.need('cityId');
  const cgId = query.int('cgId');
  const carId = query.int('carId');
  // The limits are in years while cars store months, hence the division by 12 below: 30 months
  // count as 2.5 years.
  const age = [query.decimal('startAge'), query.decimal('endAge')] as const;
  const road = [query.decimal('startRoad'), query.decimal('endRoad')] as const;
  const gearbox = query.text('cdGearbox');
  const dpm = query.list('cdDpmList');
  const eds = query.list('cdEdsList');
  const fuel = query.list('cdFuelTypeList');
  const level = query.list('cdLevelList');
  // the colour section's only key is 不限 with the value 0
  const colours = query.list('cdColor')?.filter((v) => v !== '0');
  // A car qualifies if it offers at least one of the chosen services: a choice of 1 and 3 matches
  // a car with services 3 and 5.
  const serve = intList(query, 'cdServe');
  const drive = intList(query, 'cdDrive');
  const warrant = query.int('cdWarrant');
  const common = commonFilter(query);
  // Different conditions must all hold, while the values within one list are alternatives. An
  // unsent condition is skipped, and so is a colour list left empty once the 0 entry is dropped.
  const matches = cars.filter(
    (c) =>
      c.cityId === cityId &&
      (cgId === undefined || c.cgId === cgId) &&
      (carId === undefined || c.carId === carId) &&
      common(c) &&
      within(c.ageMonths / 12, age[0], age[1]) &&
      within(c.cdRoad, road[0], road[1]) &&
      (!gearbox || c.cdGearbox === gearbox) &&
      (!dpm || dpm.some((label) => inDisplacement(c.cdDpm, label))) &&
      (!eds || eds.includes(c.cdEds)) &&
      (!fuel || fuel.includes(c.cdFuelType)) &&
      (!level || level.includes(c.cdLevel)) &&
      (!colours || colours.length === 0 || colours.includes(c.cdColor)) &&
      (!serve || serve.some((s) => c.services.includes(s))) &&
      (!drive || drive.includes(c.drive)) &&
      (warrant === undefined || c.warrant === warrant),
  );
  return sorted(matches, query);
}

function configurationOf(car: Car | undefined, brandName: string | undefined) {
  // A displacement ending in T, such as "1.5T", counts as turbocharged. With no car the result is
  // false.
  const turbo = car?.cdDpm.endsWith('T') ?? false;
  // Works without a car or a brand, since each value taken from them has a default. Readers of the
  // result must accept null both for a single value (行李厢容积) and for a whole section (变速箱).
  return {
    基本参数: {
      厂商: brandName ?? '岚途驿认证',
      级别: car?.cdLevel ?? '轿车',
      能源类型: car?.cdFuelType ?? '汽油',
      上市时间: car?.cdBrandTime ?? '2020-01',
      车身颜色: car?.cdColor ?? '白色',
    },
    车身: {
      '长*宽*高(mm)': car?.cdLevel === 'SUV' ? '4720*1880*1690' : '4680*1810*1460',
      '座位数(个)': car?.cdLevel === 'MPV' ? '7' : '5',
      '车门数(个)': '4',
      '行李厢容积(L)': null,
    },
    发动机: {
      排量: car?.cdDpm ?? '1.5L',
      进气形式: turbo ? '涡轮增压' : '自然吸气',
      '最大马力(Ps)': '156',
      燃油标号: '92号',
    },
    变速箱: null,
    底盘转向: { 驱动方式: '前置前驱', 助力类型: '电动助力', 前悬架类型: '麦弗逊式独立悬架' },
    安全装备: { 主副驾驶座安全气囊: '主● / 副●', 胎压监测: '●', 倒车影像: car?.cgId === 1 ? '●' : '○' },
  };
}

export function registerCarMarket(api: FastifyInstance, state: StandInState): void {
  // Shared lookup that either returns a car or throws, so callers need no check of their own.
  const carOf = (cdId: number) => {
    // Tested before the search, so this id gives a 500 whether or not such a car exists.
    if (cdId === FAILING_CAR_ID) throw new OpError(500, '服务器异常');
    const car = state.market.cars.find((c) => c.cdId === cdId);
    if (!car) throw new OpError(404, '车辆不存在');
    return car;
  };
  // The dealer counterpart of carOf, with the same order: the failing id first, then the search,
  // then a 404.
  const dealerOf = (buId: number) => {
    if (buId === FAILING_DEALER_ID) throw new OpError(500, '服务器异常');
    const dealer = state.market.dealers.find((d) => d.buId === buId);
    if (!dealer) throw new OpError(404, '车商不存在');
    return dealer;
  };
  // Follows the order of the ids, not that of the market, so a newest-first list stays that way.
  // Ids without a car are dropped and do not count in totals.
  const carsByIds = (ids: number[]) =>
    ids.map((id) => state.market.cars.find((c) => c.cdId === id)).filter((c) => c !== undefined);

  operation(
    api,
    { method: 'GET', path: '/qCar', form: 'cdm', integers: ['carId', 'carStatus'], okMsg: '查询成功' },
    (q) => {
      const carId = q.int('carId');
      const carStatus = q.int('carStatus');
      const texts = (['carIcon', 'carLetter', 'carName', 'carRemark'] as const).map(
        (k) => [k, q.text(k)] as const,
      );
      // Parameters that were not sent are skipped; those sent must all match exactly, with no
      // partial text search.
      const brands = state.market.brands.filter(
        (b) =>
          (carId === undefined || b.carId === carId) &&
          (carStatus === undefined || b.carStatus === carStatus) &&
          texts.every(([k, v]) => v === undefined || b[k] === v),
      );
      return { data: brands.map(brandJson) };
    },
  );

  // Only type 1 has categories; another integer gets an empty list, not an error. The entries are
  // copied, so the reply does not share objects with the state.
  operation(
    api,
    {
      method: 'GET',
      path: '/qCategory',
      form: 'cmd',
      required: ['type'],
      integers: ['type'],
      okMsg: '查询成功',
    },
    (q) => ({ data: q.needInt('type') === 1 ? state.market.categories.map((c) => ({ ...c })) : [] }),
  );

  operation(api, { method: 'GET', path: '/qBanner', form: 'cd', integers: ['type'] }, (q, req) => {
    const type = q.int('type');
    // Worked out per request, since clients may reach this host under different addresses.
    const origin = originOf(req);
    return {
      data: state.market.banners
        .filter((b) => type === undefined || b.baType === type)
        .map((b) => bannerJson(b, origin)),
    };
  });

  operation(api, { method: 'GET', path: '/priceRange', form: 'cdm', okMsg: '查询成功' }, () => ({
    data: [...state.market.priceRanges],
  }));

  operation(
    api,
    { method: 'GET', path: '/getCarSeriesByCarId', form: 'cmd', required: ['carId'], integers: ['carId'] },
    (q) => {
      const carId = q.needInt('carId');
      // Separates an unknown brand, which is a 404, from a known brand without series, which gives
      // an empty list.
      if (!state.market.brands.some((b) => b.carId === carId)) throw new OpError(404, '品牌不存在');
      return { data: state.market.series.filter((s) => s.carId === carId).map((s) => ({ ...s })) };
    },
  );

  operation(
    api,
    {
      method: 'GET',
      path: '/getCarDetailsByCgId',
      form: 'cdm',
      required: ['pageNum', 'pageSize', 'cityId'],
      integers: ['pageNum', 'pageSize', 'cgId', 'carId', 'cdWarrant'],
      okMsg: '查询成功',
    },
    (q) => {
      const cars = searchCars(state.market.cars, q);
      // total counts the matches before paging: with 23 matches and a pageSize of 10, rows holds
      // at most 10 while total stays 23.
      const rows = pageOf(cars, q.needInt('pageNum'), q.needInt('pageSize'));
      return { data: { rows: rows.map(carRowJson), total: cars.length } };
    },
  );

  operation(
    api,
    {
      method: 'GET',
      path: '/getCarDetailsByCdId',
      form: 'cdm',
      required: ['cdId'],
      integers: ['cdId', 'userId'],
    },
    (q) => {
      // Looked up first, so an unknown car is refused before it can enter the footprint.
      const car = carOf(q.needInt('cdId'));
      const userId = q.int('userId');
      let isCollect = 0;
      // userId is optional. Without it the car is shown as not collected and no visit is recorded.
      if (userId !== undefined) {
        const data = state.userData(userId);
        isCollect = data.carCollect.includes(car.cdId) ? 1 : 0;
        // Moves the car to the front without duplicating it: viewing 4 with a footprint of 7, 4, 9
        // leaves 4, 7, 9.
        data.footprint = [car.cdId, ...data.footprint.filter((id) => id !== car.cdId)];
      }
      return { data: carDetailJson(car, isCollect) };
    },
  );

  operation(
    api,
    { method: 'GET', path: '/getBusinessByCdId', form: 'cmd', required: ['buId'], integers: ['buId'] },
    (q) => {
      const dealer = dealerOf(q.needInt('buId'));
      return {
        data: {
          qbusiness: dealerJson(dealer),
          qdiscuss: state.market.reviews.filter((r) => r.buId === dealer.buId).map(reviewJson),
        },
      };
    },
  );

  operation(
    api,
    { method: 'GET', path: '/getBusinessByBuId', form: 'cmd', required: ['buId'], integers: ['buId'] },
    (q) => {
      // For one particular dealer, qcarDetails is undefined, which differs from the empty list of
      // a dealer that simply has no cars.
      const dealer = dealerOf(q.needInt('buId'));
      return {
        data: {
          qbusiness: dealerJson(dealer),
          qcarDetails:
            dealer.buId === DEALER_WITHOUT_CAR_LIST
              ? undefined
              : state.market.cars.filter((c) => c.buId === dealer.buId).map(carRowJson),
        },
      };
    },
  );

  operation(api, { method: 'GET', path: '/getGuessLike', form: 'cmd', integers: ['userId'] }, (q) => {
    // The same user gets the same suggestions as long as the cars do not change; a request without
    // userId counts as user 0.
    const seed = q.int('userId') ?? 0;
    const cars = state.market.cars.filter((c) => c.cityId !== DETAIL_CITY);
    const picked: Car[] = [];
    // Stops at six cars or after as many steps as there are cars. The second limit ends the walk
    // when fewer than six can be reached, and with no cars it prevents a division by zero length.
    for (let k = 0; picked.length < 6 && k < cars.length; k++) {
      // Starts at seven times the seed and moves on by 11, wrapping around. User 3 with 20 cars
      // gets positions 1, 12, 3, 14, 5 and 16. The includes test below skips a car that the walk
      // meets again.
      const car = cars[(Math.abs(seed) * 7 + k * 11) % cars.length];
      if (car && !picked.includes(car)) picked.push(car);
    }
    const rows = picked.map(carRowJson);
    // One suggestion the backend sends without its id: its card cannot open anything.
    const [first] = rows;
    // Appends a copy of the first row, so six picks give seven rows. The cast is needed because
    // the row type demands a number for cdId.
    if (first) rows.push({ ...first, cdId: undefined as unknown as number });
    return { data: rows };
  });

  operation(api, { method: 'GET', path: '/getConfigure', form: 'cmd' }, (q) => {
    const name = q.text('carName');
    const listed = detailConfigurations();
    // has is needed next to get because a name can be listed with undefined as its value: that
    // case is a 500, while an unlisted name goes on to the generated configuration.
    if (name !== undefined && listed.has(name)) {
      const configuration = listed.get(name);
      if (configuration === undefined) throw new OpError(500, '暂无该车型配置');
      return { data: configuration };
    }
    // A missing name and a name that no car bears both leave car undefined, and the reply then
    // consists of the defaults.
    const car = name === undefined ? undefined : state.market.cars.find((c) => c.carName === name);
    const brand = car && state.market.brands.find((b) => b.carId === car.carId);
    return { data: configurationOf(car, brand?.carName) };
  });

  operation(
    api,
    { method: 'GET', path: '/getBusAbout', form: 'cmd', required: ['buId'], integers: ['buId'] },
    (q) => {
      // Called for its errors: a failing or unknown dealer ends the request before the message is
      // returned.
      dealerOf(q.needInt('buId'));
      return { msg: '已记录来电咨询' };
    },
  );

  operation(
    api,
    {
      method: 'GET',
      path: '/getBusPhone',
      form: 'cmd',
      required: ['buId', 'userId'],
      integers: ['buId', 'userId'],
    },
    (q) => {
      dealerOf(q.needInt('buId'));
      q.needInt('userId');
      return { msg: '询价已提交，车商将尽快与您联系' };
    },
  );

  operation(
    api,
    {
      method: 'GET',
      path: '/findCarCollect',
      form: 'cm',
      required: ['cdId', 'userId'],
      integers: ['cdId', 'userId'],
      okMsg: '收藏成功',
    },
    (q) => {
      // Only existing cars can be collected, because carOf throws before the user's list is
      // touched.
      const car = carOf(q.needInt('cdId'));
      const data = state.userData(q.needInt('userId'));
      // Collecting a car twice succeeds but leaves one entry at its old place. New entries go to
      // the front.
      if (!data.carCollect.includes(car.cdId)) data.carCollect.unshift(car.cdId);
      return {};
    },
  );

  operation(
    api,
    {
      method: 'GET',
      path: '/cancelCarCollect',
      form: 'cm',
      required: ['userId', 'cdId'],
      integers: ['userId', 'cdId'],
      okMsg: '已取消收藏',
    },
    (q) => {
      const data = state.userData(q.needInt('userId'));
      const cdId = q.needInt('cdId');
      // Removing a car that is not in the list changes nothing and still succeeds. The list is
      // replaced by a new array, so code must not hold on to the old one.
      data.carCollect = data.carCollect.filter((id) => id !== cdId);
      return {};
    },
  );

  // Registers one paged list route. The ids come from a function called on each request, because
  // the arrays behind them get replaced as the user collects and views cars.
  const userCarPage = (path: string, list: (userId: number) => number[]) => {
    operation(
      api,
      {
        method: 'GET',
        path,
        form: 'cmd',
        required: ['userId', 'pageNum', 'pageSize'],
        integers: ['userId', 'pageNum', 'pageSize'],
        okMsg: '查询成功',
      },
      (q) => {
        const filter = commonFilter(q);
        // Filtering comes before sorting and paging, so total counts the cars that pass the
        // filter, not the whole stored list.
        const cars = sorted(carsByIds(list(q.needInt('userId'))).filter(filter), q);
        const rows = pageOf(cars, q.needInt('pageNum'), q.needInt('pageSize'));
        return { data: { total: cars.length, rows: rows.map(carRowJson) } };
      },
    );
  };
  userCarPage('/qCollect/list', (userId) => state.userData(userId).carCollect);
  userCarPage('/getRecord', (userId) => state.userData(userId).footprint);
}
