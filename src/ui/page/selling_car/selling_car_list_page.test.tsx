/*
 * Tests the selling list against a fake server whose answer each test supplies. The open helper
 * captures toasts, installs the fake and pushes the page onto a rendered stack, so tests can then
 * inspect rows, toasts or the request's arguments. Covered are a normal page with its step view,
 * three kinds of failure, and an answer that arrives after the page closed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { SellCarRsp } from '@/model/response_records';
import { appNavigator } from '@/route/navigator';
import { captureToasts, installFakeServerApi, removeFakeServerApi } from '@/testing/fake_server_api';
import { renderStack } from '@/testing/render_kit';

import { SellingCarListPage } from './selling_car_list_page';

/**
 * Replaced on each call of open, so toasts from one test do not reach the next.
 */
let toasts: string[];

/**
 * The fake must be in place before the push, because the page asks for its first rows without any
 * tap. The returned mock lets a test check the request.
 */
function open(answer: () => Promise<SellCarRsp>) {
  toasts = captureToasts();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const getBuyCarByUserId = vi.fn(answer);
  installFakeServerApi({ getBuyCarByUserId });
  // A plain page lies underneath, so the closing test can pop the list and still have something on
  // the stack.
  renderStack(() => <p>tab</p>);
  act(() => {
    void appNavigator.push(() => <SellingCarListPage />, { transition: 'none', name: 'SellingCarListPage' });
  });
  return getBuyCarByUserId;
}

afterEach(removeFakeServerApi);

/**
 * One full row, one with brand, price, time and picture absent and a status that has no word, and
 * one finished sale.
 */
const rows = [
  {
    buyBrand: '宝岚',
    buyModel: '星辰',
    buyStatus: 0,
    buyPrice: 12,
    buyCreatetime: '2026-12-20 10:00:00',
    qbuyPicture: [{ bpUrl: 'cars/a.svg' }],
  },
  { buyModel: '无名', buyStatus: 7 },
  { buyBrand: '吉星', buyModel: '远航', buyStatus: 3, buyPrice: 8.5, buyCreatetime: '2026-12-01 09:00:00' },
];

describe('SellingCarListPage', () => {
  it('asks page 1 of 20 for the user and draws each row as received', async () => {
    const api = open(() => Promise.resolve(SellCarRsp.fromJson({ code: 200, data: { total: 3, rows } })));
    const items = await screen.findAllByRole('listitem');
    // Page number, page size and user id, in that order; "exactly once" also rules out a second
    // request at opening.
    expect(api).toHaveBeenCalledExactlyOnceWith(1, 20, 12);
    // textContent joins the spans without spaces. The price 12 prints as 12.0 and 8.5 stays 8.5,
    // while an absent price prints as a bare 0.
    expect(items.map((li) => li.textContent)).toEqual([
      '宝岚 - 星辰待审核提交时间：2026-12-20 10:00:0012.0万',
      ' - 无名提交时间：0万',
      '吉星 - 远航已完成提交时间：2026-12-01 09:00:008.5万',
    ]);
    // The third row has status 3, the finished state, so all six steps are expected to be lit.
    fireEvent.click(items[2]!);
    await waitFor(() => {
      expect(screen.getByRole('list', { name: '卖车进度' })).toBeInTheDocument();
    });
    const steps = within(screen.getByRole('list', { name: '卖车进度' })).getAllByRole('listitem');
    expect(steps.map((s) => s.textContent)).toEqual([
      '已向平台提交申请：2026-12-01 09:00:00',
      '客服致电联系',
      '客服审核',
      '审核通过',
      '车辆交易',
      '交易完成',
    ]);
    expect(steps.every((s) => s.dataset.lit === 'true')).toBe(true);
    // No connector above the first dot; one below the last.
    expect(steps[0]?.querySelector('[data-line="above"]')).toBeNull();
    expect(steps[5]?.querySelector('[data-line="below"]')).not.toBeNull();
  });

  // Only an answer with another code gives the page's own failure text; its msg "忙" is not shown.
  // Missing rows and a rejected request both count as network trouble.
  it.each<[string, () => Promise<SellCarRsp>, string]>([
    [
      'an answer with another code',
      () => Promise.resolve(SellCarRsp.fromJson({ code: 500, msg: '忙' })),
      '获取数据失败',
    ],
    [
      'a 200 answer without rows',
      () => Promise.resolve(SellCarRsp.fromJson({ code: 200, data: { total: 3 } })),
      '网络异常',
    ],
    ['a failed request', () => Promise.reject(new Error('offline')), '网络异常'],
  ])('%s shows %s and "暂无数据"', async (_name, answer, toast) => {
    open(answer);
    await waitFor(() => {
      expect(toasts).toEqual([toast]);
    });
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('drops an answer that comes after the page closed, without a toast', async () => {
    // The promise's resolver is lifted out so the test can answer after the pop. The placeholder
    // gives the variable a value before that.
    let answer: (r: SellCarRsp) => void = () => undefined;
    open(() => new Promise((resolve) => (answer = resolve)));
    act(() => {
      appNavigator.pop();
    });
    answer(SellCarRsp.fromJson({ code: 500 }));
    // Lets the pending promise callbacks run first; otherwise the empty toast list would prove
    // nothing.
    await act(() => Promise.resolve());
    expect(toasts).toEqual([]);
  });
});
