import { type CarDetail } from '@/model/car_detail';
import { PopBackButton } from '@/ui/widget/back_app_bar/pop_back_button';
import { LSubmitBottom } from '@/ui/widget/submit_button';

import styles from './car_details.module.css';
import { guidePriceText, priceText, referencePriceLine, titleText } from './car_details_texts';
import { CarPhotoCarousel } from './car_photo_carousel';

/** The round translucent back button over a carousel's upper left corner. */
export function CarouselBackButton() {
  return <PopBackButton className={styles.carouselBack} />;
}

function FractionCounter(total: number, current: number) {
  return (
    <div className={styles.fraction} data-counter="">
      <span className={styles.fractionCurrent}>{current + 1}</span>/{total}
    </div>
  );
}

/**
 * The used-car page's photos. Until `live`, the car's first frame, it is the carousel's frame with
 * its counter and back button, drawn as the pager draws itself before its first photo has come: the
 * pager (nine slides, its springs and gesture handlers) is built a frame later, when the page's
 * text is on screen. The page takes no touches in that frame: it is still sliding in.
 */
export function UsedCarCarousel({ car, onTap, live }: { car: CarDetail; onTap: () => void; live: boolean }) {
  const pictures = car.qcarPicture ?? [];
  return (
    <div className={styles.carouselBox}>
      {live || pictures.length === 0 ? (
        <CarPhotoCarousel pictures={pictures} onTap={onTap} indicator={FractionCounter} />
      ) : (
        <div className={styles.carousel} data-carousel-pending="">
          {FractionCounter(pictures.length, 0)}
        </div>
      )}
      <CarouselBackButton />
    </div>
  );
}

export function CarSummary({
  car,
  openedCgId,
  onAsk,
}: {
  car: CarDetail;
  openedCgId: number;
  onAsk: () => void;
}) {
  // The two lines follow different groups: the guide price needs the car's own `cgId` to be 1, the
  // reference line needs `openedCgId` to be 2. A used car opened with group 0 therefore shows
  // neither.
  const guide = guidePriceText(car);
  const reference = referencePriceLine(car, openedCgId);
  // Absent tags are treated like an empty list, and the row is then left out. Tag keys include the
  // index so that repeated tags stay distinct.
  const tags = car.strTag ?? [];
  return (
    <div className={styles.summary}>
      <div className={styles.askButton}>
        <LSubmitBottom
          width={200}
          height={75}
          radius={10}
          textSize={30}
          text="询问底价"
          backguandColor="#FF6E40"
          onTap={onAsk}
        />
      </div>
      <h1 className={styles.title}>{titleText(car)}</h1>
      <div className={styles.priceRow}>
        <span className={styles.price} data-testid="car-price">
          {priceText(car.cdPrice)}
        </span>
        {guide !== undefined && <span className={styles.guidePrice}>{guide}</span>}
      </div>
      {reference !== undefined && <div className={styles.referenceLine}>{reference}</div>}
      {tags.length > 0 && (
        <div className={styles.tagRow}>
          {tags.map((tag, i) => (
            <span key={`${String(i)}${tag}`} className={styles.tag}>
              {tag}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
