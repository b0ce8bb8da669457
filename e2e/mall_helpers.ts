import { type Locator, type Page } from '@playwright/test';

import { expect, type StandInHandle } from './fixtures.ts';
import { openSignedIn } from './open_app.ts';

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

export const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();

/** From the mall home into "我的订单", its first page shown. */
export async function openOrderList(page: Page): Promise<Locator> {
  await pageOf(page, 'ShopMallMianPage').getByRole('button', { name: '商品订单' }).click();
  const orders = pageOf(page, 'ShopOrderPage');
  await expect(orders.locator('[data-order]')).toHaveCount(20);
  return orders;
}
