/*
 * Pins down the order and content of the stored brand history, using an in-memory store in place
 * of real preferences. The cases prepare a store, call the reader or the writer with a list of
 * loaded brands, and compare the resulting names or ids. Two of them overlap calls on purpose, to
 * show that neither a slow read nor a second write loses an entry.
 */
import { describe, expect, it } from 'vitest';

import { CarType } from '@/model/car_market';
import { SpKey, SpManager } from '@/model/sp_manager';
import { MemoryPreferenceStore } from '@/platform/preferences';

import { addCarHistory, readCarHistory } from './car_history';

const brand = (carId: number | undefined, carName: string): CarType => CarType.create({ carId, carName });
const brands = [brand(7, '奥迪'), brand(12, '宝马'), brand(3, '本田'), brand(20, '大众')];

/**
 * `undefined` leaves the key unset, which differs from storing an empty list.
 */
async function storeWith(ids: string[] | undefined): Promise<MemoryPreferenceStore> {
  const store = new MemoryPreferenceStore();
  if (ids) await store.setStringList(SpKey.carHistory, ids);
  return store;
}

describe('brand history', () => {
  it('reads the stored ids in stored order and skips ids of brands that are not loaded', async () => {
    const store = await storeWith(['12', '99', '7']);
    const names = (await readCarHistory(new SpManager(() => store), brands)).map((b) => b.carName);
    expect(names).toEqual(['宝马', '奥迪']);
  });

  it.each([
    { case: 'first brand ever', stored: undefined, chosen: brand(7, '奥迪'), ids: ['7'] },
    {
      case: 'a new brand goes in front',
      stored: ['12', '7'],
      chosen: brand(3, '本田'),
      ids: ['3', '12', '7'],
    },
    {
      case: 'a repeated brand moves to the front',
      stored: ['12', '7'],
      chosen: brand(7, '奥迪'),
      ids: ['7', '12'],
    },
    {
      case: 'a brand of the same name under another id replaces the old entry',
      stored: ['12', '7'],
      chosen: brand(30, '宝马'),
      ids: ['30', '7'],
    },
    {
      case: 'an id of no loaded brand is dropped',
      stored: ['99', '12'],
      chosen: brand(7, '奥迪'),
      ids: ['7', '12'],
    },
    {
      case: 'a brand without id is never stored',
      stored: ['12'],
      chosen: brand(undefined, '无名'),
      ids: ['12'],
    },
    {
      case: 'a brand without id on an empty history',
      stored: undefined,
      chosen: brand(undefined, '无名'),
      ids: undefined,
    },
  ])('$case', async ({ stored, chosen, ids }) => {
    const store = await storeWith(stored);
    await addCarHistory(new SpManager(() => store), chosen, brands);
    // For a brand without id on an unset history this expects undefined, so not even an empty list
    // may be written.
    expect(await store.getStringList(SpKey.carHistory)).toEqual(ids);
  });

  it('keeps the history when the page is still re-reading it while a brand is chosen', async () => {
    const store = await storeWith(['12', '7']);
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Taken before the method is replaced, so the replacement does not call itself, and bound
    // because it is later called without the store in front.
    const slowRead = store.getStringList.bind(store);
    store.getStringList = async (key) => {
      // The value is fetched before the wait, so the page's read holds the old list while the
      // choice is being added.
      const value = await slowRead(key);
      await gate;
      return value;
    };
    const reRead = readCarHistory(new SpManager(() => store), brands);
    const written = addCarHistory(new SpManager(() => store), brand(3, '本田'), brands);
    // Opened only after both calls have begun; it stays open, so the final check passes through it
    // as well.
    release();
    await Promise.all([reRead, written]);
    expect(await store.getStringList(SpKey.carHistory)).toEqual(['3', '12', '7']);
  });

  it('two quick choices both land, the later one in front', async () => {
    const store = await storeWith(['12']);
    // If both calls read ['12'] before either wrote, one choice would vanish. Each has its own
    // SpManager, so their order cannot rest on state kept in one instance.
    await Promise.all([
      addCarHistory(new SpManager(() => store), brand(7, '奥迪'), brands),
      addCarHistory(new SpManager(() => store), brand(3, '本田'), brands),
    ]);
    expect(await store.getStringList(SpKey.carHistory)).toEqual(['3', '7', '12']);
  });

  it('twenty choices keep twenty ids', async () => {
    const many = Array.from({ length: 20 }, (_, i) => brand(i + 1, `品牌${i + 1}`));
    const store = await storeWith(undefined);
    // `many` is also passed as the loaded brands, since ids of brands that are not loaded would be
    // dropped.
    for (const b of many) await addCarHistory(new SpManager(() => store), b, many);
    const ids = await store.getStringList(SpKey.carHistory);
    expect(ids).toHaveLength(20);
    expect(ids?.[0]).toBe('20');
  });
});
