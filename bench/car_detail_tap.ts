// Under 4x CPU throttling in Chromium, median of 5 runs: the time from tapping a car row of the
// buy-car tab to the detail page's title and price painted (the car fetched after the tap), beside
// the floor page's tap to 20 rows of bench/buy_car_tab.ts, and their ratio.
// Run: npm run bench (after the buy-car figures), or tsx bench/car_detail_tap.ts.
import { type Browser, devices } from '@playwright/test';

import { floorRun, runs, throttled, throttling, timeToRows } from './buy_car_tab.ts';
import { launchChromium, serveBuiltApp } from './served_app.ts';
import { median } from './trace.ts';

const detailReady = `(() => {
  const pages = document.querySelectorAll('[data-page="CarDetailsPage"]');
  const page = pages[pages.length - 1];
  const title = page && page.querySelector('h1');
  const price = page && page.querySelector('[data-testid="car-price"]');
  return !!(title && price && title.textContent && price.textContent);
})()`;

async function tapRun(browser: Browser, baseURL: string): Promise<number> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  await throttled(page);
  await page.addInitScript(() => {
    window.localStorage.setItem('show_privacy', JSON.stringify({ t: 'b', v: false }));
    window.localStorage.setItem('show_privacy_home', JSON.stringify({ t: 'b', v: true }));
  });
  await page.goto(baseURL);
  await page.getByRole('button', { name: /跳过/ }).click();
  await page.getByRole('tab', { name: '买车' }).click();
  await page.locator('[data-tab="1"] [aria-label="车辆列表"] > li').first().waitFor();
  await page.waitForTimeout(1500);
  const ms = await timeToRows(page, '[data-tab="1"] [aria-label="车辆列表"] > li', detailReady);
  await context.close();
  return ms;
}

async function main(): Promise<void> {
  const { standIn, baseURL, close } = await serveBuiltApp('car-detail-bench-', 'e2e');
  const browser = await launchChromium();
  try {
    const tap: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < runs; i++) {
      standIn.controls?.reset();
      tap.push(await tapRun(browser, baseURL));
      floor.push(await floorRun(browser, baseURL));
    }
    const fmt = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
    console.log(`car detail: CPU throttling ${String(throttling)}x, median of ${String(runs)} runs`);
    console.log(`  tap a car row to title and price: ${median(tap).toFixed(1)} ms  (runs: ${fmt(tap)})`);
    console.log(`  floor page, fetch and 20 rows: ${median(floor).toFixed(1)} ms  (runs: ${fmt(floor)})`);
    console.log(`  ratio: ${(median(tap) / median(floor)).toFixed(2)}`);
  } finally {
    await browser.close();
    await close();
  }
}

await main();
