import { debugLog } from '@/common/debug_log';
import { SpManager } from '@/model/sp_manager';
import { LoginStateProvider } from '@/provider/login_state_provider';
import { type ProviderRegistry } from '@/provider/provider_registry';
import { LoginPage } from '@/ui/page/login/login_pages';
import { showCupertinoAlert } from '@/ui/widget/cupertino_alert';
import { type NavigatorContext, NavigatorUtil } from '@/utils/navigator_util';
import { ToastUtils } from '@/utils/toast_utils';

/**
 * Stores the signed-out flag, then switches the app to its signed-out form and offers the sign-in
 * page; the mall's holders forget the cart and points as the sign-in state turns. The user record, the holder's `userInfo` and `Application.userId` stay until the next
 * sign-in replaces them.
 */
export async function signOut(registry: ProviderRegistry, route: NavigatorContext): Promise<void> {
  try {
    await SpManager.getInstance().setLoginState(false);
  } catch (error) {
    debugLog('退出登录失败', error);
    ToastUtils.toast('退出登录失败，请重试');
    return;
  }
  registry.get(LoginStateProvider).setLoginState = false;
  NavigatorUtil.pushPage(route, <LoginPage />);
}

/** The sign-out question; only "确定" signs out. */
export function showSignOutAlert(registry: ProviderRegistry, route: NavigatorContext): void {
  showCupertinoAlert({
    title: '退出登录',
    content: '是否退出当前账号，重新登录？',
    actions: [
      {
        text: '确定',
        isDestructiveAction: true,
        onPressed: () => {
          void signOut(registry, route);
        },
      },
      { text: '取消' },
    ],
  });
}
