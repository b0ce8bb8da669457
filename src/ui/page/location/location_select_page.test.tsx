/*
 * Opens the city page through the real navigator, with a location provider backed by an in-memory
 * store. The cases compare three results of leaving the page: the value the push resolves to, the
 * provider's city, and the keys written to the store.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { City } from '@/model/city';
import { SpManager } from '@/model/sp_manager';
import { MemoryPreferenceStore } from '@/platform/preferences';
import { LocationProvider } from '@/provider/location_provider';
import { ProviderRegistry } from '@/provider/provider_registry';
import { appNavigator } from '@/route/navigator';
import { renderStack } from '@/testing/render_kit';
import { LocationSelectPage } from '@/ui/page/location/location_select_page';

async function open() {
  const store = new MemoryPreferenceStore();
  const location = new LocationProvider(new SpManager(() => store));
  // Waits for the provider's initial load, so it cannot mix with what the case does later.
  await location.loaded;
  const registry = new ProviderRegistry().createNow(LocationProvider, () => location);
  renderStack(() => <p>home</p>, registry);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = appNavigator.push(() => <LocationSelectPage />, { transition: 'none' });
  });
  // The push promise is wrapped in an object: returned bare from an async function it would be
  // awaited, and `open` would hang until the page closed.
  return { location, store, result };
}

describe('LocationSelectPage', () => {
  it('offers the three cities in order and closes with the tapped one, after handing it over', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { location, store, result } = await open();
    expect(screen.getByRole('heading', { name: '选择城市' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      '上海市',
      '杭州市',
      '苏州市',
    ]);
    const notified = vi.fn();
    location.addListener(notified);

    await userEvent.click(screen.getByRole('button', { name: '杭州市' }));
    await expect(result).resolves.toEqual(new City('330100', '杭州市', '330000', 'hz', '浙', '浙江'));
    expect(log).toHaveBeenCalledWith('选择的省份:浙江,省份ID:330000,城市:杭州市,城市ID:330100');
    expect(location.cityId).toBe('330100');
    // One tap writes four keys in this order, yet listeners are told once.
    expect(store.writes).toEqual(['key_province_id', 'key_province_name', 'key_city_id', 'key_city_name']);
    expect(notified).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('changes nothing when left by the back arrow', async () => {
    const { location, store, result } = await open();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // Leaving without a choice still settles the push, with undefined instead of a city.
    await expect(result).resolves.toBeUndefined();
    expect(location.cityId).toBeUndefined();
    expect(store.writes).toEqual([]);
  });
});
