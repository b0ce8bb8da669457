/*
 * Tests pages whose modules arrive on demand: what they render, how often the loader runs,
 * retrying after a failure, and background loading. Each test supplies its own loader and decides
 * when or whether it resolves. The queue of pages to preload lives in the module and fills with
 * each `lazyPage` call, so the last test also finds the pages of the earlier ones in it.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';

import { lazyPage, preloadPages } from '@/route/lazy_page';

function Greeting({ who }: { who: string }) {
  return <p>{`你好 ${who}`}</p>;
}

describe('a page loaded on demand', () => {
  it('shows what its loader gives, with the props given, under its name', async () => {
    let loads = 0;
    const Page = lazyPage('Greeting', () => {
      loads++;
      return Promise.resolve(Greeting);
    });
    // The page stack names a pushed page by this.
    expect(Page.displayName).toBe('Greeting');
    render(<Page who="甲" />);
    expect(await screen.findByText('你好 甲')).toBeInTheDocument();
    // Rendering has already started the load; asking again gives the same promise, so the loader
    // still ran just once.
    expect(await Page.load()).toBe(Greeting);
    expect(loads).toBe(1);
  });

  it('shows a loaded page at once, with no blank frame first', async () => {
    const Page = lazyPage('Greeting', () => Promise.resolve(Greeting));
    await Page.load();
    render(<Page who="乙" />);
    // No await: the page is there in the very first render.
    expect(screen.getByText('你好 乙')).toBeInTheDocument();
  });

  it('fetches the module again after a failed fetch', async () => {
    let fail = true;
    const Page = lazyPage('Greeting', () =>
      fail ? Promise.reject(new Error('dropped')) : Promise.resolve(Greeting),
    );
    // The rejection clears the remembered promise, so the next `load` calls the loader again. Were
    // it kept, the second call would fail with the same error.
    await expect(Page.load()).rejects.toThrow('dropped');
    fail = false;
    await expect(Page.load()).resolves.toBe(Greeting);
  });

  it('is not mounted again when it re-renders after its module arrived', async () => {
    let mounts = 0;
    const Counter = () => {
      useEffect(() => {
        mounts++;
      }, []);
      return <p>计数</p>;
    };
    // Does nothing until the loader runs, which the first render causes; only then does it hold
    // the real resolver. Calling it before the render would release nothing.
    let release: (page: typeof Counter) => void = () => undefined;
    const Page = lazyPage(
      'Counter',
      () =>
        new Promise<typeof Counter>((resolve) => {
          release = resolve;
        }),
    );
    const view = render(<Page />);
    await act(async () => {
      release(Counter);
      await Promise.resolve();
    });
    expect(await screen.findByText('计数')).toBeInTheDocument();
    // By now the module is in, but this mounted page stays with the deferred form it started with.
    // Switching to the direct form would mount the counter a second time and make `mounts` 2.
    view.rerender(<Page />);
    view.rerender(<Page />);
    expect(mounts).toBe(1);
  });
});

describe('preloadPages', () => {
  it('loads the page modules one at a time, each in an idle moment of its own', async () => {
    const idle: (() => void)[] = [];
    // `preloadPages` picks up the idle function when it is called, so the stub must be in place
    // first. Callbacks are collected here and run by hand.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => {
      idle.push(run);
    });
    const loaded: string[] = [];
    const pages = ['甲', '乙'].map((name) =>
      lazyPage(name, () => {
        loaded.push(name);
        return Promise.resolve(Greeting);
      }),
    );
    preloadPages();
    const step = async () => {
      idle.shift()?.();
      // Gives the promise chain behind a load enough turns to finish and queue the next idle
      // callback.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    await step(); // the first screen is idle: the background loading starts
    expect(loaded).toEqual([]);
    // Pages of the tests above are in the queue too; each idle moment loads at most one module.
    const counts: number[] = [];
    // Each finished load queues one more callback, until the page queue is empty and nothing
    // further is asked for.
    while (idle.length > 0) {
      await step();
      counts.push(loaded.length);
    }
    expect(loaded).toEqual(['甲', '乙']);
    counts.forEach((n, i) => {
      expect(n - (counts[i - 1] ?? 0)).toBeLessThanOrEqual(1);
    });
    // The preloaded modules are remembered, so these calls add nothing to `loaded`.
    for (const page of pages) await expect(page.load()).resolves.toBe(Greeting);
    expect(loaded).toEqual(['甲', '乙']);
    vi.unstubAllGlobals();
  });
});
