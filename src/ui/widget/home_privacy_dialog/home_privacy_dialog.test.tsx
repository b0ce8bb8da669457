/*
 * Drives the consent dialog through the navigator and checks what each way out leaves in storage.
 * Every test starts with the dialog open over a stub page, because the set-up renders the
 * navigator before it asks for the layer. The in-memory store is shared with the tests, which look
 * into it directly as well as through `isHomePrivacyAgreed`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { MemoryPreferenceStore, preferences } from '@/platform/preferences';
import { AppNavigator, appNavigator } from '@/route/navigator';
import { flushPromises } from '@/testing/flush_promises';

import { isHomePrivacyAgreed, showHomePrivacyDialog } from './index';

let store: MemoryPreferenceStore;
let agreement: ReturnType<typeof vi.fn<(value: boolean) => void>>;
let privacy: ReturnType<typeof vi.fn<(value: boolean) => void>>;

beforeEach(() => {
  store = new MemoryPreferenceStore();
  preferences.useForTest(store);
  agreement = vi.fn<(value: boolean) => void>();
  privacy = vi.fn<(value: boolean) => void>();
  render(<AppNavigator home={() => <p>home</p>} />);
  act(() => {
    showHomePrivacyDialog(agreement, privacy);
  });
});

afterEach(() => {
  preferences.reset();
});

/**
 * Looks the dialog up afresh at each call and gives null once it is gone, so one helper serves
 * both the open and the closed checks.
 */
const dialog = () => screen.queryByRole('alertdialog', { name: '服务协议和隐私策略' });

it('shows its texts with the two links, in order, and its two buttons', () => {
  const shown = dialog();
  // A string matches as a substring, so the title and the button labels around it do not matter.
  expect(shown).toHaveTextContent(
    '请您务必审慎阅读、充分理解"法律声明及服务协议"和"隐私政策"各条款，包括但不限于:为了向您提供定位、内容分享等服务，我们需要收集您的设备信息、操作日志等个人信息。您可阅读《法律声明及服务协议》和《隐私策略》了解详细情况如您同意，请点击同意开始接受我们的服务。',
  );
  expect(screen.getAllByRole('link').map((l) => l.textContent)).toEqual([
    '《法律声明及服务协议》',
    '《隐私策略》',
  ]);
  expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['暂不使用', '同意']);
});

it('the links run their actions with true and leave the dialog open', () => {
  fireEvent.click(screen.getByRole('link', { name: '《法律声明及服务协议》' }));
  fireEvent.click(screen.getByRole('link', { name: '《隐私策略》' }));
  expect(agreement).toHaveBeenCalledExactlyOnceWith(true);
  expect(privacy).toHaveBeenCalledExactlyOnceWith(true);
  expect(dialog()).toBeInTheDocument();
});

it.each([
  [
    '"暂不使用"',
    () => {
      fireEvent.click(screen.getByRole('button', { name: '暂不使用' }));
    },
  ],
  [
    'the back key',
    () => {
      appNavigator.handleBackButton();
    },
  ],
])('%s closes the dialog and stores nothing', async (_name, close) => {
  act(close);
  // Lets pending promise callbacks run first, so that a write started by the closing would show up
  // in `store.writes`.
  await flushPromises();
  expect(dialog()).not.toBeInTheDocument();
  expect(store.writes).toEqual([]);
  expect(await isHomePrivacyAgreed()).toBe(false);
});

it('a tap on the dimmed area leaves it open', () => {
  const barrier = document.querySelector('[data-layer="HomePrivacyDialog"]');
  // Without this, a renamed layer would leave the test with nothing to tap.
  if (!barrier) throw new Error('no barrier');
  fireEvent.click(barrier);
  expect(dialog()).toBeInTheDocument();
});

it('"同意" closes the dialog and stores the consent', async () => {
  fireEvent.click(screen.getByRole('button', { name: '同意' }));
  // Agreeing closes the dialog without waiting for the write, so the promises are flushed before
  // the store is read.
  await flushPromises();
  expect(dialog()).not.toBeInTheDocument();
  // Pins the key as well as the value: under another key, consents already stored would no longer
  // be found.
  expect(await store.getBool('show_privacy_home')).toBe(true);
  expect(await isHomePrivacyAgreed()).toBe(true);
});
