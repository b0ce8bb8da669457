import { useCallback, useEffect, useRef } from 'react';

import { debugLog } from '@/common/debug_log';
import { camera, type PickedPhoto } from '@/platform/camera';

import { AddPictureIcon, CancelIcon } from './photo_icons';
import { gridLayout, type PhotoFormConfig, withPhoto } from './photo_layout';
import styles from './photo_picker.module.css';
import { showPhotoSheet } from './photo_sheet';

/** A state setter in React's form: the photos may change several times before a render. */
export type PhotosUpdate = (update: (photos: readonly PickedPhoto[]) => readonly PickedPhoto[]) => void;

export interface Props {
  config: PhotoFormConfig;
  /** The form's photos, in display and upload order. */
  photos: readonly PickedPhoto[];
  onPhotosChange: PhotosUpdate;
}

const w = (n: number) => `calc(${String(n)} * var(--w))`;

/**
 * The sheet and the pickers of one form. Photos that arrive after the form has closed are dropped,
 * and none is ever added past the form's maximum, however late or however many arrive.
 */
export function usePhotoPicker(
  config: PhotoFormConfig,
  photos: readonly PickedPhoto[],
  onChange: PhotosUpdate,
) {
  const alive = useRef(true);
  const latest = useRef(photos);
  useEffect(() => {
    latest.current = photos;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      // The photos go with the form.
      for (const photo of latest.current) photo.release?.();
    };
  }, []);

  const add = useCallback(
    (photo: PickedPhoto | undefined) => {
      if (!photo) return;
      if (!alive.current) {
        photo.release?.();
        return;
      }
      onChange((current) => {
        const next = withPhoto(config, current, photo);
        // A photo past the maximum, or one that a new one replaced, is let go (releasing twice is harmless).
        for (const p of [...current, photo]) if (!next.includes(p)) p.release?.();
        return next;
      });
    },
    [config, onChange],
  );
  const failed = (error: unknown) => {
    debugLog('选择照片失败', error);
  };

  const takePhoto = useCallback(() => {
    camera
      .get()
      .takePhoto()
      .then((photo) => {
        debugLog('拍照', photo?.path);
        add(photo);
      })
      .catch(failed);
  }, [add]);

  const openGallery = useCallback(() => {
    const service = camera.get();
    if (!config.multipleGallery) {
      service.pickPhoto().then(add).catch(failed);
      return;
    }
    const free = config.max - latest.current.length;
    if (free < 1) return;
    service
      .pickPhotos(free)
      .then((items) => {
        // Each file joins as soon as its own fetch ends.
        for (const item of items ?? []) item.file().then(add).catch(failed);
      })
      .catch(failed);
  }, [add, config]);

  const openSheet = useCallback(() => {
    void showPhotoSheet().then((source) => {
      if (!alive.current) return;
      if (source === 'camera') takePhoto();
      else if (source === 'gallery') openGallery();
    });
  }, [openGallery, takePhoto]);

  return { openSheet, takePhoto, openGallery };
}

const titleClass = { dark: styles.titleDark, licence: styles.titleLicence, note: styles.titleNote };

/** A form's photo section: its title line and the grid of tiles, or the single licence tile. */
export function PhotoSection({ config, photos, onPhotosChange }: Props) {
  const { openSheet } = usePhotoPicker(config, photos, onPhotosChange);
  const title = <div className={titleClass[config.titleStyle]}>{config.title}</div>;

  if (config.layout === 'single') {
    const photo = photos[photos.length - 1];
    return (
      <div className={styles.section} data-photo-section={config.title}>
        {title}
        <button
          type="button"
          className={`${styles.tileButton} ${styles.single}`}
          aria-label="添加照片"
          onClick={openSheet}
        >
          {photo ? <img src={photo.previewUrl} alt="照片" /> : <AddPictureIcon size={w(180)} />}
        </button>
      </div>
    );
  }

  const layout = gridLayout(config, photos.length);
  const cell = { aspectRatio: `${String(config.tileAspect.width)} / ${String(config.tileAspect.height)}` };
  const tiles = Array.from({ length: layout.tiles }, (_, index) => {
    if (index === photos.length) {
      return (
        <div key="add" style={{ ...cell, paddingBottom: w(config.addTile.spaceBelow) }}>
          <button
            type="button"
            className={styles.tileButton}
            style={{
              width: w(config.addTile.box),
              height: w(config.addTile.box),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
            aria-label="添加照片"
            onClick={openSheet}
          >
            <AddPictureIcon size={w(config.addTile.image)} />
          </button>
        </div>
      );
    }
    const photo = photos[index];
    return (
      <div
        key={`${String(index)}-${photo?.previewUrl ?? ''}`}
        className={styles.photoTile}
        data-photo-tile=""
      >
        <img className={styles.photo} src={photo?.previewUrl} alt={`照片${String(index + 1)}`} />
        {config.removable && (
          <button
            type="button"
            className={styles.remove}
            aria-label={`删除照片${String(index + 1)}`}
            onClick={() => {
              photo?.release?.();
              onPhotosChange((current) => current.filter((_, i) => i !== index));
            }}
          >
            <CancelIcon size={w(40)} />
          </button>
        )}
      </div>
    );
  });
  return (
    <div className={styles.section} data-photo-section={config.title}>
      {title}
      <div className={styles.grid} style={{ height: w(layout.heightW) }}>
        {tiles}
      </div>
    </div>
  );
}
