import { createRef, type RefObject } from 'react';

/** What a list page asks of a swipe-to-reveal row through its key. */
export interface SlideHandle {
  /** Animates an open row back to closed; a closed row stays as it is. */
  close(): void;
}

/** The key through which a page reaches one row's swipe state. */
export type SlideKey = RefObject<SlideHandle | null>;

/** A fresh key for one row. */
export function newSlideKey(): SlideKey {
  return createRef<SlideHandle>();
}
