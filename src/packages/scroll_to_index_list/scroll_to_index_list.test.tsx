/*
 * Drives the list through its controller, through scroll events and through remounting, and reads
 * the result from the positions its listener reports and from the items in the DOM. Layout is
 * stubbed to 50 px items in a 500 px viewport, so ten items fill the screen and each expected edge
 * is a multiple of 0.1 when an item sits at the top. Animation frames are faked, so a test has to
 * step a frame after a move before it reads the new positions.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  ItemPosition,
  ItemPositionsListener,
  ItemScrollController,
  PageStorage,
  PageStorageBucket,
  ScrollToIndexList,
} from './index';

const ITEM = 50;
const VIEWPORT = 500;

// jsdom lays nothing out: give every item a fixed height, stacked, in a viewport of fixed height.
function stubLayout() {
  // Only items carry a data-index; undefined marks the elements around them, which then get a top
  // of 0 and a height from their child count.
  const index = (el: HTMLElement) => (el.dataset.index === undefined ? undefined : Number(el.dataset.index));
  // Methods with a typed `this`, not arrow functions: each getter has to read the element it is
  // called on.
  const props: Record<string, (this: HTMLElement) => number> = {
    offsetTop() {
      return (index(this) ?? 0) * ITEM;
    },
    offsetHeight() {
      const i = index(this);
      return i === undefined ? this.children.length * ITEM : ITEM;
    },
    clientHeight() {
      return VIEWPORT;
    },
    scrollHeight() {
      // Items not built are space of their height, so the whole list counts.
      const count = Number(this.firstElementChild?.firstElementChild?.getAttribute('aria-setsize') ?? 0);
      // Thirty items make 1500 px, which leaves 1500 − 500 = 1000 px to scroll; a list shorter
      // than the viewport has nothing to scroll.
      return Math.max(VIEWPORT, count * ITEM);
    },
  };
  for (const [name, get] of Object.entries(props)) {
    // The cast only satisfies the type of spyOn, which wants a known accessor name; the loop
    // passes all four names through it.
    vi.spyOn(HTMLElement.prototype, name as 'offsetTop', 'get').mockImplementation(get);
  }
}

/**
 * One controller and one listener serve the first render and each rerender, so a test can change
 * the count without attaching new ones.
 */
function setup(itemCount: number, bucket?: PageStorageBucket) {
  const controller = new ItemScrollController();
  const listener = ItemPositionsListener.create();
  const view = (count: number) => (
    <PageStorage bucket={bucket}>
      <div style={{ height: VIEWPORT }}>
        <ScrollToIndexList
          itemCount={count}
          itemBuilder={(i) => <span>row {i}</span>}
          itemScrollController={controller}
          itemPositionsListener={listener}
        />
      </div>
    </PageStorage>
  );
  const result = render(view(itemCount));
  const frame = () => {
    act(() => {
      vi.advanceTimersToNextFrame();
    });
  };
  // Lets the first report out, so listeners a test adds later do not count it.
  frame();
  // Sorts a copy, as the listener promises no order and its value is read-only, and gives plain
  // triples that compare with those from `rows`.
  const shown = () =>
    [...listener.itemPositions.value]
      .sort((a, b) => a.index - b.index)
      .map((p) => [p.index, p.itemLeadingEdge, p.itemTrailingEdge]);
  return {
    controller,
    listener,
    frame,
    shown,
    rerender: (n: number) => {
      result.rerender(view(n));
    },
    result,
  };
}

/**
 * The expected triples for items `from` to `to`, both included, with the list scrolled to `top`
 * pixels. For rows(10, 19, 500) item 10 gives 0 and 0.1, item 19 gives 0.9 and 1.
 */
function rows(from: number, to: number, top: number): number[][] {
  const out: number[][] = [];
  for (let i = from; i <= to; i++) {
    out.push([i, (i * ITEM - top) / VIEWPORT, ((i + 1) * ITEM - top) / VIEWPORT]);
  }
  return out;
}

beforeEach(() => {
  // Only frames and the performance clock are faked; other timers and promises go on as usual.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  stubLayout();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ScrollToIndexList', () => {
  it.each([
    ['the top', 0, rows(0, 9, 0)],
    ['the middle', 10, rows(10, 19, 500)],
    // The last item cannot come to the top: the list rests with it at the bottom.
    ['the end', 29, rows(20, 29, 1000)],
    ['beyond the end', 99, rows(20, 29, 1000)],
  ])('reports the items on screen after a jump to %s', (_name, index, expected) => {
    const { controller, frame, shown } = setup(30);
    act(() => {
      controller.jumpTo({ index });
    });
    frame();
    expect(shown()).toEqual(expected);
  });

  it('puts the item at the alignment line', () => {
    const { controller, frame, shown } = setup(30);
    act(() => {
      controller.jumpTo({ index: 12, alignment: 0.5 });
    });
    frame();
    // Item 12 starts at 600 px and its top belongs at 250 px, so the list scrolls to 350, which is
    // the top of item 7.
    expect(shown()[0]).toEqual([7, 0, 0.1]);
    expect(shown().find(([i]) => i === 12)).toEqual([12, 0.5, 0.6]);
  });

  it('leaves out items that only touch the viewport edges', () => {
    const { shown } = setup(30);
    // Item 10's top is exactly at the bottom edge (leading edge 1): not on screen.
    expect(shown().map(([i]) => i)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('jumps to the last item when the index is beyond a short list', () => {
    const { controller, frame, shown } = setup(3);
    act(() => {
      controller.jumpTo({ index: 5 });
    });
    frame();
    // Three items are 150 px high in a 500 px viewport, so the list stays at 0 whichever item is
    // asked for.
    expect(shown()).toEqual(rows(0, 2, 0));
  });

  it('does nothing on a jump with no items or with no list attached', () => {
    const { controller, frame, shown, result } = setup(0);
    act(() => {
      controller.jumpTo({ index: 3 });
    });
    frame();
    expect(shown()).toEqual([]);
    // The first jump met an attached list with no items; unmounting detaches the controller for
    // the second.
    result.unmount();
    expect(controller.isAttached).toBe(false);
    expect(() => {
      controller.jumpTo({ index: 3 });
    }).not.toThrow();
  });

  it('reports a manual scroll once per frame', () => {
    const { listener, frame, result } = setup(30);
    // The element that scrolls is the parent of the one with the list role.
    const viewport = result.container.querySelector('[role=list]')!.parentElement!;
    const seen = vi.fn();
    listener.itemPositions.addListener(seen);
    act(() => {
      viewport.scrollTop = 125;
      // Setting scrollTop in jsdom fires no event, so the test sends it itself.
      viewport.dispatchEvent(new Event('scroll'));
      viewport.scrollTop = 175;
      viewport.dispatchEvent(new Event('scroll'));
    });
    frame();
    expect(seen).toHaveBeenCalledTimes(1);
    const first = [...listener.itemPositions.value].sort((a, b) => a.index - b.index)[0];
    // Only the last place counts: at 175 item 3 runs from 150 − 175 = −25 to 25 px, or −0.05 to
    // 0.05 of the viewport.
    expect(first).toEqual(new ItemPosition(3, -0.05, 0.05));
  });

  it('starts a new list at the first visible item the page kept, clamped to its items', () => {
    const bucket = new PageStorageBucket();
    const first = setup(30, bucket);
    act(() => {
      first.controller.jumpTo({ index: 12 });
    });
    first.frame();
    // The bucket outlives the list, so the next list under it can read what this one kept.
    first.result.unmount();
    expect(setup(30, bucket).shown()[0]).toEqual([12, 0, 0.1]);
    // Item 12 is now beyond the end: the last item, as far as the list can go.
    expect(setup(8, bucket).shown()).toEqual(rows(0, 7, 0));
  });
});

describe('ScrollToIndexList builds', () => {
  // Reads the indexes from the DOM, so items built outside the viewport count too, unlike in the
  // listener's report.
  const built = (result: ReturnType<typeof render>) =>
    [...result.container.querySelectorAll('[role=listitem]')].map((el) =>
      Number((el as HTMLElement).dataset.index),
    );

  it('only the items within two viewport heights of the viewport, also after a far jump', () => {
    const { controller, frame, shown, result } = setup(1000);
    frame();
    let indexes = built(result);
    expect(indexes[0]).toBe(0);
    // 10 items on screen, 20 more below in the cached band (and a few of slack).
    expect(indexes.length).toBeGreaterThanOrEqual(30);
    expect(indexes.length).toBeLessThan(60);

    act(() => {
      controller.jumpTo({ index: 900 });
    });
    frame();
    frame();
    expect(shown()).toEqual(rows(900, 909, 900 * ITEM));
    indexes = built(result);
    expect(indexes).toContain(900);
    // Two viewport heights are 1000 px, or 20 items on each side; the 25 leaves five for slack.
    expect(Math.min(...indexes)).toBeGreaterThanOrEqual(900 - 25);
    expect(Math.max(...indexes)).toBeLessThan(910 + 25);
    expect(indexes.length).toBeLessThan(80);
  });
});

describe('ItemPosition', () => {
  it('compares and hashes by its three fields', () => {
    const a = new ItemPosition(3, 0.25, 0.5);
    expect(a.equals(new ItemPosition(3, 0.25, 0.5))).toBe(true);
    expect(a.hashCode).toBe(new ItemPosition(3, 0.25, 0.5).hashCode);
    expect(a.equals(new ItemPosition(3, 0.25, 0.75))).toBe(false);
    expect(a.equals(new ItemPosition(4, 0.25, 0.5))).toBe(false);
    // A plain object with equal fields is refused, because equals asks for an ItemPosition
    // instance.
    expect(a.equals({ index: 3, itemLeadingEdge: 0.25, itemTrailingEdge: 0.5 })).toBe(false);
    // Whole numbers hash to themselves, so this is 8 × 31 + 0 = 248, then 248 × 31 + 1 = 7689.
    expect(new ItemPosition(1, 0, 1).hashCode).toBe(((7 + 1) * 31 + 0) * 31 + 1);
  });

  // Whole edges keep one decimal while the index prints as a plain integer.
  it.each([
    [new ItemPosition(0, 0, 1), 'ItemPosition(index: 0, itemLeadingEdge: 0.0, itemTrailingEdge: 1.0)'],
    [
      new ItemPosition(7, -0.25, 0.125),
      'ItemPosition(index: 7, itemLeadingEdge: -0.25, itemTrailingEdge: 0.125)',
    ],
  ])('prints %s', (position, text) => {
    expect(position.toString()).toBe(text);
  });
});

describe('ScrollToIndexList reports', () => {
  it('are not repeated while nothing moved, even when the list is drawn again', () => {
    const { listener, frame, rerender } = setup(30);
    const seen = vi.fn();
    listener.itemPositions.addListener(seen);
    // The same count still passes a new itemBuilder, so the list gets changed props although no
    // item moves.
    rerender(30);
    frame();
    frame();
    expect(seen).not.toHaveBeenCalled();
  });
});
