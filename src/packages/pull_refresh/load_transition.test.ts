/*
 * Table tests for the two pure functions behind the load indicator, run without a DOM or a
 * container. The first table lays a few changes over one shared input and compares the whole
 * returned step, so an extra, missing or reordered effect fails its row. The second hands the
 * latch in by hand for a single layout, because the check keeps no state between calls.
 */
import {
  infiniteLoadCheck,
  type LoadInputs,
  transitionNextState,
} from '@/packages/pull_refresh/load_transition';

/**
 * Rows name only what differs from this, so changing a value here changes the meaning of the rows
 * that leave it out. The row for an armed band with no task flagged, for example, relies on
 * hasTask being false here.
 */
const base: LoadInputs = {
  mode: 'inactive',
  pulledExtent: 60,
  focus: false,
  callLoad: false,
  hasTask: false,
  loadTaskSet: false,
  hold: false,
  noMore: false,
  hasOnLoad: true,
  alreadyAsked: false,
  triggerDistance: 70,
  indicatorExtent: 60,
};

describe('the load state machine', () => {
  // Exactly 70 does not count as past the trigger, while 71 arms. A finished load compares with a
  // tenth of the trigger, 70 / 10 = 7: at the shared 60 px it ends in done, at 7 px in inactive,
  // and both ask for goToDone.
  it.each<[string, Partial<LoadInputs>, string, string[]]>([
    ['a finger on a long list', { focus: true }, 'drag', []],
    ['at rest nothing happens', {}, 'inactive', []],
    ['a load from code', { callLoad: true }, 'drag', []],
    [
      'a short list pulled up past 70 and let go',
      { mode: 'drag', pulledExtent: 71 },
      'armed',
      ['setHold', 'haptic', 'startTask'],
    ],
    [
      'a short list whose band already asked during this pull',
      { mode: 'drag', pulledExtent: 90, alreadyAsked: true },
      'drag',
      ['setHold'],
    ],
    ['pulled up to exactly 70', { mode: 'drag', pulledExtent: 70 }, 'drag', []],
    ['past 70 with the finger down', { mode: 'drag', pulledExtent: 90, focus: true }, 'drag', ['setHold']],
    ['past 70 while a refresh runs', { mode: 'drag', pulledExtent: 90, hasTask: true }, 'drag', ['setHold']],
    ['back to 70 while held', { mode: 'drag', pulledExtent: 70, hold: true }, 'drag', ['clearHold']],
    [
      'armed and still beyond 60',
      { mode: 'armed', pulledExtent: 61, hasTask: true, loadTaskSet: true },
      'armed',
      [],
    ],
    [
      'armed at 60 or less',
      { mode: 'armed', pulledExtent: 55, hasTask: true, loadTaskSet: true },
      'load',
      [],
    ],
    ['armed with no task flagged closes', { mode: 'armed', pulledExtent: 60 }, 'done', ['goToDone']],
    ['loading while the task runs', { mode: 'load', hasTask: true, loadTaskSet: true }, 'load', []],
    ['the load completed, band in view', { mode: 'load' }, 'done', ['goToDone']],
    ['the load completed, band at 7 or less', { mode: 'load', pulledExtent: 7 }, 'inactive', ['goToDone']],
    ['done turns inactive at the next step', { mode: 'done', pulledExtent: 60 }, 'inactive', []],
    ['no more data: the mode stays', { mode: 'load', noMore: true }, 'load', []],
  ])('%s', (_name, changes, mode, effects) => {
    expect(transitionNextState({ ...base, ...changes })).toEqual({ mode, effects });
  });
});

describe('asking for a load when the band comes into view', () => {
  // The limit depends on the list: a long one needs more than 1 px of the band, a short one
  // anything above 0. The latch that comes back true is what keeps the next layout from asking
  // again.
  it.each([
    ['1 px of the band on a long list', 1, false, false, { ask: false, latch: false }],
    ['2 px of the band on a long list', 2, false, false, { ask: true, latch: true }],
    ['the band stays in view after its load', 60, false, true, { ask: false, latch: true }],
    ['the band left the view', 0.5, false, true, { ask: false, latch: false }],
    ['a short list at rest', 0, true, false, { ask: false, latch: false }],
    ['a short list pulled up by any distance', 0.3, true, false, { ask: true, latch: true }],
    ['a short list still pulled after its ask', 40, true, true, { ask: false, latch: true }],
    ['a short list back at rest', 0, true, true, { ask: false, latch: false }],
  ])('%s', (_name, visible, short, latch, expected) => {
    expect(infiniteLoadCheck(visible, short, latch)).toEqual(expected);
  });
});
