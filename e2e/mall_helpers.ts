import { type Locator, type Page } from '@playwright/test';

import { expect } from './fixtures.ts';

export { openSignedIn } from './open_app.ts';

/** From the home tab into the mall. */
export async function openMall(page: Page): Promise<void> {
  await page.getByTestId('home-categories').getByRole('button', { name: '积分商城' }).click();
  await expect(page.locator('[data-page="ShopMallMianPage"]')).toBeVisible();
}

export const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();

/** From the mall home into "我的订单", its first page shown. */
export async function openOrderList(page: Page): Promise<Locator> {
  await pageOf(page, 'ShopMallMianPage').getByRole('button', { name: '商品订单' }).click();
  const orders = pageOf(page, 'ShopOrderPage');
  await expect(orders.locator('[data-order]')).toHaveCount(20);
  return orders;
}
