import {
  type FinishOptions,
  type IndicatorHost,
  type IndicatorSettings,
} from '@/packages/pull_refresh/indicator_host';
import { type LoadEffect } from '@/packages/pull_refresh/load_transition';
import { type RefreshEffect } from '@/packages/pull_refresh/refresh_transition';

/**
 * What the refresh and the load indicator have in common: the hold flag, the outcome the page
 * reported for the last task, and how the page's task is started.
 */
export abstract class IndicatorBase {
  hold = false;
  success: boolean | undefined;
  noMore: boolean | undefined;
  /** The last task failed: its promise rejected. Shown as a failure until the next one starts. */
  rejected = false;
  pulledExtent = 0;
  protected mounted = true;

  protected constructor(
    protected readonly host: IndicatorHost,
    readonly settings: IndicatorSettings,
  ) {}

  get shownSuccess(): boolean {
    return !this.rejected && this.success !== false;
  }

  get shownNoMore(): boolean {
    return !this.rejected && this.noMore === true;
  }

  /** Records the outcome the indicator shows; a failure never counts as the end of the data. */
  protected recordOutcome(options: FinishOptions): boolean {
    this.rejected = false;
    this.success = options.success;
    this.noMore = options.success === false ? false : options.noMore;
    return this.noMore ?? false;
  }

  /** Carries out an effect both indicators share; false for one the caller handles itself. */
  protected applySharedEffect(effect: LoadEffect | RefreshEffect): boolean {
    switch (effect) {
      case 'setHold':
        this.host.afterFrame(() => {
          if (this.mounted && !this.hold) this.setHold(true);
        });
        return true;
      case 'clearHold':
        this.host.afterFrame(() => {
          if (this.mounted && this.hold && !this.host.taskState.hasTask) this.setHold(false);
        });
        return true;
      case 'haptic':
        if (this.settings.enableHapticFeedback) this.host.impact();
        return true;
      default:
        return false;
    }
  }

  protected setHold(value: boolean): void {
    this.hold = value;
    this.host.holdChanged();
    this.host.requestFrame();
  }

  /**
   * Starts the page's task. A task that throws before giving a promise counts as a rejected one,
   * so it ends in the failure state like any other failed task.
   */
  protected runTask(start: () => Promise<void>): Promise<void> {
    this.rejected = false;
    try {
      return start();
    } catch (error: unknown) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

/** Calls `complete` once the task settles, telling whether it failed. */
export function whenSettled(task: Promise<void>, complete: (failed: boolean) => void): void {
  task.then(
    () => {
      complete(false);
    },
    () => {
      complete(true);
    },
  );
}
