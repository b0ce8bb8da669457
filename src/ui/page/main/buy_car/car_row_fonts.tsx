import { memo } from 'react';

import { CarDetailByCg } from '@/model/car_market';
import { Numeric } from '@/model/json/numeric';
import { CarItem } from '@/ui/widget/car_item';
import { NewCarItem } from '@/ui/widget/car_item_new';

import styles from './buy_car_page.module.css';

/** A made-up car with a text in every line of both rows: its values are never shown. */
const SAMPLE = CarDetailByCg.create({
  carName: '样车',
  cdModel: 'AB 2020款',
  cdGearbox: '手自一体',
  cdDpm: '1.6T',
  cdRoad: 8,
  cdBrandTime: '2020-08',
  cdPrice: Numeric.real(8.8),
  cdFirstPrice: 9.9,
  cdLevel: '紧凑型车',
  cdEds: '国六',
  cdFuelType: '汽油',
});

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
