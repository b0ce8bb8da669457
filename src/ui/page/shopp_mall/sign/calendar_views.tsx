import { memo, useEffect, useMemo, useState } from 'react';

import styles from './calendar_views.module.css';
import { knownCalendarText, type MyDateModel, rowCount, workOutTexts } from './sign_calendar';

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

/** Stands for a text not worked out yet and keeps its line, so that the day's number does not move. */
const PENDING_TEXT = '\u00a0';

interface DayItemProps {
  cell: MyDateModel;
  today: number;
  /** Passed apart from the cell, which is marked in place. */
  selected: boolean;
  text: string | undefined;
}

const DayItem = memo(function DayItem({ cell, today, selected, text }: DayItemProps) {
  const tone = selected ? styles.selected : cell.day === today ? styles.today : '';
  return (
    <div className={styles.cell} data-day={cell.isCurrentMonth ? cell.day : undefined}>
      <div className={`${styles.box} ${tone}`} data-selected={selected}>
        {cell.isCurrentMonth && (
          <>
            <span className={styles.number}>{cell.day}</span>
            <span className={styles.lunar}>{text ?? PENDING_TEXT}</span>
          </>
        )}
      </div>
    </div>
  );
});

/**
 * The calendar texts of `cells`: those worked out before at once, the others after the grid has been
 * drawn, so that its days and marks come first.
 */
function useCalendarTexts(cells: readonly MyDateModel[]): readonly (string | undefined)[] {
  const known = useMemo(() => cells.map((c) => (c.isCurrentMonth ? knownCalendarText(c) : '')), [cells]);
  const [worked, setWorked] = useState<{ cells: readonly MyDateModel[]; texts: readonly string[] }>();
  useEffect(() => {
    if (known.every((t) => t !== undefined)) return;
    let live = true;
    void workOutTexts(cells, () => live).then((texts) => {
      if (texts) setWorked({ cells, texts });
    });
    return () => {
      live = false;
    };
  }, [cells, known]);
  return worked?.cells === cells ? worked.texts : known;
}

function Days({ cells, today }: { cells: readonly MyDateModel[]; today: number }) {
  const texts = useCalendarTexts(cells);
  return cells.map((cell, i) => (
    <DayItem
      key={i}
      cell={cell}
      today={today}
      selected={cell.isSelected && cell.isCurrentMonth}
      text={texts[i]}
    />
  ));
}

/**
 * The month's cells in seven columns, 100 design units a row. Without `days` the grid keeps its
 * place and size and draws no day yet; the calendar texts are worked out once the days are drawn.
 */
export function MyDayGridViewWidget({
  cells,
  today,
  days = true,
}: {
  cells: readonly MyDateModel[];
  today: number;
  days?: boolean;
}) {
  return (
    <div
      className={styles.grid}
      style={{ height: `calc(${String(rowCount(cells.length) * 100)} * var(--w))` }}
    >
      {days && <Days cells={cells} today={today} />}
    </div>
  );
}
