// The whole app, started as the real entry point starts it, with a strip of test controls that open
// the shell's pages and checks directly, with inputs their callers in the tabs never give (a bad
// address, a page that refuses framing, a quiet update check on demand).
import { useEffect, useRef } from 'react';

import { servicePageUrl } from '@/api/image_url';
import { Application } from '@/common/application';
import { main } from '@/main';
import { LoginStateProvider } from '@/provider/login_state_provider';
import { useWatch } from '@/provider/provider_registry';
import { WebViewPage } from '@/ui/page/common/webview_page';
import { LoginPage } from '@/ui/page/login/login_page';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { showHomePrivacyDialog } from '@/ui/widget/home_privacy_dialog';
import { CheckAppVersion } from '@/utils/app_install/check_app_version';
import { NavigatorUtil } from '@/utils/navigator_util';

/**
 * Kept at module level so that it outlives the component: a remount, or the repeated effects of
 * StrictMode in development, finds it already true.
 */
let started = false;

/**
 * Shows the session as one line of text. The login fields come from the watched holder, but
 * Application.userId is a plain read at render time, so it is as fresh as the last render.
 */
function SessionProbe() {
  const login = useWatch(LoginStateProvider);
  return (
    <div data-page="SessionProbe" style={{ height: '100%', background: '#fff' }}>
      <BackAppBar titleName="会话" />
      <p data-testid="session">
        {`${login.loginState ? '已登录' : '未登录'} ${login.userName} ${String(Application.userId)}`}
      </p>
    </div>
  );
}

/**
 * The controls live outside any component, so this one empty object serves as the first argument
 * of the page pushes and update checks.
 */
const here = {};

/**
 * Pairs of label and action. The label becomes the button's text, its React key and its
 * data-harness value, so two controls must not share one.
 */
const controls: [string, () => void][] = [
  [
    '登录页',
    () => {
      NavigatorUtil.pushPage(here, <LoginPage />);
    },
  ],
  [
    '会话',
    () => {
      NavigatorUtil.pushPage(here, <SessionProbe />);
    },
  ],
  [
    '网页',
    () => {
      // Goes in without a title, unlike the other web pages opened from this strip.
      NavigatorUtil.pushPage(
        here,
        <WebViewPage title="" url={servicePageUrl('about_introduce.html')} showLoading showBack />,
      );
    },
  ],
  [
    '坏地址',
    () => {
      NavigatorUtil.pushPage(
        here,
        <WebViewPage title="坏地址" url="javascript:alert(1)" showLoading showBack />,
      );
    },
  ],
  ...(
    [
      ['拒绝嵌入', () => servicePageUrl('__test/page/refuses-framing.html')],
      ['404网页', () => servicePageUrl('__test/page/missing.html')],
      ['空地址', () => ''],
    ] as const
  ).map(([label, url]): [string, () => void] => [
    label,
    () => {
      // The address is a function and is worked out on the press, not when the list is built. The
      // label doubles as the page title, so "404网页" opens missing.html under that heading.
      NavigatorUtil.pushPage(here, <WebViewPage title={label} url={url()} showLoading showBack />);
    },
  ]),
  [
    '同意弹窗',
    () => {
      // The order of the callbacks matters: the first opens the service agreement, the second the
      // privacy policy.
      showHomePrivacyDialog(
        () => {
          NavigatorUtil.pushPage(
            here,
            <WebViewPage
              title="法律声明及服务协议"
              url={servicePageUrl('service_agreement.html')}
              showLoading
              showBack
            />,
          );
        },
        () => {
          NavigatorUtil.pushPage(
            here,
            <WebViewPage title="隐私策略" url={servicePageUrl('about_privacy.html')} showLoading showBack />,
          );
        },
      );
    },
  ],
  [
    '检查更新',
    () => {
      // True here and false in the next control is the sole difference between the two checks; the
      // false one is the quiet kind.
      void CheckAppVersion.getInstance().checkAppVersion(here, true);
    },
  ],
  [
    '静默检查',
    () => {
      void CheckAppVersion.getInstance().checkAppVersion(here, false);
    },
  ],
];

export default function ShellHarness() {
  const appRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // React has attached the div by the time the effect runs. The flag is set before main is
    // called, so a second run cannot start the app twice.
    if (started || !appRef.current) return;
    started = true;
    void main(appRef.current);
  }, []);
  // The strip is a sibling of the app's div, so what main renders there does not replace it. It
  // ignores touches itself and its buttons take them back, which lets taps between the buttons
  // reach the app below.
  return (
    <>
      <div ref={appRef} style={{ height: '100%' }} />
      <div
        style={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 64,
          zIndex: 10000,
          display: 'flex',
          flexWrap: 'wrap',
          gap: 4,
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {controls.map(([label, run]) => (
          <button
            key={label}
            type="button"
            data-harness={label}
            style={{ pointerEvents: 'auto', fontSize: 11, opacity: 0.8 }}
            onClick={run}
          >
            {label}
          </button>
        ))}
      </div>
    </>
  );
}
