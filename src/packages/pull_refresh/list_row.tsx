import { memo, type ReactElement, type ReactNode } from 'react';

import styles from '@/packages/pull_refresh/pull_refresh.module.css';

export interface ListRowProps<T> {
  /** The row's record; the same object means the same row, so keep records and make new ones on change. */
  item: T;
  /** Module-level or memoised: a new function each render would draw every row again. */
  render: (item: T) => ReactNode;
  onTap?: (item: T) => void;
  className?: string;
  /**
   * A row laid out once and never skipped off screen: one of a further page, drawn while the list
   * moves, or one its page lays out ahead of a fling.
   */
  later?: boolean;
}

function ListRowView<T>({ item, render, onTap, className, later }: ListRowProps<T>) {
  return (
    <li
      className={[later ? styles.laterRow : styles.listRow, className].filter(Boolean).join(' ')}
      onClick={
        onTap &&
        (() => {
          onTap(item);
        })
      }
    >
      {render(item)}
    </li>
  );
}

/**
 * One row of a paged list in the refresh container. A page that appends twenty rows, or re-renders
 * for a menu or a footer, draws only the rows whose record changed. Rows of the first page out of view
 * skip layout and paint until they scroll near; rows of a further page (`later`) are laid out once.
 */
export const ListRow = memo(ListRowView) as <T>(props: ListRowProps<T>) => ReactElement;
