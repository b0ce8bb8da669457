import { type RefObject, useEffect } from 'react';

/** How the list behaves at its ends: bouncing lets the content be pulled past them and springs back. */
export type ScrollPhysics = 'bouncing' | 'clamping';

const SPRING_BACK_MS = 300;

/**
 * Pulls the content past either end of the viewport under the finger, harder the further it goes,
 * and springs it back on release. `onOffset` gets the content's shift in pixels (positive: down).
 */
export function useOverscrollBounce(
  viewportRef: RefObject<HTMLElement | null>,
  contentRef: RefObject<HTMLElement | null>,
  enabled: boolean,
  onOffset: (offset: number) => void,
): void {
  useEffect(() => {
    const viewport = viewportRef.current;
    const content = contentRef.current;
    if (!enabled || !viewport || !content) return;
    let lastY: number | undefined;
    let pull = 0;
    let offset = 0;

    const apply = (next: number) => {
      offset = next;
      content.style.transform = next === 0 ? '' : `translateY(${next}px)`;
      onOffset(next);
    };
    const onStart = (e: TouchEvent) => {
      lastY = e.touches[0]?.clientY;
      content.style.transition = '';
    };
    const onMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (y === undefined || lastY === undefined) return;
      const dy = y - lastY;
      lastY = y;
      const maxScroll = viewport.scrollHeight - viewport.clientHeight;
      const atTop = viewport.scrollTop <= 0;
      const atBottom = viewport.scrollTop >= maxScroll - 1;
      if (pull === 0 && !(atTop && dy > 0) && !(atBottom && dy < 0)) return;
      const next = pull + dy;
      // Pulled back across the end: hand the rest of the gesture to the native scroll.
      if (pull !== 0 && Math.sign(next) !== Math.sign(pull)) {
        pull = 0;
        apply(0);
        return;
      }
      e.preventDefault();
      pull = next;
      const extent = viewport.clientHeight || 1;
      apply(Math.sign(pull) * extent * (1 - 1 / (1 + (Math.abs(pull) * 0.5) / extent)));
    };
    const onEnd = () => {
      lastY = undefined;
      if (offset === 0) return;
      pull = 0;
      content.style.transition = `transform ${SPRING_BACK_MS}ms ease-out`;
      apply(0);
    };
    const onTransitionEnd = () => {
      content.style.transition = '';
      onOffset(offset);
    };
    viewport.addEventListener('touchstart', onStart, { passive: true });
    viewport.addEventListener('touchmove', onMove, { passive: false });
    viewport.addEventListener('touchend', onEnd);
    viewport.addEventListener('touchcancel', onEnd);
    content.addEventListener('transitionend', onTransitionEnd);
    return () => {
      viewport.removeEventListener('touchstart', onStart);
      viewport.removeEventListener('touchmove', onMove);
      viewport.removeEventListener('touchend', onEnd);
      viewport.removeEventListener('touchcancel', onEnd);
      content.removeEventListener('transitionend', onTransitionEnd);
      content.style.transform = '';
      content.style.transition = '';
    };
  }, [viewportRef, contentRef, enabled, onOffset]);
}
