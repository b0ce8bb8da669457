import { printNumber, printText } from '@/api/printing';
import { Application } from '@/common/application';
import { type CarDetailByCg } from '@/model/car_market';
import { Routes } from '@/route/routes';
import { CarPicture } from '@/ui/widget/car_item';

import styles from './grid_car_item.module.css';

export interface GridCarItemProps {
  carDetail: CarDetailByCg;
}

/**
 * A square card of a suggested car. A tap opens the car's detail page in place of the current page,
 * so going back skips the page that showed the card.
 */
export function GridCarItem({ carDetail }: GridCarItemProps) {
  const { cgId, cdId } = carDetail;
  const onTap = () => {
    if (cgId === undefined || cdId === undefined) return;
    void Application.router?.navigate(Routes.carDetailUrl({ cdId, cgId }), { replace: true });
  };
  const isNew = cgId === 1;
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={onTap}>
      <div className={styles.pictureBox}>
        <CarPicture path={carDetail.cpUrl} className={styles.picture} />
        <span className={`${styles.badge} ${isNew ? styles.newBadge : styles.usedBadge}`}>
          {isNew ? '新车' : '二手车'}
        </span>
      </div>
      <div className={styles.title}>{`${printText(carDetail.carName)}${printText(carDetail.cdModel)}`}</div>
      <div className={styles.specs}>
        {`${printText(carDetail.cdGearbox)} / ${printText(carDetail.cdBrandTime)} `}
      </div>
      <div className={styles.price}>{`${printNumber(carDetail.cdPrice)}万`}</div>
    </div>
  );
}
