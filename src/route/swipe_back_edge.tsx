import { type PointerEvent, type RefObject, useRef } from 'react';

import styles from './navigator.module.css';
import { appNavigator } from './navigator_controller';

/** How far (a share of the width) or how fast (pixels per millisecond) a swipe must go to close. */
const SWIPE_CLOSE_SHARE = 0.5;
const SWIPE_CLOSE_SPEED = 0.5;
const SWIPE_SETTLE_MS = 200;
const TAP_SLOP = 6;

interface SwipeDrag {
  id: number;
  startX: number;
  startY: number;
  x: number;
  t: number;
  /** Pixels per millisecond to the right, at the last move. */
  speed: number;
  /** The farthest the finger got from where it went down, in any direction. */
  moved: number;
}

/**
 * The strip along the left edge of an iOS-style page: dragging from it moves the page to the right
 * and uncovers the page below; let go past half the width, or with a flick, and the page closes.
 */
export function SwipeBackEdge({
  entryKey,
  pageRef,
}: {
  entryKey: string;
  pageRef: RefObject<HTMLDivElement | null>;
}) {
  const drag = useRef<SwipeDrag | undefined>(undefined);

  const move = (dx: number, ms: number): void => {
    const page = pageRef.current;
    if (!page) return;
    page.style.animation = 'none';
    page.style.transition = ms > 0 ? `transform ${ms}ms ease-out` : 'none';
    page.style.transform = `translateX(${dx}px)`;
  };

  const end = (event: PointerEvent<HTMLDivElement>, cancelled: boolean): void => {
    const current = drag.current;
    const page = pageRef.current;
    if (current?.id !== event.pointerId || !page) return;
    drag.current = undefined;
    const dx = Math.max(0, current.x - current.startX);
    const width = page.offsetWidth;
    if (!cancelled && current.x - current.startX < TAP_SLOP && current.moved < TAP_SLOP) {
      // A tap on the edge belongs to what lies under it (the back arrow, say).
      page.style.removeProperty('transform');
      appNavigator.setSwiping(entryKey, false);
      const under = document
        .elementsFromPoint(event.clientX, event.clientY)
        .find((el) => el !== event.currentTarget && page.contains(el));
      if (under instanceof HTMLElement) under.click();
      return;
    }
    if (!cancelled && (dx > width * SWIPE_CLOSE_SHARE || current.speed > SWIPE_CLOSE_SPEED)) {
      move(width, SWIPE_SETTLE_MS);
      setTimeout(() => {
        appNavigator.completeSwipe(entryKey);
      }, SWIPE_SETTLE_MS);
      return;
    }
    move(0, SWIPE_SETTLE_MS);
    setTimeout(() => {
      page.style.removeProperty('transition');
      page.style.removeProperty('transform');
      appNavigator.setSwiping(entryKey, false);
    }, SWIPE_SETTLE_MS);
  };

  return (
    <div
      className={styles.swipeEdge}
      data-swipe-back=""
      onPointerDown={(event) => {
        if (drag.current) return;
        event.currentTarget.setPointerCapture(event.pointerId);
        drag.current = {
          id: event.pointerId,
          startX: event.clientX,
          startY: event.clientY,
          x: event.clientX,
          t: event.timeStamp,
          speed: 0,
          moved: 0,
        };
        appNavigator.setSwiping(entryKey, true);
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (current?.id !== event.pointerId) return;
        const dt = event.timeStamp - current.t;
        if (dt > 0) current.speed = (event.clientX - current.x) / dt;
        current.x = event.clientX;
        current.t = event.timeStamp;
        current.moved = Math.max(
          current.moved,
          Math.abs(event.clientX - current.startX),
          Math.abs(event.clientY - current.startY),
        );
        move(Math.max(0, current.x - current.startX), 0);
      }}
      onPointerUp={(event) => {
        end(event, false);
      }}
      onPointerCancel={(event) => {
        end(event, true);
      }}
    />
  );
}
