import { memo, useMemo } from 'react';

import { DropDownMenu } from '@/ui/widget/drop_down_menu';

import { HEADER_TEXTS, PRICE_LABELS, SORT_NAMES, TYPE_NAMES } from './buy_car_conditions';
import { ConditionList, PriceGrid } from './buy_car_menus';
import styles from './buy_car_page.module.css';

export interface BuyCarFilterHeaderProps {
  /** Whether a menu is shown. */
  open: boolean;
  /** The header index of the menu shown, or shown last. */
  menuIndex: number;
  shownType: string;
  shownSort: string;
  chosenPrice: string | undefined;
  /** Where the menus drop down; nothing drops down until the layer is mounted. */
  container: HTMLElement | null;
  onItemTap: (index: number) => void;
  onMaskTap: () => void;
  onType: (name: string) => void;
  onSort: (name: string) => void;
  onPrice: (label: string) => void;
}

/**
 * The filter header of the buy-car tab and its three menus. Memoised, with stable callbacks from the
 * page: a new page of cars or a footer that comes and goes renders the page, and the menus would
 * otherwise be rendered again each time.
 */
export const BuyCarFilterHeader = memo(function BuyCarFilterHeader({
  open,
  menuIndex,
  shownType,
  shownSort,
  chosenPrice,
  container,
  onItemTap,
  onMaskTap,
  onType,
  onSort,
  onPrice,
}: BuyCarFilterHeaderProps) {
  const typeList = useMemo(
    () => (
      <ConditionList
        label="类型"
        names={TYPE_NAMES}
        checkedName={shownType}
        onSelect={onType}
        heightUnits={210}
      />
    ),
    [shownType, onType],
  );
  const sortList = useMemo(
    () => (
      <ConditionList
        label="排序"
        names={SORT_NAMES}
        checkedName={shownSort}
        onSelect={onSort}
        heightUnits={450}
      />
    ),
    [shownSort, onSort],
  );
  const priceGrid = useMemo(
    () => <PriceGrid labels={PRICE_LABELS} chosen={chosenPrice} onSelect={onPrice} />,
    [chosenPrice, onPrice],
  );
  // Items 2 and 4 open pages, not menus.
  const items = [
    { title: shownType, menu: typeList },
    { title: shownSort, menu: sortList },
    { title: HEADER_TEXTS[2] },
    { title: HEADER_TEXTS[3], menu: priceGrid },
    { title: HEADER_TEXTS[4] },
  ];
  return (
    <DropDownMenu
      className={styles.header}
      itemClassName={styles.headerItem}
      items={items}
      open={open}
      menuIndex={menuIndex}
      container={container}
      onItemTap={onItemTap}
      onMaskTap={onMaskTap}
    />
  );
});
