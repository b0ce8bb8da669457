import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { PlatformService } from '@/platform/platform';
import { readTestValue } from '@/platform/test_build_hooks';

import { version as sourceVersion } from '../../package.json';

export type AppPlatform = 'android' | 'ios' | 'web';

/** The app's version information. */
export interface AppInfoService {
  /** The installed version name, such as "1.0.0". */
  versionName(): Promise<string>;
}

export const appInfo = new PlatformService<AppInfoService>(
  () => ({ versionName: async () => (await App.getInfo()).version }),
  // A browser has no installed package: it reports the version of the source it was built from.
  () => ({ versionName: () => Promise.resolve(sourceVersion) }),
);

/**
 * The platform the app runs on. A test build may be told to act as another one (the hook
 * `platform`), so that the browser tests can walk the Android-only roads through the web fallbacks.
 */
export function appPlatform(): AppPlatform {
  const forced = readTestValue('platform');
  if (forced === 'android' || forced === 'ios') return forced;
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}
