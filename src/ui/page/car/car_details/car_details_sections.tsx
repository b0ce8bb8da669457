/*
 * Draws the blocks of the car details page that lie under its summary, along with the small items
 * they are built from. Nothing here holds state or loads data: cars, dealers and suggestions come
 * in as props, and taps go back out through callbacks. Each section puts the caller's ref on its
 * outermost element, which the page measures for its tab jumps and scroll-spy. Values that may be
 * absent are mostly turned into text by the helpers in car_details_texts, so the markup prints
 * what it gets.
 */
import { type Ref } from 'react';

import { imageUrl } from '@/api/image_url';
import { printText } from '@/api/printing';
import { type BusinessDetail, type CarDetail } from '@/model/car_detail';
import { type CarDetailByCg } from '@/model/car_market';
import { ChevronRightIcon } from '@/ui/widget/chevron_right_icon';
import { GridCarItem } from '@/ui/widget/grid_car_item';
import { NetworkImage } from '@/ui/widget/network_image';
import { StarRow } from '@/ui/widget/star_row';
import { staticImage } from '@/ui/widget/static_image';
import { CarStepItem } from '@/ui/widget/step_item';

import styles from './car_details.module.css';
import { meanScore, meanScoreText, ratingsLine, recordCells } from './car_details_texts';

/**
 * Placed between sections as a sibling, so its height is not part of any section's measured box.
 */
export function GreyBand() {
  return <div className={styles.band} />;
}

/**
 * Expects finished text: recordCells has already added units and replaced absent values, for
 * example an unset mileage by "0万公里".
 */
export function CarRecordItem({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.recordItem}>
      <span className={styles.recordLabel}>{label}</span>
      <span className={styles.recordValue}>{value}</span>
    </div>
  );
}

/**
 * The rating goes to the stars as it is, without rounding or clamping here.
 */
export function CarRatingItem({ title, rating }: { title: string; rating: number }) {
  return (
    <div className={styles.ratingItem}>
      <b>{title}</b>
      <StarRow rating={rating} />
    </div>
  );
}

export function CarGuaranteeItem({ title, text }: { title: string; text: string }) {
  return (
    <div className={styles.guarantee}>
      <b className={styles.guaranteeTitle}>{title}</b>
      <span className={styles.guaranteeText}>{text}</span>
    </div>
  );
}

export function RecordSection({
  car,
  sectionRef,
  onConfiguration,
}: {
  car: CarDetail;
  /**
   * The page passes a callback ref here, which receives the element on mount and null on unmount.
   */
  sectionRef: Ref<HTMLElement>;
  onConfiguration: () => void;
}) {
  // The labels serve as React keys, so recordCells must not repeat a label within one car's list.
  return (
    <section ref={sectionRef} className={styles.section} aria-label="车辆档案">
      <h2 className={styles.heading}>车辆档案</h2>
      <div className={styles.recordGrid}>
        {recordCells(car).map(([label, value]) => (
          <CarRecordItem key={label} label={label} value={value} />
        ))}
      </div>
      <button type="button" className={styles.moreButton} onClick={onConfiguration}>
        更多参数配置
      </button>
    </section>
  );
}

/**
 * The titles are also the React keys of the grid, so they must differ from each other.
 */
const CONDITION_RATINGS = ['过户次数', '里程', '车龄', '三年保值率', '价格'];

export function ConditionSection({ sectionRef }: { sectionRef: Ref<HTMLElement> }) {
  return (
    <section ref={sectionRef} className={styles.section} aria-label="车况分析">
      <h2 className={styles.heading}>车况分析</h2>
      <div className={styles.conditionGrid}>
        {CONDITION_RATINGS.map((title) => (
          <CarRatingItem key={title} title={title} rating={3.0} />
        ))}
      </div>
    </section>
  );
}

/**
 * Pairs of title and the image name given to `staticImage`, in the order the steps are shown. The
 * title is the key in StepRow.
 */
const USED_CAR_STEPS: readonly [string, string][] = [
  ['到店看车', 'daodian'],
  ['签订合同', 'qianhetong'],
  ['刷付车款', 'shuaka'],
  ['车辆过户', 'guohu'],
];

/**
 * Pairs of title and text; as the title is the React key, two guarantees must not share one.
 */
const GUARANTEES: readonly [string, string][] = [
  ['车况保障', '100%真实车源,100%真实车况,207项专业检测'],
  ['交易保障', '平台保管交易资金,重大事故车30天可退'],
  ['售后保障', '专人一对一服务,车辆售后复检,24小时客户投诉快速应答'],
];

/**
 * Takes its steps as a parameter, so another list of pairs can be shown the same way provided its
 * titles are distinct.
 */
export function StepRow({ steps }: { steps: readonly [string, string][] }) {
  return (
    <div className={styles.stepRow}>
      {steps.map(([title, image]) => (
        <CarStepItem key={title} title={title} image={staticImage(image)} />
      ))}
    </div>
  );
}

export function ProcessSection({ sectionRef }: { sectionRef: Ref<HTMLElement> }) {
  return (
    <section ref={sectionRef} className={styles.section} aria-label="购车流程">
      <h2 className={styles.heading}>购车流程</h2>
      <StepRow steps={USED_CAR_STEPS} />
      <div className={styles.processNote}>线上看中车源后,您可直接联系商家预约到店看车</div>
      {GUARANTEES.map(([title, text]) => (
        <CarGuaranteeItem key={title} title={title} text={text} />
      ))}
    </section>
  );
}

/** The dealer block; empty, without height, until a dealer has loaded. */
export function DealerSection({
  dealer,
  sectionRef,
  onOpenDealer,
}: {
  dealer: BusinessDetail | undefined;
  sectionRef: Ref<HTMLElement>;
  /**
   * Can only be called once a dealer is there, because the row that carries the handler is not
   * drawn before that.
   */
  onOpenDealer: () => void;
}) {
  // Can be undefined even for a loaded dealer; the helpers below accept that. An absent rating
  // counts as 0 in the mean: ratings of 4 and 5 with the third unset give 9 / 3, printed as "3.0".
  const summary = dealer?.qbusiness;
  // The outer element is rendered even without a dealer, so the ref is set from the start and the
  // dealer tab has something to measure and jump to. Padding or a heading belongs in the inner
  // block, or the empty section would gain height.
  return (
    <section ref={sectionRef} aria-label="商家信息">
      {dealer !== undefined && (
        <div className={styles.section}>
          <div className={styles.dealerHeading}>
            <h2 className={styles.heading}>商家信息</h2>
            <span className={styles.dealerTag}>会员商家</span>
            <span className={styles.dealerTag}>金牌店铺</span>
          </div>
          <div className={styles.dealerRow} role="button" tabIndex={0} onClick={onOpenDealer}>
            <NetworkImage src={imageUrl(summary?.buUrl)} fit="fill" className={styles.dealerLogo} />
            <div className={styles.dealerTexts}>
              <b>{printText(summary?.buCname)}</b>
              <span className={styles.grey}>{`地址:${printText(summary?.buAddress)}`}</span>
            </div>
            <ChevronRightIcon className={styles.forward} color="#9e9e9e" weight={2.2} />
          </div>
          <div className={styles.scoreRow}>
            <span className={styles.score} data-testid="dealer-score">
              {meanScoreText(summary)}
            </span>
            <div className={styles.scoreStars}>
              <StarRow rating={meanScore(summary)} />
              <span className={styles.grey}>{ratingsLine(summary)}</span>
            </div>
          </div>
        </div>
      )}
    </section>
  );
}

/** The suggested cars; empty while the first request runs and when it failed. */
export function SuggestionSection({
  rows,
  sectionRef,
}: {
  /**
   * Undefined and an empty list differ: undefined draws nothing inside the section, while an empty
   * list still draws the heading above an empty grid.
   */
  rows: CarDetailByCg[] | undefined;
  sectionRef: Ref<HTMLElement>;
}) {
  // As with the dealer, the outer element stays mounted without data. The card keys join the car's
  // id and its index, since the same car may occur twice: id 7 at positions 0 and 3 gives "7-0"
  // and "7-3", where the bare id would collide.
  return (
    <section ref={sectionRef} aria-label="猜你喜欢">
      {rows !== undefined && (
        <div className={styles.section}>
          <h2 className={styles.heading}>猜你喜欢</h2>
          <div className={styles.suggestionGrid}>
            {rows.map((row, i) => (
              <GridCarItem key={`${String(row.cdId)}-${String(i)}`} carDetail={row} />
            ))}
          </div>
        </div>
      )}
    </section>
  );
}
