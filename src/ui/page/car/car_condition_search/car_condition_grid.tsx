import { type ComponentType } from 'react';

import { type ConditionKey } from '@/provider/condition_key';
import { useNotifier } from '@/provider/provider_registry';

import styles from './car_condition_search.module.css';
import { type ValueSelector } from './value_selector';

/** What a section gives each of its items. */
export interface ConditionItemProps {
  conditionKey: ConditionKey;
  selected: boolean;
  onTap: () => void;
}

/** One chip: the key's label, framed black on grey when chosen. */
function ConditionItem({ conditionKey, selected, onTap }: ConditionItemProps) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${selected ? styles.chipSelected : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {conditionKey.label}
    </button>
  );
}

/**
 * A section of choices: the title over the keys in three columns; a tap lets a chosen key go or
 * chooses it. Chips unless the section draws its items otherwise.
 */
export function CarConditionGrid({
  title,
  keys,
  selector,
  gridClassName = styles.chipGrid,
  Item = ConditionItem,
}: {
  title: string;
  keys: readonly ConditionKey[];
  selector: ValueSelector;
  gridClassName?: string;
  Item?: ComponentType<ConditionItemProps>;
}) {
  useNotifier(selector);
  return (
    <section className={styles.section} aria-label={title}>
      <h3 className={styles.sectionTitle}>{title}</h3>
      <div className={gridClassName}>
        {keys.map((key) => (
          <Item
            key={key.toString()}
            conditionKey={key}
            selected={selector.isSelected(key)}
            onTap={() => {
              selector.toggle(key);
            }}
          />
        ))}
      </div>
    </section>
  );
}
