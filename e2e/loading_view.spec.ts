import { type Route } from '@playwright/test';

import { expect, test } from './fixtures.ts';
import { openMall, openSignedIn, pageOf } from './mall_helpers.ts';

test('the busy dots fade on the clock without waking the page, and stop as the overlay closes', async ({
  app: page,
  backend,
}) => {
  await openSignedIn(page, backend.baseURL);
  // The mall's first loads are held, so its overlay stays up until they are let through.
  const held: Route[] = [];
  let release = false;
  await page.route('**/qv-car/app/**', (route) => (release ? route.continue() : held.push(route)));
  await openMall(page);
  const image = page.locator('[data-loading-view]').getByRole('img', { name: '加载中' });
  await expect(image).toBeVisible();
  const seen = await image.evaluate(async (el) => {
    // A CSS animation's iteration makes the page's thread send this event and restyle.
    let events = 0;
    for (const type of ['animationstart', 'animationiteration', 'animationend'])
      document.addEventListener(type, () => (events += 1), { capture: true });
    const dots = [...el.children];
    const fades = dots.map((dot) => dot.getAnimations()[0]);
    (window as unknown as { fades: (Animation | undefined)[] }).fades = fades;
    // Each dot's opacity on screen against its animation's clock: 1 down to 0.15 each 0.8 s.
    const offBy = () =>
      Math.max(
        ...dots.map((dot, i) => {
          const ms = Number(fades[i]?.currentTime) - Number(fades[i]?.effect?.getTiming().delay);
          const expected = 1 - (0.85 * (((ms % 800) + 800) % 800)) / 800;
          return Math.abs(Number(getComputedStyle(dot).opacity) - expected);
        }),
      );
    const before = offBy();
    const opacities = new Set<string>();
    for (let i = 0; i < 10; i++) {
      await new Promise((resolve) => setTimeout(resolve, 130));
      opacities.add(getComputedStyle(dots[0] as Element).opacity);
    }
    return {
      dots: dots.length,
      playing: fades.filter((a) => a?.playState === 'running').length,
      offBy: Math.max(before, offBy()),
      opacities: opacities.size,
      events,
    };
  });
  expect(seen).toMatchObject({ dots: 8, playing: 8, events: 0 });
  // Ten readings 130 ms apart over a fade of 800 ms: two may meet at one value (six steps are 780 ms)
  // or land in one frame on a busy machine, but a dot that stands still gives a single value.
  expect(seen.opacities).toBeGreaterThanOrEqual(5);
  // A step in the fade is 0.85 / 800 per ms: a reading a few ms off the clock stays within this.
  expect(seen.offBy).toBeLessThan(0.05);

  release = true;
  for (const route of held) await route.continue();
  await expect(pageOf(page, 'ShopMallMianPage').locator('[data-index]').first()).toBeVisible();
  await expect(page.locator('[data-loading-view]')).toHaveCount(0);
  // Left running, a fade would go on ticking on the page's thread after its dot is gone.
  const states = await page.evaluate(() =>
    (window as unknown as { fades: (Animation | undefined)[] }).fades.map((a) => a?.playState),
  );
  expect(states).toEqual(Array(8).fill('idle'));
});
