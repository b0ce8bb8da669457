/*
 * Checks the cache's total and its text in megabytes, and that clearing reaches the pictures on
 * the page. Sizes enter the registry through the load events of rendered pictures, so the way from
 * image to total is covered too. The registry is one object for all tests, which is why those that
 * count clear it first.
 */
import { act, fireEvent, render } from '@testing-library/react';

import { CarPicture } from '@/ui/widget/car_item';

import { NetworkImage } from './network_image';
import { cacheFigureText, pictureCache } from './picture_cache';

const MB = 1024 * 1024;

describe('the picture cache', () => {
  // 3.256 MB becomes 325.6 hundredths, rounds to 326 and reads 3.26; a single byte rounds to 0 and
  // is lifted to 0.01.
  it.each([
    [0, '0'],
    [1, '0.01'],
    [MB, '1'],
    [1.5 * MB, '1.5'],
    [3.256 * MB, '3.26'],
    [120 * MB, '120'],
  ])('%i bytes read as %s', (bytes, text) => {
    expect(cacheFigureText(bytes)).toBe(text);
  });

  it('counts each shown picture by its decoded size once; clearing empties it and reloads the pictures', () => {
    pictureCache.clear();
    const { container } = render(
      <>
        <NetworkImage src="http://x/a.png" />
        <NetworkImage src="http://x/a.png" />
        <NetworkImage src="http://x/b.png" />
      </>,
    );
    const images = [...container.querySelectorAll('img')];
    images.forEach((img, i) => {
      // No picture is decoded here, so each element gets its own size: widths 100, 200 and 300.
      // The second a.png replaces the 100 of the first, giving 40,000 + 60,000 = 100,000 bytes.
      Object.defineProperty(img, 'naturalWidth', { value: 100 * (i + 1) });
      Object.defineProperty(img, 'naturalHeight', { value: 50 });
      fireEvent.load(img);
    });
    // a.png counts once (at its last decode), b.png once.
    expect(pictureCache.currentSizeBytes).toBe(200 * 50 * 4 + 300 * 50 * 4);
    expect(container.querySelectorAll('[data-image-status="loaded"]')).toHaveLength(3);

    act(() => {
      pictureCache.clear();
    });
    expect(pictureCache.currentSizeBytes).toBe(0);
    expect(container.querySelectorAll('[data-image-status="loading"]')).toHaveLength(3);
    // Fresh elements: the pictures are fetched and decoded again.
    expect([...container.querySelectorAll('img')].some((img) => images.includes(img))).toBe(false);
  });

  it('counts and clears the car pictures of rows and cards as well', () => {
    pictureCache.clear();
    const { container } = render(
      <>
        <CarPicture path="/car/1.png" />
        <CarPicture path="/car/2.png" />
        <CarPicture path={undefined} />
      </>,
    );
    const images = [...container.querySelectorAll('img')];
    // The picture without a path draws no `img`, so two of the three remain.
    expect(images).toHaveLength(2);
    for (const img of images) {
      Object.defineProperty(img, 'naturalWidth', { value: 640 });
      Object.defineProperty(img, 'naturalHeight', { value: 400 });
      fireEvent.load(img);
    }
    // Entries go by address, so two pictures of equal size both count: 2,048,000 bytes.
    expect(pictureCache.currentSizeBytes).toBe(2 * 640 * 400 * 4);

    act(() => {
      pictureCache.clear();
    });
    expect(pictureCache.currentSizeBytes).toBe(0);
    const again = [...container.querySelectorAll('img')];
    expect(again).toHaveLength(2);
    expect(again.some((img) => images.includes(img))).toBe(false);
  });
});
