import {
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';

import { Adapt } from '@/common/adapt';
import { type SlideKey } from '@/model/slide_key';
import { useBackHandler } from '@/route/navigator';

import styles from './slide_button.module.css';
import {
  animationMs,
  clampOffset,
  DRAG_SLOP_PX,
  FLING_DESIGN_UNITS,
  releaseVelocity,
  snapTarget,
} from './slide_motion';

export type SlideButtonStatus = 'closed' | 'dragged' | 'open' | 'snapping';

export interface SlideButtonProps {
  /** The row's handle, through which its list closes it; keep one per row across re-renders. */
  slideKey: SlideKey;
  children: ReactNode;
  /** The action buttons, left to right at the right edge. */
  actions: ReactNode[];
  /** The width of one action in CSS pixels (convert design units before). */
  actionWidth: number;
  /** Runs as soon as a finger touches the content, before it is known to become a drag. */
  onSlideStart?: () => void;
}

interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  accepted: boolean;
  samples: { t: number; x: number }[];
}

/**
 * A list row whose content slides left under a horizontal drag and uncovers its actions; a release
 * snaps it fully open or closed. While it is open the back key closes it and the page stays.
 */
export function SlideButton({ slideKey, children, actions, actionWidth, onSlideStart }: SlideButtonProps) {
  // Fixed when the row is first built, like the row's own state.
  const [revealWidth] = useState(() => actionWidth * actions.length);
  const [translateX, setTranslateX] = useState(0);
  const [status, setStatus] = useState<SlideButtonStatus>('closed');
  const offset = useRef(0);
  const frame = useRef<number | undefined>(undefined);
  const gesture = useRef<Gesture | undefined>(undefined);
  const suppressClick = useRef(false);

  const place = useCallback((x: number) => {
    offset.current = x;
    setTranslateX(x);
  }, []);

  const stopAnimation = () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  };

  const animateTo = useCallback(
    (target: number) => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      const from = offset.current;
      const duration = animationMs(from, target, revealWidth);
      const settled = target === 0 ? 'closed' : 'open';
      if (duration <= 0) {
        place(target);
        setStatus(settled);
        return;
      }
      setStatus('snapping');
      const start = performance.now();
      const tick = (now: number) => {
        const t = Math.min(1, (now - start) / duration);
        place(from + (target - from) * t);
        if (t < 1) {
          frame.current = requestAnimationFrame(tick);
        } else {
          frame.current = undefined;
          setStatus(settled);
        }
      };
      frame.current = requestAnimationFrame(tick);
    },
    [place, revealWidth],
  );

  // Already there: no animation, only the settled status (a drag may end fully open).
  const open = useCallback(() => {
    if (offset.current !== -revealWidth) animateTo(-revealWidth);
    else if (frame.current === undefined) setStatus(revealWidth > 0 ? 'open' : 'closed');
  }, [animateTo, revealWidth]);

  const close = useCallback(() => {
    if (offset.current !== 0) animateTo(0);
    else if (frame.current === undefined) setStatus('closed');
  }, [animateTo]);

  useImperativeHandle(slideKey, () => ({ close }), [close]);

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  useBackHandler(() => {
    if (offset.current === 0) return false;
    close();
    return true;
  });

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (gesture.current) return;
    onSlideStart?.();
    suppressClick.current = false;
    gesture.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      accepted: false,
      samples: [{ t: event.timeStamp, x: event.clientX }],
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== event.pointerId) return;
    if (!g.accepted) {
      const dx = event.clientX - g.startX;
      const dy = event.clientY - g.startY;
      if (Math.abs(dy) > DRAG_SLOP_PX && Math.abs(dy) >= Math.abs(dx)) {
        gesture.current = undefined; // a vertical scroll: leave it to the list
        return;
      }
      if (Math.abs(dx) <= DRAG_SLOP_PX) return;
      g.accepted = true;
      g.lastX = event.clientX;
      stopAnimation();
      setStatus('dragged');
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // A pointer that is already gone cannot be captured; the drag goes on without it.
      }
    }
    const delta = event.clientX - g.lastX;
    g.lastX = event.clientX;
    g.samples.push({ t: event.timeStamp, x: event.clientX });
    if (g.samples.length > 20) g.samples.shift();
    place(clampOffset(offset.current + delta, revealWidth));
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== event.pointerId) return;
    gesture.current = undefined;
    if (!g.accepted) return;
    suppressClick.current = true;
    // The release itself is a sample: a finger that rested before lifting sends no moves while at
    // rest, and its speed must come out as none, not as that of its last moves.
    const vx =
      event.type === 'pointercancel'
        ? 0
        : releaseVelocity([...g.samples, { t: event.timeStamp, x: event.clientX }]);
    const threshold = (FLING_DESIGN_UNITS * Adapt.screenW()) / 750;
    if (snapTarget(offset.current, revealWidth, vx, threshold) === 'open') open();
    else close();
  };

  return (
    <div className={styles.row} data-slide-status={status}>
      {/* Hidden while closed: the content's edge falls between device pixels and would let a hairline of them through. */}
      <div className={styles.actions} style={translateX === 0 ? { visibility: 'hidden' } : undefined}>
        {actions.map((action, i) => (
          <div key={i} style={{ width: actionWidth }}>
            {action}
          </div>
        ))}
      </div>
      <div
        className={styles.content}
        style={{ transform: `translateX(${String(translateX)}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          if (!suppressClick.current) return;
          suppressClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        }}
      >
        {children}
      </div>
    </div>
  );
}
