/*
 * Checks the holder of a car detail page against hand-made backend clients. The first group covers
 * its loads: what is remembered, how refusals and failures end, and which user id is sent. The
 * second group loads a car, then sends collect requests whose answers it can hold back, to check
 * the order of flag, toast and notification. The tests share Application.userId, the toast spy and
 * the LoadingView overlay, so these are reset around each test.
 */
import { type ServerAPI } from '@/api/server_api';
import { Application } from '@/common/application';
import { CarDetail } from '@/model/car_detail';
import { CarDetailsProvider, GUEST_SUGGESTION_USER_ID } from '@/provider/car_details_provider';
import { LoginStateProvider } from '@/provider/login_state_provider';
import { createRootHolders, showRootHolders } from '@/provider/root_holders';
import { LoadingView } from '@/ui/widget/loading_view';
import { ToastUtils } from '@/utils/toast_utils';

/** An answer the test releases by hand. */
function deferred<T>() {
  // The assertions hold because the Promise constructor runs its callback at once, so both
  // functions are set before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const car = (json: string) => CarDetail.fromJsonText(json);

/**
 * The client has just the methods a test names; a call to another one throws a TypeError. It comes
 * wrapped in a function because the holder asks for its client at each request.
 */
function fakeApi(overrides: Partial<Record<keyof ServerAPI, unknown>>): () => ServerAPI {
  const api = overrides as unknown as ServerAPI;
  return () => api;
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  Application.userId = undefined;
});
// The overlay needs closing here: when a page closes before its answer, collect returns without
// dismissing it.
afterEach(() => {
  LoadingView.dismiss();
  vi.restoreAllMocks();
});

describe('CarDetailsProvider loads', () => {
  // The second call asks for car 7 but shares the first promise, so it yields car 5. With no user
  // signed in, the options stay an empty object.
  it('loads one car per holder, the first one asked for', async () => {
    const getCarDetailsByCdId = vi.fn(() => Promise.resolve({ code: 200, data: car('{"cdId":5}') }));
    const holder = new CarDetailsProvider(fakeApi({ getCarDetailsByCdId }));
    const [a, b] = await Promise.all([
      holder.getCarDetailsByCarIdFuture(5),
      holder.getCarDetailsByCarIdFuture(7),
    ]);
    expect(getCarDetailsByCdId).toHaveBeenCalledTimes(1);
    expect(getCarDetailsByCdId).toHaveBeenCalledWith(5, {});
    expect(a?.cdId).toBe(5);
    expect(b).toBe(a);
  });

  // A code other than 200 is an ordinary answer and logs nothing, while a rejection reaches the
  // catch, which writes one line starting with 'Error:'. Both resolve to undefined.
  it.each([
    ['a refusal', () => Promise.resolve({ code: 500, msg: '服务器异常' }), 0],
    ['a transport failure', () => Promise.reject(new Error('offline')), 1],
  ])('completes with no car after %s, writing only a failure to the console', async (_, answer, lines) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const holder = new CarDetailsProvider(fakeApi({ getCarDetailsByCdId: vi.fn(answer) }));
    await expect(holder.getCarDetailsByCarIdFuture(1)).resolves.toBeUndefined();
    expect(log.mock.calls.filter((c) => c[0] === 'Error:')).toHaveLength(lines);
  });

  // The holder keeps the promise itself, rejected or not, so id 4 gets the failure of id 3 and is
  // not sent.
  it('keeps a failed dealer load: a second request sends nothing', async () => {
    const getBusinessByCdId = vi.fn(() => Promise.resolve({ code: 500 }));
    const holder = new CarDetailsProvider(fakeApi({ getBusinessByCdId }));
    await expect(holder.getBusinessByCdIdFuture(3)).rejects.toThrow();
    await expect(holder.getBusinessByCdIdFuture(4)).rejects.toThrow();
    expect(getBusinessByCdId).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, GUEST_SUGGESTION_USER_ID],
    [34, 34],
  ])('asks the suggestions of user %s as %s', async (userId, sent) => {
    const getGuessLike = vi.fn(() => Promise.resolve({ code: 200, data: [] }));
    await new CarDetailsProvider(fakeApi({ getGuessLike }), () => userId).getCarSuggestion();
    expect(getGuessLike).toHaveBeenCalledWith({ userId: sent });
  });

  // The id stays 34 throughout and only the flag changes. Signed out, the car load leaves the user
  // out, while the suggestions fall back to the guest id.
  it("goes by the root's sign-in flag, not by the user id kept after a sign-out", async () => {
    const root = createRootHolders();
    const letGo = showRootHolders(root);
    const login = root.get(LoginStateProvider);
    Application.userId = 34;
    const asked = async () => {
      // The rest parameter gives the mock's recorded calls a type that can be indexed for their
      // arguments below.
      const getCarDetailsByCdId = vi.fn((..._args: unknown[]) =>
        Promise.resolve({ code: 200, data: car('{"cdId":5}') }),
      );
      const getGuessLike = vi.fn((..._args: unknown[]) => Promise.resolve({ code: 200, data: [] }));
      const holder = new CarDetailsProvider(fakeApi({ getCarDetailsByCdId, getGuessLike }));
      await holder.getCarDetailsByCarIdFuture(5);
      await holder.getCarSuggestion();
      return [getCarDetailsByCdId.mock.calls[0]?.[1], getGuessLike.mock.calls[0]?.[0]];
    };
    try {
      login.setLoginState = true;
      expect(await asked()).toEqual([{ userId: 34 }, { userId: 34 }]);
      login.setLoginState = false;
      expect(await asked()).toEqual([{}, { userId: GUEST_SUGGESTION_USER_ID }]);
    } finally {
      letGo();
    }
  });
});

describe('CarDetailsProvider collects', () => {
  // Loads the car before adding the listener, so the notifications counted come from the collect
  // request alone. The flag starts at 0, which makes a change to 1 visible.
  async function loadedHolder(collect: () => Promise<unknown>) {
    Application.userId = 12;
    const findCarCollect = vi.fn(collect);
    const holder = new CarDetailsProvider(
      fakeApi({
        findCarCollect,
        getCarDetailsByCdId: () =>
          Promise.resolve({ code: 200, data: car('{"cdId":9,"carId":2,"isCollect":0}') }),
      }),
    );
    await holder.getCarDetailsByCarIdFuture(9);
    const notified = vi.fn();
    holder.addListener(notified);
    return { holder, findCarCollect, notified };
  }

  // The second tap comes while the first request is still open, so the backend is called once with
  // car 9 and user 12. The flag must still be 0 until the answer is released.
  it('sends one request for two taps, and flips the flag only after the answer', async () => {
    const answer = deferred<unknown>();
    const { holder, findCarCollect, notified } = await loadedHolder(() => answer.promise);
    const detach = holder.attach();
    const first = holder.findCarCollect(LoadingView, 9);
    const second = holder.findCarCollect(LoadingView, 9);
    expect(findCarCollect).toHaveBeenCalledTimes(1);
    expect(findCarCollect).toHaveBeenCalledWith(9, 12);
    expect(holder.carDetail?.isCollect).toBe(0);
    answer.resolve({ code: 200 });
    await Promise.all([first, second]);
    expect(holder.carDetail?.isCollect).toBe(1);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('收藏成功');
    detach();
  });

  // The holder was never attached here, so it does not count as closed and the toasts still
  // appear.
  it.each([
    ['a refusal shows its msg', () => Promise.resolve({ code: 400, msg: '已收藏过' }), '已收藏过'],
    ['a failure', () => Promise.reject(new Error('offline')), '网络异常'],
  ])('%s and changes nothing', async (_, answer, text) => {
    const { holder, notified } = await loadedHolder(answer);
    await holder.findCarCollect(LoadingView, 9);
    expect(toast).toHaveBeenCalledWith(text);
    expect(holder.carDetail?.isCollect).toBe(0);
    expect(notified).not.toHaveBeenCalled();
  });

  // Detaching brings the attachments back to 0 after one attach, which closes the holder. Even a
  // successful answer then ends before the toast and the notification.
  it('ignores an answer that arrives after its page closed', async () => {
    const answer = deferred<unknown>();
    const { holder, notified } = await loadedHolder(() => answer.promise);
    const detach = holder.attach();
    const done = holder.findCarCollect(LoadingView, 9);
    detach();
    answer.resolve({ code: 200 });
    await done;
    expect(toast).not.toHaveBeenCalled();
    expect(notified).not.toHaveBeenCalled();
  });
});
