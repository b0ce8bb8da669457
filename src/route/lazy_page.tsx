import { type ComponentType, lazy, Suspense } from 'react';

/**
 * A page whose module loads on first use, so that it stays out of the start bundle. The returned
 * component carries `name`, which the page stack reports as the page's name.
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<div data-page-loading={name} style={{ flex: 1, background: '#f5f5f5' }} />}>
        <Page {...props} />
      </Suspense>
    );
  }
  LazyPage.displayName = name;
  return LazyPage;
}
