/*
 * Pushes SignPage through the app navigator against a fake server API, with the date held at 16
 * December 2026, and checks the calendar marks, the points, the sign-in request and the loading
 * overlay. The mocks in `api` and the `toasts` list are made anew before each test. The page asks
 * for its sign detail as it opens, so a test that needs another first answer must change the mock
 * before the push. `open` waits for the default answer's points; tests that hold back or fail that
 * answer push the page themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { IntegralProvider } from '@/provider/integral_provider';
import { appNavigator } from '@/route/navigator';
import {
  type ApiMock,
  captureToasts,
  installFakeServerApi,
  removeFakeServerApi,
} from '@/testing/fake_server_api';
import { renderStack } from '@/testing/render_kit';
import { LoadingView } from '@/ui/widget/loading_view';

import { SignPage } from './sign_page';

let api: Record<string, ApiMock>;
let toasts: string[];

const detail = (points: number, days: string[]) => ({
  code: 200,
  data: { userIntegral: points, qsignDetail: days.map((sdTime) => ({ sdTime })) },
});

beforeEach(() => {
  // Just the date is faked: waitFor, `frames` and the page's own timers need real ones to move on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 11 is December, a month of 31 days.
  vi.setSystemTime(new Date(2026, 11, 16, 10, 0));
  toasts = captureToasts();
  api = installFakeServerApi({
    // The fraction of 12.9 is dropped, so 12 is shown. The November record has today's day number
    // but another month, so it must leave day 16 unmarked.
    getSignDetail: () => Promise.resolve(detail(12.9, ['2026-12-15T08:00:00', '2026-11-16T09:00:00'])),
    getSign: () => Promise.resolve({ code: 200 }),
  });
});

afterEach(() => {
  vi.useRealTimers();
  removeFakeServerApi();
});

async function open(): Promise<{ result: Promise<boolean | undefined>; points: IntegralProvider }> {
  const { registry } = renderStack(() => <p>商城</p>);
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    // The promise settles when the page closes. It is assigned inside a block body because act
    // would wait for a promise the callback returned.
    result = appNavigator.push<boolean>(() => <SignPage />, { transition: 'none', name: 'sign' });
  });
  await waitFor(() => {
    expect(screen.getByText('当前积分').nextElementSibling).toHaveTextContent('12');
  });
  // The promise travels inside an object: returned bare from an async function, it would make
  // `await open()` wait until the page closes.
  return { result, points: registry.get(IntegralProvider) };
}

/** Makes the operation's next calls wait; the returned function answers the last one. */
function holdAnswer(operation: ApiMock | undefined): (value: unknown) => void {
  let answer: (value: unknown) => void = () => undefined;
  operation?.mockImplementation(
    () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
  );
  // Reads `answer` when called. Returning the variable itself would hand out the initial no-op, as
  // the operation has not been called yet.
  return (value) => {
    answer(value);
  };
}

const overlays = () => document.querySelectorAll('[data-loading-view]').length;

/** A few frames and the tasks after them. */
const frames = () => new Promise((resolve) => setTimeout(resolve, 100));

/**
 * Null until the days are drawn, which the overlay tests use to tell an empty calendar from an
 * unmarked one.
 */
const cell = (day: number) => document.querySelector(`[data-day="${String(day)}"] > div`);

describe('SignPage', () => {
  it("marks this month's days only, signs in once, and closes with true", async () => {
    const { result, points } = await open();
    expect(points.getIntegral()).toBe(12);
    expect(cell(15)).toHaveAttribute('data-selected', 'true');
    expect(cell(16)).toHaveAttribute('data-selected', 'false');

    const answer = holdAnswer(api.getSign);
    // The opening load has already been answered, so this is what the reload after the successful
    // sign-in gets.
    api.getSignDetail?.mockResolvedValue(detail(22, ['2026-12-15T08:00:00', '2026-12-16T10:00:00']));
    fireEvent.click(screen.getByRole('button', { name: '立即签到' }));
    // The first request is still held, so this tap meets the page's in-flight guard and sends
    // nothing.
    fireEvent.click(screen.getByRole('button', { name: '立即签到' }));
    expect(api.getSign).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer({ code: 200 });
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(cell(16)).toHaveAttribute('data-selected', 'true');
    });
    expect(toasts).toEqual(['签到成功']);
    expect(points.getIntegral()).toBe(22);
    // Here the signed state, not the guard, stops the tap: the guard's request has long been
    // answered.
    fireEvent.click(screen.getByRole('button', { name: '已签到' }));
    expect(api.getSign).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBe(true);
  });

  // The result tells whether a sign-in was sent, not whether it succeeded, so the refused attempt
  // also closes with true.
  it.each<[string, boolean, boolean]>([
    ['after a refused sign-in', true, true],
    ['without any attempt', false, false],
  ])('closes by the back arrow %s with %s', async (_name, attempt, changed) => {
    api.getSign?.mockResolvedValue({ code: 500, msg: '今天已经签到过了' });
    const { result } = await open();
    if (attempt) {
      fireEvent.click(screen.getByRole('button', { name: '立即签到' }));
      await waitFor(() => {
        expect(toasts).toEqual(['签到失败']);
      });
    }
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBe(changed);
  });

  it('draws the days once, with their marks, and keeps the overlay down when the answer is in before the first frame', async () => {
    const show = vi.spyOn(LoadingView, 'showMsg');
    let unmarkedDays = 0;
    // Observer callbacks run right after the DOM changes, so even a short-lived state with day 1
    // present and day 15 unmarked is counted; checking the end state alone would miss it.
    const watch = new MutationObserver(() => {
      if (cell(1) && cell(15)?.getAttribute('data-selected') !== 'true') unmarkedDays++;
    });
    watch.observe(document.body, { subtree: true, childList: true, attributes: true });
    await open();
    // Leaves time for the frame and the task in which the overlay would have been put up.
    await frames();
    watch.disconnect();
    expect(unmarkedDays).toBe(0);
    expect(show).not.toHaveBeenCalled();
    expect(cell(15)).toHaveAttribute('data-selected', 'true');
  });

  it('puts the overlay up after the first frame while the answer is out, and takes it down with it', async () => {
    const answer = holdAnswer(api.getSignDetail);
    renderStack(() => <p>商城</p>);
    act(() => {
      void appNavigator.push(() => <SignPage />, { transition: 'none', name: 'sign' });
    });
    expect(overlays()).toBe(0);
    expect(cell(1)).toBeNull();
    // The days come with the overlay, their marks with the answer.
    await waitFor(() => {
      expect(overlays()).toBe(1);
    });
    expect(document.querySelectorAll('[data-day]')).toHaveLength(31);
    expect(cell(15)).toHaveAttribute('data-selected', 'false');
    await act(async () => {
      answer(detail(12, ['2026-12-15T08:00:00']));
      await frames();
    });
    expect(overlays()).toBe(0);
    expect(cell(15)).toHaveAttribute('data-selected', 'true');
  });

  it('draws the days after the first frame when the answer failed before it', async () => {
    api.getSignDetail?.mockRejectedValue(new Error('网络不可用'));
    renderStack(() => <p>商城</p>);
    act(() => {
      void appNavigator.push(() => <SignPage />, { transition: 'none', name: 'sign' });
    });
    await waitFor(() => {
      expect(document.querySelectorAll('[data-day]')).toHaveLength(31);
    });
    // A failed answer brings no marks, yet the month itself is drawn without one.
    expect(document.querySelectorAll('[data-selected="true"]')).toHaveLength(0);
  });
});
