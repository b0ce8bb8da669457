import { SpinLoading } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';

import { useNotifier } from '@/provider/provider_registry';

import styles from './network_image.module.css';
import { pictureCache } from './picture_cache';

export type NetworkImageStatus = 'loading' | 'loaded' | 'failed';

export interface NetworkImageProps {
  /** The full address; absent or empty shows the placeholder and requests nothing. */
  src: string | undefined;
  /** How the picture fills its box. */
  fit?: 'cover' | 'contain' | 'fill';
  /** Whether a small spinner shows while the picture loads. */
  spinner?: boolean;
  className?: string;
  style?: CSSProperties;
  alt?: string;
  /** Whether the grey placeholder stands in while there is no picture (true by default). */
  placeholder?: boolean;
}

function PlaceholderIcon() {
  return (
    <svg className={styles.placeholderIcon} viewBox="0 0 48 48" aria-hidden="true">
      <rect x="6" y="10" width="36" height="28" rx="3" fill="none" stroke="#c8c8c8" strokeWidth="2.5" />
      <circle cx="17" cy="20" r="3.5" fill="#c8c8c8" />
      <path
        d="M9 35l10-10 7 7 5-5 8 8"
        fill="none"
        stroke="#c8c8c8"
        strokeWidth="2.5"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * A picture from the network that fades in once loaded; a grey placeholder stands in while there is
 * no address or the picture failed.
 */
export function NetworkImage({
  src,
  fit = 'cover',
  spinner = false,
  className,
  style,
  alt = '',
  placeholder = true,
}: NetworkImageProps) {
  const address = src === undefined || src === '' ? undefined : src;
  const { generation } = useNotifier(pictureCache);
  const [state, setState] = useState<{
    src: string | undefined;
    generation: number;
    status: NetworkImageStatus;
  }>({ src: address, generation, status: 'loading' });
  // A new address, or a cleared picture cache, starts over.
  const current = state.src === address && state.generation === generation;
  const status: NetworkImageStatus = current ? state.status : 'loading';
  if (!current) setState({ src: address, generation, status: 'loading' });
  const showPlaceholder = placeholder && (address === undefined || status === 'failed');
  return (
    <div
      className={`${styles.box} ${status === 'loaded' && address !== undefined ? styles.loaded : ''} ${className ?? ''}`}
      style={style}
      data-image-status={address === undefined ? 'empty' : status}
    >
      {showPlaceholder && <PlaceholderIcon />}
      {address !== undefined && status !== 'failed' && (
        <img
          key={generation}
          className={`${styles.image} ${status === 'loaded' ? styles.shown : ''}`}
          style={{ objectFit: fit }}
          src={address}
          alt={alt}
          draggable={false}
          onLoad={(event) => {
            const image = event.currentTarget;
            pictureCache.record(address, image.naturalWidth, image.naturalHeight);
            setState({ src: address, generation, status: 'loaded' });
          }}
          onError={() => {
            setState({ src: address, generation, status: 'failed' });
          }}
        />
      )}
      {spinner && address !== undefined && status === 'loading' && (
        <div className={styles.spinner}>
          <SpinLoading color="primary" style={{ '--size': '18px' }} />
        </div>
      )}
    </div>
  );
}
