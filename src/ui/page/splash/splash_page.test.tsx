/*
 * Exercises the splash page with fake timers and a preference store held in memory. Each test
 * calls setup, which fills the store, makes it the one behind preferences and then renders the
 * page. The tests then move the clock with tick, let pending promises settle, and look at the page
 * stack, the login provider and the Application statics. Those statics and the SpManager instance
 * are shared by the tests, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { Application } from '@/common/application';
import { SpManager } from '@/model/sp_manager';
import { UserInfo } from '@/model/user_info';
import { appInfo } from '@/platform/app_info';
import { MemoryPreferenceStore, preferences } from '@/platform/preferences';
import { LoginStateProvider } from '@/provider/login_state_provider';
import { ProviderRegistry } from '@/provider/provider_registry';
import { appNavigator } from '@/route/navigator';
import { flushPromises } from '@/testing/flush_promises';
import { renderStack } from '@/testing/render_kit';
import { NavigatorUtil } from '@/utils/navigator_util';

import { SplashPage } from './splash_page';

/**
 * Only the reads reject; the writes are inherited, so setup can still store values that the page
 * then fails to read.
 */
class BrokenStore extends MemoryPreferenceStore {
  override getBool(): Promise<boolean | undefined> {
    return Promise.reject(new Error('store down'));
  }

  override getString(): Promise<string | undefined> {
    return Promise.reject(new Error('store down'));
  }
}

vi.mock('@/ui/page/main/main_pages', () => ({
  MainPage: function MainPage() {
    return <p>main</p>;
  },
  PrivacyPage: function PrivacyPage() {
    return <p>privacy</p>;
  },
}));

const user = UserInfo.create({ userId: 12, userName: '张三', userPhone: '13800138000' });

let store: MemoryPreferenceStore;
let login: LoginStateProvider;

function pages(): (string | undefined)[] {
  return appNavigator.describe().map((e) => e.name);
}

/**
 * A value left out is not written at all, because "nothing stored" and a stored false lead to
 * different pages. The store has to be in place before the render, since the page starts reading
 * it in its mount effects. The provider comes from the registry handed to the page, which lets a
 * test see what the page restored.
 */
function setup(values: { show_privacy?: boolean; login?: boolean; user?: UserInfo } = {}, failing = false) {
  store = failing ? new BrokenStore() : new MemoryPreferenceStore();
  if (values.show_privacy !== undefined) void store.setBool('show_privacy', values.show_privacy);
  if (values.login !== undefined) void store.setBool('key_login_state', values.login);
  if (values.user) void store.setString('key_user_info', UserInfo.toJsonText(values.user));
  preferences.useForTest(store);
  const registry = new ProviderRegistry().lazy(LoginStateProvider, () => new LoginStateProvider());
  login = registry.get(LoginStateProvider);
  renderStack(() => <SplashPage />, registry);
}

/**
 * The async variant also lets promise callbacks run between timers, and act applies the resulting
 * state before the next assertion.
 */
async function tick(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

// The fake clock must be installed before the page mounts, or its interval would run on real time.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  SpManager.resetForTest();
  Application.userId = undefined;
  Application.appVersion = '';
  appInfo.useForTest({ versionName: () => Promise.resolve('2.3.4') });
});

afterEach(() => {
  vi.useRealTimers();
  preferences.reset();
  appInfo.reset();
});

describe('countdown', () => {
  it('counts 3, 2, 1 a second apart and opens the next page once, at 0', async () => {
    const push = vi.spyOn(NavigatorUtil, 'pushPageAndRemove');
    setup();
    const skip = screen.getByRole('button');
    expect(skip).toHaveTextContent('跳过 3');
    await tick(999);
    expect(skip).toHaveTextContent('跳过 3');
    await tick(1);
    expect(skip).toHaveTextContent('跳过 2');
    await tick(1000);
    expect(skip).toHaveTextContent('跳过 1');
    expect(push).not.toHaveBeenCalled();
    await tick(1000);
    // At 0 the page first awaits the stored consent, so the push comes only after the promises
    // settle.
    await flushPromises();
    expect(push).toHaveBeenCalledTimes(1);
    await tick(5000);
    expect(push).toHaveBeenCalledTimes(1);
    expect(pages()).toEqual(['PrivacyPage']);
  });

  it('a tap on "跳过" at the moment of the last tick opens the next page once', async () => {
    const push = vi.spyOn(NavigatorUtil, 'pushPageAndRemove');
    setup({ show_privacy: false });
    await tick(2000);
    const skip = screen.getByRole('button');
    // Two seconds have passed, so the count is 1 and the next tick would leave by itself. Click
    // and tick share one act, with no promise settling in between, so the second one arrives
    // before any page is pushed.
    act(() => {
      fireEvent.click(skip);
      vi.advanceTimersByTime(1000);
    });
    await flushPromises();
    await tick(3000);
    expect(push).toHaveBeenCalledTimes(1);
    expect(pages()).toEqual(['MainPage']);
  });

  it('a tap on "跳过" leaves at once, and no tick follows', async () => {
    const push = vi.spyOn(NavigatorUtil, 'pushPageAndRemove');
    const log = vi.mocked(console.log);
    setup({ show_privacy: false });
    fireEvent.click(screen.getByRole('button', { name: '跳过 3' }));
    await flushPromises();
    expect(push).toHaveBeenCalledTimes(1);
    await tick(5000);
    expect(push).toHaveBeenCalledTimes(1);
    // Ticks are recognised by their log label, whose two trailing spaces must match the page's
    // text exactly.
    expect(log.mock.calls.filter(([first]) => first === 'afterTimer ==  ')).toEqual([]);
  });

  it('shows "V " and then the installed version', async () => {
    setup();
    // Text queries trim whitespace, so "V " with a still empty version is found as "V".
    expect(screen.getByText('V')).toBeInTheDocument();
    await flushPromises();
    expect(screen.getByText('V 2.3.4')).toBeInTheDocument();
    expect(Application.appVersion).toBe('2.3.4');
    expect(Application.screenScaler?.initialised).toBe(true);
  });
});

describe('consent', () => {
  // Only a stored false opens the main page. In the last row false is written too, but the read
  // rejects, and that counts as consent still pending.
  it.each([
    ['nothing stored (first start)', {}, false, 'PrivacyPage'],
    ['true stored', { show_privacy: true }, false, 'PrivacyPage'],
    ['false stored (agreed)', { show_privacy: false }, false, 'MainPage'],
    ['a store that cannot be read', { show_privacy: false }, true, 'PrivacyPage'],
  ])('%s', async (_name, values, failing, page) => {
    setup(values, failing);
    await tick(3000);
    await flushPromises();
    expect(pages()).toEqual([page]);
  });
});

describe('session restore', () => {
  // The record is restored whatever the login flag says: in the second row the user is signed out,
  // yet the id is still 12.
  it.each([
    ['signed in with a record', { login: true, user }, true, user, 12],
    ['signed out after a sign-out, record kept', { login: false, user }, false, user, 12],
    ['a fresh install', {}, false, undefined, undefined],
  ])('%s', async (_name, values, signedIn, record, userId) => {
    setup(values);
    await flushPromises();
    expect(login.loginState).toBe(signedIn);
    expect(login.userInfo).toEqual(record);
    expect(Application.userId).toBe(userId);
  });

  it('a store that cannot be read counts as signed out, and the splash goes on', async () => {
    setup({}, true);
    // Starting from true proves that the failed read itself writes false, rather than the provider
    // merely keeping its initial value.
    login.setLoginState = true;
    await flushPromises();
    expect(login.loginState).toBe(false);
    expect(login.userInfo).toBeUndefined();
    await tick(3000);
    await flushPromises();
    expect(pages()).toEqual(['PrivacyPage']);
  });

  it('an unreadable stored record leaves the user and the id empty', async () => {
    setup({ login: true });
    await store.setString('key_user_info', '{not json');
    await flushPromises();
    // Flag and record are restored by separate promises, so the flag turns true even without a
    // usable record.
    expect(login.loginState).toBe(true);
    expect(login.userInfo).toBeUndefined();
    expect(Application.userId).toBeUndefined();
  });
});
