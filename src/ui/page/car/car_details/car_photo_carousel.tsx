import { Swiper } from 'antd-mobile';
import { type ReactNode } from 'react';

import { imageUrl } from '@/api/image_url';
import { type CarPicture } from '@/model/car_detail';
import { NetworkImage } from '@/ui/widget/network_image';

import styles from './car_details.module.css';

export interface CarPhotoCarouselProps {
  /** A null entry of the list is a slide without a picture. */
  pictures: readonly (CarPicture | undefined)[];
  /** Draws the counter from the slide count and the current index. */
  indicator: (total: number, current: number) => ReactNode;
  onTap?: () => void;
  autoplay?: boolean;
  loop?: boolean;
  rounded?: boolean;
  className?: string;
  /** Starts at this slide; changes are reported. */
  onIndexChange?: (index: number) => void;
  fit?: 'cover' | 'contain';
  /**
   * False draws the first slide as a still picture with its counter, which paints sooner than the
   * pager; the pager takes its place once this turns true.
   */
  live?: boolean;
}

/** A car's photos, one slide each; with no photos it is an empty frame. */
export function CarPhotoCarousel({
  pictures,
  indicator,
  onTap,
  autoplay = false,
  loop = false,
  rounded = false,
  className,
  onIndexChange,
  fit = 'cover',
}: CarPhotoCarouselProps) {
  if (pictures.length === 0)
    return <div className={`${styles.carousel} ${className ?? ''}`} data-slides="0" />;
  return (
    <Swiper
      className={`${styles.carousel} ${className ?? ''}`}
      data-slides={pictures.length}
      autoplay={autoplay}
      // One photo never wraps onto itself.
      loop={loop && pictures.length > 1}
      indicator={indicator}
      onIndexChange={onIndexChange}
    >
      {pictures.map((picture, index) => (
        <Swiper.Item key={picture?.cpId ?? `i${String(index)}`} onClick={onTap}>
          <NetworkImage
            src={imageUrl(picture?.cpUrl)}
            fit={fit}
            className={`${styles.slide} ${rounded ? styles.roundedSlide : ''}`}
          />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
