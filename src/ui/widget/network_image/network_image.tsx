import { SpinLoading } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';

import styles from './network_image.module.css';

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
}: NetworkImageProps) {
  const address = src === undefined || src === '' ? undefined : src;
  const [state, setState] = useState<{ src: string | undefined; status: NetworkImageStatus }>({
    src: address,
    status: 'loading',
  });
  // A new address starts over.
  const status: NetworkImageStatus = state.src === address ? state.status : 'loading';
  if (state.src !== address) setState({ src: address, status: 'loading' });
  const showPlaceholder = address === undefined || status === 'failed';
  return (
    <div
      className={`${styles.box} ${status === 'loaded' && address !== undefined ? styles.loaded : ''} ${className ?? ''}`}
      style={style}
      data-image-status={address === undefined ? 'empty' : status}
    >
      {showPlaceholder && <PlaceholderIcon />}
      {address !== undefined && status !== 'failed' && (
        <img
          className={`${styles.image} ${status === 'loaded' ? styles.shown : ''}`}
          style={{ objectFit: fit }}
          src={address}
          alt={alt}
          draggable={false}
          onLoad={() => {
            setState({ src: address, status: 'loaded' });
          }}
          onError={() => {
            setState({ src: address, status: 'failed' });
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
