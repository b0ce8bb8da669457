import { useSyncExternalStore } from 'react';

import { usePageRoute } from '@/route/navigator';
import { appNavigator, type Entry } from '@/route/navigator_controller';

/** Whether a page lies above the entry of `key`: the stack then draws it hidden. A layer does not hide it. */
export function isCoveredByPage(stack: readonly Entry[], key: string): boolean {
  const active = stack.filter((e) => e.status === 'active');
  const at = active.findIndex((e) => e.key === key);
  return at >= 0 && active.slice(at + 1).some((e) => e.kind === 'page');
}

/** Calls `onChange` after every change of the page stack; returns the way to stop. */
export function watchPageStack(onChange: () => void): () => void {
  appNavigator.addListener(onChange);
  return () => {
    appNavigator.removeListener(onChange);
  };
}

/**
 * Whether a page has been pushed over the page this view is drawn in. Work of its own (an animation,
 * a timer) should stop while it is: nobody sees it, and it takes the thread from the page on top.
 */
export function usePageCovered(): boolean {
  const { key } = usePageRoute();
  return useSyncExternalStore(watchPageStack, () => isCoveredByPage(appNavigator.stack, key));
}
