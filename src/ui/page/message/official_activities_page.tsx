/*
 * Fetches the banners, keeps the official activities among them and lists them as cards that open
 * their links. The first load starts with the page and later ones with a pull; both run getData,
 * which numbers its requests and appends the cards of the newest answer. The held banners and the
 * pulling flag together decide whether the page shows the bare empty text or the pull container.
 */
import { useRef, useState } from 'react';

import { imageUrl } from '@/api/image_url';
import { requireServerAPI } from '@/common/application';
import { type BannerBean } from '@/model/car_market';
import { PullRefresh } from '@/packages/pull_refresh';
import { usePageRoute } from '@/route/navigator';
import frame from '@/styles/page_frame.module.css';
import { openBannerLink } from '@/ui/page/common/banner_link';
import { firstLoad } from '@/ui/page/common/first_load';
import { useAlive, usePageStart } from '@/ui/page/common/page_life';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { ChevronRightIcon } from '@/ui/widget/chevron_right_icon';
import { NetworkImage } from '@/ui/widget/network_image';
import { ToastUtils } from '@/utils/toast_utils';

import { activityCardTexts, officialActivities } from './official_activities';
import styles from './official_activities_page.module.css';

/**
 * The texts come from activityCardTexts, so a banner without content shows the built-in paragraph
 * instead of a blank card.
 */
function ActivityCard({ banner, onDetail }: { banner: BannerBean; onDetail: () => void }) {
  const { title, text } = activityCardTexts(banner);
  return (
    <li className={styles.card} data-activity={banner.baId}>
      <div className={styles.title}>{title}</div>
      <NetworkImage className={styles.picture} src={imageUrl(banner.baUrl)} fit="cover" spinner />
      <p className={styles.text}>{text}</p>
      <button type="button" className={styles.detail} onClick={onDetail}>
        查看详情
        <ChevronRightIcon className={styles.detailArrow} />
      </button>
    </li>
  );
}

/** The backend's banners of type 4 as cards, each leading to its web page. */
export function OfficialActivitiesPage() {
  const route = usePageRoute();
  const [banners, setBanners] = useState<BannerBean[]>([]);
  // A pull keeps the container while its answer is awaited, though the cards are gone.
  const [pulling, setPulling] = useState(false);
  // A pull while an answer is awaited makes that answer stale: only the newest one is shown.
  const request = useRef(0);
  const alive = useAlive();

  const getData = async (refresh: boolean) => {
    // For example, the first load takes 1 and a pull during it takes 2; when the first answer
    // arrives, 1 no longer equals the counter and the answer is dropped.
    const id = ++request.current;
    const got = await firstLoad(
      route,
      alive,
      () => requireServerAPI().getBannerList({ type: 4 }),
      '官方活动加载失败',
      { show: !refresh },
    );
    // This check must come before setPulling: a stale answer would otherwise end the waiting state
    // of the newer pull, or show a toast for a request nobody waits for.
    if (got === 'closed' || id !== request.current) return;
    setPulling(false);
    if (got === 'failed') {
      ToastUtils.toast('网络异常');
      return;
    }
    // The request already asks for type 4; the filter also drops null entries and banners of
    // another type.
    const added = officialActivities(got.answer.data);
    // Appending gives no duplicates because onRefresh empties the list before it asks again. The
    // updater form adds to the list held at that moment, not to the one this closure saw.
    if (added.length > 0) setBanners((held) => [...held, ...added]);
  };

  usePageStart(() => {
    void getData(false);
  });

  const onRefresh = () => {
    setBanners([]);
    setPulling(true);
    void getData(true);
    // The promise is already settled, so it says nothing about the end of the load; the pulling
    // flag tracks that.
    return Promise.resolve();
  };

  const empty = <div className={styles.empty}>暂无数据</div>;
  return (
    <div className={frame.page} data-page="OfficialActivitiesPage">
      <BackAppBar titleName="官方活动" />
      <div className={frame.body}>
        {banners.length === 0 && !pulling ? (
          empty
        ) : (
          <PullRefresh
            onRefresh={onRefresh}
            child={
              banners.length === 0 ? (
                empty
              ) : (
                <ul className={styles.list}>
                  {banners.map((banner, i) => (
                    <ActivityCard
                      key={`${String(i)}-${String(banner.baId)}`}
                      banner={banner}
                      onDetail={() => {
                        openBannerLink({ route }, banner.baLink);
                      }}
                    />
                  ))}
                </ul>
              )
            }
          />
        )}
      </div>
    </div>
  );
}
