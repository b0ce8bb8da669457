/*
 * Runs sequences of show, dismiss, outside tap and back key against the loading overlay, then
 * compares the number of overlays in the document with the isShow flag. Both must agree after
 * every sequence, and the pages underneath must survive. LoadingView and the navigator are shared
 * by all tests, so each test ends by dismissing whatever is still open.
 */
import { act, fireEvent, render } from '@testing-library/react';

import { Adapt } from '@/common/adapt';
import { AppNavigator, appNavigator } from '@/route/navigator';
import { LoadingView } from '@/ui/widget/loading_view';

type Step = 'show' | 'showMsg' | 'dismiss' | 'tapOutside' | 'back';

async function run(steps: Step[]): Promise<void> {
  for (const step of steps) {
    act(() => {
      if (step === 'show') LoadingView.show(undefined);
      if (step === 'showMsg') LoadingView.showMsg(undefined, '加载中...');
      if (step === 'dismiss') LoadingView.dismiss(undefined);
      if (step === 'back') appNavigator.handleBackButton();
      if (step === 'tapOutside') {
        // The barrier exists only while an overlay is open, so a tap with nothing open is simply
        // skipped.
        const barrier = document.querySelector('[data-layer="LoadingView"]');
        if (barrier) fireEvent.click(barrier);
      }
    });
    // Let the closed overlay's completion reach the flag, as the event loop would between events.
    await act(() => Promise.resolve());
  }
}

function overlays(): number {
  return document.querySelectorAll('[data-loading-view]').length;
}

beforeEach(() => {
  render(<AppNavigator home={() => <p>home</p>} />);
  // A second page is pushed so that a dismiss or back key reaching too far would visibly close it.
  act(() => {
    void appNavigator.push(() => <p>form</p>, { transition: 'none', name: 'form' });
  });
});

afterEach(async () => {
  await run(['dismiss']);
});

describe('LoadingView', () => {
  // In the back key case the overlay is already gone when dismiss runs, so dismiss must find
  // nothing to close. After two shows a single dismiss is enough, because the second show adds no
  // overlay.
  it.each<[string, Step[], number, boolean]>([
    ['show, then dismiss', ['show', 'dismiss'], 0, false],
    ['show, a tap outside, then dismiss', ['show', 'tapOutside', 'dismiss'], 0, false],
    ['show, the back key, then dismiss', ['show', 'back', 'dismiss'], 0, false],
    ['dismiss with nothing open', ['dismiss'], 0, false],
    ['dismiss twice after one show', ['show', 'dismiss', 'dismiss'], 0, false],
    ['show twice: one overlay only', ['show', 'show'], 1, true],
    ['show twice, then dismiss once: nothing is left behind', ['show', 'showMsg', 'dismiss'], 0, false],
    ['show, dismiss, show', ['show', 'dismiss', 'show'], 1, true],
    ['show, dismiss, show, dismiss', ['show', 'dismiss', 'show', 'dismiss'], 0, false],
    ['showMsg', ['showMsg'], 1, true],
  ])('%s', async (_case, steps, open, flag) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await run(steps);
    expect(overlays()).toBe(open);
    expect(LoadingView.isShow).toBe(flag);
    // The page under the overlay is never closed by it.
    expect(
      appNavigator
        .describe()
        .filter((e) => e.kind === 'page')
        .map((e) => e.name),
    ).toEqual(['home', 'form']);
    expect(log).not.toHaveBeenCalled();
  });

  it('closes with the dismiss that follows a show in the same turn', async () => {
    // All three calls run without yielding, so the first overlay's completion can arrive after the
    // second show. It must not clear the flag that now belongs to the new overlay.
    act(() => {
      LoadingView.show();
      LoadingView.dismiss();
      LoadingView.show();
    });
    await act(() => Promise.resolve());
    expect(LoadingView.isShow).toBe(true);
    expect(overlays()).toBe(1);
    await run(['dismiss']);
    expect(overlays()).toBe(0);
  });

  it('draws its box 360 by 265 design units by the screen width', async () => {
    // Adapt is reset before and after the width change, so that the scale for 375 is used here and
    // does not reach later tests. At that width a design unit is half a pixel: 360 gives 180px and
    // 265 gives 132.5px.
    Adapt.resetForTest();
    const width = window.innerWidth;
    Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
    await run(['show']);
    const box = document.querySelector<HTMLElement>('[data-loading-view] > div');
    expect(box?.style.width).toBe('180px');
    expect(box?.style.height).toBe('132.5px');
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    Adapt.resetForTest();
  });
});
