/*
 * Drives the controller without a view: a recording listener collects the page requests, and each
 * test chooses when to answer them. The status table and the walk through the pages mostly answer
 * on the controller itself, while the tests of late answers and retries go through the recorded
 * requests, since only those are tied to a generation.
 */
import { describe, expect, it } from 'vitest';
import { PagingController, type PageRequest } from './PagingController';

function controller() {
  const paging = new PagingController<number, string>(1);
  const asked: number[] = [];
  const requests: PageRequest<number, string>[] = [];
  paging.addPageRequestListener((request) => {
    asked.push(request.key);
    requests.push(request);
  });
  return { paging, asked, requests };
}

describe('PagingController', () => {
  // In the last row the next key is still 2, yet the empty list makes the failure count as one of
  // the first page: status goes by the loaded items, not by the key.
  it.each([
    ['nothing loaded', () => undefined, 'loadingFirstPage'],
    ['a page with a next key', (p: PagingController<number, string>) => p.appendPage(['a'], 2), 'ongoing'],
    ['a last page', (p: PagingController<number, string>) => p.appendLastPage(['a']), 'completed'],
    ['an empty last page', (p: PagingController<number, string>) => p.appendLastPage([]), 'noItemsFound'],
    ['an emptied list', (p: PagingController<number, string>) => (p.appendPage(['a'], 2), p.setItemList([])), 'noItemsFound'],
    ['a failed first page', (p: PagingController<number, string>) => p.setError(new Error('x')), 'firstPageError'],
    ['a failed later page', (p: PagingController<number, string>) => (p.appendPage(['a'], 2), p.setError(new Error('x'))), 'subsequentPageError'],
    ['a failed first page of a new selection', (p: PagingController<number, string>) => (p.appendPage(['a'], 2), p.newSelection(), p.setError(new Error('x'))), 'firstPageError'],
  ])('%s: %s', (_case, act, status) => {
    const { paging } = controller();
    act(paging);
    expect(paging.status).toBe(status);
  });

  it('asks for each page once, again after a retry, and from the first after a refresh', () => {
    const { paging, asked } = controller();
    paging.requestNextPage();
    // The version is still 0, the one already asked for, so this second call returns early.
    paging.requestNextPage();
    expect(asked).toEqual([1]);
    paging.appendPage(['a', 'b'], 2);
    paging.requestNextPage();
    paging.setError(new Error('offline'), 2);
    // Here the error flag stops the call; the failure has raised the version, so the version check
    // alone would let page 2 be asked for again.
    paging.requestNextPage();
    expect(asked).toEqual([1, 2]);
    paging.retryLastFailedRequest();
    // The retry has asked for key 2 itself and marked its version as asked, so this call adds
    // nothing.
    paging.requestNextPage();
    expect(asked).toEqual([1, 2, 2]);
    paging.appendLastPage(['c']);
    paging.requestNextPage();
    expect(paging.value.itemList).toEqual(['a', 'b', 'c']);
    const generation = paging.generation;
    paging.refresh();
    expect(paging.generation).toBe(generation + 1);
    expect(paging.value.itemList).toBeNull();
    // A refresh resets the key to 1 but sends no request, so the view's call is what brings the
    // fourth entry.
    paging.requestNextPage();
    expect(asked).toEqual([1, 2, 2, 1]);
  });

  describe('answers that come after the list has started over', () => {
    type Move = (p: PagingController<number, string>) => void;
    it.each<[string, Move]>([
      ['a new selection', (p) => p.newSelection()],
      ['a refresh', (p) => p.refresh()],
      ['a new selection, then its own first page', (p) => (p.newSelection(), p.requestPage(1))],
    ])('are dropped after %s', (_name, move) => {
      const { paging, requests } = controller();
      paging.requestNextPage();
      requests[0].appendPage(['old 1'], 2);
      paging.requestNextPage();
      const late = requests[1];
      move(paging);
      late.appendPage(['old 2'], 3);
      late.setError(new Error('late'));
      expect(late.isCurrent).toBe(false);
      expect(paging.value.hasError).toBe(false);
      expect(paging.value.itemList ?? []).not.toContain('old 2');
      // The page asked for in the new generation still lands.
      paging.requestPage(1);
      // The third case has already asked for page 1 once, so the newest request is taken from the
      // end and not by a fixed index.
      requests.at(-1)!.appendLastPage(['new']);
      expect(paging.value.itemList).toEqual(['new']);
    });
  });

  it('a retry of a failed first page in an emptied list asks for that page again', () => {
    const { paging, asked, requests } = controller();
    // Emptying the list keeps the next key, here still 1.
    paging.newSelection();
    paging.requestPage(1);
    requests[0].setError(new Error('offline'));
    expect(paging.status).toBe('firstPageError');
    paging.retryLastFailedRequest();
    expect(asked).toEqual([1, 1]);
    requests[1].appendLastPage(['a']);
    expect(paging.status).toBe('completed');
  });
});
