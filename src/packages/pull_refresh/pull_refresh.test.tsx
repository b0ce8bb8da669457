/*
 * Renders the component through React and checks what reaches the page: the header and footer
 * texts, their absence without callbacks, and the controller's binding across an unmount. The
 * texts also show that the layout effects ran, since the header draws nothing until the state has
 * a view for it.
 */
import { render, screen } from '@testing-library/react';

import { PullRefresh, PullRefreshController } from '@/packages/pull_refresh';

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
    // The component keeps its state object to itself, so the test takes it from the latest bind
    // call.
    const bound = bind.mock.calls.at(-1)?.[0];
    unmount();
    expect(unbind).toHaveBeenLastCalledWith(bound);
    // With the binding gone the controller's optional calls fall through silently, so a page may
    // still call it after an unmount.
    expect(() => {
      controller.callLoad();
      controller.finishLoad({ noMore: true });
    }).not.toThrow();
  });
});
