import { useEffect, useState } from 'react';

type IdleCallbacks = {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** The longest an `'idle'` wait lasts once the frame has been drawn. */
const IDLE_TIMEOUT_MS = 300;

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
    const { requestIdleCallback: idle, cancelIdleCallback: cancelIdle } = globalThis as IdleCallbacks;
    let later: (() => void) | undefined;
    // The task after the animation frame runs once that frame has been drawn.
    const frame = requestAnimationFrame(() => {
      if (wait === 'idle' && idle) {
        const handle = idle(show, { timeout: IDLE_TIMEOUT_MS });
        later = () => cancelIdle?.(handle);
      } else {
        const timer = setTimeout(show, 0);
        later = () => {
          clearTimeout(timer);
        };
      }
    });
    return () => {
      cancelAnimationFrame(frame);
      later?.();
    };
  }, [start, after, wait]);
  return after;
}
