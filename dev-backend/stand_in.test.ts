// @vitest-environment node
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { buildStandIn, type StandIn } from './server.ts';
import { type StandInState, TEST_SIGN_IN_CODE } from './state.ts';

/**
 * The envelope forms an operation can answer with, named by the order of their keys. The logistics
 * form stands apart: it reports success as the text OK and carries its list at the top level, so
 * it has no entry in KEYS.
 */
type Form = 'cmd' | 'cdm' | 'cm' | 'cd' | 'logistics';
/**
 * The order inside each array matters. It is compared with Object.keys of the parsed answer, and
 * JSON.parse keeps such keys in the order they were written.
 */
const KEYS: Record<Exclude<Form, 'logistics'>, string[]> = {
  cmd: ['code', 'msg', 'data'],
  cdm: ['code', 'data', 'msg'],
  cm: ['code', 'msg'],
  cd: ['code', 'data'],
};

/**
 * One server and one upload folder serve nearly the whole file. Uploaded files therefore pile up
 * from test to test, which is why the upload tests compare the folder with a listing taken
 * beforehand.
 */
let standIn: StandIn;
let uploadDir: string;

// Test mode supplies the controls, the /__test/ endpoints and the fixed sign-in code that the
// tests below depend on.
beforeAll(async () => {
  uploadDir = mkdtempSync(join(tmpdir(), 'stand-in-test-'));
  standIn = await buildStandIn({ testMode: true, uploadDir });
});
// Also ends the real listener that the HTTP upload tests open and leave running.
afterAll(async () => {
  await standIn.app.close();
});
beforeEach(() => {
  // the stand-in prints each SMS code it "sends"
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Tests change carts, addresses, the clock and the offered version, yet expect seeded ids and a
  // journal holding just their own calls. Without this reset they would depend on the order in
  // which they run.
  standIn.controls?.reset();
});

/**
 * Operations take their parameters from the query string even for POST, so the body is an empty
 * JSON object. The journal test expects to see exactly this text.
 */
const JSON_BODY = { payload: '{}', headers: { 'content-type': 'application/json; charset=utf-8' } };

/**
 * Sends a request through Fastify's inject, without a network socket. The raw text is returned
 * beside the parsed JSON because parsing erases the difference between 12.0 and 12, which several
 * tests check. An answer that is not JSON makes the helper throw.
 */
async function call(method: 'GET' | 'POST', path: string, query = '') {
  const url = `/qv-car/app${path}${query === '' ? '' : `?${query}`}`;
  const res = await standIn.app.inject({ method, url, ...(method === 'POST' ? JSON_BODY : {}) });
  return {
    status: res.statusCode,
    type: res.headers['content-type'],
    text: res.body,
    json: res.json<Record<string, unknown>>(),
  };
}

/**
 * Writes the multipart body by hand so that a test controls the part order and the exact filename,
 * including one such as ../../evil.png. An empty list leaves just the closing boundary, which is
 * how an upload without files is made.
 */
function multipart(parts: { name: string; filename: string; bytes: Buffer }[]) {
  const boundary = '----standInBoundary7d1';
  const chunks: Buffer[] = [];
  for (const p of parts) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"; filename="${p.filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      p.bytes,
      Buffer.from('\r\n'),
    );
  }
  // The two trailing dashes mark the end of the whole body; without them the parser would go on
  // waiting for another part.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * A few bytes are enough, 16 here and 10 for the JPEG: the tests compare stored bytes, names and
 * lengths, and never decode a picture.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const JPEG = Buffer.from('ffd8ffe000104a464946', 'hex');

/**
 * Holds just the fields that adding and updating share. Each caller adds userId and addrIsdefault,
 * and an update also needs addrId and addrCode.
 */
const addressQuery =
  'addrDetails=%E8%B7%AF1%E5%8F%B7&addrName=%E6%9E%97&addrPhone=13800138000&addrSex=1&area=a&areaCode=310115&city=c&cityCode=310100&province=p&provinceCode=310000';
/**
 * Looks the order up when the test runs, so the query uses the state as it stands after the reset.
 * Seeded orders are newest first: status 3 finds order 12003, which carries waybill FY7300001202.
 */
const firstOrder = (s: StandInState, status: number) =>
  s.userData(12).orders.find((o) => o.orderStatus === status);

// [operation, method, path, form, valid query, a required key to leave out]
const OPERATIONS: [string, 'GET' | 'POST', string, Form, (s: StandInState) => string, string | null][] = [
  ['getQCar', 'GET', '/qCar', 'cdm', () => '', null],
  ['getCategory', 'GET', '/qCategory', 'cmd', () => 'type=1', 'type'],
  ['getBannerList', 'GET', '/qBanner', 'cd', () => '', null],
  ['getPriceRange', 'GET', '/priceRange', 'cdm', () => '', null],
  ['getCarSeriesByCarId', 'GET', '/getCarSeriesByCarId', 'cmd', () => 'carId=2', 'carId'],
  [
    'getCarDetailsByCgId',
    'GET',
    '/getCarDetailsByCgId',
    'cdm',
    () => 'pageNum=1&pageSize=20&cityId=310100&carId=2&order=asc',
    'cityId',
  ],
  ['getCarDetailsByCdId', 'GET', '/getCarDetailsByCdId', 'cdm', () => 'cdId=5&userId=12', 'cdId'],
  ['getBusinessByCdId', 'GET', '/getBusinessByCdId', 'cmd', () => 'buId=1', 'buId'],
  ['getBusinessByBuId', 'GET', '/getBusinessByBuId', 'cmd', () => 'buId=1', 'buId'],
  ['getGuessLike', 'GET', '/getGuessLike', 'cmd', () => 'userId=12', null],
  [
    'getConfigure',
    'GET',
    '/getConfigure',
    'cmd',
    (s) => `carName=${encodeURIComponent(s.market.cars[0]?.carName ?? '')}`,
    null,
  ],
  ['getBusAbout', 'GET', '/getBusAbout', 'cmd', () => 'buId=2', 'buId'],
  ['getBusPhone', 'GET', '/getBusPhone', 'cmd', () => 'buId=2&userId=12', 'userId'],
  ['findCarCollect', 'GET', '/findCarCollect', 'cm', () => 'cdId=7&userId=3', 'userId'],
  ['cancelCarCollect', 'GET', '/cancelCarCollect', 'cm', () => 'userId=3&cdId=7', 'cdId'],
  ['getCarCollectList', 'GET', '/qCollect/list', 'cmd', () => 'userId=3&pageNum=1&pageSize=20', 'pageNum'],
  ['getRecord', 'GET', '/getRecord', 'cmd', () => 'userId=3&pageNum=1&pageSize=20', 'pageSize'],
  ['getCode', 'GET', '/getCode', 'cmd', () => 'phone=13800138000', 'phone'],
  ['login', 'GET', '/login', 'cmd', () => `code=${TEST_SIGN_IN_CODE}&phone=13800138000`, 'code'],
  ['getAppVersion', 'GET', '/getAppVersion', 'cmd', () => 'type=android&version=1.0.0', 'version'],
  [
    'getBuyCarByUserId',
    'GET',
    '/getBuyCarByUserId',
    'cmd',
    () => 'pageNum=1&pageSize=20&userId=12',
    'userId',
  ],
  [
    'buyCar',
    'POST',
    '/qBuyCar',
    'cmd',
    () =>
      'buyPhone=13800138000&buyPlan=1&list=%2Fupload%2Fa.jpg%2C%2Fupload%2Fb.jpg&buyBrand=%E5%AE%9D%E5%B2%9A&buyModel=&buyTime=2019-06-01&buyDisplacement=&buyMileage=3&buyDischarge=&buyTransfer=0&buyGearbox=&buyCity=&buyPrice=8.5&userId=12',
    'buyPhone',
  ],
  [
    'businessRegister',
    'POST',
    '/businessRegister',
    'cmd',
    () =>
      `buAddress=a&buDetails=b&buCname=c&buPermitName=d&buPermitNum=e&buPermitPerson=f&buPermitTime=2020-01-01&buPhone=13800138000&buTime=2020-01-01&buType=1&buUrl=%2Fupload%2Fx.jpg&buName=g&code=${TEST_SIGN_IN_CODE}&buBrand=&userId=12`,
    'code',
  ],
  [
    'saveFeedback',
    'POST',
    '/saveFeedback',
    'cmd',
    () => 'fbType=1&fbDetails=%E9%97%AE%E9%A2%98&fbUrl=&fbPhone=13800138000',
    'fbDetails',
  ],
  ['getWaresList', 'GET', '/getWaresList', 'cmd', () => 'pageNum=1&pageSize=20', 'pageNum'],
  ['getWaresDetailsById', 'GET', '/getWaresDetailsById', 'cmd', () => 'waresId=8', 'waresId'],
  ['findMShops', 'GET', '/findMShops', 'cmd', () => 'userId=12', 'userId'],
  ['createMShop', 'GET', '/createMShop', 'cm', () => 'userId=12&waresId=2', 'waresId'],
  [
    'updateMShop',
    'GET',
    '/updateMShop',
    'cm',
    (s) => `shopId=${s.userData(12).cart[0]?.shopId ?? 0}&shopNum=3`,
    'shopNum',
  ],
  [
    'deleteMShop',
    'GET',
    '/deleteMShop',
    'cm',
    (s) => `shopId=${s.userData(12).cart[0]?.shopId ?? 0}`,
    'shopId',
  ],
  ['findMallCollect', 'GET', '/findMallCollect', 'cm', () => 'userId=12&waresId=2', 'userId'],
  ['cancelMallCollect', 'GET', '/cancelMallCollect', 'cm', () => 'userId=12&waresId=3', 'waresId'],
  ['getMallCollect', 'GET', '/getMallCollect', 'cmd', () => 'userId=12&pageNum=1&pageSize=20', 'userId'],
  [
    'settlementShop',
    'GET',
    '/settlementShop',
    'cmd',
    (s) =>
      `addrId=1201&shopId=${s
        .userData(12)
        .cart.map((r) => r.shopId)
        .join('%2C')}&type=ALIPAY&userId=12`,
    'shopId',
  ],
  [
    'placeOrder',
    'GET',
    '/placeOrder',
    'cmd',
    () => 'addrId=1201&orderNum=1&type=ALIPAY&userId=12&waresId=2',
    'orderNum',
  ],
  [
    'findMallOrderList',
    'GET',
    '/findMallOrderInfo',
    'cmd',
    () => 'userId=12&pageNum=1&pageSize=20',
    'userId',
  ],
  [
    'operationOrder',
    'GET',
    '/operationOrder',
    'cmd',
    (s) => `orderNo=${firstOrder(s, 1)?.orderNo ?? ''}&type=cancel&payType=ALIPAY`,
    'payType',
  ],
  ['orderFinish', 'GET', '/orderFinish', 'cm', (s) => `orderId=${firstOrder(s, 3)?.orderId ?? 0}`, 'orderId'],
  [
    'findFegineApi',
    'GET',
    '/findFegineApi',
    'logistics',
    (s) => `logisticsNo=${firstOrder(s, 3)?.orderFast ?? ''}`,
    'logisticsNo',
  ],
  ['getAddress', 'GET', '/mAddress', 'cmd', () => 'userId=12', 'userId'],
  ['getAddressDefault', 'GET', '/mAddress/getDefault', 'cmd', () => 'userId=12', 'userId'],
  [
    'setAddressDefault',
    'GET',
    '/mAddress/default',
    'cmd',
    (s) => `addrId=${s.userData(12).addresses[1]?.addrId ?? 0}`,
    'addrId',
  ],
  [
    'deleteAddress',
    'GET',
    '/mAddress/delete',
    'cm',
    (s) => `addrId=${s.userData(12).addresses[2]?.addrId ?? 0}`,
    'addrId',
  ],
  [
    'addAddress',
    'POST',
    '/mAddress/add',
    'cm',
    () => `userId=12&addrIsdefault=0&${addressQuery}`,
    'addrName',
  ],
  [
    'updateAddress',
    'POST',
    '/mAddress/update',
    'cm',
    (s) =>
      `addrId=${s.userData(12).addresses[0]?.addrId ?? 0}&${addressQuery}&userId=12&addrIsdefault=1&addrCode=201203`,
    'addrCode',
  ],
  ['getSign', 'GET', '/getSign', 'cm', () => 'userId=12', 'userId'],
  ['getSignDetail', 'GET', '/getSignDetail', 'cmd', () => 'userId=12', 'userId'],
];

describe('every operation', () => {
  it('covers the 47 operations besides the two uploads', () => {
    // Counting distinct names means that a row entered twice cannot hide an operation that was
    // dropped.
    expect(new Set(OPERATIONS.map((o) => o[0])).size).toBe(47);
  });

  it.each(OPERATIONS)('%s answers its envelope with code 200', async (_name, method, path, form, query) => {
    // By default no version is on offer and getAppVersion refuses, so one is switched on before
    // the call. It is newer than the 1.0.0 in the query. The later test that expects a refusal
    // relies on the reset to undo this.
    standIn.state.appVersion = { offered: true, version: '2.0.0', withLength: true };
    const res = await call(method, path, query(standIn.state));
    expect(res.status).toBe(200);
    expect(res.type).toBe('application/json; charset=utf-8');
    if (form === 'logistics') {
      expect(res.json.code).toBe('OK');
      expect(Array.isArray(res.json.list)).toBe(true);
    } else {
      // Comparing arrays checks the order of the keys as well as their presence, so an extra or
      // misplaced key fails too.
      expect(Object.keys(res.json)).toEqual(KEYS[form]);
      expect(res.json.code).toBe(200);
    }
  });

  // Rows whose last element is null have no required parameter to leave out and are skipped.
  it.each(OPERATIONS.filter((o) => o[5] !== null))(
    '%s refuses a missing required parameter',
    async (_name, method, path, _form, query, key) => {
      // The key is removed altogether, not sent empty, while the other parameters keep valid
      // values. The refusal can then be due to the missing key alone.
      const params = new URLSearchParams(query(standIn.state));
      params.delete(key ?? '');
      const res = await call(method, path, params.toString());
      // A refusal of this kind is still HTTP 200; the failure shows only in the body. Its code may
      // be a number or a text, so it is turned into a string before it is compared with 200.
      expect(res.status).toBe(200);
      expect(String(res.json.code)).not.toBe('200');
      expect(res.json.code).not.toBe('OK');
      // At least one Chinese character must be present, so an English framework error would not
      // pass.
      expect(res.json.msg).toMatch(/[\u4e00-\u9fa5]/);
    },
  );

  it('refuses an integer parameter written otherwise', async () => {
    // The value equals 5, but an integer parameter must also be written as one. The message names
    // the parameter at fault.
    const res = await call('GET', '/getCarDetailsByCdId', 'cdId=5.0');
    expect(res.json).toMatchObject({ code: 400, msg: '参数格式错误：cdId' });
  });

  it('journals every operation', async () => {
    await call('GET', '/qCar');
    await call('POST', '/saveFeedback', 'fbType=1&fbDetails=x&fbUrl=&fbPhone=1');
    // The journal keeps the path without its query string. Exact equality works because the reset
    // has emptied the journal before the test.
    expect(standIn.controls?.journal.map((e) => [e.method, e.path, e.body])).toEqual([
      ['GET', '/qv-car/app/qCar', ''],
      ['POST', '/qv-car/app/saveFeedback', '{}'],
    ]);
  });
});

describe('car list', () => {
  // Puts a page size of 20 in front of every query, which is where the expected sizes of 20, 20
  // and 5 come from.
  const list = (query: string) => call('GET', '/getCarDetailsByCgId', `pageSize=20&${query}`);
  // The price is optional because one seeded car has none; the filter and sort checks below count
  // it as 0.
  type Page = {
    rows: { cdId: number; cdPrice?: number; cdBrandTime: string; carId: number }[];
    total: number;
  };

  // Each row gives a city, the length of its successive pages and its total. The 45 cars fill two
  // pages and leave 5; the 19 cars leave page 2 empty, yet its total must still say 19; the last
  // city has no cars at all.
  it.each([
    ['310100', [20, 20, 5], 45],
    ['330100', [19, 0], 19],
    ['320500', [0], 0],
  ] as const)('pages the cars of city %s', async (cityId, sizes, total) => {
    for (const [i, size] of sizes.entries()) {
      const page = (await list(`pageNum=${i + 1}&cityId=${cityId}`)).json.data as Page;
      expect(page.rows).toHaveLength(size);
      expect(page.total).toBe(total);
    }
  });

  // Each condition is paired with a check that every returned car must pass. Price limits are
  // inclusive, and a displacement label stands for a range: 1.1L-1.6L must let in 1.5L and 1.6L.
  // The lists are joined by an encoded comma, %2C.
  it.each([
    ['cgId=1', (c: Record<string, unknown>) => c.cgId === 1],
    ['carId=2', (c: Record<string, unknown>) => c.carId === 2],
    [
      'startPrice=5&endPrice=10',
      (c: Record<string, unknown>) => Number(c.cdPrice ?? 0) >= 5 && Number(c.cdPrice ?? 0) <= 10,
    ],
    ['startPrice=50', (c: Record<string, unknown>) => Number(c.cdPrice ?? 0) >= 50],
    ['startRoad=0.0&endRoad=3.0', (c: Record<string, unknown>) => Number(c.cdRoad) <= 3],
    ['cdGearbox=%E6%89%8B%E5%8A%A8', (c: Record<string, unknown>) => c.cdGearbox === '手动'],
    ['cdLevelList=SUV%2CMPV', (c: Record<string, unknown>) => c.cdLevel === 'SUV' || c.cdLevel === 'MPV'],
    [
      'cdDpmList=1.1L-1.6L%2C4.0L%E5%8F%8A%E4%BB%A5%E4%B8%8A',
      (c: Record<string, unknown>) => ['1.5L', '1.6L', '4.4L'].includes(String(c.cdDpm)),
    ],
    ['cdFuelTypeList=%E7%94%B5%E5%8A%A8', (c: Record<string, unknown>) => c.cdFuelType === '电动'],
  ])('filters by %s', async (condition, holds) => {
    const all = ((await list('pageNum=1&pageSize=200&cityId=310100')).json.data as Page).total;
    const page = (await list(`pageNum=1&cityId=310100&${condition}`)).json.data as {
      rows: Record<string, unknown>[];
      total: number;
    };
    // Both bounds are needed. An empty result would satisfy every() without proving anything, and
    // a total equal to the city's would mean that the filter had been ignored.
    expect(page.total).toBeGreaterThan(0);
    expect(page.total).toBeLessThan(all);
    expect(page.rows.every(holds)).toBe(true);
  });

  // Each key function turns the wanted order into rising numbers. For falling prices the sign is
  // flipped, so 8.5 before 5 becomes -8.5 before -5. A purchase month such as 2019-06 becomes
  // -201906, which puts later months first.
  it.each([
    ['cd_price', 'asc', (c: Page['rows'][number]) => c.cdPrice ?? 0],
    ['cd_price', 'desc', (c: Page['rows'][number]) => -(c.cdPrice ?? 0)],
    // 车龄最短: the youngest car first, so the purchase months fall
    ['cd_brand_time', 'asc', (c: Page['rows'][number]) => -Number(c.cdBrandTime.replace('-', ''))],
  ] as const)('sorts by %s %s', async (field, order, key) => {
    const page = (await list(`pageNum=1&cityId=310100&field=${field}&order=${order}`)).json.data as Page;
    const keys = page.rows.map(key);
    // The keys are sorted as a copy, because sort works in place and would otherwise change the
    // very array under test. Cars with equal keys may stand in either order.
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
  });

  it('writes numbers in the forms the app must read', async () => {
    // Works on the raw text, as 8.0 and 8 are the same number once parsed. The three price
    // patterns ask for a whole number written as a real, a plain integer and a true fraction.
    const { text } = await list('pageNum=1&cityId=310100&pageSize=45');
    expect(text).toMatch(/"cdPrice":\d+\.0,/);
    expect(text).toMatch(/"cdPrice":\d+,/);
    expect(text).toMatch(/"cdPrice":\d+\.[1-9]/);
    expect(text).toMatch(/"cdFirstPrice":\d+,/);
    expect(text).toMatch(/"cdModel":"[^"]*","cdId":\d+,"cdRoad"/); // the car without a price
    const detail = await call('GET', '/getCarDetailsByCdId', 'cdId=1');
    expect(detail.text).toContain('"cityId":"310100"');
  });

  // The counts cover the ends of the range: no photo, a single one and nine.
  it.each([
    [1, 9],
    [2, 1],
    [3, 0],
    [4, 9],
    [8, 1],
    [12, 0],
  ])('car %i has %i photos', async (cdId, count) => {
    const data = (await call('GET', '/getCarDetailsByCdId', `cdId=${cdId}`)).json.data as {
      qcarPicture: unknown[];
    };
    expect(data.qcarPicture).toHaveLength(count);
  });

  it('names only pictures that it serves', async () => {
    // Gathers answers from the lists first; the loops below add car, business and goods details.
    // The goods loop stops at 25, the number of seeded goods.
    const answers = [
      await call('GET', '/qCar'),
      await call('GET', '/qCategory', 'type=1'),
      await call('GET', '/qBanner'),
      await call('GET', '/login', `code=${TEST_SIGN_IN_CODE}&phone=13800138000`),
      await call('GET', '/getBuyCarByUserId', 'pageNum=1&pageSize=20&userId=12'),
      await call('GET', '/getWaresList', 'pageNum=1&pageSize=20'),
      await call('GET', '/findMShops', 'userId=12'),
      await call('GET', '/getMallCollect', 'userId=12&pageNum=1&pageSize=20'),
      await call('GET', '/findMallOrderInfo', 'userId=12&pageNum=1&pageSize=30'),
    ];
    for (const cityId of ['310100', '330100', '440100'])
      answers.push(await list(`pageNum=1&pageSize=70&cityId=${cityId}`));
    for (let cdId = 1; cdId <= 70; cdId++)
      answers.push(await call('GET', '/getCarDetailsByCdId', `cdId=${cdId}`));
    for (let id = 1; id <= 5; id++) answers.push(await call('GET', '/getBusinessByCdId', `buId=${id}`));
    for (let id = 1; id <= 25; id++) answers.push(await call('GET', '/getWaresDetailsById', `waresId=${id}`));
    // Finds picture paths in the raw JSON wherever they occur, at any depth. The optional leading
    // slash stays outside the captured group, so both spellings of a path become one entry in the
    // set.
    const paths = new Set(
      answers.flatMap((a) => [...a.text.matchAll(/"\/?([\w/-]+\.(?:svg|jpg))"/g)].map((m) => m[1] ?? '')),
    );
    // Guards the loop below: if the pattern stopped matching, there would be no paths left to
    // request and the test would pass unnoticed.
    expect(paths.size).toBeGreaterThan(100);
    // Car photos are JPEG, as a real backend's are; the drawn pictures (brands, banners...) are SVG.
    expect([...paths].filter((p) => p.startsWith('cars/') && !p.endsWith('.jpg'))).toEqual([]);
    for (const p of paths) {
      const res = await standIn.app.inject({ url: `/qv-car/${p}` });
      const type = p.endsWith('.jpg') ? 'image/jpeg' : 'image/svg+xml';
      // The path is part of the compared array so that a failure says which picture is missing or
      // has the wrong type.
      expect([p, res.statusCode, res.headers['content-type']]).toEqual([p, 200, type]);
    }
  });

  it('keeps a null configuration group', async () => {
    const { text } = await call('GET', '/getConfigure');
    // The key must be present with the value null. An answer that dropped the group would fail,
    // which is why the text itself is searched.
    expect(text).toContain('"变速箱":null');
  });
});

describe('account', () => {
  it('sends a code without echoing it and signs in with it, setting a session cookie', async () => {
    const sent = await call('GET', '/getCode', 'phone=13700001111');
    // The answer must not reveal the code, so the test reads it from the server's state, where it
    // is kept by phone number.
    const code = standIn.state.codes.get('13700001111')?.code ?? '';
    expect(code).toMatch(/^\d{6}$/);
    expect(sent.text).not.toContain(code);
    // Calls inject directly because the shared helper does not pass on the set-cookie header.
    const res = await standIn.app.inject({ url: `/qv-car/app/login?code=${code}&phone=13700001111` });
    expect(res.json()).toMatchObject({ code: 200, data: { userPhone: '13700001111' } });
    expect(res.headers['set-cookie']).toMatch(/^QVSESSION=[\w-]+; Path=\/;.*HttpOnly; SameSite=Lax$/);
    // The same code is sent a second time: a successful sign-in has used it up.
    const again = await call('GET', '/login', `code=${code}&phone=13700001111`);
    expect(again.json.code).not.toBe(200);
  });

  it('writes the user record with a real and an integer literal', async () => {
    const { text } = await call('GET', '/login', `code=${TEST_SIGN_IN_CODE}&phone=13800138000`);
    // The balance must appear as 12.0 and the points as a plain 1280, the number that the user
    // seeds give. Only the raw text can show this.
    expect(text).toContain('"data":{"userBalance":12.0,');
    expect(text).toContain('"userIntegral":1280,');
  });

  it('accepts the fixed code only in test mode', async () => {
    // The shared server runs in test mode, so a second one is built without it. It may share the
    // upload folder, since closing a server leaves a folder that it was given in place.
    const plain = await buildStandIn({ testMode: false, uploadDir });
    const res = await plain.app.inject({
      url: `/qv-car/app/login?code=${TEST_SIGN_IN_CODE}&phone=13800138000`,
    });
    expect(res.json<{ code: number }>().code).not.toBe(200);
    await plain.app.close();
  });

  it('offers a version only when switched on, with a package of both kinds', async () => {
    expect((await call('GET', '/getAppVersion', 'type=android&version=1.0.0')).json.code).not.toBe(200);
    // Goes through both kinds of download, one that announces its length and one that does not. In
    // the second case the content-length header must be absent.
    for (const withLength of [true, false]) {
      await standIn.app.inject({
        method: 'POST',
        url: '/__test/app-version',
        payload: { version: '1.2.0', withLength },
      });
      const res = await call('GET', '/getAppVersion', 'type=android&version=1.0.0');
      const data = res.json.data as { url: string; version: string };
      expect(data.version).toBe('1.2.0');
      // The answer holds a full URL, while inject needs just the path on this server.
      const apk = await standIn.app.inject({ url: new URL(data.url).pathname });
      expect(apk.rawPayload.length).toBeGreaterThan(200 * 1024);
      expect(apk.headers['content-length']).toBe(withLength ? String(apk.rawPayload.length) : undefined);
    }
  });

  it('stores uploads under generated names and answers them in part order', async () => {
    // Earlier tests may have left files in the folder, so new ones are found by comparison with
    // this listing.
    const before = new Set(readdirSync(uploadDir));
    const res = await standIn.app.inject({
      method: 'POST',
      url: '/qv-car/app/uploadImg',
      ...multipart([
        { name: 'file[]', filename: '../../evil.png', bytes: PNG },
        { name: 'file[]', filename: 'b.jpg', bytes: JPEG },
        { name: 'file[]', filename: 'a.jpg', bytes: Buffer.concat([JPEG, Buffer.from('x')]) },
      ]),
    });
    const data = res.json<{ code: number; data: string[] }>().data;
    expect(data).toHaveLength(3);
    // A stored name is 36 characters of hex digits and dashes plus the extension. Nothing else of
    // the client's filename survives, so ../../evil.png cannot steer where the file goes.
    expect(data.every((p) => /^\/upload\/[0-9a-f-]{36}\.(png|jpg)$/.test(p))).toBe(true);
    const stored = data.map((p) => readFileSync(join(uploadDir, p.slice('/upload/'.length))));
    expect(stored[0]?.equals(PNG)).toBe(true);
    expect(stored[1]?.equals(JPEG)).toBe(true);
    // The third file is one byte longer than the second, 11 against 10. This proves that the
    // answers follow the order of the parts: sorting by name would have put a.jpg before b.jpg.
    expect(stored[2]?.length).toBe(JPEG.length + 1);
    expect(readdirSync(uploadDir).filter((f) => !before.has(f))).toHaveLength(3);
    // The answered path starts with /upload/, and the static route serves that folder under
    // /qv-car.
    const served = await standIn.app.inject({ url: `/qv-car${data[0] ?? ''}` });
    expect(served.statusCode).toBe(200);
  });

  it('takes a multipart upload over real HTTP, journalled part by part', async () => {
    // Port 0 lets the system choose a free port. The listener stays open after this test, which
    // the next one takes into account.
    const address = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
    const form = new FormData();
    form.append('file[]', new Blob([JPEG]), 'first.jpg');
    form.append('file[]', new Blob([PNG]), 'second.png');
    const res = await fetch(`${address}/qv-car/app/uploadImg`, { method: 'POST', body: form });
    const body = (await res.json()) as { code: number; data: string[] };
    expect(body.code).toBe(200);
    expect(body.data.map((p) => p.slice(-4))).toEqual(['.jpg', '.png']);
    // The blobs were made without a type, so fetch labels both parts application/octet-stream. The
    // journal lists the parts in the order in which they were sent.
    expect(standIn.controls?.journal.at(-1)?.parts).toEqual([
      { name: 'file[]', filename: 'first.jpg', contentType: 'application/octet-stream' },
      { name: 'file[]', filename: 'second.png', contentType: 'application/octet-stream' },
    ]);
  });

  it('takes photos of several megabytes over real HTTP in test mode', async () => {
    // The server may already be listening from the previous test, and it cannot listen twice. If
    // this test runs alone there is no address yet, and it opens the port itself.
    const port = (standIn.app.server.address() as { port: number } | null)?.port;
    const address =
      port === undefined
        ? await standIn.app.listen({ port: 0, host: '127.0.0.1' })
        : `http://127.0.0.1:${port}`;
    // Ten bytes more than 3 MiB. Each photo stays under the 16 MiB file limit, and both together
    // stay under the 32 MiB body limit. The abort signal below ends a stalled upload after four
    // seconds.
    const big = Buffer.concat([JPEG, Buffer.alloc(3 * 1024 * 1024, 7)]);
    const form = new FormData();
    form.append('file[]', new Blob([big]), 'camera1.jpg');
    form.append('file[]', new Blob([big]), 'camera2.jpg');
    const res = await fetch(`${address}/qv-car/app/uploadImg`, {
      method: 'POST',
      body: form,
      signal: AbortSignal.timeout(4000),
    });
    const body = (await res.json()) as { code: number; data: string[] };
    expect(body.data).toHaveLength(2);
    const stored = readFileSync(join(uploadDir, body.data[1]?.slice('/upload/'.length) ?? ''));
    expect(stored.equals(big)).toBe(true);
    expect(standIn.controls?.journal.at(-1)?.parts).toHaveLength(2);
  });

  it('writes no file for an upload it refuses (too many parts)', async () => {
    const before = readdirSync(uploadDir).length;
    // One more than the 20 files that the server allows in a request.
    const parts = Array.from({ length: 21 }, (_, i) => ({
      name: 'file[]',
      filename: `${i}.jpg`,
      bytes: JPEG,
    }));
    const res = await standIn.app.inject({
      method: 'POST',
      url: '/qv-car/app/uploadImg',
      ...multipart(parts),
    });
    expect(res.json<{ code: number }>().code).not.toBe(200);
    // The first twenty parts were acceptable by themselves, so an unchanged count shows that a
    // refused upload leaves none of its files behind.
    expect(readdirSync(uploadDir)).toHaveLength(before);
  });

  it('refuses a file over its size limit with HTTP 413 and writes no file', async () => {
    const before = readdirSync(uploadDir).length;
    const res = await standIn.app.inject({
      method: 'POST',
      url: '/qv-car/app/uploadImg',
      ...multipart([
        { name: 'file[]', filename: 'a.jpg', bytes: JPEG },
        { name: 'file[]', filename: 'b.jpg', bytes: Buffer.alloc(16 * 1024 * 1024 + 1) },
      ]),
    });
    // Unlike a refused parameter, this one shows in the HTTP status as well as in the body. The
    // second file exceeds 16 MiB by a single byte, and the valid first file must not be kept
    // either.
    expect(res.statusCode).toBe(413);
    expect(res.json<{ code: number }>().code).toBe(413);
    expect(readdirSync(uploadDir)).toHaveLength(before);
  });

  it('removes the upload folder it made itself when it stops, and keeps one it was given', async () => {
    // Without an uploadDir the server makes a temporary folder and registers a close hook that
    // deletes it. As close() is awaited, the folder must be gone by the next check.
    const own = await buildStandIn({ testMode: true });
    const ownDir = own.state.uploadDir;
    expect(existsSync(ownDir)).toBe(true);
    await own.app.close();
    expect(existsSync(ownDir)).toBe(false);
    const given = await buildStandIn({ testMode: true, uploadDir });
    await given.app.close();
    expect(existsSync(uploadDir)).toBe(true);
  });

  it('refuses an upload without files', async () => {
    const res = await standIn.app.inject({ method: 'POST', url: '/qv-car/app/uploadImg', ...multipart([]) });
    expect(res.json<{ code: number }>().code).not.toBe(200);
  });
});

describe('mall', () => {
  type CartRow = { waresId: number; shopNum: number };
  const cart = async () => (await call('GET', '/findMShops', 'userId=12')).json.data as CartRow[];

  it('merges the same goods in the cart', async () => {
    const before = await cart();
    // Goods 15 is in the seeded cart with a quantity of 2 and becomes 3. Goods 5 is not, so its
    // first call adds a row and its second raises that row to 2. Three calls thus add one row.
    await call('GET', '/createMShop', 'userId=12&waresId=15');
    await call('GET', '/createMShop', 'userId=12&waresId=5');
    await call('GET', '/createMShop', 'userId=12&waresId=5');
    const after = await cart();
    expect(after).toHaveLength(before.length + 1);
    expect(after.find((r) => r.waresId === 15)?.shopNum).toBe(
      (before.find((r) => r.waresId === 15)?.shopNum ?? 0) + 1,
    );
    expect(after.find((r) => r.waresId === 5)?.shopNum).toBe(2);
  });

  it('keeps exactly one default address, and none once every address is gone', async () => {
    const addresses = async () =>
      (await call('GET', '/mAddress', 'userId=12')).json.data as { addrId: number; addrIsdefault: number }[];
    const defaults = async () =>
      (await addresses()).filter((a) => a.addrIsdefault === 1).map((a) => a.addrId);
    await call('POST', '/mAddress/add', `userId=12&addrIsdefault=1&${addressQuery}`);
    // A new address goes to the end of the list. As it was added as the default, it must take that
    // mark from the seeded first address.
    const added = (await addresses()).at(-1)?.addrId;
    expect(await defaults()).toEqual([added]);
    await call('GET', '/mAddress/default', 'addrId=1202');
    expect(await defaults()).toEqual([1202]);
    await call('GET', '/mAddress/delete', 'addrId=1202');
    // Deleting the default passes the mark on to one of the remaining addresses; the test leaves
    // open which one.
    expect(await defaults()).toHaveLength(1);
    // The list is fetched once before the loop starts, so the deletions do not disturb the
    // iteration.
    for (const a of await addresses()) await call('GET', '/mAddress/delete', `addrId=${a.addrId}`);
    const none = await call('GET', '/mAddress/getDefault', 'userId=12');
    // Having no default address is a normal answer with null data, not a refusal.
    expect(none.json).toMatchObject({ code: 200, data: null });
  });

  it('refuses a second sign-in on the same day and counts the points once', async () => {
    // The seeded sign-ins never include today, so the first call succeeds. It adds 10 points to
    // the seeded 1280, and the refused second call must not make that 1300.
    expect((await call('GET', '/getSign', 'userId=12')).json.code).toBe(200);
    expect((await call('GET', '/getSign', 'userId=12')).json.code).not.toBe(200);
    const detail = await call('GET', '/getSignDetail', 'userId=12');
    expect(detail.text).toContain('"userIntegral":1290.0');
    expect(detail.text).toMatch(/"signTotal":"\d+"/);
  });

  it('lists more than 20 orders over two pages in every status and one the app does not know', async () => {
    type Rows = { order: { orderStatus: number }[] };
    const first = (await call('GET', '/findMallOrderInfo', 'userId=12&pageNum=1&pageSize=20')).json
      .data as Rows;
    const second = (await call('GET', '/findMallOrderInfo', 'userId=12&pageNum=2&pageSize=20')).json
      .data as Rows;
    expect(first.order).toHaveLength(20);
    expect(second.order.length).toBeGreaterThan(0);
    // The seeds give 23 orders, so page 2 holds three. Statuses 1 to 5 repeat, but 6 belongs to
    // the oldest order alone, so both pages are needed to see all six.
    expect(new Set([...first.order, ...second.order].map((o) => o.orderStatus))).toEqual(
      new Set([1, 2, 3, 4, 5, 6]),
    );
  });

  // The numbers follow from the seeds: 7300000000 + 12 × 100 + k, where k is the order's index for
  // user 12. Index 2 answers in full, 12 is marked partial and 17 is marked to answer with a
  // numeric code.
  it.each<[string, string, (json: Record<string, unknown>) => void]>([
    [
      'a whole waybill',
      'FY7300001202',
      (j) => {
        expect([j.code, j.name, typeof j.takeTime, (j.list as unknown[]).length]).toEqual([
          'OK',
          '飞羽快递',
          'string',
          4,
        ]);
      },
    ],
    [
      'one without name and time taken',
      'FY7300001212',
      (j) => {
        // The "in" checks demand that the keys be absent; a null value would not do.
        expect([j.code, 'name' in j, 'takeTime' in j, j.no]).toEqual(['OK', false, false, 'FY7300001212']);
      },
    ],
    [
      'one answered with a numeric code',
      'FY7300001217',
      (j) => {
        expect(j.code).toBe(200);
      },
    ],
    [
      'an unknown number, refused with a text code',
      'FY0000000000',
      (j) => {
        expect(j.code).toBe('205');
      },
    ],
  ])('answers the tracking of %s', async (_name, no, check) => {
    check((await call('GET', '/findFegineApi', `logisticsNo=${no}`)).json);
  });

  it('lets the test fix today for the seeds and the sign-in', async () => {
    // Months count from 0 here, so 2 is March, and 02:00 UTC is 10:00 in China.
    const at = Date.UTC(2026, 2, 10, 2, 0); // 10 March 2026, 10:00 in China
    await standIn.app.inject({ method: 'POST', url: '/__test/clock', payload: { now: at } });
    type Detail = { data: { qsignDetail: { sdTime: string }[] } };
    const detail = (await call('GET', '/getSignDetail', 'userId=300')).json as Detail;
    // Seeding goes back 1, 3 and 5 days from the 10th and adds the same day of the previous month.
    // It creates them latest first, but the answer must list them from the oldest to the newest.
    expect(detail.data.qsignDetail.map((d) => d.sdTime.slice(0, 10))).toEqual([
      '2026-02-10',
      '2026-03-05',
      '2026-03-07',
      '2026-03-09',
    ]);
    expect((await call('GET', '/getSign', 'userId=300')).json.code).toBe(200);
    expect((await call('GET', '/getSign', 'userId=300')).json.code).toBe(500);
  });

  it('pays an order through the simulated payment service', async () => {
    const res = await call('GET', '/placeOrder', 'addrId=1201&orderNum=2&type=ALIPAY&userId=12&waresId=2');
    // The text from placing the order is handed to the simulated payment as it came, which moves
    // the order to status 2.
    const orderString = res.json.data as string;
    const paid = await standIn.app.inject({ method: 'POST', url: '/__test/pay', payload: { orderString } });
    expect(paid.json()).toMatchObject({ ok: true, orderStatus: 2 });
    const points = await call('GET', '/getSignDetail', 'userId=12');
    // Two pieces of goods 2 cost 100 points each, so 1280 becomes 1080.
    expect(points.text).toContain('"userIntegral":1080.0');
  });

  // These requests carry just a record id and no user id. User 12's ids must be found although
  // nothing in the test has asked for that user's lists: 12003 is the third order, 1201 the first
  // cart row and 1203 the third address.
  it.each([
    ['/orderFinish', 'orderId=12003'],
    ['/deleteMShop', 'shopId=1201'],
    ['/mAddress/default', 'addrId=1203'],
    ['/findFegineApi', 'logisticsNo=FY7300001202'],
  ])('finds seeded %s ids before their lists were asked for', async (path, query) => {
    expect(String((await call('GET', path, query)).json.code)).toMatch(/^(200|OK)$/);
  });

  it('answers an unknown waybill with a text code', async () => {
    const res = await call('GET', '/findFegineApi', 'logisticsNo=NOPE');
    // The type matters here: the code must be a text even when the lookup fails, unlike the
    // numeric codes of other operations.
    expect(typeof res.json.code).toBe('string');
    expect(res.json.code).not.toBe('OK');
  });
});

describe('serving the built app', () => {
  it('sends it compressed, hashed assets cached for a year, the page itself checked each time', async () => {
    const distDir = mkdtempSync(join(tmpdir(), 'stand-in-dist-'));
    mkdirSync(join(distDir, 'assets'));
    // Highly repetitive text, so that compression has a large and predictable effect.
    const script = `console.log(${JSON.stringify('岚途驿 '.repeat(2000))});`;
    writeFileSync(
      join(distDir, 'index.html'),
      `<!doctype html><title>岚途驿</title>${'<p>x</p>'.repeat(300)}`,
    );
    writeFileSync(join(distDir, 'assets', 'index-Ab12Cd.js'), script);
    // No uploadDir is given, so this server makes its own folder and deletes it on closing. The
    // dist folder belongs to the test, which removes it at the end.
    const served = await buildStandIn({ testMode: true, distDir });
    try {
      const js = await served.app.inject({
        url: '/assets/index-Ab12Cd.js',
        headers: { 'accept-encoding': 'br, gzip' },
      });
      expect(js.headers['content-encoding']).toBe('br');
      expect(brotliDecompressSync(js.rawPayload).toString('utf8')).toBe(script);
      // Measures bytes, not characters, because a Chinese character takes three bytes in UTF-8.
      expect(js.rawPayload.length).toBeLessThan(Buffer.byteLength(script) / 10);
      // The long cache time depends on the file lying under assets/; the hash in its name is not
      // examined.
      expect(js.headers['cache-control']).toBe('public, max-age=31536000, immutable');

      const html = await served.app.inject({ url: '/', headers: { 'accept-encoding': 'gzip' } });
      expect(html.headers['content-encoding']).toBe('gzip');
      expect(gunzipSync(html.rawPayload).toString('utf8')).toContain('<title>岚途驿</title>');
      // The page keeps its name from build to build, so a browser must ask again each time to
      // learn of new asset names.
      expect(html.headers['cache-control']).toBe('no-cache');

      // The operations' answers go out exactly as written.
      const api = await served.app.inject({
        url: '/qv-car/app/qCar',
        headers: { 'accept-encoding': 'br, gzip' },
      });
      // Compression is registered in a scope of its own together with the built app. The
      // operations lie outside that scope, so their answers stay uncompressed even when the client
      // accepts it.
      expect(api.headers['content-encoding']).toBeUndefined();
    } finally {
      // Runs even when an expectation fails, and stops the server before the folder it serves is
      // deleted.
      await served.app.close();
      rmSync(distDir, { recursive: true, force: true });
    }
  });
});
