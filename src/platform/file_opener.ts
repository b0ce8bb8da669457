import { FileOpener } from '@capacitor-community/file-opener';

import { webFiles } from '@/platform/file_download';
import { PlatformService } from '@/platform/platform';
import { publishTestValue } from '@/platform/test_build_hooks';

/** Opens a file with the system's handler for its type (a package: the installer). */
export interface FileOpenerService {
  open(path: string, contentType: string): Promise<void>;
}

export interface OpenedFile {
  path: string;
  contentType: string;
  /** The file's size when it was opened. */
  bytes: number;
}

/**
 * A browser cannot install a package: it records what it was asked to open (published as
 * `openedFiles` in test builds), so the browser tests can see the update's last step.
 */
export class RecordingFileOpener implements FileOpenerService {
  readonly opened: OpenedFile[] = [];

  open(path: string, contentType: string): Promise<void> {
    this.opened.push({ path, contentType, bytes: webFiles.get(path)?.size ?? 0 });
    publishTestValue('openedFiles', [...this.opened]);
    return Promise.resolve();
  }
}

export const fileOpener = new PlatformService<FileOpenerService>(
  () => ({
    open: (filePath, contentType) => FileOpener.open({ filePath, contentType, openWithDefault: true }),
  }),
  () => new RecordingFileOpener(),
);
