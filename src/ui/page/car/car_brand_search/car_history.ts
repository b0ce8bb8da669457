import { debugLog } from '@/common/debug_log';
import { type CarType } from '@/model/car_market';
import { type SpManager } from '@/model/sp_manager';

/** The brands of the stored ids, in stored order; an id that matches no loaded brand adds nothing. */
function brandsOf(ids: readonly string[], brandList: readonly CarType[]): CarType[] {
  const brands: CarType[] = [];
  for (const id of ids) {
    for (const brand of brandList) {
      if (brand.carId !== undefined && String(brand.carId) === id) brands.push(brand);
    }
  }
  return brands;
}

/** The history brands, newest first, found in the loaded brand list. */
export async function readCarHistory(sp: SpManager, brandList: readonly CarType[]): Promise<CarType[]> {
  const ids = (await sp.getCarHistory()) ?? [];
  return brandsOf(ids, brandList);
}

// Writes run one after another, each on what the one before it stored, so that two quick choices
// cannot overwrite each other.
let lastWrite: Promise<unknown> = Promise.resolve();

/**
 * Puts the brand first in the stored history: it reads the stored ids afresh rather than relying on
 * a list the page may still be filling, drops every entry of the same id or the same name, and
 * writes the ids back with the brand in front. A brand without an id is not recorded.
 */
export function addCarHistory(sp: SpManager, brand: CarType, brandList: readonly CarType[]): Promise<void> {
  const write = lastWrite.then(async () => {
    const carId = brand.carId;
    if (carId === undefined) {
      debugLog('品牌没有id，不记入历史', brand.carName);
      return;
    }
    const history = await readCarHistory(sp, brandList);
    const kept = history.filter((h) => h.carId !== carId && h.carName !== brand.carName);
    const ids = [carId, ...kept.map((h) => h.carId)].map(String);
    debugLog('car_history =', ids);
    await sp.setCarHistory(ids);
    debugLog('car_history 保存成功 true');
  });
  lastWrite = write.catch(() => undefined);
  return write;
}
