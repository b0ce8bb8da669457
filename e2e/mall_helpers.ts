import { type Page } from '@playwright/test';

import { encodePreference } from '../src/platform/preference_encoding.ts';
import { expect } from './fixtures.ts';
import { giveConsents, skipSplash } from './open_app.ts';

/** Opens the app past both consents as the stored, signed-in user `userId`, on the home tab. */
export async function openSignedIn(
  page: Page,
  baseURL: string,
  userId = 12,
  phone = '13800138000',
): Promise<void> {
  await giveConsents(page);
  await page.addInitScript(
    ({ flag, user }) => {
      if (window !== window.top) return;
      window.localStorage.setItem('key_login_state', flag);
      window.localStorage.setItem('key_user_info', user);
    },
    {
      flag: encodePreference(true),
      user: encodePreference(JSON.stringify({ userId, userName: '林晓', userPhone: phone })),
    },
  );
  await page.goto(baseURL);
  await skipSplash(page);
}

/** From the home tab into the mall. */
export async function openMall(page: Page): Promise<void> {
  await page.getByTestId('home-categories').getByRole('button', { name: '积分商城' }).click();
  await expect(page.locator('[data-page="ShopMallMianPage"]')).toBeVisible();
}

export const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
