import { type PullRefreshElements } from '@/packages/pull_refresh/pull_refresh_binding';
import {
  applyBoundaryConditions,
  type BouncingSettings,
  type ScrollMetrics,
} from '@/packages/pull_refresh/scroll_physics';

/** What the geometry needs to know of the indicators the container has at the moment. */
export interface GeometrySource {
  /** The header extent held in the list (0 while the header does not hold). */
  slotHeight(): number;
  hasFooter(): boolean;
  bouncing(): BouncingSettings;
}

/**
 * Where the list is and how far it is pulled beyond an end. The list scrolls natively inside its
 * range; beyond an end the track is moved with a transform. Sizes are measured only when something
 * was resized, so that no scroll or touch handler forces a layout.
 */
export class ListGeometry {
  elements: PullRefreshElements | undefined;
  slot: HTMLElement | null = null;
  band: HTMLElement | null = null;
  /** How much the list's content falls short of the viewport, while it has a load band. */
  extraExtent = 0;
  scrollTop = 0;
  overTop = 0;
  overBottom = 0;
  /** The held header extent that the list's geometry currently gives. */
  appliedSlot = 0;
  private viewport = 0;
  private contentHeight = 0;
  private bandHeight = 0;

  private resizeObserver: ResizeObserver | undefined;
  private unlisten: (() => void) | undefined;

  constructor(
    private readonly source: GeometrySource,
    /** Told after every native scroll and every new measure. */
    private readonly changed: (scrolled: boolean) => void,
  ) {}

  attach(elements: PullRefreshElements): void {
    this.elements = elements;
    const { scroller, content } = elements;
    const onScroll = () => {
      this.scrollTop = scroller.scrollTop;
      this.changed(true);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    this.unlisten = () => {
      scroller.removeEventListener('scroll', onScroll);
    };
    if (typeof ResizeObserver !== 'undefined') {
      // The first measure comes with the observer's first report, after the frame's own layout and
      // before its paint. Measuring here, in the commit that mounts the list, would force a layout
      // of every row inside React's commit.
      this.resizeObserver = new ResizeObserver(() => {
        this.measure();
      });
      this.resizeObserver.observe(scroller);
      this.resizeObserver.observe(content);
      if (this.band) this.resizeObserver.observe(this.band);
    } else {
      this.measure();
    }
  }

  detach(): void {
    this.unlisten?.();
    this.unlisten = undefined;
    this.resizeObserver?.disconnect();
    this.resizeObserver = undefined;
    this.elements = undefined;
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

  get overScrolled(): boolean {
    return this.overTop > 0 || this.overBottom > 0;
  }

  /** The height of everything before the load band. */
  private leadingExtent(): number {
    return this.source.slotHeight() + this.contentHeight;
  }

  /** A list that does not fill its viewport: it never scrolls natively, every drag is followed here. */
  isShort(): boolean {
    return this.leadingExtent() < this.viewport;
  }

  maxScroll(): number {
    if (this.isShort()) return 0;
    return Math.max(
      this.leadingExtent() + (this.source.hasFooter() ? this.bandHeight : 0) - this.viewport,
      0,
    );
  }

  metrics(): ScrollMetrics {
    return {
      pixels: this.pixels(),
      minScrollExtent: 0,
      maxScrollExtent: this.maxScroll(),
      viewportDimension: this.viewport,
    };
  }

  /** The part of a move to `value` that the ends let through. */
  clamp(value: number): number {
    return (
      value - applyBoundaryConditions(this.source.bouncing(), this.extraExtent > 0, this.metrics(), value)
    );
  }

  pixels(): number {
    if (this.overTop > 0) return -this.overTop;
    if (this.overBottom > 0) return this.maxScroll() + this.overBottom;
    return this.scrollTop;
  }

  setPixels(value: number): void {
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
    this.applyTransform();
  }

  private scrollTo(top: number): void {
    const scroller = this.elements?.scroller;
    if (!scroller) return;
    // Only a real change is written: a write of the same value still costs the browser a scroll.
    if (Math.abs(this.scrollTop - top) >= 0.5 || Math.abs(scroller.scrollTop - top) >= 0.5)
      scroller.scrollTop = top;
    this.scrollTop = top;
  }

  /** Reads the sizes again; a list pulled beyond its end stays pulled by as much. */
  measure(): void {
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
    this.changed(false);
  }

  private applyTransform(): void {
    const track = this.elements?.track;
    if (!track) return;
    const shift = this.overTop - this.overBottom;
    writeStyle(track.style, 'transform', shift === 0 ? '' : `translate3d(0, ${shift}px, 0)`, '');
  }

  applyGeometry(): void {
    const elements = this.elements;
    if (!elements) return;
    const height = this.source.slotHeight();
    this.appliedSlot = height;
    if (this.slot) writeStyle(this.slot.style, 'height', `${height}px`, '0px');
    const short = this.isShort();
    writeStyle(elements.scroller.style, 'overflowY', short ? 'hidden' : 'auto', 'auto');
    const footer = this.source.hasFooter();
    this.extraExtent = footer ? Math.max(this.viewport - this.leadingExtent(), 0) : 0;
    // On a short list the band waits just below the viewport and comes into view with a pull up.
    if (this.band)
      writeStyle(this.band.style, 'marginTop', `${footer && short ? this.extraExtent : 0}px`, '0px');
    this.applyTransform();
  }

  /** How much of the load band shows. */
  bandVisible(): number {
    if (this.isShort()) return this.overBottom;
    return this.scrollTop + this.viewport - this.leadingExtent();
  }

  /** The extent the footer's machine sees: on a short list it grows with the pull beyond the end. */
  footerPulled(extent: number): number {
    return this.isShort() ? Math.max(extent, this.extraExtent + this.overBottom) - this.extraExtent : extent;
  }
}

/**
 * Writes an inline style only when it changes what the element has: every write makes the browser
 * style the element again, and the first measure of a list at rest would otherwise restyle the
 * container in the frame that shows its rows. No inline value counts as the style sheet's `sheet`.
 */
function writeStyle(
  style: CSSStyleDeclaration,
  name: 'transform' | 'height' | 'overflowY' | 'marginTop',
  value: string,
  sheet: string,
): void {
  const current = style[name];
  if (current === value || (current === '' && value === sheet)) return;
  style[name] = value;
}
