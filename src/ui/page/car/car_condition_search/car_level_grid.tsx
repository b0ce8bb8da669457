import { useNotifier } from '@/provider/provider_registry';
import { type ConditionKey } from '@/provider/condition_key';

import styles from './car_condition_search.module.css';
import { type ValueSelector } from './value_selector';

/** One level tile: the picture over the label, both deep orange when chosen. */
function CarLevelItem({
  conditionKey,
  selected,
  onTap,
}: {
  conditionKey: ConditionKey;
  selected: boolean;
  onTap: () => void;
}) {
  const picture = typeof conditionKey.extra === 'string' ? conditionKey.extra : undefined;
  return (
    <button
      type="button"
      className={`${styles.levelTile} ${selected ? styles.levelSelected : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {/* The picture is a mask, so that one drawing takes either colour. */}
      <span
        className={styles.levelPicture}
        style={
          picture === undefined
            ? undefined
            : { maskImage: `url("${picture}")`, WebkitMaskImage: `url("${picture}")` }
        }
        aria-hidden="true"
      />
      <span className={styles.levelLabel}>{conditionKey.label}</span>
    </button>
  );
}

/** The section "级别": the eight tiles in three columns, chosen and let go like chips. */
export function CarLevelGrid({ keys, selector }: { keys: readonly ConditionKey[]; selector: ValueSelector }) {
  useNotifier(selector);
  return (
    <section className={styles.section} aria-label="级别">
      <h3 className={styles.sectionTitle}>级别</h3>
      <div className={styles.levelGrid}>
        {keys.map((key) => (
          <CarLevelItem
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
