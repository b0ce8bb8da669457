import { AppLauncher } from '@capacitor/app-launcher';

import { PlatformService } from '@/platform/platform';
import { exposesTestHooks, publishTestValue, readTestValue } from '@/platform/test_build_hooks';

/**
 * Opens the phone's dialler with a number filled in (the user still presses call). The dealer's
 * number and the customer-service hotline both go through here.
 */
export interface DialService {
  /** True when the dialler was opened; false when nothing on the device takes a "tel:" address. */
  dial(phone: string): Promise<boolean>;
}

/** The address handed to the system for a number. */
export function telAddress(phone: string): string {
  return `tel:${phone}`;
}

/**
 * On the phone: Android only answers `canOpenUrl` for "tel:" when the manifest declares the scheme
 * under `<queries>` (package visibility); without it every number reads as not dialable.
 */
function nativeDialer(): DialService {
  return {
    dial: async (phone) => {
      const url = telAddress(phone);
      const { value } = await AppLauncher.canOpenUrl({ url });
      if (!value) return false;
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    },
  };
}

/** A browser hands "tel:" to whatever the system registered for it. */
function webDialer(): DialService {
  return {
    dial: (phone) => {
      const link = document.createElement('a');
      link.href = telAddress(phone);
      link.click();
      return Promise.resolve(true);
    },
  };
}

/**
 * The browser tests' double: it records each number in `window.__lantuyiTest.dialled` instead of
 * leaving the page, and reports "no dialler" while `__lantuyiTest.dialFails` is true.
 */
export class RecordingDialer implements DialService {
  readonly dialled: string[] = [];

  constructor(private readonly fails: () => boolean = () => false) {}

  dial(phone: string): Promise<boolean> {
    if (this.fails()) return Promise.resolve(false);
    this.dialled.push(phone);
    return Promise.resolve(true);
  }
}

export const dialer = new PlatformService<DialService>(nativeDialer, () => {
  if (!exposesTestHooks) return webDialer();
  const recording = new RecordingDialer(() => readTestValue('dialFails') === true);
  publishTestValue('dialled', recording.dialled);
  return recording;
});
