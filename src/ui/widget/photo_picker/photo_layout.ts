/** How one form takes and shows its photos. */
export interface PhotoFormConfig {
  /** At most this many photos; 1 with `replace` for a single tile. */
  readonly max: number;
  /** `append` adds each photo at the end; `replace` keeps only the newest. */
  readonly mode: 'append' | 'replace';
  /** Whether the gallery lets the user choose several photos at once. */
  readonly multipleGallery: boolean;
  readonly layout: 'grid' | 'single';
  readonly title: string;
  readonly titleStyle: 'dark' | 'licence' | 'note';
  /** Tile height per 148 width units of tile (grid only). */
  readonly tileAspect: { readonly width: number; readonly height: number };
  /** Grid height in width units for a given photo count (grid only). */
  readonly gridHeight: (count: number) => number;
  /** The add tile: the picture's box and the space below it (width units). */
  readonly addTile: { readonly box: number; readonly image: number; readonly spaceBelow: number };
  readonly removable: boolean;
}

export const sellingPhotoConfig: PhotoFormConfig = {
  max: 9,
  mode: 'append',
  multipleGallery: true,
  layout: 'grid',
  title: '请上传车内外9张照片',
  titleStyle: 'dark',
  tileAspect: { width: 148, height: 180 },
  gridHeight: (n) => 220 * (n < 3 ? 1 : n < 6 ? 2 : 3),
  addTile: { box: 180, image: 180, spaceBelow: 30 },
  removable: true,
};

export const licencePhotoConfig: PhotoFormConfig = {
  max: 1,
  mode: 'replace',
  multipleGallery: false,
  layout: 'single',
  title: '上传营业执照照片',
  titleStyle: 'licence',
  tileAspect: { width: 180, height: 180 },
  gridHeight: () => 180,
  addTile: { box: 180, image: 180, spaceBelow: 0 },
  removable: false,
};

/** The feedback form's grid of at most three pictures in one row. */
export const feedbackPhotoConfig: PhotoFormConfig = {
  max: 3,
  mode: 'append',
  multipleGallery: false,
  layout: 'grid',
  title: '请上传图片,最多三张',
  titleStyle: 'note',
  tileAspect: { width: 148, height: 235 },
  gridHeight: () => 235,
  addTile: { box: 220, image: 180, spaceBelow: 190 },
  removable: true,
};

export interface GridLayout {
  /** Tiles drawn: the photos up to the maximum, then the add tile while there is room. */
  readonly tiles: number;
  readonly addTile: boolean;
  readonly heightW: number;
}

export function gridLayout(config: PhotoFormConfig, count: number): GridLayout {
  const addTile = count < config.max;
  return {
    tiles: addTile ? count + 1 : config.max,
    addTile,
    heightW: config.gridHeight(count),
  };
}

/** Adds a photo that arrived, never past the maximum (`replace` keeps just the newest). */
export function withPhoto<T>(config: PhotoFormConfig, photos: readonly T[], photo: T): readonly T[] {
  if (config.mode === 'replace') return [photo];
  return photos.length >= config.max ? photos : [...photos, photo];
}
