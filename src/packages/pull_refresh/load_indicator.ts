import { IndicatorBase, whenSettled } from '@/packages/pull_refresh/indicator_base';
import {
  type FinishOptions,
  type IndicatorHost,
  type IndicatorSettings,
} from '@/packages/pull_refresh/indicator_host';
import {
  infiniteLoadCheck,
  type LoadMode,
  transitionNextState,
} from '@/packages/pull_refresh/load_transition';

/** The load indicator at the end of the list: the band, its mode and its task. */
export class LoadIndicator extends IndicatorBase {
  mode: LoadMode = 'inactive';
  loadTask: Promise<void> | undefined;
  /** Set once the band has asked for a load; let go when the band has left the view. */
  latch = false;

  constructor(
    host: IndicatorHost,
    settings: IndicatorSettings,
    private readonly onLoad: () => (() => Promise<void>) | undefined,
  ) {
    super(host, settings);
  }

  step(pulledExtent: number): void {
    if (!this.mounted || this.host.taskState.refreshing) return;
    this.pulledExtent = pulledExtent;
    const { mode, effects } = transitionNextState({
      mode: this.mode,
      pulledExtent,
      focus: this.host.focus,
      callLoad: this.host.callLoadPending,
      hasTask: this.host.taskState.hasTask,
      loadTaskSet: this.loadTask !== undefined,
      hold: this.hold,
      noMore: this.shownNoMore,
      hasOnLoad: this.onLoad() !== undefined,
      alreadyAsked: this.latch,
      triggerDistance: this.settings.triggerDistance,
      indicatorExtent: this.settings.extent,
    });
    this.mode = mode;
    for (const effect of effects) {
      if (this.applySharedEffect(effect)) continue;
      switch (effect) {
        case 'startTask':
          this.host.afterFrame(() => {
            this.startTask(false);
          });
          break;
        case 'goToDone':
          this.goToDone();
          break;
      }
    }
  }

  /** Called at every layout with how much of the band shows. */
  checkInfiniteLoad(visible: number, shortList: boolean): void {
    if (!this.mounted) return;
    const { ask, latch } = infiniteLoadCheck(visible, shortList, this.latch);
    this.latch = latch;
    if (ask) this.infiniteLoad();
  }

  readonly finishLoad = (options: FinishOptions = {}): void => {
    const loadNoMore = this.recordOutcome(options);
    this.host.setTaskState(this.host.taskState.copy({ loadNoMore }));
  };

  restartForCall(): void {
    this.mode = 'inactive';
  }

  dispose(): void {
    this.mounted = false;
    // A footer dropped while its load runs must not leave the flag set for the container.
    if (this.loadTask) this.host.setTaskState(this.host.taskState.copy({ loading: false }));
    this.loadTask = undefined;
  }

  private infiniteLoad(): void {
    if (this.host.callLoadPending) this.host.setCallLoadPending(false);
    if (this.host.taskState.hasTask || this.shownNoMore) return;
    if (this.settings.enableHapticFeedback) this.host.impact();
    this.host.afterFrame(() => {
      if (!this.mounted || this.host.taskState.hasTask) return;
      this.mode = 'load';
      this.startTask(true);
      this.setHold(true);
    });
  }

  private startTask(infinite: boolean): void {
    const onLoad = this.onLoad();
    if (!this.mounted || !onLoad || this.host.taskState.hasTask) return;
    const task = this.runTask(onLoad);
    this.loadTask = task;
    this.host.setTaskState(this.host.taskState.copy({ loading: true }));
    whenSettled(task, (failed) => {
      if (!this.mounted || this.loadTask !== task) return;
      // A failed load ends in the failure state instead of holding the list's tasks forever.
      if (failed) this.rejected = true;
      this.loadTask = undefined;
      this.host.setTaskState(this.host.taskState.copy({ loading: false }));
      this.host.requestFrame();
      if (infinite) {
        this.mode = 'load';
        this.step(this.pulledExtent);
      } else {
        this.mode = 'inactive';
      }
    });
  }

  private goToDone(): void {
    this.mode = 'done';
    if (this.host.inFrame) {
      this.host.afterFrame(() => {
        if (this.mounted) this.setHold(false);
      });
    } else {
      this.setHold(false);
    }
    this.host.setTaskState(this.host.taskState.copy({ loading: this.loadTask !== undefined }));
  }
}
