import { useNotifier } from '@/provider/provider_registry';
import { type ConditionKey } from '@/provider/condition_key';

import styles from './car_condition_search.module.css';
import { type ValueSelector } from './value_selector';

/** One chip: the key's label, framed black on grey when chosen. */
function ConditionItem({
  conditionKey,
  selected,
  onTap,
}: {
  conditionKey: ConditionKey;
  selected: boolean;
  onTap: () => void;
}) {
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

/** A chip section: the title over the keys in three columns; a tap lets a chosen chip go or chooses it. */
export function CarConditionGrid({
  title,
  keys,
  selector,
}: {
  title: string;
  keys: readonly ConditionKey[];
  selector: ValueSelector;
}) {
  useNotifier(selector);
  return (
    <section className={styles.section} aria-label={title}>
      <h3 className={styles.sectionTitle}>{title}</h3>
      <div className={styles.chipGrid}>
        {keys.map((key) => (
          <ConditionItem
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
