import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { AppNavigator, navigator, TRANSITION_MS, useBackHandler, usePageRoute } from '@/route/navigator';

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

function RouteInfo({ label }: { label: string }) {
  const route = usePageRoute();
  return (
    <p>
      {label} {route.key} {route.isCurrent ? 'current' : 'covered'}
    </p>
  );
}

function Refusing({ refuse }: { refuse: () => boolean }) {
  useBackHandler(refuse);
  return <p>refusing</p>;
}

function setup() {
  vi.useFakeTimers();
  render(<AppNavigator home={() => <Counter label="home" />} />);
}

function settle() {
  act(() => {
    vi.advanceTimersByTime(Math.max(...Object.values(TRANSITION_MS)) + 1);
  });
}

function visibleTexts(): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-route], [data-layer]'))
    .filter((el) => el.style.visibility !== 'hidden')
    .map((el) => el.textContent);
}

afterEach(() => {
  vi.useRealTimers();
});

describe('page stack', () => {
  it('completes a push with the result its page closes with', async () => {
    setup();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = navigator.push<string>(() => <p>second</p>, { transition: 'cupertino' });
    });
    expect(screen.getByText('second')).toBeInTheDocument();
    act(() => {
      navigator.pop('picked');
    });
    await expect(result).resolves.toBe('picked');
    settle();
    expect(screen.queryByText('second')).not.toBeInTheDocument();
    expect(navigator.canPop()).toBe(false);
  });

  it('keeps a covered page mounted with its state, hidden, and shows it again on pop', () => {
    setup();
    fireEvent.click(screen.getByText('home:0'));
    fireEvent.click(screen.getByText('home:1'));
    act(() => {
      void navigator.push(() => <Counter label="next" />);
    });
    settle();
    expect(visibleTexts()).toEqual(['next:0']);
    expect(screen.getByText('home:2')).toBeInTheDocument();
    act(() => {
      navigator.pop();
    });
    settle();
    expect(visibleTexts()).toEqual(['home:2']);
  });

  it('gives each pushed page its own key, so a replaced page of the same kind starts fresh', async () => {
    setup();
    let first: Promise<unknown> | undefined;
    act(() => {
      first = navigator.push(() => <Counter label="detail" />, { transition: 'none' });
    });
    fireEvent.click(screen.getByText('detail:0'));
    act(() => {
      void navigator.replace(() => <Counter label="detail" />, { transition: 'none' });
    });
    await expect(first).resolves.toBeUndefined();
    expect(screen.getByText('detail:0')).toBeInTheDocument();
    expect(navigator.describe().map((e) => e.kind)).toEqual(['page', 'page']);
    const keys = navigator.describe().map((e) => e.key);
    expect(new Set(keys).size).toBe(2);
  });

  it('push-and-remove-all leaves only the new page, and the back key then cannot pop it', () => {
    setup();
    const exit = vi.fn();
    navigator.setExitHandler(exit);
    act(() => {
      void navigator.push(() => <p>a</p>);
      void navigator.push(() => <p>b</p>);
      void navigator.pushAndRemoveAll(() => <RouteInfo label="only" />, { transition: 'cupertino' });
    });
    expect(navigator.canPop()).toBe(false);
    settle();
    expect(screen.queryByText('a')).not.toBeInTheDocument();
    expect(screen.queryByText('home:0')).not.toBeInTheDocument();
    act(() => {
      navigator.handleBackButton();
    });
    expect(exit).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/only .* current/)).toBeInTheDocument();
    navigator.setExitHandler(undefined);
  });

  it('never closes the bottom page, whoever asks', () => {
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
    fireEvent.click(screen.getByText('close me'));
    act(() => {
      navigator.pop();
    });
    expect(screen.getByText('close me')).toBeInTheDocument();
    expect(navigator.describe()).toHaveLength(1);
  });

  it('tells a page whether it is current', () => {
    setup();
    act(() => {
      void navigator.push(() => <RouteInfo label="p" />, { transition: 'none' });
    });
    expect(screen.getByText(/^p .* current$/)).toBeInTheDocument();
    act(() => {
      navigator.showLayer(() => <p>layer</p>);
    });
    expect(screen.getByText(/^p .* covered$/)).toBeInTheDocument();
  });
});

describe('layers and the back key', () => {
  it('draws a layer above the page that opened it and below a page pushed later', () => {
    setup();
    act(() => {
      navigator.showLayer(() => <p>dialog</p>);
    });
    expect(visibleTexts()).toEqual(['home:0', 'dialog']);
    act(() => {
      void navigator.push(() => <p>later</p>, { transition: 'none' });
    });
    expect(visibleTexts()).toEqual(['later']);
    act(() => {
      navigator.handleBackButton();
    });
    expect(visibleTexts()).toEqual(['home:0', 'dialog']);
  });

  it('closes the topmost layer first, then the page', async () => {
    setup();
    let layer: Promise<unknown> | undefined;
    act(() => {
      void navigator.push(() => <p>page</p>, { transition: 'none' });
      layer = navigator.showLayer(() => <p>sheet</p>).result;
    });
    act(() => {
      navigator.handleBackButton();
    });
    await expect(layer).resolves.toBeUndefined();
    expect(screen.queryByText('sheet')).not.toBeInTheDocument();
    expect(screen.getByText('page')).toBeInTheDocument();
    act(() => {
      navigator.handleBackButton();
    });
    expect(screen.queryByText('page')).not.toBeInTheDocument();
  });

  it('lets a layer keep itself open by handling the back key', () => {
    setup();
    const onBack = vi.fn(() => true);
    act(() => {
      navigator.showLayer(() => <p>busy</p>, { onBack });
    });
    act(() => {
      navigator.handleBackButton();
    });
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeInTheDocument();
  });

  it('lets a page refuse the back key, and pops it once it stops refusing', () => {
    setup();
    let refuse = true;
    act(() => {
      void navigator.push(() => <Refusing refuse={() => refuse} />, { transition: 'none' });
    });
    act(() => {
      navigator.handleBackButton();
    });
    expect(screen.getByText('refusing')).toBeInTheDocument();
    refuse = false;
    act(() => {
      navigator.handleBackButton();
    });
    expect(screen.queryByText('refusing')).not.toBeInTheDocument();
  });

  it('closes a dismissible layer by a tap on its barrier, not by a tap on its content', async () => {
    setup();
    let handle: ReturnType<typeof navigator.showLayer> | undefined;
    act(() => {
      handle = navigator.showLayer(() => <p>content</p>, { barrierDismissible: true, name: 'd' });
    });
    fireEvent.click(screen.getByText('content'));
    expect(screen.getByText('content')).toBeInTheDocument();
    fireEvent.click(document.querySelector('[data-layer="d"]')!);
    await expect(handle?.result).resolves.toBeUndefined();
    expect(screen.queryByText('content')).not.toBeInTheDocument();
  });

  it('ignores a barrier tap on a layer that is not dismissible', () => {
    setup();
    act(() => {
      navigator.showLayer(() => <p>modal</p>, { name: 'm' });
    });
    fireEvent.click(document.querySelector('[data-layer="m"]')!);
    expect(screen.getByText('modal')).toBeInTheDocument();
  });

  it('closes the layers of a page together with the page', async () => {
    setup();
    let layer: Promise<unknown> | undefined;
    let page: Promise<unknown> | undefined;
    act(() => {
      page = navigator.push(() => <p>owner</p>, { transition: 'none' });
      layer = navigator.showLayer(() => <p>overlay</p>).result;
    });
    const route = navigator.describe()[1]!;
    expect(route.kind).toBe('page');
    act(() => {
      navigator.replace(() => <p>next</p>, { transition: 'none' }).catch(() => undefined);
    });
    await expect(layer).resolves.toBeUndefined();
    await expect(page).resolves.toBeUndefined();
    expect(navigator.describe().map((e) => e.kind)).toEqual(['page', 'page']);
  });
});
