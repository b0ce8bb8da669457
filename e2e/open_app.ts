import { expect, type Page } from '@playwright/test';

import { encodePreference } from '../src/platform/preference_encoding.ts';

/** The preference keys of the two consents, as SpManager names them (SpKey). */
const SHOW_PRIVACY = 'show_privacy';
const SHOW_PRIVACY_HOME = 'show_privacy_home';

/** The first-run consent as given, the way the app stores it. */
export const FIRST_CONSENT_GIVEN = encodePreference(false);
/** The home tab's consent as given, the way the app stores it. */
export const HOME_CONSENT_GIVEN = encodePreference(true);

/** Collects the page's errors and console errors. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return errors;
}

/**
 * Before every load from now on, the first-run consent counts as given before, and so does the home
 * tab's unless `home` is false. What the app itself stored since is kept.
 */
export async function giveConsents(page: Page, { home = true }: { home?: boolean } = {}): Promise<void> {
  await page.addInitScript(
    ({ keys, first, second }) => {
      // Init scripts run in every frame; the web viewer's frame is sandboxed without storage.
      if (window !== window.top) return;
      window.localStorage.setItem(keys.first, first);
      if (second !== '' && window.localStorage.getItem(keys.home) === null) {
        window.localStorage.setItem(keys.home, second);
      }
    },
    {
      keys: { first: SHOW_PRIVACY, home: SHOW_PRIVACY_HOME },
      first: FIRST_CONSENT_GIVEN,
      second: home ? HOME_CONSENT_GIVEN : '',
    },
  );
}

/** Leaves the splash by its skip button and waits for the home tab. */
export async function skipSplash(page: Page): Promise<void> {
  await page.locator('[data-page="SplashPage"]').getByRole('button', { name: /跳过/ }).click();
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
}

/** Opens `url` (the app by default) past the consents given before and the splash, on the home tab. */
export async function openAppConsented(
  page: Page,
  url: string,
  options: { home?: boolean } = {},
): Promise<void> {
  await giveConsents(page, options);
  await page.goto(url);
  await skipSplash(page);
}

/** The stored sign-in of the user `userId`, by preference key, the way the app stores it. */
function signedInPreferences(userId: number, phone: string, userName: string): Record<string, string> {
  return {
    key_login_state: encodePreference(true),
    key_user_info: encodePreference(JSON.stringify({ userId, userName, userPhone: phone })),
  };
}

/** Opens the app past both consents and the splash as the stored, signed-in user `userId`, on the home tab. */
export async function openSignedIn(
  page: Page,
  baseURL: string,
  userId = 12,
  phone = '13800138000',
  userName = '林晓',
): Promise<void> {
  await storeSignedIn(page, userId, phone, userName);
  await page.goto(baseURL);
  await skipSplash(page);
}

/** Before every load from now on, both consents count as given and `userId` as the signed-in user. */
export async function storeSignedIn(
  page: Page,
  userId = 12,
  phone = '13800138000',
  userName = '林晓',
): Promise<void> {
  await giveConsents(page);
  await page.addInitScript(
    (stored) => {
      if (window !== window.top) return;
      for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
    },
    signedInPreferences(userId, phone, userName),
  );
}

/**
 * Stores the sign-in of `userId` in the open page once: unlike `openSignedIn`, a later load keeps
 * what the app stored since, such as a sign-out.
 */
export async function storeSignedInOnce(
  page: Page,
  userId = 12,
  phone = '13800138000',
  userName = '林晓',
): Promise<void> {
  await page.evaluate(
    (stored) => {
      for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
    },
    signedInPreferences(userId, phone, userName),
  );
}

/** Opens the route of `path` through the test build's hook, as a link in the app would. */
export async function openRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    (window.__lantuyiTest?.openRoute as (path: string) => void)(p);
  }, path);
}
