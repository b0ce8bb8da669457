// The feedback form's photos until the shared photo component lands: a file input behind the add
// tile (the system offers camera or gallery), one photo per pick, remove marks, at most `max`.
import { useEffect, useState } from 'react';

import { type UploadFile, uploadFileOf } from '@/api/upload_file';

import styles from './problem_feedback_page.module.css';

export interface FeedbackPhotoGridProps {
  photos: readonly UploadFile[];
  /**
   * Caps both the tiles drawn and the adding of more.
   */
  max: number;
  onAdd: (file: UploadFile) => void;
  onRemove: (index: number) => void;
}

/**
 * Shows a photo through an object URL that this tile creates and must release itself, since the
 * browser keeps the blob alive until then.
 */
function PhotoTile({ photo, onRemove }: { photo: UploadFile; onRemove: () => void }) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Local to one run of the effect, so a cleanup revokes the URL of its own photo and not that
    // of the next.
    let address: string | undefined;
    let alive = true;
    void photo.read().then((blob) => {
      // If the read ends after the cleanup, no URL is made, as nobody would be left to revoke it.
      if (!alive) return;
      address = URL.createObjectURL(blob);
      setUrl(address);
    });
    return () => {
      alive = false;
      if (address !== undefined) URL.revokeObjectURL(address);
    };
  }, [photo]);
  return (
    <div className={styles.photoTile} data-photo-tile="">
      <div className={styles.photoFrame}>{url !== undefined && <img src={url} alt="" />}</div>
      <button type="button" className={styles.removeMark} aria-label="删除照片" onClick={onRemove}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="11" fill="#f44336" />
          <path d="m8 8 8 8m0-8-8 8" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/**
 * Holds no list of its own: adding and removing are only reported, and the parent passes the new
 * photos back. With max 3, the add tile is there for two photos and gone at three. The index in
 * the key lets the same photo appear twice, but removing one shifts the later keys, so those tiles
 * mount again and read their files anew.
 */
export function FeedbackPhotoGrid({ photos, max, onAdd, onRemove }: FeedbackPhotoGridProps) {
  return (
    <div className={styles.grid}>
      {photos.slice(0, max).map((photo, i) => (
        <PhotoTile
          key={`${String(i)}-${photo.path}`}
          photo={photo}
          onRemove={() => {
            onRemove(i);
          }}
        />
      ))}
      {photos.length < max && (
        <label className={styles.addTile} aria-label="添加照片">
          <svg viewBox="0 0 48 48" aria-hidden="true">
            <rect
              x="2"
              y="2"
              width="44"
              height="44"
              rx="4"
              fill="#f5f5f5"
              stroke="#cccccc"
              strokeDasharray="4 3"
            />
            <path d="M24 14v20M14 24h20" stroke="#aaaaaa" strokeWidth="3" strokeLinecap="round" />
          </svg>
          <input
            type="file"
            accept="image/*"
            hidden
            onChange={(event) => {
              // Taken before the reset below, which empties the input's file list.
              const file = event.currentTarget.files?.[0];
              // Without this, picking the same file again would fire no change event.
              event.currentTarget.value = '';
              // No file means that nothing was picked, and the parent is not told.
              if (file) onAdd(uploadFileOf(file.name, file));
            }}
          />
        </label>
      )}
    </div>
  );
}
