import { useCallback } from 'react';

import { LoginStateProvider } from '@/provider/login_state_provider';
import { type ProviderRegistry, useRegistry } from '@/provider/provider_registry';
import { LoginPage } from '@/ui/page/login/login_pages';
import { showCupertinoAlert } from '@/ui/widget/cupertino_alert';
import { NavigatorUtil } from '@/utils/navigator_util';

/** Where the gate reads the sign-in state: the holders of the root, or the holder itself. */
export type CheckLoginContext = ProviderRegistry | LoginStateProvider;

/** The sign-in gate in front of every feature that needs a signed-in user. */
export class CheckLogin {
  private static instance: CheckLogin | undefined;

  static getInstance(): CheckLogin {
    CheckLogin.instance ??= new CheckLogin();
    return CheckLogin.instance;
  }

  /**
   * True at once when a user is signed in. Otherwise offers the sign-in page in an alert and
   * answers false without waiting for the user's choice.
   */
  checkLogin(context: CheckLoginContext): boolean {
    const login = context instanceof LoginStateProvider ? context : context.get(LoginStateProvider);
    if (login.loginState) return true;
    showCupertinoAlert({
      title: '提示',
      content: '当前没有登录账号，是否立即登录？',
      actions: [
        {
          text: '确定',
          isDestructiveAction: true,
          onPressed: () => {
            NavigatorUtil.pushPage(login, <LoginPage />);
          },
        },
        { text: '取消' },
      ],
    });
    return false;
  }
}

/** The gate for a view: `const checkLogin = useCheckLogin(); if (!checkLogin()) return;`. */
export function useCheckLogin(): () => boolean {
  const registry = useRegistry();
  return useCallback(() => CheckLogin.getInstance().checkLogin(registry), [registry]);
}
