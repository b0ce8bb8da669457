import { type ReactNode } from 'react';

import { ChangeNotifier } from '@/provider/change_notifier';
import { useNotifier } from '@/provider/provider_registry';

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

/** The hint shown now, if any; a notifier of its own so that the bars read it as any holder. */
class IndexHintOverlay extends ChangeNotifier {
  private current: HintOverlayEntry | undefined;

  get entry(): HintOverlayEntry | undefined {
    return this.current;
  }

  /** Shows the hint, or redraws the one shown with the newest builder: there is never a second one. */
  show(owner: symbol, builder: () => ReactNode): void {
    this.publish(new HintOverlayEntry(owner, builder));
  }

  remove(): void {
    if (this.current) this.publish(undefined);
  }

  private publish(next: HintOverlayEntry | undefined): void {
    this.current = next;
    this.notifyListeners();
  }
}

export const indexHintOverlay = new IndexHintOverlay();

/** The hint entry when `owner` is the view that draws it, otherwise none. */
export function useHintOverlayEntry(owner: symbol): HintOverlayEntry | undefined {
  const { entry } = useNotifier(indexHintOverlay);
  return entry?.owner === owner ? entry : undefined;
}
