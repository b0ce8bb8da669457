/** A file on the device to upload, named by its path. */
export interface UploadFile {
  readonly path: string;
  /** The file's content; fails when the file cannot be read. */
  read(): Promise<Blob>;
}

/** An upload file over content already in memory (a picked photo, a test fixture). */
export function uploadFileOf(path: string, content: Blob): UploadFile {
  return { path, read: () => Promise.resolve(content) };
}

/** The part's file name: the last segment of the path. */
export function fileNameOf(path: string): string {
  const segments = path.split('/');
  return segments[segments.length - 1] ?? '';
}
