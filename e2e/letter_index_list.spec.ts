import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures.ts';
import { Finger } from './touch.ts';

const CELL = 16;

async function openHarness(app: Page, baseURL: string): Promise<void> {
  await app.goto(`${baseURL}/harness/?page=letter_index_list`);
  await expect(app.getByRole('navigation', { name: '索引' })).toBeVisible();
}

/** The tag of the row at the top edge of the list. */
async function topTag(app: Page, area: Locator): Promise<string | null> {
  const box = (await area.boundingBox())!;
  return app.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-tag]')?.getAttribute('data-tag') ?? null,
    { x: box.x + 40, y: box.y + 1 },
  );
}

test('dragging down the index bar jumps the list letter by letter with the hint shown', async ({
  app,
  backend,
}) => {
  await openHarness(app, backend.baseURL);
  const column = app.getByRole('navigation', { name: '索引' });
  const area = app.getByTestId('list-area');
  const tags = await column.locator(':scope > div').allInnerTexts();
  expect(tags.slice(0, 3)).toEqual(['A', 'B', 'C']);
  expect(tags.at(-1)).toBe('#');
  const bar = (await column.boundingBox())!;
  expect(bar.height).toBe(CELL * tags.length);
  const x = bar.x + bar.width / 2;
  const centreOf = (i: number) => ({ x, y: bar.y + i * CELL + CELL / 2 });
  const hint = app.getByTestId('index-bar-hint');

  const finger = await Finger.down(app, centreOf(0));
  await expect(hint).toHaveText('A');
  await expect.poll(() => topTag(app, area)).toBe('A');

  // Past the drag slop the finger is on C; from there every letter jumps as the finger reaches it.
  for (let i = 2; i < tags.length; i++) {
    await finger.moveTo(centreOf(i), 4, 10);
    await expect(hint).toHaveText(tags[i]!);
    // Near the end the list cannot bring a short last group to the top: it rests at its end.
    if (i < tags.length - 4) await expect.poll(() => topTag(app, area)).toBe(tags[i]);
  }
  const hintBox = (await hint.boundingBox())!;
  const viewport = app.viewportSize()!;
  expect(Math.abs(hintBox.x + hintBox.width / 2 - viewport.width / 2)).toBeLessThan(6);

  await finger.up();
  await expect(hint).toHaveCount(0);
  await expect(column.locator('[data-touched]')).toHaveCount(0);
  await expect.poll(() => topTag(app, area)).not.toBe('A');
});

test('a new touch on the letter selected last does not jump again, even after the list was scrolled by hand', async ({
  app,
  backend,
}) => {
  await openHarness(app, backend.baseURL);
  const column = app.getByRole('navigation', { name: '索引' });
  const area = app.getByTestId('list-area');
  const bar = (await column.boundingBox())!;
  const at = { x: bar.x + bar.width / 2, y: bar.y + 5 * CELL + CELL / 2 };
  const tag = (await column.locator(':scope > div').nth(5).innerText()).trim();

  let finger = await Finger.down(app, at);
  await finger.up();
  await expect.poll(() => topTag(app, area)).toBe(tag);
  await area.locator('[role=list]').evaluate((list) => {
    list.parentElement!.scrollTop = 0;
  });
  await expect.poll(() => topTag(app, area)).toBe('A');
  finger = await Finger.down(app, at);
  await expect(app.getByTestId('index-bar-hint')).toHaveText(tag);
  await finger.up();
  // Give a wrong jump the time to happen before checking that none did.
  await app.waitForTimeout(300);
  expect(await topTag(app, area)).toBe('A');
});
