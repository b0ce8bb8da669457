import { type IndicatorHost } from '@/packages/pull_refresh/indicator_host';
import { LoadIndicator } from '@/packages/pull_refresh/load_indicator';
import {
  type ControllerBindings,
  type PullRefreshBinding,
  type PullRefreshConfig,
} from '@/packages/pull_refresh/pull_refresh_binding';
import { RefreshIndicator } from '@/packages/pull_refresh/refresh_indicator';

/**
 * The indicators a container has and what it gave its controller: an indicator is made when its
 * callback comes and dropped when it goes, and gives its finish operation to the controller of the
 * moment it is first configured (a controller handed over later gets only the container).
 */
export class IndicatorBinding {
  header: RefreshIndicator | undefined;
  footer: LoadIndicator | undefined;
  config: PullRefreshConfig | undefined;
  private boundController: ControllerBindings | undefined;
  private headerController: ControllerBindings | undefined;
  private footerController: ControllerBindings | undefined;
  /** Whether the indicator's finish operation went to a controller (a prepared one has not yet). */
  private headerGiven = false;
  private footerGiven = false;

  constructor(
    private readonly host: IndicatorHost & PullRefreshBinding,
    /** Told when an indicator went away, so the geometry drops what it held. */
    private readonly dropped: () => void,
  ) {}

  /**
   * Makes the indicators the callbacks ask for, with nothing given to a controller yet: the
   * container's first render draws them as they start, so its commit has nothing to draw again.
   */
  prepare(config: PullRefreshConfig): void {
    this.config = config;
    if (config.onRefresh) this.header ??= this.newHeader(config);
    if (config.onLoad) this.footer ??= this.newFooter(config);
  }

  /** Takes the latest callbacks and controller; true when an indicator was made or dropped. */
  configure(config: PullRefreshConfig): boolean {
    this.config = config;
    if (config.controller !== this.boundController) {
      this.boundController?._unbindPullRefreshState(this.host);
      this.boundController = config.controller;
      this.boundController?._bindPullRefreshState(this.host);
    }
    let changed = false;
    if (config.onRefresh) {
      if (!this.header) {
        this.header = this.newHeader(config);
        changed = true;
      }
      if (!this.headerGiven) {
        this.headerGiven = true;
        this.headerController = config.controller;
        config.controller?._bindRefreshIndicator(this.header.finishRefresh);
      }
    } else if (this.header) {
      this.dropHeader();
      changed = true;
    }
    if (config.onLoad) {
      if (!this.footer) {
        this.footer = this.newFooter(config);
        changed = true;
      }
      if (!this.footerGiven) {
        this.footerGiven = true;
        this.footerController = config.controller;
        config.controller?._bindLoadIndicator(this.footer.finishLoad);
      }
    } else if (this.footer) {
      this.dropFooter();
      changed = true;
    }
    return changed;
  }

  private newHeader(config: PullRefreshConfig): RefreshIndicator {
    return new RefreshIndicator(this.host, config.header, () => this.config?.onRefresh);
  }

  private newFooter(config: PullRefreshConfig): LoadIndicator {
    return new LoadIndicator(this.host, config.footer, () => this.config?.onLoad);
  }

  /** Drops both indicators and lets the controller go. */
  release(): void {
    if (this.header) this.dropHeader();
    if (this.footer) this.dropFooter();
    this.boundController?._unbindPullRefreshState(this.host);
    this.boundController = undefined;
    this.config = undefined;
  }

  private dropHeader(): void {
    const header = this.header;
    if (!header) return;
    this.header = undefined;
    this.headerGiven = false;
    header.dispose();
    this.headerController?._unbindRefreshIndicator(header.finishRefresh);
    this.headerController = undefined;
    this.dropped();
  }

  private dropFooter(): void {
    const footer = this.footer;
    if (!footer) return;
    this.footer = undefined;
    this.footerGiven = false;
    footer.dispose();
    this.footerController?._unbindLoadIndicator(footer.finishLoad);
    this.footerController = undefined;
    this.dropped();
  }
}
