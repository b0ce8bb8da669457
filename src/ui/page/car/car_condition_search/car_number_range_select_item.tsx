import { Slider } from 'antd-mobile';
import { useRef, useState } from 'react';

import { useNotifier } from '@/provider/provider_registry';

import styles from './car_condition_search.module.css';
import { type RangeSection } from './condition_options';
import { handleTooltip, keepApart, rangeChoice } from './range_label';
import { type ValueDragger } from './value_dragger';

/**
 * One range section: the title with its unit and the range held, over a two-handle slider from 0
 * to maximum + step. The handles start at the two ends each time the page opens; the end of a drag
 * sets the range.
 */
export function CarNumberRangeSelectItem({
  section,
  dragger,
}: {
  section: RangeSection;
  dragger: ValueDragger;
}) {
  useNotifier(dragger);
  const top = section.maximum + section.step;
  const [handles, setHandles] = useState<[number, number]>([section.minimum, top]);
  // The slider reports the end of a drag with the raw handle positions; the kept-apart ones are here.
  const latest = useRef(handles);
  return (
    <section className={styles.section} aria-label={section.title}>
      <div className={styles.rangeTop}>
        <h3 className={styles.sectionTitle}>
          {section.title}
          <span className={styles.unit}>/{section.unit}</span>
        </h3>
        <span className={styles.rangeDisplay} data-range-display={section.rangeName}>
          {dragger.getDisplay()}
        </span>
      </div>
      <div className={styles.slider}>
        <Slider
          range
          min={section.minimum}
          max={top}
          step={1}
          value={handles}
          popover={(value) => handleTooltip(value, section.maximum)}
          onChange={(value) => {
            if (typeof value === 'number') return;
            const next = keepApart(latest.current, value, section.step, section.minimum, top);
            latest.current = next;
            setHandles(next);
          }}
          onAfterChange={() => {
            const [a, b] = latest.current;
            dragger.setValue(rangeChoice(a, b, section.maximum, section.unit));
          }}
        />
      </div>
    </section>
  );
}
