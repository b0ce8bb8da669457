import { useEffect, useRef } from 'react';

import { Application } from '@/common/application';

/** The backend client; a request started before start-up made it fails like a lost connection. */
/** The signed-in user's id, read at the moment a request is sent. */
export function mallUserId(): number {
  const id = Application.userId;
  if (id === undefined) throw new Error('没有登录的用户');
  return id;
}

/** Runs after the frame that is being drawn, as the overlay rules ask for first loads. */
export function afterFrame(run: () => void): void {
  requestAnimationFrame(() => {
    run();
  });
}

/** A goods id given as text: whole decimal digits only, else none. */
export function parseGoodsId(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The rows of an answer's list; a null element in the list is no row. */
export function presentRows<T>(list: readonly (T | undefined)[] | undefined): T[] {
  return (list ?? []).filter((row): row is T => row !== undefined);
}

/** Whether the page is still open: false once it has closed, so late answers change nothing. */
export function useAlive(): { readonly current: boolean } {
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/** Runs `run` once, after the page's first render, with the latest render's closure: the first loads. */
export function usePageStart(run: () => void): void {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    latest.current();
  }, []);
}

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
