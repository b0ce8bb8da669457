import { IndicatorBase, whenSettled } from '@/packages/pull_refresh/indicator_base';
import {
  type FinishOptions,
  type IndicatorHost,
  type IndicatorSettings,
} from '@/packages/pull_refresh/indicator_host';
import { type RefreshMode, transitionNextState } from '@/packages/pull_refresh/refresh_transition';

/** The refresh indicator at the start of the list: its mode, its task and the held extent. */
export class RefreshIndicator extends IndicatorBase {
  mode: RefreshMode = 'inactive';
  refreshTask: Promise<void> | undefined;
  /** When the finished state last showed. */
  refreshedAt: number | undefined;
  private cancelCompleteTimer: (() => void) | undefined;

  constructor(
    host: IndicatorHost,
    settings: IndicatorSettings,
    private readonly onRefresh: () => (() => Promise<void>) | undefined,
  ) {
    super(host, settings);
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
      if (this.applySharedEffect(effect)) continue;
      switch (effect) {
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
    const refreshNoMore = this.recordOutcome(options);
    this.host.setTaskState(this.host.taskState.copy({ refreshNoMore }));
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

  private startTask(): void {
    const onRefresh = this.onRefresh();
    // Re-checked after the frame: a load may have been started from the same frame.
    if (!this.mounted || !onRefresh || this.host.taskState.loading) return;
    const task = this.runTask(onRefresh);
    this.refreshTask = task;
    this.host.setTaskState(this.host.taskState.copy({ refreshing: true }));
    whenSettled(task, (failed) => {
      if (!this.mounted || this.refreshTask !== task) return;
      // A failed refresh still ends, or the page could never refresh or load again.
      if (failed) this.rejected = true;
      this.refreshTask = undefined;
      this.host.requestFrame();
      this.step(this.pulledExtent);
    });
  }

  private goToDone(): void {
    this.mode = 'done';
    this.hold = false;
    this.host.holdChanged();
    this.host.setTaskState(this.host.taskState.copy({ refreshing: false }));
    this.host.requestFrame();
  }
}
