import { Directory, Filesystem } from '@capacitor/filesystem';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';

import { PlatformService } from '@/platform/platform';

/** Start-up services of the device: orientation, system bars, text zoom and the temporary folder. */
export interface DeviceShell {
  lockPortrait(): Promise<void>;
  setStatusBarTransparent(): Promise<void>;
  /** Fixes the WebView's text zoom at 100 %, so the system font setting leaves the texts alone. */
  fixTextZoom(): Promise<void>;
  temporaryDirectory(): Promise<string>;
}

export const deviceShell = new PlatformService<DeviceShell>(
  () => ({
    lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
    setStatusBarTransparent: async () => {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
    },
    fixTextZoom: () => TextZoom.set({ value: 1 }),
    temporaryDirectory: async () => (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri,
  }),
  () => ({
    // A browser window has no orientation lock, status bar or text zoom of its own.
    lockPortrait: () => Promise.resolve(),
    setStatusBarTransparent: () => Promise.resolve(),
    fixTextZoom: () => Promise.resolve(),
    temporaryDirectory: () => Promise.resolve('/tmp'),
  }),
);
