/*
 * Pins the two pure text helpers of the pickers without opening a sheet. Dates are built from
 * local parts, with months counted from zero, so the expected strings hold in whatever time zone
 * the tests run.
 */
import { describe, expect, it } from 'vitest';

import { formatDate, regionText } from './index';

describe('formatDate', () => {
  it.each([
    [new Date(1998, 2, 7), '1998-03-07'],
    [new Date(2000, 0, 1), '2000-01-01'],
    // Just before local midnight: the local day, whatever the UTC day is.
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31'],
    [new Date(2026, 0, 1, 0, 0, 1), '2026-01-01'],
  ])('%s → %s', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });
});

describe('regionText', () => {
  it('joins the three names with "-"', () => {
    expect(regionText({ province: '北京市', city: '市辖区', district: '东城区' })).toBe(
      '北京市-市辖区-东城区',
    );
  });

  it('never writes a missing level as undefined or null', () => {
    // The cast gets past `Region`, whose fields are plain strings; both empty levels become ''
    // while their separators stay.
    const partial = { province: '北京市', city: undefined, district: null } as unknown as Parameters<
      typeof regionText
    >[0];
    expect(regionText(partial)).toBe('北京市--');
  });
});
