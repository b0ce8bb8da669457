/*
 * Drives the goods page through a fake server and checks the helpers that build a direct purchase.
 * Before a test the toasts are captured and the server mocks installed; afterwards the mocks are
 * removed, so one test's answers don't leak into the next. The page tests follow the load, the
 * collect button, refused ids and the order of drawing, while the later tests call plain functions
 * without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { WaresDetails } from '@/model/wares';
import {
  type ApiMock,
  captureToasts,
  installFakeServerApi,
  removeFakeServerApi,
} from '@/testing/fake_server_api';
import { renderStack } from '@/testing/render_kit';

import { buyNowLine, GoodsDetailsPage } from './goods_details_page';
import { numChange, priceShown } from './widget/goods_purchase';

let api: Record<string, ApiMock>;
let toasts: string[];

/**
 * Goods are decoded from JSON text, so a field left out of the text is absent in the model and
 * numbers take the decoder's path.
 */
const goods = (json: string) => WaresDetails.fromJsonText(json);

beforeEach(() => {
  toasts = captureToasts();
  api = installFakeServerApi({
    getWaresDetailsById: vi.fn(() =>
      Promise.resolve({
        code: 200,
        data: goods(
          '{"waresId":13,"waresName":"全包围汽车脚垫","waresPrice":399.0,"waresIntegral":1500.0,"waresStock":2,"isCollect":1,"waresPic":[]}',
        ),
      }),
    ),
    // Uncollecting succeeds and collecting is refused, so one test can walk through both outcomes
    // on the same page.
    cancelMallCollect: () => Promise.resolve({ code: 200 }),
    findMallCollect: () => Promise.resolve({ code: 500, msg: '收藏失败' }),
  });
});

afterEach(() => {
  removeFakeServerApi();
});

describe('GoodsDetailsPage', () => {
  it('turns "取消收藏" into "收藏" after a successful uncollect, and keeps it after a refused collect', async () => {
    renderStack(() => <GoodsDetailsPage id="13" />);
    expect(screen.getByText('加载中..')).toBeVisible();
    fireEvent.click(await screen.findByRole('button', { name: '取消收藏' }));
    expect(await screen.findByRole('button', { name: '收藏' })).toBeVisible();
    // The user id comes first, then the goods id.
    expect(api.cancelMallCollect).toHaveBeenCalledWith(12, 13);
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    await waitFor(() => {
      expect(toasts).toEqual(['取消收藏成功', '收藏失败']);
    });
    expect(screen.getByRole('button', { name: '收藏' })).toBeVisible();
    // One call in all: the label changed from the page's own state, not from loading the goods
    // again.
    expect(api.getWaresDetailsById).toHaveBeenCalledTimes(1);
  });

  // A missing id, a text and a fraction all fail before a request goes out, and the loading text
  // stays because no goods ever arrive.
  it.each([undefined, 'abc', '1.5'])('stays on "加载中.." with "网络异常" for the id %j', async (id) => {
    renderStack(() => <GoodsDetailsPage id={id} />);
    await waitFor(() => {
      expect(toasts).toEqual(['网络异常']);
    });
    expect(api.getWaresDetailsById).not.toHaveBeenCalled();
    expect(screen.getByText('加载中..')).toBeVisible();
  });

  it('draws the name and price in the frame that shows the goods, and the pictures after it', async () => {
    api.getWaresDetailsById?.mockResolvedValue({
      code: 200,
      data: goods(
        '{"waresId":1,"waresName":"车载香氛","waresPrice":39.9,"waresIntegral":200.0,"waresPic":[{"wpUrl":"/goods/1.svg"},{"wpUrl":"/goods/2.svg"}]}',
      ),
    });
    // Frame callbacks are collected instead of run, which freezes the page at the moment the goods
    // appear. That makes the missing `img` below a sure result and not a matter of timing.
    const frames: FrameRequestCallback[] = [];
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
      frames.push(run);
      return frames.length;
    });
    renderStack(() => <GoodsDetailsPage id="1" />);
    expect(await screen.findByText('车载香氛')).toBeVisible();
    expect(screen.getByText('¥ 39.9 + 积分 200.0')).toBeVisible();
    expect(document.querySelector('img')).toBeNull();

    // The real function comes back first, so a frame requested by one of the held callbacks is run
    // by the environment. `splice(0)` empties the queue while handing over what was held.
    raf.mockRestore();
    act(() => {
      for (const run of frames.splice(0)) run(performance.now());
    });
    await waitFor(() => {
      expect(document.querySelectorAll('img[src$="/goods/1.svg"]').length).toBeGreaterThan(0);
    });
  });
});

describe('buying at once', () => {
  it('builds one line without a cart id, also for goods without pictures or points', () => {
    const line = buyNowLine(
      goods('{"waresId":17,"storeId":2,"waresName":"车载垃圾桶","waresPrice":15.9}'),
      3,
    );
    expect(line).toMatchObject({
      shopNum: 3,
      waresId: 17,
      storeId: 2,
      waresPrice: 15.9,
      selected: false,
    });
    // The absent fields must stay undefined and not turn into 0 or an empty text.
    expect(line.waresIntegral).toBeUndefined();
    expect(line.shopId).toBeUndefined();
    expect(line.wpUrl).toBeUndefined();
  });

  it('steps the quantity down to 1 and up without a bound, and shows the total price for money-only goods', () => {
    // 1 - 1 is held at 1, 2 - 1 gives 1, and 150 + 1 gives 151.
    expect([numChange(1, -1), numChange(2, -1), numChange(150, 1)]).toEqual([1, 1, 151]);
    // Without points the total, 49.5, is shown in place of the price 49.0; with points the price
    // 9.9 wins over the total 10.9.
    expect(priceShown(goods('{"waresPrice":49.0,"waresTotalprice":49.5}'))).toBe(49.5);
    expect(priceShown(goods('{"waresPrice":9.9,"waresIntegral":100.0,"waresTotalprice":10.9}'))).toBe(9.9);
  });
});
