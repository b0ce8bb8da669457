import { type Locator, type Page } from '@playwright/test';

import { expect } from './fixtures.ts';
import { tap } from './touch.ts';

export const overlay = (page: Page) => page.locator('[data-loading-view]');

/** A finger on the overlay's surround, beside its box: it closes while the request goes on. */
export async function tapAwayOverlay(page: Page): Promise<void> {
  await expect(overlay(page)).toBeVisible();
  const box = await overlay(page).locator('> div').boundingBox();
  if (!box) throw new Error('the overlay has no box');
  await tap(page, { x: box.x / 2, y: box.y + box.height / 2 });
  await expect(overlay(page)).toHaveCount(0);
}

/**
 * Taps `button`, taps the overlay away while the request runs, and taps `button` again: the overlay
 * must come back, since the action still runs.
 */
export async function tapAgainPastOverlay(page: Page, button: Locator): Promise<void> {
  await button.tap();
  await tapAwayOverlay(page);
  await button.tap();
  await expect(overlay(page)).toBeVisible();
}
