import { useState } from 'react';

import { imageUrl } from '@/api/image_url';
import { useNotifier } from '@/provider/provider_registry';
import { pictureCache } from '@/ui/widget/network_image';

import styles from './car_item.module.css';

export interface CarPictureProps {
  /** The record's relative picture path; empty or absent shows the drawn placeholder. */
  path: string | undefined;
  className?: string;
}

/**
 * A car picture from the service host, over a drawn car (the box's background) that shows while it
 * loads or when it has none.
 * Like every network picture it counts in the picture cache, and a clearing loads it afresh.
 */
export function CarPicture({ path, className }: CarPictureProps) {
  const src = imageUrl(path);
  const { generation } = useNotifier(pictureCache);
  const [failed, setFailed] = useState<{ src: string; generation: number } | undefined>(undefined);
  const shown = src !== undefined && !(failed?.src === src && failed.generation === generation);
  return (
    <div className={className ? `${styles.picture} ${className}` : styles.picture}>
      {shown && (
        <img
          key={generation}
          className={styles.image}
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={(event) => {
            const image = event.currentTarget;
            pictureCache.record(src, image.naturalWidth, image.naturalHeight);
          }}
          onError={() => {
            setFailed({ src, generation });
          }}
        />
      )}
    </div>
  );
}
