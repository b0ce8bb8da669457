import { Lunar, Solar } from 'lunar-javascript';

import { debugLog } from '@/common/debug_log';

/**
 * The lunar library's own forms of a cell's date, kept from when the cell was made: converting a date
 * is what costs, and each text of the cell needs the same conversion.
 */
const converted = new WeakMap<MyDateModel, { solar: Solar; lunar: Lunar }>();

function conversionOf(cell: MyDateModel): { solar: Solar; lunar: Lunar } {
  let known = converted.get(cell);
  if (!known) {
    const solar = Solar.fromYmd(cell.year, cell.month, cell.day);
    known = { solar, lunar: solar.getLunar() };
    converted.set(cell, known);
  }
  return known;
}

/** One calendar cell: a day of the shown month, or a leading blank cell before its first day. */
export class MyDateModel {
  isCurrentDay = false;
  isCurrentMonth = false;
  isSelected = false;
  /** The lunar date was given as the cell was made, not worked out from its Gregorian date. */
  readonly lunarGiven: boolean;
  private lunarDate: readonly number[] | undefined;

  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    /** Left out, it is worked out from the date when first read. */
    lunar?: readonly number[],
  ) {
    this.lunarGiven = lunar !== undefined;
    this.lunarDate = lunar;
  }

  /**
   * Lunar year, month, day and 1 for a leap month (else 0). Worked out when first read, not as the
   * cell is made: the conversion is most of what a month costs, and the page draws its days and marks
   * before any lunar text.
   */
  get lunar(): readonly number[] {
    if (!this.lunarDate) {
      const { lunar } = conversionOf(this);
      const month = lunar.getMonth();
      this.lunarDate = [lunar.getYear(), Math.abs(month), lunar.getDay(), month < 0 ? 1 : 0];
    }
    return this.lunarDate;
  }

  static fromDateTime(date: { year: number; month: number; day: number }): MyDateModel {
    return new MyDateModel(date.year, date.month, date.day);
  }

  toString(): string {
    return `MyDateModel{year: ${String(this.year)}, month: ${String(this.month)}, day: ${String(this.day)}, isCurrentDay: ${String(this.isCurrentDay)}, isCurrentMonth: ${String(this.isCurrentMonth)}, isSelected: ${String(this.isSelected)}, lunar: [${this.lunar.join(', ')}]}`;
  }
}

export class DateUtils {
  /** The weekday of the date, Monday 1 to Sunday 7. */
  static getWeekInt(year: number, month: number, day: number): number {
    const weekday = new Date(year, month - 1, day).getDay();
    return weekday === 0 ? 7 : weekday;
  }

  static daysInMonth(year: number, month: number): number {
    if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
    return [1, 3, 5, 7, 8, 10, 12].includes(month) ? 31 : 30;
  }
}

/** The cells of a month: its leading blank cells, then every day. */
export function buildMonth(year: number, month: number): MyDateModel[] {
  const cells: MyDateModel[] = [];
  const lead = DateUtils.getWeekInt(year, month, 1) - 1;
  for (let i = 1; i <= lead; i++) cells.push(MyDateModel.fromDateTime({ year, month, day: i }));
  for (let d = 1; d <= DateUtils.daysInMonth(year, month); d++) {
    const cell = MyDateModel.fromDateTime({ year, month, day: d });
    cell.isCurrentMonth = true;
    cells.push(cell);
  }
  return cells;
}

/** The grid's rows: the cells divided by 7, plus one for a remainder. */
export function rowCount(cells: number): number {
  return Math.ceil(cells / 7);
}

/** The Gregorian date an `sdTime` names ("2026-12-21T10:30:00", "2026-12-21"), or none. */
export function signDate(
  sdTime: string | undefined,
): { year: number; month: number; day: number } | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(sdTime ?? '');
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > DateUtils.daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

/**
 * Marks the cells of the days signed in and tells whether today is one. A record counts for its own
 * year, month and day only; one whose `sdTime` cannot be read is skipped. Marks are only added.
 */
export function markSigned(
  cells: readonly MyDateModel[],
  records: readonly { sdTime?: string }[],
  today: { year: number; month: number; day: number },
): boolean {
  let signedToday = false;
  for (const record of records) {
    const date = signDate(record.sdTime);
    if (!date) {
      debugLog('签到时间无法读取', record.sdTime);
      continue;
    }
    if (date.year === today.year && date.month === today.month && date.day === today.day) signedToday = true;
    for (const cell of cells) {
      if (
        cell.isCurrentMonth &&
        cell.year === date.year &&
        cell.month === date.month &&
        cell.day === date.day
      ) {
        cell.isSelected = true;
      }
    }
  }
  return signedToday;
}

const texts = new Map<string, string>();

function textKey(cell: MyDateModel): string {
  const date = `${String(cell.year)}-${String(cell.month)}-${String(cell.day)}`;
  return cell.lunarGiven ? `${date}:${cell.lunar.join(',')}` : date;
}

/** The cell's calendar text when it has been worked out before; reading it costs no conversion. */
export function knownCalendarText(cell: MyDateModel): string | undefined {
  return texts.get(textKey(cell));
}

/**
 * {@link lunarString}, worked out once per date: the lunar library takes tens of milliseconds a
 * month on a slow phone, and the page may be opened again.
 */
export function calendarText(cell: MyDateModel): string {
  const key = textKey(cell);
  let text = texts.get(key);
  if (text === undefined) {
    text = lunarString(cell);
    texts.set(key, text);
  }
  return text;
}

/** How long one turn of {@link workOutTexts} may hold the main thread. */
const TURN_MS = 8;

type PostTask = (run: () => void, options: { priority: 'background' }) => Promise<void>;

/**
 * Resolves in a later turn of the event loop, after the answers, input and frames already waiting
 * where the browser can rank tasks (`scheduler.postTask`), else after a zero timeout.
 */
function laterTurn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  if (scheduler?.postTask) return scheduler.postTask(() => undefined, { priority: 'background' });
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The calendar texts of `cells` (empty for a blank cell), worked out a few cells a turn between
 * other tasks: at the page's opening the month's conversions take longer than the rest of its first
 * frame, and the days and the answer's marks must not wait behind them. Undefined when `live()`
 * turned false first.
 */
export async function workOutTexts(
  cells: readonly MyDateModel[],
  live: () => boolean,
): Promise<string[] | undefined> {
  const out: string[] = [];
  // Not in the caller's task: the first text waits for a turn of its own.
  let turnStart = Number.NEGATIVE_INFINITY;
  for (const cell of cells) {
    if (!cell.isCurrentMonth) {
      out.push('');
      continue;
    }
    if (knownCalendarText(cell) === undefined && performance.now() - turnStart > TURN_MS) {
      await laterTurn();
      if (!live()) return undefined;
      turnStart = performance.now();
    }
    out.push(calendarText(cell));
  }
  return out;
}

/** The short text under a day: a solar term, else a festival, else the lunar day. */
export function lunarString(cell: MyDateModel): string {
  const { solar, lunar } = conversionOf(cell);
  const solarTerm = lunar.getJieQi();
  if (solarTerm !== '') return solarTerm;
  const gregorianFestival = solar.getFestivals()[0] ?? '';
  if (gregorianFestival !== '') return gregorianFestival;
  let traditionFestival = '';
  try {
    const [year, month, day, leap] = cell.lunar;
    if (year === undefined || month === undefined || day === undefined) throw new Error('农历日期不完整');
    // A leap month has no traditional festivals of its own.
    if (leap !== 1) {
      const same = year === lunar.getYear() && month === lunar.getMonth() && day === lunar.getDay();
      traditionFestival = (same ? lunar : Lunar.fromYmd(year, month, day)).getFestivals()[0] ?? '';
    }
  } catch (error) {
    debugLog('获取传统农历节日异常 ', error);
  }
  if (traditionFestival !== '') return traditionFestival;
  return lunarDayText(cell);
}

/** The lunar day's numeral, or the lunar month's name on its first day ("二月", "闰四月"). */
export function lunarDayText(cell: MyDateModel): string {
  const { lunar } = conversionOf(cell);
  if (lunar.getDay() === 1) return `${lunar.getMonthInChinese()}月`;
  return lunar.getDayInChinese();
}
