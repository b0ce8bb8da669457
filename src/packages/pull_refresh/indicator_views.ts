import { type LoadIndicator } from '@/packages/pull_refresh/load_indicator';
import { type LoadMode } from '@/packages/pull_refresh/load_transition';
import { type RefreshIndicator } from '@/packages/pull_refresh/refresh_indicator';
import { type RefreshMode } from '@/packages/pull_refresh/refresh_transition';
import { type TaskState } from '@/packages/pull_refresh/task_state';

export interface HeaderView {
  /** While a load runs the header shows nothing. */
  blank: boolean;
  mode: RefreshMode;
  pulledExtent: number;
  success: boolean;
  noMore: boolean;
  refreshedAt: number | undefined;
}

export interface FooterView {
  /** While a refresh runs the footer shows nothing. */
  blank: boolean;
  mode: LoadMode;
  pulledExtent: number;
  success: boolean;
  noMore: boolean;
}

export function headerViewOf(header: RefreshIndicator | undefined, tasks: TaskState): HeaderView | undefined {
  return (
    header && {
      blank: tasks.loading,
      mode: header.mode,
      pulledExtent: header.pulledExtent,
      success: header.shownSuccess,
      noMore: header.shownNoMore,
      refreshedAt: header.refreshedAt,
    }
  );
}

export function footerViewOf(footer: LoadIndicator | undefined, tasks: TaskState): FooterView | undefined {
  return (
    footer && {
      blank: tasks.refreshing,
      mode: footer.mode,
      pulledExtent: footer.pulledExtent,
      success: footer.shownSuccess,
      noMore: footer.shownNoMore,
    }
  );
}

/** Field by field: a new view object with the same values is no change, so nothing re-renders. */
export function sameView<T extends object>(a: T | undefined, b: T | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (Object.keys(a) as (keyof T)[]).every((key) => a[key] === b[key]);
}
