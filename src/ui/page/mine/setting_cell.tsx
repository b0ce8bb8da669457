import { ChevronRightIcon } from '@/ui/widget/chevron_right_icon';

import styles from './setting_cells.module.css';

export interface SettingCellProps {
  title: string;
  /** The grey text before the arrow; none when absent. */
  value?: string;
  onTap: () => void;
  className?: string;
}

/** A white cell of the settings and about pages: title, value, arrow, divider. */
export function SettingCell({ title, value, onTap, className }: SettingCellProps) {
  return (
    <button type="button" className={className ? `${styles.cell} ${className}` : styles.cell} onClick={onTap}>
      <span className={styles.cellTitle}>{title}</span>
      {value !== undefined && <span className={styles.cellValue}>{value}</span>}
      <ChevronRightIcon className={styles.arrow} />
    </button>
  );
}
