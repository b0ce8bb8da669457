/*
 * Tests the condition page through its rendered sections and ValueDragger on its own, both over a
 * real CarSearchProvider with a stubbed API. Taps on chips go through the page into the provider;
 * the tests then compare what the chips show with queryValues, the map of conditions to be sent.
 * Conditions can also be set on the provider directly, before or after the page opens, to check
 * that the page follows them.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { CarType } from '@/model/car_market';
import {
  type CarTypeListRsp,
  type GetCarDetailsByCgIdRsp,
  type GetCarSeriesByCarIdRsp,
} from '@/model/response_records';
import { SpManager } from '@/model/sp_manager';
import { MemoryPreferenceStore } from '@/platform/preferences';
import { CarSearchProvider } from '@/provider/car_search_provider';
import { LocationProvider } from '@/provider/location_provider';
import { ProviderRegistry, ProviderScope } from '@/provider/provider_registry';

import { ValueDragger } from './car_condition_search/value_dragger';
import { CarConditionSearchPage } from './car_condition_search_page';

/**
 * Builds a new provider, location and registry for each call, so no condition carries over between
 * tests. Opening is a separate step, which lets a test set conditions first or use the provider
 * without a page.
 */
function setUp() {
  // Loads never answer: the page reads the conditions, not the rows.
  const api = {
    getCarDetailsByCgId: vi.fn(() => new Promise<GetCarDetailsByCgIdRsp>(() => undefined)),
    getCarSeriesByCarId: vi.fn(() => new Promise<GetCarSeriesByCarIdRsp>(() => undefined)),
    getQCar: vi.fn(() => new Promise<CarTypeListRsp>(() => undefined)),
  };
  const provider = new CarSearchProvider(() => api);
  const location = new LocationProvider(new SpManager(() => new MemoryPreferenceStore()));
  const registry = new ProviderRegistry()
    .createNow(LocationProvider, () => location)
    .lazy(CarSearchProvider, () => provider);
  const open = async () => {
    render(
      <ProviderScope registry={registry}>
        <CarConditionSearchPage />
      </ProviderScope>,
    );
    // Waits inside act, so that the updates set off by the loaded location are rendered before a
    // test looks at the city.
    await act(() => location.loaded);
  };
  return { api, provider, open };
}

/**
 * A section is found by its aria-label. Searching inside it is necessary because several sections
 * have a chip labelled 不限.
 */
const section = (title: string) => within(screen.getByRole('region', { name: title }));
/**
 * A string name has to match the whole accessible name, so a label never picks a chip that merely
 * contains it.
 */
const chip = (title: string, label: string) => section(title).getByRole('button', { name: label });

describe('CarConditionSearchPage', () => {
  it('opens with every 不限 chip chosen, no level, the ranges 不限, no brand and the default city', async () => {
    await setUp().open();
    for (const title of ['变速箱', '排量', '排放标准', '燃料类型']) {
      expect(chip(title, '不限')).toHaveAttribute('aria-pressed', 'true');
    }
    // The level section has no 不限 tile, so an empty choice leaves all its tiles unpressed.
    for (const level of section('级别').getAllByRole('button')) {
      expect(level).toHaveAttribute('aria-pressed', 'false');
    }
    expect(section('级别').getAllByRole('button')).toHaveLength(8);
    // With no lower bound held, the range text falls back to the label of UNLIMITED_KEY.
    for (const title of ['价格', '车龄', '里程'])
      expect(section(title).getByText('不限')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /品牌/ })).toHaveTextContent('不限品牌');
    expect(screen.getByRole('button', { name: /所在地/ })).toHaveTextContent('上海市');
    // Conditions the page does not show are not there at all.
    for (const hidden of ['服务', '驱动', '车身颜色', '质保']) expect(screen.queryByText(hidden)).toBeNull();
  });

  it('a single-choice chip replaces the earlier one; multi-choice chips add up in the order chosen', async () => {
    const { provider, open } = setUp();
    await open();
    const user = userEvent.setup();
    await user.click(chip('变速箱', '手动'));
    await user.click(chip('变速箱', '自动'));
    // Only 自动 was tapped here, yet 手动 is released: the gearbox condition holds one key at a time.
    expect(chip('变速箱', '手动')).toHaveAttribute('aria-pressed', 'false');
    expect(chip('变速箱', '自动')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('变速箱', '不限')).toHaveAttribute('aria-pressed', 'false');
    await user.click(chip('排量', '1.0L及以下'));
    await user.click(chip('排量', '2.1L-2.5L'));
    await user.click(section('级别').getByRole('button', { name: 'SUV' }));
    // Several values of one condition are joined by commas in the order tapped. Conditions left at
    // 不限 have no entry in the map.
    expect(provider.queryValues()).toEqual(
      new Map([
        ['cdGearbox', '自动'],
        ['cdDpmList', '1.0L及以下,2.1L-2.5L'],
        ['cdLevelList', 'SUV'],
      ]),
    );
  });

  it('letting go of the last chip of a condition brings back its 不限 chip; 不限 drops them all', async () => {
    const { provider, api, open } = setUp();
    await open();
    const user = userEvent.setup();
    // The first tap selects 汽油 and the second lets it go, which leaves the condition empty.
    await user.click(chip('燃料类型', '汽油'));
    await user.click(chip('燃料类型', '汽油'));
    expect(chip('燃料类型', '不限')).toHaveAttribute('aria-pressed', 'true');
    expect(provider.queryValues().has('cdFuelTypeList')).toBe(false);

    await user.click(chip('燃料类型', '柴油'));
    await user.click(chip('燃料类型', '电动'));
    // Counted just before the tap, because the earlier taps may have caused loads of their own.
    // Dropping both 柴油 and 电动 has to cost exactly one more.
    const loads = api.getCarDetailsByCgId.mock.calls.length;
    await user.click(chip('燃料类型', '不限'));
    expect(api.getCarDetailsByCgId.mock.calls.length).toBe(loads + 1);
    expect(chip('燃料类型', '柴油')).toHaveAttribute('aria-pressed', 'false');
    expect(chip('燃料类型', '不限')).toHaveAttribute('aria-pressed', 'true');
    expect(provider.queryValues().has('cdFuelTypeList')).toBe(false);
    // 不限 is held now: a tap on it lets it go (a reload), and it still shows as chosen.
    await user.click(chip('燃料类型', '不限'));
    expect(api.getCarDetailsByCgId.mock.calls.length).toBe(loads + 2);
    expect(chip('燃料类型', '不限')).toHaveAttribute('aria-pressed', 'true');
    // Tapping it again while nothing is held holds it again.
    await user.click(chip('燃料类型', '不限'));
    expect(chip('燃料类型', '不限')).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows what the buy-car tab and the brand page chose before it opened', async () => {
    const { provider, open } = setUp();
    // Both are set before the page is rendered, so it has to pick them up from the provider's
    // state and not from a notification.
    provider.carPriceRange = '5-10万';
    provider.carType = CarType.create({ carId: 7, carName: '奥迪' });
    await open();
    expect(section('价格').getByText('5-10万')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /品牌/ })).toHaveTextContent('奥迪');
  });

  it('follows a brand chosen while it is open', async () => {
    const { provider, open } = setUp();
    await open();
    // The change comes from outside a user event, so act is needed to have the new brand rendered
    // before the check.
    act(() => {
      provider.carType = CarType.create({ carId: 3, carName: '本田' });
    });
    expect(screen.getByRole('button', { name: /品牌/ })).toHaveTextContent('本田');
  });
});

describe('ValueDragger', () => {
  // The pairs have the form rangeChoice produces for the price slider. Its maximum is 50 and its
  // step 10, so the upper handle can reach 60: handles at 30 and 60 give the label 30.0万以上 with
  // the value 30.0,60.0.
  it.each([
    { case: 'both bounds', label: '10.0-20.0万', value: '10.0,20.0' },
    { case: 'lower bound only', label: '30.0万以上', value: '30.0,60.0' },
  ])('a range of $case sets the chip and both bounds', ({ label, value }) => {
    const { provider } = setUp();
    const dragger = new ValueDragger(provider, 'price_range', 'startPrice', 'endPrice');
    const heard = vi.fn();
    dragger.addListener(heard);
    dragger.setValue({ label, value });
    const [start, end] = value.split(',');
    // Only the two bounds are sent. The chip under price_range carries the label for display and
    // adds no entry to the query.
    expect(provider.queryValues()).toEqual(
      new Map([
        ['startPrice', start],
        ['endPrice', end],
      ]),
    );
    expect(provider.getCondition('price_range').getCondition()?.label).toBe(label);
    expect(provider.getCondition('price_range').getCondition()?.hidden).toBe(false);
    // The bounds are hidden and the chip is not, so one range counts as one visible condition.
    expect(provider.getCondition('startPrice').getCondition()?.hidden).toBe(true);
    // The display is read from the lower bound, which therefore has to carry the label of the
    // whole range and not just its own number.
    expect(dragger.getDisplay()).toBe(label);
    // Three conditions change, but the dragger's listeners are told once, after all of them are
    // set.
    expect(heard).toHaveBeenCalledOnce();
  });

  // Labels from the tab are split into bounds by the provider. They keep their own number format,
  // 5 rather than 5.0, and 50万以上 sets no upper bound, whereas a slider range that is open above
  // does send one.
  it.each([
    { case: 'both bounds', label: '5-10万', shown: '5-10万', start: '5', end: '10' },
    { case: 'lower bound only', label: '50万以上', shown: '50万以上', start: '50', end: undefined },
    { case: 'none', label: '不限', shown: '不限', start: undefined, end: undefined },
  ])('a price label of the buy-car tab with $case shows as $shown', ({ label, shown, start, end }) => {
    const { provider } = setUp();
    provider.carPriceRange = label;
    const dragger = new ValueDragger(provider, 'price_range', 'startPrice', 'endPrice');
    expect(dragger.getDisplay()).toBe(shown);
    expect(provider.queryValues().get('startPrice')).toBe(start);
    expect(provider.queryValues().get('endPrice')).toBe(end);
  });

  it('back to both ends clears the chip and both bounds', () => {
    const { provider } = setUp();
    const dragger = new ValueDragger(provider, 'price_range', 'startPrice', 'endPrice');
    dragger.setValue({ label: '10.0-20.0万', value: '10.0,20.0' });
    // An empty value is the signal for no limit: it puts UNLIMITED_KEY on the chip and both bounds
    // together, so neither 10.0 nor 20.0 stays behind in the query.
    dragger.setValue({ label: '不限', value: '' });
    expect(provider.queryValues().size).toBe(0);
    expect(provider.getCondition('price_range').getConditions()).toEqual([]);
    expect(dragger.getDisplay()).toBe('不限');
  });
});
