/*
 * Checks how carPageOf turns a car list answer into rows and a total, with plain objects and no
 * rendering.
 */
import { RefusedAnswer } from '@/api/api_errors';
import { type CarDetailByCg } from '@/model/car_market';

import { carPageOf } from './car_page_list';

const car = (cdId: number) => ({ cdId, cgId: 2 }) as CarDetailByCg;

describe('a page of a car list answer', () => {
  // In the last case the null and undefined rows are dropped while the total stays 2, because it
  // is the answer's own figure and not a count of the rows kept.
  it.each<[string, Parameters<typeof carPageOf>[0], number[], number]>([
    ['rows and total', { code: 200, data: { total: 25, rows: [car(1), car(4)] } }, [1, 4], 25],
    ['no rows', { code: 200, data: { total: 25 } }, [], 25],
    ['no data', { code: 200 }, [], 0],
    ['null rows inside', { code: 200, data: { total: 2, rows: [car(1), null, undefined] } }, [1], 2],
  ])('%s', (_case, answer, ids, total) => {
    const page = carPageOf(answer);
    expect(page.rows.map((r) => r.cdId)).toEqual(ids);
    expect(page.total).toBe(total);
  });

  it('refuses an answer whose code is not 200, whatever it holds', () => {
    expect(() => carPageOf({ code: 500, data: { total: 3, rows: [car(1)] } })).toThrow(RefusedAnswer);
    expect(() => carPageOf({})).toThrow(RefusedAnswer);
  });
});
