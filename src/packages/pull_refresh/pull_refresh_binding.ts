import { type FinishOperation, type IndicatorSettings } from '@/packages/pull_refresh/indicator_host';

/** What a controller may start on the container it is bound to. */
export interface PullRefreshBinding {
  callRefresh(duration?: number): void;
  callLoad(duration?: number): void;
}

/** What the container's controller receives from the container and its indicators. */
export interface ControllerBindings {
  _bindPullRefreshState(state: PullRefreshBinding): void;
  _unbindPullRefreshState(state: PullRefreshBinding): void;
  _bindRefreshIndicator(finish: FinishOperation): void;
  _unbindRefreshIndicator(finish: FinishOperation): void;
  _bindLoadIndicator(finish: FinishOperation): void;
  _unbindLoadIndicator(finish: FinishOperation): void;
}

export interface PullRefreshConfig {
  onRefresh: (() => Promise<void>) | undefined;
  onLoad: (() => Promise<void>) | undefined;
  controller: ControllerBindings | undefined;
  header: IndicatorSettings;
  footer: IndicatorSettings;
}

export interface PullRefreshEnvironment {
  requestAnimationFrame(callback: (time: number) => void): number;
  cancelAnimationFrame(id: number): void;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(id: number): void;
  /** Monotonic time in ms, for animations. */
  now(): number;
  /** Wall-clock time in ms. */
  clock(): number;
  impact(): void;
}

export interface PullRefreshElements {
  scroller: HTMLElement;
  track: HTMLElement;
  content: HTMLElement;
}
