// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

import { webDownload, webFiles } from '@/platform/file_download';

/**
 * Served as 10,000 bytes and then 30,000, so the download has to join more than one piece to get
 * the whole file.
 */
const body = Buffer.alloc(40_000, 7);
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/with-length') {
      res.writeHead(200, { 'content-length': String(body.length) });
      res.write(body.subarray(0, 10_000));
      // The pause lets the first piece arrive by itself. Sent without it, both pieces could come
      // in one read, and the test that expects more than one progress report would fail.
      setTimeout(() => res.end(body.subarray(10_000)), 20);
    } else if (req.url === '/without-length') {
      res.writeHead(200, { 'transfer-encoding': 'chunked' });
      res.write(body.subarray(0, 10_000));
      setTimeout(() => res.end(body.subarray(10_000)), 20);
    } else if (req.url === '/moved') {
      // The target is a path that works, so a download that followed the redirect would succeed
      // and the "/moved" case would notice.
      res.writeHead(302, { location: '/with-length' });
      res.end();
    } else {
      res.writeHead(404);
      res.end('no');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}`;
});

afterAll(() => {
  server.close();
});

beforeEach(() => {
  // The map belongs to the module and outlives each case; a file kept by an earlier download would
  // break the check that a failed one writes nothing.
  webFiles.clear();
});

it.each([
  ['/with-length', body.length],
  ['/without-length', -1],
])('%s reports growing progress with the total %i and keeps the whole file', async (path, total) => {
  const reports: [number, number][] = [];
  await webDownload.download(`${base}${path}`, '/ext/kx.apk', (received, length) =>
    reports.push([received, length]),
  );
  expect(reports.length).toBeGreaterThan(1);
  expect(reports.every(([, length]) => length === total)).toBe(true);
  // Compared with a sorted copy of itself: the count may never fall from one report to the next.
  expect(reports.map(([received]) => received)).toEqual([...reports.map(([r]) => r)].sort((a, b) => a - b));
  expect(reports.at(-1)?.[0]).toBe(body.length);
  expect(webFiles.get('/ext/kx.apk')?.size).toBe(body.length);
});

it.each([['/moved'], ['/missing']])('%s fails and writes nothing', async (path) => {
  await expect(webDownload.download(`${base}${path}`, '/ext/kx.apk', () => undefined)).rejects.toThrow();
  expect(webFiles.has('/ext/kx.apk')).toBe(false);
});
