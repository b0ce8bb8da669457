/*
 * Fills the selling form with nine pictures and checks the resulting grid, first by geometry and
 * then by touch. The pictures are SVGs built in memory and handed over in one go through the file
 * chooser. The geometry check runs inside the page and returns the names of misplaced tiles and
 * marks, so a failure says which ones are wrong. The touch check compares image sources before and
 * after a removal to show which photo went.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures.ts';
import { openSignedIn } from './open_app.ts';
import { tap } from './touch.ts';

/**
 * The number of colours is the number of pictures, which the expected tile counts of 9 and 8 rely
 * on.
 */
const COLOURS = [
  '#e53935',
  '#8e24aa',
  '#3949ab',
  '#039be5',
  '#00897b',
  '#7cb342',
  '#fdd835',
  '#fb8c00',
  '#6d4c41',
];

/** Nine small pictures, each of its own colour, so a tile shows which photo it holds. */
const pictures = COLOURS.map((fill, i) => ({
  name: `photo_${String(i + 1)}.svg`,
  mimeType: 'image/svg+xml',
  buffer: Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="${fill}"/></svg>`,
  ),
}));

const form = (page: Page) => page.locator('[data-page="SellingCarFormPage"]');

async function openFormWithNinePhotos(page: Page, baseURL: string) {
  await openSignedIn(page, baseURL, 99, '13900000000', '岚途卖家');
  await page.getByRole('tab', { name: '卖车' }).click();
  const tab = page.locator('[data-page="SellingCarPage"]');
  await tab.getByLabel('手机号').fill('13912345678');
  await tab.getByRole('button', { name: '立即卖车' }).click();
  await form(page).getByRole('button', { name: '添加照片' }).click();
  // Not awaited yet: the wait has to be in place before the click that opens the chooser, and
  // awaiting it here would block that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(pictures);
  await expect(form(page).locator('[data-photo-tile]')).toHaveCount(9);
}

test('every photo tile and remove mark of a full selling grid lies on screen; the third mark removes photo 3 by touch', async ({
  app: page,
  backend,
}) => {
  await openFormWithNinePhotos(page, backend.baseURL);
  await page.screenshot({ path: test.info().outputPath('nine-photos.png') });
  // Each tile lies inside the grid, which clips what overflows it, and a finger on a mark lands on it.
  const misplaced = await form(page)
    .locator('[data-photo-tile]')
    .evaluateAll((tiles) => {
      // With no tiles there is no grid to measure; the returned text then fails the test instead
      // of letting an empty list pass.
      const grid = tiles[0]?.parentElement?.getBoundingClientRect();
      if (!grid) return ['no grid'];
      const inside = (r: DOMRect) =>
        r.left >= grid.left && r.right <= grid.right && r.left >= 0 && r.right <= window.innerWidth;
      return tiles.flatMap((tile, i) => {
        const mark = tile.querySelector('button');
        const box = mark?.getBoundingClientRect();
        const wrong: string[] = [];
        if (!inside(tile.getBoundingClientRect())) wrong.push(`tile ${String(i + 1)}`);
        // A point outside the viewport yields null from `elementFromPoint`, and `contains(null)`
        // is false, so a mark scrolled out of view is reported as covered too.
        if (!box || !inside(box)) wrong.push(`mark ${String(i + 1)}`);
        else if (
          !mark?.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2))
        )
          wrong.push(`mark ${String(i + 1)} is covered`);
        return wrong;
      });
    });
  expect(misplaced).toEqual([]);
  const tiles = form(page).locator('[data-photo-tile]');
  // Read before the removal: once photo 3 is gone, photo 4 moves from index 3 to index 2 and must
  // bring this source along.
  const fourth = await tiles.nth(3).locator('img').getAttribute('src');

  // On a mark of 24 by 24 px, the tap below lands 18 px in and 6 px down.
  const mark = await tiles.nth(2).getByRole('button', { name: '删除照片3' }).boundingBox();
  if (!mark) throw new Error('no remove mark');
  // The mark's top right corner, where a thumb reaches for it.
  await tap(page, { x: mark.x + mark.width * 0.75, y: mark.y + mark.height * 0.25 });
  await expect(tiles).toHaveCount(8);
  await expect(tiles.nth(2).locator('img')).toHaveAttribute('src', fourth ?? '');
  await expect(form(page).getByRole('button', { name: '添加照片' })).toBeVisible();
});
