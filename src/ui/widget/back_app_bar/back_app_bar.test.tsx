/*
 * Pushes each title bar as a page over a home page in a real navigator, then checks whether the
 * back arrow exists, closes the page or only reports the tap.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { AppNavigator, appNavigator } from '@/route/navigator';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { TitleAppBar } from '@/ui/widget/title_app_bar';

/**
 * Returns the pushed page's result promise, which settles when that page closes. It is assigned
 * inside act rather than returned from the callback, because act would otherwise wait for a page
 * that is still open.
 */
function open(page: React.ReactNode): Promise<unknown> {
  render(<AppNavigator home={() => <p>home</p>} />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = appNavigator.push(() => page, { transition: 'none' });
  });
  return result;
}

describe('title bars', () => {
  it('BackAppBar closes its page with no result', async () => {
    const result = open(<BackAppBar titleName="我的订单" />);
    expect(screen.getByRole('heading', { name: '我的订单' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
    expect(appNavigator.canPop()).toBe(false);
  });

  it('BackAppBar with valueChanged only reports true and leaves the closing to the page', async () => {
    const valueChanged = vi.fn();
    void open(<BackAppBar titleName="签到" valueChanged={valueChanged} />);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(valueChanged).toHaveBeenCalledWith(true);
    // The page is still on the stack, so the bar did not pop it as well.
    expect(appNavigator.canPop()).toBe(true);
  });

  it('TitleAppBar shows no back arrow, even on a page that could be closed', () => {
    void open(<TitleAppBar titleName="消息中心" isCenterTitle />);
    expect(screen.getByRole('heading', { name: '消息中心' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
