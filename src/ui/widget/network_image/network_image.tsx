import { type CSSProperties, type SyntheticEvent, useState } from 'react';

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
 * A loaded picture is shown by its box's status attribute, set on the element itself: a grid of
 * twenty pictures would otherwise render its views twenty times in a row as they come in, and
 * those renders held its first frame back. The spinner and the fade follow the attribute in CSS.
 */
function showLoaded(event: SyntheticEvent<HTMLImageElement>, address: string): void {
  const image = event.currentTarget;
  pictureCache.record(address, image.naturalWidth, image.naturalHeight);
  image.parentElement?.setAttribute('data-image-status', 'loaded');
}

/** A picture expected in memory that is not complete on being attached loads after all. */
function showLoading(image: HTMLImageElement | null): void {
  if (image && !image.complete) image.parentElement?.setAttribute('data-image-status', 'loading');
}

interface ViewProps extends Omit<NetworkImageProps, 'src'> {
  address: string | undefined;
}

/** One picture at one address of one cache generation; a new one remounts, so nothing set by hand lingers. */
function NetworkImageView({
  address,
  fit = 'cover',
  spinner = false,
  className,
  style,
  alt = '',
  placeholder = true,
}: ViewProps) {
  const [failed, setFailed] = useState(false);
  // A picture shown before is mostly still in the browser's memory, and then it is there as soon as
  // its element is: like a picture that loads synchronously, it shows without the spinner and without
  // the fade, which would only restyle and repaint every such picture of a page in the frame after
  // its first. One the browser no longer holds is set back to loading as its element is attached.
  const [known] = useState(() => address !== undefined && pictureCache.has(address));
  const showPlaceholder = placeholder && (address === undefined || failed);
  // Otherwise rendered as loading until it fails: the loaded state is written to the element by its
  // load event.
  const status: NetworkImageStatus = failed ? 'failed' : known ? 'loaded' : 'loading';
  return (
    <div
      className={`${styles.box} ${className ?? ''}`}
      style={style}
      data-image-status={address === undefined ? 'empty' : status}
    >
      {showPlaceholder && <PlaceholderIcon />}
      {address !== undefined && !failed && (
        <img
          className={styles.image}
          style={{ objectFit: fit }}
          src={address}
          alt={alt}
          draggable={false}
          ref={known ? showLoading : undefined}
          onLoad={(event) => {
            showLoaded(event, address);
          }}
          onError={() => {
            setFailed(true);
          }}
        />
      )}
      {spinner && address !== undefined && !failed && (
        <span className={styles.spinner} role="progressbar" aria-label="加载中" />
      )}
    </div>
  );
}

/**
 * A picture from the network that fades in once loaded; a grey placeholder stands in while there is
 * no address or the picture failed.
 */
export function NetworkImage({ src, ...props }: NetworkImageProps) {
  const address = src === undefined || src === '' ? undefined : src;
  // A cleared picture cache notifies, and every view then loads its picture afresh.
  const { generation } = useNotifier(pictureCache);
  return <NetworkImageView key={`${String(generation)}:${address ?? ''}`} address={address} {...props} />;
}
