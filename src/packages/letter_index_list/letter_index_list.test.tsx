/*
 * Checks the letter-indexed list from its pure parts up to the rendered component. The tag helpers
 * and the column's offset arithmetic run on plain arrays, without a DOM. The component tests
 * replace the layout values jsdom does not compute, then send pointer events to the bar's column
 * and read back the viewport's scrollTop, the hint and the data-touched mark. Each of them starts
 * from setup(), which relies on the stubs installed in beforeEach.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type ISuspensionBean, LetterIndexList, SuspensionUtil } from './index';
import { indexForOffset, sectionStartsFor } from './src/index_bar';

/**
 * The name tells rows of one tag apart, which the stability test and the rendered items need; it
 * falls back to the tag where only tags matter.
 */
class Row implements ISuspensionBean {
  isShowSuspension = false;
  constructor(
    readonly tag: string,
    readonly name = tag,
  ) {}
  getSuspensionTag(): string {
    return this.tag;
  }
}

describe('SuspensionUtil', () => {
  it.each([
    [
      ['#', 'B', '@', 'A'],
      ['@', 'A', 'B', '#'],
    ],
    [
      ['Z', '#', 'A', '#', '@'],
      ['@', 'A', 'Z', '#', '#'],
    ],
    [
      ['b', 'B', 'A'],
      ['A', 'B', 'b'],
    ],
    [[], []],
  ])('sorts %j to %j', (tags, sorted) => {
    // Sorting happens in place and returns nothing, so the same array is read afterwards. In the
    // third case "B" precedes "b" because plain string comparison puts code 66 before 98.
    const rows = tags.map((t) => new Row(t));
    SuspensionUtil.sortListBySuspensionTag(rows);
    expect(rows.map((r) => r.tag)).toEqual(sorted);
  });

  it('keeps the order within a group', () => {
    const rows = [new Row('B', 'b1'), new Row('A', 'a1'), new Row('B', 'b2'), new Row('A', 'a2')];
    SuspensionUtil.sortListBySuspensionTag(rows);
    expect(rows.map((r) => r.name)).toEqual(['a1', 'a2', 'b1', 'b2']);
  });

  it.each([
    [
      ['A', 'A', 'B', 'C', 'C'],
      [true, false, true, true, false],
    ],
    [['K'], [true]],
    [
      ['A', 'B', 'A'],
      [true, true, true],
    ],
  ])('marks the group starts of %j', (tags, marks) => {
    const rows = tags.map((t) => new Row(t));
    // Every flag starts as true here, so the expected false entries prove that the method also
    // clears marks and does not only set them.
    rows.forEach((r) => (r.isShowSuspension = !r.isShowSuspension));
    SuspensionUtil.setShowSuspensionStatus(rows);
    expect(rows.map((r) => r.isShowSuspension)).toEqual(marks);
  });

  it.each([
    [
      ['A', 'B', 'A'],
      ['A', 'B', 'A'],
    ],
    [
      ['↑', 'A', 'A', 'B', '#'],
      ['↑', 'A', 'B', '#'],
    ],
    [[], []],
  ])('lists the tags of %j as %j', (tags, expected) => {
    // Only the tag added last is compared, so A, B, A yields A twice: unsorted rows give a
    // repeated tag in the bar.
    expect(SuspensionUtil.getTagIndexList(tags.map((t) => new Row(t)))).toEqual(expected);
  });
});

describe('the index bar column', () => {
  const starts = sectionStartsFor(27, 16);

  it('is 16 high per tag', () => {
    expect(starts).toHaveLength(28);
    expect(starts[27]).toBe(432);
  });

  // Each cell includes its top edge and excludes its bottom one: 16 belongs to tag 1, and 432, the
  // end of the last cell, to none. The middle case is 216, between 208 and 224.
  it.each([
    ['the top of the first tag', 0, 0],
    ['inside the first tag', 15.9, 0],
    ['exactly on the second tag', 16, 1],
    ['inside the second tag', 20, 1],
    ['the middle', 13 * 16 + 8, 13],
    ['the last tag', 431, 26],
    ['below the column', 432, -1],
    ['above the column', -0.5, -1],
  ])('maps a touch on %s (%d) to tag %d', (_name, offset, index) => {
    expect(indexForOffset(offset, starts)).toBe(index);
  });

  it('maps nothing on an empty bar', () => {
    // Zero tags still give one start, [0], but a cell needs two neighbouring entries, so the
    // search finds nothing even at offset 0.
    expect(indexForOffset(0, sectionStartsFor(0, 16))).toBe(-1);
  });
});

const ITEM = 40;
const TAGS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'];

/**
 * Rows come out already grouped, so tag k starts at row k * perTag: with 5 per tag, C starts at
 * row 10. Names such as "C0" never equal a bare tag, which keeps text lookups for the bar's
 * letters unambiguous.
 */
function rowsOf(perTag: number): Row[] {
  return TAGS.flatMap((t) => Array.from({ length: perTag }, (_, i) => new Row(t, `${t}${i}`)));
}

describe('LetterIndexList', () => {
  beforeEach(() => {
    // An element's top is derived from its data-index, so item 10 reports 400. A regular function
    // is needed because the getter reads the element through `this`.
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
      return Number(this.dataset.index ?? 0) * ITEM;
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    // The scroll range becomes 4000 - 400 = 3600, well past the highest group start touched here,
    // G at 30 * 40 = 1200.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(100 * ITEM);
    // The bar captures the pointer before it records the gesture, so a missing method would throw
    // and no touch would register.
    HTMLElement.prototype.setPointerCapture = () => undefined;
  });

  afterEach(() => {
    Reflect.deleteProperty(HTMLElement.prototype, 'setPointerCapture');
  });

  function setup() {
    const data = rowsOf(5);
    SuspensionUtil.setShowSuspensionStatus(data);
    const view = render(
      <div style={{ height: 400 }}>
        <LetterIndexList
          data={data}
          itemCount={data.length}
          itemBuilder={(i) => <div>{data[i]?.name}</div>}
          indexBarData={TAGS}
          indexBarOptions={{
            rebuildOnDrag: true,
            ignoreCancel: true,
            touchedLetterDecoration: { color: '#2196F3', shape: 'circle' },
          }}
          indexHintBuilder={(tag) => <span>hint {tag}</span>}
        />
      </div>,
    );
    const column = screen.getByRole('navigation');
    const viewport = view.container.querySelector('[role=list]')!.parentElement!;
    // jsdom puts the column's top at 0, so a touch's clientY is its offset within the column.
    const at = (tagIndex: number) => ({ pointerId: 1, pointerType: 'touch', clientY: tagIndex * 16 + 8 });
    // The label's nearest div is the bar's cell, the element that carries data-touched.
    const cell = (tag: string) => screen.getByText(tag, { selector: 'span' }).closest('div')!;
    return { column, viewport, at, cell };
  }

  it('jumps to the first item of a touched tag and shows the hint while the finger is down', () => {
    const { column, viewport, at } = setup();
    fireEvent.pointerDown(column, at(2));
    expect(viewport.scrollTop).toBe(10 * ITEM);
    expect(screen.getByText('hint C')).toBeInTheDocument();
    // The drag begins once the finger is past the slop, here already on D.
    fireEvent.pointerMove(column, { ...at(2), clientY: at(2).clientY + 19 });
    expect(viewport.scrollTop).toBe(15 * ITEM);
    expect(screen.getByText('hint D')).toBeInTheDocument();
    // Once dragging, the slop no longer counts: 72 is only 13 past the previous point, yet it
    // selects E, whose first row is 20.
    fireEvent.pointerMove(column, at(4));
    expect(viewport.scrollTop).toBe(20 * ITEM);
    fireEvent.pointerUp(column, at(4));
    expect(screen.queryByText(/^hint/)).toBeNull();
  });

  it('does not jump again on a new touch of the tag selected last, even after the list was scrolled by hand', () => {
    const { column, viewport, at } = setup();
    fireEvent.pointerDown(column, at(2));
    fireEvent.pointerUp(column, at(2));
    expect(viewport.scrollTop).toBe(10 * ITEM);
    viewport.scrollTop = 0;
    // The bar reports a press even on the index it reported last; only moves are filtered by that
    // index. That is why the hint returns while the list stays at 0.
    fireEvent.pointerDown(column, at(2));
    expect(viewport.scrollTop).toBe(0);
    // The hint still shows the touched tag.
    expect(screen.getByText('hint C')).toBeInTheDocument();
    fireEvent.pointerUp(column, at(2));
    // Another tag jumps, and then the first one does again.
    fireEvent.pointerDown(column, at(3));
    expect(viewport.scrollTop).toBe(15 * ITEM);
    fireEvent.pointerUp(column, at(3));
    fireEvent.pointerDown(column, at(2));
    expect(viewport.scrollTop).toBe(10 * ITEM);
    fireEvent.pointerUp(column, at(2));
  });

  it('ignores moves within the drag slop and moves off the cells', () => {
    const { column, viewport, at } = setup();
    fireEvent.pointerDown(column, at(1));
    // The finger goes from 24 to 34, which already lies on C, but 10 is within the touch slop of
    // 18, so B stays selected.
    fireEvent.pointerMove(column, { ...at(1), clientY: at(1).clientY + 10 });
    expect(viewport.scrollTop).toBe(5 * ITEM);
    // At 168 the finger is past the slop but below the 128 high column, so no event is sent and
    // both scroll position and hint stay with B.
    fireEvent.pointerMove(column, { ...at(1), clientY: 8 * 16 + 40 });
    expect(viewport.scrollTop).toBe(5 * ITEM);
    expect(screen.getByText('hint B')).toBeInTheDocument();
    fireEvent.pointerUp(column, at(1));
  });

  it('draws the touched tag while touched; after a drag ends it returns to normal', () => {
    const { column, at, cell } = setup();
    fireEvent.pointerDown(column, at(2));
    expect(cell('C')).toHaveAttribute('data-touched');
    fireEvent.pointerMove(column, at(5));
    expect(cell('C')).not.toHaveAttribute('data-touched');
    expect(cell('F')).toHaveAttribute('data-touched');
    // Ending a drag sends actionEnd, which ignoreCancel does not hold back, so the bar redraws
    // without the mark.
    fireEvent.pointerUp(column, at(5));
    expect(cell('F')).not.toHaveAttribute('data-touched');
  });

  it('after a tap hides the hint but keeps the tag drawn as touched until the next redraw', () => {
    const { column, at, cell } = setup();
    fireEvent.pointerDown(column, at(6));
    // Lifting without a drag sends actionCancel. The hint goes because it redraws on its own,
    // while ignoreCancel skips the bar's redraw and leaves G marked in the DOM.
    fireEvent.pointerUp(column, at(6));
    expect(screen.queryByText(/^hint/)).toBeNull();
    expect(cell('G')).toHaveAttribute('data-touched');
    act(() => {
      fireEvent.pointerDown(column, at(0));
    });
    expect(cell('G')).not.toHaveAttribute('data-touched');
    fireEvent.pointerUp(column, at(0));
  });

  it('never shows a second hint', () => {
    const { column, at } = setup();
    fireEvent.pointerDown(column, at(1));
    fireEvent.pointerMove(column, at(3));
    fireEvent.pointerMove(column, at(5));
    // Three events reached the overlay, one press and two moves of 32 pixels each, and each
    // replaced the single entry it holds.
    expect(screen.getAllByTestId('index-bar-hint')).toHaveLength(1);
    fireEvent.pointerUp(column, at(5));
    expect(screen.queryAllByTestId('index-bar-hint')).toHaveLength(0);
  });
});
