/*
 * Checks the car search holder through a fake backend client that records each car-list request
 * and leaves its answer to the test. The first group sets conditions and compares the query values
 * they produce; the next counts notifications and requests for each kind of change. Then answers
 * are released late, out of order or as failures, to check which rows, page number and hasMore
 * survive. The last group covers the brand list and its letter tags. Since a condition change
 * itself starts a load, the position in the recorded requests tells which load a test answers.
 */
import { CarDetailByCg, CarDetailByCgRecord, CarType } from '@/model/car_market';
import { CarTypeListRsp, GetCarDetailsByCgIdRsp, GetCarSeriesByCarIdRsp } from '@/model/response_records';
import { CarSearchProvider, indexTagOf } from '@/provider/car_search_provider';
import { ConditionKey, ORDER_ASC_KEY, UNLIMITED_KEY } from '@/provider/condition_key';
import { flushPromises } from '@/testing/flush_promises';
import { LoadingView } from '@/ui/widget/loading_view';

/**
 * One recorded car-list call, with the two functions that settle its promise: answer resolves it
 * and fail rejects it.
 */
type CarListRequest = {
  page: number;
  cityId: string;
  values: Map<string, string>;
  answer: (rsp: GetCarDetailsByCgIdRsp) => void;
  fail: (error: Error) => void;
};

/**
 * Builds a code 200 page with the given number of rows. The total is 999 whatever the count, so a
 * test that expects hasMore to be false after a short page also shows that the total does not
 * decide it.
 */
function carsPage(count: number, names: (i: number) => string | undefined = (i) => `车${i}`) {
  return GetCarDetailsByCgIdRsp.create({
    code: 200,
    data: CarDetailByCgRecord.create({
      rows: Array.from({ length: count }, (_, i) => CarDetailByCg.create({ cdId: i, carName: names(i) })),
      total: 999,
    }),
  });
}

/** A backend client whose car-list answers the test releases one by one. */
function fakeApi() {
  // Requests are kept in the order sent. Only the car-list answers are held back: series and brand
  // answers resolve at once, so after flushPromises the series load has ended while the list load
  // may still be open.
  const requests: CarListRequest[] = [];
  const api = {
    getCarDetailsByCgId: vi.fn(
      (page: number, _size: number, cityId: string, options: { optionParams?: unknown } = {}) =>
        new Promise<GetCarDetailsByCgIdRsp>((resolve, reject) => {
          // The values are copied into a new map, so a later change to the conditions cannot alter
          // what this request is recorded as having sent.
          requests.push({
            page,
            cityId,
            values: new Map(options.optionParams as Map<string, string>),
            answer: resolve,
            fail: reject,
          });
        }),
    ),
    getCarSeriesByCarId: vi.fn(() =>
      Promise.resolve(
        GetCarSeriesByCarIdRsp.create({
          code: 200,
          data: [{ carId: 7, carSeriesId: 1, carSeriesName: 'A4' }],
        }),
      ),
    ),
    getQCar: vi.fn(() => Promise.resolve(CarTypeListRsp.create({ code: 200, data: [] }))),
  };
  return { api, requests, provider: new CarSearchProvider(() => api) };
}

/**
 * Its id 7 is the one the fake series answer carries, so series loaded for this brand can be found
 * under 7.
 */
const audi = CarType.create({ carId: 7, carName: '奥迪', carIcon: 'img/audi.png' });

describe('the query values of the conditions', () => {
  // Each row gives a title, the changes to make and the expected pairs. The pairs are an array and
  // not a map because their order is checked too.
  it.each<[string, (p: CarSearchProvider) => void, [string, string][]]>([
    ['nothing chosen', () => undefined, []],
    ['new cars', (p) => (p.carCgId = '1'), [['cgId', '1']]],
    ['全部 sends no kind', (p) => (p.carCgId = undefined), []],
    ['a brand as its decimal id', (p) => (p.carType = audi), [['carId', '7']]],
    ['a brand cleared', (p) => ((p.carType = audi), (p.carType = undefined)), []],
    [
      'a price range',
      (p) => (p.carPriceRange = '5-10万'),
      [
        ['startPrice', '5'],
        ['endPrice', '10'],
      ],
    ],
    ['an open price range', (p) => (p.carPriceRange = '50万以上'), [['startPrice', '50']]],
    [
      'a range from 0',
      (p) => (p.carPriceRange = '0-3万'),
      [
        ['startPrice', '0'],
        ['endPrice', '3'],
      ],
    ],
    ['a price cleared by 不限', (p) => ((p.carPriceRange = '5-10万'), (p.carPriceRange = '不限')), []],
    [
      'a removed price chip clears both bounds',
      (p) => {
        // One choice of a price range fills two query values, 5 and 10. Removing its single chip
        // must take both away, or a bound the user no longer sees would go on narrowing the list.
        p.carPriceRange = '5-10万';
        p.removeCondition('price_range', p.getCondition('price_range').getCondition()!);
      },
      [],
    ],
    [
      'multi-choice values joined in the order chosen, integers in decimal',
      (p) => {
        // Two values under one multi-choice condition become one query value: 20, then 30, gives
        // '20,30'. The numbers show that integers are written as plain decimal text.
        p.setCondition('cdServe', new ConditionKey('a', false, 20));
        p.setCondition('cdServe', new ConditionKey('b', false, 30));
      },
      [['cdServe', '20,30']],
    ],
    [
      'a second single-choice value replaces the first',
      (p) => {
        // For a single-choice condition the second key takes the place of the first, so the value
        // is not joined as it is for cdServe.
        p.setCondition('cdGearbox', new ConditionKey('手动', false, '手动'));
        p.setCondition('cdGearbox', new ConditionKey('自动', false, '自动'));
      },
      [['cdGearbox', '自动']],
    ],
    [
      '不限 drops the values of a multi-choice condition',
      (p) => {
        p.setCondition('cdColor', new ConditionKey('红', false, '红'));
        // Calling setCondition without a key chooses 不限, which empties the condition and leaves it
        // out of the query.
        p.setCondition('cdColor');
      },
      [],
    ],
    [
      'a key without value ("null") is left out',
      (p) => {
        p.setCondition('cdWarrant', new ConditionKey('无值'));
      },
      [],
    ],
    [
      'the search text is never sent',
      (p) => {
        // The text serves to filter rows after they arrive, so it must not show up among the query
        // values.
        p.setCondition('search', new ConditionKey('搜索内容', true, '宝马'));
      },
      [],
    ],
    [
      'values in the order of first use, the sort included',
      (p) => {
        // The order of the pairs follows the first use of each condition: the two sort entries in
        // map order, then the kind, then the level.
        p.setConditions(
          new Map([
            ['order', ORDER_ASC_KEY],
            ['field', new ConditionKey('价格最低', false, 'cd_price')],
          ]),
        );
        p.carCgId = '2';
        p.setCondition('cdLevelList', new ConditionKey('SUV', false, 'SUV'));
      },
      [
        ['order', 'asc'],
        ['field', 'cd_price'],
        ['cgId', '2'],
        ['cdLevelList', 'SUV'],
      ],
    ],
    [
      'clearCondition drops every condition',
      (p) => {
        p.carCgId = '1';
        p.setCondition('field', new ConditionKey('最新发布', false, 'cd_createtime'));
        p.clearCondition();
      },
      [],
    ],
  ])('%s', (_case, act, expected) => {
    const { provider, requests } = fakeApi();
    act(provider);
    expect([...provider.queryValues()]).toEqual(expected);
    // A condition change sends a list request by itself, so the last one must carry the same pairs
    // as queryValues. The row with nothing chosen sends no request, and the check is skipped for
    // it.
    const last = requests.at(-1);
    if (last) expect([...last.values]).toEqual(expected);
  });

  // Without a city the request falls back to 310100. The last call is the one compared, because
  // setting 330100 already starts a load before searchCarList adds another.
  it.each([
    [undefined, '310100'],
    ['330100', '330100'],
  ])('asks for the city %s as %s, page 1 of 20 rows', (cityId, sent) => {
    const { provider, api } = fakeApi();
    provider.cityId = cityId;
    void provider.searchCarList();
    expect(api.getCarDetailsByCgId).toHaveBeenLastCalledWith(1, 20, sent, { optionParams: new Map() });
  });

  it('reads the car kind, brand and brand id back', () => {
    const { provider } = fakeApi();
    expect(provider.carCgId).toBeUndefined();
    // Reading the kind distinguishes untouched from cleared: it is undefined at first, but the
    // text 'null' once undefined has been assigned. Code that tests for no kind has to expect
    // both, although neither is sent in the query.
    provider.carCgId = undefined;
    expect(provider.carCgId).toBe('null');
    provider.carCgId = '1';
    expect(provider.carCgId).toBe('1');
    expect(provider.getCondition('cgId').getCondition()).toMatchObject({ label: '新车', hidden: true });
    provider.carCgId = '2';
    expect(provider.getCondition('cgId').getCondition()?.label).toBe('二手车');
    provider.carType = audi;
    expect(provider.carType).toBe(audi);
    expect(provider.carId).toBe(7);
    expect(provider.getCondition('carId').getCondition()).toMatchObject({ label: '奥迪', hidden: false });
    // The text x7 is not a decimal id, so carId gives undefined instead of a partial number. The
    // brand goes as well, although 奥迪 was chosen just before.
    provider.setCondition('carId', new ConditionKey('怪', false, 'x7'));
    expect(provider.carId).toBeUndefined();
    expect(provider.carType).toBeUndefined();
  });
});

describe('when the setters notify and load', () => {
  // Three notifications are told apart here: the first comes at once from the setter, the second
  // when the series load ends, the third when the list is answered. Choosing the same brand again
  // adds neither a notification nor a request.
  it('setCondition notifies at once and loads the list and the series; the same key again does nothing', async () => {
    const { provider, api, requests } = fakeApi();
    const listener = vi.fn();
    provider.addListener(listener);
    provider.carType = audi;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(api.getCarDetailsByCgId).toHaveBeenCalledTimes(1);
    expect(api.getCarSeriesByCarId).toHaveBeenCalledWith(7);
    await flushPromises();
    expect(listener).toHaveBeenCalledTimes(2); // the series load ended
    expect(provider.carSeriesMap.get(7)).toHaveLength(1);
    requests[0]!.answer(carsPage(3));
    await flushPromises();
    expect(listener).toHaveBeenCalledTimes(3);

    provider.carType = audi;
    expect(listener).toHaveBeenCalledTimes(3);
    expect(api.getCarDetailsByCgId).toHaveBeenCalledTimes(1);
  });

  // Nothing was chosen before, yet choosing 不限 stores UNLIMITED_KEY and so differs from the empty
  // state. That is enough to start a load.
  it('不限 on an empty holder counts as a change', () => {
    const { provider, api } = fakeApi();
    provider.setCondition('cdColor');
    expect(api.getCarDetailsByCgId).toHaveBeenCalledTimes(1);
    expect(provider.getCondition('cdColor').selected).toEqual([UNLIMITED_KEY]);
  });

  // The range sets a start and an end price, but must not cause two loads or two notifications.
  // The list is never answered here, so the second notification comes from the series load, which
  // asks the backend nothing without a brand.
  it('setConditions loads and notifies once for all entries', async () => {
    const { provider, api } = fakeApi();
    const listener = vi.fn();
    provider.addListener(listener);
    provider.carPriceRange = '5-10万';
    expect(listener).toHaveBeenCalledTimes(1);
    expect(api.getCarDetailsByCgId).toHaveBeenCalledTimes(1);
    expect(api.getCarSeriesByCarId).not.toHaveBeenCalled(); // no brand chosen
    await flushPromises();
    expect(listener).toHaveBeenCalledTimes(2); // the series load ended at once
  });

  // A removal differs from setCondition in that listeners hear nothing until a load ends. The
  // count of list requests stays at 1 after the blue key, which was not held, and goes to 2 after
  // the red one.
  it('removeCondition loads without an immediate notification; a key not held changes nothing', async () => {
    const { provider, api } = fakeApi();
    const red = new ConditionKey('红', false, '红');
    provider.setCondition('cdColor', red);
    await flushPromises();
    const listener = vi.fn();
    provider.addListener(listener);
    provider.removeCondition('cdColor', new ConditionKey('蓝', false, '蓝'));
    expect(api.getCarDetailsByCgId).toHaveBeenCalledTimes(1);
    provider.removeCondition('cdColor', red);
    expect(api.getCarDetailsByCgId).toHaveBeenCalledTimes(2);
    expect(listener).not.toHaveBeenCalled();
    await flushPromises();
    expect(listener).toHaveBeenCalledTimes(1); // the series load, without a brand, ended
  });

  it.each([
    ['without a brand, asking nothing', undefined, 0],
    ['with a brand', audi, 1],
  ])('searchCarSeries notifies when its load ends %s', async (_name, brand, asked) => {
    const { provider, api } = fakeApi();
    provider.carType = brand;
    await flushPromises();
    // Setting the brand has already loaded the series once. Clearing the recorded calls and adding
    // the listener only now leaves just the explicit searchCarSeries call to be counted.
    api.getCarSeriesByCarId.mockClear();
    const listener = vi.fn();
    provider.addListener(listener);
    await provider.searchCarSeries();
    expect(api.getCarSeriesByCarId).toHaveBeenCalledTimes(asked);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The two list requests come from the clear and from the first city assignment; the second
  // assignment has the same value and sends nothing. As neither request is answered, a
  // notification could only come from the setters.
  it('clearCondition loads the list only; cityId loads on a change only', () => {
    const { provider, api } = fakeApi();
    const listener = vi.fn();
    provider.addListener(listener);
    provider.clearCondition();
    provider.cityId = '330100';
    provider.cityId = '330100';
    expect(api.getCarDetailsByCgId).toHaveBeenCalledTimes(2);
    expect(api.getCarSeriesByCarId).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the answers of the car list', () => {
  // A full page of 20 rows means more may follow. The second page holds three entries, one of them
  // undefined, so 2 rows are added to make 22, and being shorter than 20 it ends the paging.
  it('page 1 replaces the rows, a later page appends, absent rows are skipped', async () => {
    const { provider, requests } = fakeApi();
    void provider.searchCarList();
    requests[0]!.answer(carsPage(20));
    await flushPromises();
    expect(provider.carDetailList).toHaveLength(20);
    expect(provider.hasMore).toBe(true);

    void provider.searchNextPage();
    expect(requests[1]!.page).toBe(2);
    const page2 = carsPage(2);
    page2.data!.rows!.splice(1, 0, undefined);
    requests[1]!.answer(page2);
    await flushPromises();
    expect(provider.carDetailList).toHaveLength(22);
    expect(provider.pageNumber).toBe(2);
    expect(provider.hasMore).toBe(false);
  });

  // These are answers, not failures: the server replied without usable rows, so the 20 old ones
  // are removed. A load that rejects keeps them instead.
  it.each<[string, GetCarDetailsByCgIdRsp]>([
    ['another code', GetCarDetailsByCgIdRsp.create({ code: 500, msg: '错误' })],
    ['code 200 without a page', GetCarDetailsByCgIdRsp.create({ code: 200 })],
    [
      'code 200 without rows',
      GetCarDetailsByCgIdRsp.create({ code: 200, data: CarDetailByCgRecord.create({}) }),
    ],
  ])('page 1 answered with %s empties the list', async (_case, rsp) => {
    const { provider, requests } = fakeApi();
    void provider.searchCarList();
    requests[0]!.answer(carsPage(20));
    await flushPromises();
    void provider.searchCarList();
    requests[1]!.answer(rsp);
    await flushPromises();
    expect(provider.carDetailList).toEqual([]);
    expect(provider.hasMore).toBe(false);
  });

  // The promise resolves even when the request fails, so callers that discard it cause no
  // unhandled rejection. Listeners are still told once that the load ended.
  it('a failed load keeps the rows, writes the console line and notifies', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { provider, requests } = fakeApi();
    void provider.searchCarList();
    requests[0]!.answer(carsPage(5));
    await flushPromises();
    const listener = vi.fn();
    provider.addListener(listener);
    const done = provider.searchCarList();
    requests[1]!.fail(new Error('断网'));
    await expect(done).resolves.toBeUndefined();
    expect(provider.carDetailList).toHaveLength(5);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toMatch(/^getCarDetailsByCgId error:Error: 断网,/);
    log.mockRestore();
  });

  // While the refresh runs hasMore is false. Its failure must bring back the paging of the 20 rows
  // still shown, so the next request is page 2 with their kind, 2. The refresh itself reports true
  // or false, and searchNextPage reports 'loaded'.
  it('a failed refresh keeps the rows and their paging: the end asks for the next page of those rows', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { provider, requests } = fakeApi();
    provider.carCgId = '2';
    requests[0]!.answer(carsPage(20));
    await flushPromises();
    const refreshed = provider.refreshCarList();
    expect(provider.hasMore).toBe(false);
    requests[1]!.fail(new Error('断网'));
    await expect(refreshed).resolves.toBe(false);
    expect(provider.carDetailList).toHaveLength(20);
    expect(provider.hasMore).toBe(true);
    const next = provider.searchNextPage();
    expect(requests[2]).toMatchObject({ page: 2, values: new Map([['cgId', '2']]) });
    requests[2]!.answer(carsPage(20));
    await expect(next).resolves.toBe('loaded');
    expect(provider.carDetailList).toHaveLength(40);
    const again = provider.refreshCarList();
    requests[3]!.answer(carsPage(3));
    await expect(again).resolves.toBe(true);
    log.mockRestore();
  });

  // The rows on show were loaded without conditions, but the kind is now 1. Appending page 2 of
  // the new query would mix two lists, so searchNextPage answers 'noMore' and the count of
  // requests stays at 2.
  it('a failed load for new conditions keeps the old rows but never pages them under the new ones', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { provider, requests } = fakeApi();
    void provider.searchCarList();
    requests[0]!.answer(carsPage(20));
    await flushPromises();
    provider.carCgId = '1';
    requests[1]!.fail(new Error('断网'));
    await flushPromises();
    expect(provider.carDetailList).toHaveLength(20);
    await expect(provider.searchNextPage()).resolves.toBe('noMore');
    expect(requests).toHaveLength(2);
    log.mockRestore();
  });

  // Each assignment starts its own page 1 load. The newer one is answered first with 3 rows; the
  // 20 rows of the older one arrive later and must not replace them.
  it('drops a late answer of an older page-1 load', async () => {
    const { provider, requests } = fakeApi();
    provider.carCgId = '1';
    provider.carCgId = '2';
    requests[1]!.answer(carsPage(3, (i) => `二手${i}`));
    await flushPromises();
    requests[0]!.answer(carsPage(20, (i) => `新${i}`));
    await flushPromises();
    expect(provider.carDetailList.map((r) => r.carName)).toEqual(['二手0', '二手1', '二手2']);
  });

  // Request 1 is page 2 of the old list and request 2 is page 1 for the new kind. The old page is
  // answered first and dropped, leaving 20 new rows and page number 1; without that, rows of both
  // queries could end up together.
  it('drops a next page that was asked for under older conditions', async () => {
    const { provider, requests } = fakeApi();
    void provider.searchCarList();
    requests[0]!.answer(carsPage(20));
    await flushPromises();
    void provider.searchNextPage();
    provider.carCgId = '1';
    requests[1]!.answer(carsPage(20, () => '旧'));
    requests[2]!.answer(carsPage(20, () => '新'));
    await flushPromises();
    expect(provider.carDetailList).toHaveLength(20);
    expect(provider.carDetailList.every((r) => r.carName === '新')).toBe(true);
    expect(provider.pageNumber).toBe(1);
  });

  // After two pages a condition change must also reset the page number. Otherwise the next request
  // would be for page 3 and the second page of the new list would be skipped.
  it('starts again at page 1 after a condition change', async () => {
    const { provider, requests } = fakeApi();
    void provider.searchCarList();
    requests[0]!.answer(carsPage(20));
    await flushPromises();
    void provider.searchNextPage();
    requests[1]!.answer(carsPage(20));
    await flushPromises();
    expect(provider.pageNumber).toBe(2);
    provider.carCgId = '2';
    requests[2]!.answer(carsPage(20));
    await flushPromises();
    expect(provider.pageNumber).toBe(1);
    void provider.searchNextPage();
    expect(requests[3]!.page).toBe(2);
  });

  // The page number moves on only after a successful answer. A rejection and a code 500 both count
  // as 'failed' and leave it alone, so the pages asked for are 1, 2, 2, 2, and the retry brings
  // the list to 40 rows.
  it('asks for the same page again after a failed load-more', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { provider, requests } = fakeApi();
    void provider.searchCarList();
    requests[0]!.answer(carsPage(20));
    await flushPromises();
    const failed = provider.searchNextPage();
    requests[1]!.fail(new Error('超时'));
    await expect(failed).resolves.toBe('failed');
    const refused = provider.searchNextPage();
    requests[2]!.answer(GetCarDetailsByCgIdRsp.create({ code: 500 }));
    await expect(refused).resolves.toBe('failed');
    const retried = provider.searchNextPage();
    expect(requests.map((r) => r.page)).toEqual([1, 2, 2, 2]);
    requests[3]!.answer(carsPage(20));
    await expect(retried).resolves.toBe('loaded');
    expect(provider.carDetailList).toHaveLength(40);
    log.mockRestore();
  });

  it('filters rows by the search text of its own load, and counts pages before the filter', async () => {
    const { provider, requests } = fakeApi();
    provider.setCondition('search', new ConditionKey('搜索内容', true, '宝马'));
    // Of 20 rows, those at 0, 4, 8, 12 and 16 are 宝马, those one after them have no name, and the
    // rest are 奥迪. The text 宝 keeps 5 and drops the nameless rows.
    const names = (i: number) => (i % 4 === 0 ? `宝马${i}` : i % 4 === 1 ? undefined : `奥迪${i}`);
    provider.setCondition('search', new ConditionKey('搜索内容', true, '宝'));
    requests[1]!.answer(carsPage(20, names));
    await flushPromises();
    expect(provider.carDetailList.map((r) => r.carName)).toEqual([
      '宝马0',
      '宝马4',
      '宝马8',
      '宝马12',
      '宝马16',
    ]);
    // Paging goes by the 20 rows received and not by the 5 kept; otherwise a strict filter would
    // end the list too early.
    expect(provider.hasMore).toBe(true);
    // Typing more after the load began does not change what that load keeps.
    const next = provider.searchNextPage();
    // Changing the condition object directly starts no load, so request 2 is still the next page.
    // That load filters by 宝, the text it began with, and keeps all 20 rows: 5 + 20 = 25. Under 奥
    // it would keep none.
    provider.getCondition('search').addCondition(new ConditionKey('搜索内容', true, '奥'));
    requests[2]!.answer(carsPage(20, (i) => `宝马${i}`));
    await next;
    expect(provider.carDetailList).toHaveLength(25);
  });

  // An empty text means no filter at all. Rows without a name, which fail every real search, must
  // then stay in the list.
  it('an empty search text keeps every row, also rows without a name', async () => {
    const { provider, requests } = fakeApi();
    provider.setCondition('search', new ConditionKey('搜索内容', true, ''));
    requests[0]!.answer(carsPage(3, () => undefined));
    await flushPromises();
    expect(provider.carDetailList).toHaveLength(3);
  });
});

describe('the brand list', () => {
  // The tag is an upper-case letter: from the reading of a Chinese name, or from the first letter
  // of a Latin one. Spaces around the name are ignored. A digit, an empty or undefined name and
  // the text 'null' go under '#', although 'null' starts with a letter.
  it.each([
    ['奥迪', 'A'],
    ['  宝马 ', 'B'],
    ['Jeep', 'J'],
    ['zotye', 'Z'],
    ['1号车', '#'],
    ['', '#'],
    [undefined, '#'],
    ['null', '#'],
  ])('gives %j the tag %s', async (name, tag) => {
    await expect(indexTagOf(name)).resolves.toBe(tag);
  });

  it('fills the brands and the A-Z rows on code 200 and keeps them otherwise', async () => {
    const show = vi.spyOn(LoadingView, 'show').mockImplementation(() => undefined);
    const dismiss = vi.spyOn(LoadingView, 'dismiss').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { provider, api } = fakeApi();
    // This reference is taken before the load, to show that the same array is refilled in place. A
    // view that holds it sees the new rows, which assigning another array would prevent.
    const contacts = provider.contactList;
    // The undefined entry among the brands must be skipped, so three entries give two brands and
    // two rows.
    api.getQCar.mockResolvedValueOnce(
      CarTypeListRsp.create({
        code: 200,
        data: [audi, undefined, CarType.create({ carId: 8, carName: '宝马' })],
      }),
    );
    await provider.searchCarBrandList(LoadingView);
    expect(provider.brandList.map((b) => b.carId)).toEqual([7, 8]);
    expect(provider.contactList).toBe(contacts);
    expect(contacts.map((c) => [c.name, c.suspensionTag, c.isShowSuspension])).toEqual([
      ['奥迪', 'A', false],
      ['宝马', 'B', false],
    ]);
    expect(contacts[0]!.img).toMatch(/\/qv-car\/img\/audi\.png$/);
    expect(contacts[0]!.brand).toBe(audi);

    // A refusal, then a rejection: neither may empty the two brands already loaded. The listener
    // is added between them, so its single call shows that a failed load notifies too.
    api.getQCar.mockResolvedValueOnce(CarTypeListRsp.create({ code: 500, data: [] }));
    await provider.searchCarBrandList(LoadingView);
    api.getQCar.mockRejectedValueOnce(new Error('断网'));
    const listener = vi.fn();
    provider.addListener(listener);
    await provider.searchCarBrandList(LoadingView);
    expect(provider.brandList).toHaveLength(2);
    expect(contacts).toHaveLength(2);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledTimes(3);
    // As many dismissals as shows, also after the refusal and the failure; otherwise the overlay
    // would stay over the page.
    expect(dismiss).toHaveBeenCalledTimes(3);
    show.mockRestore();
    dismiss.mockRestore();
    log.mockRestore();
  });
});
