import { describe, expect, it } from 'vitest';
import { PagingController } from './PagingController';

function controller() {
  const paging = new PagingController<number, string>(1);
  const asked: number[] = [];
  paging.addPageRequestListener((key) => asked.push(key));
  return { paging, asked };
}

describe('PagingController', () => {
  it.each([
    ['nothing loaded', () => undefined, 'loadingFirstPage'],
    ['a page with a next key', (p: PagingController<number, string>) => p.appendPage(['a'], 2), 'ongoing'],
    ['a last page', (p: PagingController<number, string>) => p.appendLastPage(['a']), 'completed'],
    ['an empty last page', (p: PagingController<number, string>) => p.appendLastPage([]), 'noItemsFound'],
    ['an emptied list', (p: PagingController<number, string>) => (p.appendPage(['a'], 2), p.setItemList([])), 'noItemsFound'],
    ['a failed first page', (p: PagingController<number, string>) => p.setError(new Error('x')), 'firstPageError'],
    ['a failed later page', (p: PagingController<number, string>) => (p.appendPage(['a'], 2), p.setError(new Error('x'))), 'subsequentPageError'],
  ])('%s: %s', (_case, act, status) => {
    const { paging } = controller();
    act(paging);
    expect(paging.status).toBe(status);
  });

  it('asks for each page once, again after a retry, and from the first after a refresh', () => {
    const { paging, asked } = controller();
    paging.requestNextPage();
    paging.requestNextPage();
    expect(asked).toEqual([1]);
    paging.appendPage(['a', 'b'], 2);
    paging.requestNextPage();
    paging.setError(new Error('offline'), 2);
    paging.requestNextPage();
    expect(asked).toEqual([1, 2]);
    paging.retryLastFailedRequest();
    paging.requestNextPage();
    expect(asked).toEqual([1, 2, 2]);
    paging.appendLastPage(['c']);
    paging.requestNextPage();
    expect(paging.value.itemList).toEqual(['a', 'b', 'c']);
    const generation = paging.generation;
    paging.refresh();
    expect(paging.generation).toBe(generation + 1);
    expect(paging.value.itemList).toBeNull();
    paging.requestNextPage();
    expect(asked).toEqual([1, 2, 2, 1]);
  });
});
