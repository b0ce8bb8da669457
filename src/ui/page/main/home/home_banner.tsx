import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef } from 'react';

import { imageUrl } from '@/api/image_url';
import { type BannerBean } from '@/model/car_market';
import { NetworkImage } from '@/ui/widget/network_image';

import styles from './home_page.module.css';

const TURN_MS = 3000;

function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div className={styles.dots} aria-hidden="true">
      {Array.from({ length: total }, (_, i) => (
        <span key={i} className={`${styles.dot} ${i === current ? styles.dotCurrent : ''}`} />
      ))}
    </div>
  );
}

/**
 * What holds the carousel still: `held` says whether it does now, and `watch` calls back whenever
 * that may have changed, returning the way to stop.
 */
export interface BannerHold {
  held: () => boolean;
  watch: (onChange: () => void) => () => void;
}

/**
 * The carousel of the type-1 banners; with none the area keeps its height and stays empty. It turns
 * on a beat of 3 s. While `hold` holds it, no timer runs at all: the tabs stay mounted and a covered
 * page is kept, and a carousel nobody sees would otherwise wake the page every 3 s. The hold is
 * watched outside React, so a page pushed over the carousel or a tab chosen renders nothing of it
 * in that tap. Let go, it turns on the next beat of the old count, as if the held turns had been
 * skipped. A finger on the carousel holds it too, and the count starts again when the finger lifts.
 */
export function HomeBanner({
  banners,
  onTap,
  hold,
}: {
  banners: readonly BannerBean[];
  onTap: (banner: BannerBean) => void;
  hold?: BannerHold;
}) {
  const swiper = useRef<SwiperRef>(null);
  const touch = useRef<(down: boolean) => void>(() => undefined);
  const turning = banners.length > 0;
  useEffect(() => {
    if (!turning) return;
    let timer: number | undefined;
    let fingerDown = false;
    let due = performance.now() + TURN_MS;
    const stopped = () => fingerDown || hold?.held() === true;
    const arm = () => {
      window.clearTimeout(timer);
      timer = undefined;
      if (stopped()) return;
      const now = performance.now();
      if (due <= now) due += Math.ceil((now - due) / TURN_MS) * TURN_MS;
      timer = window.setTimeout(() => {
        timer = undefined;
        swiper.current?.swipeNext();
        due += TURN_MS;
        arm();
      }, due - now);
    };
    touch.current = (down) => {
      fingerDown = down;
      if (!down) due = performance.now() + TURN_MS;
      arm();
    };
    // Called for every change of the stack or the tab: only a change of the answer moves the timer.
    let wasHeld = hold?.held() === true;
    const unwatch = hold?.watch(() => {
      const held = hold.held();
      if (held === wasHeld) return;
      wasHeld = held;
      arm();
    });
    arm();
    return () => {
      touch.current = () => undefined;
      unwatch?.();
      window.clearTimeout(timer);
    };
  }, [turning, banners.length, hold]);

  return (
    <div
      className={styles.banner}
      data-testid="home-banner"
      onPointerDown={() => {
        touch.current(true);
      }}
      onPointerUp={() => {
        touch.current(false);
      }}
      onPointerCancel={() => {
        touch.current(false);
      }}
    >
      {banners.length > 0 && (
        <Swiper
          ref={swiper}
          loop={banners.length > 1}
          className={styles.swiper}
          indicator={(total, current) => <Dots total={total} current={current} />}
        >
          {banners.map((banner, i) => (
            <Swiper.Item key={`${String(banner.baId)}-${String(i)}`}>
              <button
                type="button"
                className={styles.slide}
                aria-label={banner.baTitle ?? '横幅'}
                onClick={() => {
                  onTap(banner);
                }}
              >
                <NetworkImage
                  className={styles.fill}
                  src={imageUrl(banner.baUrl)}
                  spinner
                  alt={banner.baTitle ?? ''}
                />
              </button>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}
