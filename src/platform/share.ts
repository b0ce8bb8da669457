import { Share } from '@capacitor/share';

import { debugLog } from '@/common/debug_log';
import { PlatformService } from '@/platform/platform';
import { exposesTestHooks, publishTestValue } from '@/platform/test_build_hooks';

/** What the system share sheet is given. */
export interface ShareRequest {
  /** The shared text. */
  text: string;
  /** The share panel's title (Android only). */
  dialogTitle: string;
  /** The subject, used where the target has one (mail). */
  subject: string;
}

/** The system share sheet. */
export interface ShareService {
  /** Settles once the sheet has closed; rejects when nothing can share or the user backs out. */
  share(request: ShareRequest): Promise<void>;
}

/** The Android share sheet through the plugin: the subject becomes the intent's subject line. */
export function nativeShare(): ShareService {
  return {
    share: async ({ text, dialogTitle, subject }) => {
      // Only a text is handed over: given a url too, Android appends it to the text a second time.
      await Share.share({ text, title: subject, dialogTitle });
    },
  };
}

/** A browser offers the Web Share API on some devices only; elsewhere sharing is unavailable. */
function webShare(): ShareService {
  return {
    share: async ({ text, subject }) => {
      if (typeof navigator.share !== 'function') throw new Error('此浏览器不支持分享');
      await navigator.share({ title: subject, text });
    },
  };
}

/** The browser tests' double: each request lands in `window.__lantuyiTest.shared`. */
export class RecordingShare implements ShareService {
  readonly shared: ShareRequest[] = [];

  share(request: ShareRequest): Promise<void> {
    this.shared.push(request);
    return Promise.resolve();
  }
}

export const shareSheet = new PlatformService<ShareService>(nativeShare, () => {
  if (!exposesTestHooks) return webShare();
  const recording = new RecordingShare();
  publishTestValue('shared', recording.shared);
  return recording;
});

/**
 * Opens the share sheet and does not wait for it. A device without one, or a user who closes it,
 * is no error to show: the failure is only logged.
 */
export function shareText(request: ShareRequest): void {
  let pending: Promise<void>;
  try {
    pending = shareSheet.get().share(request);
  } catch (error) {
    pending = Promise.reject(error as Error);
  }
  pending.catch((error: unknown) => {
    debugLog('分享失败', error);
  });
}
