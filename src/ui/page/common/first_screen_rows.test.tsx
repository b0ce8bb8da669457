import { act, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';

import { useFirstScreenRows, useRowsLaidOutAhead } from './first_screen_rows';

/** A list of `count` rows, recording at each commit how many rows were held. */
function setup(count: number, screenRows: number) {
  const heldAtCommit: number[] = [];
  function List({ rows }: { rows: number[] }) {
    const firstScreen = useFirstScreenRows(rows.length > 0, screenRows);
    useLayoutEffect(() => {
      heldAtCommit.push(document.querySelectorAll('li[data-held]').length);
    });
    return (
      <ul>
        {rows.map((n, i) => (
          <li key={n} data-held={i >= firstScreen || undefined}>{`行${String(n)}`}</li>
        ))}
      </ul>
    );
  }
  const rows = Array.from({ length: count }, (_, i) => i);
  const view = render(<List rows={[]} />);
  return {
    heldAtCommit,
    showRows: () => {
      view.rerender(<List rows={rows} />);
    },
  };
}

/** Lets the next animation frame and the task after it pass. */
async function frameDrawn() {
  await act(async () => {
    await new Promise<void>((resolve) => {
      requestAnimationFrame(() => {
        setTimeout(resolve, 0);
      });
    });
  });
}

describe('useFirstScreenRows', () => {
  it('holds the first rows below the screen in the commit that shows them, and lets them in after a frame', async () => {
    const { heldAtCommit, showRows } = setup(20, 3.4);
    showRows();
    // 3.4 rows on a screen: four stand on it, in part the last, and sixteen wait.
    expect(heldAtCommit.at(-1)).toBe(16);
    await frameDrawn();
    await frameDrawn();
    expect(heldAtCommit.at(-1)).toBe(0);
    expect(document.querySelectorAll('li')).toHaveLength(20);
  });

  it.each([
    ['a screen that holds every row', 20, 30],
    ['an unknown screen', 20, Number.NaN],
  ])('holds nothing for %s', (_case, count, screenRows) => {
    const { heldAtCommit, showRows } = setup(count, screenRows);
    showRows();
    expect(heldAtCommit.at(-1)).toBe(0);
  });
});

describe('useRowsLaidOutAhead', () => {
  /** Renders the hook over `rows`, recording the count of every commit. */
  function setup(rows: readonly string[], start: boolean) {
    const counts: number[] = [];
    function List({ rows: shown, start: started }: { rows: readonly string[]; start: boolean }) {
      const ahead = useRowsLaidOutAhead(shown, started, 1, 2);
      useLayoutEffect(() => {
        counts.push(ahead);
      });
      return null;
    }
    const view = render(<List rows={rows} start={start} />);
    return {
      counts,
      rerender: (next: readonly string[], started: boolean) => {
        view.rerender(<List rows={next} start={started} />);
      },
    };
  }

  /** Lets the pending idle steps run (a task each where the browser tells no idle moments). */
  async function steps(n: number) {
    for (let i = 0; i < n; i++) {
      await act(async () => {
        await new Promise<void>((resolve) => {
          setTimeout(resolve, 0);
        });
      });
    }
  }

  it('lays out the first screen at once, then a step at a time up to every row', async () => {
    const rows = ['a', 'b', 'c', 'd', 'e', 'f'];
    const { counts, rerender } = setup(rows, false);
    await steps(2);
    expect(counts).toEqual([1]);
    rerender(rows, true);
    await steps(4);
    // One commit a step, each with two rows more, the last step with the one left.
    expect(counts).toEqual([1, 1, 3, 5, 6]);
  });

  it('counts no more rows than the list holds', () => {
    const { counts } = setup([], true);
    expect(counts).toEqual([0]);
  });

  it('starts over for a list with a new first row, and grows with rows appended', async () => {
    const { counts, rerender } = setup(['a', 'b', 'c'], true);
    await steps(3);
    expect(counts.at(-1)).toBe(3);
    rerender(['a', 'b', 'c', 'd'], true);
    await steps(2);
    expect(counts.at(-1)).toBe(4);
    rerender(['x', 'y', 'z'], true);
    expect(counts.at(-1)).toBe(1);
    await steps(3);
    expect(counts.at(-1)).toBe(3);
  });
});
