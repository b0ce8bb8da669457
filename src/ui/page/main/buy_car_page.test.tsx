/*
 * Mounts the buy-car tab over a working CarSearchProvider whose server calls are stubs, then
 * checks the list, the chips and the search field. `renderTab` builds the providers, renders the
 * page and lets the first answer arrive, so a test starts from a loaded page. From there a test
 * taps or types in the DOM, or changes the provider directly, and reads the result from the DOM or
 * from the recorded calls. The platform name, the router and the screen size outlive a test, so
 * they are put back after use.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { Application } from '@/common/application';
import { ScreenScaler } from '@/common/screen_scaler';
import { CarDetailByCg, CarDetailByCgRecord } from '@/model/car_market';
import { GetCarDetailsByCgIdRsp } from '@/model/response_records';
import { SpManager } from '@/model/sp_manager';
import rowStyles from '@/packages/pull_refresh/pull_refresh.module.css';
import { MemoryPreferenceStore } from '@/platform/preferences';
import { CarSearchProvider } from '@/provider/car_search_provider';
import { LocationProvider } from '@/provider/location_provider';
import { ProviderRegistry, ProviderScope } from '@/provider/provider_registry';
import { type Router } from '@/route/router';
import styles from '@/ui/page/main/buy_car/buy_car_page.module.css';
import { BuyCarPage } from '@/ui/page/main/buy_car_page';

/**
 * `vi.mock` is moved above the imports, so the object its factory reads has to be hoisted with it.
 * The page asks for the platform at each text change, so a test can set `name` at any time before
 * it types.
 */
const platform = vi.hoisted((): { name: 'android' | 'web' } => ({ name: 'web' }));
vi.mock('@/platform/app_info', () => ({ appPlatform: () => platform.name }));

function answer(rows: Partial<CarDetailByCg>[]) {
  return GetCarDetailsByCgIdRsp.create({
    code: 200,
    data: CarDetailByCgRecord.create({ rows: rows.map((r) => CarDetailByCg.create(r)), total: rows.length }),
  });
}

/**
 * Each request gets the same rows, whatever page or conditions it asks for, so a reload shows in
 * the number of calls and not in the list.
 */
async function renderTab(rows: Partial<CarDetailByCg>[]) {
  const getCarDetailsByCgId = vi.fn(() => Promise.resolve(answer(rows)));
  const never = () => new Promise<never>(() => undefined);
  const search = new CarSearchProvider(() => ({
    getCarDetailsByCgId,
    getCarSeriesByCarId: never,
    getQCar: never,
  }));
  // The page searches as soon as it mounts, so the location has to be loaded before the render.
  // The store is new and empty for each test, which keeps the expected place the same.
  const location = new LocationProvider(new SpManager(() => new MemoryPreferenceStore()));
  await location.loaded;
  const registry = new ProviderRegistry()
    .createNow(LocationProvider, () => location)
    .createNow(CarSearchProvider, () => search);
  const navigate = vi.fn(() => Promise.resolve(undefined));
  Application.router = { navigate } as unknown as Router;
  render(
    <ProviderScope registry={registry}>
      <BuyCarPage />
    </ProviderScope>,
  );
  // The first search answers through promises. The async `act` lets them settle and applies the
  // renders they cause, so the rows are in the DOM when this function returns.
  await act(async () => {
    await Promise.resolve();
  });
  return { search, getCarDetailsByCgId, navigate };
}

afterEach(() => {
  Application.router = undefined;
  platform.name = 'web';
});

describe('BuyCarPage', () => {
  it('loads page 1 when it opens and shows used cars as CarItem, every other row as NewCarItem', async () => {
    const { getCarDetailsByCgId } = await renderTab([
      { cdId: 1, cgId: 2, carName: '旧车' },
      { cdId: 2, cgId: 1, carName: '新款' },
      { cdId: 3, carName: '无类' },
    ]);
    expect(getCarDetailsByCgId).toHaveBeenCalledWith(1, 20, '310100', expect.anything());
    // Looking inside the named list leaves out the sample rows of `CarRowFonts`, which stand
    // beside it and include a NewCarItem of their own.
    const items = within(screen.getByRole('list', { name: '车辆列表' })).getAllByRole('listitem');
    expect(items.map((li) => li.textContent.includes('指导价'))).toEqual([false, true, true]);
    expect(screen.getByText('上海市')).toBeInTheDocument();
  });

  it('opens the detail page of a tapped row with its cdId and cgId', async () => {
    const { navigate } = await renderTab([{ cdId: 41, cgId: 2, carName: '旧车' }]);
    fireEvent.click(screen.getAllByRole('listitem')[0]!);
    expect(navigate).toHaveBeenCalledWith('/carDetailPage?cdId=41&cgId=2');
  });

  it('shows no list and no chips row without rows or shown conditions', async () => {
    const { search } = await renderTab([]);
    expect(screen.queryByRole('list', { name: '车辆列表' })).not.toBeInTheDocument();
    // A car kind is a condition of the search but gets no chip, so setting it must not bring up
    // the row that holds 清空.
    act(() => {
      search.carCgId = '1';
    });
    expect(screen.queryByRole('button', { name: '清空' })).not.toBeInTheDocument();
  });

  it.each([
    ['android', 3],
    ['web', 0],
  ] as const)('on %s typing 宝马X reloads page 1 %i times; submitting once more', async (name, reloads) => {
    platform.name = name;
    const { getCarDetailsByCgId } = await renderTab([{ cdId: 1, cgId: 2, carName: '宝马X5' }]);
    const field = screen.getByRole('searchbox', { name: '搜索' });
    // The load at mount has already been counted, so the checks below compare with this number.
    const before = getCarDetailsByCgId.mock.calls.length;
    // On Android each of the three texts goes to the search at once, giving 3 reloads. On the web
    // a change only updates the field, giving 0 until the form is submitted.
    for (const text of ['宝', '宝马', '宝马X']) fireEvent.change(field, { target: { value: text } });
    expect(getCarDetailsByCgId.mock.calls.length - before).toBe(reloads);
    fireEvent.submit(field.closest('form')!);
    const calls = getCarDetailsByCgId.mock.calls.length - before;
    // Submitting the same text as the last typed one changes no condition on Android.
    expect(calls).toBe(name === 'android' ? 3 : 1);
    expect(field).toHaveValue('宝马X');
  });

  it('清空 removes the chips and empties the search field', async () => {
    const { search } = await renderTab([{ cdId: 1, cgId: 2, carName: '宝马X5' }]);
    const field = screen.getByRole('searchbox', { name: '搜索' });
    fireEvent.change(field, { target: { value: '宝马' } });
    // On the web the typed text becomes a condition only through this submit; without it 清空 would
    // have no search text to remove from the provider.
    fireEvent.submit(field.closest('form')!);
    act(() => {
      search.carPriceRange = '5-10万';
    });
    expect(screen.getByRole('button', { name: '移除 5-10万' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    // The field's text is state of the page while the conditions live in the provider, so 清空 has
    // to empty both and each is checked.
    expect(field).toHaveValue('');
    expect(search.queryValues().size).toBe(0);
    expect(search.conditionMap.has('search')).toBe(false);
    expect(screen.queryByRole('button', { name: '移除 5-10万' })).not.toBeInTheDocument();
  });

  it('keeps the caret where the user put it while each change reloads the list', async () => {
    platform.name = 'android';
    const { getCarDetailsByCgId } = await renderTab([{ cdId: 1, cgId: 2, carName: '宝马X5' }]);
    const field = screen.getByRole<HTMLInputElement>('searchbox', { name: '搜索' });
    const user = userEvent.setup();
    await user.type(field, '宝马');
    // X goes in at index 1 of 宝马, which gives 宝X马 with the caret at 2. A caret thrown to the end
    // by the reload's render would stand at 3.
    await user.type(field, 'X', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(field).toHaveValue('宝X马');
    expect(field.selectionStart).toBe(2);
    expect(getCarDetailsByCgId).toHaveBeenLastCalledWith(1, 20, '310100', expect.anything());
  });

  it("lays out the first screen's rows and those of a further page for good, skips the rest off screen", async () => {
    // Page 1 has the ids 100 to 119 and page 2 has 200 to 219, so no row key occurs twice.
    const page = (n: number) => Array.from({ length: 20 }, (_, i) => ({ cdId: n * 100 + i, cgId: 2 }));
    const { search, getCarDetailsByCgId } = await renderTab(page(1));
    getCarDetailsByCgId.mockImplementation(() => Promise.resolve(answer(page(2))));
    await act(async () => {
      await search.searchNextPage();
    });
    const list = screen.getByRole('list', { name: '车辆列表' });
    await vi.waitFor(() => {
      expect(within(list).getAllByRole('listitem')).toHaveLength(40);
    });
    const has = (li: HTMLElement, name: string | undefined) =>
      name !== undefined && li.classList.contains(name);
    // `laterRow` is tested first, so a row that carries both classes counts as 'later'.
    const kinds = within(list)
      .getAllByRole('listitem')
      .map((li) => (has(li, rowStyles.laterRow) ? 'later' : has(li, rowStyles.listRow) ? 'first' : '?'));
    // Indexes 0 to 9 are the first screen and 20 to 39 the further page, both 'later'; only 10 to
    // 19 may be skipped off screen.
    expect(kinds).toEqual([
      ...Array<string>(10).fill('later'),
      ...Array<string>(10).fill('first'),
      ...Array<string>(20).fill('later'),
    ]);
  });

  it("holds the first page's rows below the first screen until its frame has been drawn", async () => {
    // 412 by 839 pixels: rows of at least 110 px, eight of them can stand on the screen.
    ScreenScaler.getInstance().init(750, 1334, { width: 412, height: 839 });
    // A row of 200 design units is 200 × 412 / 750, about 109.9 px, and 839 / 109.9 is about 7.6,
    // so an eighth row still shows in part.
    try {
      await renderTab(Array.from({ length: 20 }, (_, i) => ({ cdId: i + 1, cgId: 2 })));
      const rows = within(screen.getByRole('list', { name: '车辆列表' })).getAllByRole('listitem');
      // The elements are fetched once and their classes read at each call. This works because the
      // rows keep their keys, so the release changes classes on the same elements.
      const held = () => rows.map((li) => li.classList.contains(styles.held ?? '?'));
      expect(held()).toEqual([...Array<boolean>(8).fill(false), ...Array<boolean>(12).fill(true)]);
      // The frame, then the task after it.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(held()).toEqual(Array<boolean>(20).fill(false));
    } finally {
      // The scaler is one shared instance. Resetting it in `finally` keeps this size from reaching
      // other tests even when an expectation fails.
      ScreenScaler.getInstance().init(750, 1334, { width: 0, height: 0 });
    }
  });
});
