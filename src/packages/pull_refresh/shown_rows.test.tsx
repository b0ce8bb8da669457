import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';

import { useShownRows } from '@/packages/pull_refresh/shown_rows';

interface Row {
  id: number;
}

/** A holder that changes its list in place, as the providers do, and a view drawing what it is given. */
function setup(perFrame?: number) {
  const list: Row[] = [{ id: 1 }, { id: 2 }];
  const seen: (readonly Row[])[] = [];
  const counts = { renders: 0 };
  let redraw: () => void = () => undefined;
  function View() {
    counts.renders++;
    const [, setTick] = useState(0);
    redraw = () => {
      setTick((n) => n + 1);
    };
    const rows = useShownRows(list, perFrame);
    // Each commit, not each render: a render React throws away is never on screen.
    useLayoutEffect(() => {
      seen.push(rows);
    });
    return (
      <ul>
        {rows.map((row) => (
          <li key={row.id}>{`行${String(row.id)}`}</li>
        ))}
      </ul>
    );
  }
  render(<View />);
  const notify = () => {
    act(() => {
      redraw();
    });
  };
  return { list, seen, notify, counts };
}

/** Lets `count` animation frames pass, with what React renders in between. */
async function frames(count: number) {
  for (let i = 0; i < count; i++) {
    await act(async () => {
      await new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          resolve();
        });
      });
    });
  }
}

const rowsFrom = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }));

describe('useShownRows', () => {
  it('draws rows pushed to, replaced in and emptied from the held list, each once notified', async () => {
    const { list, notify } = setup();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['行1', '行2']);

    list.push({ id: 3 });
    notify();
    await frames(1);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['行1', '行2', '行3']);

    // A new first page of the same length: the records changed, not the count.
    list.splice(0, list.length, { id: 7 }, { id: 8 }, { id: 9 });
    notify();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['行7', '行8', '行9']);

    list.length = 0;
    notify();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('draws a further page five rows a frame after the rows above, and a new first page at once', async () => {
    const { list, seen, notify } = setup();
    const lengths = (from: number) => [...new Set(seen.slice(from).map((rows) => rows.length))];

    let from = seen.length;
    list.push(...rowsFrom(3, 14));
    notify();
    // The commit answering the notification keeps the rows; each later frame adds five.
    expect(lengths(from)).toEqual([2]);
    await frames(4);
    expect(lengths(from)).toEqual([2, 7, 12, 14]);
    expect(seen.at(-1)?.map((row) => row.id)).toEqual(rowsFrom(1, 14).map((row) => row.id));

    // A new first page while a further page is still coming in: drawn at once, and nothing of the
    // page it replaced comes back.
    list.push(...rowsFrom(15, 34));
    notify();
    await frames(1);
    expect(seen.at(-1)).toHaveLength(19);
    from = seen.length;
    list.splice(0, list.length, { id: 5 });
    notify();
    expect(seen.at(-1)?.map((row) => row.id)).toEqual([5]);
    await frames(3);
    expect(lengths(from)).toEqual([1]);
  });

  it('draws a further page as many rows a frame as it is told', async () => {
    const { list, seen, notify } = setup(2);
    const from = seen.length;
    list.push(...rowsFrom(3, 7));
    notify();
    await frames(3);
    expect([...new Set(seen.slice(from).map((rows) => rows.length))]).toEqual([2, 4, 6, 7]);
  });

  it('renders its caller once for a notification, whatever the rows did', async () => {
    const { list, notify, counts } = setup();
    const cases: [string, () => void][] = [
      ['unchanged', () => undefined],
      ['a new first page', () => list.splice(0, list.length, { id: 7 }, { id: 8 })],
      ['a further row', () => list.push({ id: 9 })],
      ['emptied', () => (list.length = 0)],
    ];
    for (const [name, change] of cases) {
      await frames(1);
      const before = counts.renders;
      change();
      notify();
      expect({ name, renders: counts.renders - before }).toEqual({ name, renders: 1 });
    }
  });

  it('gives the same array while the rows stay, so that memoised rows and lists stay as drawn', () => {
    const { seen, notify } = setup();
    const first = seen.at(-1);
    notify();
    notify();
    expect(seen.length).toBeGreaterThan(1);
    expect(seen.at(-1)).toBe(first);
  });
});
