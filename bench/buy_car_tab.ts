// Under 4x CPU throttling in Chromium, median of 5 runs: the time from selecting the buy-car tab to its
// 20 rows on screen, beside the same time for a minimal hand-written page that fetches the same answer
// from the stand-in and draws 20 rows (the floor), and their ratio; then the gzip size of the
// JavaScript and CSS the app loads at start. Then, on the tab, by touch: opening the sort menu (touch to
// the first frame with its options on screen), choosing another sort (touch to the first frame with
// the re-sorted rows, beside the floor page tapped by a finger the same way), and flinging the list up
// until 100 rows are loaded (longest main-thread task, tasks over 50 ms, share of frames over 16.7 ms,
// from a trace).
// Run: npm run bench (CHROMIUM_PATH picks the browser, `chromium` on PATH by default).
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { type Browser, devices, type Page } from '@playwright/test';

import { openAppConsented } from '../e2e/open_app.ts';
import { Finger, tap } from '../e2e/touch.ts';
import { launchChromium, serveBuiltApp } from './served_app.ts';
import { median, slowFrames, startTrace } from './trace.ts';
export const runs = Number(process.env.BENCH_RUNS ?? 5);
export const throttling = 4;
const carListPath = '/qv-car/app/getCarDetailsByCgId?pageNum=1&pageSize=20&cityId=310100';

// The floor: no framework, one fetch, 20 rows of picture and four lines, as plain DOM.
const floorPage = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body{margin:0;font-family:sans-serif}.r{display:flex;padding:10px 13px;border-bottom:1px solid #eee}
.r img{width:115px;height:80px;border-radius:5px;object-fit:fill}.c{margin-left:10px}</style></head>
<body><button id="go">买车</button><ul id="list" style="margin:0;padding:0;list-style:none"></ul>
<script>
document.getElementById('go').addEventListener('click', async () => {
  const answer = await (await fetch('${carListPath}')).json();
  const list = document.getElementById('list');
  for (const car of answer.data.rows) {
    const li = document.createElement('li');
    li.className = 'r';
    li.innerHTML = '<img loading="lazy" src="/qv-car/' + car.cpUrl + '"><div class="c"><div></div><div></div><div></div><b></b></div>';
    const lines = li.querySelectorAll('.c > *');
    lines[0].textContent = car.carName + ' ' + car.cdModel;
    lines[1].textContent = car.cdGearbox + ' ' + car.cdDpm;
    lines[2].textContent = car.cdRoad + '万公里/' + car.cdBrandTime;
    lines[3].textContent = car.cdPrice + '万';
    list.appendChild(li);
  }
});
</script></body></html>`;

/**
 * Clicks `trigger` inside the page and resolves, in page time, once `ready` holds and a frame has
 * been drawn after it.
 */
export async function timeToRows(page: Page, trigger: string, ready: string): Promise<number> {
  // Passed as text: the runner's transform would wrap named functions in a helper the page lacks.
  return page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    if (window.__releaseCarList) void window.__releaseCarList();
    document.querySelector(${JSON.stringify(trigger)}).click();
    const check = () => {
      if (${ready}) requestAnimationFrame(() => resolve(performance.now() - start));
      else requestAnimationFrame(check);
    };
    check();
  })`);
}

export async function throttled(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  return cdp;
}

const tabReady = `(() => {
  const tab = document.querySelector('[data-tab="1"]');
  return tab && getComputedStyle(tab).visibility === 'visible' &&
    tab.querySelectorAll('[aria-label="车辆列表"] > li').length >= 20;
})()`;

/**
 * Resolves, in page time, once `ready` holds and a frame was drawn after it, counted from the next
 * touchstart (put down by the caller after this returns).
 */
export async function armTouchTimer(page: Page, ready: string): Promise<void> {
  await page.evaluate(`(() => {
    window.__touchTimer = new Promise((resolve) => {
      window.addEventListener('touchstart', (event) => {
        const start = event.timeStamp;
        const check = () => {
          if (${ready}) requestAnimationFrame(() => resolve(performance.now() - start));
          else requestAnimationFrame(check);
        };
        check();
      }, { capture: true, once: true });
    });
  })()`);
}

export async function tapOn(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to touch at ${selector}`);
  await tap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

const sortMenuOpen = `(() => {
  const menu = document.querySelector('[data-tab="1"] [role=menu][aria-label="排序"]');
  if (!menu) return false;
  const items = menu.querySelectorAll('[role=menuitemradio]');
  if (items.length === 0) return false;
  const last = items[items.length - 1].getBoundingClientRect();
  const style = getComputedStyle(menu);
  return last.height > 0 && last.bottom > 0 && last.top < innerHeight && style.visibility !== 'hidden' &&
    style.display !== 'none';
})()`;

const listRows = `document.querySelectorAll('[data-tab="1"] [aria-label="车辆列表"] > li')`;

interface Interaction {
  menuMs: number;
  sortMs: number;
  longestTask: number;
  longTasks: number;
  slowFramePercent: number;
}

/** On the tab at rest: the sort menu opened, another sort chosen, then flings until 100 rows. */
export async function interactionRun(browser: Browser, baseURL: string): Promise<Interaction> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  // The seeds hold 45 cars of the city: later pages repeat page 1 of the same query under new ids, so
  // that the list can grow to 100 rows and more.
  await page.route('**/qv-car/app/getCarDetailsByCgId?*', async (route) => {
    const url = new URL(route.request().url());
    const pageNum = Number(url.searchParams.get('pageNum'));
    // Page 1 takes the floor's road; rewriting its answer in the runner would add a wait the floor
    // does not have to the re-sort's tap-to-rows.
    if (pageNum === 1) {
      await route.continue();
      return;
    }
    url.searchParams.set('pageNum', '1');
    const response = await route.fetch({ url: url.toString() });
    const body = (await response.text()).replace(
      /"cdId":(\d+)/g,
      (_, id: string) => `"cdId":${String(Number(id) + (pageNum - 1) * 1000)}`,
    );
    await route.fulfill({ response, body });
  });
  // Both consents given before, as on every start after the first; past the splash, at rest.
  await openAppConsented(page, baseURL);
  await page.waitForTimeout(1500);
  await page.getByRole('tab', { name: '买车' }).click();
  await page.waitForFunction(`${listRows}.length >= 20`);
  await page.waitForTimeout(1000);
  const cdp = await throttled(page);

  await armTouchTimer(page, sortMenuOpen);
  await tapOn(page, '[data-tab="1"] [aria-haspopup=menu]:nth-child(2)');
  const menuMs = await page.evaluate<number>('window.__touchTimer');
  await page.waitForTimeout(800);

  const before = await page.evaluate<string>(
    `[...${listRows}].slice(0, 3).map((li) => li.textContent).join('|')`,
  );
  await armTouchTimer(
    page,
    `${listRows}.length >= 20 && [...${listRows}].slice(0, 3).map((li) => li.textContent).join('|') !== ${JSON.stringify(before)}`,
  );
  await tapOn(page, '[data-tab="1"] [role=menu][aria-label="排序"] [role=menuitemradio]:nth-child(2)');
  const sortMs = await page.evaluate<number>('window.__touchTimer');
  await page.waitForTimeout(1000);

  const stopTrace = await startTrace(page, cdp);
  const count = () => page.evaluate<number>(`${listRows}.length`);
  for (let i = 0; i < 60 && (await count()) < 100; i++) {
    const finger = await Finger.down(page, { x: 200, y: 700 });
    await finger.moveTo({ x: 200, y: 250 }, 8, 16);
    await finger.up();
    await page.waitForTimeout(500);
  }
  // The last page's rows drawn and the footer settled.
  await page.waitForTimeout(1500);
  const { tasks, frames } = await stopTrace();
  if ((await count()) < 100) throw new Error('the flings did not load 100 rows');
  await context.close();
  return {
    menuMs,
    sortMs,
    longestTask: Math.max(0, ...tasks),
    longTasks: tasks.filter((t) => t > 50).length,
    slowFramePercent: (100 * slowFrames(frames)) / Math.max(frames.length, 1),
  };
}

/**
 * One start of the app, then the tab selected. Warm: the tab built its list with the main page, as it
 * does. Cold: the car-list answers are held back until the tab is selected, so the time includes the
 * fetch, as the floor's does.
 */
async function appRun(
  browser: Browser,
  baseURL: string,
  cold: boolean,
  sizes?: Map<string, number>,
  preloaded?: Set<string>,
): Promise<number> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const held: (() => Promise<void>)[] = [];
  let holding = cold;
  await page.route('**/qv-car/app/getCarDetailsByCgId?*', (route) => {
    if (holding) held.push(() => route.continue());
    else void route.continue();
  });
  await page.exposeFunction('__releaseCarList', async () => {
    holding = false;
    await Promise.all(held.splice(0).map((go) => go()));
  });
  await throttled(page);
  const started = new Map<string, number>();
  if (sizes) {
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type !== 'script' && type !== 'stylesheet') return;
      started.set(response.url(), response.request().timing().startTime);
      void response.body().then((body) => sizes.set(response.url(), gzipSync(body).length));
    });
  }
  await openAppConsented(page, baseURL);
  await page.waitForTimeout(1500);
  const preloadAt = await page.evaluate(() => {
    const mark = performance.getEntriesByName('preload-pages')[0];
    return mark ? performance.timeOrigin + mark.startTime : Number.POSITIVE_INFINITY;
  });
  const ms = await timeToRows(page, '[role=tablist] [role=tab]:nth-child(2)', tabReady);
  // Page modules fetched in the background once the first screen is idle are not loaded at start.
  for (const [url, at] of started) if (at >= preloadAt) preloaded?.add(url);
  await context.close();
  return ms;
}

const floorReady = `document.querySelectorAll('#list > li').length >= 20`;

/**
 * The floor page's fetch and 20 rows, from a click in the page's script (beside the app's tab, which
 * is timed the same way) or, `byTouch`, from the touchstart of a finger's tap on its button (beside
 * the app's taps on its menus, timed from theirs).
 */
export async function floorRun(browser: Browser, baseURL: string, byTouch = false): Promise<number> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  await page.route(`${baseURL}/bench-floor.html`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: floorPage }),
  );
  // The same road as the app's held answers: through the browser's request interception.
  await page.route('**/qv-car/app/getCarDetailsByCgId?*', (route) => route.continue());
  await throttled(page);
  await page.goto(`${baseURL}/bench-floor.html`);
  let ms: number;
  if (byTouch) {
    await page.waitForTimeout(300);
    await armTouchTimer(page, floorReady);
    await tapOn(page, '#go');
    ms = await page.evaluate<number>('window.__touchTimer');
  } else {
    ms = await timeToRows(page, '#go', floorReady);
  }
  await context.close();
  return ms;
}

/**
 * A fixed script in a page without throttling, the median of 5: the machine's speed at the time of
 * the run, since the figures above are all relative to it and this machine's speed varies over a day.
 */
export async function hostScriptMs(browser: Browser): Promise<number> {
  const page = await browser.newPage();
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    times.push(
      await page.evaluate<number>(`(() => {
        const start = performance.now();
        let sum = 0;
        for (let n = 0; n < 3e7; n++) sum += n % 7;
        const rows = [];
        for (let n = 0; n < 2e5; n++) rows.push({ id: n, name: 'car' + n });
        JSON.parse(JSON.stringify(rows));
        return sum >= 0 ? performance.now() - start : 0;
      })()`),
    );
  }
  await page.close();
  return median(times);
}

async function main(): Promise<void> {
  const { standIn, baseURL, close } = await serveBuiltApp('buy-car-bench-', 'e2e');
  const browser = await launchChromium();
  try {
    const hostMs = await hostScriptMs(browser);
    const sizes = new Map<string, number>();
    const preloaded = new Set<string>();
    const warm: number[] = [];
    const cold: number[] = [];
    const floor: number[] = [];
    const touchFloor: number[] = [];
    const interactions: Interaction[] = [];
    for (let i = 0; i < runs; i++) {
      standIn.controls?.reset();
      warm.push(await appRun(browser, baseURL, false, i === 0 ? sizes : undefined, preloaded));
      cold.push(await appRun(browser, baseURL, true));
      floor.push(await floorRun(browser, baseURL));
      touchFloor.push(await floorRun(browser, baseURL, true));
      standIn.controls?.reset();
      interactions.push(await interactionRun(browser, baseURL));
    }
    const atStart = [...sizes].filter(([url]) => !preloaded.has(url));
    const kb = (filter: (url: string) => boolean) =>
      atStart.filter(([url]) => filter(url)).reduce((sum, [, n]) => sum + n, 0) / 1024;
    const coldMs = median(cold);
    const floorMs = median(floor);
    const fmt = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
    console.log(`buy-car tab: CPU throttling ${throttling}x, median of ${String(runs)} runs`);
    console.log(`  machine speed: a fixed script takes ${hostMs.toFixed(0)} ms without throttling`);
    console.log(
      `  select tab to 20 rows, list fetched after the tap: ${coldMs.toFixed(1)} ms  (runs: ${fmt(cold)})`,
    );
    console.log(`  floor page, fetch and 20 rows: ${floorMs.toFixed(1)} ms  (runs: ${fmt(floor)})`);
    console.log(`  ratio: ${(coldMs / floorMs).toFixed(2)}`);
    console.log(
      `  select tab to 20 rows, list loaded with the main page: ${median(warm).toFixed(1)} ms  (runs: ${fmt(warm)})`,
    );
    console.log(
      `  loaded at start, gzip: JavaScript ${kb((u) => u.endsWith('.js')).toFixed(1)} KB, CSS ${kb((u) => u.endsWith('.css')).toFixed(1)} KB`,
    );
    for (const [url, n] of atStart) console.log(`    ${new URL(url).pathname}  ${(n / 1024).toFixed(1)} KB`);
    console.log(`  page modules fetched once the first screen was idle: ${String(preloaded.size)}`);
    const figure = (key: keyof Interaction) => interactions.map((run) => run[key]);
    const sortMs = median(figure('sortMs'));
    console.log(`  on the tab, by touch:`);
    console.log(
      `  touch on 排序 to its options on screen: ${median(figure('menuMs')).toFixed(1)} ms  (runs: ${fmt(figure('menuMs'))})`,
    );
    const touchFloorMs = median(touchFloor);
    console.log(
      `  floor page, touch on its button to 20 rows: ${touchFloorMs.toFixed(1)} ms  (runs: ${fmt(touchFloor)})`,
    );
    console.log(
      `  touch on another sort to the re-sorted rows: ${sortMs.toFixed(1)} ms  (runs: ${fmt(figure('sortMs'))}), ratio to the floor's touch: ${(sortMs / touchFloorMs).toFixed(2)}`,
    );
    console.log(
      `  flings until 100 rows: longest main-thread task ${median(figure('longestTask')).toFixed(1)} ms (runs: ${fmt(figure('longestTask'))}), tasks over 50 ms ${median(figure('longTasks')).toFixed(0)} (runs: ${fmt(figure('longTasks'))}), frames over 16.7 ms ${median(figure('slowFramePercent')).toFixed(1)} % (runs: ${figure(
        'slowFramePercent',
      )
        .map((v) => v.toFixed(1))
        .join(', ')})`,
    );
  } finally {
    await browser.close();
    await close();
  }
}

// Other benchmarks import the helpers above; only a direct run measures the tab.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
