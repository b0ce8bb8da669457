/*
 * Drives the web page viewer through the real navigator, with the HTTP client's `get` replaced and
 * the frame's load event fired by hand. A framed page is finished only when both the answer and
 * the first frame load have come, so the cases choose their order or leave one out. In the browser
 * view, a successful `open` takes the place of the frame load. Results are read from the
 * navigator's layers, the heading, the frame's attributes and the captured toasts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { type Mock } from 'vitest';

import { Application } from '@/common/application';
import { type WebPageBrowser, webPageBrowser } from '@/platform/web_page_browser';
import { AppNavigator, appNavigator } from '@/route/navigator';
import { captureToasts } from '@/testing/fake_server_api';
import { flushPromises } from '@/testing/flush_promises';

import { loadableAddress, WEB_PAGE_TIMEOUT_MS, WebViewPage, type WebViewPageProps } from './webview_page';

let toasts: string[];
type Answer = { data: string; headers: Record<string, string> };
let get: Mock<(url: string, config?: { signal?: AbortSignal }) => Promise<Answer>>;

/**
 * The given headers are spread last, so a case can replace the content type, and their names keep
 * the case they were written in.
 */
function page(html: string, headers: Record<string, string> = {}): Promise<Answer> {
  return Promise.resolve({ data: html, headers: { 'content-type': 'text/html', ...headers } });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = captureToasts();
  // The spaces around the title are deliberate: `DOMParser`'s `title` strips them, so the bar is
  // expected to read "关于 我们".
  get = vi.fn((_url: string, _config?: { signal?: AbortSignal }) =>
    page('<html><head><title> 关于 我们 </title></head><body>hi</body></html>'),
  );
  // The viewer's request calls nothing on the client but `get`, so this one method stands in for
  // the whole instance.
  Application.httpClient = { get } as unknown as AxiosInstance;
});

afterEach(() => {
  Application.httpClient = undefined;
  webPageBrowser.reset();
});

/**
 * The push is not awaited, as its promise belongs to the page's closing. `act` runs the page's
 * effects before returning, so the request has already been sent and the overlay opened when
 * `open` returns.
 */
function open(props: Partial<WebViewPageProps> = {}): void {
  render(<AppNavigator home={() => <p>opener</p>} />);
  act(() => {
    void appNavigator.push(
      () => <WebViewPage title="" url="https://host.example/about_introduce.html" {...props} />,
      { transition: 'none', name: 'WebViewPage' },
    );
  });
}

function frameLoads(): void {
  const frame = document.querySelector('iframe');
  if (!frame) throw new Error('no frame');
  fireEvent.load(frame);
}

const layers = () =>
  appNavigator
    .describe()
    .filter((e) => e.kind === 'layer')
    .map((e) => e.name);
const heading = () => screen.getByRole('heading').textContent;

// Relative and empty addresses fail because `new URL` throws without a base; `file:`, `intent:`
// and the like parse but fail the protocol check. Accepted addresses come back as `href`, which is
// why `HTTPS:` turns lower case.
it.each([
  ['https://host.example/a.html', 'https://host.example/a.html'],
  ['http://127.0.0.1:8080/a.html', 'http://127.0.0.1:8080/a.html'],
  ['HTTPS://host.example/a.html', 'https://host.example/a.html'],
  ['/about_privacy.html', undefined],
  ['about_privacy.html', undefined],
  ['', undefined],
  ['//host.example/a.html', undefined],
  ['javascript:alert(1)', undefined],
  ['JAVASCRIPT:alert(1)', undefined],
  ['file:///etc/passwd', undefined],
  ['data:text/html,<script>alert(1)</script>', undefined],
  ['intent://scan/#Intent;scheme=zxing;end', undefined],
  ['ftp://host.example/a', undefined],
])('the address %s is loaded as %s', (url, expected) => {
  expect(loadableAddress(url)).toBe(expected);
});

it('with the empty title the bar shows the page title once the page has loaded; the overlay opens once', async () => {
  open();
  expect(layers()).toEqual(['LoadingView']);
  expect(heading()).toBe('');
  const frame = document.querySelector('iframe');
  expect(frame).toHaveAttribute('src', 'https://host.example/about_introduce.html');
  // Another origin than the app's keeps its own cookies and storage; it opens no windows.
  expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
  expect(get).toHaveBeenCalledExactlyOnceWith('https://host.example/about_introduce.html', expect.anything());
  // The answer alone does not finish the load: `frameLoads` is still 0, so the frame is shown but
  // the overlay stays until the load event.
  await flushPromises();
  expect(layers()).toEqual(['LoadingView']);
  frameLoads();
  await flushPromises();
  expect(layers()).toEqual([]);
  expect(heading()).toBe('关于 我们');
  // A link followed inside the page: no overlay, and the title stays.
  frameLoads();
  await flushPromises();
  expect(layers()).toEqual([]);
  expect(get).toHaveBeenCalledTimes(1);
  expect(toasts).toEqual([]);
});

it('a title given by the caller is kept', async () => {
  open({ title: '隐私策略' });
  // Here the frame loads before the answer is handled. The first settling finds no probe result
  // and returns; the answer then completes the load.
  frameLoads();
  await flushPromises();
  expect(heading()).toBe('隐私策略');
});

it('without showLoading no overlay opens; without showBack no back arrow shows', async () => {
  open({ showLoading: false, showBack: false });
  expect(layers()).toEqual([]);
  expect(screen.queryByRole('button', { name: '返回' })).not.toBeInTheDocument();
  frameLoads();
  await flushPromises();
  expect(heading()).toBe('关于 我们');
});

it.each([
  [
    'an error status',
    () =>
      Promise.reject(
        new AxiosError('Not Found', 'ERR_BAD_REQUEST', undefined, undefined, {
          status: 404,
        } as AxiosResponse),
      ),
  ],
  [
    'no answer',
    () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', {} as InternalAxiosRequestConfig)),
  ],
])('a load failing with %s closes the overlay and shows "加载失败"; the page stays', async (_name, reply) => {
  get.mockImplementation(reply);
  open();
  // No frame load is fired: a failed answer settles the page by itself.
  await flushPromises();
  expect(layers()).toEqual([]);
  expect(toasts).toEqual(['加载失败']);
  // No browser error page: the frame is gone.
  expect(document.querySelector('iframe')).toBeNull();
  expect(heading()).toBe('');
  // Only the overlay is dismissed; the page's own entry stays until the user leaves it.
  expect(appNavigator.describe().map((e) => e.name)).toEqual(['home', 'WebViewPage']);
});

it.each([['javascript:alert(document.cookie)'], [''], ['/about_privacy.html'], ['activity/12']])(
  'the address %j shows "加载失败", sends nothing, opens no overlay and no frame',
  async (url) => {
    // `showLoading` keeps its default of true, so the missing overlay shows that the address is
    // refused before the overlay step is reached.
    open({ url, title: '活动' });
    await flushPromises();
    expect(document.querySelector('iframe')).toBeNull();
    expect(get).not.toHaveBeenCalled();
    expect(layers()).toEqual([]);
    expect(toasts).toEqual(['加载失败']);
    expect(vi.mocked(console.log)).toHaveBeenCalledWith(expect.stringContaining('拒绝'), url);
  },
);

// The page is on host.example and the app on another origin, so `SAMEORIGIN` and `'self'` refuse
// the app just as `DENY` and `'none'` do.
it.each([
  ['X-Frame-Options: DENY', { 'x-frame-options': 'DENY' }],
  ['X-Frame-Options: SAMEORIGIN from another origin', { 'X-Frame-Options': 'sameorigin' }],
  ["frame-ancestors 'none'", { 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" }],
  ["frame-ancestors 'self' from another origin", { 'content-security-policy': "frame-ancestors 'self'" }],
  ['frame-ancestors naming other hosts', { 'content-security-policy': 'frame-ancestors https://a.example' }],
])('a page that refuses framing (%s) ends in "加载失败" with the frame removed', async (_name, headers) => {
  get.mockImplementation(() => page('<title>拒绝</title>', headers));
  open();
  expect(document.querySelector('iframe')).toHaveAttribute('data-state', 'pending');
  // The load event cannot rescue the page: once the answer says it refuses framing, the frame is
  // removed and the title "拒绝" never reaches the bar.
  frameLoads();
  await flushPromises();
  expect(document.querySelector('iframe')).toBeNull();
  expect(layers()).toEqual([]);
  expect(toasts).toEqual(['加载失败']);
  expect(heading()).toBe('');
});

it.each([
  ['frame-ancestors *', { 'content-security-policy': 'frame-ancestors *' }],
  ['frame-ancestors naming the app', { 'content-security-policy': 'frame-ancestors http://localhost:3000' }],
  // The phone's bridge puts this on every answer it passes; it is not the page's.
  ["the bridge's own policy", { 'Content-Security-Policy': "sandbox; frame-ancestors 'none'" }],
  [
    'X-Frame-Options ignored beside frame-ancestors',
    { 'x-frame-options': 'DENY', 'content-security-policy': 'frame-ancestors *' },
  ],
])('a page that may be framed (%s) is shown', async (_name, headers) => {
  get.mockImplementation(() => page('<title>可以</title>', headers));
  open();
  frameLoads();
  await flushPromises();
  expect(document.querySelector('iframe')).toHaveAttribute('data-state', 'shown');
  expect(heading()).toBe('可以');
  expect(toasts).toEqual([]);
});

// `allow-same-origin` is left out here. Together with `allow-scripts` it would let a page of the
// app's own origin run with that origin and read its storage.
it("a page of the app's own origin gets no access to the app's storage", () => {
  open({ url: `${window.location.origin}/about_privacy.html` });
  expect(document.querySelector('iframe')).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
});

describe('on the phone', () => {
  // Keeps each `onClosed` callback, so a case can play the user closing the browser view.
  let opened: { url: string; onClosed: () => void }[];
  let open$: Mock<WebPageBrowser['open']>;

  beforeEach(() => {
    opened = [];
    open$ = vi.fn((url: string, onClosed: () => void) => {
      opened.push({ url, onClosed });
      return Promise.resolve();
    });
    // With a browser registered, the viewer takes its phone path; the outer `afterEach` takes it
    // away again.
    webPageBrowser.useForTest({ open: open$ });
  });

  const pageNames = () => appNavigator.describe().map((e) => e.name);

  it('shows a page with a back arrow in the browser view, never in a frame; closing it closes the page', async () => {
    // The browser view is no frame: a page that refuses framing shows all the same.
    get.mockImplementation(() => page('<title>活动详情</title>', { 'x-frame-options': 'DENY' }));
    open();
    expect(layers()).toEqual(['LoadingView']);
    await flushPromises();
    expect(opened.map((o) => o.url)).toEqual(['https://host.example/about_introduce.html']);
    expect(document.querySelector('iframe')).toBeNull();
    // No frame load was fired: the resolved `open` counted as the first load and let the overlay
    // close.
    expect(layers()).toEqual([]);
    expect(heading()).toBe('活动详情');
    expect(toasts).toEqual([]);
    act(() => {
      opened[0]?.onClosed();
    });
    expect(pageNames()).toEqual(['home']);
  });

  // In the first row the request fails, so the browser is never asked and `open$` has 0 calls. In
  // the second the page answers, `open$` is called once and rejects, and that rejection replaces
  // the good result.
  it.each([
    ['the page does not load', () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')), false],
    ['the browser view cannot open', () => page('<title>活动</title>'), true],
  ])('shows "加载失败" and keeps the page open when %s', async (_name, reply, browserFails) => {
    get.mockImplementation(reply);
    if (browserFails) open$.mockRejectedValue(new Error('no browser'));
    open();
    await flushPromises();
    expect(layers()).toEqual([]);
    expect(toasts).toEqual(['加载失败']);
    expect(pageNames()).toEqual(['home', 'WebViewPage']);
    expect(open$).toHaveBeenCalledTimes(browserFails ? 1 : 0);
  });

  it('shows a page embedded without a back arrow in a frame that runs no script and opens no window', async () => {
    // Without a back arrow the frame is chosen even though a browser is registered, so the load
    // event is needed again to finish.
    open({ showBack: false, title: '隐私政策' });
    expect(document.querySelector('iframe')).toHaveAttribute('sandbox', '');
    frameLoads();
    await flushPromises();
    expect(open$).not.toHaveBeenCalled();
    expect(document.querySelector('iframe')).toHaveAttribute('data-state', 'shown');
    expect(layers()).toEqual([]);
  });
});

it('a stalled page request is given up at the time limit: overlay closed, "加载失败"', async () => {
  // The fake clock must be in place before `open`, because the request's time limit starts with
  // the page's effect.
  vi.useFakeTimers();
  try {
    // This request settles only through its abort signal, so nothing but the viewer's own timer
    // can end it.
    get.mockImplementation(
      (_url, config) =>
        new Promise((_resolve, reject) => {
          config?.signal?.addEventListener('abort', () => {
            reject(new AxiosError('canceled', 'ERR_CANCELED'));
          });
        }),
    );
    open();
    expect(layers()).toEqual(['LoadingView']);
    // One millisecond before the limit the overlay must still be up; the next single step fires
    // the abort, whose rejection is handled like any failed load.
    await act(() => vi.advanceTimersByTimeAsync(WEB_PAGE_TIMEOUT_MS - 1));
    expect(layers()).toEqual(['LoadingView']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await flushPromises();
    expect(layers()).toEqual([]);
    expect(toasts).toEqual(['加载失败']);
  } finally {
    // Runs even when an expectation fails, so later cases do not inherit the fake clock.
    vi.useRealTimers();
  }
});
