import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { type ItemBox, firstVisible, measureItemPositions, visiblePositions } from './item_positions';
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

/** Items are measured this many viewport heights beyond each edge, as if built ahead of scrolling. */
const CACHE_EXTENT_VIEWPORTS = 2;

function clampIndex(index: number, itemCount: number): number {
  return Math.max(0, Math.min(Math.trunc(index), itemCount - 1));
}

/**
 * A vertical list of `itemCount` items that can be put at any index at once and reports which items
 * are on screen and where. Every item is in the document; the reports only ever look at the items
 * near the viewport, so rendering could become windowed without changing what users see.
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
  const [target] = useState<Target>(() => {
    const saved = bucket?.readState(storageKey);
    const start =
      saved instanceof ItemPosition
        ? { index: saved.index, alignment: saved.itemLeadingEdge }
        : { index: initialScrollIndex, alignment: initialAlignment };
    return itemCount > 0 ? { ...start, index: clampIndex(start.index, itemCount) } : { ...start, index: 0 };
  });

  const measure = useCallback(() => {
    scheduledRef.current = undefined;
    const viewport = viewportRef.current;
    const content = contentRef.current;
    if (!viewport || !content || content.children.length === 0) return;
    const height = viewport.clientHeight;
    const scrollTop = viewport.scrollTop - overscrollRef.current;
    const items = content.children;
    const cache = CACHE_EXTENT_VIEWPORTS * height;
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
    const next = measureItemPositions(boxes, height);
    const previous = rawPositions.itemPositions.value;
    // Unchanged positions are not reported again, so a user that redraws on reports does not make
    // the list measure itself every frame.
    if (next.length === previous.length && next.every((p, i) => p.equals(previous[i]))) return;
    rawPositions.itemPositions.setValue(next);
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
      const item = contentRef.current?.children[t.index] as HTMLElement | undefined;
      if (!viewport || !item) return;
      const height = viewport.clientHeight;
      const maxScroll = Math.max(0, viewport.scrollHeight - height);
      // Beyond the end the list rests with its last item at the bottom, as far as items fill the screen.
      viewport.scrollTop = Math.max(0, Math.min(item.offsetTop - t.alignment * height, maxScroll));
      scheduleMeasure();
    },
    [scheduleMeasure],
  );

  useLayoutEffect(() => {
    itemCountRef.current = itemCount;
  }, [itemCount]);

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

  const items: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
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
      <div ref={contentRef} className={styles.content} role="list">
        {items}
      </div>
    </div>
  );
}
