import styles from './bottom_menu_item.module.css';

export interface BottomMenuItemProps {
  text: string;
  onTap: () => void;
  /** The picture's address. */
  image: string;
  backgroundColor: string;
  textColor?: string;
  /** The cell's height in design units (scaled by the width); 100 unless its bar is lower. */
  height?: number;
  /** Named on the cell for the tests, such as whether the car is collected. */
  state?: string;
}

/** One cell of a car page's bottom bar: a picture beside a text on a coloured ground. */
export function BottomMenuItem({
  text,
  onTap,
  image,
  backgroundColor,
  textColor = '#333333',
  height = 100,
  state,
}: BottomMenuItemProps) {
  return (
    <button
      type="button"
      className={styles.cell}
      data-state={state}
      style={{ backgroundColor, color: textColor, height: `calc(${height} * var(--w))` }}
      onClick={onTap}
    >
      <img className={styles.image} src={image} alt="" />
      <span>{text}</span>
    </button>
  );
}
