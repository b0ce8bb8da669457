/*
 * Follows a picture view through its states by the `data-image-status` attribute, which has two
 * writers: React renders it, and the image's load event sets it on the element directly. Load and
 * error events are fired by hand, so each test decides when a picture arrives or fails. The tests
 * share one `pictureCache`, so an address loaded in one stays known to the next until the cache is
 * cleared.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { NetworkImage } from './network_image';
import { pictureCache } from './picture_cache';

const box = (container: HTMLElement) => container.querySelector('[data-image-status]');

describe('NetworkImage', () => {
  it.each([undefined, ''])('with the address %j shows the placeholder and requests nothing', (src) => {
    const { container } = render(<NetworkImage src={src} spinner />);
    expect(box(container)?.getAttribute('data-image-status')).toBe('empty');
    expect(container.querySelector('img')).toBeNull();
  });

  it('spins while loading, then shows the picture; a failed picture gives the placeholder', () => {
    const { container, rerender } = render(<NetworkImage src="http://x/a.png" spinner />);
    expect(box(container)?.getAttribute('data-image-status')).toBe('loading');
    expect(container.querySelector('[role=progressbar]')).not.toBeNull();
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    expect(box(container)?.getAttribute('data-image-status')).toBe('loaded');

    // The new address changes the view's key, so a new element is mounted. On a kept element the
    // hand-set `loaded` would linger: React rendered `loading` before and again now, and so would
    // see nothing to update.
    rerender(<NetworkImage src="http://x/b.png" spinner />);
    expect(box(container)?.getAttribute('data-image-status')).toBe('loading');
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(box(container)?.getAttribute('data-image-status')).toBe('failed');
    expect(container.querySelector('img')).toBeNull();

    // A new address starts over, though the element's status was set outside React.
    rerender(<NetworkImage src="http://x/c.png" spinner />);
    expect(box(container)?.getAttribute('data-image-status')).toBe('loading');
  });

  it.each([
    ['still in memory', true, 'loaded'],
    ['no longer in memory', false, 'loading'],
  ])('shows a picture loaded before and %s as %s from the start', (_case, complete, status) => {
    const address = `http://x/seen-${String(complete)}.png`;
    const first = render(<NetworkImage src={address} spinner />);
    fireEvent.load(first.container.querySelector('img') as HTMLImageElement);
    first.unmount();

    // The image's ref callback reads `complete` while the second render commits, so the stub must
    // be on the prototype before the element exists, and can go as soon as `render` returns.
    const stub = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(complete);
    const { container } = render(<NetworkImage src={address} spinner />);
    stub.mockRestore();
    expect(box(container)?.getAttribute('data-image-status')).toBe(status);
    // One that fails after all still gives the placeholder; a cleared cache starts over.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(box(container)?.getAttribute('data-image-status')).toBe('failed');
    // Clearing raises the generation, which is part of the view's key, so the failed state goes
    // with the old view. `act` lets that render finish before the status is read.
    act(() => {
      pictureCache.clear();
    });
    expect(box(container)?.getAttribute('data-image-status')).toBe('loading');
  });

  it('shows a loaded picture without rendering any view again', () => {
    let commits = 0;
    const { container } = render(
      <Profiler id="grid" onRender={() => (commits += 1)}>
        {['a', 'b', 'c'].map((name) => (
          <NetworkImage key={name} src={`http://x/${name}.png`} spinner />
        ))}
      </Profiler>,
    );
    // Taken after the mount, so only commits caused by the load events can make a difference.
    const before = commits;
    for (const image of container.querySelectorAll('img')) fireEvent.load(image);
    expect(container.querySelectorAll('[data-image-status="loaded"]')).toHaveLength(3);
    // Holds as long as the load handler sets no state and `record` does not notify; either would
    // add commits here.
    expect(commits).toBe(before);
  });
});
