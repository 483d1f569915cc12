/**
 * One controller for every paged list: it loads page after page into one list and keeps the
 * previous list on screen while the next answer is on its way.
 *
 * A list declares itself with the page fetch it needs, either as a subclass
 * (`class ActivityController extends PagedListController<Activity>`) or through
 * `pagedListProvider`.
 */
import { hasPageAfter, type AnyPage } from '@/core/network/paged_response';

import { AsyncValue } from './async_value';
import { notifierProvider, StateNotifier, type NotifierProvider, type Ref } from './provider';

export interface PagedList<T> {
  /** A copy of the items loaded so far, in the order received. */
  readonly items: readonly T[];
  /** Whether another page may exist; load-more is offered only then. */
  readonly hasMore: boolean;
  /** A next page is being fetched below the shown list. */
  readonly isLoadingMore: boolean;
  /** Page 0 is being fetched again; the shown list is the one before the refresh. */
  readonly isRefreshing: boolean;
}

export type PagedListState<T> = AsyncValue<PagedList<T>>;

/** Fetches the page with that number (from 0). */
export type PageFetch<T> = (page: number) => Promise<AnyPage<T>>;

export class PagedListController<T> extends StateNotifier<PagedListState<T>> {
  private items: T[] = [];
  private nextPage = 0;
  private hasMore = true;
  private busy = false;

  constructor(
    ref: Ref,
    private readonly fetchPage: PageFetch<T>,
  ) {
    super(ref, AsyncValue.loading());
    void this.fetchMore();
  }

  /** Whether a fetch is running; fetch-more and refresh are then ignored. */
  get isBusy(): boolean {
    return this.busy;
  }

  /** Loads the next page; nothing happens while busy or when no page is left. */
  async fetchMore(): Promise<void> {
    if (this.busy || !this.hasMore) return;
    await this.load(false);
  }

  /** Starts again at page 0; the shown list stays until the answer arrives. */
  async refresh(): Promise<void> {
    if (this.busy) return;
    this.items = [];
    this.nextPage = 0;
    this.hasMore = true;
    await this.load(true);
  }

  /** Called after each page that arrived; subclasses that log or count hook in here. */
  protected onPageLoaded(_page: AnyPage<T>, _isRefresh: boolean): void {}

  private async load(isRefresh: boolean): Promise<void> {
    this.busy = true;
    this.markRunning(isRefresh);
    try {
      const page = await this.fetchPage(this.nextPage);
      // Counters move only once the page is in, so a failed page is asked for again.
      this.items = [...this.items, ...page.content];
      this.nextPage += 1;
      this.hasMore = hasPageAfter(page, this.nextPage);
      this.state = AsyncValue.data({
        items: [...this.items],
        hasMore: this.hasMore,
        isLoadingMore: false,
        isRefreshing: false,
      });
      this.onPageLoaded(page, isRefresh);
    } catch (error) {
      this.state = AsyncValue.error(error);
    } finally {
      this.busy = false;
    }
  }

  private markRunning(isRefresh: boolean): void {
    const shown = this.state;
    if (shown.status !== 'data') return;
    this.state = AsyncValue.data({
      ...shown.value,
      isLoadingMore: !isRefresh,
      isRefreshing: isRefresh,
    });
  }
}

export type PagedListProvider<
  T,
  C extends PagedListController<T> = PagedListController<T>,
> = NotifierProvider<PagedListState<T>, C>;

/**
 * A provider of a paged list over the page fetch built from the scope, e.g.
 * `pagedListProvider(ref => page => ref.read(serviceProvider).fetchPage(page), {...})`.
 */
export function pagedListProvider<T>(
  pageFetch: (ref: Ref) => PageFetch<T>,
  options: { name: string; keepAlive: boolean },
): PagedListProvider<T> {
  return notifierProvider((ref) => new PagedListController<T>(ref, pageFetch(ref)), {
    ...options,
    initial: AsyncValue.loading(),
  });
}
