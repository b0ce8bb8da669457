import { debugLog } from '@/common/debug_log';
import { LoadingView } from '@/ui/widget/loading_view';
import { afterFrame } from '@/utils/after_frame';

type Route = Parameters<typeof LoadingView.showMsg>[0];

/** What a first load came to: the answer, a request that failed, or a page closed before either. */
export type FirstLoad<T> = { answer: T } | 'failed' | 'closed';

/**
 * A page's first load under the loading overlay: the overlay is put up (unless `show` is false, when
 * another load of the page puts it up) and taken down a frame after the answer or the failure,
 * logged as `failure`. Nothing happens on the screen once the page has closed.
 */
export async function firstLoad<T>(
  route: Route,
  alive: { readonly current: boolean },
  request: () => Promise<T>,
  failure: string,
  { show = true }: { show?: boolean } = {},
): Promise<FirstLoad<T>> {
  if (show)
    afterFrame(() => {
      if (alive.current) LoadingView.showMsg(route, '');
    });
  const dismiss = () => {
    afterFrame(() => {
      LoadingView.dismiss(route);
    });
  };
  try {
    const answer = await request();
    if (!alive.current) return 'closed';
    dismiss();
    return { answer };
  } catch (error) {
    debugLog(failure, error);
    if (!alive.current) return 'closed';
    dismiss();
    return 'failed';
  }
}
