import { type Page } from '@playwright/test';

import { expect } from './fixtures.ts';

const stored = (v: unknown) => JSON.stringify(typeof v === 'boolean' ? { t: 'b', v } : { t: 's', v });

/** Opens the app past both consents as the stored user `userId`, and leaves the splash. */
export async function openSignedIn(
  page: Page,
  baseURL: string,
  userId = 12,
  phone = '13800138000',
): Promise<void> {
  await page.addInitScript(
    ({ flag, user, agreed }) => {
      if (window !== window.top) return;
      window.localStorage.setItem('show_privacy', agreed.first);
      window.localStorage.setItem('show_privacy_home', agreed.home);
      window.localStorage.setItem('key_login_state', flag);
      window.localStorage.setItem('key_user_info', user);
    },
    {
      flag: stored(true),
      user: stored(JSON.stringify({ userId, userName: '林晓', userPhone: phone })),
      agreed: { first: stored(false), home: stored(true) },
    },
  );
  await page.goto(baseURL);
  await page.locator('[data-page="SplashPage"]').getByRole('button', { name: /跳过/ }).click();
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
}

/** From the home tab into the mall. */
export async function openMall(page: Page): Promise<void> {
  await page.getByTestId('home-categories').getByRole('button', { name: '积分商城' }).click();
  await expect(page.locator('[data-page="ShopMallMianPage"]')).toBeVisible();
}

export const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
