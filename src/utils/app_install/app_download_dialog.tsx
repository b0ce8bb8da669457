import { debugLog } from '@/common/debug_log';
import { ChangeNotifier } from '@/provider/change_notifier';
import { useNotifier } from '@/provider/provider_registry';
import { appNavigator, type LayerHandle } from '@/route/navigator';

import styles from './app_download_dialog.module.css';

/** How long the dialog takes to open before it counts as shown. */
export const DIALOG_OPEN_MS = 200;

const DEFAULT_MESSAGE = '安装文件下载中...';

/** One set of dialog state for the whole run, shared by every check. */
class DownloadDialogState extends ChangeNotifier {
  barrierDismissible = false;
  /** The open dialog's layer; it is how the dialog is closed. */
  dismissingContext: LayerHandle<undefined> | undefined;
  isShowing = false;
  maxProgress = 100;
  progress = 0.0;
  dialogMessage = DEFAULT_MESSAGE;

  reset(): void {
    this.dismissingContext = undefined;
    this.isShowing = false;
    this.maxProgress = 100;
    this.progress = 0.0;
    this.dialogMessage = DEFAULT_MESSAGE;
    this.barrierDismissible = false;
  }
}

const state = new DownloadDialogState();

/** Every check starts from a dialog that the user cannot close. */
export function prepareDownloadDialog(): void {
  state.barrierDismissible = false;
}

/** Whether the progress dialog counts as shown. */
export function isDownloadDialogShowing(): boolean {
  return state.isShowing;
}

/** The whole percent of a fraction; 0.57 × 100 is 56.99… in binary, so a hair is added first. */
export function wholePercent(progress: number): number {
  return Math.floor(progress * 100 + 1e-9);
}

function Body() {
  const { progress, maxProgress, dialogMessage } = useNotifier(state);
  const percent = wholePercent(progress);
  return (
    <div className={styles.dialog} role="dialog" aria-label={dialogMessage}>
      <p className={styles.message}>{dialogMessage}</p>
      <div
        className={styles.track}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={maxProgress}
        aria-valuenow={percent}
      >
        <div
          className={styles.bar}
          style={{ width: `${String(Math.min(Math.max(progress, 0), 1) * 100)}%` }}
        />
      </div>
      <p className={styles.figure}>
        {percent}/{maxProgress}
      </p>
    </div>
  );
}

/** The modal progress dialog of the package download. */
export class AppDownloadDialog {
  /** Opens the dialog; it counts as shown 200 ms later. False when one is open already. */
  async show(): Promise<boolean> {
    if (state.isShowing) {
      debugLog('ProgressDialog already shown/showing');
      return false;
    }
    let handle: LayerHandle<undefined>;
    try {
      handle = appNavigator.showLayer<undefined>(() => <Body />, {
        barrierDismissible: state.barrierDismissible,
        onBack: () => !state.barrierDismissible,
        name: 'AppDownloadDialog',
      });
    } catch (error) {
      state.isShowing = false;
      debugLog('Exception while showing the dialog', error);
      return false;
    }
    state.dismissingContext = handle;
    void handle.result.then(() => {
      // A late close of an earlier dialog leaves the state of a newer one alone.
      if (state.dismissingContext !== handle && state.dismissingContext !== undefined) return;
      state.dismissingContext = undefined;
      state.isShowing = false;
      debugLog('ProgressDialog dismissed by back button');
    });
    await new Promise((resolve) => setTimeout(resolve, DIALOG_OPEN_MS));
    if (state.dismissingContext !== handle) return false;
    debugLog('ProgressDialog shown');
    state.isShowing = true;
    return true;
  }

  hide(): boolean {
    if (!state.isShowing) {
      debugLog('ProgressDialog already dismissed');
      return false;
    }
    state.isShowing = false;
    const handle = state.dismissingContext;
    state.dismissingContext = undefined;
    try {
      handle?.close();
    } catch (error) {
      debugLog('Seems there is an issue hiding dialog', error);
      return false;
    }
    debugLog('ProgressDialog dismissed');
    return true;
  }

  /** Stores the values given; redraws only while the dialog counts as shown. */
  update({
    progress,
    maxProgress,
    message,
  }: {
    progress?: number;
    maxProgress?: number;
    message?: string;
  }): void {
    if (progress !== undefined) state.progress = progress;
    if (maxProgress !== undefined) state.maxProgress = maxProgress;
    if (message !== undefined) state.dialogMessage = message;
    if (state.isShowing) {
      debugLog('update __progress == ', state.progress);
      state.notifyListeners();
    }
  }

  /**
   * Closes the dialog whatever its phase, also while it is still opening; the download calls it
   * when it has ended, so that no outcome leaves a dialog that nothing can close.
   */
  finish(): void {
    const handle = state.dismissingContext;
    state.dismissingContext = undefined;
    state.isShowing = false;
    handle?.close();
  }
}

/** Forgets the dialog state; tests only. */
export function resetDownloadDialogForTest(): void {
  state.reset();
}
