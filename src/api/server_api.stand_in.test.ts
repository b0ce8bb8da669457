// @vitest-environment node
import axios from 'axios';

import { ServerAPI } from '@/api/server_api';
import { uploadFileOf } from '@/api/upload_file';

import { buildStandIn, type StandIn } from '../../dev-backend/server.ts';

/**
 * These three are filled in by beforeAll, while the table of rows is built when the module loads.
 * A row may therefore read them only inside its call; a value taken directly in the table would
 * still be undefined.
 */
let standIn: StandIn;
let api: ServerAPI;
let address: string;

// Built once and not per test, so all rows talk to the same instance and its request journal
// covers more than one row.
beforeAll(async () => {
  standIn = await buildStandIn({ testMode: true });
  // Port 0 lets the system pick a free port, so the address is known only once listen resolves.
  // The client has to be created after that.
  address = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  // The base URL carries the prefix "/qv-car/app", so the journal is later searched for that
  // prefix plus the path of the row.
  api = new ServerAPI(axios.create({ baseURL: `${address}/qv-car/app` }));
});

afterAll(async () => {
  await standIn.app.close();
});

/**
 * The helpers read the cart, orders and addresses of this same user. Another id would work only if
 * the seeds give that user an address, cart rows and orders in statuses 1, 3 and 4.
 */
const USER = 12;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * The name ends a device-style path on purpose: the upload rows expect only "a.png" as the part's
 * file name, so the directories must not be sent.
 */
const photo = (name: string) => uploadFileOf(`/storage/emulated/0/DCIM/${name}`, new Blob([PNG]));

/** Ids taken from the stand-in's own answers, so that each call meets real data. */
async function firstCar() {
  const page = await api.getCarDetailsByCgId(1, 20, '310100', { optionParams: {} });
  // Skips undefined entries, so a page of [undefined, car] still yields the car.
  const car = page.data?.rows?.find((row) => row !== undefined);
  // Stops with a clear message when the seeds lack a car, and narrows both ids to defined values
  // for the return below. A missing name is tolerated and becomes an empty string.
  if (car?.cdId === undefined || car.carId === undefined) throw new Error('no car in the seeds');
  return { cdId: car.cdId, carId: car.carId, carName: car.carName ?? '' };
}

/**
 * Reaches the dealer through a car: list, then details, then buId. A row that uses it therefore
 * sends two requests before its own, which lands last in the journal.
 */
async function firstDealer() {
  const detail = await api.getCarDetailsByCdId((await firstCar()).cdId);
  const buId = detail.data?.buId;
  if (buId === undefined) throw new Error('car without dealer');
  return buId;
}

/**
 * Asks for the first 20 orders only, so order() can't find one that the answer leaves out. An
 * answer without data counts as no orders.
 */
async function orders() {
  const rows = (await api.findMallOrderList(USER, 1, 20)).data?.order ?? [];
  return rows.filter((o) => o !== undefined);
}

/**
 * Queried afresh on each use, because rows further down delete and change addresses; a kept list
 * could name an address that is already gone.
 */
async function addresses() {
  const rows = (await api.getAddress(USER)).data ?? [];
  return rows.filter((a) => a !== undefined);
}

/**
 * Also read anew each time, since the cart rows of the table add, change and delete entries before
 * settlementShop uses what is left.
 */
async function cartRows() {
  return ((await api.findMShops(USER)).data ?? []).filter((row) => row !== undefined);
}

/**
 * Throws instead of returning undefined, so a row that needs a missing order fails with, say, "no
 * order in status 4" and not with a confusing answer to an empty order number.
 */
async function order(status: number) {
  const found = (await orders()).find((o) => o.orderStatus === status);
  if (!found) throw new Error(`no order in status ${status}`);
  return found;
}

/**
 * Both fields are unknown because the operations answer with different data; the shared test needs
 * only the code and whether data is there.
 */
type Answer = { code?: unknown; data?: unknown };
/**
 * A function and not a promise, so that nothing is sent while the table is built. The request
 * starts when the test body invokes it, after beforeAll.
 */
type Call = () => Promise<Answer>;

// method, path, query keys in order, the call, whether the answer carries data
const rows: [string, 'GET' | 'POST', string, string[], Call, boolean][] = [
  ['getQCar', 'GET', '/qCar', [], () => api.getQCar(), true],
  ['getCategory', 'GET', '/qCategory', ['type'], () => api.getCategory(1), true],
  ['getBannerList', 'GET', '/qBanner', [], () => api.getBannerList(), true],
  ['getPriceRange', 'GET', '/priceRange', [], () => api.getPriceRange(), true],
  [
    'getCarSeriesByCarId',
    'GET',
    '/getCarSeriesByCarId',
    ['carId'],
    async () => api.getCarSeriesByCarId((await firstCar()).carId),
    true,
  ],
  [
    'getCarDetailsByCgId',
    'GET',
    '/getCarDetailsByCgId',
    ['pageNum', 'pageSize', 'cityId', 'order', 'field'],
    () => api.getCarDetailsByCgId(2, 20, '310100', { optionParams: { order: 'asc', field: 'cd_price' } }),
    true,
  ],
  [
    'getCarDetailsByCdId',
    'GET',
    '/getCarDetailsByCdId',
    ['cdId', 'userId'],
    async () => api.getCarDetailsByCdId((await firstCar()).cdId, { userId: USER }),
    true,
  ],
  [
    'getBusinessByCdId',
    'GET',
    '/getBusinessByCdId',
    ['buId'],
    async () => api.getBusinessByCdId(await firstDealer()),
    true,
  ],
  [
    'getBusinessByBuId',
    'GET',
    '/getBusinessByBuId',
    ['buId'],
    async () => api.getBusinessByBuId(await firstDealer()),
    true,
  ],
  ['getGuessLike', 'GET', '/getGuessLike', ['userId'], () => api.getGuessLike({ userId: USER }), true],
  [
    'getConfigure',
    'GET',
    '/getConfigure',
    ['carName'],
    async () => api.getConfigure({ carName: (await firstCar()).carName }),
    true,
  ],
  ['getBusAbout', 'GET', '/getBusAbout', ['buId'], async () => api.getBusAbout(await firstDealer()), false],
  [
    'getBusPhone',
    'GET',
    '/getBusPhone',
    ['buId', 'userId'],
    async () => api.getBusPhone(await firstDealer(), USER),
    false,
  ],
  [
    'findCarCollect',
    'GET',
    '/findCarCollect',
    ['cdId', 'userId'],
    async () => api.findCarCollect((await firstCar()).cdId, USER),
    false,
  ],
  [
    'cancelCarCollect',
    'GET',
    '/cancelCarCollect',
    ['userId', 'cdId'],
    async () => api.cancelCarCollect(USER, (await firstCar()).cdId),
    false,
  ],
  [
    'getCarCollectList',
    'GET',
    '/qCollect/list',
    ['userId', 'pageNum', 'pageSize'],
    () => api.getCarCollectList(USER, 1, 20),
    true,
  ],
  [
    'getRecord',
    'GET',
    '/getRecord',
    ['userId', 'pageNum', 'pageSize'],
    () => api.getRecord(USER, 1, 20),
    true,
  ],
  ['getCode', 'GET', '/getCode', ['phone'], () => api.getCode(13800138000), true],
  ['login', 'GET', '/login', ['code', 'phone'], () => api.login('246810', '13800138000'), true],
  [
    'getAppVersion',
    'GET',
    '/getAppVersion',
    ['type', 'version'],
    async () => {
      // by default the stand-in answers "up to date" with a code other than 200; offer a version
      await fetch(`${address}/__test/app-version`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"version":"2.0.0"}',
      });
      // Asks with 1.0.0 after 2.0.0 was offered above, so the answer carries the code 200 that the
      // shared check expects. The offer goes to a path outside the prefix and can't be mistaken
      // for this call.
      return api.getAppVersion('android', '1.0.0');
    },
    true,
  ],
  [
    'getBuyCarByUserId',
    'GET',
    '/getBuyCarByUserId',
    ['pageNum', 'pageSize', 'userId'],
    () => api.getBuyCarByUserId(1, 20, USER),
    true,
  ],
  [
    'buyCar',
    'POST',
    '/qBuyCar',
    [
      'buyPhone',
      'buyPlan',
      'list',
      'buyBrand',
      'buyModel',
      'buyTime',
      'buyDisplacement',
      'buyMileage',
      'buyDischarge',
      'buyTransfer',
      'buyGearbox',
      'buyCity',
      'buyPrice',
      'userId',
    ],
    async () => {
      // Uploads car0.png to car8.png first, because the sale passes the returned names, joined by
      // commas, as the single value "list". These requests are journaled under /uploadImg, so the
      // path filter keeps them apart from /qBuyCar.
      const uploaded = await api.uploadImgList(Array.from({ length: 9 }, (_, i) => photo(`car${i}.png`)));
      return api.buyCar(
        '13800138000',
        '1',
        (uploaded.data ?? []).join(','),
        '奥迪',
        'A4L 2020款',
        '2020-05-01',
        '2.0',
        '3.5',
        '国六',
        '0',
        '自动',
        '上海-上海市-浦东新区',
        '18.5',
        USER,
      );
    },
    false,
  ],
  [
    'businessRegister',
    'POST',
    '/businessRegister',
    [
      'buAddress',
      'buDetails',
      'buCname',
      'buPermitName',
      'buPermitNum',
      'buPermitPerson',
      'buPermitTime',
      'buPhone',
      'buTime',
      'buType',
      'buUrl',
      'buName',
      'code',
      'buBrand',
      'userId',
    ],
    async () => {
      // The licence goes up before the registration, which passes the first returned name as
      // buUrl.
      const licence = await api.uploadImgFile(photo('licence.png'));
      // Requests a code for the same phone before the registration submits one, as the getCode row
      // comes before the login row.
      await api.getCode(13800138000);
      return api.businessRegister(
        '上海市 - 浦东新区 世纪大道1号',
        '岚途车行',
        '上海岚途汽车销售有限公司',
        '上海岚途汽车销售有限公司',
        '91310000MA1K000000',
        '张三',
        '2020-01-01',
        '13800138000',
        '2020-01-01',
        1,
        licence.data?.[0] ?? '',
        '张三',
        '246810',
        '',
        USER,
      );
    },
    false,
  ],
  [
    'saveFeedback',
    'POST',
    '/saveFeedback',
    ['fbType', 'fbDetails', 'fbUrl', 'fbPhone'],
    () => api.saveFeedback(1, '页面 打不开', '', '13800138000'),
    false,
  ],
  ['uploadImgFile', 'POST', '/uploadImg', [], () => api.uploadImgFile(photo('a.png')), true],
  [
    'uploadImgList',
    'POST',
    '/uploadImg',
    [],
    () => api.uploadImgList([photo('a.png'), photo('b.png'), photo('c.png')]),
    true,
  ],
  ['getWaresList', 'GET', '/getWaresList', ['pageNum', 'pageSize'], () => api.getWaresList(1, 20), true],
  [
    'getWaresDetailsById',
    'GET',
    '/getWaresDetailsById',
    ['waresId', 'userId'],
    () => api.getWaresDetailsById(1, { userId: USER }),
    true,
  ],
  ['findMShops', 'GET', '/findMShops', ['userId'], () => api.findMShops(USER), true],
  ['createMShop', 'GET', '/createMShop', ['userId', 'waresId'], () => api.createMShop(USER, 2), false],
  [
    'updateMShop',
    'GET',
    '/updateMShop',
    ['shopId', 'shopNum'],
    async () => api.updateMShop((await cartRows())[0]?.shopId ?? 0, 3),
    false,
  ],
  [
    'deleteMShop',
    'GET',
    '/deleteMShop',
    ['shopId'],
    async () => api.deleteMShop((await cartRows()).at(-1)?.shopId ?? 0),
    false,
  ],
  [
    'findMallCollect',
    'GET',
    '/findMallCollect',
    ['userId', 'waresId'],
    () => api.findMallCollect(USER, 3),
    false,
  ],
  [
    'cancelMallCollect',
    'GET',
    '/cancelMallCollect',
    ['userId', 'waresId'],
    () => api.cancelMallCollect(USER, 3),
    false,
  ],
  [
    'getMallCollect',
    'GET',
    '/getMallCollect',
    ['userId', 'pageNum', 'pageSize'],
    () => api.getMallCollect(USER, 1, 20),
    true,
  ],
  [
    'settlementShop',
    'GET',
    '/settlementShop',
    ['addrId', 'shopId', 'type', 'userId'],
    async () => {
      // Without an address the call would go out with addrId 0 instead of throwing here.
      const addrId = (await addresses())[0]?.addrId ?? 0;
      // Joins the ids of the whole cart into one value, such as "3,5", which the query carries
      // under the single key shopId.
      const ids = (await cartRows()).map((row) => row.shopId).join(',');
      return api.settlementShop(addrId, ids, 'ALIPAY', USER);
    },
    true,
  ],
  [
    'placeOrder',
    'GET',
    '/placeOrder',
    ['addrId', 'orderNum', 'type', 'userId', 'waresId'],
    async () => api.placeOrder((await addresses())[0]?.addrId ?? 0, 2, 'ALIPAY', USER, 1),
    true,
  ],
  [
    'findMallOrderList',
    'GET',
    '/findMallOrderInfo',
    ['userId', 'pageNum', 'pageSize'],
    () => api.findMallOrderList(USER, 1, 20),
    true,
  ],
  [
    'operationOrder',
    'GET',
    '/operationOrder',
    ['orderNo', 'type', 'payType'],
    async () => api.operationOrder((await order(1)).orderNo ?? '', 'gopay', 'ALIPAY'),
    true,
  ],
  [
    'orderFinish',
    'GET',
    '/orderFinish',
    ['orderId'],
    async () => api.orderFinish((await order(3)).orderId ?? 0),
    false,
  ],
  [
    'findFegineApi',
    'GET',
    '/findFegineApi',
    ['logisticsNo'],
    async () => api.findFegineApi((await order(4)).orderFast ?? ''),
    false,
  ],
  ['getAddress', 'GET', '/mAddress', ['userId'], () => api.getAddress(USER), true],
  ['getAddressDefault', 'GET', '/mAddress/getDefault', ['userId'], () => api.getAddressDefault(USER), true],
  [
    'setAddressDefault',
    'GET',
    '/mAddress/default',
    ['addrId'],
    async () => api.setAddressDefault((await addresses()).at(-1)?.addrId ?? 0),
    false,
  ],
  [
    'deleteAddress',
    'GET',
    '/mAddress/delete',
    ['addrId'],
    async () => api.deleteAddress((await addresses())[0]?.addrId ?? 0),
    false,
  ],
  ['getSign', 'GET', '/getSign', ['userId'], () => api.getSign(USER), false],
  ['getSignDetail', 'GET', '/getSignDetail', ['userId'], () => api.getSignDetail(USER), true],
  [
    'addAddress',
    'POST',
    '/mAddress/add',
    [
      'userId',
      'addrDetails',
      'addrIsdefault',
      'addrName',
      'addrPhone',
      'addrSex',
      'area',
      'areaCode',
      'city',
      'cityCode',
      'province',
      'provinceCode',
    ],
    () =>
      api.addAddress(
        USER,
        '世纪大道1号',
        0,
        '李四',
        '13800138001',
        1,
        '浦东新区',
        '310115',
        '上海市',
        '310100',
        '上海市',
        '310000',
      ),
    false,
  ],
  [
    'updateAddress',
    'POST',
    '/mAddress/update',
    [
      'addrId',
      'addrDetails',
      'addrName',
      'addrPhone',
      'addrSex',
      'area',
      'areaCode',
      'city',
      'cityCode',
      'province',
      'provinceCode',
      'userId',
      'addrIsdefault',
      'addrCode',
    ],
    async () => {
      // This local name hides the module's server address inside the closure. The deleteAddress
      // row has already run, so the first entry is whichever address is now at the front.
      const address = (await addresses())[0];
      return api.updateAddress(
        address?.addrId ?? 0,
        '世纪大道2号',
        '李四',
        '13800138001',
        1,
        '浦东新区',
        '310115',
        '上海市',
        '310100',
        '上海市',
        '310000',
        USER,
        1,
        '',
      );
    },
    false,
  ],
];

// The tests run in table order against shared data, so moving a row can change what later ones
// find: the cart rows, for example, come before settlementShop.
describe('every operation against the stand-in', () => {
  it('lists each of the 49 operations once', () => {
    // The set folds repeated names together, so 49 rows with one name used twice would give 48 and
    // fail.
    expect(new Set(rows.map((row) => row[0])).size).toBe(49);
    // Type-level privacy does not exist at run time, so the prototype also lists internal helpers
    // and they are excluded by name. A new helper must join this list; a new operation needs a row
    // and a higher count above.
    const declared = Object.getOwnPropertyNames(ServerAPI.prototype).filter(
      (name) =>
        name !== 'constructor' && !['call', 'get', 'post', 'creating', 'upload', 'baseUrl'].includes(name),
    );
    // Sorting both sides makes the order of declaration irrelevant, while a missing, extra or
    // repeated name still fails.
    expect(declared.sort()).toEqual(rows.map((row) => row[0]).sort());
  });

  // The placeholders in the title take the first four entries of a row: name, method, path and
  // keys. The call and the data flag are passed on but not shown.
  it.each(rows)(
    '%s: %s %s with the query keys %j, answer decoded',
    async (_name, method, path, keys, call, hasData) => {
      const answer = await call();
      // Earlier rows and helpers may have hit the same path, as buyCar does with /uploadImg, so
      // only the last match belongs to this call. Without a journal the list is empty and the
      // method check fails.
      const entries = (standIn.controls?.journal ?? []).filter((e) => e.path === `/qv-car/app${path}`);
      const last = entries.at(-1);
      expect(last?.method).toBe(method);
      // Splitting an empty string would give one empty key instead of none, so a missing query is
      // handled apart. "cdId=5&userId=12" becomes cdId, userId.
      const sentKeys =
        last?.rawQuery === '' ? [] : (last?.rawQuery.split('&') ?? []).map((pair) => pair.split('=')[0]);
      // Array comparison includes order, so userId before cdId fails where cdId before userId is
      // expected. Values are not compared here.
      expect(sentKeys).toEqual(keys);
      // A call without keys must not leave a bare "?" at the end of its URL.
      expect(last?.url.includes('?')).toBe(keys.length > 0);
      if (path === '/uploadImg') {
        // The boundary differs between requests, so only the start of the header is matched.
        expect(last?.contentType).toMatch(/^multipart\/form-data; boundary=/);
        // This also holds for an empty list of parts; the file name comparison below is what
        // proves that the parts are there.
        expect(
          last?.parts.every((p) => p.name === 'file[]' && p.contentType === 'application/octet-stream'),
        ).toBe(true);
        // Two rows share this path, so the operation name decides which files are expected.
        expect(last?.parts.map((p) => p.filename)).toEqual(
          _name === 'uploadImgFile' ? ['a.png'] : ['a.png', 'b.png', 'c.png'],
        );
        // One returned entry per part sent. The fallback of -1 equals no length, so a missing
        // journal entry can't pass.
        expect(answer.data).toHaveLength(last?.parts.length ?? -1);
      } else if (method === 'POST') {
        // The values of a POST travel in the query, and the body is just an empty JSON object.
        expect(last?.body).toBe('{}');
        expect(last?.contentType).toBe('application/json; charset=utf-8');
      } else {
        expect(last?.contentType).toBeUndefined();
      }
      // This one operation answers with the text "OK" as its code where the others give the number
      // 200.
      expect(answer.code).toBe(path === '/findFegineApi' ? 'OK' : 200);
      // A false flag only skips the check; it does not demand that data be absent.
      if (hasData) expect(answer.data).toBeDefined();
    },
  );
});
