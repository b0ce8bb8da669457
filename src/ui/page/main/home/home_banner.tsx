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
 * The carousel of the type-1 banners; with none the area keeps its height and stays empty. It turns
 * every 3 s only while `playing`: the tabs stay mounted, and a hidden carousel would still animate
 * every slide change on the main thread while another tab scrolls. `held` is asked as each turn is
 * due, and a true answer skips that turn: a page pushed over the carousel stops it at once that way,
 * with no render of the carousel in the tap that pushes the page. A finger on the carousel holds it
 * too, and the count starts again when the finger lifts.
 */
export function HomeBanner({
  banners,
  onTap,
  playing = true,
  held,
}: {
  banners: readonly BannerBean[];
  onTap: (banner: BannerBean) => void;
  playing?: boolean;
  held?: () => boolean;
}) {
  const swiper = useRef<SwiperRef>(null);
  const heldRef = useRef(held);
  const restart = useRef<(running: boolean) => void>(() => undefined);
  useEffect(() => {
    heldRef.current = held;
  });
  const turning = playing && banners.length > 0;
  useEffect(() => {
    if (!turning) return;
    let timer: number | undefined;
    const schedule = (running: boolean) => {
      window.clearTimeout(timer);
      timer = running
        ? window.setTimeout(() => {
            if (heldRef.current?.() !== true) swiper.current?.swipeNext();
            schedule(true);
          }, TURN_MS)
        : undefined;
    };
    restart.current = schedule;
    schedule(true);
    return () => {
      restart.current = () => undefined;
      window.clearTimeout(timer);
    };
  }, [turning, banners.length]);

  return (
    <div
      className={styles.banner}
      data-testid="home-banner"
      onPointerDown={() => {
        restart.current(false);
      }}
      onPointerUp={() => {
        restart.current(true);
      }}
      onPointerCancel={() => {
        restart.current(true);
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
