/**
 * The refresh indicator's modes and its state machine, free of the DOM: given the current mode and
 * what the last layout measured, it answers the next mode and the side effects to run.
 */
export type RefreshMode = 'inactive' | 'drag' | 'armed' | 'refresh' | 'refreshed' | 'done';

export interface RefreshInputs {
  mode: RefreshMode;
  /** How far the header area is open: the held extent plus the pull beyond the start. */
  pulledExtent: number;
  /** A finger is dragging the list. */
  focus: boolean;
  /** A refresh started from code is under way (lets the indicator leave `inactive` without a finger). */
  callRefresh: boolean;
  /** A refresh or a load is flagged as running. */
  hasTask: boolean;
  /** The indicator still holds the future of its refresh. */
  refreshTaskSet: boolean;
  hold: boolean;
  noMore: boolean;
  hasOnRefresh: boolean;
  triggerDistance: number;
  indicatorExtent: number;
}

/**
 * - `setHold` / `clearHold`: after this frame, keep (or stop keeping) the indicator extent open;
 * - `haptic`: a medium impact, now;
 * - `clearCallRefresh`: the refresh from code has reached the indicator;
 * - `startTask`: after this frame, call `onRefresh`;
 * - `startCompleteTimer`: show the finished state for the complete duration, then close.
 */
export type RefreshEffect =
  'setHold' | 'clearHold' | 'haptic' | 'clearCallRefresh' | 'startTask' | 'startCompleteTimer';

export interface RefreshStep {
  mode: RefreshMode;
  effects: RefreshEffect[];
}

export function transitionNextState(input: RefreshInputs): RefreshStep {
  const effects: RefreshEffect[] = [];
  const { pulledExtent: pulled, triggerDistance: trigger } = input;
  const result = (mode: RefreshMode): RefreshStep => ({ mode, effects });

  // A list that reported no more data is not pulled into a new refresh.
  if (input.noMore && !['refresh', 'refreshed', 'done'].includes(input.mode)) return result(input.mode);

  const finish = (): RefreshStep => {
    effects.push('startCompleteTimer');
    return result('refreshed');
  };

  const drag = (): RefreshStep => {
    if (pulled === 0) return result('inactive');
    if (pulled <= trigger) {
      if (input.hold && !input.hasTask) effects.push('clearHold');
      return result('drag');
    }
    if (!input.hold) effects.push('setHold');
    if (input.hasOnRefresh && !input.hasTask && !input.focus) {
      if (input.callRefresh) effects.push('clearCallRefresh');
      effects.push('haptic', 'startTask');
      return result('armed');
    }
    return result('drag');
  };

  const refresh = (): RefreshStep => (input.refreshTaskSet ? result('refresh') : finish());

  switch (input.mode) {
    case 'inactive':
      return pulled > 0 && (input.focus || input.callRefresh) ? drag() : result('inactive');
    case 'drag':
      return drag();
    case 'armed':
      if (!input.hasTask) return finish();
      // The list has come to rest with the indicator held open.
      return pulled === input.indicatorExtent ? refresh() : result('armed');
    case 'refresh':
      return refresh();
    case 'done':
      return result(pulled > trigger / 10 ? 'done' : 'inactive');
    case 'refreshed':
      return result('refreshed');
  }
}
