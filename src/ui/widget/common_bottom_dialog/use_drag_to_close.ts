import { type CSSProperties, type PointerEvent, useRef, useState } from 'react';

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

/**
 * A bottom sheet that follows a finger dragging it down and closes past half its height or on a
 * flick; otherwise it settles back. The drag takes the pointer only once it has moved more than
 * `slopPx`, so that a tap with a little jitter still reaches the button under it.
 */
export function useDragToClose<T extends HTMLElement>(close: () => void, slopPx = 0) {
  const [offset, setOffset] = useState(0);
  const sheetRef = useRef<T>(null);
  const drag = useRef<Drag | undefined>(undefined);

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    if (drag.current) return;
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      lastY: e.clientY,
      lastTime: e.timeStamp,
      velocity: 0,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (d?.pointerId !== e.pointerId) return;
    if (Math.abs(e.clientY - d.startY) > slopPx && !e.currentTarget.hasPointerCapture(e.pointerId)) {
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    const dt = e.timeStamp - d.lastTime;
    if (dt > 0) d.velocity = (e.clientY - d.lastY) / dt;
    d.lastY = e.clientY;
    d.lastTime = e.timeStamp;
    const moved = Math.max(0, e.clientY - d.startY);
    setOffset(moved > slopPx ? moved : 0);
  };
  const onPointerEnd = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (d?.pointerId !== e.pointerId) return;
    drag.current = undefined;
    const height = sheetRef.current?.offsetHeight ?? 0;
    const moved = Math.max(0, e.clientY - d.startY);
    if (moved > slopPx && (moved > height * CLOSE_FRACTION || d.velocity > FLING_PX_PER_MS)) close();
    else setOffset(0);
  };

  const style: CSSProperties | undefined =
    offset === 0 ? undefined : { transform: `translateY(${String(offset)}px)` };
  return {
    sheetRef,
    /** Whether the sheet rests in place (no drag under way). */
    settled: offset === 0,
    style,
    handlers: { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd },
  };
}
