/** Dates as the service sees them: China Standard Time, whatever the machine's zone. */
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

export interface Day {
  year: number;
  month: number;
  day: number;
}

/** A moment shifted so that its UTC fields read as China's local time. */
function shifted(ms: number): Date {
  return new Date(ms + CHINA_OFFSET_MS);
}

export function chinaDay(ms: number): Day {
  const d = shifted(ms);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2026-12-21 10:30:00" in China time. */
export function dateTimeText(ms: number): string {
  const d = shifted(ms);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/** "2026-12-21T10:30:00" in China time, readable as a local ISO 8601 date-time. */
export function isoText(ms: number): string {
  return dateTimeText(ms).replace(' ', 'T');
}

export function dayText(day: Day): string {
  return `${day.year}-${two(day.month)}-${two(day.day)}`;
}

export function sameDay(a: Day, b: Day): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** The moment of a China-time day at the given hour and minute. */
export function atChinaTime(day: Day, hour: number, minute: number): number {
  return Date.UTC(day.year, day.month - 1, day.day, hour, minute) - CHINA_OFFSET_MS;
}

/** "2019-06": the month that lies the given number of months before the day. */
export function monthsBefore(day: Day, months: number): string {
  const index = day.year * 12 + (day.month - 1) - months;
  return `${Math.floor(index / 12)}-${two((index % 12) + 1)}`;
}

export const DAY_MS = 24 * 60 * 60 * 1000;
