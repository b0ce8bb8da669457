import { type CDPSession, expect, type Locator, type Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, CDPSession>();

async function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel';

async function touch(page: Page, type: TouchType, points: Point[]): Promise<void> {
  const session = await cdp(page);
  await session.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id, radiusX: 1, radiusY: 1, force: 1 })),
  });
}

/** A finger put down, moved and lifted through the DevTools protocol, as a phone's touch screen sends it. */
export class Finger {
  private at: Point;

  private constructor(
    private readonly page: Page,
    start: Point,
  ) {
    this.at = start;
  }

  static async down(page: Page, at: Point): Promise<Finger> {
    await touch(page, 'touchStart', [at]);
    return new Finger(page, at);
  }

  /** Moves in `steps` even steps, one event each, with a short pause so frames can run between them. */
  async moveTo(to: Point, steps = 10, pauseMs = 16): Promise<void> {
    const from = this.at;
    for (let i = 1; i <= steps; i++) {
      const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await touch(this.page, 'touchMove', [p]);
      if (pauseMs > 0) await this.page.waitForTimeout(pauseMs);
    }
    this.at = to;
  }

  async up(): Promise<void> {
    await touch(this.page, 'touchEnd', []);
  }
}

/** A whole drag from one point to another. */
export async function drag(page: Page, from: Point, to: Point, steps = 10, pauseMs = 16): Promise<void> {
  const finger = await Finger.down(page, from);
  await finger.moveTo(to, steps, pauseMs);
  await finger.up();
}

/** A tap by touch at a point. */
export async function tap(page: Page, at: Point): Promise<void> {
  await touch(page, 'touchStart', [at]);
  await touch(page, 'touchEnd', []);
}

/**
 * Waits until the page that holds `inPage` has ended its slide-in: until then it takes no touches,
 * and a drag sent by the helpers above, which do not wait as a click does, would be lost.
 */
export async function slideInEnded(inPage: Locator): Promise<void> {
  await expect
    .poll(() => inPage.evaluate((el) => el.closest('[data-route]')?.getAnimations().length))
    .toBe(0);
}
