/*
 * Checks the paging rules of PagingController without any UI: when a further page follows, how a
 * failed page is retried, and which replies are dropped after a refresh or dispose. Simple cases
 * use a fetcher that answers at once. Where the order of replies matters, a scripted fetcher holds
 * each request until the test resolves or rejects it, and `settle` then lets the controller take
 * in the outcome before the next check.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagingController, PagingStatus } from './PagingController';

/**
 * Numbers in sequence make the origin of an item visible: `page(3, 15)` is 15, 16, 17, which
 * continues `page(15)`.
 */
const page = (size: number, from = 0) => Array.from({ length: size }, (_, i) => from + i);

/** A fetcher whose replies the test hands out one by one. */
function scriptedFetcher() {
  // Requests wait here in the order they were made, and `next` takes the oldest one out, so each
  // can be answered only once.
  const pending: Array<{ key: number; resolve: (items: number[]) => void; reject: (error: unknown) => void }> = [];
  const fetch = vi.fn(
    (key: number) =>
      new Promise<readonly number[]>((resolve, reject) => {
        pending.push({ key, resolve, reject });
      }),
  );
  const next = () => {
    const request = pending.shift();
    // Fails the test at this point when the controller did not make the request the test expects.
    if (!request) throw new Error('no request pending');
    return request;
  };
  return { fetch, next };
}

/**
 * A timer fires after the promise callbacks already queued, so the controller's awaits have
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PagingController', () => {
  it.each([
    [0, PagingStatus.noItemsFound, null],
    [1, PagingStatus.completed, null],
    [14, PagingStatus.completed, null],
    [15, PagingStatus.ongoing, 2],
    [40, PagingStatus.ongoing, 2],
  ])('a first page of %i items gives %s', async (size, status, nextKey) => {
    // The boundary lies between 14 and 15: 14 items leave no next key, 15 give key 2.
    const paging = new PagingController<number>(() => Promise.resolve(page(size)));
    expect(paging.status).toBe(PagingStatus.loadingFirstPage);
    paging.requestNextPage();
    await settle();
    expect(paging.status).toBe(status);
    expect(paging.nextPageKey).toBe(nextKey);
    expect(paging.items).toHaveLength(size);
  });

  it('asks page 2 after a full page 1 and stops after a short page', async () => {
    const { fetch, next } = scriptedFetcher();
    const paging = new PagingController<number>(fetch);
    paging.requestNextPage();
    next().resolve(page(15));
    await settle();
    paging.requestNextPage();
    // The second call comes while page 2 is loading and must not send another request; the list of
    // keys below would show it.
    paging.requestNextPage();
    expect(paging.status).toBe(PagingStatus.loadingNextPage);
    next().resolve(page(3, 15));
    await settle();
    paging.requestNextPage();
    expect(fetch.mock.calls.map(([key]) => key)).toEqual([1, 2]);
    expect(paging.items).toEqual(page(18));
    expect(paging.status).toBe(PagingStatus.completed);
  });

  it.each([
    [1, [] as number[], PagingStatus.firstPageError],
    [2, page(15), PagingStatus.nextPageError],
  ])('retries a failed page %i with the same key', async (failedKey, before, status) => {
    const { fetch, next } = scriptedFetcher();
    const paging = new PagingController<number>(fetch);
    paging.requestNextPage();
    if (failedKey === 2) {
      next().resolve(page(15));
      await settle();
      paging.requestNextPage();
    }
    next().reject(new Error('offline'));
    await settle();
    expect(paging.status).toBe(status);
    // Scrolling on does not skip past the failed page.
    paging.requestNextPage();
    // The failed key doubles as the number of requests so far: one for page 1, two for pages 1 and
    // 2. The extra call above must not add to it.
    expect(fetch).toHaveBeenCalledTimes(failedKey);

    paging.retryLastFailedRequest();
    expect(fetch).toHaveBeenLastCalledWith(failedKey);
    next().resolve(page(2, 100));
    await settle();
    // The retried page is appended to what was there before the failure: nothing for page 1, the
    // 15 items of page 1 for page 2.
    expect(paging.items).toEqual([...before, 100, 101]);
    expect(paging.status).toBe(PagingStatus.completed);
  });

  it('counts a rejection without a reason as a failure', async () => {
    const paging = new PagingController<number>(() => Promise.reject(undefined));
    paging.requestNextPage();
    await settle();
    expect(paging.status).toBe(PagingStatus.firstPageError);
  });

  it('refresh drops the pages, starts at page 1 and ignores replies from before', async () => {
    const { fetch, next } = scriptedFetcher();
    const paging = new PagingController<number>(fetch);
    paging.requestNextPage();
    next().resolve(page(15));
    await settle();
    paging.requestNextPage();
    // Taken off the queue before the refresh, so that the later `next()` returns the new request
    // for page 1.
    const stalePage2 = next();

    const refreshed = paging.refresh();
    // Checked before any reply arrives, as the refresh empties the list synchronously.
    expect(paging.items).toEqual([]);
    expect(paging.status).toBe(PagingStatus.loadingFirstPage);
    // The old reply comes first, with items from 500; they would show up in the final check if the
    // controller still accepted it.
    stalePage2.resolve(page(15, 500));
    next().resolve(page(2, 900));
    await refreshed;
    expect(fetch.mock.calls.map(([key]) => key)).toEqual([1, 2, 1]);
    expect(paging.items).toEqual([900, 901]);
  });

  it('refresh settles when page 1 fails, too', async () => {
    const paging = new PagingController<number>(() => Promise.reject(new Error('offline')));
    // This await would throw if the refresh rejected; the failure must show in the status instead.
    await paging.refresh();
    expect(paging.status).toBe(PagingStatus.firstPageError);
  });

  it('ignores replies and requests after dispose', async () => {
    const { fetch, next } = scriptedFetcher();
    const paging = new PagingController<number>(fetch);
    paging.requestNextPage();
    paging.dispose();
    // The request was sent before the dispose, so its reply still arrives and has to be ignored.
    next().resolve(page(15));
    await settle();
    paging.requestNextPage();
    expect(paging.items).toEqual([]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
