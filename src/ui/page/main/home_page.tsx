import { memo, useEffect, useMemo, useRef, useState } from 'react';

import { servicePageUrl } from '@/api/image_url';
import { requireServerAPI } from '@/common/application';
import { debugLog } from '@/common/debug_log';
import { appPlatform } from '@/platform/app_info';
import { MainTabIndexProvider } from '@/provider/main_tab_index_provider';
import { useRead, useRegistry } from '@/provider/provider_registry';
import { appNavigator, usePageRoute } from '@/route/navigator';
import { isCoveredByPage, watchPageStack } from '@/route/page_covered';
import { openBannerLink } from '@/ui/page/common/banner_link';
import { pushServicePage } from '@/ui/page/common/service_page';
import { LocationSelectPage } from '@/ui/page/location/location_pages';
import { isHomePrivacyAgreed, showHomePrivacyDialog } from '@/ui/widget/home_privacy_dialog';
import { LoadingView } from '@/ui/widget/loading_view';
import { afterFrame } from '@/utils/after_frame';
import { CheckAppVersion } from '@/utils/app_install/check_app_version';
import { type NavigatorContext, NavigatorUtil } from '@/utils/navigator_util';

import {
  categoryActionOf,
  type HomeContext,
  runCategoryAction,
  toBuyCarByCarType,
  toBuyCarByPriceRange,
} from './home/home_actions';
import { type BannerHold, HomeBanner } from './home/home_banner';
import { EMPTY_HOME_DATA, getData, type HomeData, mergeHomeData } from './home/home_data';
import { BrandGrid, CategoryGrid, PriceRangeGrid } from './home/home_grids';
import styles from './home/home_page.module.css';
import { HomeTopBar } from './home/home_top_bar';
import { InfoItemList } from './home/info_item_list';

/**
 * Must equal the number of loads `getData` sends. With fewer loads the count would never reach it
 * and the overlay would stay; with more, the closing steps would run too early.
 */
const LOAD_COUNT = 4;

/**
 * The carousel, turning only while the home tab is the one shown and no page covers the main page:
 * nobody sees it otherwise. Both are watched as they change, not learnt in a render: a render of the
 * carousel as a tab is chosen or a page pushed would hold up the first frame of what the tap opens,
 * and a render left for later lets a turn start under it.
 */
function ShownTabBanner(props: Omit<Parameters<typeof HomeBanner>[0], 'hold'>) {
  const tabs = useRead(MainTabIndexProvider);
  const { key } = usePageRoute();
  const hold = useMemo(
    (): BannerHold => ({
      held: () => tabs.tabIndex !== 0 || isCoveredByPage(appNavigator.stack, key),
      watch: (onChange) => {
        tabs.addListener(onChange);
        const unwatchStack = watchPageStack(onChange);
        return () => {
          tabs.removeListener(onChange);
          unwatchStack();
        };
      },
    }),
    [tabs, key],
  );
  return <Banner {...props} hold={hold} />;
}

const Banner = memo(HomeBanner);

/** The home consent dialog, whose two links open their pages above it. */
function _showPrivacyDialog(route: NavigatorContext): void {
  showHomePrivacyDialog(
    () => {
      debugLog(`法律声明及服务协议 = ${servicePageUrl('service_agreement.html')}`);
      pushServicePage(route, '法律声明及服务协议', 'service_agreement.html');
    },
    () => {
      pushServicePage(route, '隐私策略', 'about_privacy.html');
    },
  );
}

/** After the fourth first load: the overlay closes, the quiet update check, then the consent. */
function afterFirstLoads(route: NavigatorContext): void {
  LoadingView.dismiss(route);
  void CheckAppVersion.getInstance().checkAppVersion(route, false);
  afterFrame(() => {
    void isHomePrivacyAgreed().then((agreed) => {
      if (agreed || appPlatform() === 'ios') return;
      _showPrivacyDialog(route);
    });
  });
}

/**
 * The first tab: the city and the search entry, the banners, the categories, the shortcuts by brand
 * and by price ("条件找车") and the information blocks ("信息推荐"). Its four loads run once, when
 * the tab is first made, and nothing reloads afterwards.
 */
export function HomePage() {
  const registry = useRegistry();
  const route = usePageRoute();
  const [data, setData] = useState<HomeData>(EMPTY_HOME_DATA);
  const started = useRef(false);
  const routeRef = useRef(route);
  useEffect(() => {
    routeRef.current = route;
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    LoadingView.showMsg(routeRef.current, '页面数据获取中...');
    getData(requireServerAPI, {
      ended: (load, count) => {
        debugLog(`${load} _getCount = ${String(count)}`);
        if (count === LOAD_COUNT) afterFirstLoads(routeRef.current);
      },
      add: (part) => {
        setData((held) => mergeHomeData(held, part));
      },
    });
  }, []);

  const ctx = (): HomeContext => ({ registry, route: routeRef.current });

  return (
    <div className={styles.page} data-page="HomePage">
      <HomeTopBar
        onCity={() => {
          NavigatorUtil.pushPage(routeRef.current, <LocationSelectPage />);
        }}
        onSearch={() => {
          registry.get(MainTabIndexProvider).tabIndex = 1;
        }}
      />
      <ShownTabBanner
        banners={data.banners}
        onTap={(banner) => {
          openBannerLink(ctx(), banner.baLink);
        }}
      />
      <CategoryGrid
        categories={data.categories}
        onTap={(category) => {
          runCategoryAction(ctx(), categoryActionOf(category.cgName));
        }}
      />
      <h2 className={styles.heading}>条件找车</h2>
      <BrandGrid
        brands={data.brands}
        onTap={(brand) => {
          toBuyCarByCarType(ctx(), brand);
        }}
      />
      <PriceRangeGrid
        labels={data.priceRanges}
        onTap={(label) => {
          toBuyCarByPriceRange(ctx(), label);
        }}
      />
      <h2 className={styles.heading}>信息推荐</h2>
      <InfoItemList
        items={data.infoItems}
        onTap={(item) => {
          openBannerLink(ctx(), item.baLink);
        }}
      />
    </div>
  );
}
