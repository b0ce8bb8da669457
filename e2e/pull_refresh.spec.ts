/*
 * Drives a list that refreshes on a pull down and loads more at its end, using touches on a
 * harness page. The query string passed to `open` sets up each case, such as the delay, the number
 * of rows or a failing load. Counters on the page tell how often something happened, while the
 * measuring helpers tell where the rows, the load band and the scroll offset are. `drag` makes a
 * whole stroke; `Finger` is used where the test has to look at the list before the finger leaves,
 * or to time the release.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures.ts';
import { drag, Finger } from './touch.ts';

async function open(page: Page, baseURL: string, query = ''): Promise<void> {
  // The harness page has no icon of its own; the browser's request for one is not the container's concern.
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  await page.goto(`${baseURL}/harness/?page=pull_refresh${query ? `&${query}` : ''}`);
  await expect(page.locator('[data-row="1"]')).toBeVisible();
}

const header = (page: Page) => page.locator('[data-refresh-mode]');
const footer = (page: Page) => page.locator('[data-load-mode]');
/**
 * The counters are compared as whole texts, so "加载 1" would not match "加载 10".
 */
const count = (page: Page, what: 'refresh' | 'load' | 'impact' | 'row') => page.getByTestId(`${what}-count`);

/** Where row `n` starts, measured from the top of the list's viewport. */
function rowTop(page: Page, n: number): Promise<number> {
  // The difference of the two boxes takes in both scrolling and any shift of the content: 0 at the
  // top, positive while pulled down, negative once scrolled.
  return page.evaluate((row) => {
    const scroller = document.querySelector('[data-pull-refresh-scroller]')!;
    const el = document.querySelector(`[data-row="${row}"]`)!;
    return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  }, n);
}

/** How much of the load band shows inside the list's viewport. */
function bandShowing(page: Page): Promise<number> {
  return page.evaluate(() => {
    const scroller = document.querySelector('[data-pull-refresh-scroller]')!.getBoundingClientRect();
    const band = document.querySelector('[data-load-mode]')!.getBoundingClientRect();
    // The overlap of two spans: a band from 780 to 840 in a viewport ending at 800 shows 20 px.
    // One starting at 820 would give -20, which is raised to 0.
    return Math.max(Math.min(band.bottom, scroller.bottom) - Math.max(band.top, scroller.top), 0);
  });
}

/**
 * Reads the native scroll offset and the content's own shift separately, since a pull moves the
 * content by transform while `scrollTop` stays put.
 */
function scrollState(page: Page): Promise<{ top: number; max: number; transform: string }> {
  return page.evaluate(() => {
    const scroller = document.querySelector<HTMLElement>('[data-pull-refresh-scroller]')!;
    return {
      top: scroller.scrollTop,
      max: scroller.scrollHeight - scroller.clientHeight,
      transform: (scroller.firstElementChild as HTMLElement).style.transform,
    };
  });
}

/** Drags the list up by finger until its end is reached. */
async function scrollToEnd(page: Page): Promise<void> {
  for (let i = 0; i < 12; i++) {
    // Measured anew each round, because rows loaded meanwhile move the end further down.
    const { top, max } = await scrollState(page);
    // One pixel of slack: `scrollTop` can be fractional, while the two heights are rounded to
    // whole pixels.
    if (top >= max - 1) return;
    await drag(page, { x: 200, y: 700 }, { x: 200, y: 150 }, 12);
    // Lets the glide after the drag run out before the next measurement.
    await page.waitForTimeout(400);
  }
  throw new Error('the end of the list was not reached');
}

/** Scrolls the list to its end as the browser does, without a finger. */
async function scrollNativelyToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scroller = document.querySelector('[data-pull-refresh-scroller]')!;
    // The full height is more than can be scrolled, so the browser cuts it down to the largest
    // offset.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

test.describe('pull down to refresh', () => {
  test('a pull beyond the trigger refreshes once, holds 60 px, shows the finished state and closes', async ({
    app,
    backend,
  }) => {
    // The delay keeps the refreshing state on screen long enough for the checks on its text,
    // spinner and position.
    await open(app, backend.baseURL, 'delay=800');
    const finger = await Finger.down(app, { x: 200, y: 200 });
    await finger.moveTo({ x: 200, y: 480 }, 15);
    await expect(header(app)).toContainText('释放立即刷新');
    await expect(header(app)).toContainText(/上次更新 \d{1,2}:\d\d/);
    // Still held by the finger: nothing starts yet.
    await app.waitForTimeout(200);
    await expect(count(app, 'refresh')).toHaveText('刷新 0');
    await finger.up();

    await expect(header(app)).toContainText('正在刷新...');
    await expect(app.locator('[data-refresh-mode] [data-icon="spinner"]')).toBeVisible();
    await expect(count(app, 'refresh')).toHaveText('刷新 1');
    await expect(count(app, 'impact')).toHaveText('震动 1');
    // Polled, because the list comes back to 60 px from the deeper position the finger had pulled
    // it to.
    await expect.poll(() => rowTop(app, 1)).toBe(60);

    await expect(header(app)).toContainText('刷新完成');
    await expect(app.locator('[data-refresh-mode] [data-icon="done"]')).toBeVisible();
    // Read once without polling: the list has to be still at 60 px while the finished state shows,
    // before it closes.
    expect(await rowTop(app, 1)).toBe(60);
    await expect.poll(() => rowTop(app, 1), { timeout: 3000 }).toBe(0);
    await expect(header(app)).toHaveAttribute('data-refresh-mode', 'inactive');
    // Both counters are read again after closing, to show that the way back up set off nothing
    // more.
    await expect(count(app, 'refresh')).toHaveText('刷新 1');
    await expect(count(app, 'impact')).toHaveText('震动 1');
  });

  test('a short pull shows "下拉刷新", follows the finger with friction and springs back without refreshing', async ({
    app,
    backend,
  }) => {
    await open(app, backend.baseURL);
    const finger = await Finger.down(app, { x: 200, y: 200 });
    await finger.moveTo({ x: 200, y: 300 }, 10);
    await expect(header(app)).toContainText('下拉刷新');
    const pulled = await rowTop(app, 1);
    expect(pulled).toBeGreaterThan(10);
    // The finger travelled 100 px, so a list that followed it one to one would exceed this bound.
    expect(pulled).toBeLessThan(96.5);
    await finger.up();
    await expect.poll(() => rowTop(app, 1)).toBe(0);
    // The zero counts below would hold at once; the pause gives a late refresh time to show up.
    await app.waitForTimeout(300);
    await expect(count(app, 'refresh')).toHaveText('刷新 0');
    await expect(count(app, 'impact')).toHaveText('震动 0');
  });

  test('sideways drags belong to the rows and vertical drags inside the list scroll it natively', async ({
    app,
    backend,
  }) => {
    await open(app, backend.baseURL);
    // 250 px across against 12 px down, so the stroke is clearly sideways though not perfectly
    // level.
    await drag(app, { x: 80, y: 160 }, { x: 330, y: 172 }, 10);
    await expect(app.locator('[data-row="2"]')).toContainText('已滑开');
    expect(await rowTop(app, 1)).toBe(0);

    await drag(app, { x: 200, y: 600 }, { x: 200, y: 300 }, 10);
    await app.waitForTimeout(500);
    const { top, transform } = await scrollState(app);
    expect(top).toBeGreaterThan(200);
    expect(transform).toBe('');
    await expect(count(app, 'refresh')).toHaveText('刷新 0');
  });

  test('the controller starts a refresh from code', async ({ app, backend }) => {
    await open(app, backend.baseURL, 'delay=200');
    await app.getByRole('button', { name: 'callRefresh' }).click();
    await expect(count(app, 'refresh')).toHaveText('刷新 1');
    await expect(header(app)).toContainText('刷新完成');
    await expect.poll(() => rowTop(app, 1), { timeout: 3000 }).toBe(0);
  });

  test('a page that removes the container during its refresh brings it back without errors', async ({
    app,
    backend,
  }) => {
    await open(app, backend.baseURL, 'empty=1&delay=500');
    await drag(app, { x: 200, y: 200 }, { x: 200, y: 480 }, 15);
    await expect(app.getByText('暂无数据')).toBeVisible();
    await expect(app.locator('[data-row="1"]')).toBeVisible();
    expect(await rowTop(app, 1)).toBe(0);
    // A second pull shows that the container which came back still answers to touch. The counter
    // goes on to 2, so it outlives the removed container.
    await drag(app, { x: 200, y: 200 }, { x: 200, y: 480 }, 15);
    await expect(count(app, 'refresh')).toHaveText('刷新 2');
  });
});

/**
 * Watches the list from the next touchend on for `ms`: where it was as the finger left (the list's
 * scroll offset, less the track's shift) and the same figure at each frame after.
 */
function afterRelease(page: Page, ms: number): Promise<{ atRelease: number; seen: number[] }> {
  // The promise settles only after a touchend, so callers start it before lifting the finger and
  // await it afterwards.
  return page.evaluate(
    (duration) =>
      new Promise<{ atRelease: number; seen: number[] }>((resolve) => {
        const scroller = document.querySelector<HTMLElement>('[data-pull-refresh-scroller]')!;
        const track = scroller.firstElementChild as HTMLElement;
        const offset = () => {
          // Turns scrolling and shifting into one figure: a pull of 40 px at the top gives -40,
          // and 500 px scrolled with a shift of -30 gives 530.
          const match = /translate3d\(0px, (-?[\d.]+)px/.exec(track.style.transform);
          return scroller.scrollTop - (match ? Number(match[1]) : 0);
        };
        window.addEventListener(
          'touchend',
          () => {
            // Taken in the capture phase on the window, before handlers on elements inside the
            // page can react to the release and move the list.
            const atRelease = offset();
            const seen: number[] = [];
            const start = performance.now();
            const step = () => {
              // Recorded before the time check, so `seen` holds at least one figure and its last
              // one is from the end of the watch.
              seen.push(offset());
              if (performance.now() - start < duration) requestAnimationFrame(step);
              else resolve({ atRelease, seen });
            };
            requestAnimationFrame(step);
          },
          { capture: true, once: true },
        );
      }),
    ms,
  );
}

test.describe('one touch, from scrolling to pulling, and the release', () => {
  test('a drag that scrolls the list back to its top goes on into a pull in the same touch', async ({
    app,
    backend,
  }) => {
    await open(app, backend.baseURL, 'delay=500');
    await drag(app, { x: 200, y: 600 }, { x: 200, y: 350 }, 10);
    // The glide must be over before `scrolled` is read, since the length of the next stroke is
    // worked out from it.
    await app.waitForTimeout(800);
    const scrolled = (await scrollState(app)).top;
    expect(scrolled).toBeGreaterThan(100);
    const finger = await Finger.down(app, { x: 200, y: 150 });
    // The first part of the stroke uses up the scroll offset, and the remaining 250 px pull. With
    // 240 px scrolled, the finger ends at 640.
    await finger.moveTo({ x: 200, y: 150 + scrolled + 250 }, 30);
    expect((await scrollState(app)).top).toBe(0);
    await expect(header(app)).toContainText('释放立即刷新');
    await finger.up();
    await expect(count(app, 'refresh')).toHaveText('刷新 1');
    await expect(header(app)).toContainText('刷新完成');
  });

  test('a followed drag released with speed glides on into the list', async ({ app, backend }) => {
    await open(app, backend.baseURL, 'refresh=0');
    const finger = await Finger.down(app, { x: 200, y: 300 });
    // Pulls the list off its top first, so that the upward stroke below begins as a drag the
    // container follows itself.
    await finger.moveTo({ x: 200, y: 360 }, 6);
    expect(await rowTop(app, 1)).toBeGreaterThan(0);
    // Left pending on purpose: awaiting it here would wait for a touchend that comes only with
    // `finger.up()`.
    const watched = afterRelease(app, 800);
    // Back up past the top, fast, and let go while moving.
    await finger.moveTo({ x: 200, y: 100 }, 5);
    await finger.up();
    const { atRelease, seen } = await watched;
    // Above 0 means the list had already passed from the pull into its rows when the finger left;
    // the next check asks for at least 50 px more without it.
    expect(atRelease).toBeGreaterThan(0);
    expect(seen.at(-1)).toBeGreaterThan(atRelease + 50);
    expect((await scrollState(app)).transform).toBe('');
  });

  test('a fling that reaches the end of a list without a load callback bounces and rests at the end', async ({
    app,
    backend,
  }) => {
    await open(app, backend.baseURL, 'rows=12&total=12&refresh=0&load=0');
    // The end is measured before the gesture, as the mark that both the bounce and the resting
    // place are compared with.
    const { max } = await scrollState(app);
    expect(max).toBeGreaterThan(0);
    const finger = await Finger.down(app, { x: 200, y: 300 });
    await finger.moveTo({ x: 200, y: 340 }, 4);
    const watched = afterRelease(app, 1500);
    // 300 px in only 4 steps, with the finger lifted right after, so the list is released at
    // speed.
    await finger.moveTo({ x: 200, y: 40 }, 4);
    await finger.up();
    const { seen } = await watched;
    // `scrollTop` cannot go past `max`, so a figure beyond it proves that the content itself was
    // shifted.
    expect(Math.max(...seen)).toBeGreaterThan(max + 5);
    // With 0 digits, `toBeCloseTo` allows a difference of less than half a pixel.
    expect(seen.at(-1)).toBeCloseTo(max, 0);
    const rest = await scrollState(app);
    expect(rest.top).toBeCloseTo(max, 0);
    expect(rest.transform).toBe('');
  });
});

test.describe('load more at the end', () => {
  test('reaching the end loads once, stops hard at the end and shows "正在加载..." then "加载完成"', async ({
    app,
    backend,
  }) => {
    // The long delay keeps the load running while the finger pushes on at the end.
    await open(app, backend.baseURL, 'delay=1500');
    await scrollToEnd(app);
    await expect(footer(app)).toContainText('正在加载...');
    await expect(app.locator('[data-load-mode] [data-icon="spinner"]')).toBeVisible();
    await expect(count(app, 'load')).toHaveText('加载 1');
    await expect(count(app, 'impact')).toHaveText('震动 1');
    // Pushing on at the end moves nothing: a list with a load band has no over-scroll there.
    const finger = await Finger.down(app, { x: 200, y: 700 });
    await finger.moveTo({ x: 200, y: 300 }, 10);
    const held = await scrollState(app);
    expect(held.transform).toBe('');
    await finger.up();
    await expect(count(app, 'row')).toHaveText('行 40');
    await expect(footer(app)).toContainText('加载完成');
    await expect(app.locator('[data-load-mode] [data-icon="done"]')).toBeVisible();
    await expect(count(app, 'load')).toHaveText('加载 1');
  });

  test('after the last page the footer shows "没有更多" and asks for nothing more', async ({
    app,
    backend,
  }) => {
    await open(app, backend.baseURL, 'total=40&delay=100');
    await scrollToEnd(app);
    // The new rows have to be there before scrolling on; otherwise `scrollToEnd` could find the
    // old end reached and return without a drag.
    await expect(count(app, 'row')).toHaveText('行 40');
    await scrollToEnd(app);
    await expect(count(app, 'load')).toHaveText('加载 2');
    await expect(footer(app)).toContainText('没有更多');
    await expect(app.locator('[data-load-mode] [data-icon="noMore"]')).toBeVisible();
    // Moves away from the end and then back to it, which must not start a third load once the
    // footer says there is no more.
    await drag(app, { x: 200, y: 200 }, { x: 200, y: 700 }, 10);
    await app.waitForTimeout(400);
    await scrollToEnd(app);
    await app.waitForTimeout(300);
    await expect(count(app, 'load')).toHaveText('加载 2');
    await expect(footer(app)).toContainText('没有更多');
  });

  // The same course is run for both kinds of failure, which the harness page gets through its
  // `fail` parameter.
  for (const fail of ['finish', 'reject']) {
    test(`a failing load (${fail}) shows "加载失败"; it is asked again by a pull up at the end or when the band comes back`, async ({
      app,
      backend,
    }) => {
      await open(app, backend.baseURL, `fail=${fail}&delay=100`);
      // Scrolled there without a finger: a drag that reached the end after the failure would pull on.
      await scrollNativelyToEnd(app);
      await expect(footer(app)).toContainText('加载失败');
      await expect(app.locator('[data-load-mode] [data-icon="failed"]')).toBeVisible();
      // Resting at the end after a failure must not ask again, so the count is read after a pause.
      await app.waitForTimeout(300);
      await expect(count(app, 'load')).toHaveText('加载 1');
      // A short push at the end moves the list by less than the trigger and asks nothing.
      await drag(app, { x: 200, y: 600 }, { x: 200, y: 560 }, 4);
      await app.waitForTimeout(300);
      await expect(count(app, 'load')).toHaveText('加载 1');
      const finger = await Finger.down(app, { x: 200, y: 650 });
      await finger.moveTo({ x: 200, y: 250 }, 15);
      // Checked while the finger is still down: the repeated load starts during the push, not on
      // release.
      await expect(count(app, 'load')).toHaveText('加载 2');
      expect((await scrollState(app)).transform).not.toBe('');
      await finger.up();
      await expect.poll(async () => (await scrollState(app)).transform).toBe('');
      await expect(footer(app)).toContainText('加载失败');
      await app.waitForTimeout(300);
      // Still 2 after the list has sprung back and the second load has failed, so the release
      // itself asked for nothing.
      await expect(count(app, 'load')).toHaveText('加载 2');
      // Takes the band away from the end by finger; the native scroll then brings it back, and
      // that alone starts the third load.
      await drag(app, { x: 200, y: 300 }, { x: 200, y: 600 }, 10);
      await app.waitForTimeout(400);
      await scrollNativelyToEnd(app);
      await expect(count(app, 'load')).toHaveText('加载 3');
    });
  }

  test('a list shorter than the screen loads once on a pull up', async ({ app, backend }) => {
    await open(app, backend.baseURL, 'rows=3&delay=1500');
    // At rest the band is out of sight even though three rows do not fill the screen, so it takes
    // a pull to show it.
    expect(await bandShowing(app)).toBe(0);
    const finger = await Finger.down(app, { x: 200, y: 600 });
    await finger.moveTo({ x: 200, y: 350 }, 15);
    expect(await bandShowing(app)).toBeGreaterThanOrEqual(59);
    await expect(footer(app)).toContainText('正在加载...');
    // The load is still running here, so holding on gives a second one the chance to start before
    // the count is read.
    await app.waitForTimeout(300);
    await finger.up();
    await expect(count(app, 'load')).toHaveText('加载 1');
    await expect(footer(app)).toContainText('没有更多');
    await expect(count(app, 'impact')).toHaveText('震动 1');
    await expect.poll(() => rowTop(app, 1)).toBe(0);
  });

  test('while a refresh runs the footer is blank and a pull up starts no load', async ({ app, backend }) => {
    await open(app, backend.baseURL, 'rows=3&delay=1500');
    await drag(app, { x: 200, y: 200 }, { x: 200, y: 480 }, 15);
    await expect(header(app)).toContainText('正在刷新...');
    // Made while the refresh is still running, which the delay of 1500 ms leaves time for.
    await drag(app, { x: 200, y: 600 }, { x: 200, y: 350 }, 10);
    await expect(footer(app)).toHaveCount(0);
    await expect(count(app, 'load')).toHaveText('加载 0');
    await expect(header(app)).toContainText('刷新完成');
    // Read again once the refresh is done: the pull made during it is not kept and carried out
    // later.
    await expect(count(app, 'load')).toHaveText('加载 0');
  });

  test('a footer dropped after a load comes back fresh, as the car list does', async ({ app, backend }) => {
    await open(app, backend.baseURL, 'total=20&cycle=1&delay=100');
    await scrollToEnd(app);
    await expect(footer(app)).toContainText('没有更多');
    // The footer's absence is awaited first, since the old footer would already satisfy the count
    // of 1 that follows.
    await expect(footer(app)).toHaveCount(0, { timeout: 3000 });
    await expect(footer(app)).toHaveCount(1, { timeout: 3000 });
    // A fresh footer knows nothing of "no more": it shows "加载完成" and asks again at the end.
    await expect(footer(app)).toContainText('加载完成');
    // Coming back loads nothing by itself; the second load comes only after the list is brought to
    // its end again.
    await expect(count(app, 'load')).toHaveText('加载 1');
    await scrollToEnd(app);
    await expect(count(app, 'load')).toHaveText('加载 2');
    await expect(footer(app)).toContainText('没有更多');
  });
});
