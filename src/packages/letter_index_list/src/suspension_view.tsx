import { type ReactNode, useState } from 'react';

import {
  type ItemPositionsListener,
  type ItemScrollController,
  type ScrollPhysics,
  ScrollToIndexList,
} from '@/packages/scroll_to_index_list';

import { type ISuspensionBean } from './letter_index_common';
import styles from './letter_index_list.module.css';

export interface SuspensionViewProps {
  data: readonly ISuspensionBean[];
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  itemScrollController?: ItemScrollController;
  itemPositionsListener?: ItemPositionsListener;
  physics?: ScrollPhysics;
  /** The height of a floating group header; the group headings are drawn by the items themselves. */
  susItemHeight?: number;
}

/** The list body: the items, or an empty box while there are none. */
export function SuspensionView({
  itemCount,
  itemBuilder,
  itemScrollController,
  itemPositionsListener,
  physics,
}: SuspensionViewProps) {
  // The first controller and listener stay with the view for its whole life.
  const [controller] = useState(itemScrollController);
  const [listener] = useState(itemPositionsListener);
  return (
    <div className={styles.body}>
      {itemCount === 0 ? null : (
        <ScrollToIndexList
          itemCount={itemCount}
          itemBuilder={itemBuilder}
          itemScrollController={controller}
          itemPositionsListener={listener}
          physics={physics}
        />
      )}
    </div>
  );
}
