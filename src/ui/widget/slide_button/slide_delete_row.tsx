import { type ReactNode } from 'react';

import { Adapt } from '@/common/adapt';
import { type SlideKey } from '@/model/slide_key';

import { SlideButton } from './slide_button';
import styles from './slide_delete_row.module.css';

/** Closes every row of `rows` but the one whose key is `key`: one row is open at a time. */
export function closeOtherSlides(rows: readonly { key: SlideKey }[], key: SlideKey): void {
  for (const other of rows) if (other.key !== key) other.key.current?.close();
}

interface SlideDeleteRowProps {
  slideKey: SlideKey;
  /** The rows of the list, closed when this one starts to slide. */
  rows: readonly { key: SlideKey }[];
  onDelete: () => void;
  children: ReactNode;
}

/** A list row that slides open to one red "删除" action. */
export function SlideDeleteRow({ slideKey, rows, onDelete, children }: SlideDeleteRowProps) {
  return (
    <SlideButton
      slideKey={slideKey}
      actionWidth={Adapt.px(200)}
      actions={[
        <button key="delete" type="button" className={styles.delete} onClick={onDelete}>
          删除
        </button>,
      ]}
      onSlideStart={() => {
        closeOtherSlides(rows, slideKey);
      }}
    >
      {children}
    </SlideButton>
  );
}
