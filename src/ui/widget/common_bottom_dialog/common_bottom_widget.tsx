import { type PointerEvent, useRef, useState } from 'react';

import styles from './common_bottom_dialog.module.css';

export interface CommonBottomWidgetProps {
  /** The texts to choose from, in display order; an absent text shows as empty. */
  list: readonly (string | null | undefined)[];
  onSelect: (text: string) => void;
  /** Closes the sheet. */
  close: () => void;
}

/** A drag down past half the sheet, or a quick flick down, closes it. */
const CLOSE_FRACTION = 0.5;
const FLING_PX_PER_MS = 0.7;

interface Drag {
  pointerId: number;
  startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
}

/** The picker's content: a header with "取消", the chosen text and "确定" over the rows. */
export function CommonBottomWidget({ list, onSelect, close }: CommonBottomWidgetProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [offset, setOffset] = useState(0);
  const sheetRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const textAt = (i: number) => list[i] ?? '';

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current) return;
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      lastY: e.clientY,
      lastTime: e.timeStamp,
      velocity: 0,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.pointerId !== e.pointerId) return;
    if (e.clientY !== d.startY && !e.currentTarget.hasPointerCapture(e.pointerId)) {
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    const dt = e.timeStamp - d.lastTime;
    if (dt > 0) d.velocity = (e.clientY - d.lastY) / dt;
    d.lastY = e.clientY;
    d.lastTime = e.timeStamp;
    setOffset(Math.max(0, e.clientY - d.startY));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.pointerId !== e.pointerId) return;
    drag.current = undefined;
    const height = sheetRef.current?.offsetHeight ?? 0;
    const moved = Math.max(0, e.clientY - d.startY);
    if (moved > 0 && (moved > height * CLOSE_FRACTION || d.velocity > FLING_PX_PER_MS)) close();
    else setOffset(0);
  };

  return (
    <div
      ref={sheetRef}
      className={`${styles.sheet} ${offset === 0 ? styles.settled : ''}`}
      style={{ transform: offset === 0 ? undefined : `translateY(${offset}px)` }}
      role="dialog"
      aria-modal="true"
    >
      <div
        className={styles.header}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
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
