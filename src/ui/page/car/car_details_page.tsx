import { useState } from 'react';

import { type CarDetail } from '@/model/car_detail';
import { useCarDetailsProvider } from '@/provider/car_details_provider';
import { usePageRoute } from '@/route/navigator';
import { useLiveLayoutEffect } from '@/ui/page/common/page_life';
import { staticImage, warmStaticImages } from '@/ui/widget/static_image';

import styles from './car_details/car_details.module.css';
import { CarDetailsContent } from './car_details/car_details_content';
import { pushAskPricePage } from './car_pages';

export interface CarDetailsPageProps {
  /** The car's details id. */
  cdId: number;
  /** The car group it was opened with: 1 new cars, 2 used cars. */
  cgId: number;
}

// The pictures of the floating button and the bottom bar, drawn the moment the car arrives.
warmStaticImages(['xunwendijia', 'uncollected', 'collected', 'jiage', 'dianhua']);

type Loaded = { car: CarDetail | undefined } | undefined;

/** The used-car detail page, under the car-detail holder its opener supplies. */
export function CarDetailsPage({ cdId, cgId }: CarDetailsPageProps) {
  const holder = useCarDetailsProvider();
  const route = usePageRoute();
  // The opener may have asked already: a car that has arrived shows in the first frame.
  const [loaded, setLoaded] = useState<Loaded>(() =>
    holder.carDetail === undefined ? undefined : { car: holder.carDetail },
  );
  const [shownDealer, setShownDealer] = useState(holder.businessDetail);
  // Asked before the first paint: the page slides in while the car is on its way.
  useLiveLayoutEffect(
    (live) => {
      void holder.getCarDetailsByCarIdFuture(cdId).then((car) => {
        if (live()) setLoaded({ car });
      });
    },
    [holder, cdId],
  );

  // Asks for the lowest price once the dealer block has shown a dealer; before that it does nothing.
  const xunJia = () => {
    const car = holder.carDetail;
    if (shownDealer === undefined || car === undefined) return;
    pushAskPricePage(route, car, shownDealer.qbusiness?.buId ?? 0);
  };

  const car = loaded?.car;
  return (
    <div className={styles.page} data-page="CarDetailsPage">
      {car !== undefined && (
        <CarDetailsContent
          car={car}
          openedCgId={cgId}
          businessDetail={shownDealer}
          onDealerShown={setShownDealer}
          onAsk={xunJia}
        />
      )}
      <button type="button" className={styles.floatingAsk} onClick={xunJia} aria-label="询问底价">
        <img src={staticImage('xunwendijia')} alt="" />
        <span>
          询问
          <br />
          底价
        </span>
      </button>
    </div>
  );
}
