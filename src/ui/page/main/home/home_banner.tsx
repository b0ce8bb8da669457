import { Swiper } from 'antd-mobile';

import { imageUrl } from '@/api/image_url';
import { type BannerBean } from '@/model/car_market';
import { NetworkImage } from '@/ui/widget/network_image';

import styles from './home_page.module.css';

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
 * only while `playing`: the tabs stay mounted, and a hidden carousel would still animate every slide
 * change on the main thread while another tab scrolls.
 */
export function HomeBanner({
  banners,
  onTap,
  playing = true,
}: {
  banners: readonly BannerBean[];
  onTap: (banner: BannerBean) => void;
  playing?: boolean;
}) {
  return (
    <div className={styles.banner} data-testid="home-banner">
      {banners.length > 0 && (
        <Swiper
          autoplay={playing}
          autoplayInterval={3000}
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
