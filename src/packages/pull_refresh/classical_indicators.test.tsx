/*
 * Checks which text and icon the classical header and footer choose for a mode and its outcome
 * flags, and what their bands then show. The tables call the exported choosing functions directly,
 * while the other tests render the result of `contentBuilder` and look for the text or the
 * `data-icon` attribute. One header and one footer are made at load and shared by the tests, so
 * the times expected below come from rendering under a faked clock, not from constructing these
 * objects.
 */
import { render, screen } from '@testing-library/react';

import { ClassicalFooter, footerIcon, footerStatusText } from '@/packages/pull_refresh/classical_footer';
import { ClassicalHeader, headerIcon, headerStatusText } from '@/packages/pull_refresh/classical_header';
import { type LoadMode } from '@/packages/pull_refresh/load_transition';
import { type RefreshMode } from '@/packages/pull_refresh/refresh_transition';

const header = new ClassicalHeader();
const footer = new ClassicalFooter();

describe('the classical header', () => {
  // Columns are mode, over the trigger, success, no more, text and icon. The last row shows the
  // precedence: no more wins even over a drag past the trigger, which would otherwise read as
  // ready.
  it.each<[RefreshMode, boolean, boolean, boolean, string, string]>([
    ['inactive', false, true, false, '下拉刷新', 'arrow'],
    ['drag', false, true, false, '下拉刷新', 'arrow'],
    ['drag', true, true, false, '释放立即刷新', 'arrow'],
    ['armed', true, true, false, '正在刷新...', 'spinner'],
    ['refresh', false, true, false, '正在刷新...', 'spinner'],
    ['refreshed', false, true, false, '刷新完成', 'done'],
    ['done', false, true, false, '刷新完成', 'done'],
    ['refreshed', false, false, false, '刷新失败', 'failed'],
    ['refreshed', false, true, true, '没有更多', 'noMore'],
    ['drag', true, true, true, '没有更多', 'noMore'],
  ])(
    '%s (over the trigger %s, success %s, no more %s): "%s" with %s',
    (mode, over, success, noMore, text, icon) => {
      expect(headerStatusText(header, mode, over, success, noMore)).toBe(text);
      // The icon is chosen without the trigger flag, so both plain drag rows expect the same
      // arrow; only its rotation tells them apart.
      expect(headerIcon(mode, success, noMore)).toBe(icon);
    },
  );

  it('turns its arrow and shows the ready text from 70 px on, not below', () => {
    const props = {
      refreshTriggerPullDistance: 70,
      refreshIndicatorExtent: 60,
      success: true,
      noMore: false,
      refreshedAt: undefined,
    };
    const { rerender } = render(
      header.contentBuilder({ ...props, refreshState: 'drag', pulledExtent: 69.9 }),
    );
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    // A full turn, 1 * 360, is the resting arrow; past the trigger half a turn gives 180. The
    // style is compared as written, so 0deg would not match here.
    expect(document.querySelector('[data-icon="arrow"]')).toHaveStyle({ transform: 'rotate(360deg)' });
    // Exactly 70 already counts as over the trigger: the limit is inclusive.
    rerender(header.contentBuilder({ ...props, refreshState: 'drag', pulledExtent: 70 }));
    expect(screen.getByText('释放立即刷新')).toBeInTheDocument();
    expect(document.querySelector('[data-icon="arrow"]')).toHaveStyle({ transform: 'rotate(180deg)' });
  });

  it('shows the time it was made, and the time of the last finished state after that', () => {
    vi.useFakeTimers();
    try {
      vi.setSystemTime(new Date(2026, 4, 1, 9, 5));
      const props = {
        refreshTriggerPullDistance: 70,
        refreshIndicatorExtent: 60,
        success: true,
        noMore: false,
        pulledExtent: 0,
      };
      const { rerender } = render(
        header.contentBuilder({ ...props, refreshState: 'inactive', refreshedAt: undefined }),
      );
      expect(screen.getByText('上次更新 9:05')).toBeInTheDocument();
      vi.setSystemTime(new Date(2026, 4, 1, 14, 30));
      // The clock has moved to 14:30, but without a finished time a re-render must keep the first
      // one.
      rerender(header.contentBuilder({ ...props, refreshState: 'inactive', refreshedAt: undefined }));
      expect(screen.getByText('上次更新 9:05')).toBeInTheDocument();
      rerender(header.contentBuilder({ ...props, refreshState: 'refreshed', refreshedAt: Date.now() }));
      expect(screen.getByText('上次更新 14:30')).toBeInTheDocument();
    } finally {
      // Runs even when an expectation throws, so the faked clock can't leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe('the classical footer', () => {
  it.each<[LoadMode, boolean, boolean, string, string]>([
    ['inactive', true, false, '加载完成', 'done'],
    ['drag', true, false, '加载完成', 'done'],
    ['armed', true, false, '正在加载...', 'spinner'],
    ['load', true, false, '正在加载...', 'spinner'],
    // The one step in which the band closes.
    ['done', true, false, '正在加载...', 'done'],
    ['inactive', false, false, '加载失败', 'failed'],
    ['inactive', true, true, '没有更多', 'noMore'],
    ['load', true, true, '没有更多', 'noMore'],
  ])('%s (success %s, no more %s): "%s" with %s', (mode, success, noMore, text, icon) => {
    // The trigger flag stays false in each row, so this table doesn't cover a ready text for the
    // footer.
    expect(footerStatusText(footer, mode, false, success, noMore)).toBe(text);
    expect(footerIcon(footer, mode, success, noMore)).toBe(icon);
  });

  it('shows the time it was made', () => {
    vi.useFakeTimers();
    try {
      vi.setSystemTime(new Date(2026, 4, 1, 9, 5));
      render(
        footer.contentBuilder({
          loadState: 'inactive',
          pulledExtent: 60,
          loadTriggerPullDistance: 70,
          loadIndicatorExtent: 60,
          success: true,
          noMore: false,
        }),
      );
      expect(screen.getByText('加载完成')).toBeInTheDocument();
      expect(screen.getByText('上次更新 9:05')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
