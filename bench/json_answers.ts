// Under 4x CPU throttling in Chromium: the time to read and decode the stand-in's answers of the
// taps (20 orders, 20 goods, 20 cars, a car's details) with the answer reader (readJsonForDecoding)
// beside the reader in script alone (readJson), each in a fresh page after three other answers have
// been decoded, as the first screens do before a tap. The two sides alternate; medians of BENCH_RUNS
// (15).
// Run: tsx bench/json_answers.ts.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildStandIn } from '../dev-backend/server.ts';
import { hostScriptMs, throttled, throttling } from './buy_car_tab.ts';
import { launchChromium, root } from './served_app.ts';
import { median } from './trace.ts';

const runs = Number(process.env.BENCH_RUNS ?? 15);
const app = '/qv-car/app';

/** The answers timed, with their record descriptions; then those decoded before, to warm up. */
const timed = {
  goods: [`${app}/getWaresList?pageNum=1&pageSize=20`, 'GetWaresListRsp'],
  cars: [`${app}/getCarDetailsByCgId?pageNum=1&pageSize=20&cityId=310100`, 'GetCarDetailsByCgIdRsp'],
  orders: [`${app}/findMallOrderInfo?userId=12&pageNum=1&pageSize=20`, 'FindMallOrderListRsp'],
  detail: [`${app}/getCarDetailsByCdId?cdId=1&userId=12`, 'GetCarDetailsByCdIdRsp'],
} as const;
const warmUp = [
  [`${app}/getSignDetail?userId=12`, 'SignDetailReponse'],
  [`${app}/qBanner`, 'BannerListRsp'],
  [`${app}/priceRange`, 'PriceRangeRsp'],
] as const;

/** The readers and the record descriptions as one script for the page, built as the app is. */
async function readerScript(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'json-bench-'));
  try {
    const entry = join(dir, 'entry.ts');
    writeFileSync(
      entry,
      `import { readJson, readJsonForDecoding } from '@/model/json/json_reader';
      import * as records from '@/model/response_records';
      (globalThis as unknown as { J: unknown }).J = { readJson, readJsonForDecoding, records };`,
    );
    const { build } = await import('vite');
    await build({
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'error',
      publicDir: false,
      build: {
        outDir: join(dir, 'out'),
        lib: { entry, formats: ['iife'], name: 'jsonBench', fileName: () => 'bench.js' },
      },
    });
    return readFileSync(join(dir, 'out', 'bench.js'), 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  // The stand-in serves a built app from its folder; an empty one will do.
  const emptyDir = mkdtempSync(join(tmpdir(), 'json-bench-dist-'));
  const standIn = await buildStandIn({ testMode: true, distDir: emptyDir });
  const texts: Record<string, string> = {};
  for (const [url] of [...Object.values(timed), ...warmUp]) {
    texts[url] = (await standIn.app.inject({ url })).body;
  }
  await standIn.app.close();
  rmSync(emptyDir, { recursive: true, force: true });
  const script = await readerScript();
  const browser = await launchChromium();
  try {
    const hostMs = await hostScriptMs(browser);
    const figures = new Map<string, number[]>();
    for (let i = 0; i < runs; i++) {
      for (const reader of ['readJson', 'readJsonForDecoding']) {
        const page = await browser.newPage();
        await page.addScriptTag({ content: script });
        await throttled(page);
        const times = await page.evaluate<Record<string, number>>(`(() => {
          const texts = ${JSON.stringify(texts)};
          const { records } = J;
          const read = J.${reader};
          for (const [url, name] of ${JSON.stringify(warmUp)}) records[name].fromJson(read(texts[url]));
          const times = {};
          for (const [key, [url, name]] of Object.entries(${JSON.stringify(timed)})) {
            const start = performance.now();
            records[name].fromJson(read(texts[url]));
            times[key] = performance.now() - start;
          }
          return times;
        })()`);
        for (const [key, ms] of Object.entries(times)) {
          const label = `${key} ${reader}`;
          figures.set(label, [...(figures.get(label) ?? []), ms]);
        }
        await page.close();
      }
    }
    console.log(
      `answers read and decoded: CPU throttling ${String(throttling)}x, median of ${String(runs)} runs`,
    );
    console.log(`  machine speed: a fixed script takes ${hostMs.toFixed(0)} ms without throttling`);
    const sums = ['readJson', 'readJsonForDecoding'].map((reader) =>
      median(
        Array.from({ length: runs }, (_, i) =>
          Object.keys(timed).reduce((sum, key) => sum + (figures.get(`${key} ${reader}`)?.[i] ?? 0), 0),
        ),
      ),
    );
    console.log(
      `  all four: ${(sums[1] ?? 0).toFixed(2)} ms with readJsonForDecoding, ${(sums[0] ?? 0).toFixed(2)} ms with readJson`,
    );
    for (const key of Object.keys(timed)) {
      const before = median(figures.get(`${key} readJson`) ?? []);
      const after = median(figures.get(`${key} readJsonForDecoding`) ?? []);
      console.log(
        `  ${key}: ${after.toFixed(2)} ms with readJsonForDecoding, ${before.toFixed(2)} ms with readJson (${(after - before).toFixed(2)} ms)`,
      );
    }
  } finally {
    await browser.close();
  }
}

await main();
