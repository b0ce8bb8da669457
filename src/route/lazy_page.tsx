import {
  type ComponentType,
  createContext,
  createElement,
  lazy,
  type ReactNode,
  Suspense,
  useContext,
  useState,
} from 'react';

/**
 * A page whose module loads on demand. It renders like the page it stands for (same props, same
 * name in the page stack); the module is fetched on first use, or earlier by {@link preloadPages}.
 */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  displayName: string;
  /** The page itself, once its module has loaded. */
  load(): Promise<ComponentType<P>>;
}

const pending: (() => Promise<unknown>)[] = [];

const StartedContext = createContext<unknown>(undefined);

/**
 * What the page's `start` gave when the page was pushed (see {@link lazyPage}); nothing when the page
 * is drawn without its on-demand form, as in a test, and then the page asks for itself.
 */
export function usePageStarted(): unknown {
  return useContext(StartedContext);
}

/**
 * `lazyPage('XPage', async () => (await import('./x_page')).XPage)`: the page that `load` gives,
 * loaded when first shown. The component carries `name`, which the page stack reports.
 *
 * `start`, where the page's props say what it asks for, sends those requests as the page is pushed,
 * in the render that pushes it: while its module is on its way, and before the page's own first
 * render and effects. The page finds what it returned with {@link usePageStarted}.
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  start?: (props: P) => unknown,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadPage = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (page) => {
        loaded = page;
        return page;
      },
      (error: unknown) => {
        // A failed fetch (a dropped connection) is tried again the next time the page opens.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Deferred = lazy(async () => ({ default: await loadPage() }));

  function Page(props: P): ReactNode {
    // Decided once per mount: switching between the two forms later would remount the page. A page
    // whose module is in shows in the very first frame, without the blank stand-in.
    const [ready] = useState(() => loaded);
    const [started] = useState(() => start?.(props));
    const page = ready ? (
      createElement(ready, props)
    ) : (
      <Suspense
        fallback={<div data-page-loading={name} style={{ flex: 1, height: '100%', background: '#fff' }} />}
      >
        {createElement(Deferred as unknown as ComponentType<P>, props)}
      </Suspense>
    );
    return start ? <StartedContext.Provider value={started}>{page}</StartedContext.Provider> : page;
  }
  Page.displayName = name;
  Page.load = loadPage;
  pending.push(loadPage);
  return Page;
}

/**
 * Loads every page module in the background once the first screen is up, one module per idle
 * moment, so that opening a page later shows it at once instead of a blank frame, and no long task
 * of the background loading holds up a touch on the first screen.
 */
export function preloadPages(): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void })
    .requestIdleCallback;
  const whenIdle = (run: () => void) => {
    if (idle) idle(run, { timeout: 3000 });
    else setTimeout(run, 200);
  };
  const next = () => {
    const load = pending.shift();
    if (!load) return;
    void load()
      .catch(() => undefined)
      .finally(() => {
        whenIdle(next);
      });
  };
  const start = () => {
    // Benchmarks tell what the first screen loaded from what came after by this mark.
    performance.mark('preload-pages');
    next();
  };
  const later = () => {
    whenIdle(start);
  };
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
