export { ClassicalFooter } from '@/packages/pull_refresh/classical_footer';
export { ClassicalHeader } from '@/packages/pull_refresh/classical_header';
export { type FinishOptions } from '@/packages/pull_refresh/indicator_host';
export { type LoadMode } from '@/packages/pull_refresh/load_transition';
export { ListRow, type ListRowProps } from '@/packages/pull_refresh/list_row';
export { PullRefresh, type PullRefreshProps } from '@/packages/pull_refresh/pull_refresh';
export { PullRefreshController } from '@/packages/pull_refresh/pull_refresh_controller';
export { type RefreshMode } from '@/packages/pull_refresh/refresh_transition';
export { TaskState } from '@/packages/pull_refresh/task_state';
