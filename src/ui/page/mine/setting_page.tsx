/*
 * Lists the settings actions, with the picture cache's size and the app version as values beside
 * them. Clearing the cache is done here; the other entries hand over to the update check, the
 * router, the about page or the sign-out question. The sign-out button exists only while
 * `loginState` is true, and it passes on the registry and route because signOut needs them to turn
 * the flag and push the sign-in page.
 */
import { useState } from 'react';

import { Application } from '@/common/application';
import { LoginStateProvider } from '@/provider/login_state_provider';
import { useRegistry, useWatch } from '@/provider/provider_registry';
import { usePageRoute } from '@/route/navigator';
import { Routes } from '@/route/routes';
import frame from '@/styles/page_frame.module.css';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { cacheFigureText, pictureCache } from '@/ui/widget/network_image';
import { CheckAppVersion } from '@/utils/app_install/check_app_version';
import { NavigatorUtil } from '@/utils/navigator_util';
import { ToastUtils } from '@/utils/toast_utils';

import { AboutUsPage } from './mine_pages';
import { SettingCell } from './setting_cell';
import styles from './setting_cells.module.css';
import { showSignOutAlert } from './sign_out';

/** "设置": the picture cache, the update check, feedback, about and, while signed in, sign-out. */
export function SettingPage() {
  const login = useWatch(LoginStateProvider);
  const registry = useRegistry();
  const route = usePageRoute();
  // Read on opening and after each clearing only.
  const [cacheBytes, setCacheBytes] = useState(() => pictureCache.currentSizeBytes);

  const clearCache = () => {
    pictureCache.clear();
    // The state holds a copy of the size, so without this the cell would keep the old figure.
    // Reading it back shows what the cache itself reports.
    setCacheBytes(pictureCache.currentSizeBytes);
    ToastUtils.toast('清理成功');
  };

  return (
    <div className={frame.page} data-page="SettingPage">
      <BackAppBar titleName="设置" />
      <div className={frame.scrollBody}>
        <SettingCell title="清理缓存" value={`${cacheFigureText(cacheBytes)}MB`} onTap={clearCache} />
        <SettingCell
          title="检查更新"
          value={`V${Application.appVersion}`}
          onTap={() => {
            void CheckAppVersion.getInstance().checkAppVersion(route, true);
          }}
        />
        <SettingCell
          className={styles.gap}
          title="问题反馈"
          onTap={() => {
            void Application.router?.navigate(Routes.problemFeedbackPage, { transition: 'cupertino' });
          }}
        />
        <SettingCell
          title="关于我们"
          onTap={() => {
            NavigatorUtil.pushPage(route, <AboutUsPage />);
          }}
        />
        {login.loginState && (
          <button
            type="button"
            className={styles.signOut}
            onClick={() => {
              // Opens the question only; the flag turns after "确定", and once it has turned this
              // button is no longer drawn.
              showSignOutAlert(registry, route);
            }}
          >
            退出登录
          </button>
        )}
      </div>
    </div>
  );
}
