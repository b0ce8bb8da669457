/*
 * Lays out one used-car record as a list row, passing its fields through the print helpers and its
 * picture path to CarPicture.
 */
import { printInteger, printNumber, printText } from '@/api/printing';
import { type CarDetailByCg } from '@/model/car_market';

import styles from './car_item.module.css';
import { CarPicture } from './car_picture';

export interface CarItemProps {
  carDetail: CarDetailByCg;
}

/** The list row of a used car: picture, title, gearbox and displacement, mileage and age, price. */
export function CarItem({ carDetail }: CarItemProps) {
  // The row keeps no state and follows the record it is given. An absent mileage is replaced by 0
  // before printing, while the price and the text fields go to their helpers unchanged, so those
  // helpers decide how a missing value looks.
  return (
    <div className={styles.row}>
      <CarPicture path={carDetail.cpUrl} />
      <div className={styles.column}>
        <div
          className={styles.title}
        >{`${printText(carDetail.carName)} ${printText(carDetail.cdModel)}`}</div>
        <div className={styles.specs}>
          <span>{printText(carDetail.cdGearbox)}</span>
          <span className={styles.dpm}>{printText(carDetail.cdDpm)}</span>
        </div>
        <div className={styles.usage}>
          {`${printInteger(carDetail.cdRoad ?? 0)}万公里/${printText(carDetail.cdBrandTime)}`}
        </div>
        <div className={styles.price}>{`${printNumber(carDetail.cdPrice)}万`}</div>
      </div>
    </div>
  );
}
