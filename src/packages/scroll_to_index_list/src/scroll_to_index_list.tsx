import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { firstVisible, type ItemBox, measureItemPositions, visiblePositions } from './item_positions';
import { ItemPosition, type ItemPositionsListener, ItemPositionsNotifier } from './item_positions_listener';
import { type ItemScrollController, type ScrollToIndexListHandle } from './item_scroll_controller';
import { type ScrollPhysics, useOverscrollBounce } from './overscroll_bounce';
import { usePageStorageBucket } from './page_storage';
import styles from './scroll_to_index_list.module.css';

export interface ScrollToIndexListProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  itemScrollController?: ItemScrollController;
  itemPositionsListener?: ItemPositionsListener;
  physics?: ScrollPhysics;
  /** The item shown at the top when the list first appears, unless the page kept a position. */
  initialScrollIndex?: number;
  /** Where that item's top sits, as a fraction of the viewport's height from the top. */
  initialAlignment?: number;
  /** The place under which the first visible item is kept in the page's storage. */
  storageKey?: string;
  className?: string;
  style?: CSSProperties;
}

interface Target {
  index: number;
  alignment: number;
}

/** Items are built and measured this many viewport heights beyond each edge, ahead of scrolling. */
const CACHE_EXTENT_VIEWPORTS = 2;
/** The height assumed for an item never built, until built items give an average. */
const FIRST_ESTIMATE = 48;
/** Items built around a jump target before the viewport's height is known. */
const FIRST_WINDOW = 30;

interface Window {
  start: number;
  end: number;
  /** The space of the items before `start` and from `end` on. */
  padTop: number;
  padBottom: number;
}

const sameWindow = (a: Window, b: Window) =>
  a.start === b.start && a.end === b.end && a.padTop === b.padTop && a.padBottom === b.padBottom;

function clampIndex(index: number, itemCount: number): number {
  return Math.max(0, Math.min(Math.trunc(index), itemCount - 1));
}

/**
 * A vertical list of `itemCount` items that can be put at any index at once and reports which items
 * are on screen and where. Only the items within two viewport heights of the viewport are built;
 * the rest is space of their measured (or, never built, estimated) height, so a long list costs no
 * more than the screenful around the viewport.
 */
export function ScrollToIndexList({
  itemCount,
  itemBuilder,
  itemScrollController,
  itemPositionsListener,
  physics = 'clamping',
  initialScrollIndex = 0,
  initialAlignment = 0,
  storageKey = 'ScrollToIndexList',
  className,
  style,
}: ScrollToIndexListProps) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const bucket = usePageStorageBucket();
  const [rawPositions] = useState(() => new ItemPositionsNotifier());
  const itemCountRef = useRef(itemCount);
  const overscrollRef = useRef(0);
  const scheduledRef = useRef<number | undefined>(undefined);
  const heightsRef = useRef(new Map<number, number>());
  const estimateRef = useRef(FIRST_ESTIMATE);
  // The item whose place on screen must stay put while heights above it change: index and its top
  // relative to the viewport.
  const anchorRef = useRef<{ index: number; top: number } | undefined>(undefined);
  const pendingTargetRef = useRef<Target | undefined>(undefined);
  const [target] = useState<Target>(() => {
    const saved = bucket?.readState(storageKey);
    const start =
      saved instanceof ItemPosition
        ? { index: saved.index, alignment: saved.itemLeadingEdge }
        : { index: initialScrollIndex, alignment: initialAlignment };
    return itemCount > 0 ? { ...start, index: clampIndex(start.index, itemCount) } : { ...start, index: 0 };
  });
  const [built, setBuilt] = useState<Window>(() => {
    const start = Math.max(0, target.index - FIRST_WINDOW);
    const end = Math.min(itemCount, target.index + FIRST_WINDOW);
    return { start, end, padTop: start * FIRST_ESTIMATE, padBottom: (itemCount - end) * FIRST_ESTIMATE };
  });
  const windowRef = useRef(built);
  useLayoutEffect(() => {
    windowRef.current = built;
  }, [built]);

  /** The top of every item and the end of the last, from measured or estimated heights. */
  const offsets = (count: number): number[] => {
    const tops = new Array<number>(count + 1);
    tops[0] = 0;
    const heights = heightsRef.current;
    const estimate = estimateRef.current;
    for (let i = 0; i < count; i++) tops[i + 1] = (tops[i] ?? 0) + (heights.get(i) ?? estimate);
    return tops;
  };

  /** The items within the cached band around a viewport scrolled to `scrollTop`. */
  const windowAt = (scrollTop: number, height: number, count: number): Window => {
    const tops = offsets(count);
    const cache = CACHE_EXTENT_VIEWPORTS * height;
    let start = 0;
    while (start < count && (tops[start + 1] ?? 0) <= scrollTop - cache) start++;
    let end = start;
    while (end < count && (tops[end] ?? 0) < scrollTop + height + cache) end++;
    end = Math.max(end, Math.min(count, start + 1));
    return { start, end, padTop: tops[start] ?? 0, padBottom: (tops[count] ?? 0) - (tops[end] ?? 0) };
  };

  const measure = useCallback(() => {
    scheduledRef.current = undefined;
    const viewport = viewportRef.current;
    const content = contentRef.current;
    if (!viewport || !content || content.children.length === 0) return;
    const height = viewport.clientHeight;
    const scrollTop = viewport.scrollTop - overscrollRef.current;
    const items = content.children;
    const cache = CACHE_EXTENT_VIEWPORTS * height;

    // Heights of the built items, and the window the viewport now needs.
    let changed = false;
    let anchor: { index: number; top: number } | undefined;
    for (const child of items) {
      const el = child as HTMLElement;
      const index = Number(el.dataset.index);
      const h = el.offsetHeight;
      if (h > 0 && heightsRef.current.get(index) !== h) {
        heightsRef.current.set(index, h);
        changed = true;
      }
      if (anchor === undefined && el.offsetTop + el.offsetHeight > scrollTop) {
        anchor = { index, top: el.offsetTop - scrollTop };
      }
    }
    if (changed) {
      let sum = 0;
      for (const h of heightsRef.current.values()) sum += h;
      estimateRef.current = sum / heightsRef.current.size;
    }
    const count = itemCountRef.current;
    const next = windowAt(Math.max(0, scrollTop), height, count);
    const current = windowRef.current;
    // A viewport with no height (not laid out, or hidden) says nothing about what will be seen.
    if (height > 0 && !sameWindow(next, current)) {
      anchorRef.current = anchor;
      windowRef.current = next;
      setBuilt(next);
    }

    // Items are in index order and stacked, so the first one reaching into the cached band is found
    // by halving.
    let low = 0;
    let high = items.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      const el = items[mid] as HTMLElement;
      if (el.offsetTop + el.offsetHeight <= scrollTop - cache) low = mid + 1;
      else high = mid;
    }
    const boxes: ItemBox[] = [];
    for (let i = low; i < items.length; i++) {
      const el = items[i] as HTMLElement;
      const top = el.offsetTop - scrollTop;
      if (top >= height + cache) break;
      boxes.push({ index: Number(el.dataset.index), top, height: el.offsetHeight });
    }
    const positions = measureItemPositions(boxes, height);
    const previous = rawPositions.itemPositions.value;
    // Unchanged positions are not reported again, so a user that redraws on reports does not make
    // the list measure itself every frame.
    if (positions.length === previous.length && positions.every((p, i) => p.equals(previous[i]))) return;
    rawPositions.itemPositions.setValue(positions);
    // windowAt and the refs it reads are stable for the life of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rawPositions]);

  // At most one measurement per frame, however many scroll events arrive in it.
  const scheduleMeasure = useCallback(() => {
    if (scheduledRef.current !== undefined) return;
    scheduledRef.current = requestAnimationFrame(measure);
  }, [measure]);

  useEffect(
    () => () => {
      if (scheduledRef.current !== undefined) cancelAnimationFrame(scheduledRef.current);
      scheduledRef.current = undefined;
    },
    [],
  );

  const showTarget = useCallback(
    (t: Target) => {
      const viewport = viewportRef.current;
      const { start, end } = windowRef.current;
      if (!viewport) return;
      if (t.index < start || t.index >= end) {
        // Not built yet: build the items around it first, then place it.
        pendingTargetRef.current = t;
        const height = viewport.clientHeight;
        const tops = offsets(itemCountRef.current);
        const aligned = (tops[t.index] ?? 0) - t.alignment * height;
        const next = windowAt(Math.max(0, aligned), height, itemCountRef.current);
        windowRef.current = next;
        setBuilt(next);
        return;
      }
      pendingTargetRef.current = undefined;
      anchorRef.current = undefined;
      const item = contentRef.current?.children[t.index - start] as HTMLElement | undefined;
      if (!item) return;
      const height = viewport.clientHeight;
      const maxScroll = Math.max(0, viewport.scrollHeight - height);
      // Beyond the end the list rests with its last item at the bottom, as far as items fill the screen.
      viewport.scrollTop = Math.max(0, Math.min(item.offsetTop - t.alignment * height, maxScroll));
      scheduleMeasure();
    },
    // offsets and windowAt read refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scheduleMeasure],
  );

  useLayoutEffect(() => {
    itemCountRef.current = itemCount;
  }, [itemCount]);

  // After the window moved: place a pending jump target, or keep the anchored item where it was.
  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    const content = contentRef.current;
    if (!viewport || !content) return;
    const pending = pendingTargetRef.current;
    if (pending) {
      if (pending.index >= built.start && pending.index < built.end) showTarget(pending);
      return;
    }
    const anchor = anchorRef.current;
    anchorRef.current = undefined;
    if (!anchor || anchor.index < built.start || anchor.index >= built.end) return;
    const el = content.children[anchor.index - built.start] as HTMLElement | undefined;
    if (!el) return;
    const wanted = el.offsetTop - anchor.top + overscrollRef.current;
    if (Math.abs(viewport.scrollTop - wanted) >= 1) viewport.scrollTop = wanted;
  }, [built, showTarget]);

  useLayoutEffect(() => {
    showTarget(target);
  }, [showTarget, target]);

  // Every render may have moved or resized items.
  useLayoutEffect(() => {
    scheduleMeasure();
  });

  useEffect(() => {
    const viewport = viewportRef.current;
    const content = contentRef.current;
    if (!viewport || !content || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(scheduleMeasure);
    observer.observe(viewport);
    observer.observe(content);
    return () => {
      observer.disconnect();
    };
  }, [scheduleMeasure]);

  useEffect(() => {
    const onRaw = () => {
      const visible = visiblePositions(rawPositions.itemPositions.value);
      const first = firstVisible(visible);
      if (first) bucket?.writeState(storageKey, first);
      itemPositionsListener?.itemPositions.setValue(visible);
    };
    rawPositions.itemPositions.addListener(onRaw);
    return () => {
      rawPositions.itemPositions.removeListener(onRaw);
    };
  }, [rawPositions, itemPositionsListener, bucket, storageKey]);

  useEffect(() => {
    if (!itemScrollController) return;
    const handle: ScrollToIndexListHandle = {
      jumpTo: (index, alignment) => {
        const count = itemCountRef.current;
        if (count === 0) return;
        showTarget({ index: clampIndex(index, count), alignment });
      },
    };
    itemScrollController.attach(handle);
    return () => {
      itemScrollController.detach(handle);
    };
  }, [itemScrollController, showTarget]);

  const onOverscroll = useCallback(
    (offset: number) => {
      overscrollRef.current = offset;
      scheduleMeasure();
    },
    [scheduleMeasure],
  );
  useOverscrollBounce(viewportRef, contentRef, physics === 'bouncing', onOverscroll);

  const start = Math.min(built.start, itemCount);
  const end = Math.min(built.end, itemCount);
  const items: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    items.push(
      <div key={i} data-index={i} role="listitem" aria-posinset={i + 1} aria-setsize={itemCount}>
        {itemBuilder(i)}
      </div>,
    );
  }
  return (
    <div
      ref={viewportRef}
      className={[styles.viewport, className].filter(Boolean).join(' ')}
      style={style}
      onScroll={scheduleMeasure}
    >
      <div
        ref={contentRef}
        className={styles.content}
        role="list"
        style={{ paddingTop: built.padTop, paddingBottom: built.padBottom }}
      >
        {items}
      </div>
    </div>
  );
}
