/*
 * Tests the sell-car tab with a fake router in place of the real one. Each test renders the page,
 * acts on the phone field or the login state, and then reads the toasts, the navigate calls or the
 * card's text.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { Application } from '@/common/application';
import { LoginStateProvider } from '@/provider/login_state_provider';
import { type Router } from '@/route/router';
import { captureToasts } from '@/testing/fake_server_api';
import { renderStack } from '@/testing/render_kit';

import { SellingCarPage } from './selling_car_page';

let toasts: string[];
let navigate: ReturnType<typeof vi.fn>;

// The page finds its router through the static Application field, so the fake goes there before
// each render. The cast is needed because it has navigate and nothing else.
beforeEach(() => {
  toasts = captureToasts();
  navigate = vi.fn(() => Promise.resolve(undefined));
  Application.router = { navigate } as unknown as Router;
});

afterEach(() => {
  // The field is shared by all tests in the process, so it is cleared to keep the fake from
  // leaking.
  Application.router = undefined;
});

const phone = () => screen.getByLabelText('手机号');

describe('SellingCarPage', () => {
  // Three ways to fail: no digits, ten digits, and eleven digits with a prefix that is not
  // accepted.
  it.each(['', '1380013800', '12800138000'])('"%s" gives "请填写正确的手机号" and opens nothing', (typed) => {
    renderStack(() => <SellingCarPage />);
    fireEvent.change(phone(), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '立即卖车' }));
    expect(toasts).toEqual(['请填写正确的手机号']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the form with the number and scheme 1 in the iOS slide; the field takes digits only, at most 11', () => {
    renderStack(() => <SellingCarPage />);
    // The input has twelve digits among its separators; the dashes and the space go, and the
    // twelfth digit, 9, is cut.
    fireEvent.change(phone(), { target: { value: '139-1234-5678 9' } });
    expect(phone()).toHaveValue('13912345678');
    fireEvent.click(screen.getByRole('button', { name: '立即卖车' }));
    expect(navigate).toHaveBeenCalledWith('/sellingCarInfo?phoneNumber=13912345678&scheme=1', {
      transition: 'cupertino',
    });
    expect(toasts).toEqual([]);
  });

  it('shows 上海市 without a city, and a progress card that follows the sign-in state', () => {
    const { registry } = renderStack(() => <SellingCarPage />);
    expect(screen.getByText('上海市')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /登录查看我的卖车进度/ })).toHaveTextContent('去登录 >');
    // Assigning to the setter notifies the page, so it happens inside act to let the re-render
    // finish before the next query.
    act(() => {
      registry.get(LoginStateProvider).setLoginState = true;
    });
    // The anchor matters: the signed-out label contains the same words after "登录", so an
    // unanchored pattern would match both states.
    expect(screen.getByRole('button', { name: /^查看我的卖车进度/ })).toHaveTextContent('立即查看');
    act(() => {
      registry.get(LoginStateProvider).setLoginState = false;
    });
    expect(screen.getByRole('button', { name: /登录查看我的卖车进度/ })).toBeInTheDocument();
  });
});
