/*
 * Draws the contents of the buy-car menus: a single column for type and sort, a grid for prices.
 * No state is held here: the chosen name or label comes in as a prop, a tap goes out through
 * `onSelect`, and the mark moves when the parent passes a new value.
 */
import { IconFrame } from '@/ui/widget/icon_frame';

import styles from './buy_car_page.module.css';

export interface SortConditionItemProps {
  text: string;
  checked: boolean;
  onTap: () => void;
}

/** A row of the type or sort menu: the text centred, a check mark at the end when chosen. */
export function SortConditionItem({ text, checked, onTap }: SortConditionItemProps) {
  return (
    <button
      type="button"
      role="menuitemradio"
      aria-checked={checked}
      className={checked ? `${styles.menuRow} ${styles.menuRowChecked}` : styles.menuRow}
      onClick={onTap}
    >
      <span>{text}</span>
      {checked && (
        <IconFrame className={styles.check}>
          <path
            d="M4 12.5l5 5L20 7"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.4"
            strokeLinecap="round"
          />
        </IconFrame>
      )}
    </button>
  );
}

export interface ConditionListProps {
  /**
   * The names double as React keys, so they must be distinct.
   */
  names: readonly string[];
  /**
   * Compared as an exact string; a text outside `names`, such as the untouched header `类型`, leaves
   * every row unchecked.
   */
  checkedName: string;
  onSelect: (name: string) => void;
  label: string;
  /**
   * A multiple of the CSS variable `--h`: 210 becomes `calc(210 * var(--h))`.
   */
  heightUnits: number;
}

/** The type list or the sort list. */
export function ConditionList({ names, checkedName, onSelect, label, heightUnits }: ConditionListProps) {
  return (
    <div
      role="menu"
      aria-label={label}
      className={styles.menuList}
      style={{ height: `calc(${String(heightUnits)} * var(--h))` }}
    >
      {names.map((name) => (
        <SortConditionItem
          key={name}
          text={name}
          checked={name === checkedName}
          onTap={() => {
            onSelect(name);
          }}
        />
      ))}
    </div>
  );
}

export interface PriceGridProps {
  labels: readonly string[];
  /**
   * `undefined` equals no label, so no cell is marked; a slider range such as `12-40万` has the
   * same effect.
   */
  chosen: string | undefined;
  onSelect: (label: string) => void;
}

/** The price menu: three columns of rounded cells, the chosen range marked. */
export function PriceGrid({ labels, chosen, onSelect }: PriceGridProps) {
  return (
    <div role="menu" aria-label="价格" className={styles.priceGrid}>
      {labels.map((label) => (
        <button
          key={label}
          type="button"
          role="menuitemradio"
          aria-checked={label === chosen}
          className={label === chosen ? `${styles.priceCell} ${styles.priceCellChosen}` : styles.priceCell}
          onClick={() => {
            onSelect(label);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
