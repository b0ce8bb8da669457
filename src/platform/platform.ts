import { Capacitor } from '@capacitor/core';

/** Whether the app runs inside the Android shell rather than a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * One device service: the Capacitor implementation on the phone, the web fallback in a browser, and a
 * replacement that unit tests (or the browser tests, through a test build's hook) can install.
 */
export class PlatformService<T> {
  private override: T | undefined;
  private chosen: T | undefined;

  constructor(
    private readonly makeNative: () => T,
    private readonly makeWeb: () => T,
  ) {}

  get(): T {
    if (this.override) return this.override;
    this.chosen ??= isNativePlatform() ? this.makeNative() : this.makeWeb();
    return this.chosen;
  }

  /** Replaces the service until `reset`; tests only. */
  useForTest(service: T): void {
    this.override = service;
  }

  reset(): void {
    this.override = undefined;
  }
}
