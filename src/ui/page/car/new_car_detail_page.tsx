/*
 * Shows a new car's photos, prices, facts, buying steps and one common question. The car sits in
 * local state, seeded from the shared holder and replaced when the load for `cdId` resolves; until
 * there is one, an empty page is drawn. `newCarTexts` turns the car into finished strings, so the
 * markup only places them, while photos and tags are read from the car itself. The link under the
 * facts opens the configuration page through the route.
 */
import { useState } from 'react';

import { printReal, printText } from '@/api/printing';
import { type CarDetail } from '@/model/car_detail';
import { useCarDetailsProvider } from '@/provider/car_details_provider';
import { usePageRoute } from '@/route/navigator';
import { useLiveEffect } from '@/ui/page/common/page_life';
import { IconFrame } from '@/ui/widget/icon_frame';

import styles from './car_details/car_details.module.css';
import { CarouselBackButton } from './car_details/car_details_header';
import { GreyBand, StepRow } from './car_details/car_details_sections';
import { CarPhotoCarousel } from './car_details/car_photo_carousel';
import { pushCarConfigurationPage } from './car_pages';
import own from './new_car_detail_page.module.css';

export interface NewCarDetailPageProps {
  cdId: number;
}

/** The summary's texts; absent texts print empty and absent prices "0.0" and "未知". */
export function newCarTexts(car: CarDetail) {
  // The two prices treat absence differently: `cdFirstPrice` becomes the number 0 before printing,
  // `cdPrice` becomes a word before the unit. So 12 and 15.5 give "12.0万起" and "15.5万", and
  // neither given gives "0.0万起" and "未知万". In `facts`, `??` replaces only null and undefined, so
  // an empty string stays empty. Each row must keep the order label, value, label, value, because
  // the table styles its cells by even and odd position and uses the first label as the row's key.
  return {
    model: printText(car.cdModel),
    firstPrice: `${printReal(car.cdFirstPrice ?? 0)}万起`,
    guidePrice: `${car.cdPrice === undefined ? '未知' : printReal(car.cdPrice)}万`,
    facts: [
      ['排量', car.cdDpm ?? '未知', '排放标准', car.cdEds ?? '未知'],
      ['车身配色', car.cdColor ?? '未知', '变速器', car.cdGearbox ?? '未知'],
    ] as const,
  };
}

const NEW_CAR_STEPS: readonly [string, string][] = [
  ['挑选爱车', 'daodian'],
  ['专员服务', 'qianhetong'],
  ['签约审核', 'shuaka'],
  ['提走爱车', 'guohu'],
];

const QUICK_DRIVE =
  "抢先开是汽车之家联合多家知名金融机构 (如: 平安租赁) 强强联手推出的全新金融产品.'抢先开'平台帮助用户实现用超低首付,灵活月付的方式抢先开走爱车,不仅车价有明显优惠同时还免购置税,送首年保险,让用户轻松用好车";

/**
 * The title brings its own number, as in "1.什么是抢先开"; nothing is numbered here.
 */
export function ProblemItem({ title, text }: { title: string; text: string }) {
  return (
    <div className={own.problem}>
      <b>{title}</b>
      <p className={own.problemText}>{text}</p>
    </div>
  );
}

/**
 * Both shapes are strokes without fill. The ring has radius 10 around 12 and a stroke of 2, so it
 * reaches from 1 to 23 on each axis.
 */
function CheckCircle() {
  return (
    <IconFrame className={own.check}>
      <circle cx="12" cy="12" r="10" fill="none" stroke="#ff9800" strokeWidth="2" />
      <path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="#ff9800" strokeWidth="2" strokeLinecap="round" />
    </IconFrame>
  );
}

/** The detail page of a new car; the car is the holder's one load. */
export function NewCarDetailPage({ cdId }: NewCarDetailPageProps) {
  const holder = useCarDetailsProvider();
  const route = usePageRoute();
  // A car its opener has already loaded shows in the first frame.
  const [car, setCar] = useState<CarDetail | undefined>(() => holder.carDetail);
  // Runs again when `holder` or `cdId` changes, and also when the state was seeded with a car. The
  // state is not cleared first, so the earlier car stays on screen until the new answer replaces
  // it.
  useLiveEffect(
    (live) => {
      void holder.getCarDetailsByCarIdFuture(cdId).then((loaded) => {
        // Asked when the answer arrives, not when the load starts, so that an answer coming after
        // the effect has ended leaves the state alone.
        if (live()) setCar(loaded);
      });
    },
    [holder, cdId],
  );
  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on every render. From here on `car` is defined.
  if (car === undefined) return <div className={styles.page} data-page="NewCarDetailPage" />;
  const texts = newCarTexts(car);
  // An absent list becomes an empty one, and the tag block is then left out altogether.
  const tags = car.strTag ?? [];
  // The carousel's `current` counts from zero, hence the added 1: the first of five photos reads
  // 1/5. Tag keys include the index because the same tag text may occur twice, and `tags.length >
  // 0` is a comparison because React would print a bare 0.
  return (
    <div className={styles.page} data-page="NewCarDetailPage">
      <div className={styles.scroller}>
        <div className={`${styles.carouselBox} ${own.carouselBox}`}>
          <CarPhotoCarousel
            pictures={car.qcarPicture ?? []}
            autoplay
            loop
            rounded
            indicator={(total, current) => (
              <div className={styles.fraction} data-counter="">
                <span className={styles.yellowCurrent}>{current + 1}</span>/{total}
              </div>
            )}
          />
          <CarouselBackButton />
        </div>
        <div className={own.summary}>
          <h1 className={own.model}>{texts.model}</h1>
          <div className={own.priceRow}>
            <div>
              <div>
                <span className={own.firstPrice}>{texts.firstPrice}</span>
                <span className={own.guideLabel}>厂商指导价:</span>
                <s className={own.guidePrice}>{texts.guidePrice}</s>
              </div>
              <div className={own.sold}>已售426台, 有库存</div>
            </div>
            <button type="button" className={own.askButton}>
              询问底价
            </button>
          </div>
          {tags.length > 0 && (
            <div className={own.tags}>
              {tags.map((tag, i) => (
                <span key={`${String(i)}${tag}`} className={own.tag}>
                  <CheckCircle />
                  {tag}
                </span>
              ))}
            </div>
          )}
        </div>
        <GreyBand />
        <div className={styles.section}>
          <h2 className={styles.heading}>车辆信息</h2>
          <table className={own.facts}>
            <tbody>
              {texts.facts.map((row) => (
                <tr key={row[0]}>
                  {row.map((cell, i) => (
                    <td key={i} className={i % 2 === 0 ? own.factLabel : own.factValue}>
                      {cell}
                    </td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
          <a
            role="link"
            className={own.more}
            onClick={() => {
              // Hands over the raw `cdModel`, which may be absent, not `texts.model`, where
              // absence has already become printed text.
              pushCarConfigurationPage(route, car.cdModel);
            }}
          >
            更多参数配置&gt;
          </a>
        </div>
        <GreyBand />
        <div className={styles.section}>
          <h2 className={styles.heading}>购车流程</h2>
          <StepRow steps={NEW_CAR_STEPS} />
        </div>
        <GreyBand />
        <div className={styles.section}>
          <h2 className={styles.heading}>常见问题</h2>
          <ProblemItem title="1.什么是抢先开" text={QUICK_DRIVE} />
        </div>
      </div>
    </div>
  );
}
