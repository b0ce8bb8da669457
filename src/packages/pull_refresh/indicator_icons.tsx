/*
 * Draws the one icon a classical band shows, as an inline SVG picked by name. The band passes
 * `icon`, `turn` and `up` on each render and nothing is kept between renders; only the arrow uses
 * the last two. Each drawing carries its name in `data-icon`, which the tests query, and is hidden
 * from assistive technology because the status text beside it says the same.
 */
import styles from '@/packages/pull_refresh/pull_refresh.module.css';

/** The icons of the classical header and footer, drawn for this app. 20 by 20, black. */
export type IndicatorIcon = 'spinner' | 'failed' | 'noMore' | 'done' | 'arrow';

/**
 * Sets the drawn size only; the paths use the fixed 20-unit view box, so another value scales
 * them.
 */
const size = 20;

/**
 * Each icon name returns from its own case and there is no default, so a new name needs a case
 * here or the function returns nothing.
 */
export function IndicatorIconView({ icon, turn, up }: { icon: IndicatorIcon; turn: number; up: boolean }) {
  switch (icon) {
    // A faint full ring with a quarter arc over it. Radius 9 plus half the stroke of 2 reaches
    // exactly 10, the edge of the box.
    case 'spinner':
      return (
        <svg
          className={styles.spinner}
          width={size}
          height={size}
          viewBox="0 0 20 20"
          data-icon="spinner"
          aria-hidden
        >
          <circle cx="10" cy="10" r="9" fill="none" stroke="#000" strokeOpacity="0.15" strokeWidth="2" />
          <path d="M10 1a9 9 0 0 1 9 9" fill="none" stroke="#000" strokeWidth="2" strokeLinecap="round" />
        </svg>
      );
    case 'failed':
      return (
        <svg width={size} height={size} viewBox="0 0 20 20" data-icon="failed" aria-hidden>
          <circle cx="10" cy="10" r="8.5" fill="none" stroke="#000" strokeWidth="1.6" />
          <path d="M10 5.2v6.1" stroke="#000" strokeWidth="1.8" strokeLinecap="round" />
          <circle cx="10" cy="14.4" r="1.1" fill="#000" />
        </svg>
      );
    case 'noMore':
      return (
        <svg width={size} height={size} viewBox="0 0 20 20" data-icon="noMore" aria-hidden>
          <path d="M5 2.5h10M5 17.5h10" stroke="#000" strokeWidth="1.6" strokeLinecap="round" />
          <path
            d="M6.2 2.5v2.6c0 1.7 1.3 3 2.6 4.1L10 10l1.2-.8c1.3-1.1 2.6-2.4 2.6-4.1V2.5M6.2 17.5v-2.6c0-1.7 1.3-3 2.6-4.1L10 10l1.2.8c1.3 1.1 2.6 2.4 2.6 4.1v2.6"
            fill="none"
            stroke="#000"
            strokeWidth="1.5"
            strokeLinejoin="round"
          />
        </svg>
      );
    case 'done':
      return (
        <svg width={size} height={size} viewBox="0 0 20 20" data-icon="done" aria-hidden>
          <path
            d="M3.5 10.5l4.2 4.2L16.8 5.6"
            fill="none"
            stroke="#000"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      );
    // The path itself points down. With `up` false, turns of 1 and 0.5 give 360 and 180 degrees,
    // down then up; with `up` true they give 540 and 360, up then down.
    case 'arrow':
      // Points the way the list is pulled at a turn of 1, the other way at half a turn.
      return (
        <svg
          className={styles.arrow}
          style={{ transform: `rotate(${(up ? 180 : 0) + turn * 360}deg)` }}
          width={size}
          height={size}
          viewBox="0 0 20 20"
          data-icon="arrow"
          aria-hidden
        >
          <path
            d="M10 2.5v14M4.5 11l5.5 5.5 5.5-5.5"
            fill="none"
            stroke="#000"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      );
  }
}
