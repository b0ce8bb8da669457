/*
 * Checks the slide button at two levels: first the pure motion functions with plain numbers, then
 * rendered rows dragged by synthetic pointer events. A drag ends in a snap that runs on animation
 * frames, so tests wait for `data-slide-status` to change before going on. The frame functions and
 * pointer capture are replaced for the rendered suite only and put back afterwards. One test also
 * runs the rows as a page on the app navigator, to show how the back key treats an open row.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { appNavigator } from '@/route/navigator';
import { renderStack } from '@/testing/render_kit';

import { newSlideKey, SlideButton } from './index';
import { animationMs, clampOffset, releaseVelocity, snapTarget } from './slide_motion';

describe('slide motion', () => {
  // The width is 160 and the speed threshold 200. Up to and including 200 the position decides,
  // and only an offset beyond 80 opens; above 200 the direction of the fling decides, wherever the
  // content is.
  it.each<[string, number, number, 'open' | 'close']>([
    ['slow, exactly half', -80, 0, 'close'],
    ['slow, just past half', -80.5, 0, 'open'],
    ['velocity exactly T to the left counts as slow', -10, -200, 'close'],
    ['velocity exactly T to the right counts as slow', -150, 200, 'open'],
    ['fling right from fully open', -160, 201, 'close'],
    ['fling left from barely open', -1, -201, 'open'],
  ])('%s', (_name, x, vx, target) => {
    expect(snapTarget(x, 160, vx, 200)).toBe(target);
  });

  it('keeps the content between fully open and closed, and times a part of the way as a part', () => {
    expect([clampOffset(-500, 160), clampOffset(30, 160), clampOffset(-40, 160)]).toEqual([-160, 0, -40]);
    // A full way of 160 takes 300 ms and half of it 150 ms. A width of 0 must give 0, not the
    // result of a division by zero.
    expect([animationMs(-160, 0, 160), animationMs(-80, 0, 160), animationMs(0, 0, 0)]).toEqual([
      300, 150, 0,
    ]);
  });

  // The sample at 400 is exactly 100 ms old and still counts: (80 - 100) px in 0.1 s is -200 px/s.
  // Measuring from the first sample would give -440. A single sample has no distance to measure
  // and gives 0.
  it('measures the release over the last 100 ms only', () => {
    expect(
      releaseVelocity([
        { t: 0, x: 300 },
        { t: 400, x: 100 },
        { t: 450, x: 100 },
        { t: 500, x: 80 },
      ]),
    ).toBe(-200);
    expect(releaseVelocity([{ t: 0, x: 5 }])).toBe(0);
  });
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function Rows({ actionCount = 2 }: { actionCount?: number }) {
  // The initializer runs once per mount, so the rows keep the same keys across renders.
  const [keys] = useState(() => [newSlideKey(), newSlideKey()]);
  return (
    <div>
      {keys.map((key, i) => (
        <SlideButton
          key={i}
          slideKey={key}
          actionWidth={80}
          actions={Array.from({ length: actionCount }, (_, k) => (
            <button key={k} type="button">
              动作{k}
            </button>
          ))}
          onSlideStart={() => {
            // Rows do not know of each other here; the parent closes the others through their
            // keys, skipping a key that has no handle.
            keys.forEach((other) => {
              if (other !== key) other.current?.close();
            });
          }}
        >
          <p>第{i}行</p>
        </SlideButton>
      ))}
    </div>
  );
}

function rowOf(text: string): HTMLElement {
  const row = screen.getByText(text).closest<HTMLElement>('[data-slide-status]');
  if (!row) throw new Error('no row');
  return row;
}

/**
 * The paragraph's parent is the element that carries the transform, so drags are fired at it and
 * offsets are read from it.
 */
function contentOf(text: string): HTMLElement {
  return screen.getByText(text).parentElement as HTMLElement;
}

/** A drag of `dx` pixels that rests before the release, so it ends slow. */
async function slowDrag(text: string, dx: number): Promise<void> {
  const content = contentOf(text);
  const at = { pointerId: 1, pointerType: 'touch', clientY: 10 };
  fireEvent.pointerDown(content, { ...at, clientX: 300 });
  // These first 10 px only start the drag. The offset counts from 290, which is why a `dx` of -80
  // comes out as exactly half of 160.
  fireEvent.pointerMove(content, { ...at, clientX: 290 });
  fireEvent.pointerMove(content, { ...at, clientX: 290 + dx });
  // The pause outlasts the 100 ms velocity window, so the repeated move at the same place measures
  // as no speed. Without it the drag would count as a fling and its position would not matter.
  await act(() => sleep(120));
  fireEvent.pointerMove(content, { ...at, clientX: 290 + dx });
  fireEvent.pointerUp(content, { ...at, clientX: 290 + dx });
}

describe('SlideButton', () => {
  beforeAll(() => {
    // Synthetic events have no active pointer to capture, so the call is made to do nothing.
    HTMLElement.prototype.setPointerCapture = () => undefined;
    // Each animation frame reports a time past any snap's end, so a snap ends on its first frame
    // however late a busy machine hands the frames out.
    vi.stubGlobal('requestAnimationFrame', (tick: FrameRequestCallback) =>
      setTimeout(() => {
        tick(performance.now() + 60_000);
      }, 0),
    );
    // The replaced frame function returns a timer id, so cancelling has to clear a timer.
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      clearTimeout(id);
    });
  });
  afterAll(() => {
    // Deleting the override, rather than assigning undefined, lets any inherited method show
    // through again.
    Reflect.deleteProperty(HTMLElement.prototype, 'setPointerCapture');
    vi.unstubAllGlobals();
  });

  it('opens by two actions of 80 px, closes the other row on a touch, and the back key closes it first', async () => {
    // This page lies under the rows, so the last back key has somewhere to return to.
    renderStack(() => <p>首页</p>);
    act(() => {
      void appNavigator.push(() => <Rows />, { transition: 'none', name: 'rows' });
    });
    // 100 px is past half of 160, so the row goes on to open fully at -160.
    await slowDrag('第0行', -100);
    await waitFor(() => {
      expect(rowOf('第0行')).toHaveAttribute('data-slide-status', 'open');
    });
    expect(contentOf('第0行').style.transform).toBe('translateX(-160px)');
    // A closed row keeps its actions out of sight: its content's edge could let a hairline of them through.
    expect(within(rowOf('第0行')).getAllByRole('button')).toHaveLength(2);
    expect(within(rowOf('第1行')).queryAllByRole('button')).toHaveLength(0);

    // Touching the other row closes the open one.
    fireEvent.pointerDown(contentOf('第1行'), {
      pointerId: 2,
      pointerType: 'touch',
      clientX: 100,
      clientY: 0,
    });
    // The finger lifts without having moved: the touch alone is enough to close the other row.
    fireEvent.pointerUp(contentOf('第1行'), { pointerId: 2, pointerType: 'touch', clientX: 100, clientY: 0 });
    await waitFor(() => {
      expect(rowOf('第0行')).toHaveAttribute('data-slide-status', 'closed');
    });

    await slowDrag('第1行', -100);
    await waitFor(() => {
      expect(rowOf('第1行')).toHaveAttribute('data-slide-status', 'open');
    });
    act(() => {
      appNavigator.handleBackButton();
    });
    // The first back key was spent on the open row, so the page is still there; the second one
    // removes it.
    expect(appNavigator.describe().map((e) => e.name)).toContain('rows');
    await waitFor(() => {
      expect(rowOf('第1行')).toHaveAttribute('data-slide-status', 'closed');
    });
    act(() => {
      appNavigator.handleBackButton();
    });
    expect(appNavigator.describe().map((e) => e.name)).not.toContain('rows');
  });

  it('snaps back when released at no more than half, and ignores a vertical move', async () => {
    renderStack(() => <Rows />);
    await slowDrag('第0行', -80); // 80 of 160 px: exactly half
    await waitFor(() => {
      expect(rowOf('第0行')).toHaveAttribute('data-slide-status', 'closed');
    });
    const content = contentOf('第0行');
    const at = { pointerId: 3, pointerType: 'touch', clientX: 200 };
    fireEvent.pointerDown(content, { ...at, clientY: 10 });
    fireEvent.pointerMove(content, { ...at, clientY: 60 });
    // The gesture began with 50 px straight down, so the later 100 px to the left must not move
    // the row either.
    fireEvent.pointerMove(content, { ...at, clientX: 100, clientY: 70 });
    expect(content.style.transform).toBe('translateX(0px)');
  });

  it('does not move without actions', async () => {
    renderStack(() => <Rows actionCount={0} />);
    await slowDrag('第0行', -120);
    // No actions make an open width of 0 px, which leaves the content no room to move however far
    // the drag goes.
    expect(contentOf('第0行').style.transform).toBe('translateX(0px)');
  });
});
