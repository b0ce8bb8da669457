/*
 * Mounts the container with its real state, header and footer, and checks what it shows, what it
 * binds on its controller and what work it does at each stage. Mounting and measuring are kept
 * apart by a stubbed ResizeObserver: its callbacks run only when a test calls them, so anything
 * counted before that belongs to the mount alone. Spies on the controller, the layout getters and
 * requestAnimationFrame then count calls on either side of that point. Stubs and spies on globals
 * are undone in finally blocks, so a failed expectation cannot leak them into the next test.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';

import { PullRefresh, PullRefreshController } from '@/packages/pull_refresh';

/** A ResizeObserver that reports only when the test calls the callbacks it returns. */
function stubResizeObserver(): (() => void)[] {
  // Returned as a live array: observers constructed after this call still add their callbacks to
  // it. Call the stub before render, or the container builds its observers from the real class.
  const reports: (() => void)[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        reports.push(callback);
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  return reports;
}

describe('PullRefresh', () => {
  it('shows a plain child inside its scroll view with the classical header and footer', () => {
    render(
      <PullRefresh
        child={<p>暂无数据</p>}
        onRefresh={() => Promise.resolve()}
        onLoad={() => Promise.resolve()}
      />,
    );
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    expect(screen.getByText('加载完成')).toBeInTheDocument();
  });

  it('has no header without a refresh callback and no footer without a load callback', () => {
    render(<PullRefresh child={<p>行</p>} />);
    expect(screen.queryByText('下拉刷新')).not.toBeInTheDocument();
    expect(screen.queryByText('加载完成')).not.toBeInTheDocument();
  });

  it('binds its controller while mounted and lets it go when it goes away', () => {
    const controller = new PullRefreshController();
    const bind = vi.spyOn(controller, '_bindPullRefreshState');
    const unbind = vi.spyOn(controller, '_unbindPullRefreshState');
    const { unmount } = render(
      <PullRefresh child={<p>行</p>} onLoad={() => Promise.resolve()} controller={controller} />,
    );
    expect(bind).toHaveBeenCalled();
    // The state object handed over by the latest bind. The controller lets go only of the
    // identical object, so the check after unmount compares against this one.
    const bound = bind.mock.calls.at(-1)?.[0];
    unmount();
    expect(unbind).toHaveBeenLastCalledWith(bound);
    // After the unbind the controller holds no state, so callLoad ends at its optional call
    // instead of animating a container that is gone.
    expect(() => {
      controller.callLoad();
      controller.finishLoad({ noMore: true });
    }).not.toThrow();
  });

  it('reads no layout while it mounts, and measures when the browser reports the sizes', () => {
    const reports = stubResizeObserver();
    const reads = vi.fn();
    for (const size of ['offsetHeight', 'clientHeight', 'scrollHeight'] as const) {
      // The getters sit on the prototype, so a read on any element is recorded under the
      // property's name; each then answers 0.
      vi.spyOn(HTMLElement.prototype, size, 'get').mockImplementation(() => {
        reads(size);
        return 0;
      });
    }
    try {
      const { container } = render(
        <PullRefresh
          child={
            <ul>
              {Array.from({ length: 20 }, (_, i) => (
                <li key={i}>行{i}</li>
              ))}
            </ul>
          }
          onRefresh={() => Promise.resolve()}
          onLoad={() => Promise.resolve()}
        />,
      );
      // Reading a height during the mount would force the browser to lay out the page at once, for
      // every container being mounted.
      expect(reads).not.toHaveBeenCalled();
      act(() => {
        for (const report of reports) report();
      });
      expect(reads).toHaveBeenCalledWith('offsetHeight');
      // A list at rest already has the style sheet's geometry: the measure writes nothing over it.
      const scroller = container.querySelector('[data-pull-refresh-scroller]');
      const track = scroller?.firstElementChild;
      // The scroller, the track, the header slot, the content and the load band.
      const own = [scroller, track, ...(track?.children ?? [])];
      // Guards the next check: if the selector found nothing, the list would hold only empty
      // entries and the style filter would pass without testing anything. The five are the
      // scroller, the track and the track's three children.
      expect(own).toHaveLength(5);
      expect(own.filter((e) => e?.hasAttribute('style'))).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });

  it('mounts in one commit and asks for no frame until the browser reports the sizes', () => {
    const reports = stubResizeObserver();
    // Spied on without a replacement, so calls are counted and still reach the real function.
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const commits: string[] = [];
    try {
      render(
        <Profiler id="list" onRender={(_id, phase) => commits.push(phase)}>
          <PullRefresh
            child={<p>行</p>}
            onRefresh={() => Promise.resolve()}
            onLoad={() => Promise.resolve()}
            controller={new PullRefreshController()}
          />
        </Profiler>,
      );
      // The header and footer are drawn by the first render, not again inside its commit.
      expect(commits).toEqual(['mount']);
      expect(screen.getByText('下拉刷新')).toBeInTheDocument();
      expect(screen.getByText('加载完成')).toBeInTheDocument();
      expect(frames).not.toHaveBeenCalled();
      act(() => {
        for (const report of reports) report();
      });
      // One frame serves the whole round of reports, however many observers reported.
      expect(frames).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });

  it('gives the indicators to the controller it has when it mounts', () => {
    const controller = new PullRefreshController();
    const refresh = vi.spyOn(controller, '_bindRefreshIndicator');
    const load = vi.spyOn(controller, '_bindLoadIndicator');
    render(
      <PullRefresh
        child={<p>行</p>}
        onRefresh={() => Promise.resolve()}
        onLoad={() => Promise.resolve()}
        controller={controller}
      />,
    );
    // The state makes its indicators before the first render, but the controller receives them
    // only with the first configure. Exactly one call shows that the commit neither skips that
    // step nor repeats it.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
