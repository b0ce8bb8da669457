import {
  type FinishOptions,
  type IndicatorHost,
  type IndicatorSettings,
} from '@/packages/pull_refresh/indicator_host';
import { type RefreshMode, transitionNextState } from '@/packages/pull_refresh/refresh_transition';

/** The refresh indicator at the start of the list: its mode, its task and the held extent. */
export class RefreshIndicator {
  mode: RefreshMode = 'inactive';
  refreshTask: Promise<void> | undefined;
  hold = false;
  success: boolean | undefined;
  noMore: boolean | undefined;
  /** The last refresh failed: its promise rejected. Shown as a failure until the next one starts. */
  rejected = false;
  /** When the finished state last showed. */
  refreshedAt: number | undefined;
  pulledExtent = 0;
  private mounted = true;
  private cancelCompleteTimer: (() => void) | undefined;

  constructor(
    private readonly host: IndicatorHost,
    readonly settings: IndicatorSettings,
    private readonly onRefresh: () => (() => Promise<void>) | undefined,
  ) {}

  get shownSuccess(): boolean {
    return !this.rejected && this.success !== false;
  }

  get shownNoMore(): boolean {
    return !this.rejected && this.noMore === true;
  }

  /** Runs the state machine for one layout; the content is blank and nothing advances during a load. */
  step(pulledExtent: number): void {
    if (!this.mounted || this.host.taskState.loading) return;
    this.pulledExtent = pulledExtent;
    const { mode, effects } = transitionNextState({
      mode: this.mode,
      pulledExtent,
      focus: this.host.focus,
      callRefresh: this.host.callRefreshPending,
      hasTask: this.host.taskState.hasTask,
      refreshTaskSet: this.refreshTask !== undefined,
      hold: this.hold,
      noMore: this.shownNoMore,
      hasOnRefresh: this.onRefresh() !== undefined,
      triggerDistance: this.settings.triggerDistance,
      indicatorExtent: this.settings.extent,
    });
    this.mode = mode;
    if (mode === 'refreshed') this.refreshedAt = this.host.clock();
    for (const effect of effects) {
      switch (effect) {
        case 'setHold':
          this.host.afterFrame(() => {
            if (!this.mounted || this.hold) return;
            this.setHold(true);
          });
          break;
        case 'clearHold':
          this.host.afterFrame(() => {
            if (this.mounted && this.hold && !this.host.taskState.hasTask) this.setHold(false);
          });
          break;
        case 'haptic':
          if (this.settings.enableHapticFeedback) this.host.impact();
          break;
        case 'clearCallRefresh':
          this.host.setCallRefreshPending(false);
          break;
        case 'startTask':
          this.host.afterFrame(() => {
            this.startTask();
          });
          break;
        case 'startCompleteTimer':
          this.cancelCompleteTimer?.();
          this.cancelCompleteTimer = this.host.setTimer(() => {
            this.cancelCompleteTimer = undefined;
            if (this.mounted) this.goToDone();
          }, this.settings.completeDuration);
          break;
      }
    }
  }

  /** Records the outcome the header shows; it neither ends the task nor changes the mode. */
  readonly finishRefresh = (options: FinishOptions = {}): void => {
    this.rejected = false;
    this.success = options.success;
    this.noMore = options.success === false ? false : options.noMore;
    this.host.setTaskState(this.host.taskState.copy({ refreshNoMore: this.noMore ?? false }));
  };

  /** A refresh from code restarts the indicator from its first mode. */
  restartForCall(): void {
    this.mode = 'inactive';
  }

  dispose(): void {
    this.mounted = false;
    this.cancelCompleteTimer?.();
    // A header dropped in the middle of its refresh must not leave the flag set, or nothing could
    // refresh or load again in this container.
    if (this.host.taskState.refreshing)
      this.host.setTaskState(this.host.taskState.copy({ refreshing: false }));
  }

  private setHold(value: boolean): void {
    this.hold = value;
    this.host.holdChanged();
    this.host.requestFrame();
  }

  private startTask(): void {
    const onRefresh = this.onRefresh();
    // Re-checked after the frame: a load may have been started from the same frame.
    if (!this.mounted || !onRefresh || this.host.taskState.loading) return;
    this.rejected = false;
    let task: Promise<void>;
    try {
      task = onRefresh();
    } catch (error: unknown) {
      task = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    this.refreshTask = task;
    this.host.setTaskState(this.host.taskState.copy({ refreshing: true }));
    const complete = (failed: boolean): void => {
      if (!this.mounted || this.refreshTask !== task) return;
      // A failed refresh still ends, or the page could never refresh or load again.
      if (failed) this.rejected = true;
      this.refreshTask = undefined;
      this.host.requestFrame();
      this.step(this.pulledExtent);
    };
    task.then(
      () => {
        complete(false);
      },
      () => {
        complete(true);
      },
    );
  }

  private goToDone(): void {
    this.mode = 'done';
    this.hold = false;
    this.host.holdChanged();
    this.host.setTaskState(this.host.taskState.copy({ refreshing: false }));
    this.host.requestFrame();
  }
}
