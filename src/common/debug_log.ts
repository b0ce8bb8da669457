import { isDevOrTestBuild } from '@/common/build_flags';

/** Debug output for developers: written in development and test builds, silent in a release. */
const debugEnabled: boolean = isDevOrTestBuild;

export function debugLog(...parts: unknown[]): void {
  if (debugEnabled) console.log(...parts);
}

/** A failure nothing else reports; the browser tests count these as errors. */
export function debugError(...parts: unknown[]): void {
  if (debugEnabled) console.error(...parts);
}
