import { Component } from 'react';

import { Adapt } from '@/common/adapt';
import { debugLog } from '@/common/debug_log';
import { appNavigator, type LayerHandle } from '@/route/navigator';
import { type InFlight } from '@/utils/in_flight';

import { LoadingImage } from './loading_image';
import styles from './loading_view.module.css';

/**
 * What the busy overlay is drawn in: the page's own route is enough; a caller with none may pass
 * anything.
 */
export type LoadingContext = unknown;

let current: LayerHandle<undefined> | undefined;
let showing = false;

function open(): void {
  showing = true;
  // One overlay at a time: a second one would stay behind, blocking the page, once both
  // requests have ended.
  if (current) return;
  const handle = appNavigator.showLayer<undefined>(() => <LoadingView />, {
    barrierDismissible: true,
    name: 'LoadingView',
  });
  current = handle;
  void handle.result.then(() => {
    // Only the overlay that is still the current one may clear the flag.
    if (current !== handle) return;
    current = undefined;
    showing = false;
  });
}

/**
 * The modal busy overlay that a page opens around a request, drawn as a layer over the page (never
 * a page itself, so closing it can never close a page). The view is the centred box of 360 by 265
 * design units, both by the screen width, with the busy image inside.
 */
export class LoadingView extends Component {
  /** True from `show` until the overlay closes, by `dismiss`, a tap outside or the back key. */
  static get isShow(): boolean {
    return showing;
  }

  static show(_context?: LoadingContext): void {
    open();
  }

  /** The same overlay as `show`; the message is not drawn. */
  static showMsg(_context: LoadingContext, _msg: string): void {
    open();
  }

  /**
   * Runs a user's action under its guard. A tap while it runs sends nothing and opens the overlay
   * again: a tap outside closed it while the request went on, and the page must not look idle.
   */
  static runAction(guard: InFlight, action: () => Promise<unknown>): void {
    if (!guard.run(action)) open();
  }

  /** Closes the overlay if it is still open; does nothing otherwise. */
  static dismiss(_context?: LoadingContext): void {
    if (!showing) return;
    showing = false;
    const handle = current;
    current = undefined;
    try {
      handle?.close();
    } catch {
      debugLog('隐藏dialog失败');
    }
  }

  override render() {
    return (
      <div className={styles.area} data-loading-view="">
        <div className={styles.box} style={{ width: Adapt.px(360), height: Adapt.px(265) }}>
          <LoadingImage />
        </div>
      </div>
    );
  }
}
