import {
  Camera,
  CameraDirection,
  type CameraPermissionState,
  CameraResultType,
  CameraSource,
  type GalleryPhoto,
  type Photo,
} from '@capacitor/camera';

import { type UploadFile } from '@/api/upload_file';
import { PlatformService } from '@/platform/platform';

/** A photo taken or chosen on the device: uploadable by its path, drawable by `previewUrl`. */
export interface PickedPhoto extends UploadFile {
  readonly previewUrl: string;
  /** Frees what drawing the photo holds (a browser's object URL); the form calls it once done. */
  readonly release?: () => void;
}

/** One gallery choice; its file is fetched on demand and may turn out to be missing. */
export interface GalleryItem {
  file(): Promise<PickedPhoto | undefined>;
}

/**
 * The camera and the gallery. A cancel or a refused permission resolves with nothing; only a
 * failure of the picker itself rejects.
 */
export interface CameraService {
  /** The rear camera, one photo. */
  takePhoto(): Promise<PickedPhoto | undefined>;
  /** The gallery, one photo. */
  pickPhoto(): Promise<PickedPhoto | undefined>;
  /** The gallery, up to `limit` photos, images only; with a limit of 1 the single-photo pick. */
  pickPhotos(limit: number): Promise<readonly GalleryItem[] | undefined>;
}

function asGalleryItems(photo: PickedPhoto | undefined): readonly GalleryItem[] | undefined {
  return photo && [{ file: () => Promise.resolve(photo) }];
}

// The plugin's rejection texts when the user backs out of the picker or the camera.
const CANCELLED = /cancel/i;

function granted(state: CameraPermissionState): boolean {
  return state === 'granted' || state === 'limited';
}

async function permitted(kind: 'camera' | 'photos'): Promise<boolean> {
  const now = await Camera.checkPermissions();
  if (granted(now[kind])) return true;
  const asked = await Camera.requestPermissions({ permissions: [kind] });
  return granted(asked[kind]);
}

function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? path;
  return clean.split('/').pop() ?? clean;
}

/**
 * The plugin hands back `path` (file:// on the device) and `webPath` (the same file under the
 * WebView's own origin). The bytes are read through `webPath`, which the WebView serves itself; the
 * part's name comes from `path`, with the format as extension when the path has none.
 */
export function photoFromNative(photo: Pick<Photo | GalleryPhoto, 'path' | 'webPath' | 'format'>) {
  const webPath = photo.webPath;
  if (webPath === undefined || webPath === '') return undefined;
  let path = photo.path ?? webPath;
  if (!lastSegment(path).includes('.')) path = `${path}.${photo.format || 'jpeg'}`;
  const picked: PickedPhoto = {
    path,
    previewUrl: webPath,
    read: async () => {
      const response = await fetch(webPath);
      if (!response.ok) throw new Error(`照片读取失败 ${String(response.status)}`);
      return response.blob();
    },
  };
  return picked;
}

async function unlessCancelled<T>(run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof Error && CANCELLED.test(error.message)) return undefined;
    throw error;
  }
}

export class NativeCamera implements CameraService {
  private async single(source: CameraSource): Promise<PickedPhoto | undefined> {
    if (!(await permitted(source === CameraSource.Camera ? 'camera' : 'photos'))) return undefined;
    const photo = await unlessCancelled(() =>
      Camera.getPhoto({
        source,
        resultType: CameraResultType.Uri,
        direction: CameraDirection.Rear,
        saveToGallery: false,
      }),
    );
    return photo ? photoFromNative(photo) : undefined;
  }

  takePhoto() {
    return this.single(CameraSource.Camera);
  }

  pickPhoto() {
    return this.single(CameraSource.Photos);
  }

  async pickPhotos(limit: number): Promise<readonly GalleryItem[] | undefined> {
    if (limit < 1) return undefined;
    // The plugin's Android side takes a limit of 1 for none at all: the user could choose many
    // and all but the first would be dropped unseen.
    if (limit === 1) return asGalleryItems(await this.pickPhoto());
    if (!(await permitted('photos'))) return undefined;
    const picked = await unlessCancelled(() => Camera.pickImages({ limit }));
    if (!picked) return undefined;
    // Android before 13 ignores the limit; the extra choices are dropped here.
    return picked.photos.slice(0, limit).map((photo) => ({
      file: () => Promise.resolve(photoFromNative(photo)),
    }));
  }
}

/**
 * The browser's file chooser stands in for both pickers (the camera through `capture`). The input
 * is put in the document while it is open, so the browser tests can feed it pictures.
 */
export class FileInputCamera implements CameraService {
  private choose(multiple: boolean, capture: boolean): Promise<File[] | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = multiple;
      if (capture) input.setAttribute('capture', 'environment');
      input.dataset.photoPicker = multiple ? 'gallery-multiple' : capture ? 'camera' : 'gallery';
      input.style.display = 'none';
      const done = (files: File[] | undefined) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])].filter((f) => f.type === '' || f.type.startsWith('image/'));
        done(files.length > 0 ? files : undefined);
      });
      input.addEventListener('cancel', () => {
        done(undefined);
      });
      document.body.appendChild(input);
      input.click();
    });
  }

  private static photoOf(file: File): PickedPhoto {
    const previewUrl = URL.createObjectURL(file);
    return {
      path: file.name,
      previewUrl,
      read: () => Promise.resolve(file),
      release: () => {
        URL.revokeObjectURL(previewUrl);
      },
    };
  }

  async takePhoto() {
    const files = await this.choose(false, true);
    return files?.[0] && FileInputCamera.photoOf(files[0]);
  }

  async pickPhoto() {
    const files = await this.choose(false, false);
    return files?.[0] && FileInputCamera.photoOf(files[0]);
  }

  async pickPhotos(limit: number): Promise<readonly GalleryItem[] | undefined> {
    if (limit < 1) return undefined;
    // With one place free, a chooser of several would let the user pick photos that are then dropped.
    if (limit === 1) return asGalleryItems(await this.pickPhoto());
    const files = await this.choose(true, false);
    return files
      ?.slice(0, limit)
      .map((file) => ({ file: () => Promise.resolve(FileInputCamera.photoOf(file)) }));
  }
}

export const camera = new PlatformService<CameraService>(
  () => new NativeCamera(),
  () => new FileInputCamera(),
);
