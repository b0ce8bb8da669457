import { PlatformService } from '@/platform/platform';

/**
 * The map and location service core. The app only initialises it with its key at start-up; no page
 * calls it afterwards, so this layer records the key and resolves.
 */
export interface MapService {
  init(key: string): Promise<void>;
  readonly key: string | undefined;
}

class RecordingMapService implements MapService {
  key: string | undefined;

  init(key: string): Promise<void> {
    this.key = key;
    return Promise.resolve();
  }
}

export const mapService = new PlatformService<MapService>(
  () => new RecordingMapService(),
  () => new RecordingMapService(),
);
