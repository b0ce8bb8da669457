import { type ListGeometry } from '@/packages/pull_refresh/list_geometry';

/** The spring that brings a list pulled beyond an end back to rest (critically damped, rad/s). */
const springOmega = 14;
/** The share of its speed a gliding list keeps after one second. */
const glideDrag = 0.135;
/** Below this speed (px/s) a glide is over. */
const restVelocity = 10;

type Animation =
  | {
      kind: 'spring';
      /** The end the list is beyond; the spring brings it back to that end and never past it. */
      edge: 'start' | 'end';
      /** Away from the edge, px/s. */
      velocity: number;
      last: number;
    }
  | { kind: 'glide'; velocity: number; last: number }
  | {
      kind: 'linear';
      from: number;
      to: number;
      start: number | undefined;
      duration: number;
      /** Applies the move with the list's end closed where the physics close it. */
      clamped: boolean;
      then: (() => void) | undefined;
    };

/** The list's moves that no finger makes: springs back, glides after a release, and moves from code. */
export class ScrollAnimation {
  private current: Animation | undefined;

  constructor(
    private readonly geometry: ListGeometry,
    private readonly now: () => number,
  ) {}

  get running(): boolean {
    return this.current !== undefined;
  }

  /** Stops whatever runs; gives the speed of a glide it stopped (px/s, along the scroll), else 0. */
  stop(): number {
    const current = this.current;
    this.current = undefined;
    return current?.kind === 'glide' ? current.velocity : 0;
  }

  /** Back to the end the list is pulled beyond, starting with `velocity` (px/s along the scroll). */
  spring(velocity = 0): void {
    const edge = this.geometry.overTop > 0 ? 'start' : 'end';
    this.current = {
      kind: 'spring',
      edge,
      velocity: edge === 'start' ? -velocity : velocity,
      last: this.now(),
    };
  }

  /** A release: beyond an end the spring takes the speed; inside, the list glides and bounces at an end. */
  release(velocity: number): void {
    if (this.geometry.overScrolled) this.spring(velocity);
    else if (velocity !== 0) this.current = { kind: 'glide', velocity, last: this.now() };
    else this.current = undefined;
  }

  linear(to: number, duration: number, clamped: boolean, then: (() => void) | undefined): void {
    this.current = {
      kind: 'linear',
      from: this.geometry.pixels(),
      to,
      start: undefined,
      duration,
      clamped,
      then,
    };
  }

  /** The held header extent came or went by `change`: a move from code keeps its place on the list. */
  shift(change: number): void {
    if (this.current?.kind !== 'linear') return;
    this.current.from += change;
    this.current.to += change;
  }

  /** One frame of the running animation. */
  tick(): void {
    const animation = this.current;
    if (!animation) return;
    const now = this.now();
    if (animation.kind === 'linear') {
      animation.start ??= now;
      const t = animation.duration <= 0 ? 1 : Math.min((now - animation.start) / animation.duration, 1);
      const value = animation.from + (animation.to - animation.from) * t;
      this.geometry.setPixels(animation.clamped ? this.geometry.clamp(value) : value);
      if (t >= 1) {
        this.current = undefined;
        if (animation.then) animation.then();
        else if (this.geometry.overScrolled) this.spring();
      }
      return;
    }
    const dt = Math.min(Math.max(now - animation.last, 0), 32) / 1000;
    animation.last = now;
    if (animation.kind === 'glide') this.glide(animation, dt);
    else this.springStep(animation, dt);
  }

  private glide(animation: Extract<Animation, { kind: 'glide' }>, dt: number): void {
    const geometry = this.geometry;
    const decay = glideDrag ** dt;
    const pixels = geometry.pixels();
    const next = pixels + (animation.velocity * (decay - 1)) / Math.log(glideDrag);
    animation.velocity *= decay;
    const allowed = geometry.clamp(next);
    geometry.setPixels(allowed);
    if (allowed !== next || Math.abs(animation.velocity) < restVelocity) {
      // An end that is closed stops the glide where it is.
      this.current = undefined;
    } else if (geometry.overScrolled) {
      // Past an open end the spring takes over with the glide's speed: the list bounces.
      this.spring(animation.velocity);
    }
  }

  private springStep(animation: Extract<Animation, { kind: 'spring' }>, dt: number): void {
    const geometry = this.geometry;
    const beyond = animation.edge === 'start' ? geometry.overTop : geometry.overBottom;
    const acceleration = -springOmega * springOmega * beyond - 2 * springOmega * animation.velocity;
    animation.velocity += acceleration * dt;
    let next = beyond + animation.velocity * dt;
    if ((Math.abs(next) < 0.5 && Math.abs(animation.velocity) < 40) || next <= 0) {
      next = 0;
      this.current = undefined;
    }
    // Placed from the edge it belongs to: at rest a list bounced at its end stays at its end.
    geometry.setPixels(animation.edge === 'start' ? -next : geometry.maxScroll() + next);
  }
}
