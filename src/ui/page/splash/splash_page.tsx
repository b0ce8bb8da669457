/*
 * Shows the splash picture for three seconds, or until the skip button is tapped, while stored
 * data is loaded in the background. A one-second interval and the button both end in the same
 * leaving function, which asks whether consent is pending and replaces the splash with the
 * matching page. The login state, user record and version load independently, and the countdown
 * waits for none of them.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { Application } from '@/common/application';
import { debugLog } from '@/common/debug_log';
import { ScreenScaler } from '@/common/screen_scaler';
import { SpManager } from '@/model/sp_manager';
import { appInfo } from '@/platform/app_info';
import { LoginStateProvider } from '@/provider/login_state_provider';
import { useRead } from '@/provider/provider_registry';
import { usePageRoute } from '@/route/navigator';
import { MainPage, PrivacyPage } from '@/ui/page/main/main_pages';
import { NavigatorUtil } from '@/utils/navigator_util';
import { privacyPending } from '@/utils/privacy_pending';

import styles from './splash_page.module.css';
import { SplashPicture } from './splash_picture';

const COUNT_FROM = 3;

/** The first page: counts down from 3, restores the session, then opens the privacy or main page. */
export function SplashPage() {
  const login = useRead(LoginStateProvider);
  const route = usePageRoute();
  const [count, setCount] = useState(COUNT_FROM);
  const [version, setVersion] = useState(Application.appVersion);
  // The interval callback is created once and would see only the first render's count, so the
  // running value lives here and the state merely repaints it.
  const countRef = useRef(COUNT_FROM);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const leaving = useRef(false);
  const routeRef = useRef(route);

  // Without a dependency list this runs after every render, so the long-lived leaving function
  // finds the current route.
  useLayoutEffect(() => {
    routeRef.current = route;
    Application.screenScaler = ScreenScaler.getInstance().init(750, 1334);
  });

  // useRef keeps the function from the first render, so whatever can change must be read through
  // refs.
  const toMainRef = useRef(async (): Promise<void> => {
    clearInterval(timer.current);
    timer.current = undefined;
    // The last tick and a tap on "跳过" may come at the same moment: the next page opens once.
    if (leaving.current) return;
    // Set before the await: a second call during the wait must already find it true.
    leaving.current = true;
    const pending = await privacyPending();
    NavigatorUtil.pushPageAndRemove(routeRef.current, pending ? <PrivacyPage /> : <MainPage />);
  });

  useEffect(() => {
    debugLog('currentTime=', new Date().toLocaleString());
    const id = setInterval(() => {
      debugLog('afterTimer ==  ', new Date().toLocaleString());
      countRef.current -= 1;
      setCount(countRef.current);
      // The ticks give 2, 1 and 0, so the page leaves after 3 seconds and 3 stays visible for the
      // first.
      if (countRef.current < 1) void toMainRef.current();
    }, 1000);
    timer.current = id;
    return () => {
      clearInterval(id);
    };
  }, []);

  // Each read handles its own rejection, so one failure leaves the other two untouched.
  useEffect(() => {
    const sp = SpManager.getInstance();
    sp.getLoginState().then(
      (flag) => {
        login.setLoginState = flag ?? false;
      },
      (error: unknown) => {
        debugLog('读取登录状态失败', error);
        login.setLoginState = false;
      },
    );
    sp.getUserInfo().then(
      (userInfo) => {
        login.userInfo = userInfo;
        // Without a record the id keeps its earlier value, while the provider's record is
        // overwritten with undefined.
        if (userInfo) Application.userId = userInfo.userId;
      },
      (error: unknown) => {
        debugLog('读取用户信息失败', error);
      },
    );
    appInfo
      .get()
      .versionName()
      .then(
        (name) => {
          Application.appVersion = name;
          // Writing the static does not render anything; the state update makes the number appear.
          setVersion(name);
        },
        (error: unknown) => {
          debugLog('读取版本信息失败', error);
        },
      );
  }, [login]);

  return (
    <div className={styles.page} data-page="SplashPage">
      <SplashPicture className={styles.picture} />
      <button
        type="button"
        className={styles.skip}
        onClick={() => {
          void toMainRef.current();
        }}
      >
        {`跳过 ${String(count)}`}
      </button>
      <p className={styles.version}>{`V ${version}`}</p>
    </div>
  );
}
