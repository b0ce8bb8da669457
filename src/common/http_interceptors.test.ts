// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

import axios, { type InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, expect, it } from 'vitest';

import { CookieManager } from '@/common/cookie_manager';
import { type HttpInterceptor, installInterceptors, interceptorsOf } from '@/common/http_interceptors';
import { LoginStateInterceptor } from '@/common/login_state_interceptor';
import { RequestLogger } from '@/common/request_logger';

let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    res.setHeader('content-type', 'application/json');
    // Echoes the raw request target and the `x-order` header, so the tests judge what really
    // arrived over the wire; a missing header comes back as null.
    res.end(JSON.stringify({ url: req.url, marker: req.headers['x-order'] ?? null }));
  });
  // Port 0 lets the system choose a free port. The address can be read only once the server
  // listens, hence the wait before `base` is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.close();
});

it('runs the interceptors in the order installed, the logger first, for requests and answers', async () => {
  const client = axios.create({ baseURL: base });
  const seen: string[] = [];
  // Each probe notes its call in `seen` and appends its name to `x-order`, so the header itself
  // records the order of the request hooks.
  const probe = (name: string): HttpInterceptor => ({
    name,
    onRequest: (config) => {
      seen.push(`request ${name}`);
      config.headers.set('x-order', `${String(config.headers.get('x-order') ?? '')}${name}`);
      return config;
    },
    onResponse: (response) => {
      seen.push(`answer ${name}`);
      return response;
    },
  });
  installInterceptors(client, [new RequestLogger(false), probe('a')]);
  // The second call must lay the request chain anew. Merely adding `b` after `a` would let axios
  // run `b` first and send `ba` instead of `ab`.
  installInterceptors(client, [new CookieManager('/tmp'), new LoginStateInterceptor(), probe('b')]);
  expect(interceptorsOf(client).map((i) => i.name)).toEqual([
    'RequestLogger',
    'a',
    'CookieManager',
    'LoginStateInterceptor',
    'b',
  ]);
  const response = await client.get<{ url: string; marker: string }>('/path?x=1');
  expect(seen).toEqual(['request a', 'request b', 'answer a', 'answer b']);
  expect(response.data).toEqual({ url: '/path?x=1', marker: 'ab' });
});

it('passes a request through LoginStateInterceptor unchanged', async () => {
  const client = axios.create({ baseURL: base });
  installInterceptors(client, [new LoginStateInterceptor()]);
  // The query is already percent-encoded, and the server returns it undecoded, so any decoding or
  // double encoding on the way would show.
  const response = await client.get<{ url: string }>('/same?q=%E4%B8%8A');
  expect(response.data.url).toBe('/same?q=%E4%B8%8A');
});

it('lays no axios step for an interceptor without hooks, and keeps each hook bound to its interceptor', async () => {
  const client = axios.create({ baseURL: base });
  const marker = {
    name: 'Marker',
    value: 'm',
    // Reads its value through `this`; calling the hook detached from `marker` would fail here.
    onRequest(this: { value: string }, config: InternalAxiosRequestConfig) {
      config.headers.set('x-order', this.value);
      return config;
    },
  };
  installInterceptors(client, [new LoginStateInterceptor(), marker, new LoginStateInterceptor()]);
  // Of three interceptors only `marker` has a request hook, and none has an answer or error hook,
  // hence 1 and 0. The filter drops the null slots axios keeps for ejected handlers.
  expect(client.interceptors.request.handlers?.filter(Boolean)).toHaveLength(1);
  expect(client.interceptors.response.handlers?.filter(Boolean)).toHaveLength(0);
  const response = await client.get<{ marker: string }>('/bound');
  expect(response.data.marker).toBe('m');
});
