/** The flags that the two indicators share: which task runs and what the last one of each kind reported. */
export class TaskState {
  constructor(
    readonly refreshing = false,
    readonly loading = false,
    readonly refreshNoMore = false,
    readonly loadNoMore = false,
  ) {}

  copy(
    changes: { refreshing?: boolean; loading?: boolean; refreshNoMore?: boolean; loadNoMore?: boolean } = {},
  ): TaskState {
    return new TaskState(
      changes.refreshing ?? this.refreshing,
      changes.loading ?? this.loading,
      changes.refreshNoMore ?? this.refreshNoMore,
      changes.loadNoMore ?? this.loadNoMore,
    );
  }

  /** A task of either kind runs; neither indicator starts one then. */
  get hasTask(): boolean {
    return this.refreshing || this.loading;
  }
}
