/*
 * Drives the shared `appNavigator` through a rendered `AppNavigator` and reads the outcome from
 * the DOM, from `describe()` and from the promises that pushes and layers return. Mounting the
 * frame resets the stack to its home page, so each test begins with one entry. Timers are faked,
 * so a transition stays unfinished until a test advances the clock, which lets the tests look at
 * the stack both during and after a slide. Stack changes run inside `act` so that React has drawn
 * them before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { AppNavigator, appNavigator, TRANSITION_MS, useBackHandler, usePageRoute } from '@/route/navigator';

/**
 * The number lives in component state, so it tells a page that was kept mounted from one that was
 * mounted anew, which starts at 0 again.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button
      onClick={() => {
        setN(n + 1);
      }}
    >
      {label}:{n}
    </button>
  );
}

/**
 * Prints the route as handed down by the context, which can lag behind the stack while a page
 * slides in. The key stands between label and state, so the tests match the text with patterns.
 */
function RouteInfo({ label }: { label: string }) {
  const route = usePageRoute();
  return (
    <p>
      {label} {route.key} {route.isCurrent ? 'current' : 'covered'}
    </p>
  );
}

/**
 * `refuse` returning true means the back key was handled, and the page stays.
 */
function Refusing({ refuse }: { refuse: () => boolean }) {
  useBackHandler(refuse);
  return <p>refusing</p>;
}

/**
 * The timers are faked before the first render, so no transition can start on the real clock.
 */
function setup() {
  vi.useFakeTimers();
  render(<AppNavigator home={() => <Counter label="home" />} />);
}

/**
 * Waits for the longest of the transitions plus one millisecond, so it ends whichever one a test
 * started, including the default.
 */
function settle() {
  act(() => {
    vi.advanceTimersByTime(Math.max(...Object.values(TRANSITION_MS)) + 1);
  });
}

/** The texts of the entries shown; a hidden entry must skip its rendering, a shown one must not. */
function visibleTexts(): string[] {
  // The frame draws its entries in stack order, so the texts come out from bottom to top.
  const entries = Array.from(document.querySelectorAll<HTMLElement>('[data-route], [data-layer]'));
  for (const el of entries) {
    const hidden = el.style.visibility === 'hidden';
    // The text passed as second argument names the entry when this check fails.
    expect(el.style.getPropertyValue('content-visibility'), el.textContent).toBe(hidden ? 'hidden' : '');
  }
  return entries.filter((el) => el.style.visibility !== 'hidden').map((el) => el.textContent);
}

afterEach(() => {
  vi.useRealTimers();
});

describe('page stack', () => {
  it('completes a push with the result its page closes with', async () => {
    setup();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = appNavigator.push<string>(() => <p>second</p>, { transition: 'cupertino' });
    });
    expect(screen.getByText('second')).toBeInTheDocument();
    act(() => {
      appNavigator.pop('picked');
    });
    // Awaited before the clock moves: the result arrives with the pop and does not wait for the
    // slide out. The page's removal is checked after `settle`.
    await expect(result).resolves.toBe('picked');
    settle();
    expect(screen.queryByText('second')).not.toBeInTheDocument();
    expect(appNavigator.canPop()).toBe(false);
  });

  it('keeps a covered page mounted with its state, hidden, and shows it again on pop', () => {
    setup();
    // Two clicks bring the state to 2, so a home page that was unmounted and built again would
    // show `home:0` at the end.
    fireEvent.click(screen.getByText('home:0'));
    fireEvent.click(screen.getByText('home:1'));
    act(() => {
      void appNavigator.push(() => <Counter label="next" />);
    });
    settle();
    expect(visibleTexts()).toEqual(['next:0']);
    // `getByText` also finds hidden elements, so this proves that the covered page is still
    // mounted, while `visibleTexts` proves that it is not shown.
    expect(screen.getByText('home:2')).toBeInTheDocument();
    act(() => {
      appNavigator.pop();
    });
    settle();
    expect(visibleTexts()).toEqual(['home:2']);
  });

  it('gives each pushed page its own key, so a replaced page of the same kind starts fresh', async () => {
    setup();
    let first: Promise<unknown> | undefined;
    act(() => {
      first = appNavigator.push(() => <Counter label="detail" />, { transition: 'none' });
    });
    // Moves the first page's state to 1. Had the replacement shared its key, React would have kept
    // that state and shown `detail:1`.
    fireEvent.click(screen.getByText('detail:0'));
    act(() => {
      void appNavigator.replace(() => <Counter label="detail" />, { transition: 'none' });
    });
    // A replaced page closes without a result, so whoever awaits its push is released with
    // undefined.
    await expect(first).resolves.toBeUndefined();
    expect(screen.getByText('detail:0')).toBeInTheDocument();
    expect(appNavigator.describe().map((e) => e.kind)).toEqual(['page', 'page']);
    const keys = appNavigator.describe().map((e) => e.key);
    expect(new Set(keys).size).toBe(2);
  });

  it('push-and-remove-all leaves only the new page, and the back key then cannot pop it', () => {
    setup();
    const exit = vi.fn();
    // The handler is set on the shared navigator, so it is taken out again at the end of the test
    // to keep it from later ones.
    appNavigator.setExitHandler(exit);
    act(() => {
      void appNavigator.push(() => <p>a</p>);
      void appNavigator.push(() => <p>b</p>);
      void appNavigator.pushAndRemoveAll(() => <RouteInfo label="only" />, { transition: 'cupertino' });
    });
    // Holds as soon as the removal is asked for, while the new page is still sliding in; the old
    // pages leave the DOM by the time the transition is over.
    expect(appNavigator.canPop()).toBe(false);
    settle();
    expect(screen.queryByText('a')).not.toBeInTheDocument();
    expect(screen.queryByText('home:0')).not.toBeInTheDocument();
    act(() => {
      // With nothing to pop, the back key goes to the exit handler and the last page stays where
      // it is.
      appNavigator.handleBackButton();
    });
    expect(exit).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/only .* current/)).toBeInTheDocument();
    appNavigator.setExitHandler(undefined);
  });

  it('never closes the bottom page, whoever asks', () => {
    // `setup` is not used here because the home page itself has to be the one that asks to be
    // closed.
    vi.useFakeTimers();
    function SelfClosing() {
      const route = usePageRoute();
      return (
        <button
          onClick={() => {
            route.pop();
          }}
        >
          close me
        </button>
      );
    }
    render(<AppNavigator home={() => <SelfClosing />} />);
    // The page asks through its own route, then the test asks through the navigator; neither may
    // empty the stack.
    fireEvent.click(screen.getByText('close me'));
    act(() => {
      appNavigator.pop();
    });
    expect(screen.getByText('close me')).toBeInTheDocument();
    expect(appNavigator.describe()).toHaveLength(1);
  });

  it('shields the whole stack from touches while a page slides in, without making the pages inert', () => {
    setup();
    act(() => {
      void appNavigator.push(() => <p>entering</p>, { transition: 'cupertino' });
      // The layer is opened in the same step as the push, as a page does that shows a loading
      // overlay at once. The shield has to cover it too.
      appNavigator.showLayer(() => <p>its overlay</p>, { name: 'overlay' });
    });
    const shield = document.querySelector<HTMLElement>('[data-touch-shield]');
    const stack = [...document.querySelectorAll<HTMLElement>('[data-route], [data-layer]')];
    expect(shield).not.toBeNull();
    // Home, page and overlay take z-indexes 1 to 3, and the shield gets the number of entries plus
    // one, 4. A missing shield would give NaN and fail the comparison.
    expect(Math.max(...stack.map((el) => Number(el.style.zIndex)))).toBeLessThan(
      Number(shield?.style.zIndex),
    );
    // Toggling inert on a page restyles its whole tree: the page below only turns inert once hidden.
    expect(stack.filter((el) => el.hasAttribute('inert'))).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(TRANSITION_MS.cupertino + 1);
    });
    expect(document.querySelector('[data-touch-shield]')).toBeNull();
    // Once the page has come in, the home page is hidden, and only then does it turn inert.
    expect(document.querySelector('[data-route="home"]')?.hasAttribute('inert')).toBe(true);
  });

  it('tells a page whether it is current', () => {
    setup();
    act(() => {
      void appNavigator.push(() => <RouteInfo label="p" />, { transition: 'none' });
    });
    expect(screen.getByText(/^p .* current$/)).toBeInTheDocument();
    act(() => {
      // A layer covers the page as much as another page would. The page learns it in a deferred
      // render, which `act` completes before the check.
      appNavigator.showLayer(() => <p>layer</p>);
    });
    expect(screen.getByText(/^p .* covered$/)).toBeInTheDocument();
  });

  it('leaves the views of a page sliding in alone while a layer comes and goes over it', () => {
    setup();
    const rendered = vi.fn();
    function Counted() {
      rendered();
      return <RouteInfo label="p" />;
    }
    act(() => {
      void appNavigator.push(() => <Counted />, { transition: 'cupertino' });
    });
    // Taken as a baseline after the push, so the test does not depend on how many renders the push
    // itself needs.
    const afterPush = rendered.mock.calls.length;
    const opened: (() => void)[] = [];
    act(() => {
      opened.push(appNavigator.showLayer(() => <p>overlay</p>).close);
    });
    expect(screen.getByText('overlay')).toBeInTheDocument();
    act(() => {
      opened.forEach((close) => {
        close();
      });
    });
    // While the top page is entering, `useShownRoute` holds back the news of being covered, so
    // opening and closing the layer must not cost the page a single render.
    expect(rendered).toHaveBeenCalledTimes(afterPush);
    expect(screen.getByText(/^p .* current$/)).toBeInTheDocument();

    // A layer still open once the page has come in: the page learns it is covered then.
    act(() => {
      appNavigator.showLayer(() => <p>overlay</p>);
    });
    expect(screen.getByText(/^p .* current$/)).toBeInTheDocument();
    settle();
    expect(screen.getByText(/^p .* covered$/)).toBeInTheDocument();
  });
});

describe('layers and the back key', () => {
  it('draws a layer above the page that opened it and below a page pushed later', () => {
    setup();
    act(() => {
      appNavigator.showLayer(() => <p>dialog</p>);
    });
    // Everything from the top page upwards is shown, so the home page and its dialog are both
    // visible.
    expect(visibleTexts()).toEqual(['home:0', 'dialog']);
    act(() => {
      void appNavigator.push(() => <p>later</p>, { transition: 'none' });
    });
    // A page pushed later hides the dialog together with the page below it, but does not close it:
    // going back brings both into view again.
    expect(visibleTexts()).toEqual(['later']);
    act(() => {
      appNavigator.handleBackButton();
    });
    expect(visibleTexts()).toEqual(['home:0', 'dialog']);
  });

  it('closes the topmost layer first, then the page', async () => {
    setup();
    let layer: Promise<unknown> | undefined;
    act(() => {
      void appNavigator.push(() => <p>page</p>, { transition: 'none' });
      layer = appNavigator.showLayer(() => <p>sheet</p>).result;
    });
    act(() => {
      // The back key goes to the topmost entry. Here that is the sheet, which closes with no
      // result and leaves the page for the second press.
      appNavigator.handleBackButton();
    });
    await expect(layer).resolves.toBeUndefined();
    expect(screen.queryByText('sheet')).not.toBeInTheDocument();
    expect(screen.getByText('page')).toBeInTheDocument();
    act(() => {
      appNavigator.handleBackButton();
    });
    expect(screen.queryByText('page')).not.toBeInTheDocument();
  });

  it('lets a layer keep itself open by handling the back key', () => {
    setup();
    // Returning true tells the navigator that the key was dealt with, so the layer is not closed.
    const onBack = vi.fn(() => true);
    act(() => {
      appNavigator.showLayer(() => <p>busy</p>, { onBack });
    });
    act(() => {
      appNavigator.handleBackButton();
    });
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeInTheDocument();
  });

  it('lets a page refuse the back key, and pops it once it stops refusing', () => {
    setup();
    // The handler reads this variable at each press, so changing it takes effect without drawing
    // the page again.
    let refuse = true;
    act(() => {
      void appNavigator.push(() => <Refusing refuse={() => refuse} />, { transition: 'none' });
    });
    act(() => {
      appNavigator.handleBackButton();
    });
    expect(screen.getByText('refusing')).toBeInTheDocument();
    refuse = false;
    act(() => {
      appNavigator.handleBackButton();
    });
    expect(screen.queryByText('refusing')).not.toBeInTheDocument();
  });

  it('closes a dismissible layer by a tap on its barrier, not by a tap on its content', async () => {
    setup();
    let handle: ReturnType<typeof appNavigator.showLayer> | undefined;
    act(() => {
      handle = appNavigator.showLayer(() => <p>content</p>, { barrierDismissible: true, name: 'd' });
    });
    // The click bubbles up to the layer's element, but its target is the paragraph, so the
    // barrier's handler ignores it.
    fireEvent.click(screen.getByText('content'));
    expect(screen.getByText('content')).toBeInTheDocument();
    // Clicking the layer's own element makes target and current target the same, which is what
    // counts as a tap on the barrier.
    fireEvent.click(document.querySelector('[data-layer="d"]')!);
    await expect(handle?.result).resolves.toBeUndefined();
    expect(screen.queryByText('content')).not.toBeInTheDocument();
  });

  it('ignores a barrier tap on a layer that is not dismissible', () => {
    setup();
    act(() => {
      appNavigator.showLayer(() => <p>modal</p>, { name: 'm' });
    });
    // The same click as on a dismissible layer; without `barrierDismissible` the handler does
    // nothing.
    fireEvent.click(document.querySelector('[data-layer="m"]')!);
    expect(screen.getByText('modal')).toBeInTheDocument();
  });

  it('closes the layers of a page together with the page', async () => {
    setup();
    let layer: Promise<unknown> | undefined;
    let page: Promise<unknown> | undefined;
    act(() => {
      page = appNavigator.push(() => <p>owner</p>, { transition: 'none' });
      // Opened while the owner page is on top, so the layer belongs to that page and has to go
      // with it.
      layer = appNavigator.showLayer(() => <p>overlay</p>).result;
    });
    const route = appNavigator.describe()[1]!;
    expect(route.kind).toBe('page');
    act(() => {
      appNavigator.replace(() => <p>next</p>, { transition: 'none' }).catch(() => undefined);
    });
    await expect(layer).resolves.toBeUndefined();
    await expect(page).resolves.toBeUndefined();
    // Home and the replacement remain. A layer left behind would appear here as a third entry.
    expect(appNavigator.describe().map((e) => e.kind)).toEqual(['page', 'page']);
  });
});
