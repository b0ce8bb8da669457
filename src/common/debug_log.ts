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

/**
 * A value as console text: a map as `{key: value, …}`, a list as `[a, b]`, other objects as JSON,
 * texts as they are.
 */
export function printed(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Map) {
    const entries = [...(value as Map<unknown, unknown>)].map(([k, v]) => `${printed(k)}: ${printed(v)}`);
    return `{${entries.join(', ')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(printed).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
  return String(value);
}

/**
 * {@link debugLog} for a value on a path that must stay quick (a tap's task): it is written as one
 * text, made only when the log is on. A console that is watched (the developer tools, a browser
 * test) keeps an object written to it for inspection, which costs the tap milliseconds on a slow
 * phone; the phone's own log shows a map only as "[object Map]" anyway.
 */
export function debugPrint(...parts: unknown[]): void {
  if (debugEnabled) console.log(parts.map(printed).join(' '));
}
