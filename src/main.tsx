/*
 * Takes the app from an empty container to its first rendered page. `main` prepares the device
 * shell, map service, routing and HTTP client in turn, shares several of them through static
 * fields of `Application`, and only then renders `MyApp`. Awaited platform calls go through
 * `step`, so a rejected one is logged and the next still runs, but rendering waits until each has
 * settled.
 */
import './styles/global.css';

import { ConfigProvider } from 'antd-mobile';
import axios from 'axios';
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

import { ServerAPI } from '@/api/server_api';
import { installAntdRenderer } from '@/common/antd_render';
import { Application } from '@/common/application';
import { CookieManager } from '@/common/cookie_manager';
import { debugError } from '@/common/debug_log';
import { installInterceptors } from '@/common/http_interceptors';
import { LoginStateInterceptor } from '@/common/login_state_interceptor';
import { RequestLogger } from '@/common/request_logger';
import { ScreenScaler } from '@/common/screen_scaler';
import { mapKey, serviceHost } from '@/common/settings';
import { connectBackButton } from '@/platform/back_button';
import { deviceShell } from '@/platform/device';
import { mapService } from '@/platform/map_service';
import { ProviderScope } from '@/provider/provider_registry';
import { createRootHolders, useRootHolders } from '@/provider/root_holders';
import { preloadPages } from '@/route/lazy_page';
import { AppNavigator, appNavigator } from '@/route/navigator';
import { configureRoutes } from '@/route/route_table';
import { Router } from '@/route/router';
import { publishCarPageHooks } from '@/ui/page/car/car_test_hooks';
import { SplashPage } from '@/ui/page/splash/splash_page';
import { ToastHost } from '@/ui/widget/toast_host';
import { fallbackCupertinoLocalisations } from '@/utils/fallback_cupertino_localisations_delegate';

/** Runs an awaited start-up step; a failure is logged and start-up goes on, so the app still opens. */
async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    // The await must stay inside the try; a promise merely returned from here would reject past
    // the catch and stop `main`.
    await run();
  } catch (error) {
    debugError(`启动步骤失败：${name}`, error);
  }
}

/** Brings the app up in its fixed order and starts the root view. */
export async function main(container: HTMLElement): Promise<void> {
  installAntdRenderer();
  void deviceShell
    .get()
    .lockPortrait()
    .catch((error: unknown) => {
      debugError('锁定竖屏失败', error);
    });
  void deviceShell
    .get()
    .fixTextZoom()
    .catch(() => undefined);
  await step('地图服务', () => mapService.get().init(mapKey));

  const router = new Router();
  configureRoutes(router);
  Application.router = router;
  publishCarPageHooks();
  await step('返回键', () => connectBackButton(appNavigator));

  // With an empty `serviceHost` the base is just `/qv-car/app`, which the browser resolves against
  // the page's own origin.
  const httpClient = axios.create({ baseURL: `${serviceHost}/qv-car/app` });
  Application.httpClient = httpClient;
  installInterceptors(httpClient, [new RequestLogger()]);
  // Declared outside the step because `step` returns nothing; if the lookup fails, the initial
  // value is what `CookieManager` receives.
  let temporaryDirectory = '';
  await step('临时目录', async () => {
    temporaryDirectory = await deviceShell.get().temporaryDirectory();
  });
  // Installed separately because `CookieManager` needs the directory awaited above. The logger,
  // added earlier, stays first in the chain.
  installInterceptors(httpClient, [new CookieManager(temporaryDirectory), new LoginStateInterceptor()]);
  Application.serverAPI = new ServerAPI(httpClient);
  // Hands over the instance without calling `init`; until that is called, its conversions give 0.
  Application.screenScaler = ScreenScaler.getInstance();

  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  preloadPages();
}

/** The root view: the shared holders, the toast host and the application frame. */
export function MyApp() {
  // Passes the function itself, so React calls it for the initial state only and later renders
  // keep the same holders.
  const [holders] = useState(createRootHolders);
  useRootHolders(holders);
  // Without a dependency list the effect runs after every committed render of `MyApp`, not just
  // the first.
  useEffect(() => {
    setSystemBarStatus();
  });
  return (
    <ProviderScope registry={holders}>
      <ToastHost>
        <ConfigProvider
          locale={fallbackCupertinoLocalisations.load({ languageCode: 'zh', countryCode: 'CN' })}
        >
          <AppNavigator home={() => <SplashPage />} />
        </ConfigProvider>
      </ToastHost>
    </ProviderScope>
  );
}

function setSystemBarStatus(): void {
  void deviceShell
    .get()
    .setStatusBarTransparent()
    .catch(() => undefined);
}
