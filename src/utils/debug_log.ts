/** Debug output for developers: written in development and test builds, silent in a release. */
export const debugEnabled: boolean =
  import.meta.env.DEV || import.meta.env.MODE === 'test' || import.meta.env.VITE_TEST_BUILD === 'true';

export function debugLog(...parts: unknown[]): void {
  if (debugEnabled) console.log(...parts);
}
