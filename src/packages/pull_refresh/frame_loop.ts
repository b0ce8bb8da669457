import { type PullRefreshEnvironment } from '@/packages/pull_refresh/pull_refresh_binding';

/**
 * One animation frame at a time for the container, the tasks that must wait until a frame is over,
 * and the timers of the indicators, all stopped at once when the container goes away.
 */
export class FrameLoop {
  private frameId: number | undefined;
  private postFrame: (() => void)[] = [];
  private timers = new Set<number>();

  constructor(
    private readonly env: PullRefreshEnvironment,
    private readonly frame: () => void,
  ) {}

  /** Asks for one frame; several asks before it runs still give one. */
  request(): void {
    if (this.frameId !== undefined) return;
    this.frameId = this.env.requestAnimationFrame(() => {
      this.frameId = undefined;
      this.frame();
    });
  }

  afterFrame(task: () => void): void {
    this.postFrame.push(task);
  }

  /** Runs the tasks queued for after this frame; the ones they queue wait for the next. */
  runAfterFrame(): void {
    const tasks = this.postFrame;
    this.postFrame = [];
    for (const task of tasks) task();
  }

  setTimer(task: () => void, ms: number): () => void {
    const id = this.env.setTimeout(() => {
      this.timers.delete(id);
      task();
    }, ms);
    this.timers.add(id);
    return () => {
      this.env.clearTimeout(id);
      this.timers.delete(id);
    };
  }

  stop(): void {
    if (this.frameId !== undefined) this.env.cancelAnimationFrame(this.frameId);
    this.frameId = undefined;
    this.postFrame = [];
    for (const id of this.timers) this.env.clearTimeout(id);
    this.timers.clear();
  }
}
