/*
 * Checks that row keys depend on an id and its count so far, not on the row's position.
 */
import { describe, expect, it } from 'vitest';

import { rowKeys } from '@/packages/pull_refresh/row_keys';

describe('rowKeys', () => {
  const id = (row: { id: string }) => row.id;

  it('gives a row the same key after a reorder, and repeated ids keys of their own', () => {
    const first = rowKeys([{ id: 'a' }, { id: 'b' }, { id: 'a' }], id);
    expect(new Set(first).size).toBe(3);
    const reordered = rowKeys([{ id: 'b' }, { id: 'a' }, { id: 'c' }, { id: 'a' }], id);
    // The first list gives a#0, b#0, a#1, so the reordered one must give b#0, a#0, c#0, a#1.
    expect(reordered).toEqual([first[1], first[0], 'c#0', first[2]]);
  });

  it('keeps the keys of the rows above when a page is appended', () => {
    const page = [{ id: 'a' }, { id: 'b' }];
    expect(rowKeys([...page, { id: 'a' }, { id: 'd' }], id).slice(0, 2)).toEqual(rowKeys(page, id));
  });
});
