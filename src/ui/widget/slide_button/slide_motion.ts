/** Full open or full close takes this long; a part of the way takes the same part of it. */
export const SLIDE_ANIMATION_MS = 300;

/** A release faster than this many design units a second flings the row open or closed. */
export const FLING_DESIGN_UNITS = 200;

/** How far a finger moves sideways before the touch counts as a horizontal drag. */
export const DRAG_SLOP_PX = 8;

/** Where the content may sit: between fully open (-revealWidth) and closed (0). */
export function clampOffset(offset: number, revealWidth: number): number {
  return Math.min(0, Math.max(-revealWidth, offset));
}

/**
 * Where a released row snaps: a quick fling decides by its direction, a slow release by whether
 * more than half of the actions are uncovered. A velocity of exactly the threshold counts as slow.
 */
export function snapTarget(
  translateX: number,
  revealWidth: number,
  velocityX: number,
  threshold: number,
): 'open' | 'close' {
  if (velocityX > threshold) return 'close';
  if (velocityX < -threshold) return 'open';
  return Math.abs(translateX) > revealWidth / 2 ? 'open' : 'close';
}

/** The length of a snap from one offset to another, linear over the revealed width. */
export function animationMs(from: number, to: number, revealWidth: number): number {
  if (revealWidth <= 0) return 0;
  return (SLIDE_ANIMATION_MS * Math.abs(to - from)) / revealWidth;
}

/** Velocity in pixels a second over the samples of the last 100 ms, as (time ms, x px). */
export function releaseVelocity(samples: readonly { t: number; x: number }[]): number {
  const last = samples[samples.length - 1];
  if (!last) return 0;
  const recent = samples.filter((s) => last.t - s.t <= 100);
  const first = recent[0];
  if (!first || last.t === first.t) return 0;
  return ((last.x - first.x) * 1000) / (last.t - first.t);
}
