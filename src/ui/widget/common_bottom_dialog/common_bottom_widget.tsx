import { useState } from 'react';

import styles from './common_bottom_dialog.module.css';
import { useDragToClose } from './use_drag_to_close';

export interface CommonBottomWidgetProps {
  /** The texts to choose from, in display order; an absent text shows as empty. */
  list: readonly (string | null | undefined)[];
  onSelect: (text: string) => void;
  /** Closes the sheet. */
  close: () => void;
}

/** The picker's content: a header with "取消", the chosen text and "确定" over the rows. */
export function CommonBottomWidget({ list, onSelect, close }: CommonBottomWidgetProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const { sheetRef, settled, style, handlers } = useDragToClose<HTMLDivElement>(close);
  const textAt = (i: number) => list[i] ?? '';

  return (
    <div
      ref={sheetRef}
      className={`${styles.sheet} ${settled ? styles.settled : ''}`}
      style={style}
      role="dialog"
      aria-modal="true"
    >
      <div className={styles.header} {...handlers}>
        <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={close}>
          取消
        </button>
        <span className={styles.selected} data-testid="picker-selected">
          {textAt(selectedIndex)}
        </span>
        <button
          type="button"
          className={`${styles.action} ${styles.confirm}`}
          onClick={() => {
            onSelect(textAt(selectedIndex));
            close();
          }}
        >
          确定
        </button>
      </div>
      <div className={styles.rows} role="listbox" aria-label="选项">
        {list.map((_, i) => (
          <div
            // The list is fixed while the sheet is open, so the position is the row's identity.
            key={i}
            role="option"
            aria-selected={i === selectedIndex}
            className={`${styles.row} ${i === selectedIndex ? styles.rowSelected : ''}`}
            onClick={() => {
              setSelectedIndex(i);
            }}
          >
            {textAt(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
