/** A request sent ahead of its page, as it is pushed; the page's first load takes it, later loads send anew. */
export class AheadRequest<T> {
  private sent: Promise<T> | undefined;

  constructor(send: () => Promise<T>) {
    let sent: Promise<T>;
    try {
      sent = send();
    } catch (error) {
      sent = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    // A page closed before its module came never reads the answer.
    sent.catch(() => undefined);
    this.sent = sent;
  }

  /** The request sent ahead, once; `send` when it was taken already. */
  take(send: () => Promise<T>): Promise<T> {
    const sent = this.sent;
    this.sent = undefined;
    return sent ?? send();
  }
}

/** `send`, unless the page was pushed with the same request sent ahead. */
export function sendOrTake<T>(ahead: AheadRequest<T> | undefined, send: () => Promise<T>): Promise<T> {
  return ahead ? ahead.take(send) : send();
}
