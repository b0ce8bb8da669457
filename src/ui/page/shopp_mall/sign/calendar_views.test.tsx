import { render, screen } from '@testing-library/react';
import { Solar } from 'lunar-javascript';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MyDayGridViewWidget } from './calendar_views';
import { buildMonth, markSigned } from './sign_calendar';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Counts the library's date conversions and the solar-term lookups, the first step of every day's
 * text. Texts are kept per date for the whole run, so each test draws a month of its own.
 */
function countLunarWork(): { conversions: () => number; lookups: () => number } {
  let conversions = 0;
  let lookups = 0;
  const fromYmd = Solar.fromYmd.bind(Solar);
  vi.spyOn(Solar, 'fromYmd').mockImplementation((year, month, day) => {
    conversions++;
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
  return { conversions: () => conversions, lookups: () => lookups };
}

const box = (day: number) => document.querySelector(`[data-day="${String(day)}"] > div`);

describe('MyDayGridViewWidget', () => {
  it('draws the days and their marks before any lunar conversion, and the texts after', async () => {
    const work = countLunarWork();
    const cells = buildMonth(2027, 1);
    markSigned(cells, [{ sdTime: '2027-01-03T08:00:00' }], { year: 2027, month: 1, day: 4 });
    render(<MyDayGridViewWidget cells={cells} today={4} />);
    expect(document.querySelectorAll('[data-day]')).toHaveLength(31);
    expect(box(3)).toHaveAttribute('data-selected', 'true');
    expect(work.conversions()).toBe(0);

    expect(await screen.findByText('小寒')).toBeInTheDocument();
    expect(box(1)).toHaveTextContent('元旦节');
    expect(box(3)).toHaveAttribute('data-selected', 'true');
  });

  it("works out the month's texts once, however often the grid is drawn", async () => {
    const work = countLunarWork();
    const cells = buildMonth(2026, 12);
    const { rerender } = render(<MyDayGridViewWidget cells={cells} today={16} />);
    expect(await screen.findByText('十八')).toBeInTheDocument();
    const firstDraw = work.lookups();
    expect(firstDraw).toBeGreaterThan(0);

    // As the page opens: the overlay, the answer's marks and the points each draw it again.
    markSigned(cells, [{ sdTime: '2026-12-15T08:00:00' }], { year: 2026, month: 12, day: 16 });
    for (let i = 0; i < 3; i++) rerender(<MyDayGridViewWidget cells={cells} today={16} />);
    expect(box(15)).toHaveAttribute('data-selected', 'true');
    // The page opened again builds its cells anew; their texts are drawn at once.
    rerender(<MyDayGridViewWidget cells={buildMonth(2026, 12)} today={16} />);
    expect(screen.getByText('十八')).toBeInTheDocument();
    expect(work.lookups()).toBe(firstDraw);
  });

  it("keeps the grid at its rows' height before its days are drawn, and works out no text until then", async () => {
    const work = countLunarWork();
    const cells = buildMonth(2027, 5);
    const grid = () => document.querySelector<HTMLElement>('[style*="height"]');
    const { rerender } = render(<MyDayGridViewWidget cells={cells} today={1} days={false} />);
    const empty = grid()?.style.height;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelectorAll('[data-day]')).toHaveLength(0);
    expect(work.conversions()).toBe(0);

    rerender(<MyDayGridViewWidget cells={cells} today={1} />);
    expect(document.querySelectorAll('[data-day]')).toHaveLength(31);
    // May 2027 starts on a Saturday: 5 blank cells and 31 days make six rows.
    expect(empty).toBe('calc(600 * var(--w))');
    expect(grid()?.style.height).toBe(empty);
    expect(await screen.findByText('劳动节')).toBeInTheDocument();
  });
});
