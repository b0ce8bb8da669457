/*
 * Looks up a parcel by its tracking number once, when the page is made, and shows where it is. An
 * answer that counts as tracked goes into `answer`, and the body is drawn from it through the text
 * helpers. Every other outcome leaves `answer` undefined, so the page keeps its app bar over an
 * empty space and, unless it was closed meanwhile, a toast says why.
 */
import { useState } from 'react';

import { requireServerAPI } from '@/common/application';
import { type FegineApi, type FindFegineApiRsp } from '@/model/fegine_api';
import { listItems } from '@/model/list_items';
import { usePageRoute } from '@/route/navigator';
import { firstLoad } from '@/ui/page/common/first_load';
import { useAlive, usePageStart } from '@/ui/page/common/page_life';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { isEmpty } from '@/utils/string_utils';
import { ToastUtils } from '@/utils/toast_utils';

import styles from './logistics_page.module.css';
import { headingOf, isTracked, takeTimeOf, timeLines } from './order/logistics_texts';

export interface LogisticsPageProps {
  /** The courier's tracking number of the order; absent for an order shipped without one. */
  logisticsNo: string | undefined;
}

export function LogisticsItem({ event, first }: { event: FegineApi; first: boolean }) {
  // `timeLines` puts line breaks into the text, which show as lines only if the style of `time`
  // preserves them.
  return (
    <div className={styles.item} data-first={first}>
      <span className={styles.time}>{timeLines(event.time)}</span>
      <span className={first ? styles.firstContent : styles.content}>{event.content ?? ''}</span>
    </div>
  );
}

/** "物流信息": where the parcel is, the time taken so far and the tracking events. */
export function LogisticsPage({ logisticsNo }: LogisticsPageProps) {
  const route = usePageRoute();
  const alive = useAlive();
  const [answer, setAnswer] = useState<FindFegineApiRsp | undefined>(undefined);

  // Ends in one of four ways: no number, page closed, request failed, or an answer that is tracked
  // or refused.
  const _getData = async () => {
    // Nothing to look up: the backend would only refuse it.
    if (logisticsNo === undefined || isEmpty(logisticsNo)) {
      ToastUtils.toast('获取失败：暂无物流单号');
      return;
    }
    const got = await firstLoad(
      route,
      alive,
      () => requireServerAPI().findFegineApi(logisticsNo),
      '物流信息获取失败',
    );
    // A closed page gets neither a toast nor a state change.
    if (got === 'closed') return;
    if (got === 'failed') ToastUtils.toast('网络异常');
    else if (isTracked(got.answer)) setAnswer(got.answer);
    else ToastUtils.toast(`获取失败：${got.answer.msg ?? ''}`);
  };

  usePageStart(() => {
    void _getData();
  });

  // Before an answer there are no events. The list is set once and never reordered, so the index
  // serves as key and 0 marks the emphasised event.
  const events = listItems(answer?.list);
  return (
    <div className={styles.page} data-page="LogisticsPage">
      <BackAppBar titleName="物流信息" />
      {answer && (
        <div className={styles.body}>
          <p className={styles.heading}>{headingOf(answer)}</p>
          <p className={styles.took}>{takeTimeOf(answer)}</p>
          <div className={styles.events}>
            {events.map((event, i) => (
              <LogisticsItem key={i} event={event} first={i === 0} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
