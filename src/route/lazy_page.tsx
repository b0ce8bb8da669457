import { type ComponentType, createElement, lazy, type ReactNode, Suspense, useState } from 'react';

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

type AnyComponent = ComponentType<never>;
// A page without parameters infers `unknown`; it takes no props.
type PropsOf<C> =
  C extends ComponentType<infer P> ? (unknown extends P ? object : P extends object ? P : never) : never;

const pending: (() => Promise<unknown>)[] = [];

// While a page's module is on its way the page shows the blank page colour, as every page starts.
function Blank() {
  return <div style={{ flex: 1, height: '100%', background: '#fff' }} />;
}

/**
 * `lazyPage(() => import('@/ui/page/x/x_page'), 'XPage')`: the export `XPage` of that module,
 * loaded when first shown. Whatever the module exports under that name is what shows.
 */
export function lazyPage<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyPage<M[K] extends AnyComponent ? PropsOf<M[K]> : never> {
  type P = M[K] extends AnyComponent ? PropsOf<M[K]> : never;
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadPage = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (module) => {
        const page = module[name] as unknown;
        if (typeof page !== 'function' && (typeof page !== 'object' || page === null)) {
          throw new Error(`page module has no export ${name}`);
        }
        loaded = page as ComponentType<P>;
        return loaded;
      },
      (error: unknown) => {
        // A failed fetch (a dropped connection) is tried again the next time the page opens.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Deferred = lazy(() => loadPage().then((page) => ({ default: page })));

  function Page(props: P): ReactNode {
    // Decided once per mount: switching between the two forms later would remount the page.
    const [ready] = useState(() => loaded);
    if (ready) return createElement(ready, props);
    return (
      <Suspense fallback={<Blank />}>
        {createElement(Deferred as unknown as ComponentType<P>, props)}
      </Suspense>
    );
  }
  Page.displayName = name;
  Page.load = loadPage;
  pending.push(loadPage);
  return Page as LazyPage<P>;
}

/**
 * Loads every page module in the background once the first screen is up and the browser is idle,
 * so that opening a page later shows it at once instead of a blank frame.
 */
export function preloadPages(): void {
  const run = () => {
    for (const load of pending.splice(0)) void load().catch(() => undefined);
  };
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void })
    .requestIdleCallback;
  const later = () => {
    if (idle) idle(run, { timeout: 3000 });
    else setTimeout(run, 1000);
  };
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
