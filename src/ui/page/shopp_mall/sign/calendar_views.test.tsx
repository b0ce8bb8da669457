import { render, screen } from '@testing-library/react';
import { Solar } from 'lunar-javascript';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MyDayGridViewWidget } from './calendar_views';
import { buildMonth, markSigned } from './sign_calendar';

afterEach(() => {
  vi.restoreAllMocks();
});

/** Counts the solar-term lookups, the first step of every day's text, through the library's dates. */
function countTextLookups(): { count: () => number } {
  let lookups = 0;
  const fromYmd = Solar.fromYmd.bind(Solar);
  vi.spyOn(Solar, 'fromYmd').mockImplementation((year, month, day) => {
    const solar = fromYmd(year, month, day);
    const lunar = solar.getLunar();
    const getJieQi = lunar.getJieQi.bind(lunar);
    lunar.getJieQi = () => {
      lookups++;
      return getJieQi();
    };
    solar.getLunar = () => lunar;
    return solar;
  });
  return { count: () => lookups };
}

describe('MyDayGridViewWidget', () => {
  it("works out the month's texts once, however often the grid is drawn", () => {
    const lookups = countTextLookups();
    const cells = buildMonth(2026, 12);
    const { rerender } = render(<MyDayGridViewWidget cells={cells} today={16} />);
    expect(screen.getByText('十八')).toBeInTheDocument();
    const firstDraw = lookups.count();
    expect(firstDraw).toBeGreaterThan(0);

    // As the page opens: the overlay, the answer's marks and the points each draw it again.
    markSigned(cells, [{ sdTime: '2026-12-15T08:00:00' }], { year: 2026, month: 12, day: 16 });
    for (let i = 0; i < 3; i++) rerender(<MyDayGridViewWidget cells={cells} today={16} />);
    // The page opened again builds its cells anew; their texts are already known.
    rerender(<MyDayGridViewWidget cells={buildMonth(2026, 12)} today={16} />);
    expect(lookups.count()).toBe(firstDraw);
    expect(screen.getByText('十八')).toBeInTheDocument();
  });
});
