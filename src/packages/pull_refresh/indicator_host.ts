import { type TaskState } from '@/packages/pull_refresh/task_state';

/** The outcome a page reports for the last task; absent values count as success and more data. */
export interface FinishOptions {
  success?: boolean;
  noMore?: boolean;
}

export type FinishOperation = (options?: FinishOptions) => void;

/** What the container gives its two indicators: the shared flags, the frame scheduler and the device. */
export interface IndicatorHost {
  readonly taskState: TaskState;
  setTaskState(next: TaskState): void;
  /** A finger is dragging the list. */
  readonly focus: boolean;
  readonly callRefreshPending: boolean;
  setCallRefreshPending(value: boolean): void;
  readonly callLoadPending: boolean;
  setCallLoadPending(value: boolean): void;
  /** True while the indicators' state machines run for a frame. */
  readonly inFrame: boolean;
  /** Runs `task` once after the current frame (after the next one when called between frames). */
  afterFrame(task: () => void): void;
  /** Runs the state machines again at the next frame. */
  requestFrame(): void;
  /** The indicator's hold flag changed: the list gives or takes the held extent. */
  holdChanged(): void;
  impact(): void;
  setTimer(task: () => void, ms: number): () => void;
  /** Wall-clock time, for the last-update text. */
  clock(): number;
}

/** The settings of a header or footer that the indicators read. */
export interface IndicatorSettings {
  extent: number;
  triggerDistance: number;
  completeDuration: number;
  enableHapticFeedback: boolean;
  overScroll: boolean;
}
