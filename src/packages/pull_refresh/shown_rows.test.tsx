import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';

import { useShownRows } from '@/packages/pull_refresh/shown_rows';

interface Row {
  id: number;
}

/** A holder that changes its list in place, as the providers do, and a view drawing what it is given. */
function setup() {
  const list: Row[] = [{ id: 1 }, { id: 2 }];
  const seen: (readonly Row[])[] = [];
  let redraw: () => void = () => undefined;
  function View() {
    const [, setTick] = useState(0);
    redraw = () => {
      setTick((n) => n + 1);
    };
    const rows = useShownRows(list);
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
  return { list, seen, notify };
}

describe('useShownRows', () => {
  it('draws rows pushed to, replaced in and emptied from the held list, each once notified', () => {
    const { list, notify } = setup();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['行1', '行2']);

    list.push({ id: 3 });
    notify();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['行1', '行2', '行3']);

    // A new first page of the same length: the records changed, not the count.
    list.splice(0, list.length, { id: 7 }, { id: 8 }, { id: 9 });
    notify();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['行7', '行8', '行9']);

    list.length = 0;
    notify();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('draws a further page after the rows above, and a new first page at once', () => {
    const { list, seen, notify } = setup();
    const ids = (from: number) => seen.slice(from).map((rows) => rows.map((row) => row.id).join(','));

    let from = seen.length;
    list.push({ id: 3 });
    notify();
    // The commit answering the notification keeps the rows; a later one adds the page.
    expect(ids(from)[0]).toBe('1,2');
    expect(ids(from).at(-1)).toBe('1,2,3');

    from = seen.length;
    list.splice(0, list.length, { id: 5 });
    notify();
    expect(ids(from)).not.toContain('1,2,3');
    expect(ids(from).at(-1)).toBe('5');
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
