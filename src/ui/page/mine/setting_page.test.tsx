/*
 * Renders the settings page on a test navigator stack and drives it through its buttons by
 * accessible name. Preferences live in an in-memory store, so the tests can check what sign-out
 * wrote or make the write fail. The sign-out tests then compare three places that must agree: the
 * stored flag, the login provider and the navigator's entries.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { Application } from '@/common/application';
import { SpManager } from '@/model/sp_manager';
import { MemoryPreferenceStore, preferences } from '@/platform/preferences';
import { LoginStateProvider } from '@/provider/login_state_provider';
import { appNavigator } from '@/route/navigator';
import { renderStack } from '@/testing/render_kit';
import { pictureCache } from '@/ui/widget/network_image';
import { CheckAppVersion } from '@/utils/app_install/check_app_version';
import { ToastUtils } from '@/utils/toast_utils';

import { SettingPage } from './setting_page';

let store: MemoryPreferenceStore;

beforeEach(() => {
  // A new store for each test lets `store.map.size` show whether that test wrote anything.
  store = new MemoryPreferenceStore();
  preferences.useForTest(store);
  SpManager.resetForTest();
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
});

afterEach(() => {
  preferences.reset();
  SpManager.resetForTest();
  Application.appVersion = '';
  vi.restoreAllMocks();
});

function setup(signedIn: boolean) {
  const result = renderStack(() => <SettingPage />);
  const login = result.registry.get(LoginStateProvider);
  // The flag turns after the first render, so the page has to follow the provider for the sign-out
  // button to appear. act applies that render before the test goes on.
  act(() => {
    login.setLoginState = signedIn;
  });
  return { ...result, login };
}

describe('SettingPage', () => {
  it('shows the cache figure, clears it to "0MB" and says "清理成功"; the version follows "V"', async () => {
    // Recorded before the page opens, because the page reads the size on opening. A 1024 by 1024
    // picture is expected to count as 4MB, which is four bytes for each pixel.
    pictureCache.record('http://x/big.png', 1024, 1024);
    Application.appVersion = '1.0.3';
    setup(false);
    expect(screen.getByRole('button', { name: /清理缓存/ })).toHaveTextContent('清理缓存4MB');
    expect(screen.getByRole('button', { name: /检查更新/ })).toHaveTextContent('检查更新V1.0.3');
    await userEvent.click(screen.getByRole('button', { name: /清理缓存/ }));
    expect(screen.getByRole('button', { name: /清理缓存/ })).toHaveTextContent('清理缓存0MB');
    expect(ToastUtils.toast).toHaveBeenCalledWith('清理成功');
  });

  it('"检查更新" starts the check with its visible results', async () => {
    const check = vi.spyOn(CheckAppVersion.getInstance(), 'checkAppVersion').mockResolvedValue();
    setup(false);
    await userEvent.click(screen.getByRole('button', { name: /检查更新/ }));
    expect(check).toHaveBeenCalledTimes(1);
    expect(check.mock.calls[0]?.[1]).toBe(true);
  });

  it('signed out it shows four cells and no "退出登录"', () => {
    setup(false);
    // A pattern is needed because the button's name also contains its value, as in "清理缓存4MB".
    for (const title of ['清理缓存', '检查更新', '问题反馈', '关于我们']) {
      expect(screen.getByRole('button', { name: new RegExp(title) })).toBeInTheDocument();
    }
    expect(screen.queryByRole('button', { name: '退出登录' })).toBeNull();
  });

  it('"取消" keeps the user signed in; "确定" stores the flag, turns signed out and opens the sign-in page', async () => {
    const { login } = setup(true);
    login.userInfo = { userId: 12, userName: '岚途用户8000' } as LoginStateProvider['userInfo'];
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    const alert = screen.getByRole('alertdialog', { name: '退出登录' });
    expect(alert).toHaveTextContent('是否退出当前账号，重新登录？');
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(login.loginState).toBe(true);
    expect(store.map.size).toBe(0);

    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The alert starts signOut without awaiting it, so this extra turn lets the stored write
    // settle and the state change land inside act.
    await act(async () => {
      await Promise.resolve();
    });
    expect(await SpManager.getInstance().getLoginState()).toBe(false);
    expect(login.loginState).toBe(false);
    // The user record set above must survive signing out; only the flag changes.
    expect(login.userInfo?.userName).toBe('岚途用户8000');
    expect(appNavigator.describe().at(-1)?.name).toBe('LoginPage');
    act(() => {
      appNavigator.pop();
    });
    expect(screen.queryByRole('button', { name: '退出登录' })).toBeNull();
  });

  it('a store that cannot write leaves the user signed in and says so', async () => {
    const { login } = setup(true);
    // With the write rejected, signOut returns before it touches the provider or pushes the
    // sign-in page.
    store.setBool = () => Promise.reject(new Error('disk full'));
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(async () => {
      await Promise.resolve();
    });
    expect(login.loginState).toBe(true);
    expect(ToastUtils.toast).toHaveBeenCalledWith('退出登录失败，请重试');
    expect(appNavigator.describe().filter((e) => e.kind === 'page')).toHaveLength(1);
  });
});
