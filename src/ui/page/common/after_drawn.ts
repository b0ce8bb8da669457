import { useEffect, useState } from 'react';

type IdleCallbacks = {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** The longest an `'idle'` wait lasts once the frame has been drawn. */
const IDLE_TIMEOUT_MS = 300;

/**
 * Runs `run` at the thread's next idle moment (at most `timeoutMs` later), or in a task of its own
 * where the browser tells no idle moments; gives what cancels it.
 */
export function atIdle(run: () => void, timeoutMs: number): () => void {
  const { requestIdleCallback: idle, cancelIdleCallback: cancelIdle } = globalThis as IdleCallbacks;
  if (idle) {
    const handle = idle(run, { timeout: timeoutMs });
    return () => cancelIdle?.(handle);
  }
  return inTask(run);
}

function inTask(run: () => void): () => void {
  const timer = setTimeout(run, 0);
  return () => {
    clearTimeout(timer);
  };
}

/**
 * False until, from the first render in which `start` holds, the next frame has been drawn, then
 * true for good. `'task'` turns it in the task after that frame; `'idle'` at the thread's first idle
 * moment after it (at most 300 ms later), where the browser tells idle moments, else in that task.
 */
export function useAfterDrawn(start: boolean, wait: 'task' | 'idle'): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!start || after) return;
    const show = () => {
      setAfter(true);
    };
    let later: (() => void) | undefined;
    // The task after the animation frame runs once that frame has been drawn.
    const frame = requestAnimationFrame(() => {
      later = wait === 'idle' ? atIdle(show, IDLE_TIMEOUT_MS) : inTask(show);
    });
    return () => {
      cancelAnimationFrame(frame);
      later?.();
    };
  }, [start, after, wait]);
  return after;
}
