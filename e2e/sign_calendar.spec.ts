/*
 * Checks the layout of the month calendar on the sign-in page, with the clock set to a chosen day
 * so that the month and its texts are known. One test measures the cells in the browser, the other
 * holds the answer back and compares positions before and after the marks appear.
 */
import { expect, test } from './fixtures.ts';
import { openMallAt, pageOf } from './mall_helpers.ts';
import { overlay } from './overlay.ts';

test('a month with long festival names keeps seven equal columns, round marks and cut names', async ({
  app: page,
  backend,
}) => {
  await openMallAt(page, backend, Date.UTC(2027, 2, 16, 2, 0)); // 16 March 2027, 10:00 in China
  await pageOf(page, 'ShopMallMianPage').getByRole('button', { name: '签到' }).click();
  const sign = pageOf(page, 'SignPage');
  await expect(sign.locator('[data-day]')).toHaveCount(31);
  await expect(sign.locator('[data-day="15"] > div')).toHaveAttribute('data-selected', 'true');
  // The calendar texts come a moment after the days.
  await expect(sign.locator('[data-day="29"]')).toContainText('全国中小学生安全教育日');
  await page.screenshot({ path: test.info().outputPath('march-2027.png') });

  // Measures everything in one call, so the numbers belong to the same state of the page. The
  // function runs in the browser and can return only plain data, not elements.
  const layout = await sign.evaluate((root) => {
    // One decimal place, so that tiny fractions do not make equal columns look different.
    const round = (n: number) => Math.round(n * 10) / 10;
    // The weekday row is found through its Monday label; the siblings of that label are the seven
    // headings.
    const monday = [...root.querySelectorAll('span')].find((e) => e.textContent === '周一');
    const week = [...(monday?.parentElement?.children ?? [])].map((e) => e.getBoundingClientRect());
    const days = [...root.querySelectorAll('[data-day]')].map((cell) => {
      const r = cell.getBoundingClientRect();
      const box = cell.firstElementChild?.getBoundingClientRect();
      // The day's number, then its calendar text.
      const lunar = cell.querySelector(':scope > div > span:nth-child(2)');
      // A mark is round if its box is square to within a pixel. Text is cut where its full width,
      // `scrollWidth`, exceeds the visible `clientWidth`.
      return {
        day: Number(cell.getAttribute('data-day')),
        width: round(r.width),
        centre: round(r.left + r.width / 2),
        round: box ? Math.abs(box.width - box.height) < 1 : false,
        lunarInside: lunar ? lunar.getBoundingClientRect().right <= r.right + 0.5 : false,
        cut: lunar ? lunar.scrollWidth > lunar.clientWidth : false,
        ellipsis: lunar ? getComputedStyle(lunar).textOverflow : '',
      };
    });
    return { weekCentres: week.map((r) => round(r.left + r.width / 2)), days };
  });
  const widths = new Set(layout.days.map((d) => d.width));
  expect([...widths]).toHaveLength(1);
  // 1 March 2027 is a Monday: day d stands under the weekday (d - 1) % 7.
  for (const d of layout.days) {
    // Day 16, for example, gives 15 % 7 = 1 and must stand under Tuesday.
    expect(
      Math.abs(d.centre - (layout.weekCentres[(d.day - 1) % 7] ?? 0)),
      `day ${String(d.day)}`,
    ).toBeLessThan(1);
    expect(d.lunarInside, `day ${String(d.day)}`).toBe(true);
  }
  for (const n of [11, 13, 15]) expect(layout.days[n - 1]?.round, `day ${String(n)}`).toBe(true);
  // "消费者权益日" and "全国中小学生安全教育日" do not fit a column: cut with an ellipsis.
  for (const n of [15, 29]) {
    expect(layout.days[n - 1]).toMatchObject({ cut: true, ellipsis: 'ellipsis' });
  }
});

test('with a slow answer the days come under the overlay, their marks with it, and nothing moves', async ({
  app: page,
  backend,
}) => {
  await openMallAt(page, backend, Date.UTC(2026, 11, 16, 2, 0)); // 16 December 2026, 10:00 in China
  backend.fault({ path: '/getSignDetail', delayMs: 1500, times: 1 });
  await pageOf(page, 'ShopMallMianPage').getByRole('button', { name: '签到' }).click();
  const sign = pageOf(page, 'SignPage');
  await expect(overlay(page)).toBeVisible();
  await expect(sign.locator('[data-day]')).toHaveCount(31);
  await expect(page.locator('[data-touch-shield]')).toHaveCount(0);
  // Read once, without retrying: the answer is still held back, so a mark at this moment would be
  // wrong even if it went away.
  expect(await sign.locator('[data-selected="true"]').count()).toBe(0);
  // The text below the calendar is measured too, as it would shift if the grid changed its height.
  const places = () =>
    Promise.all([
      sign.locator('[data-day="15"]').boundingBox(),
      sign.getByText('连续签到满7天，每天将额外赠送50积分').boundingBox(),
    ]);
  const before = await places();
  await expect(sign.locator('[data-day="15"] > div')).toHaveAttribute('data-selected', 'true');
  await expect(overlay(page)).toHaveCount(0);
  expect(await places()).toEqual(before);
});
