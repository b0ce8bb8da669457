/*
 * Lists the user's collected goods page by page, opens one on a tap and removes one through its
 * slide button. `usePagedList` calls the fetcher with a page number and size and hands back the
 * rows along with the handlers that `PullRefresh` needs. Each bean is wrapped in a `ShopCarModel`,
 * which carries the key that steers its slide row. A removal doesn't edit the rows here: it asks
 * the backend and then refreshes the list.
 */
import { useState } from 'react';

import { RefusedAnswer } from '@/api/api_errors';
import { imageUrl } from '@/api/image_url';
import { printNumber } from '@/api/printing';
import { requireServerAPI, requireUserId } from '@/common/application';
import { debugLog } from '@/common/debug_log';
import { listItems } from '@/model/list_items';
import { ShopCarModel } from '@/model/shop_car_model';
import { PullRefresh } from '@/packages/pull_refresh';
import { usePageRoute } from '@/route/navigator';
import { usePagedList } from '@/ui/page/common/use_paged_list';
import { GoodsDetailsPage } from '@/ui/page/shopp_mall/shopp_mall_pages';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { LoadingView } from '@/ui/widget/loading_view';
import { NetworkImage } from '@/ui/widget/network_image';
import { SlideDeleteRow } from '@/ui/widget/slide_button';
import { InFlight } from '@/utils/in_flight';
import { modelKeyOf } from '@/utils/model_key';
import { NavigatorUtil } from '@/utils/navigator_util';
import { ToastUtils } from '@/utils/toast_utils';

import styles from './my_collection_page.module.css';

/** "¥30 +200积分": the numbers as the answer wrote them. */
export function collectPriceText(model: ShopCarModel): string {
  // An integer stays without decimals: 30 and 200 give "¥30 +200积分".
  return `¥${printNumber(model.bean.waresPrice)} +${printNumber(model.bean.waresIntegral)}积分`;
}

/** "收藏夹": the collected goods, page by page; a row slid open removes its goods. */
export function MyCollectionPage() {
  const route = usePageRoute();
  const { list, onRefresh, onLoad, controller } = usePagedList<ShopCarModel>(
    route,
    async (pageNum, pageSize) => {
      const rsp = await requireServerAPI().getMallCollect(requireUserId(), pageNum, pageSize);
      // A refusal is thrown as its own error type and missing data as a plain error. Returning no
      // rows instead would pass off a failed load as an empty collection.
      if (rsp.code !== 200) throw new RefusedAnswer(`code ${String(rsp.code)}`);
      if (!rsp.data) throw new Error('收藏列表没有数据');
      // A missing total counts as 0, and a missing list of rows as none.
      return {
        total: rsp.data.total ?? 0,
        rows: listItems(rsp.data.rows).map((bean) => new ShopCarModel(bean)),
      };
    },
    '获取收藏信息失败',
  );
  // One guard for the whole list, not one per row, kept in state so that it outlives a render.
  const [removing] = useState(() => new InFlight());
  // A refresh (a pull, or the reload after a removal) empties the list until its answer arrives.
  const rows = list === undefined || list.status === 'refreshing' ? [] : list.rows;

  const _cancelShopCollection = async (model: ShopCarModel) => {
    // Slides the row shut first, outside the guard, so it also closes when another removal is
    // still running.
    model.key.current?.close();
    await removing.attempt(async () => {
      // The overlay is taken down on both paths below, before any toast.
      LoadingView.showMsg(route, '');
      try {
        const rsp = await requireServerAPI().cancelMallCollect(
          requireUserId(),
          model.bean.waresId ?? Number.NaN,
        );
        LoadingView.dismiss(route);
        if (rsp.code === 200) {
          ToastUtils.toast('取消收藏成功');
          // Loaded again from the backend, because a removal shifts the goods behind it across the
          // page boundaries and changes the total. The refresh isn't awaited, so the guard is
          // released without waiting for the list.
          void list?.refresh();
        } else {
          ToastUtils.toast('取消收藏失败');
        }
      } catch (error) {
        debugLog('取消收藏失败', error);
        LoadingView.dismiss(route);
        ToastUtils.toast('网络异常');
      }
    });
  };

  // "暂无数据" stands for three cases: nothing loaded yet, a refresh under way, and a collection that
  // is really empty.
  const body =
    rows.length === 0 ? (
      <div className={styles.empty}>暂无数据</div>
    ) : (
      <ul className={styles.list} aria-label="收藏列表">
        {rows.map((model) => (
          <li key={modelKeyOf(model)}>
            <SlideDeleteRow
              slideKey={model.key}
              rows={rows}
              onDelete={() => void _cancelShopCollection(model)}
            >
              <div
                className={styles.content}
                role="button"
                tabIndex={0}
                onClick={() => {
                  // The details page takes its id as text, so 13 goes over as "13".
                  NavigatorUtil.pushPage(route, <GoodsDetailsPage id={String(model.bean.waresId)} />);
                }}
              >
                <NetworkImage className={styles.picture} src={imageUrl(model.bean.wpUrl)} spinner />
                <div className={styles.texts}>
                  <p className={styles.name}>{model.bean.waresName ?? ''}</p>
                  <p className={styles.specs}>{model.bean.waresSpecs ?? ''}</p>
                  <p className={styles.price}>{collectPriceText(model)}</p>
                </div>
              </div>
            </SlideDeleteRow>
          </li>
        ))}
      </ul>
    );

  // The empty text is also placed inside `PullRefresh`, so an empty list stays within reach of the
  // refresh handler.
  return (
    <div className={styles.page} data-page="MyCollectionPage">
      <BackAppBar titleName="收藏夹" />
      <div className={styles.body}>
        <PullRefresh onRefresh={onRefresh} onLoad={onLoad} controller={controller} child={body} />
      </div>
    </div>
  );
}
