import { act, fireEvent, render, screen } from '@testing-library/react';
import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { type Mock } from 'vitest';

import { Application } from '@/common/application';
import { AppNavigator, appNavigator } from '@/route/navigator';
import { ToastUtils } from '@/utils/toast_utils';

import { loadableAddress, WebViewPage, type WebViewPageProps } from './webview_page';
import { flushPromises } from '@/testing/flush_promises';

let toasts: string[];
let get: Mock<(url: string) => Promise<{ data: string }>>;

function page(html: string): Promise<{ data: string }> {
  return Promise.resolve({ data: html });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = [];
  vi.spyOn(ToastUtils, 'toast').mockImplementation((m) => {
    toasts.push(m);
  });
  get = vi.fn((_url: string) => page('<html><head><title> 关于 我们 </title></head><body>hi</body></html>'));
  Application.httpClient = { get } as unknown as AxiosInstance;
});

afterEach(() => {
  Application.httpClient = undefined;
});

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

it.each([
  ['https://host.example/a.html', 'https://host.example/a.html'],
  ['http://127.0.0.1:8080/a.html', 'http://127.0.0.1:8080/a.html'],
  ['/about_privacy.html', 'http://localhost:3000/about_privacy.html'],
  ['javascript:alert(1)', undefined],
  ['JAVASCRIPT:alert(1)', undefined],
  ['file:///etc/passwd', undefined],
  ['data:text/html,<script>alert(1)</script>', undefined],
  ['intent://scan/#Intent;scheme=zxing;end', undefined],
  ['ftp://host.example/a', undefined],
])('the address %s is loaded as %s', (url, expected) => {
  expect(loadableAddress(url, 'http://localhost:3000/index.html')).toBe(expected);
});

it('with the empty title the bar shows the page title once the page has loaded; the overlay opens once', async () => {
  open();
  expect(layers()).toEqual(['LoadingView']);
  expect(heading()).toBe('');
  const frame = document.querySelector('iframe');
  expect(frame).toHaveAttribute('src', 'https://host.example/about_introduce.html');
  expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
  expect(get).toHaveBeenCalledExactlyOnceWith('https://host.example/about_introduce.html', expect.anything());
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
  await flushPromises();
  expect(layers()).toEqual([]);
  expect(toasts).toEqual(['加载失败']);
  frameLoads();
  await flushPromises();
  expect(toasts).toEqual(['加载失败']);
  expect(heading()).toBe('');
  expect(appNavigator.describe().map((e) => e.name)).toEqual(['home', 'WebViewPage']);
});

it('an address of another scheme shows nothing, sends nothing and opens no overlay', async () => {
  open({ url: 'javascript:alert(document.cookie)', title: '活动' });
  await flushPromises();
  expect(document.querySelector('iframe')).toBeNull();
  expect(get).not.toHaveBeenCalled();
  expect(layers()).toEqual([]);
  expect(vi.mocked(console.log)).toHaveBeenCalledWith(
    expect.stringContaining('拒绝'),
    'javascript:alert(document.cookie)',
  );
});
