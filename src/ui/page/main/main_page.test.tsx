/*
 * Checks the main page's back key and its switching between tabs. Back presses go through the
 * navigator, as a real one would, and are judged by the toasts and by the exits a fake back button
 * counts. Tab changes go through the shared index holder, set directly or by a tap on the bar, and
 * are read back from the inline styles of the tab containers. A fake clock measures the time
 * between presses.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';

import { backButton, WebBackButton } from '@/platform/back_button';
import { MainTabIndexProvider } from '@/provider/main_tab_index_provider';
import { ProviderRegistry } from '@/provider/provider_registry';
import { appNavigator } from '@/route/navigator';
import { captureToasts } from '@/testing/fake_server_api';
import { renderStack } from '@/testing/render_kit';

import { MainPage } from './main_page';

const mounts: string[] = [];

/** A tab that counts its mounts and keeps a counter, so a rebuilt tab would show. */
function fakeTab(name: string) {
  return function Tab() {
    const [taps, setTaps] = useState(0);
    // The initializer runs when the component is first made and not on later renders, so a second
    // entry for a name means the tab was built again.
    useState(() => mounts.push(name));
    return (
      <button
        data-page={name}
        onClick={() => {
          setTaps(taps + 1);
        }}
      >
        {`${name} ${String(taps)}`}
      </button>
    );
  };
}

vi.mock('@/ui/page/main/home_page', () => ({ HomePage: fakeTab('HomePage') }));
vi.mock('@/ui/page/main/buy_car_page', () => ({ BuyCarPage: fakeTab('BuyCarPage') }));
vi.mock('@/ui/page/selling_car/selling_car_page', () => ({ SellingCarPage: fakeTab('SellingCarPage') }));
vi.mock('@/ui/page/message/message_page', () => ({ MessagePage: fakeTab('MessagePage') }));
vi.mock('@/ui/page/mine/mine_page', () => ({ MinePage: fakeTab('MinePage') }));

let back: WebBackButton;
let toasts: string[];
let tabs: MainTabIndexProvider;

beforeEach(() => {
  // Fakes Date as well as the timers, so advancing the clock moves the time that the back handler
  // compares.
  vi.useFakeTimers();
  // Emptied in place, because the fake tabs push to this same array.
  mounts.length = 0;
  toasts = captureToasts();
  back = new WebBackButton();
  backButton.useForTest(back);
  const registry = new ProviderRegistry().lazy(MainTabIndexProvider, () => new MainTabIndexProvider());
  tabs = registry.get(MainTabIndexProvider);
  renderStack(() => <MainPage />, registry);
});

afterEach(() => {
  vi.useRealTimers();
  backButton.reset();
});

function press(): void {
  act(() => {
    appNavigator.handleBackButton();
  });
}

/**
 * Also checks that exactly one container is visible, so a test fails if two tabs show together or
 * none does.
 */
function shownTab(): string | null {
  const visible = [...document.querySelectorAll<HTMLElement>('[data-tab]')].filter(
    (t) => t.style.visibility !== 'hidden',
  );
  expect(visible).toHaveLength(1);
  return visible[0]?.querySelector('[data-page]')?.getAttribute('data-page') ?? null;
}

describe('back key', () => {
  it('a first press only shows "再按一次退出"', () => {
    press();
    expect(toasts).toEqual(['再按一次退出']);
    expect(back.exitCount).toBe(0);
    expect(appNavigator.describe()).toHaveLength(1);
  });

  // The window includes its end: 2000 ms still exits, while 2100 ms counts as a new first press
  // and toasts again.
  it.each([
    [1500, 1],
    [1900, 1],
    [2000, 1],
    [2100, 0],
  ])('a second press %i ms after the first: %i exit requests', (ms, exits) => {
    press();
    vi.advanceTimersByTime(ms);
    press();
    expect(back.exitCount).toBe(exits);
    expect(toasts).toEqual(exits === 1 ? ['再按一次退出'] : ['再按一次退出', '再按一次退出']);
  });

  // Each press restarts the window, even a late one: the third comes 4000 ms after the first but
  // 1900 ms after the second, so it exits.
  it('after a press that came too late, a third press within two seconds closes the app', () => {
    press();
    vi.advanceTimersByTime(2100);
    press();
    vi.advanceTimersByTime(1900);
    press();
    expect(back.exitCount).toBe(1);
  });
});

describe('tabs', () => {
  it('creates the five tabs once, at the start, and shows the one the holder names', () => {
    expect(mounts).toEqual(['HomePage', 'BuyCarPage', 'SellingCarPage', 'MessagePage', 'MinePage']);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '主页',
      '买车',
      '卖车',
      '消息',
      '我的',
    ]);
    expect(shownTab()).toBe('HomePage');
    // The holder is changed outside any React event, so act is needed to have the new tab rendered
    // before the check.
    act(() => {
      tabs.tabIndex = 1;
    });
    expect(shownTab()).toBe('BuyCarPage');
    expect(screen.getByRole('tab', { name: '买车' })).toHaveAttribute('aria-selected', 'true');
  });

  it('a tap selects its tab through the holder; tabs keep their state across switches', () => {
    // Raises the tab's own counter to 1; finding "HomePage 1" after two switches shows that its
    // state was kept.
    fireEvent.click(screen.getByText('HomePage 0'));
    fireEvent.click(screen.getByRole('tab', { name: '卖车' }));
    expect(tabs.tabIndex).toBe(2);
    expect(shownTab()).toBe('SellingCarPage');
    fireEvent.click(screen.getByRole('tab', { name: '主页' }));
    expect(shownTab()).toBe('HomePage');
    expect(screen.getByText('HomePage 1')).toBeInTheDocument();
    expect(mounts).toHaveLength(5);
  });
});

describe('hidden tabs', () => {
  // A tab left behind skips its rendering, so hiding it costs no restyle of its elements; a tab not
  // yet shown is still laid out, so that its first showing finds its content ready.
  it('skips the rendering of the tabs it left, not of those never shown', () => {
    const skipped = () =>
      [...document.querySelectorAll<HTMLElement>('[data-tab]')]
        .filter((t) => t.style.contentVisibility === 'hidden')
        .map((t) => t.dataset.tab);
    // Four tabs are hidden at the start, yet none is skipped, since none has been shown and left.
    expect(skipped()).toEqual([]);
    act(() => {
      tabs.tabIndex = 1;
    });
    expect(skipped()).toEqual(['0']);
    act(() => {
      tabs.tabIndex = 3;
    });
    // Going from 1 to 3 adds tab 1 to the skipped ones; 2 was passed over without being shown, so
    // it stays laid out.
    expect(skipped()).toEqual(['0', '1']);
    act(() => {
      tabs.tabIndex = 0;
    });
    // Tab 0 is shown again and drops out, while 3 has now been left and joins 1.
    expect(skipped()).toEqual(['1', '3']);
    expect(document.querySelector<HTMLElement>('[data-tab="0"]')?.style.cssText).toBe('');
  });
});
