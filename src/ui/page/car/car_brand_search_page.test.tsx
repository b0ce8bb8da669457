/*
 * Runs the brand page on the navigator with a stubbed car API and an in-memory preference store,
 * and runs prepareBrandRows on plain lists. openPage pushes the page over a small home page, waits
 * until the brand load has ended and hands back the provider and the promise of the page's result.
 * The page tests then read the DOM, the provider, that promise and the stored ids. A stored
 * history has to be written before openPage, because the strip reads it once the brands are there.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ScreenScaler } from '@/common/screen_scaler';
import { CarType } from '@/model/car_market';
import { ContactInfo } from '@/model/contact_info';
import {
  CarTypeListRsp,
  type GetCarDetailsByCgIdRsp,
  type GetCarSeriesByCarIdRsp,
} from '@/model/response_records';
import { SpKey } from '@/model/sp_manager';
import { MemoryPreferenceStore, preferences } from '@/platform/preferences';
import { CarSearchProvider } from '@/provider/car_search_provider';
import { ProviderRegistry } from '@/provider/provider_registry';
import { appNavigator } from '@/route/navigator';
import { renderStack } from '@/testing/render_kit';

import { prepareBrandRows } from './car_brand_search/brand_rows';
import { CarBrandSearchPage } from './car_brand_search_page';

/**
 * Deliberately not in letter order: the rows have to come out as A, B, B, #, while the hot grid
 * keeps this order and leaves out 本田, whose carStatus is 0.
 */
const brands = [
  CarType.create({ carId: 12, carName: '宝马', carStatus: 1, carIcon: '/brands/12.svg' }),
  CarType.create({ carId: 7, carName: '奥迪', carStatus: 1, carIcon: '/brands/7.svg' }),
  CarType.create({ carId: 3, carName: '本田', carStatus: 0, carIcon: '/brands/3.svg' }),
  CarType.create({ carId: 9, carName: '9号出行', carStatus: 1 }),
];

let store: MemoryPreferenceStore;

// The preferences object is shared by the whole module, so each test puts in a fresh store and
// resets it afterwards; otherwise one test's history would show up in the next.
beforeEach(() => {
  store = new MemoryPreferenceStore();
  preferences.useForTest(store);
  ScreenScaler.getInstance().init(750, 1334, { width: 375, height: 667 });
});

afterEach(() => {
  preferences.reset();
});

/**
 * Only getQCar answers. The two other loads stay pending, so choosing a brand cannot bring in car
 * rows during a test.
 */
async function openPage(answer: CarTypeListRsp = CarTypeListRsp.create({ code: 200, data: brands })) {
  const api = {
    getCarDetailsByCgId: vi.fn(() => new Promise<GetCarDetailsByCgIdRsp>(() => undefined)),
    getCarSeriesByCarId: vi.fn(() => new Promise<GetCarSeriesByCarIdRsp>(() => undefined)),
    getQCar: vi.fn(() => Promise.resolve(answer)),
  };
  const provider = new CarSearchProvider(() => api);
  const registry = new ProviderRegistry().lazy(CarSearchProvider, () => provider);
  renderStack(() => <p>home</p>, registry);
  let result: Promise<CarType | undefined> | undefined;
  act(() => {
    result = appNavigator.push<CarType>(() => <CarBrandSearchPage />, { transition: 'none' });
  });
  // The brand load has ended once the holder has told its listeners.
  await act(() =>
    vi.waitFor(() => {
      // The version starts at 0 and also rises when the answer has another code, so this wait ends
      // for the failing load too.
      expect(provider.version).toBeGreaterThan(0);
    }),
  );
  // The promise is wrapped in an object because an async function that returned it directly would
  // not resolve until the page closed. The cast is needed since TypeScript does not see the
  // assignment made inside the act callback.
  return { provider, api, result: result as unknown as Promise<CarType | undefined> };
}

/**
 * A function rather than a constant, so that each call looks the page up in the current DOM.
 */
const page = () =>
  within(document.querySelector<HTMLElement>('[data-page="CarBrandSearchPage"]') ?? document.body);

describe('CarBrandSearchPage', () => {
  it('groups the brands by letter under one header block, with the hot brands and the index bar', async () => {
    await openPage();
    const tags = Array.from(document.querySelectorAll('[data-tag]')).map((el) => el.getAttribute('data-tag'));
    // Four tags for five rows: the header block carries no data-tag.
    expect(tags).toEqual(['A', 'B', 'B', '#']);
    expect(page().getByText('历史浏览品牌')).toBeInTheDocument();
    const hot = within(screen.getByTestId('hot-brands'));
    expect(hot.getAllByRole('button').map((b) => b.textContent)).toEqual(['宝马', '奥迪', '9号出行']);
    expect(page().getByText('↑')).toBeInTheDocument();
    // The header row prints no tag of its own, so the single "↑" is the one in the index bar.
    expect(page().getAllByText('↑')).toHaveLength(1);
  });

  it('shows the stored history in stored order and leaves out ids of brands that are not loaded', async () => {
    // 99 belongs to no loaded brand, so the strip shows 12 and then 7.
    await store.setStringList(SpKey.carHistory, ['12', '99', '7']);
    await openPage();
    const strip = within(await screen.findByTestId('brand-history'));
    expect(strip.getAllByRole('button').map((b) => b.textContent)).toEqual(['宝马', '奥迪']);
  });

  it('a chosen brand becomes the search brand, goes first in the history and is the page result', async () => {
    await store.setStringList(SpKey.carHistory, ['12', '7']);
    const { provider, result } = await openPage();
    await userEvent.click(within(screen.getByTestId('hot-brands')).getByRole('button', { name: '奥迪' }));
    await expect(result).resolves.toMatchObject({ carId: 7 });
    expect(provider.carType?.carId).toBe(7);
    // The page closes without waiting for the history write, so the store is polled. From 12, 7
    // the chosen 7 is dropped from its old place and put in front, giving 7, 12.
    await vi.waitFor(async () => {
      expect(await store.getStringList(SpKey.carHistory)).toEqual(['7', '12']);
    });
  });

  it('"*" clears the brand and closes without a result, leaving the history', async () => {
    await store.setStringList(SpKey.carHistory, ['12']);
    const { provider, result } = await openPage();
    // Sets a brand first, so that the later undefined proves it was cleared.
    act(() => {
      provider.carType = brands[0];
    });
    await userEvent.click(page().getByRole('button', { name: '不限品牌' }));
    await expect(result).resolves.toBeUndefined();
    expect(provider.carType).toBeUndefined();
    expect(await store.getStringList(SpKey.carHistory)).toEqual(['12']);
  });

  it('shows nothing below the title when the brand load answers with another code', async () => {
    // Without brand rows no header row is made, so the hot heading it would draw is missing as
    // well.
    await openPage(CarTypeListRsp.create({ code: 500, msg: '出错了' }));
    expect(page().queryByText('热门品牌')).toBeNull();
  });
});

describe('prepareBrandRows', () => {
  it('keeps one header row first however often it runs, "#" after the letters', () => {
    const list = [
      new ContactInfo('9号出行', '#'),
      new ContactInfo('宝马', 'B'),
      new ContactInfo('奥迪', 'A'),
      new ContactInfo('本田', 'B'),
    ].map((row) => Object.assign(row, { brand: CarType.create({ carName: row.name }) }));
    const header = () => new ContactInfo('header', '↑');
    // The first run puts the header into the list itself; the second has to find that row again
    // instead of adding another.
    prepareBrandRows(list, header);
    const rows = prepareBrandRows(list, header);
    expect(list.map((r) => r.suspensionTag)).toEqual(['↑', 'A', 'B', 'B', '#']);
    // In row order ↑, A, B, B, #: the header never shows a group heading, and the second B does
    // not start a group.
    expect(rows.map((r) => r.isShowSuspension)).toEqual([false, true, true, false, true]);
  });

  it('adds no header to an empty list', () => {
    const list: ContactInfo[] = [];
    expect(prepareBrandRows(list, () => new ContactInfo('header', '↑'))).toEqual([]);
    expect(list).toEqual([]);
  });
});
