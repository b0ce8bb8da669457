/**
 * A second, width-only screen adapter. The screen size is read once, on first use, and kept for the
 * run: the screen is locked to portrait, so it cannot go stale by rotation.
 */
export class Adapt {
  private static mediaQuery: { width: number; height: number } | undefined;
  private static _ratio: number | undefined;

  private static metrics(): { width: number; height: number } {
    Adapt.mediaQuery ??= { width: window.innerWidth, height: window.innerHeight };
    return Adapt.mediaQuery;
  }

  private static get _width(): number {
    return Adapt.metrics().width;
  }

  private static get _height(): number {
    return Adapt.metrics().height;
  }

  /** The argument is ignored: the design is always 750 wide. */
  static init(_designWidth: number): void {
    Adapt._ratio = Adapt._width / 750;
  }

  static px(n: number): number {
    if (Adapt._ratio === undefined) Adapt.init(750);
    return n * (Adapt._ratio ?? 0);
  }

  static screenW(): number {
    return Adapt._width;
  }

  static screenH(): number {
    return Adapt._height;
  }

  /** Forgets the metrics read so far; for tests only. */
  static resetForTest(): void {
    Adapt.mediaQuery = undefined;
    Adapt._ratio = undefined;
  }
}
