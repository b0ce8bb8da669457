/*
 * Tests the activity texts and the type filter as plain functions, then the page on a real
 * navigation stack. The page's requests go to a fake API that parks each one in a queue, and a
 * test settles them by hand through answer(). That lets it decide when and how a request ends.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { type ServerAPI } from '@/api/server_api';
import { Application } from '@/common/application';
import { type BannerBean } from '@/model/car_market';
import { appNavigator } from '@/route/navigator';
import { renderStack } from '@/testing/render_kit';
import { ToastUtils } from '@/utils/toast_utils';

import { activityCardTexts, BUILT_IN_PARAGRAPH, officialActivities } from './official_activities';
import { OfficialActivitiesPage } from './official_activities_page';

describe('activity card texts', () => {
  it('is built of its three pieces, the service name first in ASCII quotes', () => {
    // The first mention uses ASCII quotes and the last one curly quotes. Both ends are pinned, so
    // making the quotes uniform would fail here.
    expect(BUILT_IN_PARAGRAPH.startsWith('客户通过购买"车辆全损置换服务"，当客户车辆')).toBe(true);
    expect(BUILT_IN_PARAGRAPH.endsWith('申请“车辆全损置换服务”，即可更换等值的新车。')).toBe(true);
  });

  // Content and title follow different rules. Blank content or " NULL " gives way to the built-in
  // paragraph, while a title of "null" is kept as sent.
  it.each<[string, Partial<BannerBean>, string, string]>([
    ['title and content', { baTitle: '试驾', baContent: '送香氛' }, '试驾', '送香氛'],
    ['no content', { baTitle: '试驾' }, '试驾', BUILT_IN_PARAGRAPH],
    ['blank content', { baTitle: '试驾', baContent: '  ' }, '试驾', BUILT_IN_PARAGRAPH],
    ['content "NULL"', { baTitle: '试驾', baContent: ' NULL ' }, '试驾', BUILT_IN_PARAGRAPH],
    ['no title', { baContent: '送香氛' }, '', '送香氛'],
    ['the title "null" as sent', { baTitle: 'null', baContent: '送香氛' }, 'null', '送香氛'],
  ])('%s', (_case, banner, title, text) => {
    expect(activityCardTexts(banner as BannerBean)).toEqual({ title, text });
  });

  it('keeps type 4 only, in answer order', () => {
    // baId is the index, so the two entries of type 4 are 1 and 3. The undefined entry added at
    // the end must be skipped without throwing.
    const list = [1, 4, 2, 4, 3, undefined].map((t, i) => ({ baId: i, baType: t }) as BannerBean);
    expect(officialActivities([...list, undefined]).map((b) => b.baId)).toEqual([1, 3]);
    expect(officialActivities(undefined)).toEqual([]);
  });
});

describe('OfficialActivitiesPage', () => {
  // One settling function per request still waiting, oldest first.
  let answers: ((banners: Partial<BannerBean>[] | Error) => void)[];

  beforeEach(() => {
    answers = [];
    vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
    // Only getBannerList exists on this fake; a page that called another method would fail.
    Application.serverAPI = {
      getBannerList: () =>
        new Promise((resolve, reject) => {
          answers.push((banners) => {
            // An Error rejects like a transport failure; a list resolves as an answer with code
            // 200.
            if (banners instanceof Error) reject(banners);
            else resolve({ code: 200, data: banners as BannerBean[] });
          });
        }),
    } as Partial<ServerAPI> as ServerAPI;
  });

  afterEach(() => {
    Application.serverAPI = undefined;
    vi.restoreAllMocks();
  });

  async function answer(banners: Partial<BannerBean>[] | Error) {
    await act(async () => {
      // Taking the function out of the queue means that a length of 0 afterwards proves no further
      // request was sent.
      answers.shift()?.(banners);
      await Promise.resolve();
    });
  }

  it('with no activities shows "暂无数据" without the pull', async () => {
    const { container } = renderStack(() => <OfficialActivitiesPage />);
    // The answer is not empty, but its one banner is of type 1 and gets filtered out.
    await answer([{ baType: 1, baTitle: '轮播' }]);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(container.querySelector('[data-pull-refresh-scroller]')).toBeNull();
    expect(screen.queryByText('轮播')).toBeNull();
  });

  it('a failed request toasts "网络异常"', async () => {
    renderStack(() => <OfficialActivitiesPage />);
    await answer(new Error('offline'));
    expect(ToastUtils.toast).toHaveBeenCalledWith('网络异常');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('"查看详情" opens the web page of an http(s) link only; the picture and text do nothing', async () => {
    renderStack(() => <OfficialActivitiesPage />);
    await answer([
      { baId: 1, baType: 4, baTitle: '试驾', baContent: '送香氛', baLink: 'http://127.0.0.1/a.html' },
      { baId: 2, baType: 4, baTitle: '脚本', baLink: 'javascript:alert(1)' },
    ]);
    // One request per opening, however often the page renders.
    expect(answers).toHaveLength(0);
    const details = screen.getAllByRole('button', { name: '查看详情' });
    // The button is there for both cards, whether or not the link can be opened.
    expect(details).toHaveLength(2);
    await userEvent.click(screen.getByText('送香氛'));
    await userEvent.click(details[1]!);
    // Still one page on the stack, so neither the text nor the script link has pushed anything.
    expect(appNavigator.describe().filter((e) => e.kind === 'page')).toHaveLength(1);
    await userEvent.click(details[0]!);
    expect(appNavigator.describe().at(-1)?.name).toBe('WebViewPage');
  });
});
