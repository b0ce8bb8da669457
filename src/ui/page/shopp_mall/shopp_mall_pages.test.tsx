/*
 * Pushes mall pages onto the app's navigator against a fake server API and checks when each
 * request goes out relative to the page's module loading. The table-driven cases look at the
 * moment right after the push, then at the finished page, and compare call counts at both points.
 * The last case covers requests of the mall home that must wait until after the push. The mocks
 * are installed afresh before each test, so the call counts start from zero.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Wares } from '@/model/wares';
import { appNavigator } from '@/route/navigator';
import { type ApiMock, installFakeServerApi, removeFakeServerApi } from '@/testing/fake_server_api';
import { renderStack } from '@/testing/render_kit';

import { GoodsDetailsPage, ShopMallMianPage, ShopOrderPage } from './shopp_mall_pages';

let api: Record<string, ApiMock>;

beforeEach(() => {
  api = installFakeServerApi({
    getSignDetail: () => Promise.resolve({ code: 200, data: { userIntegral: 30 } }),
    findMShops: () => Promise.resolve({ code: 200, data: [] }),
    // The ware is parsed from JSON text, which carries the price as written, 49.0; a JavaScript
    // number literal 49.0 is indistinguishable from 49.
    getWaresList: () =>
      Promise.resolve({
        code: 200,
        data: {
          total: 1,
          rows: [Wares.fromJsonText('{"waresId":8,"waresName":"充电器","waresPrice":49.0}')],
        },
      }),
    getWaresDetailsById: () =>
      Promise.resolve({ code: 200, data: { waresId: 8, waresName: '充电器', waresPrice: 49.0 } }),
    findMallOrderList: () =>
      Promise.resolve({ code: 200, data: { order: [{ orderId: 1, orderNo: 'NO-1', orderStatus: 4 }] } }),
  });
});

afterEach(() => {
  removeFakeServerApi();
});

// Each page is pushed before its module was ever loaded, as on the first open after a start.
describe('mall pages whose props say what they ask for', () => {
  it.each<[string, () => void, string[], string]>([
    [
      'the mall home',
      () => void appNavigator.push(() => <ShopMallMianPage />, { transition: 'none' }),
      ['getWaresList'],
      '¥ 49.0',
    ],
    [
      'the goods details',
      () => void appNavigator.push(() => <GoodsDetailsPage id="8" />, { transition: 'none' }),
      ['getWaresDetailsById'],
      '充电器',
    ],
    [
      'the order list',
      () => void appNavigator.push(() => <ShopOrderPage />, { transition: 'none' }),
      ['findMallOrderList'],
      '订单号: NO-1',
    ],
  ])(
    '%s sends its requests as it is pushed, and the page takes their answers',
    async (_name, push, sent, shown) => {
      renderStack(() => <p>首页</p>);
      // Not awaited: the dynamic import cannot settle within this synchronous call, so the checks
      // that follow see the loading state.
      act(push);
      // Before the page's module has come and before the page drew anything.
      expect(document.querySelector('[data-page-loading]')).not.toBeNull();
      for (const name of sent) expect(api[name]).toHaveBeenCalledOnce();
      expect((await screen.findAllByText(shown))[0]).toBeInTheDocument();
      // Counted again once the answer is drawn: a page that ignored the early request and sent its
      // own would bring the count to two.
      for (const name of sent) expect(api[name]).toHaveBeenCalledOnce();
    },
  );
});

it('sends the mall home’s points and cart only after the push, and once each', async () => {
  renderStack(() => <p>首页</p>);
  act(() => void appNavigator.push(() => <ShopMallMianPage />, { transition: 'none' }));
  expect(api.getWaresList).toHaveBeenCalledOnce();
  expect(api.getSignDetail).not.toHaveBeenCalled();
  expect(api.findMShops).not.toHaveBeenCalled();
  // Waiting for the points, 30 from `getSignDetail`, gives the later requests time to go out
  // before they are counted.
  expect(await screen.findByText('我的积分 30')).toBeInTheDocument();
  expect(api.getSignDetail).toHaveBeenCalledOnce();
  expect(api.findMShops).toHaveBeenCalledOnce();
  expect(api.getWaresList).toHaveBeenCalledOnce();
});
