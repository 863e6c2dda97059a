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

/**
 * One page asked for by the view. Its answer counts only while the list is in the generation it
 * was asked in: once the list has started over (a refresh or a new selection), an answer that
 * comes late changes nothing.
 */
export interface PageRequest<K, T> {
  readonly key: K;
  /** False once the list has started over since this page was asked for. */
  readonly isCurrent: boolean;
  appendPage(items: readonly T[], nextPageKey: K): void;
  appendLastPage(items: readonly T[]): void;
  setError(error: unknown): void;
}

export type PagingStatus = 'loadingFirstPage' | 'ongoing' | 'completed' | 'noItemsFound' | 'firstPageError' | 'subsequentPageError';

/** The pages of a paged list and the requests for more; the view asks, the screen answers. */
export class PagingController<K, T> {
  private current: PagingState<K, T>;
  private readonly listeners = new Set<() => void>();
  private readonly pageRequestListeners = new Set<(request: PageRequest<K, T>) => void>();
  private lastFailedKey: K | null = null;
  private askedVersion = -1;
  /** Counts the starts over of the list: every refresh and every new selection. */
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
    if (itemList !== null && itemList.length === 0 && !hasError) return 'noItemsFound';
    return 'firstPageError';
  }

  listen(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  /** The screen answers each page through the request it is given, never the controller itself. */
  addPageRequestListener(onRequest: (request: PageRequest<K, T>) => void): () => void {
    this.pageRequestListeners.add(onRequest);
    return () => this.pageRequestListeners.delete(onRequest);
  }

  /** Asks the screen for the page with `key`, in the current generation. */
  requestPage(key: K): void {
    const request = this.pageRequest(key);
    for (const l of [...this.pageRequestListeners]) l(request);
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

  /** Clears the error and asks for the failed page again. */
  retryLastFailedRequest(): void {
    const key = this.lastFailedKey ?? this.current.nextPageKey;
    this.update({ ...this.current, nextPageKey: key, error: undefined, hasError: false });
    if (key === null) return;
    // Asked here, not left to the view: an emptied list shows no progress that would ask.
    this.askedVersion = this.current.version;
    this.requestPage(key);
  }

  /** Forgets every page; a shown view asks for the first page again. Late answers are dropped. */
  refresh(): void {
    this.generationCount += 1;
    this.lastFailedKey = null;
    this.update({ itemList: null, nextPageKey: this.firstPageKey, error: undefined, hasError: false });
  }

  /**
   * A new selection (another sub-category, classification or order): the list is emptied, so
   * the view shows its no-items view, and answers to pages asked for before are dropped. The
   * caller asks again, by `refresh` or `requestPage`.
   */
  newSelection(): void {
    this.generationCount += 1;
    this.lastFailedKey = null;
    this.update({ ...this.current, itemList: [], error: undefined, hasError: false });
  }

  private pageRequest(key: K): PageRequest<K, T> {
    const generation = this.generationCount;
    const current = () => this.generationCount === generation;
    const whileCurrent = (apply: () => void) => {
      if (current()) apply();
    };
    return {
      key,
      get isCurrent() {
        return current();
      },
      appendPage: (items, nextPageKey) => whileCurrent(() => this.appendPage(items, nextPageKey)),
      appendLastPage: (items) => whileCurrent(() => this.appendLastPage(items)),
      setError: (error) => whileCurrent(() => this.setError(error, key)),
    };
  }

  private update(next: Omit<PagingState<K, T>, 'version'>): void {
    this.current = { ...next, version: this.current.version + 1 };
    for (const l of [...this.listeners]) l();
  }
}
