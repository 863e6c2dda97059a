/** What a paged list holds: the loaded items (null before the first page), the next key, an error. */
export interface PagingState<K, T> {
  readonly itemList: readonly T[] | null;
  /** The key of the page to ask for next; null once the last page is in. */
  readonly nextPageKey: K | null;
  readonly error: unknown;
  readonly hasError: boolean;
  /** Changes on every update; a paged view asks for at most one page per version. */
  readonly version: number;
}

export type PagingStatus = 'loadingFirstPage' | 'ongoing' | 'completed' | 'noItemsFound' | 'firstPageError' | 'subsequentPageError';

/** The pages of a paged list and the requests for more; the view asks, the screen answers. */
export class PagingController<K, T> {
  private current: PagingState<K, T>;
  private readonly listeners = new Set<() => void>();
  private readonly pageRequestListeners = new Set<(key: K) => void>();
  private lastFailedKey: K | null = null;
  private askedVersion = -1;
  /** Counts restarts, so a screen can tell an answer asked for before the latest one. */
  private generationCount = 0;

  constructor(readonly firstPageKey: K) {
    this.current = { itemList: null, nextPageKey: firstPageKey, error: undefined, hasError: false, version: 0 };
  }

  get value(): PagingState<K, T> {
    return this.current;
  }

  get generation(): number {
    return this.generationCount;
  }

  get status(): PagingStatus {
    const { itemList, nextPageKey, hasError } = this.current;
    const hasItems = itemList !== null && itemList.length > 0;
    if (hasItems && nextPageKey !== null && !hasError) return 'ongoing';
    if (hasItems && nextPageKey === null) return 'completed';
    if (itemList === null && !hasError) return 'loadingFirstPage';
    if (hasItems && hasError) return 'subsequentPageError';
    if (itemList !== null && itemList.length === 0) return 'noItemsFound';
    return 'firstPageError';
  }

  listen(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  addPageRequestListener(onRequest: (key: K) => void): () => void {
    this.pageRequestListeners.add(onRequest);
    return () => this.pageRequestListeners.delete(onRequest);
  }

  /** Called by the view: asks the screen for the page with `key`. */
  requestPage(key: K): void {
    for (const l of [...this.pageRequestListeners]) l(key);
  }

  /**
   * Called by the view when it needs the next page: asks for it unless it was already asked for
   * since the last update, so a view shown again does not ask twice.
   */
  requestNextPage(): void {
    const { version, nextPageKey, hasError } = this.current;
    if (this.askedVersion === version || nextPageKey === null || hasError) return;
    this.askedVersion = version;
    this.requestPage(nextPageKey);
  }

  appendPage(items: readonly T[], nextPageKey: K): void {
    this.update({ itemList: [...(this.current.itemList ?? []), ...items], nextPageKey, error: undefined, hasError: false });
  }

  appendLastPage(items: readonly T[]): void {
    this.update({ itemList: [...(this.current.itemList ?? []), ...items], nextPageKey: null, error: undefined, hasError: false });
  }

  /** The failure of the page last asked for; the view shows it with a retry. */
  setError(error: unknown, failedKey: K | null = this.current.nextPageKey): void {
    this.lastFailedKey = failedKey;
    this.update({ ...this.current, error, hasError: true });
  }

  /** Replaces the loaded items, keeping the next key. */
  setItemList(items: readonly T[]): void {
    this.update({ ...this.current, itemList: [...items] });
  }

  /** Clears the error so the view asks for the failed page again. */
  retryLastFailedRequest(): void {
    const key = this.lastFailedKey ?? this.current.nextPageKey;
    this.update({ ...this.current, nextPageKey: key, error: undefined, hasError: false });
  }

  /** Forgets every page; a shown view asks for the first page again. */
  refresh(): void {
    this.generationCount += 1;
    this.lastFailedKey = null;
    this.update({ itemList: null, nextPageKey: this.firstPageKey, error: undefined, hasError: false });
  }

  private update(next: Omit<PagingState<K, T>, 'version'>): void {
    this.current = { ...next, version: this.current.version + 1 };
    for (const l of [...this.listeners]) l();
  }
}
