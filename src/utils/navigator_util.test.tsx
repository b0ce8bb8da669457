/*
 * Checks where NavigatorUtil puts a page on the navigator's stack, and that an absent context puts
 * none there.
 */
import { act } from '@testing-library/react';

import { appNavigator } from '@/route/navigator';
import { renderStack } from '@/testing/render_kit';
import { LoginPage } from '@/ui/page/login/login_page';
import { NavigatorUtil } from '@/utils/navigator_util';

beforeEach(() => {
  // The sign-in page reads the sign-in holder, so the root's holders sit above the stack.
  renderStack(() => <p>home</p>);
});

describe('NavigatorUtil', () => {
  it('does nothing, and throws nothing, without a context', () => {
    act(() => {
      NavigatorUtil.pushPage(undefined, <LoginPage />);
      NavigatorUtil.pushPageAndRemove(null, <LoginPage />);
    });
    expect(appNavigator.describe()).toHaveLength(1);
  });

  it('pushes the page over the current one', () => {
    act(() => {
      // An empty object is context enough; only null and undefined count as a caller that is gone.
      NavigatorUtil.pushPage({}, <LoginPage />);
    });
    expect(appNavigator.describe().map((e) => e.name)).toEqual(['home', 'LoginPage']);
    expect(document.querySelector('[data-route="LoginPage"]')?.className).toMatch(/enterCupertino/);
  });

  it('pushes the page as the only one', () => {
    act(() => {
      // This page makes the stack two deep, so the result shows that both it and home were
      // removed.
      NavigatorUtil.pushPage({}, <p>a</p>);
      NavigatorUtil.pushPageAndRemove({}, <LoginPage />);
    });
    expect(appNavigator.describe().map((e) => e.name)).toEqual(['LoginPage']);
    expect(appNavigator.canPop()).toBe(false);
  });
});
