import { type ComponentType, type CSSProperties, type ReactNode, useRef, useState } from 'react';

import { debugError } from '@/common/debug_log';
import { backButton } from '@/platform/back_button';
import { MainTabIndexProvider } from '@/provider/main_tab_index_provider';
import { useWatch } from '@/provider/provider_registry';
import { useBackHandler } from '@/route/navigator';
import { BuyCarPage } from '@/ui/page/main/buy_car_page';
import { HomePage } from '@/ui/page/main/home_page';
import { MessagePage } from '@/ui/page/message/message_pages';
import { MinePage } from '@/ui/page/mine/mine_pages';
import { SellingCarPage } from '@/ui/page/selling_car/selling_car_pages';
import { ToastUtils } from '@/utils/toast_utils';

import styles from './main_page.module.css';
import { CarIcon, HouseIcon, PersonIcon, SpeakerIcon } from './main_page_icons';

/** A second back press within this time, that moment included, closes the app. */
const EXIT_WINDOW_MS = 2000;

/**
 * The position is the tab's index, so the order must match `createTabPages`. The home page also
 * relies on it: its carousel turns at index 0 and its search entry jumps to 1.
 */
const tabs: { label: string; Icon: ComponentType<{ className?: string }> }[] = [
  { label: '主页', Icon: HouseIcon },
  { label: '买车', Icon: CarIcon },
  { label: '卖车', Icon: CarIcon },
  { label: '消息', Icon: SpeakerIcon },
  { label: '我的', Icon: PersonIcon },
];

function createTabPages(): ReactNode[] {
  return [
    <HomePage key="home" />,
    <BuyCarPage key="buy" />,
    <SellingCarPage key="sell" />,
    <MessagePage key="message" />,
    <MinePage key="mine" />,
  ];
}

const hiddenTabStyle: CSSProperties = { visibility: 'hidden' };
const leftTabStyle: CSSProperties = { visibility: 'hidden', contentVisibility: 'hidden' };

/** The frame after the splash: five tab pages, all kept alive, above the bottom bar. */
export function MainPage() {
  const tabIndex = useWatch(MainTabIndexProvider);
  const [pages] = useState(createTabPages);
  const lastPress = useRef<number | undefined>(undefined);

  useBackHandler(() => {
    const now = Date.now();
    const last = lastPress.current;
    lastPress.current = now;
    if (last !== undefined && now - last <= EXIT_WINDOW_MS) {
      backButton
        .get()
        .exitApp()
        .catch((error: unknown) => {
          debugError('退出应用失败', error);
        });
    } else {
      ToastUtils.toast('再按一次退出');
    }
    // Handled either way: the app closes only through the call above.
    return true;
  });

  const selected = tabIndex.tabIndex;
  // Tabs shown at some time. A tab left behind also skips its rendering while hidden: without it,
  // hiding the home tab restyled all of its elements for their inherited visibility and inertness
  // in the frame that should show the chosen tab. A tab not yet shown keeps being laid out in the
  // background, so that its first showing finds its content ready.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!visited.has(selected)) setVisited(new Set(visited).add(selected));
  return (
    <div className={styles.page} data-page="MainPage">
      <div className={styles.body}>
        {pages.map((page, index) => {
          const shown = index === selected;
          return (
            <div
              key={index}
              className={styles.tab}
              data-tab={index}
              style={shown ? undefined : visited.has(index) ? leftTabStyle : hiddenTabStyle}
              inert={!shown}
              aria-hidden={shown ? undefined : true}
            >
              {page}
            </div>
          );
        })}
      </div>
      <nav className={styles.bar} role="tablist">
        {tabs.map(({ label, Icon }, index) => {
          const active = index === selected;
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={active}
              className={`${styles.item} ${active ? styles.active : ''}`}
              onClick={() => {
                tabIndex.tabIndex = index;
              }}
            >
              <Icon className={styles.icon} />
              <span className={styles.label}>{label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
