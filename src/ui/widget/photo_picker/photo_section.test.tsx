/*
 * Drives the photo section through its visible buttons, with a fake camera service behind them and
 * photos that record their own release. Tests call `setup`, which clears the release record,
 * installs a new fake and renders a small form that keeps the photos in state. Files from the
 * multiple gallery stay pending until a test resolves them, so the test decides the order in which
 * they arrive. The outcome is read from the photo count, the image sources and the names of the
 * released photos.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { type CameraService, type GalleryItem, type PickedPhoto } from '@/platform/camera';
import { camera } from '@/platform/camera';
import { renderStack } from '@/testing/render_kit';

import {
  feedbackPhotoConfig,
  gridLayout,
  licencePhotoConfig,
  type PhotoFormConfig,
  PhotoSection,
  sellingPhotoConfig,
} from './index';

/**
 * A name can be recorded twice, because the picker releases inside a state updater that React may
 * run again. Tests of dropped or replaced photos therefore compare sets.
 */
const released: string[] = [];
/**
 * Each call makes a new object. The picker compares photos by identity, so two photos with one
 * name still count as different.
 */
const photo = (name: string): PickedPhoto => ({
  path: `/files/${name}.jpg`,
  previewUrl: `blob:${name}`,
  read: () => Promise.resolve(new Blob([name])),
  release: () => {
    released.push(name);
  },
});

/** A gallery whose files the test releases when it likes. */
class FakeCamera implements CameraService {
  /**
   * Filled by `pickPhotos` only, so an empty list does not rule out a call to `pickPhoto`.
   */
  limits: number[] = [];
  pending: { resolve: () => void }[] = [];
  /**
   * Left undefined, it plays a camera that the user cancelled.
   */
  nextCamera: PickedPhoto | undefined;
  batch: string[] = [];
  takePhoto() {
    return Promise.resolve(this.nextCamera);
  }
  pickPhoto() {
    return Promise.resolve(this.batch[0] === undefined ? undefined : photo(this.batch[0]));
  }
  pickPhotos(limit: number) {
    this.limits.push(limit);
    // The limit is recorded but not applied, so a batch may be larger than the free places.
    // Nothing becomes pending until the picker calls `file()`.
    const items: GalleryItem[] = this.batch.map((name) => ({
      file: () =>
        new Promise<PickedPhoto | undefined>((resolve) => {
          this.pending.push({
            resolve: () => {
              // The name `missing` plays a file that could not be fetched: it resolves, but
              // without a photo.
              resolve(name === 'missing' ? undefined : photo(name));
            },
          });
        }),
    }));
    return Promise.resolve(items);
  }
  /**
   * Entries that a test has already resolved may still be in the list; resolving a promise again
   * has no effect.
   */
  releaseAll() {
    const now = this.pending;
    this.pending = [];
    for (const p of now) p.resolve();
  }
}

/**
 * The state setter is passed on directly, since the section sends updater functions and several
 * photos can arrive before one render.
 */
function Form({ config, initial = [] }: { config: PhotoFormConfig; initial?: PickedPhoto[] }) {
  const [photos, setPhotos] = useState<readonly PickedPhoto[]>(initial);
  return (
    <div>
      <span data-testid="count">{photos.length}</span>
      <PhotoSection config={config} photos={photos} onPhotosChange={setPhotos} />
    </div>
  );
}

const named = (n: number) => Array.from({ length: n }, (_, i) => photo(`p${String(i)}`));
let fake: FakeCamera;

function setup(config: PhotoFormConfig, initial: PickedPhoto[] = []) {
  // Emptied in place, because the photos' `release` functions push to this same array.
  released.length = 0;
  fake = new FakeCamera();
  camera.useForTest(fake);
  renderStack(() => <Form config={config} initial={initial} />);
  return userEvent.setup();
}

afterEach(() => {
  camera.reset();
});

describe('grid rule', () => {
  // Height follows the photo count, not the tile count: 2 photos and the add tile fill one row of
  // 220, while 3 photos make 4 tiles and need 440. At 8 the ninth tile is the add tile; at 9 it is
  // a photo.
  it.each([
    [sellingPhotoConfig, 0, 1, true, 220],
    [sellingPhotoConfig, 2, 3, true, 220],
    [sellingPhotoConfig, 3, 4, true, 440],
    [sellingPhotoConfig, 5, 6, true, 440],
    [sellingPhotoConfig, 6, 7, true, 660],
    [sellingPhotoConfig, 8, 9, true, 660],
    [sellingPhotoConfig, 9, 9, false, 660],
    [feedbackPhotoConfig, 2, 3, true, 235],
    [feedbackPhotoConfig, 3, 3, false, 235],
  ])('%#: %o photos → tiles, add tile, height', (config, n, tiles, add, height) => {
    expect(gridLayout(config, n)).toEqual({ tiles, addTile: add, heightW: height });
  });
});

describe('PhotoSection', () => {
  it('opens the sheet from the add tile; a tap beside it keeps it, 取消 only closes it', async () => {
    const user = setup(sellingPhotoConfig);
    await user.click(screen.getByRole('button', { name: '添加照片' }));
    const sheet = screen.getByRole('dialog', { name: '选择照片' });
    await user.click(document.body);
    expect(sheet).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog', { name: '选择照片' })).not.toBeInTheDocument();
    });
    expect(fake.limits).toEqual([]);
  });

  it('asks the gallery for the free places and adds each file as it arrives, skipping missing ones', async () => {
    const user = setup(sellingPhotoConfig, named(3));
    fake.batch = ['a', 'missing', 'b'];
    await user.click(screen.getByRole('button', { name: '添加照片' }));
    await user.click(screen.getByRole('button', { name: '从相册选择' }));
    await waitFor(() => {
      // Nine places less the three photos already held leaves 6.
      expect(fake.limits).toEqual([6]);
    });
    act(() => {
      // Index 2 is `b`, which thus arrives before `a`: 3 + 1 = 4.
      fake.pending[2]?.resolve();
    });
    await waitFor(() => {
      expect(screen.getByTestId('count')).toHaveTextContent('4');
    });
    act(() => {
      // `a` brings the count to 5, `missing` adds nothing, and `b` is already settled.
      fake.releaseAll();
    });
    await waitFor(() => {
      expect(screen.getByTestId('count')).toHaveTextContent('5');
    });
    // Files join in the order their fetches end.
    expect(screen.getByAltText('照片4')).toHaveAttribute('src', 'blob:b');
    expect(screen.getByAltText('照片5')).toHaveAttribute('src', 'blob:a');
  });

  it('never holds more than nine when a second batch arrives late', async () => {
    const user = setup(sellingPhotoConfig, named(5));
    fake.batch = ['a', 'b', 'c', 'd'];
    await user.click(screen.getByRole('button', { name: '添加照片' }));
    await user.click(screen.getByRole('button', { name: '从相册选择' }));
    await waitFor(() => {
      expect(fake.pending).toHaveLength(4);
    });
    // The first batch is set aside and `pending` gets a new array, so the next wait counts the
    // second batch alone.
    const first = fake.pending;
    fake.pending = [];
    // The first batch is still out: the add tile is there, and a second batch is chosen.
    await user.click(screen.getByRole('button', { name: '添加照片' }));
    await user.click(screen.getByRole('button', { name: '从相册选择' }));
    await waitFor(() => {
      expect(fake.pending).toHaveLength(4);
    });
    act(() => {
      // The second batch lands first and fills 5 + 4 = 9 places. The first batch then finds the
      // form full, although 4 places were free when it was requested.
      fake.releaseAll();
      for (const p of first) p.resolve();
    });
    await waitFor(() => {
      expect(screen.getByTestId('count')).toHaveTextContent('9');
    });
    expect(screen.queryByRole('button', { name: '添加照片' })).not.toBeInTheDocument();
    expect(screen.getAllByRole('img', { name: /^照片/ })).toHaveLength(9);
    // The four that found no place are let go.
    expect(new Set(released).size).toBe(4);
  });

  it('removes a photo and brings the add tile back', async () => {
    const user = setup(sellingPhotoConfig, named(9));
    expect(screen.queryByRole('button', { name: '添加照片' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '删除照片1' }));
    // An exact list works here: the click handler releases the photo once, outside the state
    // updater.
    expect(released).toEqual(['p0']);
    expect(screen.getByTestId('count')).toHaveTextContent('8');
    // Labels follow position, so `p1` moves up to be photo 1.
    expect(screen.getByAltText('照片1')).toHaveAttribute('src', 'blob:p1');
    expect(screen.getByRole('button', { name: '添加照片' })).toBeInTheDocument();
  });

  it('appends a camera photo; a cancelled camera adds nothing', async () => {
    const user = setup(feedbackPhotoConfig, named(2));
    await user.click(screen.getByRole('button', { name: '添加照片' }));
    await user.click(screen.getByRole('button', { name: '拍照' }));
    await waitFor(() => {
      // The picker starts only after the sheet's promise resolves, so the test waits for the sheet
      // to go before it reads the count.
      expect(screen.queryByRole('dialog', { name: '选择照片' })).not.toBeInTheDocument();
    });
    expect(screen.getByTestId('count')).toHaveTextContent('2');
    fake.nextCamera = photo('cam');
    await user.click(screen.getByRole('button', { name: '添加照片' }));
    await user.click(screen.getByRole('button', { name: '拍照' }));
    await waitFor(() => {
      expect(screen.getByTestId('count')).toHaveTextContent('3');
    });
    // The third picture removes the add tile.
    expect(screen.queryByRole('button', { name: '添加照片' })).not.toBeInTheDocument();
  });

  it('on the licence tile a second photo replaces the first', async () => {
    const user = setup(licencePhotoConfig, [photo('old')]);
    // This form has `multipleGallery` off, so the name goes through `pickPhoto` and arrives
    // without being held pending.
    fake.batch = ['new'];
    await user.click(screen.getByRole('button', { name: '添加照片' }));
    await user.click(screen.getByRole('button', { name: '从相册选择' }));
    await waitFor(() => {
      expect(screen.getByAltText('照片')).toHaveAttribute('src', 'blob:new');
    });
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    expect([...new Set(released)]).toEqual(['old']);
    // Closing the form lets the held photo go.
    cleanup();
    // Unmounting releases the photos of the last render, so `new` is let go here and not when it
    // was picked.
    expect([...new Set(released)]).toEqual(['old', 'new']);
  });
});
