/*
 * Runs the removal against a stubbed cancelCarCollect and checks the sequence of its side effects.
 * The three step callbacks and the toast spy push into one shared array, so a single comparison
 * proves both which effects happened and in what order.
 */
import { type ServerAPI } from '@/api/server_api';
import { Application } from '@/common/application';
import { ToastUtils } from '@/utils/toast_utils';

import { removeCollectedCar } from './remove_collected_car';

describe('removing a collected car', () => {
  let order: string[];
  const steps = () => ({
    hide: () => order.push('hide'),
    restore: () => order.push('restore'),
    reload: () => order.push('reload'),
  });

  beforeEach(() => {
    order = [];
    Application.userId = 12;
    vi.spyOn(ToastUtils, 'toast').mockImplementation((m) => {
      order.push(m);
    });
  });

  afterEach(() => {
    Application.serverAPI = undefined;
    Application.userId = undefined;
    vi.restoreAllMocks();
  });

  // Each row holds the backend's answer and the trace it must leave. A code other than 200 and a
  // rejected promise both end in restore; only the toast differs.
  it.each<[string, () => Promise<{ code?: number }>, string[]]>([
    ['confirmed', () => Promise.resolve({ code: 200 }), ['hide', '取消收藏成功', 'reload']],
    ['refused', () => Promise.resolve({ code: 500 }), ['hide', '取消收藏失败', 'restore']],
    ['failed', () => Promise.reject(new Error('offline')), ['hide', '网络异常', 'restore']],
  ])('%s: the row goes at once, and comes back unless confirmed', async (_case, answer, expected) => {
    const cancelCarCollect = vi.fn(answer);
    Application.serverAPI = { cancelCarCollect } as unknown as ServerAPI;
    await removeCollectedCar(undefined, 41, steps());
    expect(cancelCarCollect).toHaveBeenCalledWith(12, 41);
    expect(order).toEqual(expected);
  });
});
