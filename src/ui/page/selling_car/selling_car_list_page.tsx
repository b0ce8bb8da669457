/*
 * Shows the signed-in user's selling requests as a paged list with pull to refresh. The paging
 * hook calls fetchPage, which either returns rows with a total or throws, and the hook supplies
 * the rows and the handlers that the refresh view needs. Tapping a row opens the step page with
 * that row's record.
 */
import { RefusedAnswer } from '@/api/api_errors';
import { imageUrl } from '@/api/image_url';
import { printReal } from '@/api/printing';
import { requireServerAPI, requireUserId } from '@/common/application';
import { listItems } from '@/model/list_items';
import { type SellCarItem } from '@/model/sell_car';
import { PullRefresh } from '@/packages/pull_refresh';
import { usePageRoute } from '@/route/navigator';
import { usePagedList } from '@/ui/page/common/use_paged_list';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { ChevronRightIcon } from '@/ui/widget/chevron_right_icon';
import { NetworkImage } from '@/ui/widget/network_image';
import { NavigatorUtil } from '@/utils/navigator_util';
import { type PageAnswer } from '@/utils/paged_list';

import styles from './selling_car_list_page.module.css';
import { SellingCarStepPage } from './selling_car_step_page';
import { statusWord } from './selling_steps';

/**
 * Turns a server answer into the form the paging hook expects. Failure is reported by throwing, so
 * no caller has to look at the answer code.
 */
async function fetchPage(pageNum: number, pageSize: number): Promise<PageAnswer<SellCarItem>> {
  const answer = await requireServerAPI().getBuyCarByUserId(pageNum, pageSize, requireUserId());
  // A separate error type, because a refusal is shown with the list's own text while other errors
  // appear as network trouble.
  if (answer.code !== 200) throw new RefusedAnswer(answer.msg);
  const rows = answer.data?.rows;
  // A 200 answer without rows is an error and not an empty list; otherwise a broken answer would
  // look like a user with no requests. An empty rows array passes.
  if (!answer.data || !rows) throw new Error('answer without rows');
  // A missing total counts as 0, even when rows are present.
  return { rows: listItems(rows), total: answer.data.total ?? 0 };
}

/**
 * Each field may be absent: without a brand the title reads " - model", and without a price the
 * row shows 0, whereas a price of 12 goes through printReal and shows as 12.0.
 */
function ListItem({ item, onTap }: { item: SellCarItem; onTap: () => void }) {
  return (
    <li className={styles.item} onClick={onTap}>
      <NetworkImage
        className={styles.picture}
        src={imageUrl(item.qbuyPicture?.[0]?.bpUrl)}
        fit="cover"
        alt={item.buyModel ?? ''}
      />
      <div className={styles.texts}>
        <div className={styles.firstLine}>
          <span className={styles.itemTitle}>{`${item.buyBrand ?? ''} - ${item.buyModel ?? ''}`}</span>
          <span className={styles.status}>{statusWord(item.buyStatus)}</span>
        </div>
        <div className={styles.time}>提交时间：{item.buyCreatetime ?? ''}</div>
        <div className={styles.price}>{item.buyPrice === undefined ? '0' : printReal(item.buyPrice)}万</div>
      </div>
      <span className={styles.arrow}>
        <ChevronRightIcon size="1em" color="#9e9e9e" weight={2.5} />
      </span>
    </li>
  );
}

/**
 * An empty array also stands for "nothing loaded yet", so the empty text shows then and after a
 * failed first load too. Row keys put the index before the id, so two rows without an id still
 * differ: "0-" and "1-".
 */
function ListBody({ rows }: { rows: readonly SellCarItem[] }) {
  const route = usePageRoute();
  return rows.length === 0 ? (
    <div className={styles.empty}>暂无数据</div>
  ) : (
    <ul className={styles.list} aria-label="卖车列表">
      {rows.map((item, i) => (
        <ListItem
          key={`${String(i)}-${String(item.buyCarId ?? '')}`}
          item={item}
          onTap={() => {
            // The whole record is passed on, so the step page starts with the data the row was
            // drawn from.
            NavigatorUtil.pushPage(route, <SellingCarStepPage item={item} />);
          }}
        />
      ))}
    </ul>
  );
}

/** "我的卖车列表": the signed-in user's selling requests, 20 a page. */
export function SellingCarListPage() {
  const route = usePageRoute();
  // fetchPage lives at module level, so the hook receives the same function on each render. The
  // text is the toast for a refused answer.
  const { list, onRefresh, onLoad, controller } = usePagedList(route, fetchPage, '获取数据失败');

  return (
    <div className={styles.page} data-page="SellingCarListPage">
      <BackAppBar titleName="我的卖车列表" />
      <div className={styles.body}>
        <PullRefresh
          onRefresh={onRefresh}
          onLoad={onLoad}
          controller={controller}
          child={<ListBody rows={list?.rows ?? []} />}
        />
      </div>
    </div>
  );
}
