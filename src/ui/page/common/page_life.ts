import { type DependencyList, useCallback, useEffect, useLayoutEffect, useRef } from 'react';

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

/**
 * An effect that asks for something and must drop the answer once it is stale. `live()` turns false
 * when the effect is cleaned up: on the page's close, and as soon as one of `deps` changes, since the
 * answer then belongs to inputs the page no longer shows. What `effect` returns runs at that cleanup.
 */
export type LiveEffect = (live: () => boolean) => (() => void) | undefined;

function runLive(effect: LiveEffect): () => void {
  let on = true;
  const cleanup = effect(() => on);
  return () => {
    on = false;
    cleanup?.();
  };
}

/** `useEffect` with a {@link LiveEffect}: late answers of this run change nothing. */
export function useLiveEffect(effect: LiveEffect, deps: DependencyList): void {
  // The callers' deps are checked by the lint rule (see additionalHooks); this only passes them on.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => runLive(effect), deps);
}

/** `useLayoutEffect` with a {@link LiveEffect}, for a request that must leave before the first paint. */
export function useLiveLayoutEffect(effect: LiveEffect, deps: DependencyList): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => runLive(effect), deps);
}
