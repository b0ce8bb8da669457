import { AppLauncher } from '@capacitor/app-launcher';

import { PlatformService } from '@/platform/platform';

/** Opens an address with the system's handler for it (the browser, the app store). */
export interface UrlLauncherService {
  launch(url: string): Promise<void>;
}

export const urlLauncher = new PlatformService<UrlLauncherService>(
  () => ({
    launch: async (url) => {
      const { completed } = await AppLauncher.openUrl({ url });
      if (!completed) throw new Error(`无法打开 ${url}`);
    },
  }),
  () => ({
    launch: (url) => {
      window.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve();
    },
  }),
);
