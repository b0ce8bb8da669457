import { type ComponentType } from 'react';

import styles from './message_page.module.css';

export interface MessageItemProps {
  /** The row's icon (the design's asset, drawn as a view here). */
  icon: ComponentType<{ className?: string }>;
  title: string;
  subTitle: string;
  time: string;
  onTap: () => void;
}

/** One row of the message tab: icon, title over subtitle, time at the right. */
export function MessageItem({ icon: Icon, title, subTitle, time, onTap }: MessageItemProps) {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <Icon className={styles.icon} />
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subTitle}>{subTitle}</span>
      </span>
      <span className={styles.time}>{time}</span>
    </button>
  );
}
