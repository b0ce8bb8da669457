import { act, render } from '@testing-library/react';

import { AppNavigator, navigator } from '@/route/navigator';
import { LoginPage } from '@/ui/page/login/login_page';
import { NavigatorUtil } from '@/utils/navigator_util';

beforeEach(() => {
  render(<AppNavigator home={() => <p>home</p>} />);
});

describe('NavigatorUtil', () => {
  it('does nothing, and throws nothing, without a context', () => {
    act(() => {
      NavigatorUtil.pushPage(undefined, <LoginPage />);
      NavigatorUtil.pushPageAndRemove(null, <LoginPage />);
    });
    expect(navigator.describe()).toHaveLength(1);
  });

  it('pushes the page over the current one', () => {
    act(() => {
      NavigatorUtil.pushPage({}, <LoginPage />);
    });
    expect(navigator.describe().map((e) => e.name)).toEqual(['home', 'LoginPage']);
    expect(document.querySelector('[data-route="LoginPage"]')?.className).toMatch(/enterCupertino/);
  });

  it('pushes the page as the only one', () => {
    act(() => {
      NavigatorUtil.pushPage({}, <p>a</p>);
      NavigatorUtil.pushPageAndRemove({}, <LoginPage />);
    });
    expect(navigator.describe().map((e) => e.name)).toEqual(['LoginPage']);
    expect(navigator.canPop()).toBe(false);
  });
});
