/*
 * Lists the cars of the user's view record in a pull container with paging. usePagedList is given
 * getData to fetch a page, and returns the list together with the callbacks and the controller
 * that PullRefresh takes. A tap on a row hands that row to openCarDetail.
 */
import { printInteger } from '@/api/printing';
import { requireServerAPI, requireUserId } from '@/common/application';
import { type CarDetailByCg } from '@/model/car_market';
import { PullRefresh } from '@/packages/pull_refresh';
import { usePageRoute } from '@/route/navigator';
import frame from '@/styles/page_frame.module.css';
import { usePagedList } from '@/ui/page/common/use_paged_list';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { CarItem } from '@/ui/widget/car_item';
import { NewCarItem } from '@/ui/widget/car_item_new';
import { type PageAnswer } from '@/utils/paged_list';

import styles from './car_lists.module.css';
import { carPageOf, openCarDetail } from './car_page_list';

/** One page of the cars the user viewed, as the backend records them. */
async function getData(pageNum: number, pageSize: number): Promise<PageAnswer<CarDetailByCg>> {
  // carPageOf throws for a code other than 200, so a refused answer rejects this promise just as a
  // failed request does.
  return carPageOf(await requireServerAPI().getRecord(requireUserId(), pageNum, pageSize));
}

/** "我的足迹": the cars whose detail pages the user viewed, page by page. */
export function FootprintPage() {
  const route = usePageRoute();
  const { list, onRefresh, onLoad, controller } = usePagedList(route, getData, '获取数据失败');
  // While there is no list yet, this falls back to no rows and the empty text is shown.
  const rows = list?.rows ?? [];

  // PullRefresh also wraps the empty text, so an empty list can still be pulled. The index is part
  // of each row's key, which keeps keys unique even if one car occurs twice.
  return (
    <div className={frame.page} data-page="FootprintPage">
      <BackAppBar titleName="我的足迹" />
      <div className={frame.body}>
        <PullRefresh
          onRefresh={onRefresh}
          onLoad={onLoad}
          controller={controller}
          child={
            rows.length === 0 ? (
              <div className={styles.empty}>暂无数据</div>
            ) : (
              <ul className={styles.list} aria-label="足迹列表">
                {rows.map((row, i) => (
                  <li
                    key={`${String(i)}-${printInteger(row.cdId)}`}
                    className={styles.row}
                    onClick={() => {
                      // openCarDetail tests cgId for 2 just as the row below does, so the widget
                      // and the detail page it opens agree on used or new.
                      openCarDetail(route, row);
                    }}
                  >
                    {row.cgId === 2 ? <CarItem carDetail={row} /> : <NewCarItem carDetail={row} />}
                  </li>
                ))}
              </ul>
            )
          }
        />
      </div>
    </div>
  );
}
