// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

import axios, { AxiosError } from 'axios';

import { ArgumentError, DecodeError, errorText, TransportError } from '@/api/api_errors';
import { ServerAPI } from '@/api/server_api';
import { uploadFileOf } from '@/api/upload_file';
import { installInterceptors } from '@/common/http_interceptors';
import { RequestLogger } from '@/common/request_logger';

/**
 * The body is kept as bytes so that a test can compare its length with the header and decode it as
 * it needs.
 */
interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * A test sets only what it varies; the handler fills in status 200, JSON, the body "{}" and no
 * delay.
 */
interface Answer {
  status?: number;
  contentType?: string;
  body?: string | Buffer;
  delayMs?: number;
}

let server: Server;
let address: string;
/**
 * Tests replace these variables as a whole. That works because the handler reads them when a
 * request arrives and holds no reference of its own.
 */
let received: Received[] = [];
let answer: Answer = {};

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Recorded once the body is complete and before the reply is scheduled, so when an operation
      // has its answer, its request is already in the list.
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      // Defaults apply only to undefined, so an explicit empty body stays empty, which the "an
      // empty body" case relies on.
      const {
        status = 200,
        contentType = 'application/json; charset=utf-8',
        body = '{}',
        delayMs = 0,
      } = answer;
      setTimeout(() => {
        res.writeHead(status, { 'content-type': contentType });
        res.end(body);
      }, delayMs);
    });
  });
  // The promise wraps the listen callback, because the port chosen for 0 can be read only after
  // the server is bound.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Closing waits for open connections, so ones kept alive are dropped first; otherwise the wait
  // below could hang.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// Without this reset, the checks that nothing was sent would see requests of earlier tests, and a
// prepared answer would leak into the next one.
beforeEach(() => {
  received = [];
  answer = {};
});

/**
 * Call this inside a test and not while a table is built, since it reads the address that
 * beforeAll sets. Only the failure cases pass a time limit.
 */
function api(timeoutMs?: number): ServerAPI {
  return new ServerAPI(axios.create({ baseURL: `${address}/qv-car/app` }), { timeoutMs });
}

/**
 * Drops the prefix but leaves the query as encoded on the wire, so expected strings are compared
 * character by character. It throws when nothing arrived, which separates "not sent" from "sent
 * wrongly".
 */
function lastUrl(): string {
  const last = received.at(-1);
  if (!last) throw new Error('nothing was sent');
  return last.url.replace('/qv-car/app', '');
}

/** Runs an operation with absent arguments smuggled past the types, as untyped callers could. */
type Loose = Record<string, (...args: unknown[]) => Promise<unknown>>;
/**
 * The cast changes the type alone; the same object comes back, so a lookup by operation name
 * reaches its real method.
 */
const loose = (target: ServerAPI) => target as unknown as Loose;

describe('queries', () => {
  // Order and encoding are part of each expected string: a space becomes "+" and a comma "%2C". A
  // condition that repeats a fixed key keeps that key's place, so pageSize 10 replaces 20 in
  // second position, while a null cityId removes the key altogether.
  it.each([
    ['getQCar without arguments', (a: ServerAPI) => a.getQCar(), '/qCar'],
    ['getPriceRange', (a: ServerAPI) => a.getPriceRange(), '/priceRange'],
    ['getBannerList without type', (a: ServerAPI) => a.getBannerList(), '/qBanner'],
    ['getBannerList with type 4', (a: ServerAPI) => a.getBannerList({ type: 4 }), '/qBanner?type=4'],
    ['getCategory under the key "type"', (a: ServerAPI) => a.getCategory(1), '/qCategory?type=1'],
    [
      'getCarDetailsByCgId with no conditions',
      (a: ServerAPI) => a.getCarDetailsByCgId(1, 20, '310100', { optionParams: {} }),
      '/getCarDetailsByCgId?pageNum=1&pageSize=20&cityId=310100',
    ],
    [
      'getCarDetailsByCgId appends conditions in order and leaves out absent ones',
      (a: ServerAPI) =>
        a.getCarDetailsByCgId(1, 20, '310100', {
          optionParams: new Map<string, string | number | undefined>([
            ['carId', 12],
            ['gearbox', undefined],
            ['order', 'asc'],
          ]),
        }),
      '/getCarDetailsByCgId?pageNum=1&pageSize=20&cityId=310100&carId=12&order=asc',
    ],
    [
      'getCarDetailsByCgId replaces a fixed key in its place',
      (a: ServerAPI) =>
        a.getCarDetailsByCgId(1, 20, '310100', { optionParams: { order: 'desc', pageSize: 10 } }),
      '/getCarDetailsByCgId?pageNum=1&pageSize=10&cityId=310100&order=desc',
    ],
    [
      'getCarDetailsByCgId drops a fixed key replaced by an absent value',
      (a: ServerAPI) => a.getCarDetailsByCgId(1, 20, '330100', { optionParams: { cityId: null } }),
      '/getCarDetailsByCgId?pageNum=1&pageSize=20',
    ],
    [
      'getCarDetailsByCdId without user',
      (a: ServerAPI) => a.getCarDetailsByCdId(5),
      '/getCarDetailsByCdId?cdId=5',
    ],
    [
      'findCarCollect: car before user',
      (a: ServerAPI) => a.findCarCollect(7, 3),
      '/findCarCollect?cdId=7&userId=3',
    ],
    [
      'cancelCarCollect: user before car',
      (a: ServerAPI) => a.cancelCarCollect(3, 7),
      '/cancelCarCollect?userId=3&cdId=7',
    ],
    [
      'getCarCollectList',
      (a: ServerAPI) => a.getCarCollectList(3, 2, 20),
      '/qCollect/list?userId=3&pageNum=2&pageSize=20',
    ],
    [
      'getCode with an eleven-digit number',
      (a: ServerAPI) => a.getCode(13800138000),
      '/getCode?phone=13800138000',
    ],
    [
      'login: code before phone',
      (a: ServerAPI) => a.login('1234', '13800138000'),
      '/login?code=1234&phone=13800138000',
    ],
    [
      'getConfigure with a Chinese name and a space',
      (a: ServerAPI) => a.getConfigure({ carName: '奥迪 A4' }),
      '/getConfigure?carName=%E5%A5%A5%E8%BF%AA+A4',
    ],
    ['getWaresList page 1', (a: ServerAPI) => a.getWaresList(1, 20), '/getWaresList?pageNum=1&pageSize=20'],
    [
      'getWaresDetailsById without user',
      (a: ServerAPI) => a.getWaresDetailsById(8),
      '/getWaresDetailsById?waresId=8',
    ],
    [
      'settlementShop with the cart rows joined',
      (a: ServerAPI) => a.settlementShop(9, '3,5', 'ALIPAY', 2),
      '/settlementShop?addrId=9&shopId=3%2C5&type=ALIPAY&userId=2',
    ],
    [
      'placeOrder with the quantity given',
      (a: ServerAPI) => a.placeOrder(9, 3, 'ALIPAY', 2, 11),
      '/placeOrder?addrId=9&orderNum=3&type=ALIPAY&userId=2&waresId=11',
    ],
    [
      'operationOrder for cancelling',
      (a: ServerAPI) => a.operationOrder('NO1', 'cancel', 'ALIPAY'),
      '/operationOrder?orderNo=NO1&type=cancel&payType=ALIPAY',
    ],
    [
      'findMallOrderList on its own path',
      (a: ServerAPI) => a.findMallOrderList(2, 1, 20),
      '/findMallOrderInfo?userId=2&pageNum=1&pageSize=20',
    ],
  ])('%s', async (_case, run, expected) => {
    await run(api());
    expect(lastUrl()).toBe(expected);
    expect(received.at(-1)?.method).toBe('GET');
    // A GET carries neither a body nor a header describing one.
    expect(received.at(-1)?.headers['content-type']).toBeUndefined();
    expect(received.at(-1)?.body.length).toBe(0);
  });

  // An empty string counts as a value and keeps its key, unlike the undefined and null conditions
  // above, which vanish from the query.
  it('sends all fourteen selling values, empty ones as "key=", with the body "{}" as JSON', async () => {
    // Fourteen arguments: phone, plan and images, eight empty strings from brand to gearbox, then
    // city, price and user.
    await api().buyCar('138', '1', 'a.png,b.png', '', '', '', '', '', '', '', '', '上海-上海市', '8', 2);
    expect(lastUrl()).toBe(
      '/qBuyCar?buyPhone=138&buyPlan=1&list=a.png%2Cb.png&buyBrand=&buyModel=&buyTime=&buyDisplacement=&buyMileage=' +
        '&buyDischarge=&buyTransfer=&buyGearbox=&buyCity=%E4%B8%8A%E6%B5%B7-%E4%B8%8A%E6%B5%B7%E5%B8%82&buyPrice=8&userId=2',
    );
    const last = received.at(-1);
    expect(last?.method).toBe('POST');
    expect(last?.body.toString()).toBe('{}');
    expect(last?.headers['content-type']).toBe('application/json; charset=utf-8');
    // Two bytes, exactly the length of "{}".
    expect(last?.headers['content-length']).toBe('2');
  });

  // Addresses and feedback follow the same pattern as the sale: values in the query, "{}" as the
  // body. The key order differs between adding and updating an address, so each is spelled out in
  // full.
  it.each([
    [
      'addAddress without addrId: twelve entries, userId first, provinceCode last',
      (a: ServerAPI) =>
        a.addAddress(
          2,
          '路1号',
          1,
          '张三',
          '138',
          1,
          '浦东新区',
          '310115',
          '上海市',
          '310100',
          '上海',
          '310000',
        ),
      '/mAddress/add?userId=2&addrDetails=%E8%B7%AF1%E5%8F%B7&addrIsdefault=1&addrName=%E5%BC%A0%E4%B8%89&addrPhone=138&addrSex=1' +
        '&area=%E6%B5%A6%E4%B8%9C%E6%96%B0%E5%8C%BA&areaCode=310115&city=%E4%B8%8A%E6%B5%B7%E5%B8%82&cityCode=310100' +
        '&province=%E4%B8%8A%E6%B5%B7&provinceCode=310000',
    ],
    [
      'updateAddress: fourteen entries, addrId first, addrCode last',
      (a: ServerAPI) => a.updateAddress(5, 'd', 'n', 'p', 1, 'a', 'ac', 'c', 'cc', 'pr', 'pc', 2, 0, ''),
      '/mAddress/update?addrId=5&addrDetails=d&addrName=n&addrPhone=p&addrSex=1&area=a&areaCode=ac&city=c&cityCode=cc' +
        '&province=pr&provinceCode=pc&userId=2&addrIsdefault=0&addrCode=',
    ],
    [
      'saveFeedback',
      (a: ServerAPI) => a.saveFeedback(1, '闪退 了', 'x.png', '138'),
      '/saveFeedback?fbType=1&fbDetails=%E9%97%AA%E9%80%80+%E4%BA%86&fbUrl=x.png&fbPhone=138',
    ],
  ])('%s', async (_case, run, expected) => {
    await run(api());
    expect(lastUrl()).toBe(expected);
    expect(received.at(-1)?.body.toString()).toBe('{}');
  });
});

describe('argument checks', () => {
  // The error names the operation's parameter, which is not always the query key: shopIdList is
  // sent as shopId, and cgId as type. With two absent arguments the first is named. Besides absent
  // values, 1.5 is refused as not whole, and 2 ** 53 as one past the largest safe integer.
  it.each([
    ['getCategory', 'cgId', [undefined]],
    ['getCarDetailsByCgId', 'pageSize', [1, undefined, '310100']],
    ['getCarDetailsByCgId', 'cityId', [1, 20, null]],
    ['buyCar', 'BPhone', [undefined, '1', 'x', '', '', '', '', '', '', '', '', '', '', 2]],
    ['buyCar', 'imagelist', ['138', '1', undefined, '', '', '', '', '', '', '', '', '', '', 2]],
    ['buyCar', 'BMileage', ['138', '1', 'x', '', '', '', '', undefined, '', '', '', '', '', 2]],
    ['buyCar', 'userId', ['138', '1', 'x', '', '', '', '', '', '', '', '', '', '', undefined]],
    ['settlementShop', 'shopIdList', [9, undefined, 'ALIPAY', 2]],
    ['findCarCollect', 'cdId', [undefined, undefined]],
    ['cancelCarCollect', 'userId', [undefined, 7]],
    ['login', 'phone', ['1234', undefined]],
    ['uploadImgFile', 'file', [undefined]],
    ['uploadImgList', 'fileList', [undefined]],
    ['getBusPhone', 'userId', [3, 1.5]],
    ['getCode', 'phone', [2 ** 53]],
    ['getBannerList', 'type', [{ type: 1.5 }]],
  ])('%s fails naming %s and sends nothing', async (operation, parameter, args) => {
    // The method is fetched by name and so loses its receiver; apply hands the instance back as
    // "this".
    const target = api();
    // The failure must come as a rejected promise; an error thrown directly by the call would
    // escape this expectation. Only the error's name and parameter are compared, not its message.
    await expect(loose(target)[operation]?.apply(target, args)).rejects.toThrow(
      expect.objectContaining({ name: 'ArgumentError', parameter }) as Error,
    );
    // Shows that the check runs before the request and not on its answer.
    expect(received).toEqual([]);
  });

  it('refuses to be made without an HTTP client', () => {
    // A constructor can't reject, so the error is thrown at once and the call needs a wrapping
    // function.
    expect(() => new ServerAPI(undefined as never)).toThrow(ArgumentError);
  });
});

describe('uploads', () => {
  it('sends one "file[]" part per file in list order, each with its file name and octet-stream', async () => {
    answer = { body: '{"code":200,"msg":"","data":["upload/1.jpg","upload/2.jpg","upload/3.jpg"]}' };
    // Covers a deep path, a Chinese file name and a bare name. The bodies bytes-0 to bytes-2 tie
    // each part to its file, so a mix-up of contents would show as well as one of names.
    const files = ['/storage/emulated/0/DCIM/a.jpg', '/x/照片.png', 'c.jpg'].map((path, i) =>
      uploadFileOf(path, new Blob([`bytes-${i}`])),
    );
    const result = await api().uploadImgList(files);
    expect(result.data).toEqual(['upload/1.jpg', 'upload/2.jpg', 'upload/3.jpg']);
    const last = received.at(-1);
    expect(last?.url).toBe('/qv-car/app/uploadImg');
    expect(last?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The header is text, hence the conversion. It must equal the bytes that really arrived,
    // including boundaries and part headers.
    expect(Number(last?.headers['content-length'])).toBe(last?.body.length);
    const raw = last?.body.toString('utf8') ?? '';
    // Captures field name, file name, content type and content, the last only up to the next
    // carriage return, so the test contents must not contain one.
    const parts = [
      ...raw.matchAll(
        /Content-Disposition: form-data; name="([^"]*)"; filename="([^"]*)"\r\nContent-Type: ([^\r]*)\r\n\r\n([^\r]*)/g,
      ),
    ];
    // Entry 0 of a match is the whole text, so the captured groups start at 1.
    expect(parts.map((m) => [m[1], m[2], m[3], m[4]])).toEqual([
      ['file[]', 'a.jpg', 'application/octet-stream', 'bytes-0'],
      ['file[]', '照片.png', 'application/octet-stream', 'bytes-1'],
      ['file[]', 'c.jpg', 'application/octet-stream', 'bytes-2'],
    ]);
  });

  it('fails before sending anything when a file cannot be read', async () => {
    // A hand-made file whose read rejects. Its error reaches the caller with the original message,
    // and the empty list below shows that reading comes before sending.
    const unreadable = { path: '/gone.jpg', read: () => Promise.reject(new Error('ENOENT')) };
    await expect(api().uploadImgFile(unreadable)).rejects.toThrow('ENOENT');
    expect(received).toEqual([]);
  });
});

describe('answers', () => {
  it('completes with a code other than 200, which the caller judges', async () => {
    // The HTTP status is still 200 here; the 500 stands inside the envelope, so the operation
    // resolves. The null data comes back as undefined.
    answer = { body: '{"code":500,"msg":"验证码错误","data":null}' };
    await expect(api().login('0000', '138')).resolves.toEqual({
      code: 500,
      msg: '验证码错误',
      data: undefined,
    });
  });

  it('reads the body as UTF-8 with invalid bytes replaced', async () => {
    // The byte 0xff is never valid in UTF-8 and can't be written in a string literal, so the body
    // is joined from buffers. It must turn into one replacement character between "a" and "b"
    // without failing the decoding.
    answer = {
      body: Buffer.concat([Buffer.from('{"code":200,"msg":"上a'), Buffer.from([0xff]), Buffer.from('b"}')]),
    };
    await expect(api().getBusAbout(1)).resolves.toMatchObject({ msg: '上a\ufffdb' });
  });

  // The last column is the expected failure kind; undefined means that only the error class is
  // checked. The first case shows that an HTTP error status wins over a well-formed envelope.
  it.each([
    [
      'status 500 with a valid envelope',
      { status: 500, body: '{"code":200,"msg":"ok"}' },
      TransportError,
      'status',
    ],
    ['status 404', { status: 404, body: 'not found', contentType: 'text/plain' }, TransportError, 'status'],
    ['valid JSON as text/html', { contentType: 'text/html', body: '{"code":200}' }, DecodeError, undefined],
    ['a JSON array', { body: '[]' }, DecodeError, undefined],
    ['a JSON number', { body: '200' }, DecodeError, undefined],
    ['an empty body', { body: '' }, DecodeError, undefined],
    ['a truncated body', { body: '{"code":200,"msg":"成' }, DecodeError, undefined],
    ['a delay past the time limit', { delayMs: 400 }, TransportError, 'timeout'],
  ] as const)('fails on %s', async (_case, given, type, failure) => {
    answer = given;
    // The limit of 150 ms is passed only by the case that delays its answer by 400 ms. Both
    // outcomes become a value: the error itself, or undefined on success, which then fails the
    // class check.
    const error: unknown = await api(150)
      .getBusAbout(1)
      .then(
        () => undefined,
        (e: unknown) => e,
      );
    expect(error).toBeInstanceOf(type);
    if (failure) expect(error).toMatchObject({ failure });
  });

  it('keeps the answer of a status error', async () => {
    // The body is expected back as the raw text, not as a parsed envelope, so a caller can still
    // see what the server said.
    answer = { status: 503, body: '{"code":503,"msg":"维护中"}' };
    await expect(api().getBusAbout(1)).rejects.toMatchObject({
      status: 503,
      body: '{"code":503,"msg":"维护中"}',
    });
  });

  it.each([
    ['an aborted request', 'ECONNABORTED', 'cancelled'],
    ['a cancelled request', 'ERR_CANCELED', 'cancelled'],
    ['a passed time limit', 'ETIMEDOUT', 'timeout'],
  ])('reports %s as %s', async (_case, code, failure) => {
    // This client has no base URL of its own, so the address is given to ServerAPI as an option.
    const client = axios.create();
    // Replacing request keeps the network out and lets the test choose the error code.
    // ECONNABORTED must count as cancelled here; only ETIMEDOUT counts as a timeout.
    client.request = () => Promise.reject(new AxiosError('stopped', code));
    await expect(new ServerAPI(client, { baseUrl: address }).getPriceRange()).rejects.toMatchObject({
      failure,
    });
  });

  it('gives uploads their own, longer time limit', async () => {
    // The delay of 300 ms lies between the ordinary limit of 100 ms and the 2000 ms given to
    // uploads, so one answer can prove both limits.
    answer = { delayMs: 300, body: '{"code":200,"msg":"","data":["/upload/a.png"]}' };
    const photo = uploadFileOf('/DCIM/a.png', new Blob([new Uint8Array([1])]));
    const target = new ServerAPI(axios.create({ baseURL: `${address}/qv-car/app` }), {
      timeoutMs: 100,
      uploadPace: { stallMs: 2000, baseMs: 2000, minBytesPerSecond: 1000 },
    });
    await expect(target.uploadImgFile(photo)).resolves.toMatchObject({ code: 200 });
    // Same instance, same delay: the upload above succeeded, but this ordinary call has to run out
    // of time.
    await expect(target.getPriceRange()).rejects.toMatchObject({ failure: 'timeout' });
  });

  it('fails with a connection error when nobody listens', async () => {
    // Relies on nothing listening on port 1 of the local machine, so that the connection is
    // refused.
    const closed = new ServerAPI(axios.create({ baseURL: 'http://127.0.0.1:1/qv-car/app' }));
    await expect(closed.getPriceRange()).rejects.toMatchObject({
      name: 'TransportError',
      failure: 'connection',
    });
  });
});

describe('logging', () => {
  it('lets the request logger see the query without the SMS code reaching the log', async () => {
    const lines: string[] = [];
    const client = axios.create({ baseURL: `${address}/qv-car/app` });
    // The logger writes into the array instead of printing, so the test can search what it would
    // have logged.
    installInterceptors(client, [new RequestLogger(true, (text) => lines.push(text))]);
    await new ServerAPI(client).login('135790', '13800138000');
    // The code must still reach the server unchanged; hiding it concerns the log alone.
    expect(lastUrl()).toBe('/login?code=135790&phone=13800138000');
    const log = lines.join('\n');
    // The phone number proves that the query was logged at all. Without this check, an empty log
    // would satisfy the next line.
    expect(log).toContain('13800138000');
    expect(log).not.toContain('135790');
  });
});

describe('errorText', () => {
  // The status text includes the HTTP status, here 502, while the others are fixed. An error of no
  // known class gets the general text, so the user never sees a raw message such as "x".
  it.each([
    [new TransportError('timeout', ''), '网络请求超时，请稍后重试'],
    [new TransportError('connection', ''), '网络连接失败，请检查网络后重试'],
    [new TransportError('status', '', 502), '服务器繁忙（502），请稍后重试'],
    [new DecodeError('', '$'), '服务器返回的数据有误，请稍后重试'],
    [new ArgumentError('cdId'), '请求参数有误'],
    [new Error('x'), '操作失败，请稍后重试'],
  ])('turns %s into Chinese text', (error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
