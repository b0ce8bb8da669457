import { Swiper } from 'antd-mobile';
import { type ReactNode, useState } from 'react';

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
  const wraps = loop && pictures.length > 1;
  const [current, setCurrent] = useState(0);
  // Slides that have had their picture keep it, so that swiping back never reloads one.
  const [reached, setReached] = useState<ReadonlySet<number>>(() => new Set());
  const loads = (index: number) =>
    reached.has(index) || neighbours(current, pictures.length, wraps).includes(index);
  const slideClass = `${styles.slide} ${rounded ? styles.roundedSlide : ''}`;
  if (pictures.length === 0)
    return <div className={`${styles.carousel} ${className ?? ''}`} data-slides="0" />;
  return (
    <Swiper
      className={`${styles.carousel} ${className ?? ''}`}
      data-slides={pictures.length}
      autoplay={autoplay}
      // One photo never wraps onto itself.
      loop={wraps}
      indicator={indicator}
      onIndexChange={(index) => {
        setReached((before) => new Set([...before, ...neighbours(current, pictures.length, wraps)]));
        setCurrent(index);
        onIndexChange?.(index);
      }}
    >
      {pictures.map((picture, index) => (
        <Swiper.Item key={picture?.cpId ?? `i${String(index)}`} onClick={onTap}>
          {/* Every photo is a decode on the main thread (a whole document for a vector one): only
              the slides next to the current one load theirs, so nine photos do not hold up the
              page's first frames. */}
          {loads(index) ? (
            <NetworkImage src={imageUrl(picture?.cpUrl)} fit={fit} className={slideClass} />
          ) : (
            <div className={slideClass} data-slide-pending="" />
          )}
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

/** The slide and the ones either side of it (across the ends when the pager wraps). */
function neighbours(index: number, count: number, wraps: boolean): number[] {
  const around = [index - 1, index, index + 1].map((i) => (wraps ? (i + count) % count : i));
  return around.filter((i) => i >= 0 && i < count);
}
