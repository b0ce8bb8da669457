/**
 * The load indicator's modes and its state machine (infinite load on, as every container uses it),
 * free of the DOM.
 */
export type LoadMode = 'inactive' | 'drag' | 'armed' | 'load' | 'loaded' | 'done';

export interface LoadInputs {
  mode: LoadMode;
  /** The band's extent beyond the end of the list, less the room the list leaves empty. */
  pulledExtent: number;
  focus: boolean;
  /** A load started from code is under way. */
  callLoad: boolean;
  hasTask: boolean;
  /** The indicator still holds the future of its load. */
  loadTaskSet: boolean;
  hold: boolean;
  noMore: boolean;
  hasOnLoad: boolean;
  /** The band already asked for a load during this pull; the pull then asks for no second one. */
  alreadyAsked: boolean;
  triggerDistance: number;
  indicatorExtent: number;
}

/**
 * - `setHold` / `clearHold`: after this frame;
 * - `haptic`: a medium impact, now;
 * - `startTask`: after this frame, call `onLoad` (a load started by a pull);
 * - `goToDone`: close the indicator now; the mode is then `done` or, closing, `inactive`.
 */
export type LoadEffect = 'setHold' | 'clearHold' | 'haptic' | 'startTask' | 'goToDone';

export interface LoadStep {
  mode: LoadMode;
  effects: LoadEffect[];
}

export function transitionNextState(input: LoadInputs): LoadStep {
  const effects: LoadEffect[] = [];
  const { pulledExtent: pulled, triggerDistance: trigger } = input;
  const result = (mode: LoadMode): LoadStep => ({ mode, effects });

  if (input.noMore) return result(input.mode);
  if (input.mode === 'done') return result('inactive');

  const closing = (): LoadStep => {
    effects.push('goToDone');
    return result(pulled > trigger / 10 ? 'done' : 'inactive');
  };

  const drag = (): LoadStep => {
    if (pulled === 0) return result('inactive');
    if (pulled <= trigger) {
      if (input.hold && !input.hasTask) effects.push('clearHold');
      return result('drag');
    }
    if (!input.hold) effects.push('setHold');
    if (input.hasOnLoad && !input.hasTask && !input.focus && !input.alreadyAsked) {
      effects.push('haptic', 'startTask');
      return result('armed');
    }
    return result('drag');
  };

  const load = (): LoadStep => (input.loadTaskSet ? result('load') : closing());

  switch (input.mode) {
    case 'inactive':
      return pulled > 0 && (input.focus || input.callLoad) ? drag() : result('inactive');
    case 'drag':
      return drag();
    case 'armed':
      if (!input.hasTask) return closing();
      return pulled > input.indicatorExtent ? result('armed') : load();
    case 'load':
      return load();
    case 'loaded':
      return result('loaded');
  }
}

/**
 * Whether the band asks for a load at this layout, and whether its latch is let go. `visible` is how
 * much of the band shows; on a list shorter than the viewport it shows only while the list is pulled up,
 * and one pull asks once: the latch is let go only when the band has left the view again.
 */
export function infiniteLoadCheck(
  visible: number,
  shortList: boolean,
  latch: boolean,
): { ask: boolean; latch: boolean } {
  const inView = shortList ? visible > 0 : visible > 1;
  if (!inView) return { ask: false, latch: false };
  return { ask: !latch, latch: true };
}
