import { Filesystem } from '@capacitor/filesystem';

import { PlatformService } from '@/platform/platform';

/** The runtime permission to write to the external storage. */
export interface StoragePermissionService {
  /** Asks the user (when not yet granted); true when the permission is granted. */
  request(): Promise<boolean>;
}

/** A browser asks nothing: it grants, and counts the requests. */
export class WebStoragePermission implements StoragePermissionService {
  requests = 0;

  request(): Promise<boolean> {
    this.requests++;
    return Promise.resolve(true);
  }
}

export const storagePermission = new PlatformService<StoragePermissionService>(
  () => ({
    request: async () => (await Filesystem.requestPermissions()).publicStorage === 'granted',
  }),
  () => new WebStoragePermission(),
);
