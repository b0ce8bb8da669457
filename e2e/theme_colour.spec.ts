/*
 * Checks that the app's blue reaches its own pages as well as the variable the UI library takes
 * its colour from. It walks from the first-run consent past the tab bar to the sign-in page,
 * reading computed styles.
 */
import { expect, test } from './fixtures.ts';
import { HOME_CONSENT_GIVEN } from './open_app.ts';

/**
 * The same colour as #2196f3. Computed colours come back in the rgb form, but a custom property
 * comes back as it was written, so the variable is compared in hex below.
 */
const BLUE = 'rgb(33, 150, 243)';

test("the app's blue wins over the UI library's: consent bar, selected tab label, sign-in page", async ({
  app: page,
}) => {
  // The first-run consent is still to give; the home tab's dialog is not in the way.
  await page.addInitScript((given) => {
    // Init scripts also run in embedded frames; only the top window may write the entry.
    if (window === window.top) localStorage.setItem('show_privacy_home', given);
  }, HOME_CONSENT_GIVEN);
  // An init script takes effect from the next page load, hence the reload.
  await page.reload();
  const privacy = page.locator('[data-page="PrivacyPage"]');
  await skipSplashToPrivacy();
  const agree = privacy.getByRole('button', { name: '我同意' });
  await expect(agree).toHaveCSS('background-color', BLUE);
  await agree.click();

  const mine = page.getByRole('tab', { name: '我的' });
  await mine.click();
  await expect(mine).toHaveAttribute('aria-selected', 'true');
  await expect(mine.getByText('我的', { exact: true })).toHaveCSS('color', BLUE);
  await expect(page.getByRole('tab', { name: '主页' }).getByText('主页')).toHaveCSS(
    'color',
    'rgb(158, 158, 158)',
  );
  // The UI library's own views read the same variable.
  expect(
    await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--adm-color-primary').trim(),
    ),
  ).toBe('#2196f3');

  await page.locator('[data-page="MinePage"]').getByRole('button', { name: '立即登录' }).click();
  const login = page.locator('[data-page="LoginPage"]');
  await expect(login.getByRole('button', { name: '登录', exact: true })).toHaveCSS('background-color', BLUE);
  await expect(login.getByRole('button', { name: '发送验证码' })).toHaveCSS('color', BLUE);

  async function skipSplashToPrivacy() {
    await page.locator('[data-page="SplashPage"]').getByRole('button', { name: /跳过/ }).click();
    await expect(privacy).toBeVisible();
  }
});
