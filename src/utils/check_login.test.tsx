/*
 * Checks the sign-in gate by pressing a button inside a rendered navigator. The gate answers at
 * once, so the answer is collected when the button is pressed, while the alert and the page it may
 * open are looked for afterwards. The setup returns the registry too, so a test can call the gate
 * with the holder itself instead of going through the view.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { LoginStateProvider } from '@/provider/login_state_provider';
import { ProviderRegistry, ProviderScope } from '@/provider/provider_registry';
import { AppNavigator, appNavigator } from '@/route/navigator';
import { CheckLogin, useCheckLogin } from '@/utils/check_login';

function Gate({ onAnswer }: { onAnswer: (ok: boolean) => void }) {
  const checkLogin = useCheckLogin();
  return (
    <button
      onClick={() => {
        onAnswer(checkLogin());
      }}
    >
      积分商城
    </button>
  );
}

function setup(signedIn: boolean) {
  const registry = new ProviderRegistry().lazy(LoginStateProvider, () => new LoginStateProvider());
  // The state is set on the holder before rendering; the gate reads it through the same registry
  // when the button is pressed.
  registry.get(LoginStateProvider).setLoginState = signedIn;
  const answers: boolean[] = [];
  render(
    <ProviderScope registry={registry}>
      <AppNavigator home={() => <Gate onAnswer={(ok) => answers.push(ok)} />} />
    </ProviderScope>,
  );
  return { answers, registry };
}

describe('CheckLogin', () => {
  it('answers true and shows nothing while a user is signed in', async () => {
    const { answers } = setup(true);
    await userEvent.click(screen.getByText('积分商城'));
    expect(answers).toEqual([true]);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('answers false at once and opens the sign-in page only on "确定"', async () => {
    const { answers } = setup(false);
    await userEvent.click(screen.getByText('积分商城'));
    // The answer is in before a button of the alert is pressed; pressing "确定" later adds no second
    // answer.
    expect(answers).toEqual([false]);
    const alert = screen.getByRole('alertdialog', { name: '提示' });
    expect(alert).toHaveTextContent('当前没有登录账号，是否立即登录？');
    // The gate's own button is on the page as well, so only those inside the alert are kept.
    const buttons = screen.getAllByRole('button').filter((b) => alert.contains(b));
    expect(buttons.map((b) => b.textContent)).toEqual(['确定', '取消']);
    expect(buttons[0]!.className).toMatch(/destructive/);
    expect(buttons[1]!.className).not.toMatch(/destructive/);

    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    // The route is on the stack under its name at once, though its content may still be loading.
    expect(appNavigator.describe().map((e) => e.name)).toEqual(['home', 'LoginPage']);
    // The sign-in page's module loads on demand.
    await waitFor(() => {
      expect(document.querySelector('[data-page="LoginPage"]')).toBeInTheDocument();
    });
  });

  it('closes the alert on "取消" and opens nothing', async () => {
    setup(false);
    await userEvent.click(screen.getByText('积分商城'));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(appNavigator.describe()).toHaveLength(1);
  });

  it('closes the alert on the back key and opens nothing', async () => {
    setup(false);
    await userEvent.click(screen.getByText('积分商城'));
    act(() => {
      appNavigator.handleBackButton();
    });
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(appNavigator.describe()).toHaveLength(1);
  });

  it('reads the holder when given it directly', () => {
    const { registry } = setup(true);
    // Given the holder, checkLogin skips the registry lookup and reads loginState from it
    // directly.
    expect(CheckLogin.getInstance().checkLogin(registry.get(LoginStateProvider))).toBe(true);
    expect(CheckLogin.getInstance()).toBe(CheckLogin.getInstance());
  });
});
