/*
 * Renders the home tab over a fake server whose four first-load answers each test chooses, then
 * checks what the tab shows and what follows the fourth load. The carousel tests run on a fake
 * clock and count timers to tell a held carousel from a turning one; the last group checks two
 * pure layout helpers with plain values. Server, preferences and overlay are global state, set up
 * before the render and put back after each test.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type ServerAPI } from '@/api/server_api';
import { Application } from '@/common/application';
import { ScreenScaler } from '@/common/screen_scaler';
import { BannerBean, CarCategory, CarType } from '@/model/car_market';
import {
  AppVersioneRsp,
  BannerListRsp,
  CarTypeListRsp,
  GetCategoryListRsp,
  PriceRangeRsp,
} from '@/model/response_records';
import { MemoryPreferenceStore, preferences } from '@/platform/preferences';
import { MainTabIndexProvider } from '@/provider/main_tab_index_provider';
import { createRootHolders } from '@/provider/root_holders';
import { appNavigator } from '@/route/navigator';
import { flushPromises } from '@/testing/flush_promises';
import { renderStack } from '@/testing/render_kit';
import { LoadingView } from '@/ui/widget/loading_view';

import { categoryRowFactor, threePictures } from './home/home_data';
import { HomePage } from './home_page';

/**
 * Promises rather than plain answers, so a test can reject a load or keep it pending until it
 * chooses.
 */
type Answers = {
  banners: Promise<BannerListRsp>;
  categories: Promise<GetCategoryListRsp>;
  brands: Promise<CarTypeListRsp>;
  prices: Promise<PriceRangeRsp>;
};

const banner = (baId: number, baType: number, baUrl: string, baLink?: string) =>
  BannerBean.create({ baId, baType, baUrl, baLink, baTitle: `标题${String(baId)}` });

/**
 * One banner of each case: 1 and 5 go to the carousel, 2 and 3 to the information blocks, and 4
 * has a type neither filter takes, so it must appear nowhere.
 */
function seeded(): Answers {
  return {
    banners: Promise.resolve(
      BannerListRsp.create({
        code: 200,
        data: [
          banner(1, 1, '/b1.svg', 'http://x/1'),
          banner(2, 2, '/b2.svg'),
          banner(3, 3, '/b3.svg,/b4.svg'),
          banner(4, 4, '/b5.svg'),
          banner(5, 1, '/b6.svg'),
        ],
      }),
    ),
    categories: Promise.resolve(
      // Answers are used whatever their code.
      GetCategoryListRsp.create({
        code: 500,
        data: ['新车', '拍卖', '金融贷款'].map((cgName, i) =>
          CarCategory.create({ cgId: i, cgName, cgUrl: '' }),
        ),
      }),
    ),
    brands: Promise.resolve(
      CarTypeListRsp.create({
        code: 200,
        data: Array.from({ length: 12 }, (_, i) =>
          CarType.create({ carId: i + 1, carName: `品牌${String(i + 1)}` }),
        ),
      }),
    ),
    prices: Promise.resolve(PriceRangeRsp.create({ code: 200, data: ['0-3万', '5-10万'] })),
  };
}

/**
 * Kept outside the tests so that one can store the consent before opening the tab, and another can
 * count the update checks afterwards.
 */
let store: MemoryPreferenceStore;
let getAppVersion: ReturnType<typeof vi.fn>;

/**
 * The server must be in place before the render, because the tab sends its loads from its first
 * effect. The two calls that never resolve keep any detail or series request pending, so no answer
 * to them can change the screen. The registry is returned so that a test can change the chosen
 * tab.
 */
function openHome(answers: Answers) {
  getAppVersion = vi.fn(() => Promise.resolve(AppVersioneRsp.create({ code: 201, msg: '当前已是最新版本' })));
  Application.serverAPI = {
    getBannerList: vi.fn(() => answers.banners),
    getCategory: vi.fn(() => answers.categories),
    getQCar: vi.fn(() => answers.brands),
    getPriceRange: vi.fn(() => answers.prices),
    getAppVersion,
    getCarDetailsByCgId: vi.fn(() => new Promise(() => undefined)),
    getCarSeriesByCarId: vi.fn(() => new Promise(() => undefined)),
  } as unknown as ServerAPI;
  return renderStack(() => <HomePage />, createRootHolders()).registry;
}

/** The loads' answers, then the frame the loading overlay waits for before it closes. */
async function settle(): Promise<void> {
  // The loads settle through several chained promises, so many rounds are flushed first; the last
  // rounds let the stored consent be read after the frame.
  await flushPromises(30);
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await flushPromises(10);
}

/**
 * Names of the open layers from the bottom up; a dialog counts as a layer of its own.
 */
const layers = () => appNavigator.describe().map((e) => e.name);

// A fresh store for each test means no consent is stored unless the test stores it.
beforeEach(() => {
  store = new MemoryPreferenceStore();
  preferences.useForTest(store);
  ScreenScaler.getInstance().init(750, 1334, { width: 375, height: 667 });
});

// These globals outlive the rendered tree, so an overlay or server left behind would leak into the
// next test.
afterEach(() => {
  preferences.reset();
  Application.serverAPI = undefined;
  LoadingView.dismiss();
});

describe('HomePage', () => {
  it('fills each part from its answer: carousel type 1, blocks 2 and 3, no 拍卖, every brand and label', async () => {
    openHome(seeded());
    await settle();
    // Banners 1 and 5 are the two of type 1; the pattern would not match the titles of the others.
    expect(screen.getAllByRole('button', { name: /^标题[15]$/ })).toHaveLength(2);
    const info = within(screen.getByTestId('home-info'));
    expect(info.getAllByRole('button').map((b) => b.getAttribute('data-info-type'))).toEqual(['2', '3']);
    expect(
      within(screen.getByTestId('home-categories'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['新车', '金融贷款']);
    // All twelve are in the document although the grid shows one row of five: the rest are hidden
    // by style, not left out.
    expect(within(screen.getByTestId('home-brands')).getAllByRole('button')).toHaveLength(12);
    expect(
      within(screen.getByTestId('home-prices'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['0-3万', '5-10万']);
    // The type-3 block with two paths: two pictures and an empty third place, which asks for nothing.
    const pictures = info.getAllByRole('button')[1]?.querySelectorAll('[data-image-status]') ?? [];
    expect(Array.from(pictures).map((p) => p.getAttribute('data-image-status'))).toEqual([
      'loading',
      'loading',
      'empty',
    ]);
    // An empty icon path shows the placeholder and no <img>.
    const emptyIcon = screen.getByTestId('home-categories').querySelector('[data-image-status]');
    expect(emptyIcon?.getAttribute('data-image-status')).toBe('empty');
    expect(emptyIcon?.querySelector('img')).toBeNull();
  });

  it('after the fourth load, even when all fail: overlay closed, quiet update check, consent dialog', async () => {
    const fail = () => Promise.reject(new Error('网络不通'));
    // The executor below runs at once and replaces this empty function, which is there so that the
    // variable has a value from the start.
    let releasePrices: (rsp: PriceRangeRsp) => void = () => undefined;
    openHome({
      banners: fail(),
      categories: fail(),
      brands: fail(),
      prices: new Promise((resolve) => {
        releasePrices = resolve;
      }),
    });
    await settle();
    // Three loads have failed, so the count stands at 3 and nothing that waits for the fourth may
    // have happened yet.
    expect(LoadingView.isShow).toBe(true);
    expect(getAppVersion).not.toHaveBeenCalled();
    expect(layers()).not.toContain('HomePrivacyDialog');
    // An answer with code 500 and no data still ends its load, which brings the count to 4.
    releasePrices(PriceRangeRsp.create({ code: 500 }));
    await settle();
    expect(LoadingView.isShow).toBe(false);
    expect(getAppVersion).toHaveBeenCalledOnce();
    expect(layers()).toEqual(['home', 'HomePrivacyDialog']);
    expect(screen.getByText('条件找车')).toBeInTheDocument();
    expect(screen.getByText('信息推荐')).toBeInTheDocument();
    expect(screen.getByTestId('home-banner')).toBeEmptyDOMElement();
  });

  it('shows no consent dialog once the consent is stored', async () => {
    await store.setBool('show_privacy_home', true);
    openHome(seeded());
    await settle();
    expect(getAppVersion).toHaveBeenCalledOnce();
    expect(layers()).toEqual(['home']);
  });
});

describe('the carousel', () => {
  // Gives -1 when no dot is marked, so a carousel without a current dot fails the comparisons too.
  const currentDot = () =>
    Array.from(screen.getByTestId('home-banner').querySelectorAll('[aria-hidden="true"] > span')).findIndex(
      (dot) => dot.className.includes('dotCurrent'),
    );
  // Moves the fake clock inside act, so that state set by a timer is rendered before the next
  // check.
  const wait = async (ms: number) => {
    await act(async () => {
      vi.advanceTimersByTime(ms);
      await Promise.resolve();
    });
  };

  it('stands while a page covers the home tab or another tab is chosen, and turns again after each', async () => {
    vi.useFakeTimers();
    try {
      // With the consent stored, no dialog opens above the tab to disturb the turns or the timer
      // counts.
      await store.setBool('show_privacy_home', true);
      const registry = openHome({
        ...seeded(),
        banners: Promise.resolve(
          BannerListRsp.create({ code: 200, data: [1, 2, 3].map((id) => banner(id, 1, '/b.svg')) }),
        ),
      });
      // settle() cannot serve here: it waits for an animation frame, which under the fake clock
      // comes only when time is advanced. The 20 ms step covers one frame of about 16 ms.
      await flushPromises(30);
      await wait(20);
      await flushPromises(10);
      expect(currentDot()).toBe(0);
      await wait(3000);
      expect(currentDot()).toBe(1);

      // Taken while the carousel turns, so its pending timer is among those counted.
      const timersShown = vi.getTimerCount();
      act(() => {
        void appNavigator.push(() => <p>详情</p>, { transition: 'none', name: 'detail' });
      });
      await flushPromises();
      // The carousel's own timer is gone while covered.
      expect(vi.getTimerCount()).toBe(timersShown - 1);
      // Two turns' time: a turning carousel of three would stand elsewhere.
      await wait(6000);
      expect(currentDot()).toBe(1);

      act(() => {
        appNavigator.pop();
      });
      // One full turn's time after the pop moves the dot from 1 to 2; time spent covered is not
      // made up.
      await wait(3000);
      expect(currentDot()).toBe(2);

      // Another tab: watched outside React, so the tab change renders nothing of it.
      const timersOnHome = vi.getTimerCount();
      // Only the holder changes; no main page is rendered here, so the carousel must hear of it
      // through its own listener.
      act(() => {
        registry.get(MainTabIndexProvider).tabIndex = 1;
      });
      expect(vi.getTimerCount()).toBe(timersOnHome - 1);
      await wait(6000);
      expect(currentDot()).toBe(2);
      act(() => {
        registry.get(MainTabIndexProvider).tabIndex = 0;
      });
      await wait(3000);
      // The turn after the third banner wraps round, from 2 to 0.
      expect(currentDot()).toBe(0);
    } finally {
      // In a finally block, so a failed check does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});

describe('home layout rules', () => {
  // Five is the last count with factor 1; six jumps to 6 / 5 + 1 = 2.2, and the grid is then 145 ×
  // 2.2 = 319 units high.
  it.each([
    [0, 1],
    [5, 1],
    [6, 2.2],
    [7, 2.4],
    [10, 3],
  ])('%d categories give a grid of 145 × %d units', (count, factor) => {
    expect(categoryRowFactor(count)).toBeCloseTo(factor, 10);
  });

  // A fourth path is dropped and missing ones become empty strings. An undefined list is split as
  // an empty string, which gives one empty part, and the other two are filled in.
  it.each([
    ['a,b,c,d', ['a', 'b', 'c']],
    ['a,b', ['a', 'b', '']],
    ['a', ['a', '', '']],
    [undefined, ['', '', '']],
  ])('the pictures of %s', (baUrl, pictures) => {
    expect(threePictures(baUrl)).toEqual(pictures);
  });
});
