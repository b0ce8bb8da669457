/*
 * Drives the mine tab in a rendered navigator stack, with the share sheet and the toasts recorded
 * and, for the hotline, a fake dialler. The setup function renders the tab and then puts the login
 * provider into the wanted state; the tests click by accessible name and read the outcome from the
 * screen, the navigator's entries or the recorders. A test that checks for a pushed page calls
 * settle first.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { dialer } from '@/platform/dial';
import { RecordingShare, shareSheet } from '@/platform/share';
import { LoginStateProvider } from '@/provider/login_state_provider';
import { appNavigator } from '@/route/navigator';
import { captureToasts } from '@/testing/fake_server_api';
import { renderStack } from '@/testing/render_kit';

import { MinePage } from './mine_page';

let toasts: string[] = [];
let shares: RecordingShare;

beforeEach(() => {
  toasts = captureToasts();
  shares = new RecordingShare();
  shareSheet.useForTest(shares);
});

// The share sheet and the dialler are shared module objects, so a replacement left in place would
// leak into the next test.
afterEach(() => {
  shareSheet.reset();
  dialer.reset();
  vi.restoreAllMocks();
});

function setup(signedIn: boolean, user?: { userName?: string; userUrl?: string }) {
  const result = renderStack(() => <MinePage />);
  const login = result.registry.get(LoginStateProvider);
  // The login state is changed after the render, inside one act, so the page has rendered again
  // with it before setup returns.
  act(() => {
    if (user) login.userInfo = user as LoginStateProvider['userInfo'];
    login.setLoginState = signedIn;
  });
  return result;
}

const pageNames = () => appNavigator.describe().map((e) => e.name);

async function settle() {
  // The pushed pages load their modules on demand.
  await act(async () => {
    // A zero timer fires after the promise callbacks already queued, which gives the pushed page a
    // turn to load and render inside act.
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('MinePage', () => {
  it.each([
    ['我的积分', 'ShopMallMianPage'],
    ['我的收藏', 'MyCarCollectionPage'],
    ['我的订单', 'ShopOrderPage'],
    ['足迹', 'FootprintPage'],
  ])('signed out, "%s" offers the sign-in and opens nothing; signed in it opens %s', async (title, page) => {
    setup(false);
    await userEvent.click(screen.getByRole('button', { name: title }));
    expect(screen.getByRole('alertdialog', { name: '提示' })).toBeInTheDocument();
    // Counting only entries of kind page leaves the open dialog out, so the one that remains is
    // the tab itself.
    expect(appNavigator.describe().filter((e) => e.kind === 'page')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));

    act(() => {
      // Takes the stack back to the tab alone before the signed-in half of the test.
      appNavigator.reset(() => <MinePage />);
    });
    setup(true, { userName: '岚途用户8000' });
    // The test has rendered twice by now, so several buttons may carry this title; the last one in
    // the document is taken.
    await userEvent.click(screen.getAllByRole('button', { name: title }).at(-1)!);
    await settle();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(pageNames().at(-1)).toBe(page);
  });

  it.each([false, true])(
    'signed in %s: "邀请好友" shares the site without asking to sign in',
    async (signedIn) => {
      setup(signedIn);
      await userEvent.click(screen.getByRole('button', { name: '邀请好友' }));
      expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
      // Comparing the whole list also proves that one tap shares exactly once.
      expect(shares.shared).toEqual([
        { text: `${window.location.origin}/`, dialogTitle: '岚途驿', subject: 'share subject' },
      ]);
    },
  );

  it.each([
    ['signed out', false, undefined, '立即登录', undefined],
    [
      'signed in with a record',
      true,
      { userName: '岚途用户8000', userUrl: '/avatars/a.svg' },
      '岚途用户8000',
      '/qv-car/avatars/a.svg',
    ],
    ['signed in without a record', true, undefined, '未知用户名', undefined],
  ])('the header %s', (_case, signedIn, user, text, avatar) => {
    const { container } = setup(signedIn, user);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('立即登录') !== null).toBe(!signedIn);
    // Two blanks before the arrow, which the accessible name folds into one.
    expect(screen.getByRole('button', { name: '我是商家 >' }).textContent).toBe('我是商家  >');
    expect(screen.getByRole('button', { name: '设置' })).toBeInTheDocument();
    const img = container.querySelector('img[alt="头像"]');
    // A missing image gives undefined and a missing src gives null; the fallback folds both into
    // undefined, which the cases without an avatar expect. With a record, the path is expected
    // under /qv-car.
    expect(img?.getAttribute('src') ?? undefined).toBe(avatar);
    // No grey stand-in for a missing avatar.
    expect(container.querySelector('svg[aria-hidden="true"][viewBox="0 0 48 48"]')).toBeNull();
  });

  it.each([
    ['the settings icon', '设置', 'SettingPage'],
    ['the dealer tag', '我是商家 >', 'BusinessRegisterPage'],
  ])('signed out, %s opens its page without the gate', async (_what, name, page) => {
    setup(false);
    await userEvent.click(screen.getByRole('button', { name }));
    await settle();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(pageNames().at(-1)).toBe(page);
  });

  it('dials the hotline, and a device that cannot dial says so in a toast and on the console', async () => {
    // The fake resolves to false, which the page must treat as a device that cannot dial.
    const dial = vi.fn(() => Promise.resolve(false));
    dialer.useForTest({ dial });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setup(false);
    // The number is read from the page and not repeated here, so the test holds for whichever
    // number is shown.
    const number = screen.getByText('客服电话:').nextElementSibling as HTMLElement;
    await userEvent.click(number);
    expect(dial).toHaveBeenCalledWith(number.textContent);
    expect(toasts).toEqual([`Could not launch ${number.textContent}`]);
    expect(errors).toHaveBeenCalledWith(`Could not launch ${number.textContent}`);

    // Overrides the false answer for one call only. The toast count staying at 1 shows that a
    // successful call adds no message.
    dial.mockResolvedValueOnce(true);
    await userEvent.click(number);
    expect(toasts).toHaveLength(1);
  });
});
