import { Browser } from '@capacitor/browser';

import { PlatformService } from '@/platform/platform';
import { PRIMARY_COLOR } from '@/styles/colors';

/**
 * A view over the app for a web page, apart from the app's WebView: on Android every object the
 * native layer adds to that WebView can be called from each frame in it, and a page there could set
 * cookies for any host in the native store or open intents.
 */
export interface WebPageBrowser {
  /** Shows the page; resolves once it is shown and calls `onClosed` when the user has closed it. */
  open(url: string, onClosed: () => void): Promise<void>;
}

/** A Custom Tab of the system browser: its own cookies, its own toolbar, no bridge to the app. */
class CustomTabBrowser implements WebPageBrowser {
  async open(url: string, onClosed: () => void): Promise<void> {
    const listener = await Browser.addListener('browserFinished', () => {
      void listener.remove();
      onClosed();
    });
    try {
      await Browser.open({ url, toolbarColor: PRIMARY_COLOR });
    } catch (error) {
      await listener.remove();
      throw error;
    }
  }
}

/** On the phone a Custom Tab; a browser has no bridge to guard and shows web pages in a frame. */
export const webPageBrowser = new PlatformService<WebPageBrowser | undefined>(
  () => new CustomTabBrowser(),
  () => undefined,
);
