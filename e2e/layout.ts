import { type Locator } from '@playwright/test';

import { expect } from './fixtures.ts';

/** Waits for the page's slide-in to end, so that what is measured stands where it stays. */
export async function settled(page: Locator): Promise<void> {
  await expect.poll(() => page.evaluate((el) => el.closest('[data-route]')?.getAnimations().length)).toBe(0);
}

/** How many lines the element's text takes on screen. */
export function lineCount(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    const bottoms = new Set<number>();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) if (r.width > 0) bottoms.add(Math.round(r.bottom));
    }
    return bottoms.size;
  });
}

/**
 * Fails unless the element's text lies inside the screen's width and the element cuts none of it at
 * its sides (a line limit that cuts the text below is by design).
 */
export async function expectShownWhole(element: Locator, what: string): Promise<void> {
  const shown = await element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return {
      left: r.left,
      right: r.right,
      screen: window.innerWidth,
      cut: el.scrollWidth > el.clientWidth + 1,
    };
  });
  expect(shown.left, what).toBeGreaterThanOrEqual(0);
  expect(shown.right, what).toBeLessThanOrEqual(shown.screen + 0.5);
  expect(shown.cut, what).toBe(false);
}
