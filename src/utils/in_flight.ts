/**
 * One action at a time: `run` starts the task only when none is running and tells whether it did.
 * A second tap while a request runs then sends nothing; the loading overlay is no guard, since a
 * tap outside it closes it.
 */
export class InFlight {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  run(task: () => Promise<unknown>): boolean {
    if (this.running) return false;
    this.running = true;
    void Promise.resolve()
      .then(task)
      .catch(() => undefined)
      .finally(() => {
        this.running = false;
      });
    return true;
  }

  /**
   * Starts `task` at once, within the tap, when none is running, and gives its promise; gives none and
   * starts nothing while one runs. For an action whose first steps (the overlay, a toast) must not
   * wait, or whose caller awaits its end.
   */
  attempt<T>(task: () => Promise<T>): Promise<T> | undefined {
    if (this.running) return undefined;
    this.running = true;
    let started: Promise<T>;
    try {
      started = task();
    } catch (error) {
      this.running = false;
      throw error;
    }
    return started.finally(() => {
      this.running = false;
    });
  }
}
