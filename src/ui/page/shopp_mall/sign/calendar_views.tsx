import styles from './calendar_views.module.css';
import { calendarText, type MyDateModel, rowCount } from './sign_calendar';

const WEEK = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

export function MyWeekGridViewWidget() {
  return (
    <div className={styles.week}>
      {WEEK.map((d) => (
        <span key={d}>{d}</span>
      ))}
    </div>
  );
}

function dayItem(cell: MyDateModel, today: number, index: number) {
  const selected = cell.isSelected && cell.isCurrentMonth;
  const tone = selected ? styles.selected : cell.day === today ? styles.today : '';
  return (
    <div key={index} className={styles.cell} data-day={cell.isCurrentMonth ? cell.day : undefined}>
      <div className={`${styles.box} ${tone}`} data-selected={selected}>
        {cell.isCurrentMonth && (
          <>
            <span className={styles.number}>{cell.day}</span>
            <span className={styles.lunar}>{calendarText(cell)}</span>
          </>
        )}
      </div>
    </div>
  );
}

/** The month's cells in seven columns, 100 design units a row. */
export function MyDayGridViewWidget({ cells, today }: { cells: readonly MyDateModel[]; today: number }) {
  return (
    <div
      className={styles.grid}
      style={{ height: `calc(${String(rowCount(cells.length) * 100)} * var(--w))` }}
    >
      {cells.map((cell, i) => dayItem(cell, today, i))}
    </div>
  );
}
