// Main-thread tasks from a Chrome DevTools protocol trace and frame intervals recorded in the page,
// for the benchmarks that scroll under CPU throttling.
import { type CDPSession, type Page } from '@playwright/test';

export const frameBudget = 1000 / 60;
/** rAF timestamps jitter by a fraction of a millisecond around the 60 Hz beat; only longer frames count. */
export const frameJitter = 0.5;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

export interface TraceFigures {
  /** Durations of the renderer main thread's tasks, in ms. */
  tasks: number[];
  /** Intervals between animation frames, in ms. */
  frames: number[];
}

/**
 * Only the scheduler's task events: the figures need no more, and the timeline categories (an event
 * for every style, layout, paint and layer step) cost the renderer enough to show in them. Side by
 * side on the same build, they made half as many frames again miss 16.7 ms.
 */
const taskCategories = 'toplevel';

/**
 * Starts a trace and a frame recorder; the returned function stops both and gives their figures.
 * Without `recordFrames` no frame is recorded: the recorder's animation frames make the page run a
 * main-thread frame every 16.7 ms, in which the browser also ticks every running CSS animation, so a
 * busy time measured with it counts work an idle page does not do. Nothing is evaluated in the page
 * then either: the two evaluations that start and stop the recorder are main-thread tasks of some
 * 3-4 ms together at 4x, which a busy time would count as the page's own.
 */
export async function startTrace(
  page: Page,
  cdp: CDPSession,
  { recordFrames = true }: { recordFrames?: boolean } = {},
): Promise<() => Promise<TraceFigures>> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => {
    events.push(...(data.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: taskCategories, transferMode: 'ReportEvents' });
  // Passed as text: the runner's transform would wrap named functions in a helper the page lacks.
  if (recordFrames)
    await page.evaluate(`(() => {
      window.__frames = [];
      window.__recording = true;
      const tick = (time) => {
        window.__frames.push(time);
        if (window.__recording) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
  return async () => {
    const times = recordFrames
      ? await page.evaluate<number[]>('(window.__recording = false, window.__frames)')
      : [];
    const done = new Promise<void>((resolve) => {
      cdp.once('Tracing.tracingComplete', () => {
        resolve();
      });
    });
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
    const mainThreads = new Set(
      events
        .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
        .map((e) => `${e.pid}:${e.tid}`),
    );
    const tasks = events
      .filter(
        (e) =>
          e.name === 'ThreadControllerImpl::RunTask' &&
          e.ph === 'X' &&
          e.dur !== undefined &&
          mainThreads.has(`${e.pid}:${e.tid}`),
      )
      .map((e) => (e.dur ?? 0) / 1000);
    return { tasks, frames: times.slice(1).map((t, i) => t - (times[i] ?? t)) };
  };
}

/** Frames over the 60 Hz budget (beyond the jitter). */
export function slowFrames(frames: number[]): number {
  return frames.filter((d) => d > frameBudget + frameJitter).length;
}

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
