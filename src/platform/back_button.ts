import { App } from '@capacitor/app';

import { debugError } from '@/common/debug_log';
import { PlatformService } from '@/platform/platform';
import { exposesTestHooks } from '@/platform/test_build_hooks';

/** The Android back key, and leaving the app when nothing is left to close. */
export interface BackButtonService {
  /** Calls `handler` on each press; resolves with the removal of the listener. */
  listen(handler: () => void): Promise<() => void>;
  exitApp(): Promise<void>;
}

interface TestHooks {
  pressBack?: () => void;
  /** How often the app asked to be closed; a browser cannot close it. */
  exitRequests?: number;
  [hook: string]: unknown;
}

declare global {
  interface Window {
    __lantuyiTest?: TestHooks;
  }
}

function testHooks(): TestHooks {
  window.__lantuyiTest ??= {};
  return window.__lantuyiTest;
}

/** A browser has no back key, and cannot close the app: it only counts the requests to leave. */
export class WebBackButton implements BackButtonService {
  private readonly handlers = new Set<() => void>();
  exitCount = 0;

  press(): void {
    for (const h of [...this.handlers]) h();
  }

  listen(handler: () => void): Promise<() => void> {
    this.handlers.add(handler);
    return Promise.resolve(() => {
      this.handlers.delete(handler);
    });
  }

  exitApp(): Promise<void> {
    this.exitCount++;
    return Promise.resolve();
  }
}

/** Development and test builds: the browser tests press the key and read the requests to leave. */
class TriggeredBackButton extends WebBackButton {
  constructor() {
    super();
    testHooks().pressBack = () => {
      this.press();
    };
  }

  override exitApp(): Promise<void> {
    const done = super.exitApp();
    testHooks().exitRequests = this.exitCount;
    return done;
  }
}

/** The browser's back key: with the test trigger only where the build exposes test hooks. */
export function webBackButton(): WebBackButton {
  return exposesTestHooks && typeof window !== 'undefined' ? new TriggeredBackButton() : new WebBackButton();
}

export const backButton = new PlatformService<BackButtonService>(
  () => ({
    listen: async (handler) => {
      const handle = await App.addListener('backButton', () => {
        handler();
      });
      return () => {
        void handle.remove();
      };
    },
    exitApp: () => App.exitApp(),
  }),
  webBackButton,
);

/** Sends each back-key press to the page stack, which leaves the app when it has nothing to close. */
export function connectBackButton(stack: {
  handleBackButton(): void;
  setExitHandler(handler: (() => void) | undefined): void;
}): Promise<() => void> {
  const service = backButton.get();
  stack.setExitHandler(() => {
    service.exitApp().catch((error: unknown) => {
      debugError('退出应用失败', error);
    });
  });
  return service.listen(() => {
    stack.handleBackButton();
  });
}
