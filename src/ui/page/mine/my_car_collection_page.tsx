/*
 * Shows a paged list whose rows leave the screen before the backend has answered. The rows drawn
 * are those of usePagedList minus the models in `removed`. A delete goes through `remove`, which
 * gives removeCollectedCar three callbacks: it hides the row at once, then reloads the list on
 * success or restores the row. Hiding works by model object and not by car number, so a reload,
 * which builds new models, starts with none of them hidden.
 */
import { useRef, useState } from 'react';

import { requireServerAPI, requireUserId } from '@/common/application';
import { CarCollectionModel } from '@/model/car_collection_model';
import { PullRefresh } from '@/packages/pull_refresh';
import { usePageRoute } from '@/route/navigator';
import frame from '@/styles/page_frame.module.css';
import { usePagedList } from '@/ui/page/common/use_paged_list';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { CarItem } from '@/ui/widget/car_item';
import { NewCarItem } from '@/ui/widget/car_item_new';
import { SlideDeleteRow } from '@/ui/widget/slide_button';
import { modelKeyOf } from '@/utils/model_key';
import { type PageAnswer } from '@/utils/paged_list';

import styles from './car_lists.module.css';
import { carPageOf, openCarDetail } from './car_page_list';
import { removeCollectedCar } from './remove_collected_car';

/** One page of the collection; every row gets a new model with a new key. */
async function getCollectionList(pageNum: number, pageSize: number): Promise<PageAnswer<CarCollectionModel>> {
  // Since the function is async, a throw from either require call reaches the paged list as a
  // rejected promise, like a failed request.
  const page = carPageOf(await requireServerAPI().getCarCollectList(requireUserId(), pageNum, pageSize));
  return { total: page.total, rows: page.rows.map((row) => new CarCollectionModel(row)) };
}

/** "收藏夹": the user's collected cars, page by page, each removable by sliding it open. */
export function MyCarCollectionPage() {
  const route = usePageRoute();
  const { list, onRefresh, onLoad, controller } = usePagedList(route, getCollectionList, '获取收藏信息失败');
  // Rows taken off the screen while their removal is pending or after it succeeded.
  const [removed, setRemoved] = useState<ReadonlySet<CarCollectionModel>>(() => new Set());
  // A ref and not state, because the guard must hold before the next render: a second delete of
  // the same row returns early. After a success the model stays in the set.
  const pending = useRef(new Set<CarCollectionModel>());
  // With no list yet this gives an empty array, so the empty text shows. With rows A, B, C and B
  // removed, A and C remain.
  const rows = (list?.rows ?? []).filter((model) => !removed.has(model));

  const remove = (model: CarCollectionModel) => {
    if (pending.current.has(model) || !list) return;
    pending.current.add(model);
    model.key.current?.close();
    void removeCollectedCar(route, model.carDetail.cdId, {
      hide: () => {
        // React skips the redraw when it gets the same Set object, so a copy is made. The updater
        // form keeps overlapping removals from losing each other's entry.
        setRemoved((held) => new Set(held).add(model));
      },
      restore: () => {
        // Both marks must go: a model left in `pending` would show again but could never be
        // deleted.
        pending.current.delete(model);
        setRemoved((held) => {
          const next = new Set(held);
          next.delete(model);
          return next;
        });
      },
      reload: () => {
        void list.refresh();
      },
    });
  };

  // The row key joins the car number with the model's key, so after a reload the same car mounts a
  // fresh row and inherits no slide position.
  return (
    <div className={frame.page} data-page="MyCarCollectionPage">
      <BackAppBar titleName="收藏夹" />
      <div className={frame.body}>
        {rows.length === 0 ? (
          <div className={styles.empty}>暂无数据</div>
        ) : (
          <PullRefresh
            onRefresh={onRefresh}
            onLoad={onLoad}
            controller={controller}
            child={
              <ul className={styles.list} aria-label="收藏列表">
                {rows.map((model) => (
                  <li
                    key={`${String(model.carDetail.cdId)}-${String(modelKeyOf(model))}`}
                    className={styles.row}
                  >
                    <SlideDeleteRow
                      slideKey={model.key}
                      rows={rows}
                      onDelete={() => {
                        remove(model);
                      }}
                    >
                      <div
                        onClick={() => {
                          openCarDetail(route, model.carDetail);
                        }}
                      >
                        {model.carDetail.cgId === 2 ? (
                          <CarItem carDetail={model.carDetail} />
                        ) : (
                          <NewCarItem carDetail={model.carDetail} />
                        )}
                      </div>
                    </SlideDeleteRow>
                  </li>
                ))}
              </ul>
            }
          />
        )}
      </div>
    </div>
  );
}
