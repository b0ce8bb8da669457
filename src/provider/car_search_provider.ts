import { imageUrl } from '@/api/image_url';
import { type ServerAPI } from '@/api/server_api';
import { requireServerAPI } from '@/common/application';
import { debugLog } from '@/common/debug_log';
import { type CarDetailByCg, type CarSeries, type CarType } from '@/model/car_market';
import { FALLBACK_CITY_ID } from '@/model/city';
import { ContactInfo } from '@/model/contact_info';
import { listItems } from '@/model/list_items';
import { type BusyOverlay } from '@/provider/busy_overlay';
import { ChangeNotifier } from '@/provider/change_notifier';
import { ConditionHolder } from '@/provider/condition_holder';
import { ConditionKey, UNLIMITED_KEY } from '@/provider/condition_key';
import { PAGE_SIZE } from '@/utils/paged_list';

/** The operations of the backend client that the car search uses. */
export type CarSearchApi = Pick<ServerAPI, 'getCarDetailsByCgId' | 'getCarSeriesByCarId' | 'getQCar'>;

/** The conditions that may hold several values at once; every other name holds one. */
export const MULTIPLE_CONDITIONS: ReadonlySet<string> = new Set([
  'cdServe',
  'cdSource',
  'cdDpmList',
  'cdEdsList',
  'cdDrive',
  'cdColor',
  'cdFuelTypeList',
  'cdLevelList',
]);

/** Each range chip with the two bounds that go with it. */
const RANGE_BOUNDS: Readonly<Record<string, readonly [string, string]>> = {
  price_range: ['startPrice', 'endPrice'],
  road_range: ['startRoad', 'endRoad'],
  age_range: ['startAge', 'endAge'],
};

/** The city asked for while none is chosen. */
const SEARCH = 'search';

/** How a request for the next page of cars ended. */
export type NextPageResult = 'loaded' | 'failed' | 'noMore';

/** How one page load ended; a refused page-1 answer still empties the list. */
type PageLoad = 'applied' | 'refused' | 'failed' | 'stale';

/** The initial of a brand name for the A-Z list: an upper-case letter, or "#". */
export async function indexTagOf(name: string | undefined): Promise<string> {
  const trimmed = (name ?? '').trim();
  if (trimmed === '' || trimmed === 'null') return '#';
  // Loaded on first use: the dictionary is large and only the brand list needs it.
  const { pinyin } = await import('pinyin-pro');
  const spelled = pinyin(trimmed, { toneType: 'none', nonZh: 'consecutive' });
  if (spelled === 'null') return '#';
  const first = spelled.charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : '#';
}

/**
 * The one car search of the app: the chosen conditions, the car rows loaded so far and the brand
 * list. Every change of a condition reloads the first page at once.
 */
export class CarSearchProvider extends ChangeNotifier {
  readonly carDetailList: CarDetailByCg[] = [];
  readonly brandList: CarType[] = [];
  /** Sorted in place and given a head row by the brand page. */
  readonly contactList: ContactInfo[] = [];
  readonly conditionMap = new Map<string, ConditionHolder>();
  readonly carSeriesMap = new Map<number, CarSeries[]>();

  private _cityId: string | undefined;
  // Page bookkeeping moves only when an answer is applied. Each page-1 load opens a new generation;
  // answers of an older generation are dropped, so rows of old conditions never show under new ones.
  private _generation = 0;
  private _firstPageApplied = false;
  /** The query of the rows on screen; a failed page-1 load of the same query keeps their paging. */
  private _appliedQuery: string | undefined;
  private _pageNumber = 0;
  private _receivedCount = 0;

  constructor(private readonly api: () => CarSearchApi = requireServerAPI) {
    super();
  }

  get cityId(): string | undefined {
    return this._cityId;
  }

  /** A new city reloads the first page of cars; the same city again changes nothing. */
  set cityId(value: string | undefined) {
    if (value === this._cityId) return;
    this._cityId = value;
    void this.searchCarList();
  }

  /** The city sent with the car-list query: Shanghai while none is chosen. */
  get queryCityId(): string {
    return this._cityId ?? FALLBACK_CITY_ID;
  }

  /** The number of the last page whose answer was applied; 0 before the first. */
  get pageNumber(): number {
    return this._pageNumber;
  }

  /** Whether the backend may hold a further page: the pages applied so far came full. */
  get hasMore(): boolean {
    return this.morePagesExpected();
  }

  private morePagesExpected(): boolean {
    return this._firstPageApplied && this._receivedCount === this._pageNumber * PAGE_SIZE;
  }

  getCondition(name: string): ConditionHolder {
    let holder = this.conditionMap.get(name);
    if (!holder) {
      holder = new ConditionHolder(MULTIPLE_CONDITIONS.has(name));
      this.conditionMap.set(name, holder);
    }
    return holder;
  }

  getConditionValue(name: string): string | undefined {
    return this.getCondition(name).getConditionValue();
  }

  setCondition(name: string, key: ConditionKey = UNLIMITED_KEY): void {
    if (!this.getCondition(name).addCondition(key)) return;
    this.conditionsChanged(true);
  }

  setConditions(entries: ReadonlyMap<string, ConditionKey | undefined>): void {
    let changed = false;
    for (const [name, key] of entries) {
      if (this.getCondition(name).addCondition(key ?? UNLIMITED_KEY)) changed = true;
    }
    if (changed) this.conditionsChanged(true);
  }

  /** Removes a key; a range chip also clears its two bounds. */
  removeCondition(name: string, key: ConditionKey): void {
    let changed = false;
    for (const bound of RANGE_BOUNDS[name] ?? []) {
      if (this.getCondition(bound).removeCondition(key)) changed = true;
    }
    if (this.getCondition(name).removeCondition(key)) changed = true;
    if (changed) this.conditionsChanged(false);
  }

  /** Every condition back to 不限, the car kind, the sort and the search text included. */
  clearCondition(): void {
    this.conditionMap.clear();
    void this.searchCarList();
  }

  private conditionsChanged(notifyNow: boolean): void {
    void this.searchCarList();
    void this.searchCarSeries();
    if (notifyNow) this.notifyListeners();
  }

  get carCgId(): string | undefined {
    return this.getConditionValue('cgId');
  }

  set carCgId(value: string | undefined) {
    this.setCondition('cgId', new ConditionKey(value === '1' ? '新车' : '二手车', true, value));
  }

  get carType(): CarType | undefined {
    const extra = this.getCondition('carId').getCondition()?.extra;
    return isCarType(extra) ? extra : undefined;
  }

  set carType(brand: CarType | undefined) {
    if (!brand) {
      this.setCondition('carId', UNLIMITED_KEY);
      return;
    }
    this.setCondition('carId', new ConditionKey(brand.carName ?? '', false, brand.carId, brand));
  }

  get carId(): number | undefined {
    const text = this.getConditionValue('carId');
    if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
    return Number.parseInt(text, 10);
  }

  /** Takes a price label such as "5-10万" or "50万以上"; "不限" clears the price. */
  set carPriceRange(label: string) {
    if (label === UNLIMITED_KEY.label) {
      this.setConditions(
        new Map([
          ['price_range', UNLIMITED_KEY],
          ['startPrice', UNLIMITED_KEY],
          ['endPrice', UNLIMITED_KEY],
        ]),
      );
      return;
    }
    const pieces = label.replaceAll('万', '').replaceAll('以上', '').replaceAll('-', ',').split(',');
    const start = pieces[0] === '' ? undefined : pieces[0];
    const end = pieces.length > 1 && pieces[1] !== '' ? pieces[1] : undefined;
    this.setConditions(
      new Map([
        ['price_range', new ConditionKey(label)],
        ['startPrice', start === undefined ? UNLIMITED_KEY : new ConditionKey(label, true, start)],
        ['endPrice', end === undefined ? UNLIMITED_KEY : new ConditionKey(label, true, end)],
      ]),
    );
  }

  /** The values of the conditions as sent, in the order of first use; the search text stays local. */
  queryValues(): Map<string, string> {
    const values = new Map<string, string>();
    for (const [name, holder] of this.conditionMap) {
      if (name === SEARCH) continue;
      const value = holder.getConditionValue();
      if (value === undefined || value === 'null') continue;
      values.set(name, value);
    }
    return values;
  }

  /**
   * Loads one page of cars and notifies; page 1 replaces the rows. Completes, never with an error,
   * once the answer has been applied (or dropped as stale) and the listeners were told.
   */
  async searchCarList({ pageNumber = 1 }: { pageNumber?: number } = {}): Promise<void> {
    await this.loadPage(pageNumber);
  }

  /** Loads page 1 again, as a pull-down does; gives false when the request failed. */
  async refreshCarList(): Promise<boolean> {
    return (await this.loadPage(1)) !== 'failed';
  }

  /**
   * Asks for the page after the last one applied, when the pages so far came full and the newest
   * page-1 answer is in. A failed page is asked for again on the next call.
   */
  async searchNextPage(): Promise<NextPageResult> {
    if (!this.hasMore) return 'noMore';
    const result = await this.loadPage(this._pageNumber + 1);
    if (result !== 'applied') return 'failed';
    return this.morePagesExpected() ? 'loaded' : 'noMore';
  }

  private async loadPage(pageNumber: number): Promise<PageLoad> {
    const values = this.queryValues();
    const searchText = this.conditionMap.get(SEARCH)?.getConditionValue();
    const query = JSON.stringify([this.queryCityId, [...values], searchText ?? null]);
    // Paging stays shut while page 1 is on its way, so no next page is asked for rows about to go.
    const hadPaging = this._firstPageApplied;
    if (pageNumber === 1) {
      this._generation++;
      this._firstPageApplied = false;
    }
    const generation = this._generation;
    let answer;
    try {
      answer = await this.api().getCarDetailsByCgId(pageNumber, PAGE_SIZE, this.queryCityId, {
        optionParams: values,
      });
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      debugLog(`getCarDetailsByCgId error:${String(error)},${String(stack)}`);
      if (generation === this._generation) {
        // The rows on screen stay; when they are of this very query their next page may still be asked
        // for. Rows of other conditions never get a next page of the new ones.
        if (pageNumber === 1 && hadPaging && query === this._appliedQuery) this._firstPageApplied = true;
        this.notifyListeners();
      }
      return 'failed';
    }
    if (generation !== this._generation) return 'stale';
    if (pageNumber !== 1 && (!this._firstPageApplied || pageNumber !== this._pageNumber + 1)) return 'stale';

    if (pageNumber === 1) {
      this.carDetailList.length = 0;
      this._firstPageApplied = true;
      this._appliedQuery = query;
      this._pageNumber = 1;
      this._receivedCount = 0;
    }
    const ok = answer.code === 200;
    if (ok) {
      // A code-200 answer without a list counts as an empty page.
      const rows = answer.data?.rows ?? [];
      if (pageNumber !== 1) this._pageNumber = pageNumber;
      this._receivedCount += rows.length;
      for (const row of rows) {
        if (row && matchesSearch(row, searchText)) this.carDetailList.push(row);
      }
    }
    this.notifyListeners();
    return ok ? 'applied' : 'refused';
  }

  /** Loads the series of the chosen brand, if one is chosen. */
  async searchCarSeries(): Promise<void> {
    const carId = this.carId;
    // Without a brand nothing is asked, but the load still ends with a notification: after the
    // setter that started it has returned, never inside it.
    if (carId === undefined) {
      await Promise.resolve();
      this.notifyListeners();
      return;
    }
    try {
      const answer = await this.api().getCarSeriesByCarId(carId);
      if (answer.code === 200) {
        this.carSeriesMap.set(carId, listItems(answer.data));
      }
    } catch {
      // The series are not shown anywhere; a failed load changes nothing.
    }
    this.notifyListeners();
  }

  /** Loads the brands and the A-Z rows under the loading overlay. */
  async searchCarBrandList(overlay: BusyOverlay): Promise<void> {
    overlay.show();
    try {
      const answer = await this.api().getQCar();
      overlay.dismiss();
      if (answer.code === 200) {
        const brands = listItems(answer.data);
        const tags = await Promise.all(brands.map((brand) => indexTagOf(brand.carName)));
        this.brandList.length = 0;
        this.brandList.push(...brands);
        this.contactList.length = 0;
        brands.forEach((brand, i) => {
          this.contactList.push(new ContactInfo(brand.carName, tags[i], imageUrl(brand.carIcon), brand));
        });
      }
    } catch (error) {
      overlay.dismiss();
      debugLog('getQCar error:', error);
    }
    this.notifyListeners();
  }
}

function matchesSearch(row: CarDetailByCg, searchText: string | undefined): boolean {
  if (searchText === undefined || searchText === '') return true;
  return row.carName?.includes(searchText) ?? false;
}

function isCarType(value: unknown): value is CarType {
  return typeof value === 'object' && value !== null && 'carId' in value && 'carName' in value;
}
