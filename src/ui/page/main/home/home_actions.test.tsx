/*
 * Runs the home tab's category actions and banner links without rendering the home page, and
 * checks where each one leads. `setUp` makes new providers, a recording router and a navigator
 * stack with one page, 'home', and returns the context that the actions take. An effect shows in
 * one of three places: a provider's value, the names on the stack, or the calls of the router's
 * `navigate`.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Application } from '@/common/application';
import { type GetCarDetailsByCgIdRsp } from '@/model/response_records';
import { CarSearchProvider } from '@/provider/car_search_provider';
import { LoginStateProvider } from '@/provider/login_state_provider';
import { MainTabIndexProvider } from '@/provider/main_tab_index_provider';
import { ProviderRegistry } from '@/provider/provider_registry';
import { appNavigator } from '@/route/navigator';
import { type Router } from '@/route/router';
import { renderStack } from '@/testing/render_kit';
import type * as WebViewModule from '@/ui/page/common/webview_page';

// The real page would load the address; here it only shows what it was given.
vi.mock('@/ui/page/common/webview_page', async (importOriginal) => {
  // Only `WebViewPage` is replaced; the module's other exports stay real for the code that imports
  // them.
  const real = await importOriginal<typeof WebViewModule>();
  return {
    ...real,
    WebViewPage: ({ title, url }: { title: string; url: string }) => (
      <p data-testid="web-page">
        {title}|{url}
      </p>
    ),
  };
});

import { openBannerLink } from '@/ui/page/common/banner_link';

import { type CategoryAction, categoryActionOf, runCategoryAction } from './home_actions';

/**
 * The server calls never settle, so a search started by choosing a car kind cannot change anything
 * after the test has looked.
 */
function setUp(signedIn = false) {
  const api = {
    getCarDetailsByCgId: vi.fn(() => new Promise<GetCarDetailsByCgIdRsp>(() => undefined)),
    getCarSeriesByCarId: vi.fn(() => new Promise<never>(() => undefined)),
    getQCar: vi.fn(() => new Promise<never>(() => undefined)),
  };
  const registry = new ProviderRegistry()
    .lazy(MainTabIndexProvider, () => new MainTabIndexProvider())
    .lazy(LoginStateProvider, () => new LoginStateProvider())
    .lazy(CarSearchProvider, () => new CarSearchProvider(() => api));
  // `setLoginState` is a setter, so it is assigned, and this comes before the render so that the
  // login check finds the answer in place.
  registry.get(LoginStateProvider).setLoginState = signedIn;
  const navigate = vi.fn(() => Promise.resolve(undefined));
  Application.router = { navigate } as unknown as Router;
  renderStack(() => <p>home</p>, registry);
  return { registry, navigate, ctx: { registry, route: {} } };
}

afterEach(() => {
  Application.router = undefined;
});

/**
 * The names run from the bottom of the stack to the top, so a page or dialog just opened comes
 * last.
 */
const pageNames = () => appNavigator.describe().map((e) => e.name);

describe('home categories', () => {
  // 'toString' is a name that every plain object inherits. Without the own-property check the
  // lookup would find that function and return it in place of 'none'.
  it.each<[string | undefined, CategoryAction]>([
    ['新车', 'buyNewCar'],
    ['二手车', 'buyOldCar'],
    ['柏霖直营', 'buyCar'],
    ['卖车', 'sellCar'],
    ['积分商城', 'mall'],
    ['签到', 'sign'],
    ['金融贷款', 'none'],
    ['车型对比', 'none'],
    ['路书攻略', 'none'],
    ['违章查询', 'none'],
    ['toString', 'none'],
    [undefined, 'none'],
  ])('%s → %s', (name, action) => {
    expect(categoryActionOf(name)).toBe(action);
  });

  // 'buyCar' sets no car kind, so `cgId` stays undefined as in a new provider, and 'none' leaves
  // the tab at its starting value 0.
  it.each<{ action: CategoryAction; tab: number; cgId: string | undefined }>([
    { action: 'buyNewCar', tab: 1, cgId: '1' },
    { action: 'buyOldCar', tab: 1, cgId: '2' },
    { action: 'buyCar', tab: 1, cgId: undefined },
    { action: 'sellCar', tab: 2, cgId: undefined },
    { action: 'none', tab: 0, cgId: undefined },
  ])('$action selects tab $tab with the car kind $cgId', ({ action, tab, cgId }) => {
    const { registry, ctx } = setUp();
    act(() => {
      runCategoryAction(ctx, action);
    });
    expect(registry.get(MainTabIndexProvider).tabIndex).toBe(tab);
    expect(registry.get(CarSearchProvider).carCgId).toBe(cgId);
    // Choosing a tab pushes no page, so the stack still holds only 'home'.
    expect(pageNames()).toEqual(['home']);
  });

  // The login check opens the dialog and returns false, which ends the action before it pushes the
  // mall or calls the router.
  it.each<CategoryAction>(['mall', 'sign'])('%s asks to sign in first when nobody is signed in', (action) => {
    const { navigate, ctx } = setUp(false);
    act(() => {
      runCategoryAction(ctx, action);
    });
    expect(screen.getByRole('alertdialog')).toHaveTextContent('当前没有登录账号，是否立即登录？');
    expect(navigate).not.toHaveBeenCalled();
    expect(pageNames()).toEqual(['home', 'CupertinoAlert']);
  });

  // The two actions leave by different ways: the mall is pushed on the navigator's stack and shows
  // in the names, while the sign-in page goes through `Application.router` and shows only as a
  // call.
  it('opens the mall and the sign-in page for a signed-in user', () => {
    const { navigate, ctx } = setUp(true);
    act(() => {
      runCategoryAction(ctx, 'mall');
    });
    expect(pageNames()).toEqual(['home', 'ShopMallMianPage']);
    act(() => {
      runCategoryAction(ctx, 'sign');
    });
    expect(navigate).toHaveBeenCalledWith('/signPage', { transition: 'cupertino' });
  });
});

describe('banner links', () => {
  // Only full http and https addresses open. A missing or blank link, a bare path and the other
  // schemes return false and push nothing.
  it.each([
    [undefined, false],
    ['', false],
    ['   ', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/info_winter.html', false],
    ['intent://scan/#Intent;end', false],
    ['http://127.0.0.1:8080/info_winter.html', true],
    ['https://example.com/a', true],
  ])('%s opens a web page: %s', (link, opens) => {
    const { ctx } = setUp();
    let opened = false;
    act(() => {
      opened = openBannerLink(ctx, link);
    });
    expect(opened).toBe(opens);
    expect(pageNames()).toEqual(opens ? ['home', 'WebViewPage'] : ['home']);
    if (opens) expect(screen.getByTestId('web-page')).toHaveTextContent(`|${String(link)}`);
  });
});
