import { useCallback, useEffect, useRef, useState } from 'react';

import { imageUrl } from '@/api/image_url';
import { requireServerAPI } from '@/common/application';
import { debugLog } from '@/common/debug_log';
import { type BannerBean } from '@/model/car_market';
import { PullRefresh } from '@/packages/pull_refresh';
import { useRegistry } from '@/provider/provider_registry';
import { usePageRoute } from '@/route/navigator';
import { openBannerLink } from '@/ui/page/main/home/home_actions';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { ChevronRightIcon } from '@/ui/widget/chevron_right_icon';
import { LoadingView } from '@/ui/widget/loading_view';
import frame from '@/ui/page/mine/account_page.module.css';
import { NetworkImage } from '@/ui/widget/network_image';
import { afterFrame } from '@/utils/after_frame';
import { ToastUtils } from '@/utils/toast_utils';

import { activityCardTexts, officialActivities } from './official_activities';
import styles from './official_activities_page.module.css';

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
  const registry = useRegistry();
  const [banners, setBanners] = useState<BannerBean[]>([]);
  // A pull keeps the container while its answer is awaited, though the cards are gone.
  const [pulling, setPulling] = useState(false);
  const request = useRef(0);
  const alive = useRef(true);
  // The route object is new on every render; the overlay calls only need one of them.
  const routeRef = useRef(route);

  const getData = useCallback((refresh: boolean) => {
    const id = ++request.current;
    if (!refresh) {
      afterFrame(() => {
        if (alive.current) LoadingView.showMsg(routeRef.current, '');
      });
    }
    const current = () => alive.current && id === request.current;
    requireServerAPI()
      .getBannerList({ type: 4 })
      .then(
        (answer) => {
          afterFrame(() => {
            LoadingView.dismiss(routeRef.current);
          });
          if (!current()) return;
          const added = officialActivities(answer.data);
          if (added.length > 0) setBanners((held) => [...held, ...added]);
          setPulling(false);
        },
        (error: unknown) => {
          afterFrame(() => {
            LoadingView.dismiss(routeRef.current);
          });
          if (!current()) return;
          setPulling(false);
          ToastUtils.toast('网络异常');
          debugLog('官方活动加载失败', error);
        },
      );
  }, []);

  useEffect(() => {
    alive.current = true;
    getData(false);
    return () => {
      alive.current = false;
    };
  }, [getData]);

  const onRefresh = useCallback(() => {
    setBanners([]);
    setPulling(true);
    getData(true);
    return Promise.resolve();
  }, [getData]);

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
                        openBannerLink({ registry, route }, banner.baLink);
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
