import { render, screen } from '@testing-library/react';
import { Solar } from 'lunar-javascript';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MyDayGridViewWidget } from './calendar_views';
import { buildMonth, markSigned } from './sign_calendar';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MyDayGridViewWidget', () => {
  it("works out the month's texts once, however often the grid is drawn", () => {
    const cells = buildMonth(2026, 12);
    const lunar = vi.spyOn(Solar, 'fromYmd');
    const { rerender } = render(<MyDayGridViewWidget cells={cells} today={16} />);
    expect(lunar).toHaveBeenCalled();
    expect(screen.getByText('十八')).toBeInTheDocument();

    // As the page opens: the overlay, the answer's marks and the points each draw it again.
    markSigned(cells, [{ sdTime: '2026-12-15T08:00:00' }], { year: 2026, month: 12, day: 16 });
    const reopened = buildMonth(2026, 12);
    lunar.mockClear();
    for (let i = 0; i < 3; i++) rerender(<MyDayGridViewWidget cells={cells} today={16} />);
    // The page opened again builds its cells anew; their texts are already known.
    rerender(<MyDayGridViewWidget cells={reopened} today={16} />);
    expect(lunar).not.toHaveBeenCalled();
    expect(screen.getByText('十八')).toBeInTheDocument();
  });
});
