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
      <svg className={styles.placeholder} viewBox="0 0 64 40" aria-hidden="true">
        <path
          d="M10 26l4-9c1-2 3-3 5-3h24c2 0 4 1 5 3l5 9h1c2 0 3 1 3 3v3H6v-3c0-2 1-3 4-3z"
          fill="#d5dae0"
        />
        <circle cx="18" cy="32" r="4.5" fill="#b8c0c9" />
        <circle cx="46" cy="32" r="4.5" fill="#b8c0c9" />
        <path d="M17 24l3-6h10v6zM33 24v-6h9l4 6z" fill="#eef1f4" />
      </svg>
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
