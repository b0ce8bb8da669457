import { type ComponentType, useEffect, useState } from 'react';

import { debugLog } from '@/utils/debug_log';

/**
 * A page whose module loads on first use, so that it stays out of the start bundle. The returned
 * component carries `name`, which the page stack reports as the page's name.
 *
 * Not React.lazy: a Suspense boundary that has shown its fallback reveals the loaded page only
 * after a throttle of about 300 ms, which a page opened by a tap would spend blank. Here the page
 * shows as soon as its module has arrived, and at once when it came before.
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (page) => {
        loaded = page;
        return page;
      },
      (error: unknown) => {
        // The next opening tries again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  function LazyPage(props: P) {
    const [Page, setPage] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Page) return;
      let live = true;
      start().then(
        (page) => {
          if (live) setPage(() => page);
        },
        (error: unknown) => {
          debugLog(`页面加载失败：${name}`, error);
        },
      );
      return () => {
        live = false;
      };
    }, [Page]);
    if (!Page) return <div data-page-loading={name} style={{ flex: 1, background: '#f5f5f5' }} />;
    return <Page {...props} />;
  }
  LazyPage.displayName = name;
  return LazyPage;
}
