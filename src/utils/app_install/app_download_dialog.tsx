import { useSyncExternalStore } from 'react';

import { type LayerHandle, appNavigator } from '@/route/navigator';
import { debugLog } from '@/utils/debug_log';

import styles from './app_download_dialog.module.css';

// One set of dialog state for the whole run, shared by every check.
let _barrierDismissible = false;
/** The open dialog's layer; it is how the dialog is closed. */
let _dismissingContext: LayerHandle<undefined> | undefined;
let _isShowing = false;
let _maxProgress = 100;
let _progress = 0.0;
let _dialogMessage = '安装文件下载中...';

/** How long the dialog takes to open before it counts as shown. */
export const DIALOG_OPEN_MS = 200;

const listeners = new Set<() => void>();
let drawn = 0;

function redraw(): void {
  drawn++;
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Every check starts from a dialog that the user cannot close. */
export function prepareDownloadDialog(): void {
  _barrierDismissible = false;
}

/** Whether the progress dialog counts as shown. */
export function isDownloadDialogShowing(): boolean {
  return _isShowing;
}

/** The whole percent of a fraction; 0.57 × 100 is 56.99… in binary, so a hair is added first. */
export function wholePercent(progress: number): number {
  return Math.floor(progress * 100 + 1e-9);
}

function Body() {
  useSyncExternalStore(
    subscribe,
    () => drawn,
    () => drawn,
  );
  const percent = wholePercent(_progress);
  return (
    <div className={styles.dialog} role="dialog" aria-label={_dialogMessage}>
      <p className={styles.message}>{_dialogMessage}</p>
      <div
        className={styles.track}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={_maxProgress}
        aria-valuenow={percent}
      >
        <div
          className={styles.bar}
          style={{ width: `${String(Math.min(Math.max(_progress, 0), 1) * 100)}%` }}
        />
      </div>
      <p className={styles.figure}>
        {percent}/{_maxProgress}
      </p>
    </div>
  );
}

/** The modal progress dialog of the package download. */
export class AppDownloadDialog {
  /** Opens the dialog; it counts as shown 200 ms later. False when one is open already. */
  async show(): Promise<boolean> {
    if (_isShowing) {
      debugLog('ProgressDialog already shown/showing');
      return false;
    }
    let handle: LayerHandle<undefined>;
    try {
      handle = appNavigator.showLayer<undefined>(() => <Body />, {
        barrierDismissible: _barrierDismissible,
        onBack: () => !_barrierDismissible,
        name: 'AppDownloadDialog',
      });
    } catch (error) {
      _isShowing = false;
      debugLog('Exception while showing the dialog', error);
      return false;
    }
    _dismissingContext = handle;
    void handle.result.then(() => {
      // A late close of an earlier dialog leaves the state of a newer one alone.
      if (_dismissingContext !== handle && _dismissingContext !== undefined) return;
      _dismissingContext = undefined;
      _isShowing = false;
      debugLog('ProgressDialog dismissed by back button');
    });
    await new Promise((resolve) => setTimeout(resolve, DIALOG_OPEN_MS));
    if (_dismissingContext !== handle) return false;
    debugLog('ProgressDialog shown');
    _isShowing = true;
    return true;
  }

  hide(): boolean {
    if (!_isShowing) {
      debugLog('ProgressDialog already dismissed');
      return false;
    }
    _isShowing = false;
    const handle = _dismissingContext;
    _dismissingContext = undefined;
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
    if (progress !== undefined) _progress = progress;
    if (maxProgress !== undefined) _maxProgress = maxProgress;
    if (message !== undefined) _dialogMessage = message;
    if (_isShowing) {
      debugLog('update __progress == ', _progress);
      redraw();
    }
  }

  /**
   * Closes the dialog whatever its phase, also while it is still opening; the download calls it
   * when it has ended, so that no outcome leaves a dialog that nothing can close.
   */
  finish(): void {
    const handle = _dismissingContext;
    _dismissingContext = undefined;
    _isShowing = false;
    handle?.close();
  }
}

/** Forgets the dialog state; tests only. */
export function resetDownloadDialogForTest(): void {
  _dismissingContext = undefined;
  _isShowing = false;
  _maxProgress = 100;
  _progress = 0.0;
  _dialogMessage = '安装文件下载中...';
  _barrierDismissible = false;
}
