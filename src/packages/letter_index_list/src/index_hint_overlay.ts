import { type ReactNode, useCallback, useSyncExternalStore } from 'react';

/** The one hint entry of the whole application, drawn above every page while a finger is on a bar. */
export class HintOverlayEntry {
  constructor(
    readonly owner: symbol,
    private readonly builder: () => ReactNode,
  ) {}

  build(): ReactNode {
    return this.builder();
  }
}

type Listener = () => void;
const listeners = new Set<Listener>();
let current: HintOverlayEntry | undefined;

function publish(next: HintOverlayEntry | undefined): void {
  current = next;
  for (const l of [...listeners]) l();
}

export const indexHintOverlay = {
  get entry(): HintOverlayEntry | undefined {
    return current;
  },
  /** Shows the hint, or redraws the one shown with the newest builder: there is never a second one. */
  show(owner: symbol, builder: () => ReactNode): void {
    publish(new HintOverlayEntry(owner, builder));
  },
  remove(): void {
    if (current) publish(undefined);
  },
  subscribe: (listener: Listener): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The hint entry when `owner` is the view that draws it, otherwise none. */
export function useHintOverlayEntry(owner: symbol): HintOverlayEntry | undefined {
  const read = useCallback(() => (current?.owner === owner ? current : undefined), [owner]);
  return useSyncExternalStore(indexHintOverlay.subscribe, read, read);
}
