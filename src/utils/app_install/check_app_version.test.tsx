/*
 * Follows an update check from the server's answer through the prompt to the download and the
 * installer, and tests the progress dialog and the address rule directly. Server, version,
 * download, permission and opener are replaced by doubles, while the navigator is real, so open
 * dialogs are read from its layers. The doubles are put in place before each test and reset after
 * it, because they sit in objects shared by the whole module graph.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type Mock } from 'vitest';

import { type ServerAPI } from '@/api/server_api';
import { Application } from '@/common/application';
import { AppVersioneRsp } from '@/model/response_records';
import { appInfo } from '@/platform/app_info';
import { type DownloadProgress, fileDownload, type FileDownloadService } from '@/platform/file_download';
import { fileOpener, RecordingFileOpener } from '@/platform/file_opener';
import { storagePermission } from '@/platform/storage_permission';
import { AppNavigator, appNavigator } from '@/route/navigator';
import { captureToasts } from '@/testing/fake_server_api';
import { flushPromises } from '@/testing/flush_promises';

import { resetDownloadDialogForTest } from './app_download_dialog';
import { CheckAppVersion, isPermittedPackageUrl, showDownloadProgress } from './check_app_version';

const PACKAGE_URL = 'https://cdn.example.com/app/lantuyi.apk';

let toasts: string[];
let getAppVersion: Mock<(type: string, version: string) => Promise<AppVersioneRsp>>;
let opener: RecordingFileOpener;

/** A download that reports the given steps of (received, total), one per await, then ends. */
function fakeDownload(
  steps: [number, number][],
  outcome: 'ok' | Error = 'ok',
): FileDownloadService & { files: Set<string>; downloads: string[] } {
  // `download` never adds its path here, so `exists` holds only for a path that was passed to
  // `createEmpty` first.
  const files = new Set<string>();
  const downloads: string[] = [];
  return {
    files,
    downloads,
    externalStorageDirectory: () => Promise.resolve('/ext'),
    exists: (path) => Promise.resolve(files.has(path)),
    createEmpty: (path) => {
      files.add(path);
      return Promise.resolve();
    },
    download: async (url: string, _path: string, onProgress: DownloadProgress) => {
      downloads.push(url);
      for (const [received, total] of steps) {
        // Yields before each report, so that promise callbacks already waiting can run between two
        // steps.
        await Promise.resolve();
        onProgress(received, total);
      }
      // Thrown after the last step, so a failing download has already reported partial progress.
      if (outcome !== 'ok') throw outcome;
    },
  };
}

function answer(json: Record<string, unknown>): AppVersioneRsp {
  return AppVersioneRsp.fromJson(json);
}

/**
 * Tests spread both this object and its `data` to vary a field. Spreading is shallow, so changing
 * `data` in place would leak into later tests.
 */
const offer = {
  code: 200,
  msg: '发现新版本',
  data: { status: 1, type: 'android', url: PACKAGE_URL, version: '2.0.0' },
};

async function check(feedback: boolean): Promise<void> {
  await act(async () => {
    // Resolves while the update prompt is still open: tests click its buttons after this returns.
    await CheckAppVersion.getInstance().checkAppVersion(undefined, feedback);
  });
}

function layerNames(): (string | undefined)[] {
  // Pages are filtered out, so an empty list means that no prompt, overlay or dialog is left open.
  return appNavigator
    .describe()
    .filter((e) => e.kind === 'layer')
    .map((e) => e.name);
}

async function acceptUpdate(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  // The click handler returns nothing to wait for, so the work it starts is given time to run
  // here.
  await flushPromises();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = captureToasts();
  // By default the server has nothing new; a test that needs an offer or a failure replaces this
  // answer.
  getAppVersion = vi.fn((_type: string, _version: string) =>
    Promise.resolve(answer({ code: 201, msg: '当前已是最新版本' })),
  );
  // Only this one method exists on the double, so a call to another server method would throw.
  Application.serverAPI = { getAppVersion } as unknown as ServerAPI;
  appInfo.useForTest({ versionName: () => Promise.resolve('1.0.0') });
  opener = new RecordingFileOpener();
  fileOpener.useForTest(opener);
  // The dialog state lives for the whole run. The progress tests end with the dialog open, and a
  // leftover `isShowing` would make the next `show()` return false without opening anything.
  resetDownloadDialogForTest();
  window.__lantuyiTest = { platform: 'android' };
  render(<AppNavigator home={() => <p>home</p>} />);
});

afterEach(() => {
  vi.useRealTimers();
  appInfo.reset();
  fileOpener.reset();
  fileDownload.reset();
  storagePermission.reset();
  Application.serverAPI = undefined;
  delete window.__lantuyiTest;
});

// Feedback only adds the up-to-date toast; a failed request is reported in silent mode too. The
// answers carry the message "x", so the expected texts cannot have come from the server.
describe('the answer decides', () => {
  it.each([
    ['up to date, silent', false, () => Promise.resolve(answer({ code: 201, msg: 'x' })), [], []],
    [
      'up to date, with feedback',
      true,
      () => Promise.resolve(answer({ code: 201, msg: 'x' })),
      ['当前已是最新版本'],
      [],
    ],
    ['a failed request, silent', false, () => Promise.reject(new Error('offline')), ['请求数据异常'], []],
    [
      'a failed request, with feedback',
      true,
      () => Promise.reject(new Error('offline')),
      ['请求数据异常'],
      [],
    ],
    [
      'code 200 without data',
      true,
      () => Promise.resolve(answer({ code: 200, msg: 'x', data: null })),
      ['请求数据异常'],
      [],
    ],
    ['code 200 with data, silent', false, () => Promise.resolve(answer(offer)), [], ['CupertinoAlert']],
  ])('%s', async (_name, feedback, reply, expectedToasts, expectedLayers) => {
    getAppVersion.mockImplementation(reply);
    await check(feedback);
    await flushPromises();
    expect(toasts).toEqual(expectedToasts);
    // The loading overlay of a check with feedback is closed on every outcome.
    expect(layerNames()).toEqual(expectedLayers);
  });

  it('offers the version in the answer even when it is the installed one, and sends the platform and version', async () => {
    // The offered version equals the installed 1.0.0 from the `appInfo` double, so the prompt must
    // follow from the answer alone and not from comparing versions.
    getAppVersion.mockResolvedValue(answer({ ...offer, data: { ...offer.data, version: '1.0.0' } }));
    await check(false);
    await flushPromises();
    expect(getAppVersion).toHaveBeenCalledWith('android', '1.0.0');
    expect(Application.appVersion).toBe('1.0.0');
    const alert = screen.getByRole('alertdialog', { name: 'APP更新' });
    expect(alert).toHaveTextContent('当前有新版V1.0.0，是否立即更新？');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确定', '取消']);
  });

  it('"取消" leaves everything as it was, and the next check offers again', async () => {
    getAppVersion.mockResolvedValue(answer(offer));
    await check(false);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await flushPromises();
    // Proves that the first prompt is gone, so the one found at the end must come from the second
    // check.
    expect(layerNames()).toEqual([]);
    await check(false);
    await flushPromises();
    expect(screen.getByRole('alertdialog', { name: 'APP更新' })).toBeInTheDocument();
  });

  it('asks as "ios" off Android and opens nothing for an empty store address', async () => {
    delete window.__lantuyiTest;
    // The empty address does not stop the prompt; the toast comes only after the update is
    // accepted.
    getAppVersion.mockResolvedValue(answer({ ...offer, data: { ...offer.data, url: '' } }));
    await check(false);
    await flushPromises();
    expect(getAppVersion).toHaveBeenCalledWith('ios', '1.0.0');
    await acceptUpdate();
    expect(toasts).toEqual(['当前AppStore没有可更新的']);
  });
});

describe('download and install', () => {
  async function offerAndAccept(): Promise<void> {
    getAppVersion.mockResolvedValue(answer(offer));
    await check(false);
    await flushPromises();
    await acceptUpdate();
  }

  it('downloads into kx.apk in the external storage and opens it with the installer', async () => {
    const download = fakeDownload([
      [500, 1000],
      [1000, 1000],
    ]);
    fileDownload.useForTest(download);
    await offerAndAccept();
    expect(download.downloads).toEqual([PACKAGE_URL]);
    // The path joins the double's `/ext` with a fixed file name; the name in the package address,
    // `lantuyi.apk`, plays no part.
    expect(opener.opened).toEqual([
      { path: '/ext/kx.apk', contentType: 'application/vnd.android.package-archive', bytes: 0 },
    ]);
    expect(toasts).toEqual([]);
    // The dialog must go even if the download ends within its 200 ms of opening. `hide()` refuses
    // in that phase, whereas `finish()` closes the layer in either.
    expect(layerNames()).toEqual([]);
  });

  it.each([
    ['a redirect or an error status', new Error('HTTP 302')],
    ['a dropped connection', new Error('network')],
  ])('%s fails with "下载失败", opens nothing and closes the dialog', async (_name, error) => {
    fileDownload.useForTest(fakeDownload([[100, 1000]], error));
    await offerAndAccept();
    expect(toasts).toEqual(['下载失败']);
    expect(opener.opened).toEqual([]);
    expect(layerNames()).toEqual([]);
  });

  it('a server without a length shows no progress, and the file is still opened and the dialog closed', async () => {
    fileDownload.useForTest(
      fakeDownload([
        [100, -1],
        [200, -1],
      ]),
    );
    await offerAndAccept();
    // Opening the file must depend on the download resolving, not on progress reaching 100, since
    // a total of -1 never gives a percentage.
    expect(opener.opened).toHaveLength(1);
    expect(layerNames()).toEqual([]);
  });

  it.each([
    ['granted at once', [true], 1, []],
    ['refused once, then granted', [false, true], 1, []],
    ['refused twice', [false, false, true], 0, ['没有存储权限，无法下载更新']],
  ])('storage permission %s', async (_name, answers, downloads, expectedToasts) => {
    // Copied because `shift` empties the queue, while the length of `answers` is still needed
    // below. An exhausted queue answers as a refusal.
    const queue = [...answers];
    const request = vi.fn(() => Promise.resolve(queue.shift() ?? false));
    storagePermission.useForTest({ request });
    const download = fakeDownload([[1, 1]]);
    fileDownload.useForTest(download);
    await offerAndAccept();
    expect(download.downloads).toHaveLength(downloads);
    // The third row holds a grant that must never be asked for: min(3, 2) = 2 requests, so the
    // flow gives up after the second refusal.
    expect(request).toHaveBeenCalledTimes(Math.min(answers.length, 2));
    expect(toasts).toEqual(expectedToasts);
  });

  it('refuses a package address that is not https', async () => {
    const download = fakeDownload([[1, 1]]);
    fileDownload.useForTest(download);
    getAppVersion.mockResolvedValue(
      answer({ ...offer, data: { ...offer.data, url: 'ftp://example.com/kx.apk' } }),
    );
    await check(false);
    await flushPromises();
    // The address is judged only after the user accepts; the prompt itself appears as usual.
    await acceptUpdate();
    expect(download.downloads).toEqual([]);
    expect(toasts).toEqual(['下载失败']);
  });

  it('a package that is gone after the download is reported as "安装文件异常"', async () => {
    const download = fakeDownload([[1, 1]]);
    // Replaced after the double is built, so the download itself succeeds and only the later look
    // for the file fails.
    download.exists = () => Promise.resolve(false);
    fileDownload.useForTest(download);
    await offerAndAccept();
    expect(opener.opened).toEqual([]);
    expect(toasts).toEqual(['安装文件异常']);
  });
});

describe('progress', () => {
  beforeEach(() => {
    // Runs after the outer setup, so the navigator is already rendered when the clock is faked.
    vi.useFakeTimers();
  });

  /** Opens the dialog as a download does and lets it count as shown. */
  async function openDialog(): Promise<void> {
    const download = fakeDownload([]);
    // Still running: the reports below come from the test.
    download.download = () => new Promise<void>(() => undefined);
    fileDownload.useForTest(download);
    getAppVersion.mockResolvedValue(answer(offer));
    await check(false);
    await flushPromises();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flushPromises();
    // Matches `DIALOG_OPEN_MS`. Before that, `update()` stores values without redrawing, so a
    // report would not reach the screen. The async variant also runs the promise callbacks in
    // which `show()` marks the dialog as shown.
    await act(() => vi.advanceTimersByTimeAsync(200));
  }

  // 570 of 1000 guards the percent rounding: 0.57 × 100 is just under 57 in binary and would floor
  // to 56 without the hair added in `wholePercent`. 994 gives 0.99 after rounding, the last whole
  // percent before the dialog closes.
  it.each([
    [0, 1000, '0/100', true],
    [570, 1000, '57/100', true],
    [994, 1000, '99/100', true],
    // Rounded to two decimals, 996 of 1000 bytes is 1.00: the dialog closes before the last bytes.
    [996, 1000, undefined, false],
  ])('%i of %i bytes shows %s', async (received, total, text, open) => {
    await openDialog();
    act(() => {
      showDownloadProgress(received, total);
    });
    expect(layerNames().includes('AppDownloadDialog')).toBe(open);
    if (text !== undefined) {
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', text.split('/')[0]);
    }
  });

  it('ignores a report without a length, and neither the back key nor a tap outside closes the dialog', async () => {
    await openDialog();
    act(() => {
      showDownloadProgress(400, 1000);
      // Sent last, so 40/100 staying on screen shows that this report changed nothing.
      showDownloadProgress(900, -1);
    });
    expect(screen.getByText('40/100')).toBeInTheDocument();
    act(() => {
      // The layer's `onBack` returns true while `barrierDismissible` is false, and the dialog has
      // to survive the key.
      appNavigator.handleBackButton();
    });
    const barrier = document.querySelector('[data-layer="AppDownloadDialog"]');
    if (barrier) fireEvent.click(barrier);
    expect(layerNames()).toEqual(['AppDownloadDialog']);
    expect(screen.getByText('安装文件下载中...')).toBeInTheDocument();
  });
});

// Plain http depends on the flag, https does not. The other refused rows pass true, so the flag
// cannot be the reason: another scheme, an empty text or an address without a host fails either
// way.
it.each([
  ['https://cdn.example.com/kx.apk', false, true],
  ['http://127.0.0.1:8080/qv-car/app/apk/lantuyi.apk', true, true],
  ['http://cdn.example.com/kx.apk', false, false],
  ['file:///sdcard/kx.apk', true, false],
  ['javascript:alert(1)', true, false],
  ['', true, false],
  ['/qv-car/app/apk/lantuyi.apk', true, false],
])('package address %s (cleartext allowed: %s) may be downloaded: %s', (url, cleartext, permitted) => {
  expect(isPermittedPackageUrl(url, cleartext)).toBe(permitted);
});
