import { type ReactNode } from 'react';

import { ChangeNotifier } from '@/provider/change_notifier';

/**
 * How a page comes in: 'cupertino' slides from the right edge, 'inFromBottom' slides up over 250 ms,
 * 'none' shows it at once, 'native' is the platform's own page transition (a short fade upwards).
 */
export type TransitionType = 'cupertino' | 'inFromBottom' | 'none' | 'native';

export interface PushOptions {
  transition?: TransitionType;
  /** A name for logs and tests; shown nowhere. */
  name?: string;
}

export interface LayerOptions {
  /** Whether a tap on the dimmed barrier closes the layer (with no result). Default false. */
  barrierDismissible?: boolean;
  /** The barrier's colour; 'transparent' for a layer that draws its own. Default black at 54 %. */
  barrierColor?: string;
  /** Asked first when the back key reaches this layer; true means handled, and the layer stays. */
  onBack?: () => boolean;
  name?: string;
}

export interface LayerHandle<T> {
  /** Completes when the layer closes, by `close`, the barrier or the back key. */
  result: Promise<T | undefined>;
  close: (result?: T) => void;
}

/** What a page (or a layer's content) knows of its own place on the stack. */
export interface PageRoute {
  /** Unique for each pushed page or shown layer. */
  key: string;
  name: string | undefined;
  /** Whether nothing (no page, no layer) lies above this one. */
  isCurrent: boolean;
  /** Closes this page (with the layers it opened) and completes its push with `result`. */
  pop: (result?: unknown) => void;
  /** Registers a back-key handler; returns its removal. */
  addBackHandler: (handler: () => boolean) => () => void;
}

export const TRANSITION_MS: Record<TransitionType, number> = {
  cupertino: 300,
  inFromBottom: 250,
  native: 300,
  none: 0,
};

export const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

export type Status = 'active' | 'exiting' | 'removed';

export interface Entry {
  key: string;
  kind: 'page' | 'layer';
  name: string | undefined;
  transition: TransitionType;
  /** Built once, when the entry is pushed, so the stack never builds a page again. */
  element: ReactNode;
  status: Status;
  entering: boolean;
  /** The user is dragging the page away from the left edge. */
  swiping: boolean;
  backHandlers: (() => boolean)[];
  layer: LayerOptions | undefined;
  resolve: (value: unknown) => void;
  settled: boolean;
  route: PageRoute;
}

/** The page stack of the application frame; pages and layers share it. */
export class AppNavigatorController extends ChangeNotifier {
  private entries: Entry[] = [];
  private nextKey = 1;
  private snapshotValue: readonly Entry[] = [];
  private exitHandler: (() => void) | undefined;

  /** The entries as of the last notification, drawn by the frame; a new array after each change. */
  get stack(): readonly Entry[] {
    return this.snapshotValue;
  }

  /** Starts the stack over with `home` as its only page; the frame calls it when it mounts. */
  reset(home: () => ReactNode): void {
    for (const entry of this.entries) this.settle(entry, undefined);
    const entry = this.makeEntry('page', home, 'none', 'home', undefined, () => undefined);
    entry.entering = false;
    this.entries = [entry];
    this.emit();
  }

  /** Empties the stack; the frame calls it when it unmounts. */
  detach(): void {
    const left = this.entries;
    this.entries = [];
    for (const entry of left) this.settle(entry, undefined);
    this.emit();
  }

  /** What the back key does when nothing is left to close (the phone leaves the app). */
  setExitHandler(handler: (() => void) | undefined): void {
    this.exitHandler = handler;
  }

  push<T>(build: () => ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(
        'page',
        build,
        options.transition ?? 'native',
        options.name,
        undefined,
        (v) => {
          resolve(v as T | undefined);
        },
      );
      this.entries.push(entry);
      this.startEntering(entry);
      this.emit();
    });
  }

  /** Pushes the page and removes every page and layer below it once it has come in. */
  pushAndRemoveAll<T>(build: () => ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    const below = this.active();
    const result = this.push<T>(build, options);
    this.retire(below, this.top());
    return result;
  }

  /** Puts the page in the place of the top page (and of the layers above it). */
  replace<T>(build: () => ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    const active = this.active();
    const topPage = findLastIndex(active, (e) => e.kind === 'page');
    const replaced = active.slice(Math.max(topPage, 0));
    const result = this.push<T>(build, options);
    this.retire(replaced, this.top());
    return result;
  }

  /** Closes the topmost page or layer with `result`; the only page left is never closed. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this.top();
    if (top) this.remove(top, result);
  }

  canPop(): boolean {
    return this.active().length > 1;
  }

  showLayer<T>(
    build: (close: (result?: T) => void) => ReactNode,
    options: LayerOptions = {},
  ): LayerHandle<T> {
    let entry: Entry | undefined;
    const close = (result?: T): void => {
      if (entry) this.remove(entry, result);
    };
    const promise = new Promise<T | undefined>((resolve) => {
      entry = this.makeEntry(
        'layer',
        () => build(close),
        'none',
        options.name,
        options,
        (v) => {
          resolve(v as T | undefined);
        },
      );
    });
    if (entry) {
      entry.entering = false;
      this.entries.push(entry);
      this.emit();
    }
    return { result: promise, close };
  }

  /** The Android back key: the topmost page or layer may handle it; otherwise it is closed. */
  handleBackButton(): void {
    const top = this.top();
    if (!top) return;
    if (top.layer?.onBack?.() === true) return;
    for (const handler of [...top.backHandlers].reverse()) {
      if (handler()) return;
    }
    if (top.kind === 'layer' || this.canPop()) {
      this.remove(top, undefined);
      return;
    }
    this.exitHandler?.();
  }

  /** A swipe from the left edge began or ended without closing the page. */
  setSwiping(key: string, swiping: boolean): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry || entry.swiping === swiping) return;
    entry.swiping = swiping;
    this.emit();
  }

  /** A swipe carried the page off to the right: it closes, already out of sight. */
  completeSwipe(key: string): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return;
    entry.swiping = false;
    this.remove(entry, undefined, false);
  }

  /** The names of the pages and layers on the stack, bottom first; for logs and tests. */
  describe(): { key: string; kind: 'page' | 'layer'; name: string | undefined }[] {
    return this.active().map((e) => ({ key: e.key, kind: e.kind, name: e.name }));
  }

  // -- inner working --

  private makeEntry(
    kind: 'page' | 'layer',
    make: () => ReactNode,
    transition: TransitionType,
    name: string | undefined,
    layer: LayerOptions | undefined,
    resolve: (value: unknown) => void,
  ): Entry {
    const key = `${kind}-${this.nextKey++}`;
    const entry: Omit<Entry, 'route'> & { route?: PageRoute } = {
      key,
      kind,
      name,
      transition,
      element: null,
      status: 'active',
      entering: true,
      swiping: false,
      backHandlers: [],
      layer,
      resolve,
      settled: false,
    };
    const made = entry as Entry;
    made.route = this.makeRoute(made, false);
    made.element = make();
    return made;
  }

  private makeRoute(entry: Entry, isCurrent: boolean): PageRoute {
    return {
      key: entry.key,
      name: entry.name,
      isCurrent,
      pop: (result?: unknown) => {
        // The bottom page stays: closing it would leave the frame with nothing to show.
        if (entry.kind === 'page' && this.active().find((e) => e.kind === 'page') === entry) return;
        this.remove(entry, result);
      },
      addBackHandler: (handler) => {
        entry.backHandlers.push(handler);
        return () => {
          entry.backHandlers = entry.backHandlers.filter((h) => h !== handler);
        };
      },
    };
  }

  private active(): Entry[] {
    return this.entries.filter((e) => e.status === 'active');
  }

  private top(): Entry | undefined {
    const active = this.active();
    return active[active.length - 1];
  }

  private startEntering(entry: Entry): void {
    const ms = TRANSITION_MS[entry.transition];
    if (ms === 0) {
      entry.entering = false;
      return;
    }
    setTimeout(() => {
      if (!entry.entering) return;
      entry.entering = false;
      this.emit();
    }, ms);
  }

  /** Closes an entry and the layers that lie directly above it (they belong to it). */
  private remove(entry: Entry, result: unknown, animate = true): void {
    if (entry.status !== 'active') return;
    const active = this.active();
    const at = active.indexOf(entry);
    const closing = [entry];
    if (entry.kind === 'page') {
      for (const above of active.slice(at + 1)) {
        if (above.kind === 'page') break;
        closing.push(above);
      }
    }
    for (const e of closing.slice(1)) this.drop(e, undefined, false);
    this.drop(entry, result, animate && entry.kind === 'page');
    this.emit();
  }

  private drop(entry: Entry, result: unknown, animate: boolean): void {
    const ms = animate ? TRANSITION_MS[entry.transition] : 0;
    if (ms === 0) {
      entry.status = 'removed';
      this.entries = this.entries.filter((e) => e !== entry);
    } else {
      entry.status = 'exiting';
      setTimeout(() => {
        this.entries = this.entries.filter((e) => e !== entry);
        this.emit();
      }, ms);
    }
    this.settle(entry, result);
  }

  /** Entries that leave once `cover` has come in; meanwhile they stay drawn beneath it. */
  private retire(entries: Entry[], cover: Entry | undefined): void {
    for (const e of entries) {
      e.status = 'removed';
      this.settle(e, undefined);
    }
    const ms = cover ? TRANSITION_MS[cover.transition] : 0;
    const forget = (): void => {
      this.entries = this.entries.filter((e) => !entries.includes(e));
    };
    if (ms === 0) {
      forget();
    } else {
      setTimeout(() => {
        forget();
        this.emit();
      }, ms);
    }
    this.emit();
  }

  private settle(entry: Entry, result: unknown): void {
    if (entry.settled) return;
    entry.settled = true;
    entry.resolve(result);
  }

  private emit(): void {
    const top = this.top();
    for (const e of this.entries) {
      const isCurrent = e === top;
      // The functions stay the same, so that a page's effects that use them do not run again.
      if (e.route.isCurrent !== isCurrent) e.route = { ...e.route, isCurrent };
    }
    this.snapshotValue = [...this.entries];
    this.notifyListeners();
  }
}

export function findLastIndex<T>(list: readonly T[], test: (item: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) {
    const item = list[i];
    if (item !== undefined && test(item)) return i;
  }
  return -1;
}

/** The one page stack of the app. */
export const appNavigator = new AppNavigatorController();
