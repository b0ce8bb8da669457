/*
 * Runs the root registry and the location holder against an in-memory preference store. Each test
 * gets a fresh store, put behind `preferences` before any holder exists, because creating the
 * registry also creates the location holder, which starts reading. The root tests check when
 * holders are made, how a city change travels from the location holder to the search holder, and
 * that holders outlive a redraw. The `LocationProvider` tests pass the store in through
 * `SpManager` and check reading, saving and notifying, with and without store failures.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { City } from '@/model/city';
import { SpManager } from '@/model/sp_manager';
import { MemoryPreferenceStore, preferences } from '@/platform/preferences';
import { CarSearchProvider } from '@/provider/car_search_provider';
import { LocationProvider } from '@/provider/location_provider';
import { LoginStateProvider } from '@/provider/login_state_provider';
import { MainTabIndexProvider } from '@/provider/main_tab_index_provider';
import { ProviderScope, useRead } from '@/provider/provider_registry';
import { createRootHolders } from '@/provider/root_holders';
import { ShopCarProvider } from '@/provider/shop_car_provider';
import { flushPromises } from '@/testing/flush_promises';

/**
 * Shares its id, 310100, with the city a location holder reports before its store is read, so
 * moving to it from 330100 shows up as a change.
 */
const shanghai = new City('310100', '上海市', '310000', 'sh', '沪', '上海');
const hangzhou = new City('330100', '杭州市', '330000', 'hz', '浙', '浙江');

let store: MemoryPreferenceStore;

beforeEach(() => {
  store = new MemoryPreferenceStore();
  preferences.useForTest(store);
});

afterEach(() => {
  preferences.reset();
});

describe('root holders', () => {
  it('creates the location holder at once and the others on first lookup', () => {
    const holders = createRootHolders();
    // `has` has to be asked before the `get` calls below, since a lookup is what creates a lazy
    // holder.
    expect(holders.has(LocationProvider)).toBe(true);
    for (const type of [MainTabIndexProvider, LoginStateProvider, ShopCarProvider, CarSearchProvider]) {
      expect(holders.has(type)).toBe(false);
    }
    expect(holders.get(MainTabIndexProvider).tabIndex).toBe(0);
    expect(holders.get(LoginStateProvider).loginState).toBe(false);
  });

  it('hands the search holder the city id on creation, then once per location notification', async () => {
    // Stored before the registry is created, so that the read started there finds 330100.
    await store.setString('key_city_id', '330100');
    const holders = createRootHolders();
    const location = holders.get(LocationProvider);
    // The spy sits on the prototype because the search holder does not exist yet, and its creation
    // already triggers the first call.
    const reload = vi.spyOn(CarSearchProvider.prototype, 'searchCarList').mockResolvedValue();

    const search = holders.get(CarSearchProvider);
    // The store's answer is still outstanding here, so the proxy hands over the creation id,
    // 310100, and that counts as the first reload.
    expect(search.cityId).toBe('310100');
    expect(reload).toHaveBeenCalledTimes(1);

    await location.loaded;
    expect(search.cityId).toBe('330100');
    expect(reload).toHaveBeenCalledTimes(2);

    location.city = hangzhou; // the same id as the stored one: the search holder keeps it
    await flushPromises();
    expect(reload).toHaveBeenCalledTimes(2);

    location.city = shanghai;
    await flushPromises();
    expect(search.cityId).toBe('310100');
    expect(reload).toHaveBeenCalledTimes(3);
    // The proxy updates the existing holder on a notification; it does not build a new one, so
    // references held by views stay good.
    expect(holders.get(CarSearchProvider)).toBe(search);
  });

  it('keeps every holder across rebuilds of the tree below the root', () => {
    const holders = createRootHolders();
    const seen: unknown[] = [];
    // Each render appends a pair, holder then `n`, so even indexes of `seen` are holders: 0 comes
    // from the first render and 2 from a later one.
    function Probe({ n }: { n: number }) {
      seen.push(useRead(MainTabIndexProvider), n);
      return null;
    }
    const view = render(
      <ProviderScope registry={holders}>
        <Probe n={1} />
      </ProviderScope>,
    );
    act(() => {
      holders.get(MainTabIndexProvider).tabIndex = 3;
    });
    view.rerender(
      <ProviderScope registry={holders}>
        <Probe n={2} />
      </ProviderScope>,
    );
    expect(seen[0]).toBe(seen[2]);
    // A holder made anew by the redraw would read 0 again, the starting value.
    expect(holders.get(MainTabIndexProvider).tabIndex).toBe(3);
  });
});

describe('LocationProvider', () => {
  it('replaces the creation id with what the store holds, absent on a fresh install', async () => {
    const location = new LocationProvider(new SpManager(() => store));
    expect(location.cityId).toBe('310100');
    const notified = vi.fn();
    // Added in the same turn as the construction, before anything is awaited, so the notification
    // of the first read cannot be missed.
    location.addListener(notified);
    await location.loaded;
    // An empty store still overwrites the creation id, and listeners are told even though no city
    // was found.
    expect(location.cityId).toBeUndefined();
    expect(location.cityName).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('stores a choice in the order province id, province name, city id, city name and then notifies', async () => {
    const location = new LocationProvider(new SpManager(() => store));
    // The first read has to finish before the listener is added, or its notification would be
    // counted with that of the choice.
    await location.loaded;
    const notified = vi.fn();
    location.addListener(notified);
    store.writes.length = 0;
    location.city = hangzhou;
    // The assignment returns before the saves are done, and the notification waits for them.
    expect(notified).not.toHaveBeenCalled();
    await flushPromises();
    expect(store.writes).toEqual(['key_province_id', 'key_province_name', 'key_city_id', 'key_city_name']);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(location.cityName).toBe('杭州市');

    // Choosing the current city again neither saves nor notifies: the counts stay at one
    // notification and four writes.
    location.city = hangzhou;
    await flushPromises();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(store.writes).toHaveLength(4);
  });

  it('keeps the creation values and stays quiet when the store cannot be read', async () => {
    const failing = new MemoryPreferenceStore();
    vi.spyOn(failing, 'getString').mockRejectedValue(new Error('no store'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const location = new LocationProvider(new SpManager(() => failing));
    const notified = vi.fn();
    location.addListener(notified);
    // `loaded` resolves even when the read fails; a rejection would end the test here.
    await location.loaded;
    expect(location.cityId).toBe('310100');
    expect(notified).not.toHaveBeenCalled();
  });

  it('notifies after a failed save and keeps the new city', async () => {
    const location = new LocationProvider(new SpManager(() => store));
    await location.loaded;
    vi.spyOn(store, 'setString').mockRejectedValue(new Error('disk full'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const notified = vi.fn();
    location.addListener(notified);
    location.city = hangzhou;
    await flushPromises();
    // The rejected save does not swallow the notification, so views still learn of the city held
    // in memory.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(location.cityId).toBe('330100');
  });
});
