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
}
