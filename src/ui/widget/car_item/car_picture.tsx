import { useState } from 'react';

import { imageUrl } from '@/api/image_url';

import styles from './car_item.module.css';

export interface CarPictureProps {
  /** The record's relative picture path; empty or absent shows the drawn placeholder. */
  path: string | undefined;
  className?: string;
}

/** A car picture from the service host, over a drawn car that shows while it loads or when it has none. */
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
          loading="lazy"
          decoding="async"
          onError={() => {
            setFailedSrc(src);
          }}
        />
      )}
    </div>
  );
}
