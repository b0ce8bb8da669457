import { type ConditionKey } from '@/provider/condition_key';

import { CarConditionGrid, type ConditionItemProps } from './car_condition_grid';
import styles from './car_condition_search.module.css';
import { type ValueSelector } from './value_selector';

/** One level tile: the picture over the label, both deep orange when chosen. */
function CarLevelItem({ conditionKey, selected, onTap }: ConditionItemProps) {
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
  return (
    <CarConditionGrid
      title="级别"
      keys={keys}
      selector={selector}
      gridClassName={styles.levelGrid}
      Item={CarLevelItem}
    />
  );
}
