// Under 4x CPU throttling in Chromium, median of 5 runs: the time from tapping a car row of the
// buy-car tab to the detail page's title and price painted (the car fetched after the tap), beside
// a floor page that fetches that same car and draws its title, price and first picture, and their
// ratio.
// Run: npm run bench (after the buy-car figures), or tsx bench/car_detail_tap.ts.
import { type Browser, devices } from '@playwright/test';

import { type StandIn } from '../dev-backend/server.ts';
import { openAppConsented } from '../e2e/open_app.ts';
import { hostScriptMs, runs, throttled, throttling, timeToRows } from './buy_car_tab.ts';
import { floorPage, openFloor } from './floor_page.ts';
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
  await openAppConsented(page, baseURL);
  await page.getByRole('tab', { name: '买车' }).click();
  await page.locator('[data-tab="1"] [aria-label="车辆列表"] > li').first().waitFor();
  await page.waitForTimeout(1500);
  const ms = await timeToRows(page, '[data-tab="1"] [aria-label="车辆列表"] > li', detailReady);
  await context.close();
  return ms;
}

/** The car the first row of the tab shows, as the stand-in answers the tab's first page. */
async function firstCarId(standIn: StandIn): Promise<number> {
  const answer = await standIn.app.inject({
    url: '/qv-car/app/getCarDetailsByCgId?pageNum=1&pageSize=20&cityId=310100',
  });
  const id = answer.json<{ data?: { rows?: { cdId?: number }[] } }>().data?.rows?.[0]?.cdId;
  if (id === undefined) throw new Error('the stand-in lists no car');
  return id;
}

/** The floor: the same car fetched on a click, its title, price and first picture drawn. */
async function carFloorRun(browser: Browser, baseURL: string, cdId: number): Promise<number> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const html = floorPage(
    `/qv-car/app/getCarDetailsByCdId?cdId=${String(cdId)}`,
    `const car = answer.data;
  const img = document.createElement('img');
  img.src = '/qv-car/' + car.qcarPicture[0].cpUrl;
  img.style.width = '100%';
  out.append(img, text('h1', car.carName + ' ' + car.cdModel), text('b', car.cdPrice + '万'));`,
  );
  const page = await openFloor(context, baseURL, html);
  await throttled(page);
  const ms = await timeToRows(page, '#go', `!!document.querySelector('#out b')`);
  await context.close();
  return ms;
}

async function main(): Promise<void> {
  const { standIn, baseURL, close } = await serveBuiltApp('car-detail-bench-', 'e2e');
  const browser = await launchChromium();
  try {
    const tap: number[] = [];
    const floor: number[] = [];
    const cdId = await firstCarId(standIn);
    const hostMs = await hostScriptMs(browser);
    for (let i = 0; i < runs; i++) {
      standIn.controls?.reset();
      tap.push(await tapRun(browser, baseURL));
      floor.push(await carFloorRun(browser, baseURL, cdId));
    }
    const fmt = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
    console.log(`car detail: CPU throttling ${String(throttling)}x, median of ${String(runs)} runs`);
    console.log(`  machine speed: a fixed script takes ${hostMs.toFixed(0)} ms without throttling`);
    console.log(`  tap a car row to title and price: ${median(tap).toFixed(1)} ms  (runs: ${fmt(tap)})`);
    console.log(
      `  floor page, fetch that car, its title and price: ${median(floor).toFixed(1)} ms  (runs: ${fmt(floor)})`,
    );
    console.log(`  ratio: ${(median(tap) / median(floor)).toFixed(2)}`);
  } finally {
    await browser.close();
    await close();
  }
}

await main();
