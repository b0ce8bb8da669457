/*
 * Draws the scroll container and ties it to one PullRefreshState that lives as long as the
 * component. The state is prepared during the first render, so the header and footer hosts already
 * have views to draw; after the commit it is attached to the elements and handed the current
 * callbacks. From then on, scrolling, touches and animations run inside the state, on the DOM. The
 * hosts read their views through useNotifier, while the container itself does not subscribe.
 */
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';

import { ClassicalFooter } from '@/packages/pull_refresh/classical_footer';
import { ClassicalHeader } from '@/packages/pull_refresh/classical_header';
import styles from '@/packages/pull_refresh/pull_refresh.module.css';
import { type PullRefreshController } from '@/packages/pull_refresh/pull_refresh_controller';
import { type PullRefreshEnvironment, PullRefreshState } from '@/packages/pull_refresh/pull_refresh_state';
import { mediumImpact } from '@/platform/haptics';
import { useNotifier } from '@/provider/provider_registry';

export interface PullRefreshProps {
  /** The list (or any view) that scrolls inside the container. */
  child: ReactNode;
  /** Called when the list is pulled down past the trigger distance and let go; no header without it. */
  onRefresh?: () => Promise<void>;
  /** Called when the band at the end of the list comes into view; no footer without it. */
  onLoad?: () => Promise<void>;
  controller?: PullRefreshController;
  className?: string;
}

// Shared by every container for the whole run of the app.
const defaultHeader = new ClassicalHeader();
const defaultFooter = new ClassicalFooter();

/**
 * Each entry looks its function up on window at the time of the call, which keeps the receiver
 * right and lets a later replacement, such as a test's spy, take effect.
 */
const browserEnvironment: PullRefreshEnvironment = {
  requestAnimationFrame: (callback) => window.requestAnimationFrame(callback),
  cancelAnimationFrame: (id) => {
    window.cancelAnimationFrame(id);
  },
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: (id) => {
    window.clearTimeout(id);
  },
  now: () => performance.now(),
  clock: () => Date.now(),
  impact: mediumImpact,
};

/** The pull-to-refresh and load-more container of every paged list. */
export function PullRefresh({ child, onRefresh, onLoad, controller, className }: PullRefreshProps) {
  // Built anew on each render. A callback that is undefined here means no indicator of that kind.
  const config = { onRefresh, onLoad, controller, header: defaultHeader, footer: defaultFooter };
  // The initializer runs during render because the hosts below read their views in that same
  // render; prepared any later, the header and footer would need a second one.
  const [state] = useState(() => {
    const created = new PullRefreshState(browserEnvironment);
    created.prepare(config);
    return created;
  });
  const scrollerRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  // Kept stable on purpose: given a new ref function, React calls the old one with null and the
  // new one with the element, so the slot would be dropped and set again on every render.
  const setSlot = useCallback(
    (element: HTMLDivElement | null) => {
      state.setSlot(element);
    },
    [state],
  );
  const setBand = useCallback(
    (element: HTMLDivElement | null) => {
      state.setBand(element);
    },
    [state],
  );

  // Must stay above the configure effect, as effects run in order of declaration. The state
  // ignores frame requests while it has no elements, so a configure that ran first would lose its
  // request.
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const track = trackRef.current;
    const content = contentRef.current;
    if (!scroller || !track || !content) return;
    state.attach({ scroller, track, content });
    return () => {
      state.detach();
    };
  }, [state]);

  // Has no dependency list, so the state gets the latest callbacks and controller after every
  // render of the container. That stays cheap: a frame is requested only when an indicator was
  // made or dropped.
  useLayoutEffect(() => {
    state.configure(config);
  });

  return (
    <div className={className ? `${styles.pullRefresh} ${className}` : styles.pullRefresh}>
      <div ref={scrollerRef} className={styles.scroller} data-pull-refresh-scroller="">
        <div ref={trackRef} className={styles.track}>
          {onRefresh && (
            <div ref={setSlot} className={styles.headerSlot}>
              <HeaderHost state={state} />
            </div>
          )}
          <div ref={contentRef}>{child}</div>
          {onLoad && (
            <div ref={setBand} className={styles.band}>
              <FooterHost state={state} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Draws nothing while the view is missing, blank or has a negative extent; the slot element around
 * it stays.
 */
function HeaderHost({ state }: { state: PullRefreshState }) {
  const view = useNotifier(state).getHeaderView();
  if (!view || view.blank || view.pulledExtent < 0) return null;
  return defaultHeader.contentBuilder({
    refreshState: view.mode,
    pulledExtent: view.pulledExtent,
    refreshTriggerPullDistance: defaultHeader.triggerDistance,
    refreshIndicatorExtent: defaultHeader.extent,
    success: view.success,
    noMore: view.noMore,
    refreshedAt: view.refreshedAt,
  });
}

/**
 * Unlike the header, an undrawable view leaves an empty box as tall as the footer's extent, so the
 * content keeps its room in the band.
 */
function FooterHost({ state }: { state: PullRefreshState }) {
  const view = useNotifier(state).getFooterView();
  if (!view || view.blank || view.pulledExtent < 0) return <div style={{ height: defaultFooter.extent }} />;
  return defaultFooter.contentBuilder({
    loadState: view.mode,
    pulledExtent: view.pulledExtent,
    loadTriggerPullDistance: defaultFooter.triggerDistance,
    loadIndicatorExtent: defaultFooter.extent,
    success: view.success,
    noMore: view.noMore,
  });
}
