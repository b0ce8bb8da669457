/*
 * Renders the network picture and reads its state from the `data-image-status` attribute, firing
 * the image's load and error events by hand to move it on.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { NetworkImage } from './network_image';

const box = (container: HTMLElement) => container.querySelector('[data-image-status]');

describe('NetworkImage', () => {
  // Both values become an undefined address, so the status reads `empty` and no `img` is drawn,
  // even with the spinner asked for.
  it.each([undefined, ''])('with the address %j shows the placeholder and requests nothing', (src) => {
    const { container } = render(<NetworkImage src={src} spinner />);
    expect(box(container)?.getAttribute('data-image-status')).toBe('empty');
    expect(container.querySelector('img')).toBeNull();
  });

  it('spins while loading, then shows the picture; a failed picture gives the placeholder', () => {
    const { container, rerender } = render(<NetworkImage src="http://x/a.png" spinner />);
    expect(box(container)?.getAttribute('data-image-status')).toBe('loading');
    expect(container.querySelector('.adm-spin-loading')).not.toBeNull();
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    expect(box(container)?.getAttribute('data-image-status')).toBe('loaded');
    expect(container.querySelector('.adm-spin-loading')).toBeNull();

    // The same component instance stays mounted and still remembers a.png as loaded; the address
    // mismatch alone must turn the status back to `loading`.
    rerender(<NetworkImage src="http://x/b.png" spinner />);
    expect(box(container)?.getAttribute('data-image-status')).toBe('loading');
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(box(container)?.getAttribute('data-image-status')).toBe('failed');
    expect(container.querySelector('img')).toBeNull();
  });
});
