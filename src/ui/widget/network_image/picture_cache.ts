import { ChangeNotifier } from '@/provider/change_notifier';

/** Bytes a decoded picture takes in memory: four per pixel. */
const BYTES_PER_PIXEL = 4;

/**
 * The app's own account of the decoded pictures the network image views show, by address. The
 * browser keeps its own caches out of reach; this registry is what "清理缓存" measures and empties.
 * Clearing notifies, and every mounted network image then loads its picture afresh.
 */
export class PictureCache extends ChangeNotifier {
  private readonly sizes = new Map<string, number>();
  private _generation = 0;

  /** Counts the clearings; a view that saw an older one loads its picture again. */
  get generation(): number {
    return this._generation;
  }

  /** Notes a picture once decoded; a picture shown again at the same address counts once. */
  record(address: string, naturalWidth: number, naturalHeight: number): void {
    const bytes = Math.max(0, naturalWidth) * Math.max(0, naturalHeight) * BYTES_PER_PIXEL;
    this.sizes.set(address, bytes);
  }

  /** Whether the picture at `address` was shown since the last clearing. */
  has(address: string): boolean {
    return this.sizes.has(address);
  }

  /** The decoded size of every picture held, in bytes. */
  get currentSizeBytes(): number {
    let total = 0;
    for (const bytes of this.sizes.values()) total += bytes;
    return total;
  }

  clear(): void {
    this.sizes.clear();
    this._generation++;
    this.notifyListeners();
  }
}

/** The one registry of the run. */
export const pictureCache = new PictureCache();

/**
 * The cache cell's figure in megabytes, rounded to two decimals without trailing zeros; a cache that
 * holds anything never reads as 0.
 */
export function cacheFigureText(bytes: number): string {
  if (!(bytes > 0)) return '0';
  const megabytes = Math.round((bytes / (1024 * 1024)) * 100) / 100;
  return megabytes === 0 ? '0.01' : String(megabytes);
}
