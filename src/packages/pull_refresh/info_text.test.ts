/*
 * Pins the clock format: hours unpadded, minutes padded, seconds dropped, with local time on both
 * sides in any zone.
 */
import { infoText } from '@/packages/pull_refresh/info_text';

describe('infoText', () => {
  it.each([
    [new Date(2026, 0, 5, 9, 5), '上次更新 9:05'],
    [new Date(2026, 0, 5, 14, 30), '上次更新 14:30'],
    [new Date(2026, 0, 5, 0, 0), '上次更新 0:00'],
    [new Date(2026, 0, 5, 23, 59, 59), '上次更新 23:59'],
  ])('%s reads %s', (time, text) => {
    expect(infoText('上次更新 %T', time)).toBe(text);
  });
});
