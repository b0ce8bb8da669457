/*
 * Checks both camera adapters without a device: the native one against a faked Capacitor plugin
 * and a stubbed `fetch`, the browser one by sending events to the file input it puts in the
 * document. The native tests first set the plugin's answers, then look at the options it was
 * called with and at the photos that come out. The browser tests start a pick without awaiting it,
 * since the promise settles only once the input gets its `change` or `cancel` event.
 */
import type * as CameraModule from '@capacitor/camera';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fileNameOf } from '@/api/upload_file';

/**
 * `vi.mock` is lifted above the imports, so the fakes its factory uses must be hoisted as well or
 * they would not exist yet.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getPhoto: vi.fn(),
  pickImages: vi.fn(),
}));

// Only `Camera` is replaced; the module's other exports stay real.
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof CameraModule>()),
  Camera: plugin,
}));

const { NativeCamera, FileInputCamera } = await import('@/platform/camera');

// What the Android plugin answers for a Uri result: a file:// path and the same file under the
// WebView's origin, format always jpeg.
const androidPhoto = {
  path: 'file:///data/user/0/com.lantuyi.app/cache/JPEG_20261226_201500_123.jpg',
  webPath:
    'https://localhost/_capacitor_file_/data/user/0/com.lantuyi.app/cache/JPEG_20261226_201500_123.jpg',
  format: 'jpeg',
  saved: false,
};

describe('NativeCamera over the Android plugin', () => {
  const granted = { camera: 'granted', photos: 'granted' };
  beforeEach(() => {
    // Set again before each test: the refused-permission case replaces both answers, and clearing
    // mocks does not undo that.
    plugin.checkPermissions.mockResolvedValue(granted);
    plugin.requestPermissions.mockResolvedValue(granted);
    // Builds a new Response per call, because a response body can be read only once.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(new Uint8Array([0xff, 0xd8, 0xff, 1])))),
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // Forgets recorded calls, on which the call-count checks below depend.
    vi.clearAllMocks();
  });

  it('turns the taken photo into an upload named after its path, read through webPath', async () => {
    plugin.getPhoto.mockResolvedValue(androidPhoto);
    const photo = await new NativeCamera().takePhoto();
    expect(plugin.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'CAMERA', resultType: 'uri', direction: 'REAR' }),
    );
    expect(plugin.getPhoto.mock.calls[0]?.[0]).not.toHaveProperty('quality');
    expect(fileNameOf(photo?.path ?? '')).toBe('JPEG_20261226_201500_123.jpg');
    expect(photo?.previewUrl).toBe(androidPhoto.webPath);
    const bytes = new Uint8Array(await (await photo!.read()).arrayBuffer());
    expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(fetch).toHaveBeenCalledWith(androidPhoto.webPath);
  });

  // The path ends in plain `42`, so the format `jpeg` supplies the extension: `42.jpeg`.
  it('names a content picture without extension by its format', async () => {
    plugin.pickImages.mockResolvedValue({
      photos: [
        {
          path: 'content://media/external/images/media/42',
          webPath: 'https://localhost/_capacitor_content_/42',
          format: 'jpeg',
        },
      ],
    });
    const items = await new NativeCamera().pickPhotos(3);
    const photo = await items?.[0]?.file();
    expect(fileNameOf(photo?.path ?? '')).toBe('42.jpeg');
  });

  it('asks the gallery for the limit and drops what an older Android returns beyond it', async () => {
    plugin.pickImages.mockResolvedValue({ photos: [androidPhoto, androidPhoto, androidPhoto] });
    const items = await new NativeCamera().pickPhotos(2);
    expect(plugin.pickImages).toHaveBeenCalledWith({ limit: 2 });
    expect(items).toHaveLength(2);
  });

  it('takes the single-photo pick for one free place: the plugin reads a limit of 1 as none', async () => {
    // The Android side's contract: PickMultipleVisualMedia(limit) only for a limit above 1.
    plugin.pickImages.mockImplementation(({ limit }: { limit: number }) =>
      Promise.resolve({ photos: Array.from({ length: limit > 1 ? limit : 5 }, () => androidPhoto) }),
    );
    plugin.getPhoto.mockResolvedValue(androidPhoto);
    const items = await new NativeCamera().pickPhotos(1);
    expect(plugin.pickImages).not.toHaveBeenCalled();
    expect(plugin.getPhoto).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ source: 'PHOTOS' }));
    expect(items).toHaveLength(1);
    expect((await items?.[0]?.file())?.previewUrl).toBe(androidPhoto.webPath);
  });

  it.each([
    ['a cancelled camera', () => plugin.getPhoto.mockRejectedValue(new Error('User cancelled photos app'))],
    [
      'a refused permission',
      () => {
        plugin.checkPermissions.mockResolvedValue({ camera: 'prompt', photos: 'prompt' });
        plugin.requestPermissions.mockResolvedValue({ camera: 'denied', photos: 'denied' });
      },
    ],
  ])('%s ends with nothing', async (_name, arrange) => {
    // Runs after `beforeEach`, so the denied answers win over the granted ones.
    arrange();
    await expect(new NativeCamera().takePhoto()).resolves.toBeUndefined();
  });

  // Unlike the cancellation above, which also arrives as a rejection, this error must reach the
  // caller.
  it('lets a failure of the plugin itself through', async () => {
    plugin.getPhoto.mockRejectedValue(new Error('Unable to process image'));
    await expect(new NativeCamera().takePhoto()).rejects.toThrow('Unable to process image');
  });
});

describe('FileInputCamera', () => {
  it('offers images only, several for the gallery, and keeps at most the limit', async () => {
    const picking = new FileInputCamera().pickPhotos(2);
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(true);
    const files = ['a.jpg', 'b.jpg', 'c.jpg'].map((n) => new File([n], n, { type: 'image/jpeg' }));
    // `files` accepts only a FileList by assignment, so an own property with a plain array shadows
    // it.
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
    const items = await picking;
    expect(items).toHaveLength(2);
    // Index 1 being `b.jpg` shows that the first two files are kept in their order and `c.jpg` is
    // dropped.
    expect((await items?.[1]?.file())?.path).toBe('b.jpg');
    // The input must be gone once the pick settles; the next test's query would otherwise find
    // this old one first.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('offers a chooser of one photo when one place is free', async () => {
    const picking = new FileInputCamera().pickPhotos(1);
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    expect(input.multiple).toBe(false);
    input.dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toBeUndefined();
  });

  it('resolves with nothing when the chooser is cancelled', async () => {
    const taking = new FileInputCamera().takePhoto();
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    // `environment` asks for the rear camera, as `REAR` does for the plugin.
    expect(input.getAttribute('capture')).toBe('environment');
    input.dispatchEvent(new Event('cancel'));
    await expect(taking).resolves.toBeUndefined();
  });
});
