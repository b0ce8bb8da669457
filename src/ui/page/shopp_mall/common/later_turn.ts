import { useEffect, useState } from 'react';

type PostTask = (run: () => void, options: { priority: 'background' }) => Promise<void>;

/**
 * Resolves in a later turn of the event loop, after the answers, input and frames already waiting
 * where the browser can rank tasks (`scheduler.postTask`), else after a zero timeout.
 */
export function laterTurn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  if (scheduler?.postTask) return scheduler.postTask(() => undefined, { priority: 'background' });
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * False until the frame of the caller's first render has been drawn and a {@link laterTurn} has
 * come: for a part of a page that costs more than the rest and that the user does not wait for.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      void laterTurn().then(() => {
        if (live) setAfter(true);
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  return after;
}
