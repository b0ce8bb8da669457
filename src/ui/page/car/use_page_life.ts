import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the view that called it has been taken off the screen. Answers that arrive later must
 * change nothing: no toast, no overlay closed (it may be another page's), no page closed.
 */
export function usePageLife(): () => boolean {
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
