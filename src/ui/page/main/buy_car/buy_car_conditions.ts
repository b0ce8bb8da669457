import { type CarSearchProvider } from '@/provider/car_search_provider';
import { ConditionKey, ORDER_ASC_KEY, ORDER_DESC_KEY, UNLIMITED_KEY } from '@/provider/condition_key';

export const HEADER_TEXTS = ['类型', '智能排序', '品牌', '价格', '更多条件'] as const;
export const TYPE_NAMES = ['全部', '新车', '二手车'] as const;
export const PRICE_LABELS = [
  '不限',
  '0-3万',
  '3-5万',
  '5-10万',
  '10-15万',
  '15-20万',
  '20-30万',
  '30-50万',
  '50万以上',
] as const;
export const SORT_NAMES = ['智能排序', '价格最低', '价格最高', '最新发布', '车龄最短', '里程最少'] as const;

/** Each sort with its direction and column; 智能排序 leaves both to the backend. */
const SORTS: Readonly<Record<string, readonly [ConditionKey, string] | undefined>> = {
  智能排序: undefined,
  价格最低: [ORDER_ASC_KEY, 'cd_price'],
  价格最高: [ORDER_DESC_KEY, 'cd_price'],
  最新发布: [ORDER_DESC_KEY, 'cd_createtime'],
  车龄最短: [ORDER_ASC_KEY, 'cd_brand_time'],
  里程最少: [ORDER_ASC_KEY, 'cd_road'],
};

/** The gate of the menu controller: 品牌 and 更多条件 open pages, not menus. */
export function showIndex(index: number): number {
  if (index === 2 || index === 4) return -1;
  if (index === 3) return 1;
  return index;
}

/** The text of the type header item for the held car kind; "null" (after 全部) keeps `current`. */
export function typeHeaderText(carCgId: string | undefined, current: string): string {
  if (carCgId === undefined || carCgId === '') return HEADER_TEXTS[0];
  if (carCgId === '1') return '新车';
  if (carCgId === '2') return '二手车';
  return current;
}

/** The name of the chosen sort, read from its shown key. */
export function sortHeaderText(search: CarSearchProvider): string {
  return search.conditionMap.get('field')?.getConditions()[0]?.label ?? HEADER_TEXTS[1];
}

/** The label of the price cell to mark; none when no price (or a slider range) is chosen. */
export function chosenPriceLabel(search: CarSearchProvider): string | undefined {
  return search.conditionMap.get('price_range')?.getCondition()?.label;
}

export function selectCarType(search: CarSearchProvider, name: string): void {
  search.carCgId = name === '新车' ? '1' : name === '二手车' ? '2' : undefined;
}

export function selectSort(search: CarSearchProvider, name: string): void {
  const sort = SORTS[name];
  search.setConditions(
    new Map([
      ['order', sort?.[0] ?? UNLIMITED_KEY],
      ['field', sort ? new ConditionKey(name, false, sort[1]) : UNLIMITED_KEY],
    ]),
  );
}

export function selectPrice(search: CarSearchProvider, label: string): void {
  search.carPriceRange = label;
}

export function setSearchText(search: CarSearchProvider, text: string): void {
  search.setCondition('search', new ConditionKey('搜索内容', true, text));
}

/** Removes a chip; the sort chip takes its direction along, so nothing of the sort is sent after. */
export function removeChip(search: CarSearchProvider, name: string, key: ConditionKey): void {
  if (name === 'field') {
    selectSort(search, HEADER_TEXTS[1]);
    return;
  }
  search.removeCondition(name, key);
}

/** The chips of the shown conditions, in the order of the conditions and of their keys. */
export function shownChips(search: CarSearchProvider): { name: string; key: ConditionKey }[] {
  const chips: { name: string; key: ConditionKey }[] = [];
  for (const [name, holder] of search.conditionMap) {
    for (const key of holder.getConditions()) {
      if (!key.hidden) chips.push({ name, key });
    }
  }
  return chips;
}
