import { describe, expect, it, vi } from 'vitest';

import { type PageAnswer, PagedList } from '@/utils/paged_list';

/** A backend whose answers the test releases one by one, in any order. */
function fakeClient(total: number | undefined) {
  // Filled in request order. The Promise executor runs synchronously and the list calls its
  // fetcher before its first await, so a call is already here when `refresh()` or `loadMore()`
  // returns.
  const calls: { pageNum: number; resolve: () => void; reject: (e: unknown) => void }[] = [];
  const fetch = vi.fn((pageNum: number, pageSize: number) => {
    return new Promise<PageAnswer<string>>((resolve, reject) => {
      const first = (pageNum - 1) * pageSize;
      // With 25 rows, page 2 starts at offset 20 and gets min(20, 5) = 5 rows; past the end the
      // negative rest becomes 0. An undefined total still serves 45 rows, but the answer reports
      // no total.
      const count = Math.max(0, Math.min(pageSize, (total ?? 45) - first));
      const rows = Array.from({ length: count }, (_, i) => `r${String(first + i + 1)}`);
      calls.push({
        pageNum,
        resolve: () => {
          resolve({ rows, total });
        },
        reject,
      });
    });
  });
  // Looks up the newest call each time, so a test that needs an older one must store it before
  // starting another request.
  return { fetch, calls, last: () => calls[calls.length - 1]! };
}

/**
 * Arguments are evaluated left to right: in `settle(list.refresh(), client.last().resolve)` the
 * request is recorded before `last()` looks for it.
 */
async function settle(p: Promise<void>, release: () => void) {
  release();
  await p;
}

describe('PagedList', () => {
  it('pages 20 from page 1 and stops at the total', async () => {
    const client = fakeClient(25);
    const list = new PagedList(client.fetch);
    let p = list.refresh();
    await settle(p, client.last().resolve);
    expect(list.rows).toHaveLength(20);
    expect(client.fetch).toHaveBeenLastCalledWith(1, 20);
    p = list.loadMore();
    await settle(p, client.last().resolve);
    expect(list.rows).toHaveLength(25);
    expect(list.rows[20]).toBe('r21');
    expect(list.pageNum).toBe(2);
    // 25 of 25 rows are held, so this resolves without a request; a call for page 3 would never be
    // released and the await would hang.
    await list.loadMore();
    expect(client.fetch).toHaveBeenCalledTimes(2);
  });

  it('asks nothing more when the total is exactly one page', async () => {
    const client = fakeClient(20);
    const list = new PagedList(client.fetch);
    await settle(list.refresh(), client.last().resolve);
    await list.loadMore();
    expect(client.fetch).toHaveBeenCalledTimes(1);
  });

  it('keeps one load-more in flight', async () => {
    const client = fakeClient(60);
    const list = new PagedList(client.fetch);
    await settle(list.refresh(), client.last().resolve);
    const p = list.loadMore();
    // The first call set the status to 'loading' before it returned, so these two stop at that
    // check.
    void list.loadMore();
    void list.loadMore();
    expect(client.fetch).toHaveBeenCalledTimes(2);
    await settle(p, client.last().resolve);
    expect(list.rows).toHaveLength(40);
  });

  it('drops a page that arrives after a refresh, so rows are neither doubled nor out of order', async () => {
    const client = fakeClient(45);
    const list = new PagedList(client.fetch);
    await settle(list.refresh(), client.last().resolve);
    const late = list.loadMore();
    const lateCall = client.last();
    const refresh = list.refresh();
    const refreshCall = client.last();
    refreshCall.resolve();
    await refresh;
    // The load-more ran as generation 2 and the refresh as 3, so this answer is discarded;
    // applied, it would append r21 to r40 and move the page number to 2.
    lateCall.resolve();
    await late;
    expect(list.rows).toEqual(Array.from({ length: 20 }, (_, i) => `r${String(i + 1)}`));
    expect(list.pageNum).toBe(1);
    // The next load asks page 2 again, not 3.
    void list.loadMore();
    expect(client.last().pageNum).toBe(2);
  });

  it('lets a newer refresh win over an older one that answers last', async () => {
    const client = fakeClient(45);
    const list = new PagedList(client.fetch);
    const first = list.refresh();
    const firstCall = client.last();
    const second = list.refresh();
    client.last().resolve();
    await second;
    // Both answers carry r1 to r20, so the rows could not show a second application.
    const version = list.version;
    firstCall.resolve();
    await first;
    expect(list.version).toBe(version);
  });

  it('asks the same page again after a failed load-more and reports the failure', async () => {
    const onError = vi.fn();
    const client = fakeClient(45);
    const list = new PagedList(client.fetch, { onError });
    await settle(list.refresh(), client.last().resolve);
    const failure = new Error('offline');
    await settle(list.loadMore(), () => {
      client.last().reject(failure);
    });
    expect(onError).toHaveBeenCalledWith(failure);
    expect(list.rows).toHaveLength(20);
    expect(list.pageNum).toBe(1);
    expect(list.loadFailed).toBe(true);
    void list.loadMore();
    expect(client.last().pageNum).toBe(2);
    expect(list.loadFailed).toBe(false);
  });

  it('keeps the rows after a failed refresh and reports no superseded failure', async () => {
    const onError = vi.fn();
    const client = fakeClient(45);
    const list = new PagedList(client.fetch, { onError });
    await settle(list.refresh(), client.last().resolve);
    const old = list.loadMore();
    const oldCall = client.last();
    await settle(list.refresh(), () => {
      client.last().reject(new Error('500'));
    });
    oldCall.reject(new Error('late'));
    await old;
    expect(onError).toHaveBeenCalledTimes(1);
    expect(list.rows).toHaveLength(20);
    // Neither a failed first page nor a superseded further page counts as a failed further page.
    expect(list.loadFailed).toBe(false);
  });

  it('goes back to page 2 after a refresh also when the end had been reached', async () => {
    const client = fakeClient(25);
    const list = new PagedList(client.fetch);
    await settle(list.refresh(), client.last().resolve);
    await settle(list.loadMore(), client.last().resolve);
    // Back from 25 rows to 20 of 25, so more is expected again.
    await settle(list.refresh(), client.last().resolve);
    expect(list.rows).toHaveLength(20);
    void list.loadMore();
    expect(client.last().pageNum).toBe(2);
  });

  it('without a reported total, loads on while pages come back full', async () => {
    const client = fakeClient(undefined);
    const list = new PagedList(client.fetch);
    await settle(list.refresh(), client.last().resolve);
    await settle(list.loadMore(), client.last().resolve);
    // Brings 5 rows, fewer than the page size of 20, which ends the loading.
    await settle(list.loadMore(), client.last().resolve);
    expect(list.rows).toHaveLength(45);
    await list.loadMore();
    expect(client.fetch).toHaveBeenCalledTimes(3);
  });

  it('applies nothing after dispose', async () => {
    const onError = vi.fn();
    const client = fakeClient(45);
    const list = new PagedList(client.fetch, { onError });
    const p = list.refresh();
    list.dispose();
    client.last().resolve();
    await p;
    expect(list.rows).toHaveLength(0);
    expect(list.loaded).toBe(false);
  });

  it('drops what is out on cancel, and starts over on the next refresh', async () => {
    const client = fakeClient(45);
    const list = new PagedList(client.fetch);
    const p = list.refresh();
    list.cancel();
    client.last().resolve();
    await p;
    expect(list.loaded).toBe(false);
    expect(list.status).toBe('idle');
    await settle(list.refresh(), client.last().resolve);
    expect(list.rows).toHaveLength(20);
  });
});
