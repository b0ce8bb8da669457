// Hosts the refresh container over a list whose callbacks the browser tests steer by query parameters:
//   rows     rows at first (20)                 total    rows the "backend" has (60)
//   delay    ms before a callback resolves (300) fail     finish | reject: every load fails
//   refresh  0: no refresh callback              load     0: no load callback
//   cycle    1: drop the footer 2 s after a load and give it back 1 s later
//   empty    1: a refresh empties the rows, so the page shows no container until they are back
import { useEffect, useRef, useState } from 'react';

import { PullRefresh, PullRefreshController } from '@/packages/pull_refresh';
import { haptics, RecordingHaptics } from '@/platform/haptics';

/**
 * Read once at import, so other settings need a fresh page load.
 */
const params = new URLSearchParams(window.location.search);
/**
 * The fallback covers only an absent parameter: rows=0 gives 0, and an empty rows= gives 0 too,
 * since Number('') is 0.
 */
const number = (name: string, fallback: number): number => Number(params.get(name) ?? fallback);
const firstRows = number('rows', 20);
const total = number('total', 60);
const delay = number('delay', 300);
const fail = params.get('fail');
/**
 * On unless the parameter is exactly "0"; the two flags further down work the other way and need a
 * "1".
 */
const withRefresh = params.get('refresh') !== '0';
const withLoad = params.get('load') !== '0';
const cycle = params.get('cycle') === '1';
const emptyOnRefresh = params.get('empty') === '1';
const pageSize = 20;

const recorder = new RecordingHaptics();
haptics.useForTest(recorder);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * Row numbers start at 1: makeRows(20) gives 1 to 20, and makeRows(20, 20) gives 21 to 40.
 */
const makeRows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i + 1);

function Row({ n }: { n: number }) {
  const [swiped, setSwiped] = useState(false);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return (
    <div
      data-row={n}
      style={{
        height: 80,
        borderBottom: '1px solid #eee',
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
      }}
      onTouchStart={(e) => {
        const t = e.touches[0];
        if (t) start.current = { x: t.clientX, y: t.clientY };
      }}
      onTouchMove={(e) => {
        const t = e.touches[0];
        // Only sideways travel of more than 40 px counts: from x 200, 241 marks the row and 240
        // does not. The mark stays until the row unmounts.
        if (t && start.current && Math.abs(t.clientX - start.current.x) > 40) setSwiped(true);
      }}
    >
      第 {n} 行{swiped ? ' 已滑开' : ''}
    </div>
  );
}

export default function PullRefreshHarness() {
  const [rows, setRows] = useState(() => makeRows(firstRows));
  const [counts, setCounts] = useState({ refresh: 0, load: 0 });
  const [impacts, setImpacts] = useState(0);
  const [footerOn, setFooterOn] = useState(true);
  const [controller] = useState(() => new PullRefreshController());
  const page = useRef(1);
  // onLoad reads the row count after a wait, when the rows in its own closure may be out of date.
  // The ref holds the rows of the latest commit.
  const rowsRef = useRef(rows);
  useEffect(() => {
    rowsRef.current = rows;
  }, [rows]);

  useEffect(() => {
    // The recorder is not React state, so a new impact causes no render by itself and has to be
    // polled.
    const id = setInterval(() => {
      setImpacts(recorder.impacts.length);
    }, 50);
    return () => {
      clearInterval(id);
    };
  }, []);

  const onRefresh = async () => {
    setCounts((c) => ({ ...c, refresh: c.refresh + 1 }));
    // Unmounts PullRefresh in the middle of its own refresh. The controller lives in this
    // component and outlasts it.
    if (emptyOnRefresh) setRows([]);
    await wait(delay);
    // Paging restarts with the rows: a refresh leaves one page, even if more rows were held
    // before.
    page.current = 1;
    setRows(makeRows(Math.min(pageSize, total)));
  };

  const onLoad = async () => {
    setCounts((c) => ({ ...c, load: c.load + 1 }));
    await wait(delay);
    // Rejects without calling finishLoad, so the container has only the rejected promise to go by.
    if (fail === 'reject') throw new Error('load failed');
    if (fail === 'finish') {
      controller.finishLoad({ success: false });
      return;
    }
    let held = rowsRef.current.length;
    // A further page is added only when the pages so far are full. By default 20 rows grow to 40,
    // then 60; the next load finds nothing to add but moves to page 4, and 60 < 80 reports noMore.
    // With total=50 the second load adds 10 rows, and 50 < 60 reports it at once.
    if (page.current * pageSize === held) {
      page.current += 1;
      const more = makeRows(Math.min(pageSize, total - held), held);
      // Counted by hand, because rowsRef does not hold the added rows until the next commit.
      held += more.length;
      setRows((r) => [...r, ...more]);
    }
    controller.finishLoad({ noMore: held < page.current * pageSize });
    if (cycle) {
      // Both timers start now, so the footer is gone from second 2 to second 3.
      setTimeout(() => {
        setFooterOn(false);
      }, 2000);
      setTimeout(() => {
        setFooterOn(true);
      }, 3000);
    }
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        data-testid="status"
        style={{ height: 40, display: 'flex', gap: 8, alignItems: 'center', fontSize: 12 }}
      >
        <span data-testid="refresh-count">刷新 {counts.refresh}</span>
        <span data-testid="load-count">加载 {counts.load}</span>
        <span data-testid="impact-count">震动 {impacts}</span>
        <span data-testid="row-count">行 {rows.length}</span>
        <button
          type="button"
          onClick={() => {
            controller.callRefresh();
          }}
        >
          callRefresh
        </button>
        <button
          type="button"
          onClick={() => {
            controller.callLoad();
          }}
        >
          callLoad
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {rows.length === 0 ? (
          <p>暂无数据</p>
        ) : (
          <PullRefresh
            controller={controller}
            onRefresh={withRefresh ? onRefresh : undefined}
            onLoad={withLoad && footerOn ? onLoad : undefined}
            child={rows.map((n) => (
              <Row key={n} n={n} />
            ))}
          />
        )}
      </div>
    </div>
  );
}
