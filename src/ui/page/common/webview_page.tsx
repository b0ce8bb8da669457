import axios from 'axios';
import { useEffect, useRef, useState } from 'react';

import { REQUEST_TIMEOUT_MS } from '@/api/send_request';
import { Application } from '@/common/application';
import { debugLog } from '@/common/debug_log';
import { type WebPageBrowser, webPageBrowser } from '@/platform/web_page_browser';
import { usePageRoute } from '@/route/navigator';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { LoadingView } from '@/ui/widget/loading_view';
import { TitleAppBar } from '@/ui/widget/title_app_bar';
import { ToastUtils } from '@/utils/toast_utils';

import { framingAllowed } from './frame_policy';
import styles from './webview_page.module.css';

export interface WebViewPageProps {
  /** The title bar's text; the empty text shows the web page's own title once it is known. */
  title: string;
  url: string;
  /** Opens the loading overlay while the first page loads. */
  showLoading?: boolean;
  /** A title bar with a back arrow. */
  showBack?: boolean;
}

/**
 * The address to load, or undefined: only a whole http or https address. Other schemes
 * (javascript:, file:, data:, intent:…) could run code or read files under the app's name, and an
 * empty or relative address would load the app inside itself.
 */
export function loadableAddress(url: string): string | undefined {
  try {
    const address = new URL(url.trim());
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/** How long the page request may take before the viewer gives up. */
export const WEB_PAGE_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

type Probe = { ok: true; title: string } | { ok: false; code: string };

/**
 * One request for the page's HTML, through the app's HTTP client (native on the phone, so free of
 * cross-origin limits). Its answer tells a failed load or, for a page to be `framed`, one that
 * refuses to be framed apart, and gives the title; the text is only parsed into a detached document,
 * never put into the app's.
 */
async function probePage(address: string, framed: boolean): Promise<Probe> {
  const client = Application.httpClient ?? axios;
  // The phone's native layer ignores the request's own time limit; this one holds everywhere.
  const controller = new AbortController();
  const timer = setTimeout(() => {
    controller.abort();
  }, WEB_PAGE_TIMEOUT_MS);
  try {
    const response = await client.get<string>(address, {
      responseType: 'text',
      transformResponse: (data: unknown) => data,
      timeout: WEB_PAGE_TIMEOUT_MS,
      signal: controller.signal,
    });
    if (framed && !framingAllowed(response.headers, address, window.location.origin)) {
      return { ok: false, code: 'refuses framing' };
    }
    const html = typeof response.data === 'string' ? response.data : '';
    const title = new DOMParser().parseFromString(html, 'text/html').title;
    return { ok: true, title };
  } catch (error) {
    if (axios.isAxiosError(error)) {
      return {
        ok: false,
        code: error.response ? String(error.response.status) : (error.code ?? 'ERR_NETWORK'),
      };
    }
    return { ok: false, code: String(error) };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Where the page shows: in a browser, in a frame of the app; on the phone, in the browser view over
 * the app, or, embedded in a page of the app (no back arrow), in a frame that runs no script, since
 * any script in a frame of the app's WebView reaches the native bridge there.
 */
type Shown = { in: 'frame'; scripts: boolean } | { in: 'browser'; browser: WebPageBrowser };

function shownIn(browser: WebPageBrowser | undefined, showBack: boolean): Shown {
  if (browser === undefined) return { in: 'frame', scripts: true };
  return showBack ? { in: 'browser', browser } : { in: 'frame', scripts: false };
}

/**
 * A page of another origin keeps its own origin, so its cookies and storage work as in a browser; a
 * page of the app's own origin gets an opaque one and never reaches the app's storage. No popups: a
 * window the page opens would leave the viewer (on the phone, as an intent without a tap).
 */
function sandboxFor(address: string, scripts: boolean): string {
  if (!scripts) return '';
  const base = 'allow-scripts allow-forms';
  return new URL(address).origin === window.location.origin ? base : `${base} allow-same-origin`;
}

/** The one page that shows a web page, in a sandboxed frame or, on the phone, the browser view. */
export function WebViewPage({ title, url, showLoading = true, showBack = true }: WebViewPageProps) {
  const route = usePageRoute();
  const [shownTitle, setShownTitle] = useState(title);
  const [address] = useState(() => loadableAddress(url));
  const [shown] = useState(() => shownIn(webPageBrowser.get(), showBack));
  // Opens the overlay at most once for this page, however often its frame loads.
  const loadingPending = useRef(showLoading);
  const frameLoads = useRef(0);
  const probe = useRef<Probe | undefined>(undefined);
  const finished = useRef(false);
  const shownTitleRef = useRef(title);
  // The frame stays hidden until the page request has shown that it may be framed, and goes away
  // if not, so that no browser error page shows.
  const [frameState, setFrameState] = useState<'pending' | 'shown' | 'failed'>('pending');

  const settle = (): void => {
    const result = probe.current;
    if (finished.current || !result) return;
    if (!result.ok) {
      finished.current = true;
      setFrameState('failed');
      LoadingView.dismiss(route);
      ToastUtils.toast('加载失败');
      debugLog('webview加载失败 ', result.code);
      return;
    }
    setFrameState('shown');
    if (frameLoads.current === 0) return;
    finished.current = true;
    debugLog('webview加载成功');
    LoadingView.dismiss(route);
    debugLog('result =  ', result.title);
    if (shownTitleRef.current === '' && result.title !== '') {
      shownTitleRef.current = result.title;
      setShownTitle(result.title);
    }
  };
  const settleRef = useRef(settle);
  useEffect(() => {
    settleRef.current = settle;
  });

  useEffect(() => {
    if (address === undefined) {
      debugLog('webview拒绝加载非 http(s) 地址 ', url);
      if (!finished.current) ToastUtils.toast('加载失败');
      finished.current = true;
      return;
    }
    let alive = true;
    const closed = () => !alive;
    debugLog('webview加载 ', address);
    if (loadingPending.current) {
      loadingPending.current = false;
      LoadingView.showMsg(route, '加载中...');
    }
    void probePage(address, shown.in === 'frame').then(async (result) => {
      if (closed()) return;
      if (result.ok && shown.in === 'browser') {
        try {
          await shown.browser.open(address, () => {
            if (!closed()) route.pop();
          });
          // Shown in the browser view: that counts as the first load.
          frameLoads.current++;
        } catch (error) {
          result = { ok: false, code: String(error) };
        }
        if (closed()) return;
      }
      probe.current = result;
      settleRef.current();
    });
    return () => {
      alive = false;
    };
    // The page loads its address once; the route only serves the overlay calls and the close.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);

  return (
    <div className={styles.page} data-page="WebViewPage">
      {showBack ? <BackAppBar titleName={shownTitle} /> : <TitleAppBar titleName={shownTitle} />}
      <div className={styles.body}>
        {address !== undefined && shown.in === 'frame' && frameState !== 'failed' && (
          <iframe
            className={styles.frame}
            data-state={frameState}
            src={address}
            title={shownTitle === '' ? '网页' : shownTitle}
            sandbox={sandboxFor(address, shown.scripts)}
            allow="autoplay 'none'"
            referrerPolicy="no-referrer"
            onLoad={() => {
              frameLoads.current++;
              if (frameLoads.current > 1) {
                // A link followed inside the page: no overlay, and its title cannot be read.
                debugLog('webview加载成功');
                return;
              }
              settleRef.current();
            }}
          />
        )}
      </div>
    </div>
  );
}
