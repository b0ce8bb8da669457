import { PRIMARY_COLOR } from '@/styles/colors';

import styles from './l_submit_bottom.module.css';

export interface LSubmitBottomProps {
  /** Design units; scaled by the screen width like the width. */
  height: number;
  onTap?: () => void;
  text: string;
  /** Design units, scaled by the screen width. */
  width: number;
  /** The fill; the standard blue when absent. */
  backguandColor?: string;
  /** Corner radius in design units. */
  radius?: number;
  /** Label size in design units. */
  textSize?: number;
  borderColor?: string;
  textColor?: string;
}

/**
 * The rounded, filled confirm button. It has no disabled look: callers decide in `onTap` whether
 * the action may go ahead.
 */
export function LSubmitBottom({
  height,
  onTap,
  text,
  width,
  backguandColor = PRIMARY_COLOR,
  radius = 7,
  textSize = 36,
  borderColor = 'transparent',
  textColor = '#FFFFFF',
}: LSubmitBottomProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${onTap ? styles.tappable : ''}`}
      style={{
        width: `calc(${width} * var(--w))`,
        height: `calc(${height} * var(--w))`,
        borderRadius: `calc(${radius} * var(--w))`,
        borderWidth: 'calc(1 * var(--w))',
        borderColor,
        backgroundColor: backguandColor,
        color: textColor,
        fontSize: `calc(${textSize} * var(--sp))`,
      }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
