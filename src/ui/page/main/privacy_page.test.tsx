/*
 * Runs the consent page as the home of a real AppNavigator, with the main page and the web view
 * replaced by stubs and the preferences held in memory. The page is rendered before each test, so
 * a test only queries or clicks what is already open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { backButton, WebBackButton } from '@/platform/back_button';
import { MemoryPreferenceStore, preferences } from '@/platform/preferences';
import { AppNavigator, appNavigator } from '@/route/navigator';
import { NavigatorUtil } from '@/utils/navigator_util';
import { privacyPending } from '@/utils/privacy_pending';

import { PrivacyPage } from './privacy_page';

vi.mock('@/ui/page/main/main_page', () => ({
  MainPage: function MainPage() {
    return <p>main</p>;
  },
}));

// The stub prints its props as JSON, so a test can parse them back and compare the whole set; one
// prop too many fails it as well.
vi.mock('@/ui/page/common/webview_page', () => ({
  WebViewPage: (props: Record<string, unknown>) => <pre data-testid="web">{JSON.stringify(props)}</pre>,
}));

let store: MemoryPreferenceStore;

beforeEach(() => {
  store = new MemoryPreferenceStore();
  preferences.useForTest(store);
  backButton.useForTest(new WebBackButton());
  render(<AppNavigator home={() => <PrivacyPage />} />);
});

afterEach(() => {
  preferences.reset();
  backButton.reset();
});

it('embeds the privacy policy with the loading overlay and without a back arrow', () => {
  expect(JSON.parse(screen.getByTestId('web').textContent)).toEqual({
    title: '隐私政策',
    url: `${window.location.origin}/about_privacy.html`,
    showLoading: true,
    showBack: false,
  });
});

it('refuses the back key', () => {
  const exit = vi.fn();
  appNavigator.setExitHandler(exit);
  act(() => {
    appNavigator.handleBackButton();
  });
  expect(exit).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: '我同意' })).toBeInTheDocument();
});

it('"我同意" stores false under "show_privacy" and opens the main page once', async () => {
  const push = vi.spyOn(NavigatorUtil, 'pushPageAndRemove');
  const agree = screen.getByRole('button', { name: '我同意' });
  fireEvent.click(agree);
  // The second click comes before any promise callback has run, so it exercises the page's own
  // guard against a double tap.
  fireEvent.click(agree);
  // Lets the pending promise callbacks run inside act before the store is read.
  await act(() => Promise.resolve());
  expect(push).toHaveBeenCalledTimes(1);
  expect(await store.getBool('show_privacy')).toBe(false);
  expect(await privacyPending()).toBe(false);
});
