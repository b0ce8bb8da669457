/** Converts units of the 750 by 1334 design with the screen size read at the last `init`. */
export class ScreenScaler {
  private static _instance: ScreenScaler | undefined;

  private designWidth = 750;
  private designHeight = 1334;
  private screenWidth = 0;
  private screenHeight = 0;
  private _initialised = false;

  /** The current instance; before the first `init` it converts everything to 0. */
  static getInstance(): ScreenScaler {
    ScreenScaler._instance ??= new ScreenScaler();
    return ScreenScaler._instance;
  }

  get initialised(): boolean {
    return this._initialised;
  }

  /** Reads the screen size and publishes the factors as CSS custom properties for the style sheets. */
  init(designWidth = 750, designHeight = 1334, screen = readScreen()): this {
    this.designWidth = designWidth;
    this.designHeight = designHeight;
    this.screenWidth = screen.width;
    this.screenHeight = screen.height;
    this._initialised = true;
    if (typeof document !== 'undefined') {
      const style = document.documentElement.style;
      style.setProperty('--w', `${this.w(1)}px`);
      style.setProperty('--h', `${this.h(1)}px`);
      style.setProperty('--sp', `${this.sp(1)}px`);
    }
    return this;
  }

  /** A design width in pixels. */
  w(n: number): number {
    return (n * this.screenWidth) / this.designWidth;
  }

  /** A design height in pixels. */
  h(n: number): number {
    return (n * this.screenHeight) / this.designHeight;
  }

  /**
   * A design font size in pixels. The system text scale is not applied: the phone's text zoom is
   * fixed at 100 %, so the width factor alone decides.
   */
  sp(n: number): number {
    return (n * this.screenWidth) / this.designWidth;
  }

  get width(): number {
    return this.screenWidth;
  }

  get height(): number {
    return this.screenHeight;
  }
}

function readScreen(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}
