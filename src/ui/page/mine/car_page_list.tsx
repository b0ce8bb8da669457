import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { RefusedAnswer } from '@/api/api_errors';
import { debugLog } from '@/common/debug_log';
import { type CarDetailByCg } from '@/model/car_market';
import { listItems } from '@/model/list_items';
import { PullRefreshController } from '@/packages/pull_refresh';
import { CarDetailsProvider, CarDetailsScope } from '@/provider/car_details_provider';
import { type PageRoute } from '@/route/navigator';
import { CarDetailsPage, NewCarDetailPage } from '@/ui/page/car/car_pages';
import { LoadingView } from '@/ui/widget/loading_view';
import { afterFrame } from '@/utils/after_frame';
import { NavigatorUtil } from '@/utils/navigator_util';
import { type PageAnswer, PagedList } from '@/utils/paged_list';
import { ToastUtils } from '@/utils/toast_utils';

// The mall's order list still takes the refusal from here.
export { RefusedAnswer };

/** The page of a car list answer, or a refusal; an answer without data or rows adds nothing. */
export function carPageOf(answer: {
  code?: number;
  data?: { total?: number; rows?: readonly (CarDetailByCg | undefined | null)[] };
}): PageAnswer<CarDetailByCg> {
  if (answer.code !== 200) throw new RefusedAnswer(`code ${String(answer.code)}`);
  const rows = listItems(answer.data?.rows);
  return { rows, total: answer.data?.total ?? 0 };
}

/** The toast of a failed page: the page's own text for a refusal, "网络异常" for anything else. */
export function pageFailureText(error: unknown, refusedText: string): string {
  return error instanceof RefusedAnswer ? refusedText : '网络异常';
}

/**
 * A paged car list of the signed-in user, made when the page mounts and dropped with it. The first
 * page loads under the overlay; refreshes and loads run without it.
 */
export function useCarPageList<T>(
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
    made.addListener(() => {
      if (made.loadFailed !== failed) {
        failed = made.loadFailed;
        controller.finishLoad({ success: !failed });
      }
      rebuild();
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

/** Opens a car's detail page under a holder of its own: used cars (`cgId` 2) or new cars. */
export function openCarDetail(route: PageRoute, row: CarDetailByCg): void {
  const cdId = row.cdId ?? 0;
  const holder = new CarDetailsProvider();
  NavigatorUtil.pushPage(
    route,
    <CarDetailsScope holder={holder}>
      {row.cgId === 2 ? <CarDetailsPage cdId={cdId} cgId={2} /> : <NewCarDetailPage cdId={cdId} />}
    </CarDetailsScope>,
  );
}
