// Under 4x CPU throttling in Chromium, the signed-in user's taps into the mall and the order list,
// each timed from the touchstart to the first frame with its content, beside a minimal hand-written
// page (the floor) that a finger taps the same way and that fetches that same operation from the
// stand-in and draws its answer as plain DOM; the two sides alternate run by run, medians of
// BENCH_RUNS (5). Then: the longest main-thread task while the order list is flung to its second
// page, beside the floor's; the main-thread busy time of 9 s idle on a page pushed over the home tab
// and over the buy-car tab; and the busy time per second of the order list while its pictures load,
// and once they have loaded.
// Run: npm run bench (after the buy-car and car-detail figures), or tsx bench/mall_pages.ts.
// BENCH_ONLY=mall,goods,sign,orders,fling,idle,pictures (any of them, comma-separated) measures those alone.
import { type Browser, type BrowserContext, type CDPSession, devices, type Page } from '@playwright/test';

import { storeSignedIn } from '../e2e/open_app.ts';
import { Finger } from '../e2e/touch.ts';
import { armTouchTimer, hostScriptMs, runs, tapOn, throttled, throttling } from './buy_car_tab.ts';
import { floorPage, openFloor } from './floor_page.ts';
import { launchChromium, serveBuiltApp } from './served_app.ts';
import { median, startTrace } from './trace.ts';

const USER_ID = 12;
const app = '/qv-car/app';

/** The last page of that name on the stack, as a selector inside `ready` expressions. */
const last = (name: string) => `[...document.querySelectorAll('[data-page="${name}"]')].at(-1)`;

// ---- The floors: one fetch on a tap, its answer drawn as plain DOM. ----

const orderCards = `for (const order of answer.data.order) {
    const card = document.createElement('div');
    card.className = 'c order';
    const line = order.orderDetail[0] || {};
    card.append(picture(line.wpUrl || ''), text('div', order.orderNo), text('div', order.orderCreatetime), text('b', line.waresName || ''));
    out.append(card);
  }`;

interface Floor {
  url: string;
  draw: string;
  ready: string;
}

const floors = {
  mall: {
    url: `${app}/getWaresList?pageNum=1&pageSize=20`,
    draw: `const grid = document.createElement('div');
  grid.className = 'g';
  for (const w of answer.data.rows) {
    const card = document.createElement('div');
    card.append(picture(w.wpUrl), text('p', w.waresName), text('p', '¥ ' + w.waresPrice));
    grid.append(card);
  }
  out.append(grid);`,
    ready: `document.querySelectorAll('.g > div').length >= 20`,
  },
  goods: {
    url: `${app}/getWaresDetailsById?waresId=1&userId=${String(USER_ID)}`,
    draw: `out.append(picture(answer.data.waresPic[0].wpUrl), text('h1', '¥ ' + answer.data.waresPrice), text('p', answer.data.waresName));`,
    ready: `!!document.querySelector('#out h1')`,
  },
  sign: {
    url: `${app}/getSignDetail?userId=${String(USER_ID)}`,
    draw: `const now = new Date();
  const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  const lead = (new Date(now.getFullYear(), now.getMonth(), 1).getDay() + 6) % 7;
  const signed = new Set(answer.data.qsignDetail.map((r) => r.sdTime.slice(0, 10)));
  const month = String(now.getMonth() + 1).padStart(2, '0');
  out.append(text('h1', String(Math.trunc(answer.data.userIntegral))));
  const grid = document.createElement('div');
  grid.className = 'm';
  for (let i = 0; i < lead; i++) grid.append(text('span', ''));
  for (let d = 1; d <= days; d++) {
    const key = now.getFullYear() + '-' + month + '-' + String(d).padStart(2, '0');
    grid.append(text('span', String(d), signed.has(key) ? 's day' : 'day'));
  }
  out.append(grid);`,
    ready: `document.querySelectorAll('.m .day').length >= 28`,
  },
  orders: {
    url: `${app}/findMallOrderInfo?userId=${String(USER_ID)}&pageNum=1&pageSize=20`,
    draw: orderCards,
    ready: `document.querySelectorAll('.order').length >= 20`,
  },
} satisfies Record<string, Floor>;

async function floorTap(browser: Browser, baseURL: string, floor: Floor): Promise<number> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await openFloor(context, baseURL, floorPage(floor.url, floor.draw));
  await throttled(page);
  await armTouchTimer(page, floor.ready);
  await tapOn(page, '#go');
  const ms = await page.evaluate<number>('window.__touchTimer');
  await context.close();
  return ms;
}

// ---- The app, signed in, at rest on the home tab. ----

async function openSignedIn(
  browser: Browser,
  baseURL: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  await storeSignedIn(page, USER_ID);
  await page.goto(baseURL);
  await page.getByRole('button', { name: /跳过/ }).click();
  await page.locator('[data-page="HomePage"]').waitFor();
  // The first screen's loads ended and the page modules fetched in the background.
  await page.waitForTimeout(2500);
  return { context, page };
}

const mallEntry = '[data-testid="home-categories"] button:has-text("积分商城")';
const mallReady = `${last('ShopMallMianPage')}?.querySelectorAll('[data-index]').length >= 20`;

async function toMall(page: Page): Promise<void> {
  await page.locator(mallEntry).first().click();
  await page.waitForFunction(mallReady);
  await page.waitForTimeout(1500);
}

/** One tap timed in the app: `setUp` unthrottled, then at rest under throttling, the tap. */
async function appTap(
  browser: Browser,
  baseURL: string,
  setUp: (page: Page) => Promise<void>,
  target: string,
  ready: string,
): Promise<number> {
  const { context, page } = await openSignedIn(browser, baseURL);
  await setUp(page);
  await throttled(page);
  await armTouchTimer(page, ready);
  await tapOn(page, target);
  const ms = await page.evaluate<number>('window.__touchTimer');
  await context.close();
  return ms;
}

const taps = {
  mall: {
    label: 'tap the mall entry to 20 goods cards',
    setUp: () => Promise.resolve(),
    target: mallEntry,
    ready: mallReady,
  },
  goods: {
    label: 'tap a goods card to its name and price',
    setUp: toMall,
    target: '[data-page="ShopMallMianPage"] [data-index="0"] p',
    ready: `(() => { const p = ${last('GoodsDetailsPage')}; const price = p?.querySelector('p');
      return !!(price && price.textContent && p.textContent.includes('车载香氛')); })()`,
  },
  sign: {
    label: 'tap 签到 in the mall to the month with its marks',
    setUp: toMall,
    target: '[data-page="ShopMallMianPage"] button:has-text("签到")',
    ready: `(() => { const p = ${last('SignPage')};
      return !!p && p.querySelectorAll('[data-day]').length >= 28 &&
        p.querySelectorAll('[data-selected="true"]').length > 0; })()`,
  },
  orders: {
    label: 'tap 商品订单 to the first 20 orders',
    setUp: toMall,
    target: '[data-page="ShopMallMianPage"] button:has-text("商品订单")',
    ready: `${last('ShopOrderPage')}?.querySelectorAll('[data-order]').length >= 20`,
  },
} satisfies Record<
  keyof typeof floors,
  { label: string; setUp: (page: Page) => Promise<void>; target: string; ready: string }
>;

// ---- Flinging the order list to its second page. ----

async function fling(page: Page, rows: () => Promise<number>, until: number): Promise<void> {
  for (let i = 0; i < 20 && (await rows()) < until; i++) {
    const finger = await Finger.down(page, { x: 200, y: 700 });
    await finger.moveTo({ x: 200, y: 250 }, 8, 16);
    await finger.up();
    await page.waitForTimeout(500);
  }
  await page.waitForTimeout(1000);
  if ((await rows()) < until) throw new Error(`the flings did not reach ${String(until)} rows`);
}

async function longestTask(page: Page, cdp: CDPSession, act: () => Promise<void>): Promise<number> {
  const stop = await startTrace(page, cdp);
  await act();
  const { tasks } = await stop();
  return Math.max(0, ...tasks);
}

async function appOrderFling(browser: Browser, baseURL: string): Promise<number> {
  const { context, page } = await openSignedIn(browser, baseURL);
  await toMall(page);
  await page.locator(taps.orders.target).click();
  const cards = `${last('ShopOrderPage')}?.querySelectorAll('[data-order]').length ?? 0`;
  await page.waitForFunction(`${cards} >= 20`);
  await page.waitForTimeout(1500);
  const cdp = await throttled(page);
  const ms = await longestTask(page, cdp, () => fling(page, () => page.evaluate<number>(cards), 23));
  await context.close();
  return ms;
}

/** The floor's order list, with its second page fetched when the end comes near, as the app does. */
const orderFlingFloor = floorPage(
  `${app}/findMallOrderInfo?userId=${String(USER_ID)}&pageNum=1&pageSize=20`,
  `${orderCards}
  let asked = false;
  window.addEventListener('scroll', async () => {
    if (asked || scrollY + innerHeight < document.body.scrollHeight - 300) return;
    asked = true;
    const answer = await (await fetch('${app}/findMallOrderInfo?userId=${String(USER_ID)}&pageNum=2&pageSize=20')).json();
    ${orderCards}
  }, { passive: true });`,
);

async function floorOrderFling(browser: Browser, baseURL: string): Promise<number> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await openFloor(context, baseURL, orderFlingFloor);
  await page.click('#go');
  await page.waitForFunction(floors.orders.ready);
  await page.waitForTimeout(500);
  const cdp = await throttled(page);
  const ms = await longestTask(page, cdp, () =>
    fling(page, () => page.evaluate<number>(`document.querySelectorAll('.order').length`), 23),
  );
  await context.close();
  return ms;
}

// ---- Main-thread busy time. ----

/** The main thread's busy time over `ms` without a touch, traced without a frame recorder. */
async function busyMs(page: Page, cdp: CDPSession, ms: number): Promise<number> {
  const stop = await startTrace(page, cdp, { recordFrames: false });
  await page.waitForTimeout(ms);
  const { tasks } = await stop();
  return tasks.reduce((sum, t) => sum + t, 0);
}

const IDLE_MS = 9000;
/**
 * The city choice is pushed this long after the app came to rest on the home tab, over either tab:
 * the start's late work (page modules fetched in the background, the timers each decoded vector
 * picture's document leaves) then falls alike into both sides' 9 s, not more of it into the side
 * pushed sooner.
 */
const PUSH_AT_MS = 3000;

/** The city choice pushed over the home tab or over the buy-car tab, then 9 s without a touch. */
async function coveredIdle(browser: Browser, baseURL: string, over: 'home' | 'buyCar'): Promise<number> {
  const { context, page } = await openSignedIn(browser, baseURL);
  const shownAt = Date.now();
  let cityButton = '[data-page="HomePage"] [aria-label="选择城市"]';
  if (over === 'buyCar') {
    await page.getByRole('tab', { name: '买车' }).click();
    await page.waitForFunction(
      `document.querySelectorAll('[data-tab="1"] [aria-label="车辆列表"] > li').length >= 20`,
    );
    cityButton = '[data-tab="1"] button';
  }
  const early = PUSH_AT_MS - (Date.now() - shownAt);
  if (early < 500) throw new Error('the buy-car rows came too late to push the city choice on time');
  await page.waitForTimeout(early);
  await page.locator(cityButton).first().click();
  // The city choice has no page mark of its own: the stack holds a second page.
  await page.waitForFunction(`document.querySelectorAll('[data-route]').length >= 2`);
  await page.waitForTimeout(2000);
  const cdp = await throttled(page);
  const ms = await busyMs(page, cdp, IDLE_MS);
  await context.close();
  return ms;
}

/** Busy time per second on the order list while its pictures are held back, then once they are in. */
async function picturesLoading(
  browser: Browser,
  baseURL: string,
): Promise<{ loading: number; loaded: number }> {
  const { context, page } = await openSignedIn(browser, baseURL);
  let holding = true;
  const held: (() => Promise<void>)[] = [];
  await page.route('**/qv-car/goods/**', (route) => {
    if (holding) held.push(() => route.continue());
    else void route.continue();
  });
  await toMall(page);
  await page.locator(taps.orders.target).click();
  await page.waitForFunction(`${last('ShopOrderPage')}?.querySelectorAll('[data-order]').length >= 20`);
  await page.waitForTimeout(1500);
  const cdp = await throttled(page);
  const loading = (await busyMs(page, cdp, 3000)) / 3;
  holding = false;
  await Promise.all(held.splice(0).map((go) => go()));
  await page.waitForTimeout(1500);
  const loaded = (await busyMs(page, cdp, 3000)) / 3;
  await context.close();
  return { loading, loaded };
}

const only = process.env.BENCH_ONLY?.split(',').map((key) => key.trim());
const wanted = (key: string) => !only || only.includes(key);

async function main(): Promise<void> {
  const { standIn, baseURL, close } = await serveBuiltApp('mall-bench-', 'e2e');
  const browser = await launchChromium();
  try {
    const hostMs = await hostScriptMs(browser);
    const keys = (Object.keys(taps) as (keyof typeof taps)[]).filter(wanted);
    const appMs = new Map(keys.map((k) => [k, [] as number[]]));
    const floorMs = new Map(keys.map((k) => [k, [] as number[]]));
    const fling = { app: [] as number[], floor: [] as number[] };
    const idle = { home: [] as number[], buyCar: [] as number[] };
    const pictures = { loading: [] as number[], loaded: [] as number[] };
    for (let i = 0; i < runs; i++) {
      for (const key of keys) {
        standIn.controls?.reset();
        const tap = taps[key];
        appMs.get(key)?.push(await appTap(browser, baseURL, tap.setUp, tap.target, tap.ready));
        floorMs.get(key)?.push(await floorTap(browser, baseURL, floors[key]));
      }
      if (wanted('fling')) {
        standIn.controls?.reset();
        fling.app.push(await appOrderFling(browser, baseURL));
        fling.floor.push(await floorOrderFling(browser, baseURL));
      }
      if (wanted('idle')) {
        standIn.controls?.reset();
        idle.home.push(await coveredIdle(browser, baseURL, 'home'));
        idle.buyCar.push(await coveredIdle(browser, baseURL, 'buyCar'));
      }
      if (wanted('pictures')) {
        standIn.controls?.reset();
        const seen = await picturesLoading(browser, baseURL);
        pictures.loading.push(seen.loading);
        pictures.loaded.push(seen.loaded);
      }
    }
    const fmt = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
    const line = (label: string, values: number[]) =>
      `${label}: ${median(values).toFixed(1)} ms  (runs: ${fmt(values)})`;
    console.log(
      `mall and covered pages: CPU throttling ${String(throttling)}x, median of ${String(runs)} runs`,
    );
    console.log(`  machine speed: a fixed script takes ${hostMs.toFixed(0)} ms without throttling`);
    for (const key of keys) {
      const a = appMs.get(key) ?? [];
      const f = floorMs.get(key) ?? [];
      console.log(`  ${line(taps[key].label, a)}`);
      console.log(
        `    ${line('floor page, touch to the same answer drawn', f)}, ratio ${(median(a) / median(f)).toFixed(2)}`,
      );
    }
    if (wanted('fling')) {
      console.log(`  ${line('order list flung to 23 rows: longest main-thread task', fling.app)}`);
      console.log(
        `    ${line('floor page flung the same way', fling.floor)}, ratio ${(median(fling.app) / median(fling.floor)).toFixed(2)}`,
      );
    }
    if (wanted('idle')) {
      console.log(
        `  ${line(`idle ${String(IDLE_MS / 1000)} s on a page over the home tab: main-thread busy`, idle.home)}`,
      );
      console.log(
        `  ${line(`idle ${String(IDLE_MS / 1000)} s on a page over the buy-car tab: main-thread busy`, idle.buyCar)}`,
      );
      console.log(`    ratio ${(median(idle.home) / median(idle.buyCar)).toFixed(2)}`);
    }
    if (wanted('pictures')) {
      console.log(
        `  ${line('order list, its pictures loading: main-thread busy per second', pictures.loading)}`,
      );
      console.log(
        `  ${line('order list, its pictures loaded: main-thread busy per second', pictures.loaded)}`,
      );
    }
  } finally {
    await browser.close();
    await close();
  }
}

await main();
