import { ChangeNotifier } from '@/provider/change_notifier';

/** The page size of every paged list of the app. */
export const PAGE_SIZE = 20;

/** What one page's request brings back: its rows and, when the backend reports it, the total. */
export interface PageAnswer<T> {
  readonly rows: readonly T[];
  readonly total?: number;
}

/**
 * Asks the backend for one page (numbered from 1). It rejects on any failure, including an answer
 * whose `code` is not 200; the list hands the reason to `onError`.
 */
export type PageFetcher<T> = (pageNum: number, pageSize: number) => Promise<PageAnswer<T>>;

export type PagedListStatus = 'idle' | 'refreshing' | 'loading';

export interface PagedListOptions {
  pageSize?: number;
  /** Told of a failed request that was still current (not superseded, list not disposed). */
  onError?: (error: unknown) => void;
}

/**
 * The rows of a paged list with the rules every list of the app shares: the page number moves only
 * when an answer is applied; a refresh supersedes every older request, so a late page after a
 * refresh is dropped; one load-more at a time; a failed load-more leaves the page number where it
 * was, so the next one asks the same page again. After `dispose` no answer changes anything.
 */
export class PagedList<T> extends ChangeNotifier {
  private _rows: readonly T[] = [];
  private _pageNum = 1;
  private _total = 0;
  private _totalKnown = false;
  private _lastPageFull = true;
  private _status: PagedListStatus = 'idle';
  private _loaded = false;
  private _loadFailed = false;
  private generation = 0;
  private disposed = false;
  readonly pageSize: number;

  constructor(
    private readonly fetch: PageFetcher<T>,
    private readonly options: PagedListOptions = {},
  ) {
    super();
    this.pageSize = options.pageSize ?? PAGE_SIZE;
  }

  get rows(): readonly T[] {
    return this._rows;
  }

  /** The last page applied. */
  get pageNum(): number {
    return this._pageNum;
  }

  /** The total of the last applied answer (0 before any). */
  get total(): number {
    return this._total;
  }

  get status(): PagedListStatus {
    return this._status;
  }

  /** The last request asked for a further page and failed; the next request clears it. */
  get loadFailed(): boolean {
    return this._loadFailed;
  }

  /** True once any answer has been applied. */
  get loaded(): boolean {
    return this._loaded;
  }

  /**
   * Whether a load-more would ask for a page: fewer rows held than the reported total, or, when the
   * backend reports no total, while the last page came back full.
   */
  get hasMore(): boolean {
    return this._totalKnown ? this._rows.length < this._total : this._lastPageFull;
  }

  /** Asks for page 1; its answer replaces the rows. Resolves once handled; never rejects. */
  refresh(): Promise<void> {
    return this.request(1, 'refreshing');
  }

  /** Asks for the next page unless a request runs or nothing more is expected. */
  loadMore(): Promise<void> {
    if (this._status !== 'idle' || !this._loaded || !this.hasMore) return Promise.resolve();
    return this.request(this._pageNum + 1, 'loading');
  }

  /**
   * Drops every answer still out (a page that closes calls it); the rows stay, and a later
   * `refresh` starts over.
   */
  cancel(): void {
    this.generation++;
    this._status = 'idle';
  }

  override dispose(): void {
    this.disposed = true;
    this.generation++;
    super.dispose();
  }

  private async request(pageNum: number, status: PagedListStatus): Promise<void> {
    if (this.disposed) return;
    const generation = ++this.generation;
    this._status = status;
    this._loadFailed = false;
    this.notifyListeners();
    let answer: PageAnswer<T>;
    try {
      answer = await this.fetch(pageNum, this.pageSize);
    } catch (error) {
      if (generation !== this.generation) return;
      this._status = 'idle';
      this._loadFailed = pageNum > 1;
      this.notifyListeners();
      this.options.onError?.(error);
      return;
    }
    if (generation !== this.generation) return;
    this._rows = pageNum === 1 ? [...answer.rows] : [...this._rows, ...answer.rows];
    this._pageNum = pageNum;
    this._totalKnown = answer.total !== undefined;
    this._total = answer.total ?? 0;
    this._lastPageFull = answer.rows.length >= this.pageSize;
    this._loaded = true;
    this._status = 'idle';
    this.notifyListeners();
  }
}
