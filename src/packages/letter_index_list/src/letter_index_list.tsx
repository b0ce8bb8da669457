import { type ReactNode, useEffect, useRef, useState } from 'react';

import {
  ItemPositionsListener,
  ItemScrollController,
  type ScrollPhysics,
} from '@/packages/scroll_to_index_list';

import { IndexBar, IndexBarDragDetails, IndexBarDragListener, type IndexBarOptions } from './index_bar';
import { type ISuspensionBean } from './letter_index_common';
import styles from './letter_index_list.module.css';
import { SuspensionView } from './suspension_view';

export interface LetterIndexListProps {
  data: readonly ISuspensionBean[];
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  physics?: ScrollPhysics;
  /** The tags of the bar, top to bottom. */
  indexBarData: readonly string[];
  /** CSS margin around the bar, in pixels when a number. */
  indexBarMargin?: number | string;
  indexBarOptions?: IndexBarOptions;
  /** The hint shown in the middle of the screen while a finger is on the bar. */
  indexHintBuilder?: (tag: string) => ReactNode;
  susItemHeight?: number;
  indexBarWidth?: number;
  indexBarItemHeight?: number;
}

/** The first item carrying the tag, or -1. */
function firstIndexOfTag(data: readonly ISuspensionBean[], itemCount: number, tag: string): number {
  for (let i = 0; i < itemCount; i++) {
    if (data[i]?.getSuspensionTag() === tag) return i;
  }
  return -1;
}

/**
 * Items grouped by tag with a column of the tags along the right edge: a touch or drag on the
 * column puts the first item of the tag under the finger at the top.
 */
export function LetterIndexList({
  data,
  itemCount,
  itemBuilder,
  physics,
  indexBarData,
  indexBarMargin,
  indexBarOptions,
  indexHintBuilder,
  susItemHeight = 40,
  indexBarWidth = 30,
  indexBarItemHeight = 16,
}: LetterIndexListProps) {
  const [itemScrollController] = useState(() => new ItemScrollController());
  const [itemPositionsListener] = useState(() => ItemPositionsListener.create());
  const [dragListener] = useState(() => IndexBarDragListener.create());
  const lastSelectedTag = useRef('');
  const items = useRef({ data, itemCount });
  useEffect(() => {
    items.current = { data, itemCount };
  });

  useEffect(() => {
    const onDrag = () => {
      const details = dragListener.dragDetails.value;
      if (!details) return;
      const { action, tag } = details;
      // The tag selected last never jumps again, whatever the action, even after the list was
      // scrolled by hand: it stays selected for the life of the list.
      if (tag === lastSelectedTag.current) return;
      if (action !== IndexBarDragDetails.actionDown && action !== IndexBarDragDetails.actionUpdate) return;
      lastSelectedTag.current = tag;
      const index = firstIndexOfTag(items.current.data, items.current.itemCount, tag);
      if (index !== -1) itemScrollController.jumpTo({ index });
    };
    dragListener.dragDetails.addListener(onDrag);
    return () => {
      dragListener.dragDetails.removeListener(onDrag);
    };
  }, [dragListener, itemScrollController]);

  return (
    <div className={styles.stack}>
      <SuspensionView
        data={data}
        itemCount={itemCount}
        itemBuilder={itemBuilder}
        itemScrollController={itemScrollController}
        itemPositionsListener={itemPositionsListener}
        physics={physics}
        susItemHeight={susItemHeight}
      />
      <div className={styles.barSlot}>
        <IndexBar
          data={indexBarData}
          width={indexBarWidth}
          itemHeight={indexBarItemHeight}
          margin={indexBarMargin}
          indexHintBuilder={indexHintBuilder}
          indexBarDragNotifier={dragListener}
          options={indexBarOptions}
        />
      </div>
    </div>
  );
}
