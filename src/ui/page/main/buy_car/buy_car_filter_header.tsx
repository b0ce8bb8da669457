import { Dropdown } from 'antd-mobile';
import { memo } from 'react';

import { HEADER_TEXTS, PRICE_LABELS, SORT_NAMES, TYPE_NAMES } from './buy_car_conditions';
import { ConditionList, PriceGrid } from './buy_car_menus';
import styles from './buy_car_page.module.css';

export interface BuyCarFilterHeaderProps {
  /** The header index whose menu is open, as text; null while none is. */
  activeKey: string | null;
  shownType: string;
  shownSort: string;
  chosenPrice: string | undefined;
  /** Where the menus drop down; the page's body until the layer is mounted. */
  container: HTMLElement | null;
  onChange: (key: string | null) => void;
  onHeaderTap: (index: number) => void;
  onType: (name: string) => void;
  onSort: (name: string) => void;
  onPrice: (label: string) => void;
}

/**
 * The filter header of the buy-car tab and its three menus. Memoised, with stable callbacks from the
 * page: a new page of cars or a footer that comes and goes renders the page, and the menus with their
 * popup would otherwise be rendered again each time.
 */
export const BuyCarFilterHeader = memo(function BuyCarFilterHeader({
  activeKey,
  shownType,
  shownSort,
  chosenPrice,
  container,
  onChange,
  onHeaderTap,
  onType,
  onSort,
  onPrice,
}: BuyCarFilterHeaderProps) {
  return (
    <Dropdown
      className={styles.header}
      activeKey={activeKey}
      onChange={onChange}
      getContainer={() => container ?? document.body}
    >
      {HEADER_TEXTS.map((header, index) => (
        <Dropdown.Item
          key={String(index)}
          // Built with the tab, not on the touch: a menu then only has to show.
          forceRender={index !== 2 && index !== 4}
          title={index === 0 ? shownType : index === 1 ? shownSort : header}
          onClick={() => {
            onHeaderTap(index);
          }}
        >
          {index === 0 && (
            <ConditionList
              label="类型"
              names={TYPE_NAMES}
              checkedName={shownType}
              onSelect={onType}
              heightUnits={210}
            />
          )}
          {index === 1 && (
            <ConditionList
              label="排序"
              names={SORT_NAMES}
              checkedName={shownSort}
              onSelect={onSort}
              heightUnits={450}
            />
          )}
          {index === 3 && <PriceGrid labels={PRICE_LABELS} chosen={chosenPrice} onSelect={onPrice} />}
        </Dropdown.Item>
      ))}
    </Dropdown>
  );
});
