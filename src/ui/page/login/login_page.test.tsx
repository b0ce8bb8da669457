/*
 * Drives the sign-in page through its labels and buttons against mocked `getCode` and `login`
 * calls, with fake timers in place of the clock. Each test starts with a new preference store, a
 * new `LoginStateProvider` and the sign-in page pushed on top of an opener. Outcomes are read from
 * the collected toasts, the names on the navigator's stack, the provider, `Application.userId` and
 * the stored preferences. Time passes through `tick`, while `signIn` and `flushPromises` let the
 * mocked answers arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { type Mock } from 'vitest';

import { type ServerAPI } from '@/api/server_api';
import { Application } from '@/common/application';
import { GetCodeRsp, LoginRsp } from '@/model/response_records';
import { SpManager } from '@/model/sp_manager';
import { UserInfo } from '@/model/user_info';
import { MemoryPreferenceStore, preferences } from '@/platform/preferences';
import { LoginStateProvider } from '@/provider/login_state_provider';
import { ProviderRegistry } from '@/provider/provider_registry';
import { appNavigator } from '@/route/navigator';
import { captureToasts } from '@/testing/fake_server_api';
import { flushPromises } from '@/testing/flush_promises';
import { renderStack } from '@/testing/render_kit';

import { LoginPage } from './login_page';

/**
 * Serves both as the `data` of the login answer and, through `UserInfo.create`, as the value
 * expected in the store; its `userId` is the 12 that `Application.userId` must become.
 */
const user = { userBalance: 12, userId: 12, userName: '张三', userPhone: '13800138000', userStatus: 1 };

let toasts: string[];
/**
 * The phone is a number here but a string for `login`: the code request sends 13800138000, the
 * sign-in sends '13800138000'.
 */
let getCode: Mock<(phone: number) => Promise<GetCodeRsp>>;
let login: Mock<(code: string, phone: string) => Promise<LoginRsp>>;
let state: LoginStateProvider;
let store: MemoryPreferenceStore;

beforeEach(() => {
  // Installed before the page is rendered, so that the countdown's timer is a fake one that `tick`
  // can move and `getTimerCount` can see.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = captureToasts();
  getCode = vi.fn((_phone: number) =>
    Promise.resolve(GetCodeRsp.fromJson({ code: 200, msg: '发送成功', data: '' })),
  );
  login = vi.fn((_code: string, _phone: string) =>
    Promise.resolve(LoginRsp.fromJson({ code: 200, msg: '登录成功', data: user })),
  );
  // The object has just the two methods the page needs, hence the cast through `unknown`; a call
  // to another API method would throw.
  Application.serverAPI = { getCode, login } as unknown as ServerAPI;
  Application.userId = undefined;
  store = new MemoryPreferenceStore();
  preferences.useForTest(store);
  SpManager.resetForTest();
  const registry = new ProviderRegistry().lazy(LoginStateProvider, () => new LoginStateProvider());
  // Taken from the same registry the page is rendered with, so the tests assert on the instance
  // the page writes to.
  state = registry.get(LoginStateProvider);
  // The opener is the `home` entry that stays on the stack once the sign-in page is popped.
  renderStack(() => <p>opener</p>, registry);
  act(() => {
    void appNavigator.push(() => <LoginPage />, { transition: 'none', name: 'LoginPage' });
  });
});

// The API and the preferences are module-level state that outlives a test, so they are put back
// here along with the real timers.
afterEach(() => {
  vi.useRealTimers();
  preferences.reset();
  Application.serverAPI = undefined;
});

const phoneField = () => screen.getByLabelText('手机号');
const codeField = () => screen.getByLabelText('验证码');
/**
 * Matches both faces of the button, the idle `发送验证码` and a running count such as `59 s`, so one
 * query works before, during and after the countdown.
 */
const sendControl = () => screen.getByRole('button', { name: /发送验证码|^\d+ s$/ });

/**
 * Replaces the whole value in one change event, as a paste does, so the field's handler gets the
 * full text at once.
 */
function type(field: HTMLElement, text: string): void {
  fireEvent.change(field, { target: { value: text } });
}

/**
 * The async advance lets promises settle between timers, and `act` applies the resulting React
 * updates before the next assertion.
 */
async function tick(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

async function signIn(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: '登录' }));
  await flushPromises();
}

describe('form checks, in screen order', () => {
  // The first two rows fail on the number: ten digits, then eleven that start with 12. The third
  // has a valid code, so its toast shows that the number is checked first; the fourth has a valid
  // number and one digit too few in the code.
  it.each([
    ['send with ten digits', '1380013800', '', 'send', '请输入正确的11位数手机号'],
    ['send with a number starting 12', '12800138000', '', 'send', '请输入正确的11位数手机号'],
    ['sign in without a number', '', '246810', 'login', '请输入正确的11位数手机号'],
    ['sign in with five digits of code', '13800138000', '24681', 'login', '请输入正确的6位数验证码'],
  ])('%s', async (_name, phone, code, control, toast) => {
    type(phoneField(), phone);
    type(codeField(), code);
    if (control === 'send') fireEvent.click(sendControl());
    else await signIn();
    expect(toasts).toEqual([toast]);
    expect(getCode).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
    // The idle label shows that a rejected number starts no countdown either.
    expect(sendControl()).toHaveTextContent('发送验证码');
  });

  it('keeps only the first 11 digits of a pasted number and the first 6 of a code', () => {
    // Both fields bring up the telephone keypad.
    expect(phoneField()).toHaveAttribute('inputmode', 'tel');
    expect(codeField()).toHaveAttribute('inputmode', 'tel');
    // The pasted text holds 13 digits; without the hyphens and the space, the first 11 give
    // 13800138000. Of the eight digits of the code, 246810 remains.
    type(phoneField(), '138-0013-8000 99');
    type(codeField(), '24681012');
    expect(phoneField()).toHaveValue('13800138000');
    expect(codeField()).toHaveValue('246810');
  });
});

describe('the code countdown', () => {
  it('sends one request and counts 60 s down to "发送验证码"; taps meanwhile do nothing', async () => {
    type(phoneField(), '13800138000');
    fireEvent.click(sendControl());
    expect(getCode).toHaveBeenCalledExactlyOnceWith(13800138000);
    // Nothing has been flushed yet, so the count starts with the tap and not with the backend's
    // answer.
    expect(sendControl()).toHaveTextContent('60 s');
    await flushPromises();
    expect(toasts).toEqual(['发送成功']);
    await tick(1000);
    expect(sendControl()).toHaveTextContent('59 s');
    fireEvent.click(sendControl());
    expect(getCode).toHaveBeenCalledTimes(1);
    // 1 s has already passed, so 58 s more make 59 and leave `1 s`; the last second brings the
    // idle label back.
    await tick(58_000);
    expect(sendControl()).toHaveTextContent('1 s');
    await tick(1000);
    expect(sendControl()).toHaveTextContent('发送验证码');
    fireEvent.click(sendControl());
    expect(getCode).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'an answer with another code',
      () => Promise.resolve(GetCodeRsp.fromJson({ code: 500, msg: 'x', data: '' })),
      '发送失败',
    ],
    ['a failed request', () => Promise.reject(new Error('offline')), '网络失败'],
  ])('%s is told, and the countdown runs on', async (_name, reply, toast) => {
    getCode.mockImplementation(reply);
    type(phoneField(), '13800138000');
    fireEvent.click(sendControl());
    await flushPromises();
    expect(toasts).toEqual([toast]);
    await tick(1000);
    expect(sendControl()).toHaveTextContent('59 s');
  });

  it('leaving the page stops the countdown; the page opened anew offers "发送验证码"', async () => {
    type(phoneField(), '13800138000');
    fireEvent.click(sendControl());
    act(() => {
      appNavigator.pop();
    });
    await tick(61_000);
    expect(vi.getTimerCount()).toBe(0);
    act(() => {
      void appNavigator.push(() => <LoginPage />, { transition: 'none' });
    });
    expect(sendControl()).toHaveTextContent('发送验证码');
  });
});

describe('signing in', () => {
  it('stores the session, fills the holder and the user id, and closes the page', async () => {
    type(phoneField(), '13800138000');
    type(codeField(), '246810');
    await signIn();
    expect(login).toHaveBeenCalledExactlyOnceWith('246810', '13800138000');
    expect(Application.userId).toBe(12);
    expect(state.loginState).toBe(true);
    expect(state.userInfo?.userName).toBe('张三');
    expect(appNavigator.describe().map((e) => e.name)).toEqual(['home']);
    expect(await SpManager.getInstance().getLoginState()).toBe(true);
    expect(await SpManager.getInstance().getUserInfo()).toEqual(UserInfo.create(user));
    expect(toasts).toEqual([]);
  });

  it('a refused sign-in shows the message; a running countdown runs to its end and the control comes back', async () => {
    login.mockResolvedValue(LoginRsp.fromJson({ code: 401, msg: '验证码错误' }));
    type(phoneField(), '13800138000');
    fireEvent.click(sendControl());
    // Ten seconds leave 50 on the count. The refused sign-in must not touch it, so one more second
    // reads `49 s`, and 49 further seconds end it.
    await tick(10_000);
    type(codeField(), '111111');
    await signIn();
    expect(toasts).toEqual(['发送成功', '验证码错误']);
    expect(appNavigator.describe().map((e) => e.name)).toEqual(['home', 'LoginPage']);
    await tick(1000);
    expect(sendControl()).toHaveTextContent('49 s');
    await tick(49_000);
    expect(sendControl()).toHaveTextContent('发送验证码');
    expect(state.loginState).toBe(false);
  });

  it('a code-200 answer without a user record counts as a failure: its message shows and the page stays', async () => {
    login.mockResolvedValue(LoginRsp.fromJson({ code: 200, msg: '用户不存在' }));
    type(phoneField(), '13800138000');
    type(codeField(), '246810');
    await signIn();
    expect(toasts).toEqual(['用户不存在']);
    expect(state.loginState).toBe(false);
    expect(Application.userId).toBeUndefined();
    // No write at all shows that the session was never started, which the login state alone would
    // not prove.
    expect(store.writes).toEqual([]);
    expect(appNavigator.describe().map((e) => e.name)).toEqual(['home', 'LoginPage']);
  });

  it('a failed request closes the overlay and shows nothing', async () => {
    login.mockRejectedValue(new Error('offline'));
    type(phoneField(), '13800138000');
    type(codeField(), '246810');
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    // Read before any promise is flushed: the request is still pending, so the overlay lies on top
    // of the page.
    expect(appNavigator.describe().map((e) => e.name)).toEqual(['home', 'LoginPage', 'LoadingView']);
    await flushPromises();
    expect(appNavigator.describe().map((e) => e.name)).toEqual(['home', 'LoginPage']);
    expect(toasts).toEqual([]);
  });

  it('a second tap while the request runs sends nothing more', async () => {
    type(phoneField(), '13800138000');
    type(codeField(), '246810');
    const button = screen.getByRole('button', { name: '登录' });
    // Both taps come before the flush, so the second one meets a request that is still running.
    fireEvent.click(button);
    fireEvent.click(button);
    await flushPromises();
    expect(login).toHaveBeenCalledTimes(1);
  });
});
