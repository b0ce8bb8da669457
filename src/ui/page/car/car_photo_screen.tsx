import { useState } from 'react';

import { type BusinessDetail, type CarPicture } from '@/model/car_detail';
import { useBackHandler } from '@/route/navigator';
import { PopBackButton } from '@/ui/widget/back_app_bar/pop_back_button';

import { CarPhotoCarousel } from './car_details/car_photo_carousel';
import styles from './car_photo_screen.module.css';
import { ServiceAndCallCells } from './service_and_call_cells';

export interface CarPhotoScreenProps {
  pictures: readonly (CarPicture | undefined)[];
  /** The dealer as the detail page had it when the screen opened; kept as given. */
  businessDetail: BusinessDetail | undefined;
}

/** A car's photos one at a time on black; only the arrow leaves, the system back key is refused. */
export function CarPhotoScreen({ pictures, businessDetail }: CarPhotoScreenProps) {
  const [index, setIndex] = useState(0);
  useBackHandler(() => true);
  return (
    <div className={styles.screen} data-page="CarPhotoScreen">
      <header className={styles.bar}>
        <PopBackButton className={styles.back} />
        <h1 className={styles.counter}>{`${String(index + 1)}/${String(pictures.length)}`}</h1>
      </header>
      <div className={styles.pager}>
        <CarPhotoCarousel
          pictures={pictures}
          loop
          fit="contain"
          className={styles.carousel}
          indicator={() => null}
          onIndexChange={setIndex}
        />
      </div>
      <div className={styles.bottomBar}>
        <ServiceAndCallCells businessDetail={businessDetail} height={96} />
      </div>
    </div>
  );
}
