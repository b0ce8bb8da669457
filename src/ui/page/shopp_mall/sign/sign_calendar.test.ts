/*
 * Checks how a month is laid out, how signed days are marked and which text stands under a day.
 * The dates are fixed, today included, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';

import { buildMonth, DateUtils, lunarString, markSigned, MyDateModel, rowCount } from './sign_calendar';

describe('the month', () => {
  it.each<[number, number, number, number, number]>([
    // year, month, leading cells, days, rows
    [2026, 6, 0, 30, 5], // begins on a Monday
    [2026, 2, 6, 28, 5], // begins on a Sunday
    [2025, 3, 5, 31, 6], // 31 days from a Saturday: 36 cells
    [2027, 2, 0, 28, 4], // a 28-day February from a Monday
    [2024, 2, 3, 29, 5],
  ])('%i-%i has %i leading cells, %i days and %i rows', (year, month, lead, days, rows) => {
    const cells = buildMonth(year, month);
    // Leading blanks are built as real dates too; only `isCurrentMonth` tells them apart.
    expect(cells.filter((c) => !c.isCurrentMonth)).toHaveLength(lead);
    expect(cells.filter((c) => c.isCurrentMonth)).toHaveLength(days);
    expect(rowCount(cells.length)).toBe(rows);
  });

  // 2100 divides by 100 but not by 400, so it is no leap year, while 2000 is.
  it.each<[number, number]>([
    [2024, 29],
    [2000, 29],
    [2100, 28],
    [2023, 28],
  ])('February %i has %i days', (year, days) => {
    expect(DateUtils.daysInMonth(year, 2)).toBe(days);
  });
});

describe('marking the signed days', () => {
  const today = { year: 2026, month: 12, day: 26 };
  // "2026-13-01" has the right shape and is refused for its month alone.
  it.each<[string, string[], boolean, number[]]>([
    ['days of this month, today among them', ['2026-12-03T08:10:00', '2026-12-26T09:00:00'], true, [3, 26]],
    ["last month's same day does not mark today", ['2026-11-26T09:30:00'], false, []],
    ['a record that cannot be read is skipped', ['昨天', '2026-12-05 10:00:00', '2026-13-01'], false, [5]],
    ['no records', [], false, []],
  ])('%s', (_name, times, signedToday, marked) => {
    // Built anew for each row, because `markSigned` changes the cells and never clears a mark.
    const cells = buildMonth(2026, 12);
    expect(
      markSigned(
        cells,
        times.map((sdTime) => ({ sdTime })),
        today,
      ),
    ).toBe(signedToday);
    expect(cells.filter((c) => c.isSelected).map((c) => c.day)).toEqual(marked);
  });
});

describe('calendar texts', () => {
  it.each<[number, number, number, string]>([
    [2023, 4, 20, '谷雨'], // a solar term before the lunar first day
    [2026, 10, 1, '国庆节'],
    [2025, 5, 11, '母亲节'], // a festival computed for the year
    [2026, 2, 17, '春节'],
    [2026, 2, 16, '除夕'],
    [2026, 3, 19, '二月'], // a lunar month's first day
    [2026, 12, 26, '十八'],
  ])('%i-%i-%i reads %s', (year, month, day, text) => {
    expect(lunarString(MyDateModel.fromDateTime({ year, month, day }))).toBe(text);
  });

  it('falls back to the lunar day when the lunar date is incomplete', () => {
    // With just a lunar year the festival lookup throws and is caught; the text then comes from
    // the Gregorian date.
    const cell = new MyDateModel(2026, 12, 26, [2026]);
    expect(lunarString(cell)).toBe('十八');
  });
});
