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
 * moment it is made (a controller handed over later gets only the container).
 */
export class IndicatorBinding {
  header: RefreshIndicator | undefined;
  footer: LoadIndicator | undefined;
  config: PullRefreshConfig | undefined;
  private boundController: ControllerBindings | undefined;
  private headerController: ControllerBindings | undefined;
  private footerController: ControllerBindings | undefined;

  constructor(
    private readonly host: IndicatorHost & PullRefreshBinding,
    /** Told when an indicator went away, so the geometry drops what it held. */
    private readonly dropped: () => void,
  ) {}

  configure(config: PullRefreshConfig): void {
    this.config = config;
    if (config.controller !== this.boundController) {
      this.boundController?._unbindPullRefreshState(this.host);
      this.boundController = config.controller;
      this.boundController?._bindPullRefreshState(this.host);
    }
    if (config.onRefresh && !this.header) {
      this.header = new RefreshIndicator(this.host, config.header, () => this.config?.onRefresh);
      this.headerController = config.controller;
      config.controller?._bindRefreshIndicator(this.header.finishRefresh);
    } else if (!config.onRefresh && this.header) {
      this.dropHeader();
    }
    if (config.onLoad && !this.footer) {
      this.footer = new LoadIndicator(this.host, config.footer, () => this.config?.onLoad);
      this.footerController = config.controller;
      config.controller?._bindLoadIndicator(this.footer.finishLoad);
    } else if (!config.onLoad && this.footer) {
      this.dropFooter();
    }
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
    header.dispose();
    this.headerController?._unbindRefreshIndicator(header.finishRefresh);
    this.headerController = undefined;
    this.dropped();
  }

  private dropFooter(): void {
    const footer = this.footer;
    if (!footer) return;
    this.footer = undefined;
    footer.dispose();
    this.footerController?._unbindLoadIndicator(footer.finishLoad);
    this.footerController = undefined;
    this.dropped();
  }
}
