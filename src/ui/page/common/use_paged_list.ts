import { useCallback, useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';

import { RefusedAnswer } from '@/api/api_errors';
import { debugLog } from '@/common/debug_log';
import { PullRefreshController } from '@/packages/pull_refresh';
import { type PageRoute } from '@/route/navigator';
import { LoadingView } from '@/ui/widget/loading_view';
import { afterFrame } from '@/utils/after_frame';
import { type PageAnswer, PagedList } from '@/utils/paged_list';
import { ToastUtils } from '@/utils/toast_utils';

/** The toast of a failed page: the page's own text for a refusal, "网络异常" for anything else. */
export function pageFailureText(error: unknown, refusedText: string): string {
  return error instanceof RefusedAnswer ? refusedText : '网络异常';
}

/**
 * A paged list of the page, made when the page mounts and dropped with it. The first
 * page loads under the overlay; refreshes and loads run without it.
 */
export function usePagedList<T>(
  route: PageRoute,
  fetch: (pageNum: number, pageSize: number) => Promise<PageAnswer<T>>,
  refusedText: string,
): {
  list: PagedList<T> | undefined;
  onRefresh: () => Promise<void>;
  onLoad: () => Promise<void>;
  controller: PullRefreshController;
} {
  const [list, setList] = useState<PagedList<T> | undefined>(undefined);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // An answer's rows are drawn at once, in the task that brought them: a render left to the
  // scheduler ran in a later task, which the next frame often came before, and the rows were then
  // drawn inside that frame and seen a frame later. Other changes (a request leaving) draw in a
  // task of their own, not inside the frame that started a load.
  const subscribe = useCallback(
    (onChange: () => void) => {
      list?.addListener(onChange);
      return () => {
        list?.removeListener(onChange);
      };
    },
    [list],
  );
  useSyncExternalStore(
    subscribe,
    () => list?.rows,
    () => list?.rows,
  );
  // The load ends before its answer arrives, so the footer learns of a failed page from here.
  const [controller] = useState(() => new PullRefreshController());
  const fetchRef = useRef(fetch);
  useEffect(() => {
    fetchRef.current = fetch;
  });

  useEffect(() => {
    const made = new PagedList<T>((pageNum, pageSize) => fetchRef.current(pageNum, pageSize), {
      onError: (error) => {
        ToastUtils.toast(pageFailureText(error, refusedText));
        debugLog('列表加载失败', error);
      },
    });
    let failed = false;
    let rows = made.rows;
    made.addListener(() => {
      if (made.loadFailed !== failed) {
        failed = made.loadFailed;
        controller.finishLoad({ success: !failed });
      }
      if (made.rows === rows) rebuild();
      rows = made.rows;
    });
    setList(made);
    afterFrame(() => {
      LoadingView.showMsg(route, '');
    });
    void made.refresh().finally(() => {
      afterFrame(() => {
        LoadingView.dismiss(route);
      });
    });
    return () => {
      made.dispose();
    };
    // One list per mount; the route and the texts are fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The container's indicators end at once: the answer is applied whenever it comes.
  const onRefresh = useCallback(() => {
    void list?.refresh();
    return Promise.resolve();
  }, [list]);
  const onLoad = useCallback(() => {
    void list?.loadMore();
    return Promise.resolve();
  }, [list]);

  return { list, onRefresh, onLoad, controller };
}
