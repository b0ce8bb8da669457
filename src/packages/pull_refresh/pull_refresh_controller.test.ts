/*
 * Drives the controller against plain mocks instead of a real container, through the three
 * situations a binding can be in: nothing bound, one container bound, and an old container
 * replaced by a new one. Starting calls go to the bound state and outcomes to the bound finish
 * functions, so the two kinds are bound and checked separately.
 */
import { PullRefreshController } from '@/packages/pull_refresh/pull_refresh_controller';

describe('PullRefreshController', () => {
  it('ignores every call while nothing is bound', () => {
    const controller = new PullRefreshController();
    expect(() => {
      controller.callRefresh();
      controller.callLoad();
      controller.finishRefresh({ success: true });
      controller.finishLoad({ noMore: true });
    }).not.toThrow();
  });

  it('starts tasks on the bound container with 300 ms and passes outcomes to the bound indicators', () => {
    const controller = new PullRefreshController();
    const state = { callRefresh: vi.fn(), callLoad: vi.fn() };
    const refreshFinish = vi.fn();
    const loadFinish = vi.fn();
    controller._bindPullRefreshState(state);
    controller._bindRefreshIndicator(refreshFinish);
    controller._bindLoadIndicator(loadFinish);
    controller.callRefresh();
    controller.callLoad();
    controller.finishRefresh({ success: true });
    controller.finishLoad({ noMore: true });
    // The page passes no duration; the controller adds the 300 itself.
    expect(state.callRefresh).toHaveBeenCalledWith(300);
    expect(state.callLoad).toHaveBeenCalledWith(300);
    expect(refreshFinish).toHaveBeenCalledWith({ success: true });
    expect(loadFinish).toHaveBeenCalledWith({ noMore: true });
  });

  it('lets go only of what it still holds, so a new container keeps its binding', () => {
    const controller = new PullRefreshController();
    const old = { callRefresh: vi.fn(), callLoad: vi.fn() };
    const fresh = { callRefresh: vi.fn(), callLoad: vi.fn() };
    const oldFinish = vi.fn();
    const freshFinish = vi.fn();
    controller._bindPullRefreshState(old);
    controller._bindLoadIndicator(oldFinish);
    controller._bindPullRefreshState(fresh);
    controller._bindLoadIndicator(freshFinish);
    // The old container lets go after the new one has bound, as can happen when one page replaces
    // another. Unbinding compares by identity, finds the fresh objects and leaves them; clearing
    // without that comparison would cut the new container off.
    controller._unbindPullRefreshState(old);
    controller._unbindLoadIndicator(oldFinish);
    controller.callLoad();
    controller.finishLoad({ success: false });
    expect(fresh.callLoad).toHaveBeenCalledOnce();
    expect(old.callLoad).not.toHaveBeenCalled();
    expect(freshFinish).toHaveBeenCalledWith({ success: false });
    // This time the object matches what is held, so the binding is cleared and the next call
    // reaches nobody.
    controller._unbindPullRefreshState(fresh);
    controller.callRefresh();
    expect(fresh.callRefresh).not.toHaveBeenCalled();
  });
});
