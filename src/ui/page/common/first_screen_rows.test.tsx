import { act, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';

import { useFirstScreenRows } from './first_screen_rows';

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
