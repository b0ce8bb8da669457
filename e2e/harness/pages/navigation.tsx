// The application frame with the route table, the back key and the sign-in gate, over a home page
// of test controls.
import axios from 'axios';
import { useEffect, useState } from 'react';

import { ServerAPI } from '@/api/server_api';
import { Application } from '@/common/application';
import { SpManager } from '@/model/sp_manager';
import { UserInfo } from '@/model/user_info';
import { connectBackButton } from '@/platform/back_button';
import { LoginStateProvider } from '@/provider/login_state_provider';
import { ProviderScope, useRead } from '@/provider/provider_registry';
import { createRootHolders } from '@/provider/root_holders';
import { AppNavigator, appNavigator } from '@/route/navigator';
import { configureRoutes } from '@/route/route_table';
import { Router } from '@/route/router';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { LoadingView } from '@/ui/widget/loading_view';
import { TitleAppBar } from '@/ui/widget/title_app_bar';
import { ToastHost } from '@/ui/widget/toast_host';
import { useCheckLogin } from '@/utils/check_login';
import { NavigatorUtil } from '@/utils/navigator_util';

/**
 * The router gets its routes and is published on Application before anything renders. The path
 * button in Home looks it up there on each press, and its ?. would make a press do nothing if the
 * field were unset.
 */
const router = new Router();
configureRoutes(router);
Application.router = router;
// The pages that the routes open ask the stand-in that serves this harness.
Application.serverAPI = new ServerAPI(axios.create({ baseURL: '/qv-car/app' }));
// Not awaited: the rest of the module runs on without waiting for the back key to be connected.
void connectBackButton(appNavigator);
// Opens a path from the test while the home page's controls are covered.
(window as unknown as { harnessNavigate: (path: string) => void }).harnessNavigate = (path) => {
  // The answer of the opened page is dropped here, whereas the path button in Home shows it.
  void router.navigate(path);
};

/**
 * The title also names the page and its list for the test, so "列表一" gives data-page "列表一" and test
 * id "列表一-list". Eighty rows with 24 px of padding apiece come to over 1900 px, so on a phone's
 * screen the list scrolls inside its box while the bar stays put.
 */
function ListPage({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-page={title}>
      <BackAppBar titleName={title} />
      <div data-testid={`${title}-list`} style={{ flex: 1, overflowY: 'auto' }}>
        {Array.from({ length: 80 }, (_, i) => (
          <p key={i} style={{ margin: 0, padding: 12 }}>
            {title} 行 {i}
          </p>
        ))}
      </div>
    </div>
  );
}

function Home() {
  const checkLogin = useCheckLogin();
  const login = useRead(LoginStateProvider);
  const [path, setPath] = useState('');
  const [result, setResult] = useState('');
  const [stored, setStored] = useState('');
  useEffect(() => {
    // Copies the stored flag into the login holder once Home has mounted. Comparing with true
    // turns a missing flag into false for the holder, while the text on the page keeps the raw
    // value, such as "undefined" or "null".
    void SpManager.getInstance()
      .getLoginState()
      .then((flag) => {
        login.setLoginState = flag === true;
        setStored(String(flag));
      });
  }, [login]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-page="Home">
      <TitleAppBar titleName="首页" />
      <div style={{ padding: 12, display: 'grid', gap: 8 }}>
        <button
          onClick={() => {
            // A falsy answer from checkLogin ends the tap here, and the page is not pushed.
            if (checkLogin()) NavigatorUtil.pushPage(login, <ListPage title="积分商城" />);
          }}
        >
          积分商城
        </button>
        <input
          aria-label="路径"
          value={path}
          onChange={(e) => {
            setPath(e.target.value);
          }}
        />
        <button
          onClick={() => {
            // The result appears when navigate's promise resolves. JSON keeps kinds apart: the
            // string true shows as "true" in quotes, the boolean without them.
            void Application.router?.navigate(path).then((value) => {
              setResult(`结果 ${value === undefined ? 'undefined' : JSON.stringify(value)}`);
            });
          }}
        >
          打开路径
        </button>
        <button
          onClick={() => {
            NavigatorUtil.pushPage(login, <ListPage title="列表一" />);
          }}
        >
          打开列表
        </button>
        <button
          onClick={() => {
            LoadingView.show();
          }}
        >
          加载
        </button>
        <button
          onClick={() => {
            // The text turns to true after both writes have resolved, so a test can wait for it
            // before reloading. The handler itself leaves the login holder alone; the effect above
            // fills that on mount.
            void (async () => {
              const sp = SpManager.getInstance();
              await sp.setLoginState(true);
              await sp.setUserInfo(UserInfo.create({ userId: 9, userName: '测试', userBalance: 1.5 }));
              setStored('true');
            })();
          }}
        >
          保存登录
        </button>
        <p>已存登录 {stored}</p>
        <p>{result}</p>
      </div>
    </div>
  );
}

export default function NavigationHarness() {
  // The function is passed uncalled, so React uses it for the initial state and later renders keep
  // the same holders. Calling it inline would build a new set on every render.
  const [holders] = useState(createRootHolders);
  return (
    <ProviderScope registry={holders}>
      <ToastHost>
        <div style={{ height: '100vh' }}>
          <AppNavigator home={() => <Home />} />
        </div>
      </ToastHost>
    </ProviderScope>
  );
}
