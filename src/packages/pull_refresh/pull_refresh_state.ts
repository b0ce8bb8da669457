import { FrameLoop } from '@/packages/pull_refresh/frame_loop';
import { IndicatorBinding } from '@/packages/pull_refresh/indicator_binding';
import { type IndicatorHost } from '@/packages/pull_refresh/indicator_host';
import {
  type FooterView,
  footerViewOf,
  type HeaderView,
  headerViewOf,
  sameView,
} from '@/packages/pull_refresh/indicator_views';
import { ListGeometry } from '@/packages/pull_refresh/list_geometry';
import { type LoadIndicator } from '@/packages/pull_refresh/load_indicator';
import {
  type PullRefreshBinding,
  type PullRefreshConfig,
  type PullRefreshElements,
  type PullRefreshEnvironment,
} from '@/packages/pull_refresh/pull_refresh_binding';
import { type RefreshIndicator } from '@/packages/pull_refresh/refresh_indicator';
import { ScrollAnimation } from '@/packages/pull_refresh/scroll_animation';
import { applyPhysicsToUserOffset, type BouncingSettings } from '@/packages/pull_refresh/scroll_physics';
import { TaskState } from '@/packages/pull_refresh/task_state';
import { TouchTracker } from '@/packages/pull_refresh/touch_tracker';
import { ChangeNotifier } from '@/provider/change_notifier';

export type { PullRefreshEnvironment } from '@/packages/pull_refresh/pull_refresh_binding';

/** The distance by which a refresh or load started from code pulls beyond the trigger distance. */
export const callOverExtent = 30;

/**
 * One refresh container: the flags shared by its indicators, and the frame in which their state
 * machines run over the list's geometry, its touch handling and its animations. Listeners are told
 * when what the header or the footer shows has changed.
 */
export class PullRefreshState extends ChangeNotifier implements IndicatorHost, PullRefreshBinding {
  taskState = new TaskState();
  focus = false;
  callRefreshPending = false;
  callLoadPending = false;
  inFrame = false;

  /**
   * A touch that came down while the band sat in view with its load asked and done (a failed or an
   * empty further page) may pull the list beyond its end; once past the trigger it asks again.
   */
  private retryPull: 'none' | 'armed' | 'asked' = 'none';
  private unlistenTouch: (() => void) | undefined;
  private headerView: HeaderView | undefined;
  private footerView: FooterView | undefined;

  private readonly geometry = new ListGeometry(
    {
      slotHeight: () => this.slotHeight(),
      hasFooter: () => this.footer !== undefined,
      bouncing: () => this.bouncing(),
    },
    // After a scroll only the band may have come into view.
    (scrolled) => {
      if (!scrolled || this.footer) this.requestFrame();
    },
  );
  private readonly indicators = new IndicatorBinding(this, () => {
    this.geometry.applyGeometry();
  });
  private readonly animation: ScrollAnimation;
  private readonly loop: FrameLoop;
  private readonly touch: TouchTracker;

  constructor(private readonly env: PullRefreshEnvironment) {
    super();
    this.animation = new ScrollAnimation(this.geometry, () => env.now());
    this.loop = new FrameLoop(env, () => {
      this.frame();
    });
    this.touch = new TouchTracker(
      {
        stopAnimation: () => {
          const velocity = this.animation.stop();
          this.requestFrame();
          return velocity;
        },
        syncScrollTop: () => {
          if (this.geometry.elements) this.geometry.scrollTop = this.geometry.elements.scroller.scrollTop;
        },
        touchStarted: () => {
          this.retryPull = this.bandWaits() ? 'armed' : 'none';
        },
        followsDrag: (down) => this.followsDrag(down),
        setFocus: (value) => {
          if (this.focus === value) return;
          this.focus = value;
          this.requestFrame();
        },
        drag: (delta) => {
          const metrics = this.geometry.metrics();
          this.setPixels(this.geometry.clamp(metrics.pixels - applyPhysicsToUserOffset(metrics, delta)));
        },
        release: (velocity) => {
          // Beyond the end the spring brings the list back; a glide must stop hard there again.
          this.retryPull = 'none';
          this.animation.release(velocity);
          this.requestFrame();
        },
      },
      () => env.now(),
    );
  }

  get header(): RefreshIndicator | undefined {
    return this.indicators.header;
  }

  get footer(): LoadIndicator | undefined {
    return this.indicators.footer;
  }

  // ---- configuration, from the view ----

  /** Takes the container's latest callbacks; makes or drops an indicator when its callback comes or goes. */
  configure(config: PullRefreshConfig): void {
    const changed = this.indicators.configure(config);
    this.publish();
    // New callbacks of the same kinds are read when they are called: only a new or dropped
    // indicator has anything to run.
    if (changed) this.requestFrame();
  }

  /**
   * Makes the indicators before the container first renders, so that it draws them at once; the
   * controller gets them with the first `configure`.
   */
  prepare(config: PullRefreshConfig): void {
    this.indicators.prepare(config);
    this.publish();
  }

  /** The first frame runs once the list is measured (see `ListGeometry.attach`), not before. */
  attach(elements: PullRefreshElements): void {
    this.geometry.attach(elements);
    this.unlistenTouch = this.touch.listen(elements.scroller);
  }

  /** The container goes away: everything that would run later is stopped, and the controller let go. */
  detach(): void {
    this.unlistenTouch?.();
    this.unlistenTouch = undefined;
    this.geometry.detach();
    this.loop.stop();
    this.indicators.release();
    this.animation.stop();
    this.focus = false;
    this.callRefreshPending = false;
    this.callLoadPending = false;
    this.retryPull = 'none';
    this.taskState = new TaskState();
  }

  readonly setSlot = (element: HTMLElement | null): void => {
    this.geometry.setSlot(element);
  };

  readonly setBand = (element: HTMLElement | null): void => {
    this.geometry.setBand(element);
  };

  // ---- the views of the indicators ----

  readonly getHeaderView = (): HeaderView | undefined => this.headerView;

  readonly getFooterView = (): FooterView | undefined => this.footerView;

  private publish(): void {
    const nextHeader = headerViewOf(this.header, this.taskState);
    const nextFooter = footerViewOf(this.footer, this.taskState);
    let changed = false;
    if (!sameView(this.headerView, nextHeader)) {
      this.headerView = nextHeader;
      changed = true;
    }
    if (!sameView(this.footerView, nextFooter)) {
      this.footerView = nextFooter;
      changed = true;
    }
    if (changed) this.notifyListeners();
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
    this.loop.afterFrame(task);
    this.requestFrame();
  }

  requestFrame(): void {
    if (this.geometry.elements) this.loop.request();
  }

  /** Keeps what the user sees in place when the held header extent comes or goes. */
  holdChanged(): void {
    const change = this.slotHeight() - this.geometry.appliedSlot;
    if (change === 0) return;
    const pixels = this.geometry.pixels();
    this.geometry.applyGeometry();
    this.setPixels(pixels + change);
    this.animation.shift(change);
    if (!this.touch.active && !this.animation.running && this.geometry.overScrolled) this.animation.spring();
  }

  impact(): void {
    this.env.impact();
  }

  setTimer(task: () => void, ms: number): () => void {
    return this.loop.setTimer(task, ms);
  }

  clock(): number {
    return this.env.clock();
  }

  // ---- refresh and load from code ----

  callRefresh(duration = 400): void {
    if (!this.geometry.elements || this.taskState.refreshing) return;
    this.setCallRefreshPending(true);
    const target = -((this.indicators.config?.header.triggerDistance ?? 70) + callOverExtent);
    this.animateTo(-0.0001, Math.max(duration - 100, 0), false, () => {
      this.animateTo(target, 100, false, undefined);
    });
  }

  callLoad(): void {
    if (!this.geometry.elements || this.taskState.loading) return;
    this.setCallLoadPending(true);
    this.animateTo(this.geometry.maxScroll(), 200, true, () => {
      const beyond =
        this.geometry.maxScroll() + (this.indicators.config?.footer.triggerDistance ?? 70) + callOverExtent;
      this.animateTo(beyond, 100, true, undefined);
    });
  }

  private animateTo(to: number, duration: number, clamped: boolean, then: (() => void) | undefined): void {
    this.animation.linear(to, duration, clamped, then);
    this.requestFrame();
  }

  // ---- geometry ----

  private slotHeight(): number {
    return this.header?.hold ? this.header.settings.extent : 0;
  }

  private bouncing(): BouncingSettings {
    return {
      top: this.header ? this.header.settings.overScroll : true,
      bottom: this.footer ? this.footer.settings.overScroll || this.retryPull !== 'none' : true,
    };
  }

  /**
   * The band of a list longer than the viewport is in view, it has asked for its load and no task
   * runs: it asks nothing more until it leaves the view, or until a pull beyond the end.
   */
  private bandWaits(): boolean {
    const footer = this.footer;
    return (
      footer !== undefined &&
      footer.latch &&
      !this.taskState.hasTask &&
      !footer.shownNoMore &&
      !this.geometry.isShort()
    );
  }

  private setPixels(value: number): void {
    this.geometry.setPixels(value);
    this.requestFrame();
  }

  /** Whether a vertical drag that starts in this direction is followed here rather than by the browser. */
  private followsDrag(down: boolean): boolean {
    const geometry = this.geometry;
    if (geometry.overScrolled || geometry.isShort()) return true;
    if (down) return geometry.scrollTop <= 0;
    // Only a list without a load band bounces at its end; one with a band stops hard there, but for
    // a touch that may pull it on to ask again.
    return (!this.footer || this.retryPull !== 'none') && geometry.scrollTop >= geometry.maxScroll() - 0.5;
  }

  // ---- the frame ----

  private frame(): void {
    if (!this.geometry.elements) return;
    this.inFrame = true;
    this.animation.tick();
    const headerMode = this.header?.mode;
    const footerMode = this.footer?.mode;
    this.header?.step(this.slotHeight() + this.geometry.overTop);
    if (this.footer) {
      const { extent, triggerDistance } = this.footer.settings;
      const overBottom = this.geometry.isShort() ? 0 : this.geometry.overBottom;
      // A longer list is beyond its end only while a touch pulls it on to ask again; as at the top,
      // it asks once pulled beyond its end by more than the trigger distance.
      this.footer.step(this.geometry.footerPulled(extent) + overBottom);
      if (this.retryPull === 'armed' && overBottom > triggerDistance) {
        this.retryPull = 'asked';
        this.footer.latch = false;
      }
      this.footer.checkInfiniteLoad(this.geometry.bandVisible(), this.geometry.isShort());
    }
    // A call from code that did not start its task leaves nothing behind once the list is at rest.
    if (!this.animation.running && !this.touch.active && !this.geometry.overScrolled) {
      if (this.callRefreshPending && !this.taskState.refreshing) this.callRefreshPending = false;
      if (this.callLoadPending && !this.taskState.loading) this.callLoadPending = false;
    }
    this.publish();
    this.inFrame = false;
    this.loop.runAfterFrame();
    if (this.animation.running || this.header?.mode !== headerMode || this.footer?.mode !== footerMode)
      this.requestFrame();
  }
}
