import { type FinishOperation, type FinishOptions } from '@/packages/pull_refresh/indicator_host';
import {
  type ControllerBindings,
  type PullRefreshBinding,
} from '@/packages/pull_refresh/pull_refresh_binding';

/**
 * Lets a page end a refresh or a load, or start one from code, on the container it is handed to.
 * Calls are ignored while no container (or no indicator of that kind) is bound.
 */
export class PullRefreshController implements ControllerBindings {
  private refreshFinish: FinishOperation | undefined;
  private loadFinish: FinishOperation | undefined;
  private state: PullRefreshBinding | undefined;

  /** Records the outcome the header shows after the running refresh; it does not end the refresh. */
  finishRefresh(options: FinishOptions = {}): void {
    this.refreshFinish?.(options);
  }

  /** Records the outcome the footer shows: "加载失败" when `success` is false, "没有更多" with `noMore`. */
  finishLoad(options: FinishOptions = {}): void {
    this.loadFinish?.(options);
  }

  callRefresh(): void {
    this.state?.callRefresh(300);
  }

  callLoad(): void {
    this.state?.callLoad(300);
  }

  _bindPullRefreshState(state: PullRefreshBinding): void {
    this.state = state;
  }

  _unbindPullRefreshState(state: PullRefreshBinding): void {
    if (this.state === state) this.state = undefined;
  }

  _bindRefreshIndicator(finish: FinishOperation): void {
    this.refreshFinish = finish;
  }

  _unbindRefreshIndicator(finish: FinishOperation): void {
    if (this.refreshFinish === finish) this.refreshFinish = undefined;
  }

  _bindLoadIndicator(finish: FinishOperation): void {
    this.loadFinish = finish;
  }

  _unbindLoadIndicator(finish: FinishOperation): void {
    if (this.loadFinish === finish) this.loadFinish = undefined;
  }
}
