/*
 * Lays out one new-car list row from a car record, with the picture on one side and the texts in a
 * column. Each field goes through the printing helpers, so the number format is decided there and
 * not in the markup. The row holds no state and handles no tap.
 */
import { printNumber, printReal, printText } from '@/api/printing';
import { type CarDetailByCg } from '@/model/car_market';
import { CarPicture } from '@/ui/widget/car_item';

import styles from './new_car_item.module.css';

export interface NewCarItemProps {
  carDetail: CarDetailByCg;
}

/** The list row of a new car: a "新车" badge on the picture, body class and fuel, price and guide price. */
export function NewCarItem({ carDetail }: NewCarItemProps) {
  // Prices of 12 and 15 read 12万 and 指导价:15.0万; a missing guide price falls back to 0 and reads
  // 0.0. Name and model are joined by two spaces.
  return (
    <div className={styles.row}>
      <div className={styles.pictureBox}>
        <CarPicture path={carDetail.cpUrl} />
        <span className={styles.badge}>新车</span>
      </div>
      <div className={styles.column}>
        <div
          className={styles.title}
        >{`${printText(carDetail.carName)}  ${printText(carDetail.cdModel)}`}</div>
        <div className={styles.specs}>
          <span className={styles.gearbox}>{printText(carDetail.cdGearbox)}</span>
          <span className={styles.dpm}>{printText(carDetail.cdDpm)}</span>
        </div>
        <div className={styles.kind}>
          <span>{printText(carDetail.cdLevel)}</span>
          <span className={styles.eds}>{printText(carDetail.cdEds)}</span>
          <span>{printText(carDetail.cdFuelType)}</span>
        </div>
        <div className={styles.prices}>
          <span className={styles.price}>{`${printNumber(carDetail.cdPrice)}万`}</span>
          <span className={styles.guide}>{`指导价:${printReal(carDetail.cdFirstPrice ?? 0)}万`}</span>
        </div>
      </div>
    </div>
  );
}
