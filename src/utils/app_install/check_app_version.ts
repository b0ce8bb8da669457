import { Application, requireServerAPI } from '@/common/application';
import { debugLog } from '@/common/debug_log';
import { allowsCleartext } from '@/common/settings';
import { type AppVersioneRsp } from '@/model/response_records';
import { appInfo, appPlatform } from '@/platform/app_info';
import { fileDownload } from '@/platform/file_download';
import { fileOpener } from '@/platform/file_opener';
import { storagePermission } from '@/platform/storage_permission';
import { urlLauncher } from '@/platform/url_launcher';
import { showCupertinoAlert } from '@/ui/widget/cupertino_alert';
import { LoadingView } from '@/ui/widget/loading_view';
import { isEmpty } from '@/utils/string_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { AppDownloadDialog, isDownloadDialogShowing, prepareDownloadDialog } from './app_download_dialog';

export const APK_FILE_NAME = 'kx.apk';
export const APK_CONTENT_TYPE = 'application/vnd.android.package-archive';
/** How often the storage permission is asked for before the update gives up. */
const PERMISSION_ATTEMPTS = 2;

/**
 * Whether a package may be downloaded from `url`: only over https, since the file is installed as
 * it comes; plain http only in the builds that talk to the stand-in.
 */
export function isPermittedPackageUrl(url: string, allowCleartext: boolean = allowsCleartext): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' || (allowCleartext && parsed.protocol === 'http:');
}

let currentDialog = new AppDownloadDialog();

/**
 * The receive-progress callback of the download. A server that sends no length (−1) gets no
 * progress; the fraction is rounded to two decimals, so the dialog closes at 1.00, just before the
 * last bytes are in.
 */
export function showDownloadProgress(received: number, total: number): void {
  if (total === -1) return;
  const progress = Number((received / total).toFixed(2));
  debugLog('apk下载进度：', progress);
  currentDialog.update({ progress });
  if (progress === 1 && isDownloadDialogShowing()) currentDialog.hide();
}

/** The update check: asks the backend for a newer version and offers it. */
export class CheckAppVersion {
  private static instance: CheckAppVersion | undefined;

  private context: unknown;
  private showToast = false;

  static getInstance(): CheckAppVersion {
    CheckAppVersion.instance ??= new CheckAppVersion();
    return CheckAppVersion.instance;
  }

  /**
   * Starts a check and returns at once. With `showToast` the user sees a loading overlay and hears
   * when the app is up to date; without it only an offered update or a failure shows.
   */
  checkAppVersion(context: unknown, showToast: boolean): Promise<void> {
    this.context = context;
    this.showToast = showToast;
    debugLog('checkAppVersion  checkAppVersion checkAppVersion');
    prepareDownloadDialog();
    currentDialog = new AppDownloadDialog();
    return this.run();
  }

  private async run(): Promise<void> {
    try {
      Application.appVersion = await appInfo.get().versionName();
    } catch (error) {
      debugLog('读取版本信息失败', error);
    }
    await this._checkAndroidVersion();
  }

  private async _checkAndroidVersion(): Promise<void> {
    const feedback = this.showToast;
    const context = this.context;
    if (feedback) LoadingView.showMsg(context, '检查更新...');
    const type = appPlatform() === 'android' ? 'android' : 'ios';
    let rsp: AppVersioneRsp;
    try {
      const version = await appInfo.get().versionName();
      rsp = await requireServerAPI().getAppVersion(type, version);
    } catch (error) {
      debugLog('检查更新失败', error);
      this.requestFailed(feedback, context);
      return;
    }
    if (rsp.code === 200) {
      const data = rsp.data;
      if (!data) {
        this.requestFailed(feedback, context);
        return;
      }
      if (feedback) LoadingView.dismiss(context);
      this._showUpdateDiaolog(data.url ?? '', data.version ?? '');
      return;
    }
    if (feedback) {
      LoadingView.dismiss(context);
      ToastUtils.toast('当前已是最新版本');
    }
  }

  private requestFailed(feedback: boolean, context: unknown): void {
    if (feedback) LoadingView.dismiss(context);
    ToastUtils.toast('请求数据异常');
  }

  private _showUpdateDiaolog(url: string, version: string): void {
    debugLog('url = ', url);
    showCupertinoAlert({
      title: 'APP更新',
      content: `当前有新版V${version}，是否立即更新？`,
      actions: [
        {
          text: '确定',
          isDestructiveAction: true,
          onPressed: () => {
            const android = appPlatform() === 'android';
            debugLog('Platform.isAndroid == ', android);
            if (android) {
              void this._checkPermission(url);
            } else {
              debugLog('ios ');
              void this._onClickGotoAppStore(url);
            }
          },
        },
        { text: '取消' },
      ],
    });
  }

  private async _onClickGotoAppStore(url: string): Promise<void> {
    debugLog('苹果 更新1 url = ', url);
    if (isEmpty(url)) {
      ToastUtils.toast('当前AppStore没有可更新的');
      return;
    }
    try {
      await urlLauncher.get().launch(url);
    } catch (error) {
      debugLog('打开商店失败', error);
    }
  }

  /** Asks once more after a refusal; a second refusal ends the update. */
  private async _checkPermission(url: string): Promise<void> {
    for (let attempt = 0; attempt < PERMISSION_ATTEMPTS; attempt++) {
      let granted = false;
      try {
        granted = await storagePermission.get().request();
      } catch (error) {
        debugLog('请求存储权限失败', error);
      }
      if (granted) {
        await this.updateAndroidApk(url);
        return;
      }
    }
    ToastUtils.toast('没有存储权限，无法下载更新');
  }

  /** Downloads the package and opens it with the system's installer. */
  async updateAndroidApk(url: string): Promise<void> {
    debugLog('开始下载.....');
    const file = await this._downloadAndroid(url);
    if (file === undefined) return;
    LoadingView.dismiss(this.context);
    const files = fileDownload.get();
    if (file !== '' && (await files.exists(file))) {
      try {
        await fileOpener.get().open(file, APK_CONTENT_TYPE);
      } catch (error) {
        debugLog('打开安装文件失败', error);
        ToastUtils.toast('安装文件异常');
      }
    } else {
      debugLog('apk文件有误');
      ToastUtils.toast('安装文件异常');
    }
  }

  /** The package's path once it is written, or undefined when the download failed. */
  private async _downloadAndroid(url: string): Promise<string | undefined> {
    if (!isPermittedPackageUrl(url)) {
      debugLog('下载 异常 ', `不安全的下载地址 ${url}`);
      ToastUtils.toast('下载失败');
      return undefined;
    }
    const files = fileDownload.get();
    let path: string;
    try {
      const directory = await files.externalStorageDirectory();
      path = `${directory}/${APK_FILE_NAME}`;
      debugLog(`下载 文件路径：${path} `);
      if (!(await files.exists(path))) await files.createEmpty(path);
    } catch (error) {
      // No storage to write to: the update ends here, for the console only.
      debugLog('无法准备安装文件', error);
      return undefined;
    }
    const dialog = currentDialog;
    if (!isDownloadDialogShowing()) void dialog.show();
    try {
      await files.download(url, path, showDownloadProgress);
      debugLog('下载 成功 --- ');
      return path;
    } catch (error) {
      debugLog('下载 异常 ', String(error));
      ToastUtils.toast('下载失败');
      return undefined;
    } finally {
      dialog.finish();
    }
  }
}
