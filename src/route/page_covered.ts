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
