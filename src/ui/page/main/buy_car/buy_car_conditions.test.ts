/*
 * Checks what the buy-car menus put into a search and what the page shows for it, using a real
 * `CarSearchProvider` whose requests never settle. Choices go in through the `buy_car_conditions`
 * helpers and are read back as query values, header texts and chips. The last block tests the menu
 * controller with `showIndex` as its gate.
 */
import { CarSearchProvider } from '@/provider/car_search_provider';
import { ConditionKey } from '@/provider/condition_key';

import {
  chosenPriceLabel,
  removeChip,
  selectCarType,
  selectPrice,
  selectSort,
  showIndex,
  shownChips,
  sortHeaderText,
  typeHeaderText,
} from './buy_car_conditions';
import { CustomDropdownMenuController } from './custom_dropdown_menu_controller';

function provider(): CarSearchProvider {
  // A promise that stays pending means no answer can change the provider during a test, so the
  // assertions can follow a choice at once.
  const never = () => new Promise<never>(() => undefined);
  return new CarSearchProvider(() => ({
    getCarDetailsByCgId: never,
    getCarSeriesByCarId: never,
    getQCar: never,
  }));
}

describe('the menus of the buy-car tab', () => {
  // Each row holds the name, the `cgId` sent and the `carCgId` read back. 全部 sends nothing yet
  // reads back as the text 'null', which tells it apart from a type never chosen.
  it.each([
    ['全部', undefined, 'null'],
    ['新车', '1', '1'],
    ['二手车', '2', '2'],
  ])('the type %s', (name, sent, read) => {
    const search = provider();
    selectCarType(search, name);
    expect(search.queryValues().get('cgId')).toBe(sent);
    expect(search.carCgId).toBe(read);
    expect(typeHeaderText(search.carCgId, name)).toBe(name);
  });

  it.each<[string | undefined, string]>([
    [undefined, '类型'],
    ['', '类型'],
    ['1', '新车'],
    ['2', '二手车'],
    ['null', '全部'],
  ])('the type header for carCgId %j reads %s', (cgId, text) => {
    expect(typeHeaderText(cgId, '全部')).toBe(text);
  });

  it.each<[string, [string, string][]]>([
    ['智能排序', []],
    [
      '价格最低',
      [
        ['order', 'asc'],
        ['field', 'cd_price'],
      ],
    ],
    [
      '价格最高',
      [
        ['order', 'desc'],
        ['field', 'cd_price'],
      ],
    ],
    [
      '最新发布',
      [
        ['order', 'desc'],
        ['field', 'cd_createtime'],
      ],
    ],
    [
      '车龄最短',
      [
        ['order', 'asc'],
        ['field', 'cd_brand_time'],
      ],
    ],
    [
      '里程最少',
      [
        ['order', 'asc'],
        ['field', 'cd_road'],
      ],
    ],
  ])('the sort %s sends %j and names the header', (name, sent) => {
    const search = provider();
    // Another sort is chosen first, so each case must replace it; for 智能排序 the empty query shows
    // that direction and column are both cleared.
    selectSort(search, '价格最高');
    selectSort(search, name);
    expect([...search.queryValues()]).toEqual(sent);
    expect(sortHeaderText(search)).toBe(name);
    expect(shownChips(search).map((c) => c.key.label)).toEqual(name === '智能排序' ? [] : [name]);
  });

  it('removing the sort chip drops the direction and resets the header', () => {
    const search = provider();
    selectSort(search, '车龄最短');
    const [chip] = shownChips(search);
    // The chip stands for `field` alone; if `order` stayed behind, a direction would be sent
    // without a column.
    removeChip(search, chip!.name, chip!.key);
    expect([...search.queryValues()]).toEqual([]);
    expect(sortHeaderText(search)).toBe('智能排序');
  });

  it('marks the chosen price cell, 不限 after 不限, none for a slider range', () => {
    const search = provider();
    expect(chosenPriceLabel(search)).toBeUndefined();
    selectPrice(search, '50万以上');
    expect(chosenPriceLabel(search)).toBe('50万以上');
    expect(shownChips(search).map((c) => c.key.label)).toEqual(['50万以上']);
    selectPrice(search, '不限');
    expect(chosenPriceLabel(search)).toBe('不限');
    expect(shownChips(search)).toEqual([]);
    // Set up as a slider range: the label comes back, but `12-40万` is not among the price cells,
    // so none is marked.
    search.setConditions(
      new Map([
        ['price_range', new ConditionKey('12-40万')],
        ['startPrice', new ConditionKey('12-40万', true, '12.0')],
      ]),
    );
    expect(chosenPriceLabel(search)).toBe('12-40万');
  });

  it('makes chips of shown keys only, in the order of the conditions', () => {
    const search = provider();
    // The type and the search text are set first and yield no chip, while the two colours add up
    // under one name instead of replacing each other.
    search.carCgId = '1';
    search.setCondition('search', new ConditionKey('搜索内容', true, '宝马'));
    search.setCondition('cdColor', new ConditionKey('红色', false, '红色'));
    search.setCondition('cdColor', new ConditionKey('白色', false, '白色'));
    selectPrice(search, '5-10万');
    expect(shownChips(search).map((c) => `${c.name}:${c.key.label}`)).toEqual([
      'cdColor:红色',
      'cdColor:白色',
      'price_range:5-10万',
    ]);
  });
});

describe('CustomDropdownMenuController', () => {
  it.each([
    [0, true],
    [1, true],
    [2, false],
    [3, true],
    [4, false],
  ])('header item %i opens a menu: %s', (index, opens) => {
    const menu = new CustomDropdownMenuController(showIndex);
    const listener = vi.fn();
    menu.addListener(listener);
    menu.show(index);
    expect(menu.isShow).toBe(opens);
    // Item 3 passes the gate as 1 but is stored as 3: the gate decides whether a menu opens, and
    // the index kept is the tapped one. A blocked item leaves the initial 0.
    expect(menu.menuIndex).toBe(opens ? index : 0);
    expect(listener).toHaveBeenCalledTimes(opens ? 1 : 0);
    menu.hide(false);
    expect(menu.isShow).toBe(false);
  });
});
