// Scrolls a list of 500 rows in the refresh container by touch under 4x CPU throttling in Chromium and
// prints the longest main-thread task and the share of frames longer than 16.7 ms.
// Run: npm run bench:pull-refresh (CHROMIUM_PATH picks the browser, `chromium` on PATH by default).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { devices } from '@playwright/test';

import { buildStandIn } from '../dev-backend/server.ts';
import { Finger } from '../e2e/touch.ts';
import { launchChromium, root } from './served_app.ts';
import { frameJitter as jitter, slowFrames, startTrace } from './trace.ts';

const rows = 500;
const throttling = 4;
async function buildHarness(outDir: string): Promise<void> {
  process.env.E2E_HARNESS_DIST = outDir;
  const { build } = await import('vite');
  await build({ configFile: join(root, 'e2e/harness/vite.config.ts'), mode: 'e2e', logLevel: 'error' });
}

async function main(): Promise<void> {
  const harnessDir = mkdtempSync(join(tmpdir(), 'pull-refresh-bench-'));
  await buildHarness(harnessDir);
  const standIn = await buildStandIn({ testMode: true, harnessDir });
  const baseURL = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
    await page.goto(`${baseURL}/harness/?page=pull_refresh&rows=${rows}&total=${rows}&delay=100`);
    await page.locator('[data-row="1"]').waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    const stopTrace = await startTrace(page, cdp);

    // Flings down the list and back up, as a thumb does; the flings up stop short of the top, so that
    // no pull starts a refresh and the figures stay those of scrolling.
    const offset = () =>
      page.evaluate(() => document.querySelector('[data-pull-refresh-scroller]')?.scrollTop ?? 0);
    const fling = async (from: number, to: number) => {
      const finger = await Finger.down(page, { x: 200, y: from });
      await finger.moveTo({ x: 200, y: to }, 8, 16);
      await finger.up();
      await page.waitForTimeout(700);
    };
    for (let i = 0; i < 8; i++) await fling(700, 150);
    for (let i = 0; i < 8 && (await offset()) > 2500; i++) await fling(150, 700);

    const { tasks, frames: intervals } = await stopTrace();
    const scrolled = await page.evaluate(
      () => document.querySelector('[data-pull-refresh-scroller]')?.scrollTop ?? 0,
    );

    const longest = Math.max(0, ...tasks);
    const slow = slowFrames(intervals);
    const sorted = [...intervals].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;

    console.log(`pull_refresh scroll: ${rows} rows, CPU throttling ${throttling}x, flings down and back up`);
    console.log(`  main-thread tasks traced: ${String(tasks.length)}`);
    console.log(`  longest main-thread task: ${longest.toFixed(1)} ms`);
    console.log(
      `  frames: ${intervals.length}, over 16.7 ms (+${jitter} ms jitter): ${slow} (${((100 * slow) / Math.max(intervals.length, 1)).toFixed(1)} %)`,
    );
    console.log(`  frame interval p95: ${p95.toFixed(1)} ms`);
    console.log(`  list back at scroll offset ${scrolled.toFixed(0)} px`);
  } finally {
    await browser.close();
    await standIn.app.close();
    rmSync(harnessDir, { recursive: true, force: true });
  }
}

await main();
