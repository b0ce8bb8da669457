// @vitest-environment jsdom
import axios from 'axios';

import { DecodeError, TransportError } from '@/api/api_errors';
import { printNumber, printReal } from '@/api/printing';
import { answerObject } from '@/api/send_request';
import { ServerAPI } from '@/api/server_api';
import { uploadFileOf } from '@/api/upload_file';
import { CarDetailByCg } from '@/model/car_market';
import { JsonNumber } from '@/model/json/json_value';
import { LoginRsp } from '@/model/response_records';
import { installNativeHttpBridge, type NativeHttpBridge } from '@/testing/native_http_bridge';

import { buildStandIn, type StandIn } from '../../dev-backend/server.ts';
import { TEST_SIGN_IN_CODE } from '../../dev-backend/state.ts';

let standIn: StandIn;
let address: string;
let bridge: NativeHttpBridge;
/**
 * Filled by every request that reaches the backend, the tests' own control calls included. Tests
 * therefore empty it just before the calls they watch and select by path.
 */
const cookiesSent: { path: string; cookie: string | undefined }[] = [];

beforeAll(async () => {
  standIn = await buildStandIn({ testMode: true });
  // Added before `listen`, since the server accepts no new hooks once it has started.
  standIn.app.addHook('onRequest', (req, _reply, done) => {
    cookiesSent.push({ path: req.url.split('?')[0] ?? '', cookie: req.headers.cookie });
    done();
  });
  // Port 0 lets the system pick a free port; the address returned holds the real one.
  address = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  bridge = await installNativeHttpBridge();
});

afterAll(async () => {
  await bridge.uninstall();
  // Cuts connections that are still open, so that closing the app does not wait for them.
  standIn.app.server.closeAllConnections();
  await standIn.app.close();
});

beforeEach(async () => {
  await fetch(`${address}/__test/reset`, { method: 'POST' });
  // Emptied in place, so that the bridge's log stays the same array.
  bridge.log.length = 0;
  bridge.cookies.clear();
});

/**
 * Each call builds a new client with axios fixed to XMLHttpRequest, so two calls within a test
 * share no client object, and a short time limit applies only to the client it was given to.
 */
function api(options: { timeoutMs?: number; uploadTimeoutMs?: number } = {}): ServerAPI {
  return new ServerAPI(axios.create({ baseURL: `${address}/qv-car/app`, adapter: 'xhr' }), options);
}

/**
 * Arms the backend to answer a path differently. It must be awaited before the call under test,
 * and `times: 1` keeps the fault from reaching later calls.
 */
async function fault(body: Record<string, unknown>): Promise<void> {
  await fetch(`${address}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * The requests as the backend recorded them. The cast takes the answer for the declared type
 * without checking it.
 */
async function journal(): Promise<{ path: string; parts: { name: string; filename?: string }[] }[]> {
  return (await (await fetch(`${address}/__test/journal`)).json()) as never;
}

/**
 * A POST that makes something on the backend, which is why its passed time limit counts as
 * 'unconfirmed' further down.
 */
const feedback = (target: ServerAPI) => target.saveFeedback(1, '好用', '', '13800138000');

describe('ServerAPI over the Android bridge', () => {
  it('reads a GET through the interceptor from its raw bytes, number forms intact', async () => {
    const page = await api().getCarDetailsByCgId(1, 20, '310100', { optionParams: {} });
    expect(page.code).toBe(200);
    expect(page.data?.rows?.length).toBeGreaterThan(0);
    // Comparing the whole log shows that the call made one request and that it did not take the
    // native path as well.
    expect(bridge.log).toEqual([
      expect.stringMatching(/^interceptor GET .*_capacitor_http_interceptor_\?u=/),
    ]);
  });

  it('reads a POST answer that the native layer parsed into an object', async () => {
    const answer = await feedback(api());
    // The "?" in the pattern shows that the arguments travel in the query, although this is a
    // POST.
    expect(bridge.log).toEqual([expect.stringMatching(/^native POST .*\/saveFeedback\?/)]);
    expect(answer.code).toBe(200);
    expect(answer.msg).toEqual(expect.any(String));
  });

  it.each([
    ['a truncated body (handed over as raw text)', { body: '{"code":200,"msg":"提' }, DecodeError],
    ['an integer with a fraction', { body: '{"code":200.5,"msg":""}' }, DecodeError],
    ['an integer beyond 2^53', { body: '{"code":12345678901234567890}' }, DecodeError],
    ['a JSON array', { body: '[1,2]' }, DecodeError],
    ['an empty body', { body: '' }, DecodeError],
    ['a body that is not JSON', { body: '<html></html>', contentType: 'text/html' }, DecodeError],
  ])('fails a POST answered with %s as a decoding error', async (_name, answer, error) => {
    // The cases stop at different points. The HTML answer is refused by its content type before
    // its body is read, the array parses but is not an object, and 200.5 is valid JSON that does
    // not fit the integer `code`.
    await fault({ path: '/saveFeedback', times: 1, ...answer });
    await expect(feedback(api())).rejects.toBeInstanceOf(error);
  });

  // Where the phone's answer differs from a browser's (README, "Pointing the app at a real backend"):
  // the native layer parses with Android's lenient org.json and hands the page no text to check.
  it.each([
    ['unquoted keys', '{code:200,msg:"ok"}', 'ok'],
    ['single quotes, a comment and text after the object', "{'code':200,/* 注释 */'msg':'好'} <!--", '好'],
  ])('reads a POST answered with %s as the phone does: a success', async (_name, body, msg) => {
    await fault({ path: '/saveFeedback', times: 1, body });
    await expect(feedback(api())).resolves.toMatchObject({ code: 200, msg });
  });

  it.each([
    ['a JSON null (the bridge fails on its length)', { body: 'null' }],
    ['an error status without a body (the plugin rejects)', { status: 500, body: '' }],
  ])('fails a POST answered with %s as a connection failure', async (_name, answer) => {
    await fault({ path: '/saveFeedback', times: 1, ...answer });
    // Neither case gives the client a response to look at, so `transportError` falls through to
    // its last branch, and even the 500 is lost.
    const error = (await feedback(api()).catch((e: unknown) => e)) as TransportError;
    expect(error).toBeInstanceOf(TransportError);
    expect(error.failure).toBe('connection');
  });

  // The interceptor path ends the same way as the native one: the 404 does not reach the caller.
  it('fails a GET answered with an error status without a body as a connection failure', async () => {
    await fault({ path: '/qBanner', times: 1, status: 404, body: '' });
    const error = (await api()
      .getBannerList()
      .catch((e: unknown) => e)) as TransportError;
    expect(error).toBeInstanceOf(TransportError);
    expect(error.failure).toBe('connection');
  });

  it('fails an HTTP 500 as a status error that keeps the envelope', async () => {
    await fault({ path: '/saveFeedback', times: 1, status: 500, code: 500, msg: '服务器错误' });
    const error = (await feedback(api()).catch((e: unknown) => e)) as TransportError;
    expect(error).toBeInstanceOf(TransportError);
    expect(error.failure).toBe('status');
    expect(error.status).toBe(500);
    // Compared as parsed JSON, because a body that arrives as an object is written out again and
    // may differ from the sent text.
    expect(JSON.parse(error.body ?? '')).toMatchObject({ code: 500, msg: '服务器错误' });
  });

  it('gives a stalled POST up at the time limit, though the native path has none of its own', async () => {
    // The answer is held for 1500 ms against a limit of 300 ms. The expected 'timeout', unlike the
    // 'unconfirmed' of the next test, marks changing an address as a request that makes nothing
    // new.
    await fault({ path: '/mAddress/update', times: 1, delayMs: 1500 });
    const error = (await api({ timeoutMs: 300 })
      .updateAddress(
        1201,
        '张江路',
        '林晓',
        '13800138000',
        1,
        '浦东新区',
        '310115',
        '上海市',
        '3101',
        '上海市',
        '31',
        12,
        0,
        '',
      )
      .catch((e: unknown) => e)) as TransportError;
    expect(error).toBeInstanceOf(TransportError);
    expect(error.failure).toBe('timeout');
  });

  // The bridge's abort only fires events: the native request goes on, and the backend acts on it.
  it.each<[string, string, (target: ServerAPI) => Promise<unknown>, () => number]>([
    ['a feedback (native POST)', '/saveFeedback', feedback, () => standIn.state.feedback.length],
    [
      'an order bought at once (GET through the interceptor)',
      '/placeOrder',
      (target) => target.placeOrder(1201, 1, 'ALIPAY', 12, 2),
      () => standIn.state.userData(12).orders.length,
    ],
  ])(
    'reports %s that outlived its time limit as unconfirmed: it is made all the same',
    async (_name, path, send, made) => {
      // Counted before sending, so the check does not depend on what the reset state already
      // holds.
      const before = made();
      await fault({ path, times: 1, delayMs: 600 });
      const error = (await send(api({ timeoutMs: 200 })).catch((e: unknown) => e)) as TransportError;
      expect(error).toBeInstanceOf(TransportError);
      expect(error.failure).toBe('unconfirmed');
      // The client gives up at 200 ms while the backend holds the request for 600 ms, so the new
      // record may appear only after the error. The check is repeated until it does.
      await vi.waitFor(() => {
        expect(made()).toBe(before + 1);
      });
    },
  );

  it('uploads through the form-data path: one "file[]" part per file, bytes and names intact', async () => {
    // As 7 and 256 share no factor, the pattern runs through all 256 byte values (index 36 gives
    // 252, index 37 gives 3). Bytes decoded as text anywhere on the way would come back changed.
    const bytes = new Uint8Array(40_000).map((_, i) => (i * 7) % 256);
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const files = ['前.png', 'back.png'].map((name) =>
      uploadFileOf(`/storage/emulated/0/DCIM/${name}`, new Blob([bytes])),
    );
    const answer = await api().uploadImgList(files);
    // The pattern ends right after the path: an upload carries no query.
    expect(bridge.log).toEqual([expect.stringMatching(/^native POST .*\/uploadImg$/)]);
    expect(answer.code).toBe(200);
    expect(answer.data).toHaveLength(2);
    const parts = (await journal()).find((e) => e.path.endsWith('/uploadImg'))?.parts;
    expect(parts?.map((p) => p.name)).toEqual(['file[]', 'file[]']);
    // The answer names each file by a path that starts with "/", so it is appended to "/qv-car" as
    // it is. Reading the first file back compares what was stored, not just what was sent.
    const stored = await fetch(`${address}/qv-car${answer.data?.[0] ?? ''}`);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(bytes);
  });

  it('keeps the session cookie in the native store and sends it on both paths', async () => {
    const signIn = await api().login(TEST_SIGN_IN_CODE, '13800138000');
    expect(signIn.code).toBe(200);
    expect(bridge.cookies.get('QVSESSION')).toBeTruthy();
    // Drops the sign-in request, so that only the two calls below are compared.
    cookiesSent.length = 0;
    await feedback(api());
    await api().getBannerList();
    // Leaves out the control calls under "/__test"; the order that remains is the order of
    // sending.
    const sent = cookiesSent.filter((c) => c.path.startsWith('/qv-car/app/'));
    expect(sent.map((c) => c.path)).toEqual(['/qv-car/app/saveFeedback', '/qv-car/app/qBanner']);
    for (const c of sent) expect(c.cookie).toContain('QVSESSION=');
  });

  it('keeps a session cookie without a lifetime across a restart of the app', async () => {
    await fetch(`${address}/__test/session-cookie`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ lasts: false }),
    });
    expect((await api().login(TEST_SIGN_IN_CODE, '13800138000')).code).toBe(200);
    // Read before the restart, so that the cookie sent afterwards is compared with the one from
    // signing in.
    const session = bridge.cookies.get('QVSESSION');
    bridge.restart();
    cookiesSent.length = 0;
    await api().getBannerList();
    // Without this check a missing cookie would turn into the expected text "QVSESSION=" below.
    expect(session).toBeTruthy();
    expect(cookiesSent.find((c) => c.path === '/qv-car/app/qBanner')?.cookie).toBe(
      `QVSESSION=${session ?? ''}`,
    );
  });

  it('sends a cookie no more once the backend deletes it with Max-Age=0', async () => {
    await api().login(TEST_SIGN_IN_CODE, '13800138000');
    // The deletion comes with an otherwise normal answer to a native POST, and the GET after it
    // must already go without the cookie.
    await fault({ path: '/saveFeedback', times: 1, setCookie: 'QVSESSION=; Path=/; Max-Age=0' });
    expect((await feedback(api())).code).toBe(200);
    cookiesSent.length = 0;
    await api().getBannerList();
    expect(bridge.cookies.has('QVSESSION')).toBe(false);
    expect(cookiesSent.find((c) => c.path === '/qv-car/app/qBanner')?.cookie).toBeUndefined();
  });
});

describe('answers in the forms the phone delivers', () => {
  // The capitals and the charset are deliberate test input: the header is looked up without regard
  // to case, and only the part before ";" is compared.
  const headers = { 'Content-Type': 'application/json;charset=UTF-8' };
  // `JSON.parse` turns 12.0 into 12, so two of the three forms below have lost the decimal.
  // `printReal` still gives "12.0" because it always prints at least one.
  const written = '{"code":200,"msg":"ok","data":{"userBalance":12.0,"userIntegral":3.5,"userId":7}}';

  it.each([
    ['raw bytes', new TextEncoder().encode(written).buffer],
    ['a parsed object', JSON.parse(written) as unknown],
    ['re-written text', JSON.stringify(JSON.parse(written))],
  ])('decodes %s through the same description, reals printed by their kind', (_name, data) => {
    const user = LoginRsp.fromJson(answerObject({ headers, data })).data;
    expect(printReal(user?.userBalance)).toBe('12.0');
    expect(printReal(user?.userIntegral)).toBe('3.5');
    expect(user?.userId).toBe(7);
  });

  it('prints a number field as the phone delivered it: a whole real comes as an integer', () => {
    const data = JSON.parse('{"cdPrice":12.0}') as unknown;
    expect(printNumber(CarDetailByCg.fromJson(answerObject({ headers, data })).cdPrice)).toBe('12');
    // A `Uint8Array` here, where the cases above pass its `ArrayBuffer`; both count as bytes. The
    // written form survives only on this path, so the same field prints "12.0" and not "12".
    const bytes = new TextEncoder().encode('{"cdPrice":12.0}');
    expect(printNumber(CarDetailByCg.fromJson(answerObject({ headers, data: bytes })).cdPrice)).toBe('12.0');
  });

  it('reads a parsed answer with a key named "byteLength" as an object, not as bytes', () => {
    const data = JSON.parse('{"code":200,"byteLength":3}') as unknown;
    // A `JsonNumber` holds the number's text, so '3' is expected and not 3.
    expect(answerObject({ headers, data }).byteLength).toEqual(new JsonNumber('3'));
  });

  it('reads keys such as "__proto__" as plain data', () => {
    // `JSON.parse` makes "__proto__" an ordinary own key. Copying it by plain assignment would set
    // the prototype instead, and the key would be missing from the list below.
    const data = JSON.parse('{"code":200,"__proto__":{"polluted":true}}') as unknown;
    const value = answerObject({ headers, data });
    expect(Object.keys(value)).toEqual(['code', '__proto__']);
    // A fresh object shows that nothing was written to the prototype all objects share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
