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

export function UsedCarCarousel({ car, onTap, live }: { car: CarDetail; onTap: () => void; live: boolean }) {
  return (
    <div className={styles.carouselBox}>
      <CarPhotoCarousel
        pictures={car.qcarPicture ?? []}
        onTap={onTap}
        live={live}
        indicator={(total, current) => (
          <div className={styles.fraction} data-counter="">
            <span className={styles.fractionCurrent}>{current + 1}</span>/{total}
          </div>
        )}
      />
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
  const guide = guidePriceText(car);
  const reference = referencePriceLine(car, openedCgId);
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
