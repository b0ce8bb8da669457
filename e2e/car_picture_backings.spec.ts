/*
 * Checks how picture areas look when there is no picture: the back button must stand out on an
 * empty carousel, and the photo screen must not turn light while a photo loads or after it failed.
 * The first test computes a contrast ratio from the browser's computed colours. The second holds
 * the photo requests back, then aborts them, to step through both states.
 */
import { type Locator, type Route } from '@playwright/test';

import { expect, test } from './fixtures.ts';
import { openRoute, openSignedIn } from './open_app.ts';

/** The contrast of a white arrow against the button's backing laid over a white picture (WCAG). */
function arrowContrastOnWhite(button: Locator): Promise<number> {
  return button.evaluate((el) => {
    // An opaque colour is reported with three numbers, so alpha falls back to 1.
    const [r = 0, g = 0, b = 0, a = 1] = (getComputedStyle(el).backgroundColor.match(/[\d.]+/g) ?? []).map(
      Number,
    );
    const luminance = (...rgb: number[]) => {
      const [lr = 0, lg = 0, lb = 0] = rgb.map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    // Blends one channel over white: black at alpha 0.5 gives 0 * 0.5 + 255 * 0.5 = 127.5. Against
    // a white arrow that makes 1.05 / 0.264, about 3.98, while no backing at all gives 1.
    const over = (c: number) => c * a + 255 * (1 - a);
    const backing = luminance(over(r), over(g), over(b));
    const arrow = luminance(...(getComputedStyle(el).color.match(/[\d.]+/g) ?? []).map(Number));
    return (Math.max(arrow, backing) + 0.05) / (Math.min(arrow, backing) + 0.05);
  });
}

test("the carousel's back button shows on a new car without photos, and leaves the page", async ({
  app: page,
  backend,
}) => {
  await openSignedIn(page, backend.baseURL);
  await page.evaluate(() => {
    (window.__lantuyiTest?.openNewCarDetailPage as (cdId: number) => void)(104);
  });
  const newCar = page.locator('[data-page="NewCarDetailPage"]');
  await expect(newCar.locator('[data-slides="0"]')).toBeVisible();
  const back = newCar.getByRole('button', { name: '返回' });
  await expect(back).toHaveCSS('color', 'rgb(255, 255, 255)');
  expect(await arrowContrastOnWhite(back)).toBeGreaterThanOrEqual(3);
  await page.screenshot({ path: test.info().outputPath('new-car-without-photos.png') });
  await back.click();
  await expect(newCar).toHaveCount(0);
});

// The failed pictures are logged by the browser: the plain page, without the error watch.
test('the photo screen stays black while a photo loads and after it failed', async ({ page, backend }) => {
  // The car photos first hang, then fail.
  const held: Route[] = [];
  let failing = false;
  await openSignedIn(page, backend.baseURL);
  // Must be in place before the car page asks for its photos. A held route gets no answer, so its
  // picture stays in the loading state for as long as the test wants.
  await page.route('**/qv-car/cars/**', (route) => (failing ? route.abort() : void held.push(route)));
  await openRoute(page, '/carDetailPage?cdId=101&cgId=2');
  const detail = page.locator('[data-page="CarDetailsPage"]').last();
  await detail.locator('[data-slides="9"] [data-image-status]').first().click();
  const screen = page.locator('[data-page="CarPhotoScreen"]');
  await expect(screen.getByRole('heading')).toHaveText('1/9');
  const photo = screen.locator('[data-image-status]').first();
  await expect(photo).toHaveAttribute('data-image-status', 'loading');
  // Fully transparent, so the placeholder adds no colour of its own over the screen behind it.
  await expect(photo).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

  // The switch is flipped before the held requests are aborted, so one that arrives in the
  // meantime fails too and isn't held for good.
  failing = true;
  await Promise.all(held.splice(0).map((route) => route.abort()));
  await expect(photo).toHaveAttribute('data-image-status', 'failed');
  await expect(photo).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await page.screenshot({ path: test.info().outputPath('photo-failed.png') });
});
