/*
 * Drives MyCollectionPage through a fake server API: the first page of goods, a removal with its
 * reload, and two ways the list can fail. beforeEach installs a new fake and a new toast list, and
 * the cases then override getMallCollect where they need another answer. The removal case holds
 * the reload open by hand, because the emptied list shows while that answer is pending.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { GetMallCollectRsp } from '@/model/response_records';
import {
  type ApiMock,
  captureToasts,
  installFakeServerApi,
  removeFakeServerApi,
} from '@/testing/fake_server_api';
import { renderStack } from '@/testing/render_kit';

import { MyCollectionPage } from './my_collection_page';

let api: Record<string, ApiMock>;
let toasts: string[];

/**
 * Decoded from text, since a JavaScript literal 59.0 is the same number as 59 and would lose the
 * ".0" the page must print.
 */
const PAGE = GetMallCollectRsp.fromJsonText(
  '{"code":200,"msg":"查询成功","data":{"total":2,"rows":[' +
    '{"waresId":3,"waresName":"手机支架","waresPrice":59.0,"waresIntegral":300},' +
    '{"waresId":14,"waresName":"保温杯","waresPrice":30,"waresIntegral":88}]}}',
);

beforeEach(() => {
  toasts = captureToasts();
  api = installFakeServerApi({
    getMallCollect: () => Promise.resolve(PAGE),
    cancelMallCollect: () => Promise.resolve({ code: 200 }),
  });
});

afterEach(() => {
  removeFakeServerApi();
});

describe('MyCollectionPage', () => {
  it('prints the prices as sent, and a removal empties the list and loads page 1 again', async () => {
    renderStack(() => <MyCollectionPage />);
    expect(await screen.findByText('¥59.0 +300积分')).toBeVisible();
    expect(screen.getByText('¥30 +88积分')).toBeVisible();
    expect(api.getMallCollect).toHaveBeenCalledWith(12, 1, 20);

    // Holds the reload's resolve function, so the test decides when the new page arrives.
    let answer: (value: unknown) => void = () => undefined;
    api.getMallCollect?.mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const row = screen.getByText('手机支架').closest('li') as HTMLElement;
    // The action sits under the closed row's content, out of sight; the click stands for one on an open row.
    fireEvent.click(within(row).getByText('删除'));
    await waitFor(() => {
      expect(screen.getByText('暂无数据')).toBeVisible();
    });
    expect(api.cancelMallCollect).toHaveBeenCalledWith(12, 3);
    expect(toasts).toEqual(['取消收藏成功']);
    await act(async () => {
      answer(
        GetMallCollectRsp.fromJsonText(
          '{"code":200,"data":{"total":1,"rows":[{"waresId":14,"waresName":"保温杯"}]}}',
        ),
      );
      // Gives the promise callbacks a turn inside act, so their state updates are applied there.
      await Promise.resolve();
    });
    expect(await screen.findByText('保温杯')).toBeVisible();
    expect(screen.queryByText('手机支架')).toBeNull();
  });

  // Code 500 becomes a RefusedAnswer and shows the list's own failure text; code 200 without data
  // throws a plain Error and reads as a network error.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a refusal', () => Promise.resolve({ code: 500 }), '获取收藏信息失败'],
    ['an answer without data', () => Promise.resolve({ code: 200 }), '网络异常'],
  ])('says "暂无数据" and toasts for %s', async (_name, rsp, toast) => {
    api.getMallCollect?.mockImplementation(rsp);
    renderStack(() => <MyCollectionPage />);
    await waitFor(() => {
      expect(toasts).toEqual([toast]);
    });
    expect(screen.getByText('暂无数据')).toBeVisible();
  });
});
