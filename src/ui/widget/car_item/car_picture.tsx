import { useState } from 'react';

import { imageUrl } from '@/api/image_url';

import styles from './car_item.module.css';

export interface CarPictureProps {
  /** The record's relative picture path; empty or absent shows the drawn placeholder. */
  path: string | undefined;
  className?: string;
}

/**
 * A car picture from the service host, over a drawn car that shows while it loads or when it has none.
 * The picture loads with its row, not when the row nears the screen: a lazy picture is drawn as an
 * empty fallback box until it loads and then laid out again as an image, two layouts for every row
 * that a fling brings into view, and each lazy picture is watched for its distance to the screen in
 * every frame. A page of rows is twenty pictures, which a buyer scrolling on sees anyway.
 */
export function CarPicture({ path, className }: CarPictureProps) {
  const src = imageUrl(path);
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  return (
    <div className={className ? `${styles.picture} ${className}` : styles.picture}>
      <span className={styles.placeholder} aria-hidden="true" />
      {src !== undefined && src !== failedSrc && (
        <img
          className={styles.image}
          src={src}
          alt=""
          decoding="async"
          onError={() => {
            setFailedSrc(src);
          }}
        />
      )}
    </div>
  );
}
