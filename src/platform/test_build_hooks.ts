import { isDevOrTestBuild } from '@/common/build_flags';

/** Development and test builds expose a few hooks on `window.__lantuyiTest` for the browser tests. */
export const exposesTestHooks: boolean = isDevOrTestBuild;

/** Publishes a value the browser tests read; does nothing in a release build. */
export function publishTestValue(name: string, value: unknown): void {
  if (!exposesTestHooks || typeof window === 'undefined') return;
  window.__lantuyiTest ??= {};
  window.__lantuyiTest[name] = value;
}

/** A value the browser tests set before the app reads it; always undefined in a release build. */
export function readTestValue(name: string): unknown {
  if (!exposesTestHooks || typeof window === 'undefined') return undefined;
  return window.__lantuyiTest?.[name];
}
