/** A drag must move this far before the list follows it. */
export const dragStartDistanceMotionThreshold = 3.5;
/** A release slower than this (px/s) is no fling. */
export const minFlingVelocity = 100;
/** The share of the finger's speed a released list takes on. */
const releaseVelocityFactor = 0.91;
/** Only the finger's last moves count for its speed at release. */
const velocityWindowMs = 100;

/** The speed a list still moving adds to a fling in the same direction (px/s). */
export function carriedMomentum(velocity: number): number {
  return Math.sign(velocity) * Math.min(0.000816 * Math.abs(velocity) ** 1.967, 40000);
}

/** What the touch handling moves; scroll speeds are px/s, positive towards the list's end. */
export interface TouchTarget {
  /** A finger stops the list; gives the speed of the glide it stopped. */
  stopAnimation(): number;
  /** Reads where the browser has scrolled the list to. */
  syncScrollTop(): void;
  /** A finger has come down on the list (after the list was stopped and its place read). */
  touchStarted(): void;
  /** Whether a vertical drag in this direction is followed here rather than scrolled by the browser. */
  followsDrag(down: boolean): boolean;
  setFocus(value: boolean): void;
  /** Follows a finger's move; `delta` is positive when the finger moves down. */
  drag(delta: number): void;
  release(velocity: number): void;
}

interface Gesture {
  id: number;
  startX: number;
  startY: number;
  lastY: number;
  kind: 'undecided' | 'manual' | 'native' | 'horizontal';
  /** The speed of the glide the finger stopped. */
  carried: number;
  samples: { t: number; y: number }[];
}

/**
 * Sorts each touch into a sideways drag (the rows'), a native scroll (the browser's) or a drag that
 * the container follows, and hands the container's drags and releases to its target. A native scroll
 * that reaches an end the container answers for goes on as the container's drag in the same touch.
 */
export class TouchTracker {
  private gesture: Gesture | undefined;

  constructor(
    private readonly target: TouchTarget,
    private readonly now: () => number,
  ) {}

  get active(): boolean {
    return this.gesture !== undefined;
  }

  /** Listens to the touches on the list's scroll view; gives the operation that stops listening. */
  listen(scroller: HTMLElement): () => void {
    scroller.addEventListener('touchstart', this.onTouchStart, { passive: true });
    // Not passive: a drag the container follows must keep the browser from scrolling.
    scroller.addEventListener('touchmove', this.onTouchMove, { passive: false });
    scroller.addEventListener('touchend', this.onTouchEnd, { passive: true });
    scroller.addEventListener('touchcancel', this.onTouchEnd, { passive: true });
    return () => {
      scroller.removeEventListener('touchstart', this.onTouchStart);
      scroller.removeEventListener('touchmove', this.onTouchMove);
      scroller.removeEventListener('touchend', this.onTouchEnd);
      scroller.removeEventListener('touchcancel', this.onTouchEnd);
      this.gesture = undefined;
    };
  }

  readonly onTouchStart = (event: TouchEvent): void => {
    if (this.gesture) return;
    const touch = event.changedTouches[0];
    if (!touch) return;
    // A finger stops the list where it is; a drag then goes on from there.
    const carried = this.target.stopAnimation();
    this.target.syncScrollTop();
    this.target.touchStarted();
    this.gesture = {
      id: touch.identifier,
      startX: touch.clientX,
      startY: touch.clientY,
      lastY: touch.clientY,
      kind: 'undecided',
      carried,
      samples: [{ t: this.now(), y: touch.clientY }],
    };
  };

  readonly onTouchMove = (event: TouchEvent): void => {
    const gesture = this.gesture;
    if (!gesture) return;
    const touch = Array.from(event.touches).find((t) => t.identifier === gesture.id);
    if (!touch) return;
    this.sample(gesture, touch.clientY);
    const dx = touch.clientX - gesture.startX;
    const dy = touch.clientY - gesture.startY;
    if (gesture.kind === 'undecided') {
      if (Math.abs(dx) > Math.abs(dy)) {
        // Sideways drags belong to the rows (slide-to-reveal rows sit in the list).
        if (Math.abs(dx) >= dragStartDistanceMotionThreshold) gesture.kind = 'horizontal';
        return;
      }
      const follows = this.target.followsDrag(dy > 0);
      if (follows && event.cancelable) event.preventDefault();
      if (Math.abs(dy) < dragStartDistanceMotionThreshold) return;
      gesture.kind = follows ? 'manual' : 'native';
      gesture.lastY = gesture.startY + Math.sign(dy) * dragStartDistanceMotionThreshold;
      this.target.setFocus(true);
    }
    if (gesture.kind === 'native') {
      const step = touch.clientY - gesture.lastY;
      gesture.lastY = touch.clientY;
      if (step === 0) return;
      this.target.syncScrollTop();
      // The browser scrolled the list to an end and the finger goes on: from here the drag is a pull.
      if (!this.target.followsDrag(step > 0)) return;
      gesture.kind = 'manual';
      return;
    }
    if (gesture.kind !== 'manual') return;
    if (event.cancelable) event.preventDefault();
    const delta = touch.clientY - gesture.lastY;
    gesture.lastY = touch.clientY;
    if (delta !== 0) this.target.drag(delta);
  };

  readonly onTouchEnd = (event: TouchEvent): void => {
    const gesture = this.gesture;
    if (!gesture) return;
    if (Array.from(event.touches).some((t) => t.identifier === gesture.id)) return;
    this.gesture = undefined;
    this.target.setFocus(false);
    // A native scroll glides on by the browser's own fling; a list stopped beyond an end springs back.
    this.target.release(gesture.kind === 'manual' ? this.releaseVelocity(gesture) : 0);
  };

  private sample(gesture: Gesture, y: number): void {
    const t = this.now();
    gesture.samples.push({ t, y });
    while (gesture.samples.length > 2 && t - (gesture.samples[0]?.t ?? t) > velocityWindowMs)
      gesture.samples.shift();
  }

  /** The list's speed at release: the finger's, when it is a fling, plus the momentum carried in. */
  private releaseVelocity(gesture: Gesture): number {
    const first = gesture.samples[0];
    const last = gesture.samples.at(-1);
    const now = this.now();
    if (!first || !last || now - last.t > velocityWindowMs || last.t - first.t < 1) return 0;
    // The list moves against the finger: a finger moving down scrolls towards the start.
    let velocity = (-(last.y - first.y) * 1000) / (last.t - first.t);
    if (Math.abs(velocity) < minFlingVelocity) velocity = 0;
    else if (Math.sign(gesture.carried) === Math.sign(velocity)) velocity += carriedMomentum(gesture.carried);
    return velocity * releaseVelocityFactor;
  }
}
