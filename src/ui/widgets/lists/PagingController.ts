import { action, computed, makeObservable, observableRef } from 'mobx';

export const FIRST_PAGE_KEY = 1;
/** A page of more than this many items means another page follows. */
export const LAST_PAGE_MAX_ITEMS = 14;

export type PageFetcher<T> = (pageKey: number) => Promise<readonly T[]>;

export const PagingStatus = {
  loadingFirstPage: 'loadingFirstPage',
  firstPageError: 'firstPageError',
  noItemsFound: 'noItemsFound',
  ongoing: 'ongoing',
  loadingNextPage: 'loadingNextPage',
  nextPageError: 'nextPageError',
  completed: 'completed',
} as const;
export type PagingStatus = (typeof PagingStatus)[keyof typeof PagingStatus];

/**
 * The pages of a `PaginatedListView`, owned by a screen controller that gives
 * it the fetch of one page (filters such as a search text are the owner's).
 * Pages are counted from 1; a page of more than 14 items asks for the next one
 * when the list nears its end, any other page is the last. A failed page is
 * kept as the error until it is retried or the list is refreshed.
 */
export class PagingController<T> {
  items: readonly T[] = [];
  /** The key of the page to fetch next; none once the last page is in. */
  nextPageKey: number | null = FIRST_PAGE_KEY;
  error: unknown = undefined;
  private loadingKey: number | null = null;
  // Replies of requests made before a refresh are dropped.
  private generation = 0;
  private disposed = false;

  constructor(private readonly fetchPage: PageFetcher<T>) {
    makeObservable<PagingController<T>, 'loadingKey' | 'settle' | 'start'>(this, {
      items: observableRef,
      nextPageKey: observableRef,
      error: observableRef,
      loadingKey: observableRef,
      status: computed,
      refresh: action,
      retryLastFailedRequest: action,
      settle: action,
      start: action,
    });
  }

  get status(): PagingStatus {
    const failed = this.error !== undefined;
    if (this.items.length === 0) {
      if (failed) return PagingStatus.firstPageError;
      return this.nextPageKey === null ? PagingStatus.noItemsFound : PagingStatus.loadingFirstPage;
    }
    if (failed) return PagingStatus.nextPageError;
    if (this.loadingKey !== null) return PagingStatus.loadingNextPage;
    return this.nextPageKey === null ? PagingStatus.completed : PagingStatus.ongoing;
  }

  /** Fetches the next page unless one is loading, the last one failed or all are in. */
  requestNextPage(): void {
    if (this.disposed || this.loadingKey !== null || this.error !== undefined || this.nextPageKey === null) return;
    void this.load(this.nextPageKey);
  }

  /** Drops every page and fetches page 1; settles when that page has come back or failed. */
  refresh(): Promise<void> {
    this.generation += 1;
    this.items = [];
    this.nextPageKey = FIRST_PAGE_KEY;
    this.error = undefined;
    this.loadingKey = null;
    return this.load(FIRST_PAGE_KEY);
  }

  /** Repeats the request that failed. */
  retryLastFailedRequest(): void {
    if (this.error === undefined) return;
    this.error = undefined;
    this.requestNextPage();
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
  }

  private async load(pageKey: number): Promise<void> {
    if (this.disposed) return;
    const generation = this.generation;
    this.start(pageKey);
    let outcome: { page: readonly T[] } | { error: unknown };
    try {
      outcome = { page: await this.fetchPage(pageKey) };
    } catch (error) {
      // `undefined` means "no error" here, so a bare rejection still counts as one.
      outcome = { error: error ?? new Error('page request failed') };
    }
    if (generation === this.generation) this.settle(pageKey, outcome);
  }

  private start(pageKey: number): void {
    this.loadingKey = pageKey;
  }

  private settle(pageKey: number, outcome: { page: readonly T[] } | { error: unknown }): void {
    this.loadingKey = null;
    if ('error' in outcome) {
      this.error = outcome.error;
      return;
    }
    this.items = [...this.items, ...outcome.page];
    this.nextPageKey = outcome.page.length > LAST_PAGE_MAX_ITEMS ? pageKey + 1 : null;
  }
}
