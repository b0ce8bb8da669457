/*
 * Works the filter page with taps and finger drags and checks that each choice reaches the car
 * list's query. openFilterPage leads there from the buy-car tab and returns the page's locator
 * with a list of errors, which both tests expect to be empty at the end. Since requests follow the
 * taps with a delay, a test polls the newest query for its latest change and then reads the other
 * parameters from it.
 */
import { type Locator, type Page } from '@playwright/test';

import { lastCarQuery } from './car_queries.ts';
import { expect, test } from './fixtures.ts';
import { openAppConsented, watchErrors } from './open_app.ts';
import { Finger } from './touch.ts';

/** The app past both consents, on the filter page opened from the buy-car tab's 更多条件. */
async function openFilterPage(page: Page, baseURL: string): Promise<{ errors: string[]; filter: Locator }> {
  // The watch starts before the app is opened, so errors during start-up are collected as well.
  const errors = watchErrors(page);
  await openAppConsented(page, baseURL);
  await expect(page.locator('[data-layer="LoadingView"]')).toHaveCount(0);
  await page.getByRole('tab', { name: '买车' }).click();
  await page.locator('[data-tab="1"]').getByText('更多条件', { exact: true }).click();
  const filter = page.locator('[data-page="CarConditionSearchPage"]');
  await expect(filter.getByText('请选择筛选条件')).toBeVisible();
  return { errors, filter };
}

const section = (filter: Locator, title: string) => filter.getByRole('region', { name: title });

/** Drags a handle of a range section from one value to another on a track of 0 to `top`. */
async function dragHandle(
  page: Page,
  range: Locator,
  from: number,
  to: number,
  top: number,
): Promise<Finger> {
  const track = (await range.locator('.adm-slider-track').boundingBox())!;
  // Turns a value into a point on the track: 20 on a track up to 60 lies a third of the way along,
  // at half its height.
  const at = (v: number) => ({ x: track.x + (track.width * v) / top, y: track.y + track.height / 2 });
  const finger = await Finger.down(page, at(from));
  await finger.moveTo(at(to), 12, 16);
  // The finger is still down when it is returned, so a test can look at the page in mid-drag. The
  // caller has to lift it with up().
  return finger;
}

test('chips and level tiles reach the query at once; 不限 drops the chosen ones', async ({
  page,
  backend,
}) => {
  const { errors, filter } = await openFilterPage(page, backend.baseURL);
  await expect(section(filter, '变速箱').getByRole('button', { name: '不限' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(filter.getByRole('button', { name: /品牌/ })).toContainText('不限品牌');
  await expect(filter.getByRole('button', { name: /所在地/ })).toContainText('上海市');
  await page.screenshot({ path: test.info().outputPath('filter.png') });

  await section(filter, '变速箱').getByRole('button', { name: '手动' }).click();
  await section(filter, '变速箱').getByRole('button', { name: '自动' }).click();
  await section(filter, '排量').getByRole('button', { name: '1.0L及以下' }).click();
  await section(filter, '排量').getByRole('button', { name: '2.1L-2.5L' }).click();
  await section(filter, '级别').getByRole('button', { name: 'SUV' }).click();
  await section(filter, '燃料类型').getByRole('button', { name: '电动' }).click();
  // The fuel type was tapped last, so once it is in the newest query the earlier choices must be
  // there too.
  await expect.poll(() => lastCarQuery(backend).get('cdFuelTypeList')).toBe('电动');
  const query = lastCarQuery(backend);
  // The gearbox takes one value, so 自动 has replaced 手动, while the two engine sizes are kept
  // together and joined by a comma.
  expect(query.get('cdGearbox')).toBe('自动');
  expect(query.get('cdDpmList')).toBe('1.0L及以下,2.1L-2.5L');
  expect(query.get('cdLevelList')).toBe('SUV');
  await expect(section(filter, '级别').getByRole('button', { name: 'SUV' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.screenshot({ path: test.info().outputPath('filter-chosen.png') });

  await section(filter, '排量').getByRole('button', { name: '不限' }).click();
  // 不限 takes the parameter out of the query altogether; it isn't sent empty.
  await expect.poll(() => lastCarQuery(backend).has('cdDpmList')).toBe(false);
  await expect(section(filter, '排量').getByRole('button', { name: '1.0L及以下' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  expect(errors).toEqual([]);
});

test('the price and age sliders set their ranges at the end of a drag and keep their handles apart', async ({
  page,
  backend,
}) => {
  const { errors, filter } = await openFilterPage(page, backend.baseURL);
  const price = section(filter, '价格');
  await price.scrollIntoViewIfNeeded();
  await expect(price.locator('[data-range-display]')).toHaveText('不限');

  // The upper handle from the end (60) to 20: the tooltip follows, the range is set on release.
  let finger = await dragHandle(page, price, 60, 20, 60);
  await expect(page.locator('.adm-popover-inner-content')).toHaveText('20.0');
  await page.screenshot({ path: test.info().outputPath('slider-drag.png') });
  await finger.up();
  await expect(price.locator('[data-range-display]')).toHaveText('20.0万以内');
  await expect.poll(() => lastCarQuery(backend).get('endPrice')).toBe('20.0');
  // Setting one handle sends both bounds. The label leaves out the lower one while it is 0, but
  // the query still has it as 0.0.
  expect(lastCarQuery(backend).get('startPrice')).toBe('0.0');

  // The lower handle pushed past the upper one stops a whole step (10) below it.
  finger = await dragHandle(page, price, 0, 35, 60);
  await finger.up();
  // The drag aimed at 35, but with the upper handle at 20 and a step of 10 the lower one ends at
  // 20 - 10 = 10.
  await expect(price.locator('[data-range-display]')).toHaveText('10.0-20.0万');
  await expect.poll(() => lastCarQuery(backend).get('startPrice')).toBe('10.0');
  expect(lastCarQuery(backend).get('endPrice')).toBe('20.0');

  const age = section(filter, '车龄');
  await age.scrollIntoViewIfNeeded();
  finger = await dragHandle(page, age, 0, 3, 12);
  await finger.up();
  // With the upper handle still at the end of its track the label reads "and over", though the
  // query carries that end as 12.0.
  await expect(age.locator('[data-range-display]')).toHaveText('3.0年以上');
  await expect.poll(() => lastCarQuery(backend).get('startAge')).toBe('3.0');
  expect(lastCarQuery(backend).get('endAge')).toBe('12.0');

  // Back on the buy-car tab the price shows as a chip; removing it removes both bounds.
  await filter.getByRole('button', { name: '返回' }).click();
  const chip = page.getByRole('button', { name: '移除 10.0-20.0万' });
  await expect(chip).toBeVisible();
  await chip.click();
  await expect.poll(() => lastCarQuery(backend).has('startPrice')).toBe(false);
  expect(lastCarQuery(backend).has('endPrice')).toBe(false);
  // Only the price goes with its chip; the age set before must survive.
  expect(lastCarQuery(backend).get('startAge')).toBe('3.0');
  expect(errors).toEqual([]);
});
