import { type Locator, type Page } from '@playwright/test';

import { expect, type StandInHandle } from './fixtures.ts';
import { openSignedIn } from './open_app.ts';
import { slideInEnded } from './touch.ts';

export { openSignedIn };

/** From the home tab into the mall. */
export async function openMall(page: Page): Promise<void> {
  await page.getByTestId('home-categories').getByRole('button', { name: '积分商城' }).click();
  await expect(page.locator('[data-page="ShopMallMianPage"]')).toBeVisible();
}

/** Into the mall as user 12, with the stand-in's clock and the page's fixed at `at`. */
export async function openMallAt(page: Page, backend: StandInHandle, at: number): Promise<void> {
  backend.standIn.state.setClock(at);
  await page.clock.setFixedTime(at);
  await openSignedIn(page, backend.baseURL);
  await openMall(page);
}

/**
 * Takes the last match, since pages opened earlier can stay in the document.
 */
export const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();

/** From the mall home into "我的订单", its first page shown. */
export async function openOrderList(page: Page): Promise<Locator> {
  await pageOf(page, 'ShopMallMianPage').getByRole('button', { name: '商品订单' }).click();
  const orders = pageOf(page, 'ShopOrderPage');
  await expect(orders.locator('[data-order]')).toHaveCount(20);
  return orders;
}

/**
 * Signed in as user 12, opens the mall and from it the page `name` by `cell` of the mall home, and
 * waits until `ready` of that page shows and the page has slid in, so that it takes touches.
 */
export async function openFromMall(
  page: Page,
  baseURL: string,
  cell: (mall: Locator) => Locator,
  name: string,
  ready: (opened: Locator) => Locator,
): Promise<Locator> {
  await openSignedIn(page, baseURL);
  await openMall(page);
  await cell(pageOf(page, 'ShopMallMianPage')).click();
  const opened = pageOf(page, name);
  await expect(ready(opened)).toBeVisible();
  await slideInEnded(opened);
  return opened;
}

/** The cart opened from the mall, with its line of `goods` shown and the cart ready for touches. */
export async function openCartAt(page: Page, baseURL: string, goods: string): Promise<Locator> {
  const cart = await openFromMall(
    page,
    baseURL,
    (mall) => mall.locator('[data-cell="2"]'),
    'ShopCartPage',
    (opened) => opened.locator('[data-slide-status]').filter({ hasText: goods }),
  );
  return cart.locator('[data-slide-status]').filter({ hasText: goods });
}
