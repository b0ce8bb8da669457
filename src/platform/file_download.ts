import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { PlatformService } from '@/platform/platform';

/** Reports the bytes received so far and the whole length, −1 when the server sent none. */
export type DownloadProgress = (received: number, total: number) => void;

/** Files in the external storage, and downloads into them with progress. */
export interface FileDownloadService {
  /** The app's external storage directory, without a trailing "/". */
  externalStorageDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  createEmpty(path: string): Promise<void>;
  /**
   * Fetches `url` with no cookies and no redirects followed, and replaces the content of `path`
   * with the answer. Fails on a network error, a status outside 200 to 299 or a redirect.
   */
  download(url: string, path: string, onProgress: DownloadProgress): Promise<void>;
}

const nativeDownload: FileDownloadService = {
  externalStorageDirectory: async () => {
    const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
    return uri.replace(/\/+$/, '');
  },
  exists: async (path) => {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },
  createEmpty: async (path) => {
    await Filesystem.writeFile({ path, data: '', recursive: true });
  },
  download: async (url, path, onProgress) => {
    const listener = await FileTransfer.addListener('progress', (status) => {
      if (status.url !== url) return;
      onProgress(status.bytes, status.lengthComputable ? status.contentLength : -1);
    });
    try {
      await FileTransfer.downloadFile({ url, path, progress: true, disableRedirects: true });
    } finally {
      await listener.remove();
    }
  },
};

/** What the browser build keeps in place of the phone's external storage. */
export const webFiles = new Map<string, Blob>();

function lengthOf(response: Response): number {
  const header = response.headers.get('content-length');
  if (header === null || !/^\d+$/.test(header.trim())) return -1;
  return Number(header);
}

/**
 * The browser's download: the same reports as the phone's, the bytes kept in `webFiles`, so that
 * the browser tests walk the whole update.
 */
export const webDownload: FileDownloadService = {
  externalStorageDirectory: () => Promise.resolve('/storage/emulated/0/Android/data/com.lantuyi.app/files'),
  exists: (path) => Promise.resolve(webFiles.has(path)),
  createEmpty: (path) => {
    webFiles.set(path, new Blob([]));
    return Promise.resolve();
  },
  download: async (url, path, onProgress) => {
    const response = await fetch(url, { redirect: 'manual', credentials: 'omit', cache: 'no-store' });
    if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) {
      throw new Error(`下载地址被重定向 (${String(response.status)})`);
    }
    if (!response.ok) throw new Error(`HTTP ${String(response.status)}`);
    const total = lengthOf(response);
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        onProgress(received, total);
      }
    }
    webFiles.set(path, new Blob(chunks, { type: response.headers.get('content-type') ?? '' }));
  },
};

export const fileDownload = new PlatformService<FileDownloadService>(
  () => nativeDownload,
  () => webDownload,
);
