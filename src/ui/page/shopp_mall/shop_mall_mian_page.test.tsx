/*
 * Checks the mall's home page against faked server answers: the points line, the cart badge, the
 * price texts, and the order in which cards and pictures appear. The drawing tests replace
 * requestAnimationFrame with a queue and run it by hand, so they can look at the page between two
 * frames. The defaults describe an empty cart, two goods and an add request that fails; tests that
 * need other answers override them before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ScreenScaler } from '@/common/screen_scaler';
import { Wares } from '@/model/wares';
import {
  type ApiMock,
  captureToasts,
  installFakeServerApi,
  removeFakeServerApi,
} from '@/testing/fake_server_api';
import { renderStack } from '@/testing/render_kit';

import { ShopMallMianPage } from './shop_mall_mian_page';

let api: Record<string, ApiMock>;
let toasts: string[];

beforeEach(() => {
  toasts = captureToasts();
  api = installFakeServerApi({
    // The fraction tells cutting from rounding: 12.9 must show as 12, not 13.
    getSignDetail: () => Promise.resolve({ code: 200, data: { userIntegral: 12.9 } }),
    findMShops: () => Promise.resolve({ code: 200, data: [] }),
    getWaresList: vi.fn(() =>
      Promise.resolve({
        code: 200,
        data: {
          total: 25,
          rows: [
            Wares.fromJsonText('{"waresId":8,"waresName":"充电器","waresPrice":49.0,"wpUrl":"goods/8.svg"}'),
            Wares.fromJsonText(
              '{"waresId":16,"waresName":"钥匙扣","waresPrice":3.0,"waresIntegral":0.0,"wpUrl":"goods/16.svg"}',
            ),
          ],
        },
      }),
    ),
    // Adding to the cart fails by default, which is what the last test relies on.
    createMShop: () => Promise.reject(new Error('断网')),
  });
});

afterEach(() => {
  removeFakeServerApi();
  // Puts the real requestAnimationFrame back after tests that queue frames; otherwise later tests
  // would wait for frames that nobody runs.
  vi.restoreAllMocks();
});

describe('ShopMallMianPage', () => {
  it('shows the points cut to a whole number, no badge on an empty cart, and the price lines', async () => {
    renderStack(() => <ShopMallMianPage />);
    expect(await screen.findByText('我的积分 12')).toBeVisible();
    expect(await screen.findByText('¥ 49.0')).toBeVisible();
    // A points price of 0.0 is still printed when the goods carry one; the first item has none and
    // shows its money price alone.
    expect(screen.getByText('¥ 3.0 + 积分 0.0')).toBeVisible();
    expect(document.querySelector('[data-cell="2"]')?.textContent).toBe('购物车');
    expect(api.getWaresList).toHaveBeenCalledWith(1, 20);
  });

  it('draws the cards before any of their pictures is asked for, then gives every card its picture', async () => {
    // Frames run only when the test says, so that none can pass while the cards are awaited.
    const frames: FrameRequestCallback[] = [];
    // push returns the queue's new length, which serves as the non-zero frame id the caller
    // expects.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    renderStack(() => <ShopMallMianPage />);
    await screen.findByText('充电器');
    const pictures = () =>
      [...document.querySelectorAll('[data-index] img')].map((img) =>
        img.getAttribute('src')?.replace(/^.*\/qv-car\//, ''),
      );
    expect(pictures()).toEqual([]);
    act(() => {
      // splice(0) empties the queue before running it, so a callback that asks for another frame
      // is kept for a later round.
      for (const run of frames.splice(0)) run(performance.now());
    });
    expect(pictures()).toEqual(['goods/8.svg', 'goods/16.svg']);
  });

  it('holds the cards below the first screen until its frame has been drawn', async () => {
    // A 375 by 667 screen: three rows of two cards stand on it, the last in part.
    ScreenScaler.getInstance().init(750, 1334, { width: 375, height: 667 });
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    api.getWaresList?.mockResolvedValue({
      code: 200,
      data: {
        total: 20,
        rows: Array.from({ length: 20 }, (_, i) => Wares.create({ waresId: i, waresName: `货${String(i)}` })),
      },
    });
    renderStack(() => <ShopMallMianPage />);
    await screen.findByText('货19');
    const held = () =>
      [...document.querySelectorAll('[data-index]')].flatMap((card) =>
        card.className.includes('held') ? [Number(card.getAttribute('data-index'))] : [],
      );
    // At half scale the 474-unit card pitch is 237 pixels, and 667 / 237 is about 2.8, so three
    // rows of two stand on the screen: cards 0 to 5 are free and 6 to 19 are held.
    expect(held()).toEqual(Array.from({ length: 14 }, (_, i) => i + 6));
    await act(async () => {
      for (const run of frames.splice(0)) run(performance.now());
      // The held cards are let go in a task after the frame, so running the frames alone isn't
      // enough.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(held()).toEqual([]);
    // The scaler is one shared instance, so the size set above would otherwise carry over into
    // later tests.
    ScreenScaler.getInstance().init(750, 1334, { width: 0, height: 0 });
  });

  it('counts the pieces of the cart on the badge, and says nothing when an add fails', async () => {
    api.findMShops?.mockResolvedValue({ code: 200, data: [{ shopNum: 2 }, { shopNum: 2 }, { shopNum: 2 }] });
    renderStack(() => <ShopMallMianPage />);
    await waitFor(() => {
      // The badge adds up quantities, 2 + 2 + 2 = 6, and doesn't count the three lines.
      expect(document.querySelector('[data-cell="2"]')?.textContent).toBe('购物车6');
    });
    fireEvent.click((await screen.findAllByRole('button', { name: '加入购物车' }))[0] as HTMLElement);
    await waitFor(() => {
      expect(api.createMShop).toHaveBeenCalledWith(12, 8);
    });
    // Gives the rejected add time to take effect; without the pause the checks for "no toast" and
    // "no second count" would pass before anything could go wrong.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(toasts).toEqual([]);
    expect(api.findMShops).toHaveBeenCalledTimes(1);
  });
});
