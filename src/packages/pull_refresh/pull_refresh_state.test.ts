/*
 * Runs the real state object with real DOM events, but with frames, timers and haptics driven by
 * hand. A test builds a container with fixed heights, moves a finger or the scroll position, and
 * steps time in frames of 16 ms, with pending promises settled between frames. It then reads the
 * views, the task flags and the styles written to the elements. Frame counts in the tests
 * therefore stand for durations: 60 frames are 960 ms.
 */
import { ClassicalFooter } from '@/packages/pull_refresh/classical_footer';
import { ClassicalHeader } from '@/packages/pull_refresh/classical_header';
import { PullRefreshController } from '@/packages/pull_refresh/pull_refresh_controller';
import { type PullRefreshEnvironment, PullRefreshState } from '@/packages/pull_refresh/pull_refresh_state';

/** Frames, timers and the haptic engine under the test's hand: one `frame()` is 16 ms. */
class FakeEnvironment implements PullRefreshEnvironment {
  time = 0;
  impacts = 0;
  /**
   * Frames and timers draw from one counter that starts at 1, so an id is not falsy and no frame
   * shares its number with a timer.
   */
  private nextId = 1;
  private frames = new Map<number, (time: number) => void>();
  private timers = new Map<number, { at: number; callback: () => void }>();

  requestAnimationFrame(callback: (time: number) => void): number {
    const id = this.nextId++;
    this.frames.set(id, callback);
    return id;
  }
  cancelAnimationFrame(id: number): void {
    this.frames.delete(id);
  }
  setTimeout(callback: () => void, ms: number): number {
    const id = this.nextId++;
    this.timers.set(id, { at: this.time + ms, callback });
    return id;
  }
  clearTimeout(id: number): void {
    this.timers.delete(id);
  }
  now = (): number => this.time;
  /**
   * Starts from a fixed local time and moves on with the frames, so results do not depend on when
   * the tests run.
   */
  clock = (): number => new Date(2026, 4, 1, 9, 5).getTime() + this.time;
  impact = (): void => {
    this.impacts++;
  };

  /**
   * Lets a test check that no timer is still waiting after a container has gone.
   */
  get pendingTimers(): number {
    return this.timers.size;
  }

  frame(): void {
    this.time += 16;
    // Due timers fire before the frame callbacks. The loop walks a copy, so a timer set by a
    // callback waits for a later frame even if its delay is 0.
    for (const [id, timer] of [...this.timers]) {
      if (timer.at <= this.time) {
        this.timers.delete(id);
        timer.callback();
      }
    }
    // The map is emptied before the callbacks run, so one that requests its next frame gets it at
    // the next call. Clearing afterwards would throw that request away and stop an animation after
    // one step.
    const frames = [...this.frames.values()];
    this.frames.clear();
    for (const callback of frames) callback(this.time);
  }
}

/**
 * The global timer, not the fake one: it fires after the promise callbacks already queued,
 * including those they queue in turn.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Flushing after each frame lets a settled task take effect before the next one, which a plain
 * loop over the frames would not allow.
 */
async function run(env: FakeEnvironment, frames: number): Promise<void> {
  for (let i = 0; i < frames; i++) {
    env.frame();
    await flush();
  }
}

/**
 * A task the test settles when it chooses. The executor runs inside the Promise constructor, so
 * both functions are assigned before they are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The test DOM does no layout and would report heights of 0, so the two heights are defined on the
 * element itself.
 */
function sized(height: number): HTMLDivElement {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientHeight', { get: () => height });
  Object.defineProperty(element, 'offsetHeight', { get: () => height });
  return element;
}

/**
 * Leaving out y means a lifted finger: touches is then empty while changedTouches still lists it,
 * as in a real touchend. The event is cancelable so that preventDefault takes effect.
 */
function touchEvent(type: string, y: number | undefined): Event {
  const event = new Event(type, { cancelable: true, bubbles: true });
  const touches = y === undefined ? [] : [{ identifier: 0, clientX: 100, clientY: y }];
  Object.defineProperty(event, 'touches', { value: touches });
  Object.defineProperty(event, 'changedTouches', {
    value: [{ identifier: 0, clientX: 100, clientY: y ?? 0 }],
  });
  return event;
}

interface Setup {
  onRefresh?: () => Promise<void>;
  onLoad?: () => Promise<void>;
  contentHeight?: number;
  controller?: PullRefreshController;
}

/**
 * With the default 2000 px of rows in an 800 px viewport the rows end at a scroll position of
 * 1200, and the 60 px band moves the end to 1260. A content height below 800 gives a short list.
 */
function makeContainer({ onRefresh, onLoad, contentHeight = 2000, controller }: Setup) {
  const env = new FakeEnvironment();
  const state = new PullRefreshState(env);
  const scroller = sized(800);
  const track = document.createElement('div');
  const content = sized(contentHeight);
  const slot = document.createElement('div');
  state.attach({ scroller, track, content });
  // Tests for the key, not the value: a key given as undefined drops that callback, while a
  // missing key keeps the original one. A fallback with ?? could not drop anything.
  const configure = (changes: Partial<Setup> = {}) => {
    state.configure({
      onRefresh: 'onRefresh' in changes ? changes.onRefresh : onRefresh,
      onLoad: 'onLoad' in changes ? changes.onLoad : onLoad,
      controller,
      header: new ClassicalHeader(),
      footer: new ClassicalFooter(),
    });
  };
  configure();
  state.setSlot(slot);
  state.setBand(sized(60));
  const finger = {
    async down(y: number) {
      scroller.dispatchEvent(touchEvent('touchstart', y));
      this.y = y;
      await run(env, 1);
    },
    y: 0,
    /** Moves in steps of 10 px, a frame after each. */
    async moveBy(distance: number) {
      // The distance is split evenly, so 250 px takes 25 steps and 45 px takes 5 steps of 9. Small
      // steps with a frame after each make it a drag instead of a single jump.
      const steps = Math.ceil(Math.abs(distance) / 10);
      for (let i = 0; i < steps; i++) {
        this.y += distance / steps;
        scroller.dispatchEvent(touchEvent('touchmove', this.y));
        await run(env, 1);
      }
    },
    async up() {
      scroller.dispatchEvent(touchEvent('touchend', undefined));
      await run(env, 1);
    },
  };
  // Sets the position and sends the scroll event itself. Two frames leave room for a load this
  // position asks for, since the indicator puts its start off until after the frame.
  const scrollTo = async (top: number) => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
    await run(env, 2);
  };
  return { env, state, scroller, track, slot, finger, configure, scrollTo };
}

describe('pull to refresh', () => {
  it('a release beyond 70 gives one haptic and one refresh, rests at 60, shows the finished state 1 s and closes', async () => {
    const task = deferred();
    const onRefresh = vi.fn(() => task.promise);
    const { env, state, slot, finger } = makeContainer({ onRefresh });
    await finger.down(100);
    await finger.moveBy(250);
    expect(state.getHeaderView()?.pulledExtent).toBeGreaterThan(70);
    // Being past the trigger is not enough; the refresh waits for the finger to lift.
    expect(onRefresh).not.toHaveBeenCalled();
    await finger.up();
    await run(env, 2);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(env.impacts).toBe(1);
    expect(state.taskState.refreshing).toBe(true);
    // 960 ms are enough for the list to spring back from the pull to its resting 60 px.
    await run(env, 60);
    expect(slot.style.height).toBe('60px');
    expect(state.getHeaderView()).toMatchObject({ mode: 'refresh', pulledExtent: 60 });

    task.resolve();
    await run(env, 2);
    expect(state.getHeaderView()?.mode).toBe('refreshed');
    // With the two frames above this is 57 × 16 = 912 ms after the resolve, still within the
    // finished state's second. The ten frames that follow make it 1072 ms, past its end.
    await run(env, 55);
    expect(state.getHeaderView()?.mode).toBe('refreshed');
    await run(env, 10);
    expect(state.taskState.refreshing).toBe(false);
    await run(env, 60);
    expect(state.getHeaderView()).toMatchObject({ mode: 'inactive', pulledExtent: 0 });
    expect(slot.style.height).toBe('0px');
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(env.impacts).toBe(1);
  });

  it('held beyond 70 with the finger down starts nothing, and pulling back to 70 or less lets the hold go', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { env, state, slot, finger } = makeContainer({ onRefresh });
    await finger.down(100);
    await finger.moveBy(250);
    await run(env, 5);
    expect(state.getHeaderView()?.mode).toBe('drag');
    // The slot already takes its 60 px while the mode is still drag and no refresh has been asked
    // for.
    expect(slot.style.height).toBe('60px');
    // Only 10 px of the 250 px pull remain, which brings the extent back under the trigger before
    // the finger lifts.
    await finger.moveBy(-240);
    await run(env, 3);
    expect(state.getHeaderView()!.pulledExtent).toBeLessThanOrEqual(70);
    expect(slot.style.height).toBe('0px');
    await finger.up();
    await run(env, 60);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(env.impacts).toBe(0);
  });

  it('a refresh whose promise rejects ends as "刷新失败", and the next one shows success again', async () => {
    // Read at each call, so the same callback fails the first refresh and completes the second,
    // which shows that a failure does not stick to the header.
    let fail = true;
    const onRefresh = vi.fn(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve()));
    const { env, state, finger } = makeContainer({ onRefresh });
    await finger.down(100);
    await finger.moveBy(250);
    await finger.up();
    // 640 ms is long enough for the refresh to fail and short enough to find the finished state
    // still showing; the 120 frames further down cover its second and the closing.
    await run(env, 40);
    expect(state.getHeaderView()).toMatchObject({ mode: 'refreshed', success: false });
    await run(env, 120);
    expect(state.getHeaderView()?.mode).toBe('inactive');
    fail = false;
    await finger.down(100);
    await finger.moveBy(250);
    await finger.up();
    await run(env, 40);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(state.getHeaderView()).toMatchObject({ mode: 'refreshed', success: true });
  });

  it('a container removed in the middle of its refresh leaves nothing running', async () => {
    const task = deferred();
    const { env, state, finger } = makeContainer({ onRefresh: () => task.promise });
    await finger.down(100);
    await finger.moveBy(250);
    await finger.up();
    await run(env, 5);
    // Detached before the task resolves, so the continuation meets a container that is gone and
    // must not leave a timer waiting.
    state.detach();
    task.resolve();
    await run(env, 100);
    expect(env.pendingTimers).toBe(0);
  });
});

describe('over-scroll at the ends', () => {
  // The columns after the callbacks are the finger's start, its travel and the scroll position.
  // The second row starts at 2000 - 800 = 1200, the end of a list whose band does not count
  // without a load callback.
  it.each([
    ['the top, without a refresh callback', {}, 100, 200, 0],
    ['the end, without a load callback', { onRefresh: () => Promise.resolve() }, 600, -200, 1200],
  ])('a list bounces at %s and springs back', async (_name, callbacks, from, distance, top) => {
    const { env, state, track, scrollTo, finger } = makeContainer(callbacks);
    await scrollTo(top);
    await finger.down(from);
    await finger.moveBy(distance);
    expect(track.style.transform).toMatch(/translate3d/);
    await finger.up();
    await run(env, 60);
    expect(track.style.transform).toBe('');
    expect(env.impacts).toBe(0);
    expect(state.taskState.hasTask).toBe(false);
  });

  it('a bounce at the end of a long list comes to rest at the end, not at the top', async () => {
    const { env, track, scroller, scrollTo, finger } = makeContainer({ onRefresh: () => Promise.resolve() });
    await scrollTo(1200);
    await finger.down(600);
    await finger.moveBy(-150);
    // A negative y means the track is shifted up, past the end of the list. The shift sits on the
    // track alone, so the scroll position still reads 1200 once it is gone.
    expect(track.style.transform).toMatch(/translate3d\(0, -\d/);
    await finger.up();
    await run(env, 60);
    expect(track.style.transform).toBe('');
    expect(scroller.scrollTop).toBe(1200);
  });

  it('a list with a load callback stops hard at its end', async () => {
    const { track, scroller, scrollTo, finger } = makeContainer({
      // A promise that does not settle keeps the load running for the whole test, so the finger
      // pulls against an end whose band is in use.
      onLoad: () => new Promise<void>(() => undefined),
    });
    await scrollTo(1260);
    await finger.down(600);
    await finger.moveBy(-200);
    expect(track.style.transform).toBe('');
    expect(scroller.scrollTop).toBe(1260);
  });
});

describe('load more', () => {
  it('asks once when more than 1 px of the band shows, and again only after the band left the view', async () => {
    const onLoad = vi.fn(() => Promise.resolve());
    const { env, state, scrollTo } = makeContainer({ onLoad });
    // 2000 px of rows in an 800 px viewport: the band starts 1200 px down.
    await scrollTo(1201);
    // At 1201 just 1 px of the band shows, which is not yet in view on a long list; the next step
    // shows 2 px and asks.
    expect(onLoad).not.toHaveBeenCalled();
    await scrollTo(1202);
    expect(onLoad).toHaveBeenCalledOnce();
    expect(env.impacts).toBe(1);
    await run(env, 5);
    // The load is over but the band stayed in view, so its latch is still set and showing more of
    // it asks for nothing.
    await scrollTo(1260);
    expect(onLoad).toHaveBeenCalledOnce();
    expect(state.getFooterView()?.mode).toBe('inactive');
    // At 900 the band lies 300 px below the viewport, which lets the latch go; the return to the
    // end then counts as a new ask.
    await scrollTo(900);
    await scrollTo(1260);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('shows "正在加载..." while its load runs and blocks a refresh meanwhile', async () => {
    const task = deferred();
    const onRefresh = vi.fn(() => Promise.resolve());
    const { env, state, scrollTo, finger } = makeContainer({
      onLoad: () => task.promise,
      onRefresh,
      contentHeight: 300,
    });
    // With 300 px of rows the band shows only while the list is pulled up, and 40 px is enough:
    // the infinite load does not wait for the 70 px trigger.
    await finger.down(600);
    await finger.moveBy(-40);
    await finger.up();
    await run(env, 3);
    expect(state.getFooterView()?.mode).toBe('load');
    expect(state.getHeaderView()?.blank).toBe(true);
    await scrollTo(0);
    await finger.down(100);
    await finger.moveBy(250);
    await finger.up();
    // The pull and release would start a refresh on an idle list; here the running load keeps it
    // from starting.
    await run(env, 60);
    expect(onRefresh).not.toHaveBeenCalled();
    task.resolve();
    await run(env, 3);
    expect(state.getFooterView()?.mode).toBe('inactive');
    expect(state.getHeaderView()?.blank).toBe(false);
  });

  it('on a list shorter than the screen one pull up asks for one load, even when loads resolve at once', async () => {
    const onLoad = vi.fn(() => Promise.resolve());
    const { env, finger } = makeContainer({ onLoad, contentHeight: 300 });
    await finger.down(600);
    await finger.moveBy(-200);
    // The first load has resolved by now while the finger still holds the band in view. Without
    // the latch the layouts in these frames would ask again and again.
    await run(env, 20);
    await finger.up();
    // The list springs back and the band leaves the view, so the second pull may ask once more.
    await run(env, 60);
    expect(onLoad).toHaveBeenCalledOnce();
    await finger.down(600);
    await finger.moveBy(-50);
    await finger.up();
    await run(env, 60);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('a load whose promise rejects shows the failure state instead of freezing the list', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { env, state, finger, scrollTo } = makeContainer({
      onLoad: () => Promise.reject(new Error('offline')),
      onRefresh,
    });
    await scrollTo(1260);
    await run(env, 5);
    expect(state.getFooterView()).toMatchObject({ mode: 'inactive', success: false });
    expect(state.taskState.hasTask).toBe(false);
    // A loading flag left behind by the rejected task would block this refresh, so its start shows
    // that the flag was cleared.
    await scrollTo(0);
    await finger.down(100);
    await finger.moveBy(250);
    await finger.up();
    await run(env, 5);
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('while a refresh runs the band is blank, starts nothing and stays asked until it leaves the view', async () => {
    const refresh = deferred();
    const onLoad = vi.fn(() => Promise.resolve());
    const { env, state, finger, scrollTo } = makeContainer({ onLoad, onRefresh: () => refresh.promise });
    await finger.down(100);
    await finger.moveBy(250);
    await finger.up();
    await run(env, 60);
    // The refresh holds the header slot open at 60 px, so the end of the list lies at 60 + 2000 +
    // 60 - 800 = 1320.
    await scrollTo(1320);
    expect(state.getFooterView()?.blank).toBe(true);
    expect(onLoad).not.toHaveBeenCalled();
    refresh.resolve();
    await run(env, 130);
    expect(state.taskState.refreshing).toBe(false);
    // The band used up its ask during the refresh: the latch is set before the running task is
    // noticed. It therefore asks for nothing now, until it has been out of view.
    await scrollTo(1320);
    expect(onLoad).not.toHaveBeenCalled();
    await scrollTo(500);
    await scrollTo(1320);
    expect(onLoad).toHaveBeenCalledOnce();
  });
});

describe('the controller', () => {
  it('ends loads with "没有更多"; a footer dropped and given back starts afresh and takes the controller', async () => {
    const controller = new PullRefreshController();
    // The outcome is recorded from inside the load, before its promise is returned, and shows once
    // the task has ended.
    const onLoad = vi.fn(() => {
      controller.finishLoad({ noMore: true });
      return Promise.resolve();
    });
    const { env, state, scrollTo, configure } = makeContainer({ onLoad, controller });
    await scrollTo(1260);
    await run(env, 5);
    // The mode stays at load because the state machine returns the current mode unchanged, with no
    // effects, as soon as there is no more data.
    expect(state.getFooterView()).toMatchObject({ noMore: true, mode: 'load' });
    await scrollTo(900);
    await scrollTo(1260);
    expect(onLoad).toHaveBeenCalledOnce();

    configure({ onLoad: undefined });
    expect(state.getFooterView()).toBeUndefined();
    // The footer's indicator is a new one: the earlier no-more outcome is gone, and the finishLoad
    // below must reach this indicator through the same controller.
    configure({ onLoad });
    expect(state.getFooterView()).toMatchObject({ noMore: false, success: true, mode: 'inactive' });
    controller.finishLoad({ success: false });
    expect(state.getFooterView()).toMatchObject({ noMore: false });
    // The outcome passed to finishLoad is looked for a frame after the call, not at once.
    await run(env, 1);
    expect(state.getFooterView()).toMatchObject({ success: false });
  });

  it('callRefresh pulls 100 px beyond the top in 200 + 100 ms and refreshes; a second call meanwhile does nothing', async () => {
    const task = deferred();
    const controller = new PullRefreshController();
    const onRefresh = vi.fn(() => task.promise);
    const { env, state, scrollTo } = makeContainer({ onRefresh, controller });
    await scrollTo(500);
    controller.callRefresh();
    let deepest = 0;
    // 30 frames are 480 ms, more than the 300 ms of the pull. The deepest extent is kept along the
    // way because the list has begun to move back by the end of the loop.
    for (let i = 0; i < 30; i++) {
      await run(env, 1);
      deepest = Math.max(deepest, state.getHeaderView()?.pulledExtent ?? 0);
    }
    expect(deepest).toBeGreaterThan(95);
    expect(deepest).toBeLessThanOrEqual(100);
    expect(onRefresh).toHaveBeenCalledOnce();
    controller.callRefresh();
    await run(env, 60);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(state.getHeaderView()?.mode).toBe('refresh');
  });

  it('a callRefresh during a load moves the list, starts nothing and leaves no flag behind', async () => {
    const load = deferred();
    const controller = new PullRefreshController();
    const onRefresh = vi.fn(() => Promise.resolve());
    const { env, state, scrollTo } = makeContainer({ onRefresh, onLoad: () => load.promise, controller });
    await scrollTo(1260);
    await run(env, 2);
    expect(state.taskState.loading).toBe(true);
    controller.callRefresh();
    await run(env, 80);
    // The request must not outlast its own movement. If it were still pending when the load
    // resolves below, it could start a refresh nobody asks for any more.
    expect(state.callRefreshPending).toBe(false);
    load.resolve();
    await run(env, 60);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('is let go by a container that goes away and bound by the next one', () => {
    const controller = new PullRefreshController();
    const onRefresh = vi.fn(() => Promise.resolve());
    const first = makeContainer({ onRefresh, controller });
    first.state.detach();
    const second = makeContainer({ onRefresh, controller });
    // The controller holds the state object and looks the method up at each call, so a spy set
    // after binding still sees it.
    const calls = vi.spyOn(second.state, 'callRefresh');
    controller.callRefresh();
    expect(calls).toHaveBeenCalledWith(300);
    const onFirst = vi.spyOn(first.state, 'callRefresh');
    // Once the second container lets go the controller holds nobody. The next call must reach
    // neither it nor the first, which stays unbound.
    second.state.detach();
    controller.callRefresh();
    expect(onFirst).not.toHaveBeenCalled();
    expect(calls).toHaveBeenCalledOnce();
  });
});
