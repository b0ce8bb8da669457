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

/**
 * At rest an indicator's content ignores how far it is pulled, except that it hides when pulled the
 * other way: the view then keeps 0, so that the list's first frame (and every scroll of a long list,
 * whose band the footer counts as fully pulled) renders nothing again.
 */
function shownExtent(mode: string, pulledExtent: number): number {
  return mode === 'inactive' && pulledExtent > 0 ? 0 : pulledExtent;
}

export function headerViewOf(header: RefreshIndicator | undefined, tasks: TaskState): HeaderView | undefined {
  return (
    header && {
      blank: tasks.loading,
      mode: header.mode,
      pulledExtent: shownExtent(header.mode, header.pulledExtent),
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
      pulledExtent: shownExtent(footer.mode, footer.pulledExtent),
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
