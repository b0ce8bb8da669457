import { memo } from 'react';

import { CarDetailByCg } from '@/model/car_market';
import { CarItem } from '@/ui/widget/car_item';
import { NewCarItem } from '@/ui/widget/car_item_new';

import styles from './buy_car_page.module.css';

/**
 * A made-up car, never shown: a text in each line and in each span of a size of its own (the lines
 * of the price, the mileage and the guide price always hold one).
 */
const SAMPLE = CarDetailByCg.create({ carName: '样车', cdGearbox: '自动', cdDpm: '1.6T', cdLevel: '轿车' });

/**
 * One row of each kind with a made-up car, laid out and never shown, while the tab waits in the
 * background. The browser sets up each font at each size and weight the first time text is laid out
 * in it, about a millisecond each on a fast desktop; without these rows the rows' eight or so fonts
 * were all set up in the frame that shows the first rows after a tap. Memoised: the page renders
 * again for every change of its list.
 */
export const CarRowFonts = memo(function CarRowFonts() {
  return (
    <div className={styles.rowFonts} aria-hidden="true" inert>
      <CarItem carDetail={SAMPLE} />
      <NewCarItem carDetail={SAMPLE} />
    </div>
  );
});
