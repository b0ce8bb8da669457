import { useCallback, useEffect, useRef } from 'react';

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

/**
 * Whether the view that called it has been taken off the screen. Answers that arrive later must
 * change nothing: no toast, no overlay closed (it may be another page's), no page closed. Unlike
 * `useAlive`, a view not mounted yet does not count as closed.
 */
export function usePageClosed(): () => boolean {
  const life = useRef({ mounted: false, everMounted: false });
  useEffect(() => {
    const state = life.current;
    state.mounted = true;
    state.everMounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);
  return useCallback(() => life.current.everMounted && !life.current.mounted, []);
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
