/*
 * Runs the refresh state machine as a pure function, one step per table row: a row's few changes
 * are laid over a resting base input, and the returned mode and effects are compared with the
 * expected pair. No state passes from one row to the next, so a later mode such as armed or
 * refreshed is set directly in the input instead of being reached through earlier steps. Effects
 * are only listed by the function, not run, so no host or timer is needed.
 */
import { type RefreshInputs, transitionNextState } from '@/packages/pull_refresh/refresh_transition';

/**
 * The extent of 60 lies below the trigger of 70, so a list released past the trigger still has to
 * spring back before armed can turn into refresh at exactly 60. The closing rows depend on the
 * trigger too: done ends at 70 / 10 = 7.
 */
const base: RefreshInputs = {
  mode: 'inactive',
  pulledExtent: 0,
  focus: false,
  callRefresh: false,
  hasTask: false,
  refreshTaskSet: false,
  hold: false,
  noMore: false,
  hasOnRefresh: true,
  triggerDistance: 70,
  indicatorExtent: 60,
};

describe('the refresh state machine', () => {
  // The two task flags vary separately because armed reads them in turn: with hasTask false it
  // finishes at any extent, here 80, while with hasTask true it waits for 60 and only then lets
  // refreshTaskSet choose between refresh and refreshed.
  it.each<[string, Partial<RefreshInputs>, string, string[]]>([
    ['a finger pulls past the top', { pulledExtent: 10, focus: true }, 'drag', []],
    ['a bounce without a finger starts nothing', { pulledExtent: 40 }, 'inactive', []],
    ['a refresh from code moves without a finger', { pulledExtent: 40, callRefresh: true }, 'drag', []],
    ['released at exactly 70: no refresh', { mode: 'drag', pulledExtent: 70 }, 'drag', []],
    [
      'released just above 70: haptic and task',
      { mode: 'drag', pulledExtent: 70.5 },
      'armed',
      ['setHold', 'haptic', 'startTask'],
    ],
    [
      'from code above 70: the call is taken',
      { mode: 'drag', pulledExtent: 90, callRefresh: true },
      'armed',
      ['setHold', 'clearCallRefresh', 'haptic', 'startTask'],
    ],
    [
      'the finger still down above 70: held, no task',
      { mode: 'drag', pulledExtent: 90, focus: true },
      'drag',
      ['setHold'],
    ],
    [
      'above 70 already held, finger down',
      { mode: 'drag', pulledExtent: 150, focus: true, hold: true },
      'drag',
      [],
    ],
    [
      'pulled back to 70 while held: hold let go',
      { mode: 'drag', pulledExtent: 70, hold: true },
      'drag',
      ['clearHold'],
    ],
    [
      'above 70 during a load: nothing starts',
      { mode: 'drag', pulledExtent: 90, hasTask: true },
      'drag',
      ['setHold'],
    ],
    [
      'without a refresh callback nothing starts',
      { mode: 'drag', pulledExtent: 90, hasOnRefresh: false },
      'drag',
      ['setHold'],
    ],
    ['back to 0 while dragging', { mode: 'drag', pulledExtent: 0 }, 'inactive', []],
    [
      'armed, still springing back',
      { mode: 'armed', pulledExtent: 61, hasTask: true, refreshTaskSet: true },
      'armed',
      [],
    ],
    [
      'armed, at rest at 60',
      { mode: 'armed', pulledExtent: 60, hasTask: true, refreshTaskSet: true },
      'refresh',
      [],
    ],
    [
      'armed, at rest at 60 with the task done',
      { mode: 'armed', pulledExtent: 60, hasTask: true },
      'refreshed',
      ['startCompleteTimer'],
    ],
    [
      'armed without any flagged task',
      { mode: 'armed', pulledExtent: 80 },
      'refreshed',
      ['startCompleteTimer'],
    ],
    [
      'refreshing while the task runs',
      { mode: 'refresh', pulledExtent: 60, hasTask: true, refreshTaskSet: true },
      'refresh',
      [],
    ],
    [
      'the task completed',
      { mode: 'refresh', pulledExtent: 60, hasTask: true },
      'refreshed',
      ['startCompleteTimer'],
    ],
    [
      'the finished state waits for its timer',
      { mode: 'refreshed', pulledExtent: 60, hasTask: true },
      'refreshed',
      [],
    ],
    ['closing above 7', { mode: 'done', pulledExtent: 7.5 }, 'done', []],
    ['closing at 7', { mode: 'done', pulledExtent: 7 }, 'inactive', []],
    ['no more data: a pull does not start', { pulledExtent: 30, focus: true, noMore: true }, 'inactive', []],
    [
      'no more data: a running refresh goes on',
      { mode: 'refresh', pulledExtent: 60, hasTask: true, noMore: true },
      'refreshed',
      ['startCompleteTimer'],
    ],
  ])('%s', (_name, changes, mode, effects) => {
    // Changes are spread last so that they override the base. Array order counts in toEqual, so a
    // swapped, missing or extra effect fails the row.
    expect(transitionNextState({ ...base, ...changes })).toEqual({ mode, effects });
  });
});
