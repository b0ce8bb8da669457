// A stand-in for the mall's slide-to-reveal row until it is shared: the same props, reached through
// the same key, but a plain snap (half the revealed width decides) without fling or animation.
import { type ReactNode, type RefObject, useImperativeHandle, useRef, useState } from 'react';

import { type SlideHandle } from '@/model/slide_key';

export interface CollectionSlideRowProps {
  /**
   * Filled by the row with a close() method, through which a parent can shut it.
   */
  handle: RefObject<SlideHandle | null>;
  child: ReactNode;
  actions: ReactNode[];
  /** The width of one action, in CSS pixels. */
  actionWidth: number;
  /**
   * Called on every press, before it is known whether the press becomes a slide.
   */
  onSlideStart?: () => void;
}

export function CollectionSlideRow({
  handle,
  child,
  actions,
  actionWidth,
  onSlideStart,
}: CollectionSlideRowProps) {
  // Two actions of 80 pixels give 160, so the offset runs from -160 (open) to 0 (closed).
  const revealWidth = actionWidth * actions.length;
  const [offset, setOffset] = useState(0);
  // The press in progress. horizontal stays undefined until the direction is decided.
  const drag = useRef<{ x: number; y: number; from: number; horizontal: boolean | undefined } | undefined>(
    undefined,
  );
  useImperativeHandle(handle, () => ({
    close: () => {
      setOffset(0);
    },
  }));

  return (
    <div style={{ position: 'relative', overflow: 'hidden' }} data-slide-offset={offset}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'flex-end' }}>
        {actions}
      </div>
      <div
        style={{ position: 'relative', transform: `translateX(${String(offset)}px)`, touchAction: 'pan-y' }}
        onPointerDown={(event) => {
          onSlideStart?.();
          drag.current = { x: event.clientX, y: event.clientY, from: offset, horizontal: undefined };
        }}
        onPointerMove={(event) => {
          const d = drag.current;
          // A mouse also sends moves without a press.
          if (!d) return;
          const dx = event.clientX - d.x;
          // Decided once per press, after more than 4 pixels sideways: 6 across and 2 down is a
          // slide, 6 across and 10 down is not, for the rest of the press.
          d.horizontal ??= Math.abs(dx) > 4 ? Math.abs(dx) > Math.abs(event.clientY - d.y) : undefined;
          if (d.horizontal !== true) return;
          // Starting closed with a width of 160, a move of -200 stops at -160 and one of +30 stays
          // at 0.
          setOffset(Math.min(0, Math.max(-revealWidth, d.from + dx)));
        }}
        onPointerUp={() => {
          if (drag.current?.horizontal === true) {
            // Exactly half closes the row: 80 of 160 snaps to 0, 81 to -160.
            setOffset((x) => (Math.abs(x) > revealWidth / 2 ? -revealWidth : 0));
          }
          drag.current = undefined;
        }}
        onPointerCancel={() => {
          drag.current = undefined;
          // Needs no direction check, since a resting row at 0 or fully open snaps to where it
          // already is.
          setOffset((x) => (Math.abs(x) > revealWidth / 2 ? -revealWidth : 0));
        }}
      >
        {child}
      </div>
    </div>
  );
}
