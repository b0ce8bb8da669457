import {
  type FinishOperation,
  type IndicatorHost,
  type IndicatorSettings,
} from '@/packages/pull_refresh/indicator_host';
import { LoadIndicator } from '@/packages/pull_refresh/load_indicator';
import { type LoadMode } from '@/packages/pull_refresh/load_transition';
import { RefreshIndicator } from '@/packages/pull_refresh/refresh_indicator';
import { type RefreshMode } from '@/packages/pull_refresh/refresh_transition';
import {
  applyBoundaryConditions,
  applyPhysicsToUserOffset,
  type BouncingSettings,
  type ScrollMetrics,
} from '@/packages/pull_refresh/scroll_physics';
import { TaskState } from '@/packages/pull_refresh/task_state';

/** The distance by which a refresh or load started from code pulls beyond the trigger distance. */
export const callOverExtent = 30;

/** A drag must move this far before the list follows it. */
const dragStartDistanceMotionThreshold = 3.5;

/** The spring that brings a list pulled beyond an end back to rest (critically damped, rad/s). */
const springOmega = 14;

export interface PullRefreshBinding {
  callRefresh(duration?: number): void;
  callLoad(duration?: number): void;
}

/** What the container's controller receives from the container and its indicators. */
export interface ControllerBindings {
  _bindPullRefreshState(state: PullRefreshBinding): void;
  _unbindPullRefreshState(state: PullRefreshBinding): void;
  _bindRefreshIndicator(finish: FinishOperation): void;
  _unbindRefreshIndicator(finish: FinishOperation): void;
  _bindLoadIndicator(finish: FinishOperation): void;
  _unbindLoadIndicator(finish: FinishOperation): void;
}

export interface PullRefreshConfig {
  onRefresh: (() => Promise<void>) | undefined;
  onLoad: (() => Promise<void>) | undefined;
  controller: ControllerBindings | undefined;
  header: IndicatorSettings;
  footer: IndicatorSettings;
}

export interface HeaderView {
  /** While a load runs the header shows nothing. */
  blank: boolean;
  mode: RefreshMode;
  pulledExtent: number;
  success: boolean;
  noMore: boolean;
  refreshedAt: number | undefined;
}

export interface FooterView {
  /** While a refresh runs the footer shows nothing. */
  blank: boolean;
  mode: LoadMode;
  pulledExtent: number;
  success: boolean;
  noMore: boolean;
}

export interface PullRefreshEnvironment {
  requestAnimationFrame(callback: (time: number) => void): number;
  cancelAnimationFrame(id: number): void;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(id: number): void;
  /** Monotonic time in ms, for animations. */
  now(): number;
  /** Wall-clock time in ms. */
  clock(): number;
  impact(): void;
}

export interface PullRefreshElements {
  scroller: HTMLElement;
  track: HTMLElement;
  content: HTMLElement;
}

type Animation =
  | { kind: 'spring'; velocity: number; last: number }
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

interface Gesture {
  id: number;
  startX: number;
  startY: number;
  lastY: number;
  kind: 'undecided' | 'manual' | 'native' | 'horizontal';
}

/**
 * The state of one refresh container: the flags shared by its indicators, the list's geometry, the
 * touch handling and the frame loop in which the indicators' state machines run.
 *
 * The list scrolls natively; only a drag beyond an end (and every drag of a list shorter than its
 * viewport) is followed here, by moving the list's track with a transform.
 */
export class PullRefreshState implements IndicatorHost, PullRefreshBinding {
  taskState = new TaskState();
  focus = false;
  callRefreshPending = false;
  callLoadPending = false;
  /** How much the list's content falls short of the viewport, while it has a load band. */
  extraExtent = 0;
  inFrame = false;

  header: RefreshIndicator | undefined;
  footer: LoadIndicator | undefined;

  private config: PullRefreshConfig | undefined;
  private boundController: ControllerBindings | undefined;
  /** The controllers that the indicators gave their finish operations to when they were made. */
  private headerController: ControllerBindings | undefined;
  private footerController: ControllerBindings | undefined;
  private elements: PullRefreshElements | undefined;
  private slot: HTMLElement | null = null;
  private band: HTMLElement | null = null;
  private resizeObserver: ResizeObserver | undefined;

  /** The held header extent that the list's geometry currently gives. */
  private appliedSlot = 0;
  private viewport = 0;
  private contentHeight = 0;
  private bandHeight = 0;
  private scrollTop = 0;
  private overTop = 0;
  private overBottom = 0;
  private gesture: Gesture | undefined;
  private animation: Animation | undefined;

  private frameId: number | undefined;
  private postFrame: (() => void)[] = [];
  private timers = new Set<number>();
  private listeners = new Set<() => void>();
  private headerView: HeaderView | undefined;
  private footerView: FooterView | undefined;

  constructor(private readonly env: PullRefreshEnvironment) {}

  // ---- configuration, from the view ----

  /** Takes the container's latest callbacks; makes or drops an indicator when its callback comes or goes. */
  configure(config: PullRefreshConfig): void {
    this.config = config;
    if (config.controller !== this.boundController) {
      this.boundController?._unbindPullRefreshState(this);
      this.boundController = config.controller;
      this.boundController?._bindPullRefreshState(this);
    }
    if (config.onRefresh && !this.header) {
      this.header = new RefreshIndicator(this, config.header, () => this.config?.onRefresh);
      this.headerController = config.controller;
      config.controller?._bindRefreshIndicator(this.header.finishRefresh);
    } else if (!config.onRefresh && this.header) {
      this.dropHeader();
    }
    if (config.onLoad && !this.footer) {
      this.footer = new LoadIndicator(this, config.footer, () => this.config?.onLoad);
      this.footerController = config.controller;
      config.controller?._bindLoadIndicator(this.footer.finishLoad);
    } else if (!config.onLoad && this.footer) {
      this.dropFooter();
    }
    this.publish();
    this.requestFrame();
  }

  attach(elements: PullRefreshElements): void {
    this.elements = elements;
    const { scroller, content } = elements;
    scroller.addEventListener('touchstart', this.onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', this.onTouchMove, { passive: false });
    scroller.addEventListener('touchend', this.onTouchEnd, { passive: true });
    scroller.addEventListener('touchcancel', this.onTouchEnd, { passive: true });
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(() => {
        this.measure();
      });
      this.resizeObserver.observe(scroller);
      this.resizeObserver.observe(content);
      if (this.band) this.resizeObserver.observe(this.band);
    }
    this.measure();
  }

  /** The container goes away: everything that would run later is stopped, and the controller let go. */
  detach(): void {
    const elements = this.elements;
    if (elements) {
      const { scroller } = elements;
      scroller.removeEventListener('touchstart', this.onTouchStart);
      scroller.removeEventListener('touchmove', this.onTouchMove);
      scroller.removeEventListener('touchend', this.onTouchEnd);
      scroller.removeEventListener('touchcancel', this.onTouchEnd);
      scroller.removeEventListener('scroll', this.onScroll);
    }
    this.resizeObserver?.disconnect();
    this.resizeObserver = undefined;
    this.elements = undefined;
    if (this.frameId !== undefined) this.env.cancelAnimationFrame(this.frameId);
    this.frameId = undefined;
    this.postFrame = [];
    for (const id of this.timers) this.env.clearTimeout(id);
    this.timers.clear();
    if (this.header) this.dropHeader();
    if (this.footer) this.dropFooter();
    this.boundController?._unbindPullRefreshState(this);
    this.boundController = undefined;
    this.config = undefined;
    this.gesture = undefined;
    this.animation = undefined;
    this.focus = false;
    this.callRefreshPending = false;
    this.callLoadPending = false;
    this.taskState = new TaskState();
    this.overTop = 0;
    this.overBottom = 0;
  }

  readonly setSlot = (element: HTMLElement | null): void => {
    this.slot = element;
    this.applyGeometry();
  };

  readonly setBand = (element: HTMLElement | null): void => {
    if (this.band) this.resizeObserver?.unobserve(this.band);
    this.band = element;
    if (element) this.resizeObserver?.observe(element);
    this.measure();
  };

  // ---- the views of the indicators ----

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getHeaderView = (): HeaderView | undefined => this.headerView;

  readonly getFooterView = (): FooterView | undefined => this.footerView;

  private publish(): void {
    const header = this.header;
    const nextHeader: HeaderView | undefined = header && {
      blank: this.taskState.loading,
      mode: header.mode,
      pulledExtent: header.pulledExtent,
      success: header.shownSuccess,
      noMore: header.shownNoMore,
      refreshedAt: header.refreshedAt,
    };
    const footer = this.footer;
    const nextFooter: FooterView | undefined = footer && {
      blank: this.taskState.refreshing,
      mode: footer.mode,
      pulledExtent: footer.pulledExtent,
      success: footer.shownSuccess,
      noMore: footer.shownNoMore,
    };
    let changed = false;
    if (!sameView(this.headerView, nextHeader)) {
      this.headerView = nextHeader;
      changed = true;
    }
    if (!sameView(this.footerView, nextFooter)) {
      this.footerView = nextFooter;
      changed = true;
    }
    if (changed) for (const listener of [...this.listeners]) listener();
  }

  // ---- IndicatorHost ----

  setTaskState(next: TaskState): void {
    this.taskState = next;
    this.requestFrame();
  }

  setCallRefreshPending(value: boolean): void {
    if (this.callRefreshPending === value) return;
    this.callRefreshPending = value;
    if (value) this.header?.restartForCall();
    this.requestFrame();
  }

  setCallLoadPending(value: boolean): void {
    if (this.callLoadPending === value) return;
    this.callLoadPending = value;
    if (value) this.footer?.restartForCall();
    this.requestFrame();
  }

  afterFrame(task: () => void): void {
    this.postFrame.push(task);
    this.requestFrame();
  }

  requestFrame(): void {
    if (this.frameId !== undefined || !this.elements) return;
    this.frameId = this.env.requestAnimationFrame(() => {
      this.frame();
    });
  }

  /** Keeps what the user sees in place when the held header extent comes or goes. */
  holdChanged(): void {
    const change = this.slotHeight() - this.appliedSlot;
    if (change === 0) return;
    const pixels = this.pixels();
    this.applyGeometry();
    this.setPixels(pixels + change, { shiftAnimation: change });
    if (!this.gesture && !this.animation && this.overTop + this.overBottom > 0) this.startSpring();
  }

  impact(): void {
    this.env.impact();
  }

  setTimer(task: () => void, ms: number): () => void {
    const id = this.env.setTimeout(() => {
      this.timers.delete(id);
      task();
    }, ms);
    this.timers.add(id);
    return () => {
      this.env.clearTimeout(id);
      this.timers.delete(id);
    };
  }

  clock(): number {
    return this.env.clock();
  }

  // ---- refresh and load from code ----

  callRefresh(duration = 400): void {
    if (!this.elements || this.taskState.refreshing) return;
    this.setCallRefreshPending(true);
    const target = -((this.config?.header.triggerDistance ?? 70) + callOverExtent);
    this.animateTo(-0.0001, Math.max(duration - 100, 0), false, () => {
      this.animateTo(target, 100, false, undefined);
    });
  }

  callLoad(): void {
    if (!this.elements || this.taskState.loading) return;
    this.setCallLoadPending(true);
    this.animateTo(this.maxScroll(), 200, true, () => {
      const beyond = this.maxScroll() + (this.config?.footer.triggerDistance ?? 70) + callOverExtent;
      this.animateTo(beyond, 100, true, undefined);
    });
  }

  private animateTo(to: number, duration: number, clamped: boolean, then: (() => void) | undefined): void {
    this.animation = { kind: 'linear', from: this.pixels(), to, start: undefined, duration, clamped, then };
    this.requestFrame();
  }

  // ---- geometry ----

  private slotHeight(): number {
    return this.header?.hold ? this.header.settings.extent : 0;
  }

  /** The height of everything before the load band. */
  private leadingExtent(): number {
    return this.slotHeight() + this.contentHeight;
  }

  /** A list that does not fill its viewport: it never scrolls natively, every drag is followed here. */
  private isShort(): boolean {
    return this.leadingExtent() < this.viewport;
  }

  private maxScroll(): number {
    if (this.isShort()) return 0;
    return Math.max(this.leadingExtent() + (this.footer ? this.bandHeight : 0) - this.viewport, 0);
  }

  private bouncing(): BouncingSettings {
    return {
      top: this.header ? this.header.settings.overScroll : true,
      bottom: this.footer ? this.footer.settings.overScroll : true,
    };
  }

  private metrics(): ScrollMetrics {
    return {
      pixels: this.pixels(),
      minScrollExtent: 0,
      maxScrollExtent: this.maxScroll(),
      viewportDimension: this.viewport,
    };
  }

  private pixels(): number {
    if (this.overTop > 0) return -this.overTop;
    if (this.overBottom > 0) return this.maxScroll() + this.overBottom;
    return this.scrollTop;
  }

  private setPixels(value: number, options: { shiftAnimation?: number } = {}): void {
    const max = this.maxScroll();
    if (value < 0) {
      this.overTop = -value;
      this.overBottom = 0;
      this.scrollTo(0);
    } else if (value > max) {
      this.overTop = 0;
      this.overBottom = value - max;
      this.scrollTo(max);
    } else {
      this.overTop = 0;
      this.overBottom = 0;
      this.scrollTo(value);
    }
    if (options.shiftAnimation && this.animation?.kind === 'linear') {
      this.animation.from += options.shiftAnimation;
      this.animation.to += options.shiftAnimation;
    }
    this.applyTransform();
    this.requestFrame();
  }

  private scrollTo(top: number): void {
    const scroller = this.elements?.scroller;
    if (!scroller) return;
    if (Math.abs(scroller.scrollTop - top) >= 0.5) scroller.scrollTop = top;
    this.scrollTop = top;
  }

  private measure(): void {
    const elements = this.elements;
    if (!elements) return;
    const pixels = this.pixels();
    const hadBottom = this.overBottom > 0;
    this.viewport = elements.scroller.clientHeight;
    this.contentHeight = elements.content.offsetHeight;
    this.bandHeight = this.band?.offsetHeight ?? 0;
    this.applyGeometry();
    if (hadBottom) this.setPixels(pixels);
    else this.scrollTop = elements.scroller.scrollTop;
    this.requestFrame();
  }

  private applySlot(height: number): void {
    this.appliedSlot = height;
    if (this.slot) this.slot.style.height = `${height}px`;
  }

  private applyTransform(): void {
    const track = this.elements?.track;
    if (!track) return;
    const shift = this.overTop - this.overBottom;
    track.style.transform = shift === 0 ? '' : `translate3d(0, ${shift}px, 0)`;
  }

  private applyGeometry(): void {
    const elements = this.elements;
    if (!elements) return;
    this.applySlot(this.slotHeight());
    const short = this.isShort();
    elements.scroller.style.overflowY = short ? 'hidden' : 'auto';
    this.extraExtent = this.footer ? Math.max(this.viewport - this.leadingExtent(), 0) : 0;
    // On a short list the band waits just below the viewport and comes into view with a pull up.
    if (this.band) this.band.style.marginTop = `${this.footer && short ? this.extraExtent : 0}px`;
    this.applyTransform();
  }

  /** How much of the load band shows. */
  private bandVisible(): number {
    if (this.isShort()) return this.overBottom;
    return this.scrollTop + this.viewport - this.leadingExtent();
  }

  // ---- touch ----

  private readonly onScroll = (): void => {
    const scroller = this.elements?.scroller;
    if (!scroller) return;
    this.scrollTop = scroller.scrollTop;
    if (this.footer) this.requestFrame();
  };

  private readonly onTouchStart = (event: TouchEvent): void => {
    if (this.gesture) return;
    const touch = event.changedTouches[0];
    if (!touch) return;
    // A finger stops the list where it is; a drag then goes on from there.
    if (this.animation) {
      this.animation = undefined;
      this.requestFrame();
    }
    if (this.elements) this.scrollTop = this.elements.scroller.scrollTop;
    this.gesture = {
      id: touch.identifier,
      startX: touch.clientX,
      startY: touch.clientY,
      lastY: touch.clientY,
      kind: 'undecided',
    };
  };

  /** Whether a vertical drag that starts in this direction is followed here rather than by the browser. */
  private followsDrag(down: boolean): boolean {
    if (this.overTop > 0 || this.overBottom > 0 || this.isShort()) return true;
    if (down) return this.scrollTop <= 0;
    // Only a list without a load band bounces at its end; one with a band stops hard there.
    return !this.footer && this.scrollTop >= this.maxScroll() - 0.5;
  }

  private readonly onTouchMove = (event: TouchEvent): void => {
    const gesture = this.gesture;
    if (!gesture) return;
    const touch = Array.from(event.touches).find((t) => t.identifier === gesture.id);
    if (!touch) return;
    const dx = touch.clientX - gesture.startX;
    const dy = touch.clientY - gesture.startY;
    if (gesture.kind === 'undecided') {
      if (Math.abs(dx) > Math.abs(dy)) {
        // Sideways drags belong to the rows (slide-to-reveal rows sit in the list).
        if (Math.abs(dx) >= dragStartDistanceMotionThreshold) gesture.kind = 'horizontal';
        return;
      }
      const follows = this.followsDrag(dy > 0);
      if (follows && event.cancelable) event.preventDefault();
      if (Math.abs(dy) < dragStartDistanceMotionThreshold) return;
      gesture.kind = follows ? 'manual' : 'native';
      gesture.lastY = gesture.startY + Math.sign(dy) * dragStartDistanceMotionThreshold;
      this.setFocus(true);
    }
    if (gesture.kind !== 'manual') return;
    if (event.cancelable) event.preventDefault();
    const delta = touch.clientY - gesture.lastY;
    gesture.lastY = touch.clientY;
    if (delta !== 0) this.drag(delta);
  };

  private readonly onTouchEnd = (event: TouchEvent): void => {
    const gesture = this.gesture;
    if (!gesture) return;
    if (Array.from(event.touches).some((t) => t.identifier === gesture.id)) return;
    this.gesture = undefined;
    if (this.focus) this.setFocus(false);
    if (this.overTop + this.overBottom > 0) this.startSpring();
  };

  private setFocus(value: boolean): void {
    this.focus = value;
    this.requestFrame();
  }

  /** Follows a finger's move; `delta` is positive when the finger moves down. */
  private drag(delta: number): void {
    const metrics = this.metrics();
    let value = metrics.pixels - applyPhysicsToUserOffset(metrics, delta);
    value -= applyBoundaryConditions(this.bouncing(), this.extraExtent > 0, metrics, value);
    this.setPixels(value);
  }

  private startSpring(): void {
    this.animation = { kind: 'spring', velocity: 0, last: this.env.now() };
    this.requestFrame();
  }

  // ---- the frame ----

  private tick(): void {
    const animation = this.animation;
    if (!animation) return;
    const now = this.env.now();
    if (animation.kind === 'linear') {
      animation.start ??= now;
      const t = animation.duration <= 0 ? 1 : Math.min((now - animation.start) / animation.duration, 1);
      let value = animation.from + (animation.to - animation.from) * t;
      if (animation.clamped)
        value -= applyBoundaryConditions(this.bouncing(), this.extraExtent > 0, this.metrics(), value);
      this.setPixels(value);
      if (t >= 1) {
        this.animation = undefined;
        if (animation.then) animation.then();
        else if (this.overTop + this.overBottom > 0) this.startSpring();
      }
      return;
    }
    const dt = Math.min(Math.max(now - animation.last, 0), 32) / 1000;
    animation.last = now;
    const x = this.overTop > 0 ? this.overTop : -this.overBottom;
    const acceleration = -springOmega * springOmega * x - 2 * springOmega * animation.velocity;
    animation.velocity += acceleration * dt;
    let next = x + animation.velocity * dt;
    if ((Math.abs(next) < 0.5 && Math.abs(animation.velocity) < 40) || Math.sign(next) !== Math.sign(x)) {
      next = 0;
      this.animation = undefined;
    }
    this.setPixels(next >= 0 ? -next : this.maxScroll() - next);
  }

  private frame(): void {
    this.frameId = undefined;
    if (!this.elements) return;
    this.inFrame = true;
    this.tick();
    const headerMode = this.header?.mode;
    const footerMode = this.footer?.mode;
    this.header?.step(this.slotHeight() + this.overTop);
    if (this.footer) {
      const extent = this.footer.settings.extent;
      const pulled = this.isShort()
        ? Math.max(extent, this.extraExtent + this.overBottom) - this.extraExtent
        : extent;
      this.footer.step(pulled);
      this.footer.checkInfiniteLoad(this.bandVisible(), this.isShort());
    }
    // A call from code that did not start its task leaves nothing behind once the list is at rest.
    if (!this.animation && !this.gesture && this.overTop === 0 && this.overBottom === 0) {
      if (this.callRefreshPending && !this.taskState.refreshing) this.callRefreshPending = false;
      if (this.callLoadPending && !this.taskState.loading) this.callLoadPending = false;
    }
    this.publish();
    this.inFrame = false;
    const tasks = this.postFrame;
    this.postFrame = [];
    for (const task of tasks) task();
    if (this.animation || this.header?.mode !== headerMode || this.footer?.mode !== footerMode)
      this.requestFrame();
  }

  private dropHeader(): void {
    const header = this.header;
    if (!header) return;
    this.header = undefined;
    header.dispose();
    this.headerController?._unbindRefreshIndicator(header.finishRefresh);
    this.headerController = undefined;
    this.applyGeometry();
  }

  private dropFooter(): void {
    const footer = this.footer;
    if (!footer) return;
    this.footer = undefined;
    footer.dispose();
    this.footerController?._unbindLoadIndicator(footer.finishLoad);
    this.footerController = undefined;
    this.applyGeometry();
  }
}

function sameView<T extends object>(a: T | undefined, b: T | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (Object.keys(a) as (keyof T)[]).every((key) => a[key] === b[key]);
}
