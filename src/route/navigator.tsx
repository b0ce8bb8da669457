import {
  createContext,
  memo,
  type ReactNode,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { useNotifier } from '@/provider/provider_registry';

import styles from './navigator.module.css';
import {
  appNavigator,
  DEFAULT_BARRIER,
  type Entry,
  findLastIndex,
  type PageRoute,
  type Status,
  TRANSITION_MS,
  type TransitionType,
} from './navigator_controller';
import { SwipeBackEdge } from './swipe_back_edge';

export {
  appNavigator,
  type LayerHandle,
  type LayerOptions,
  type PageRoute,
  type PushOptions,
  TRANSITION_MS,
  type TransitionType,
} from './navigator_controller';

const detachedRoute: PageRoute = {
  key: 'detached',
  name: undefined,
  isCurrent: true,
  pop: (result?: unknown) => {
    appNavigator.pop(result);
  },
  addBackHandler: () => () => undefined,
};

const RouteContext = createContext<PageRoute>(detachedRoute);

/** The route of the page (or layer) this view is drawn in. */
export function usePageRoute(): PageRoute {
  return useContext(RouteContext);
}

/**
 * Lets the page handle the back key while it is on top: `handler` returning true keeps the page
 * open. The newest handler of a page is asked first.
 */
export function useBackHandler(handler: () => boolean): void {
  const route = usePageRoute();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const { addBackHandler } = route;
  useEffect(() => addBackHandler(() => latest.current()), [addBackHandler]);
}

/** The application frame: draws the page stack with its layers. */
export function AppNavigator({ home }: { home: () => ReactNode }) {
  const homeRef = useRef(home);
  useLayoutEffect(() => {
    appNavigator.reset(homeRef.current);
    return () => {
      appNavigator.detach();
    };
  }, []);
  const entries = useNotifier(appNavigator).stack;
  const visible = visibleKeys(entries);
  const settling = topPageEntering(entries);
  const topPage = findLastIndex(entries, (e) => e.status === 'active' && e.kind === 'page');
  const pages = entries.filter((e) => e.status === 'active' && e.kind === 'page').length;
  return (
    <div className="app-frame">
      {entries.map((entry, index) => (
        <EntrySlot
          key={entry.key}
          entry={entry}
          route={entry.route}
          z={index + 1}
          visible={visible.has(entry.key)}
          status={entry.status}
          entering={entry.entering}
          holdCover={settling}
          swipeable={
            // The top page keeps its edge under a layer: the layer covers it, and taking the edge out
            // and putting it back would be work on every open and close of the loading overlay.
            index === topPage && entry.transition === 'cupertino' && pages > 1
          }
        />
      ))}
      {settling && (
        <div className={styles.shield} data-touch-shield="" style={{ zIndex: entries.length + 1 }} />
      )}
    </div>
  );
}

/**
 * Pages below the top page are kept (hidden, so their state and scroll stay); the page right below
 * a page that is still sliding in shows through, and so does everything that is on its way out.
 */
function visibleKeys(entries: readonly Entry[]): Set<string> {
  const keys = new Set<string>();
  const active = entries.filter((e) => e.status === 'active');
  const topPage = findLastIndex(active, (e) => e.kind === 'page');
  active.forEach((e, i) => {
    if (i >= topPage) keys.add(e.key);
  });
  const top = active[topPage];
  const revealing =
    (top?.entering ?? false) ||
    (top?.swiping ?? false) ||
    entries.some((e) => e.status !== 'active' && e.kind === 'page');
  if (revealing) {
    const below = findLastIndex(active.slice(0, Math.max(topPage, 0)), (e) => e.kind === 'page');
    if (below >= 0) active.slice(below, topPage).forEach((e) => keys.add(e.key));
  }
  for (const e of entries) if (e.status !== 'active') keys.add(e.key);
  return keys;
}

/**
 * While the top page slides in, the whole stack takes no touches: a second tap of a quick double tap
 * would otherwise act on whatever of the new page has slid under the finger, on the page below
 * through it, or on a layer the new page opened (a tap beside the loading overlay closes it). A
 * shield over the stack takes them. Making every page inert instead cost a style pass over each
 * page's whole tree as the push began, and another as it ended, on the frames that draw the new page.
 */
function topPageEntering(entries: readonly Entry[]): boolean {
  const top = findLastIndex(entries, (e) => e.status === 'active' && e.kind === 'page');
  return entries[top]?.entering === true;
}

const enterClass: Record<TransitionType, string | undefined> = {
  cupertino: styles.enterCupertino,
  inFromBottom: styles.enterFromBottom,
  native: styles.enterNative,
  none: undefined,
};

const exitClass: Record<TransitionType, string | undefined> = {
  cupertino: styles.exitCupertino,
  inFromBottom: styles.exitFromBottom,
  native: styles.exitNative,
  none: undefined,
};

interface SlotProps {
  entry: Entry;
  route: PageRoute;
  z: number;
  visible: boolean;
  status: Status;
  entering: boolean;
  /** A page slides in over the stack: a page covered meanwhile learns so once it has come in. */
  holdCover: boolean;
  swipeable: boolean;
}

/**
 * The route that the views of an entry are given. Being covered is learnt late: every view of the
 * page that asks for its route draws again, and a tab page holds many. While a page slides in over
 * it (or a layer opens over the page sliding in, as the loading overlay of its first load does) it
 * is not learnt at all: a background render then started anew with every update of the page coming
 * in, each frame while its pictures start, and never ended before the page had come in. Once the
 * stack has settled it is learnt in a background render. A page coming back on top learns at once,
 * and a route that says the same as the one shown is not handed down again.
 */
function useShownRoute(route: PageRoute, holdCover: boolean): PageRoute {
  const coveredLater = useDeferredValue(holdCover ? undefined : route);
  const [shown, setShown] = useState(route);
  let next = shown;
  if (route.isCurrent) next = route;
  else if (!holdCover && coveredLater !== undefined) next = coveredLater;
  // The same place on the stack said again (a layer came and went): the views need not draw.
  if (next.isCurrent === shown.isCurrent) return shown;
  setShown(next);
  return next;
}

const EntrySlot = memo(function EntrySlot({
  entry,
  route,
  z,
  visible,
  status,
  entering,
  holdCover,
  swipeable,
}: SlotProps) {
  const pageRef = useRef<HTMLDivElement>(null);
  const shownRoute = useShownRoute(route, holdCover);
  const hidden = !visible;
  // A covered entry also skips its rendering: hiding it with its visibility and inertness alone
  // restyled each of its elements once the page over it had come in, and again when it showed.
  const style = {
    zIndex: z,
    visibility: hidden ? ('hidden' as const) : undefined,
    contentVisibility: hidden ? ('hidden' as const) : undefined,
    animationDuration: `${TRANSITION_MS[entry.transition]}ms`,
  };
  const content = <RouteContext.Provider value={shownRoute}>{entry.element}</RouteContext.Provider>;
  if (entry.kind === 'layer') {
    const options = entry.layer ?? {};
    return (
      <div
        className={styles.layer}
        data-layer={entry.name ?? entry.key}
        style={{ ...style, background: options.barrierColor ?? DEFAULT_BARRIER }}
        inert={hidden || status !== 'active'}
        aria-hidden={hidden || undefined}
        onClick={(event) => {
          if (event.target === event.currentTarget && options.barrierDismissible === true) route.pop();
        }}
      >
        {content}
      </div>
    );
  }
  const animation =
    status === 'exiting' ? exitClass[entry.transition] : entering ? enterClass[entry.transition] : undefined;
  return (
    <div
      ref={pageRef}
      className={`${styles.page} ${animation ?? ''}`}
      data-route={entry.name ?? entry.key}
      style={style}
      inert={hidden || status !== 'active'}
      aria-hidden={hidden || undefined}
    >
      {content}
      {swipeable && <SwipeBackEdge entryKey={entry.key} pageRef={pageRef} />}
    </div>
  );
});
