/*
 * Drives the patient list controller against a back end whose replies are held until the test
 * sends them, with the typing pause run on a fake clock. Requests are recorded in sending order,
 * so `calls[0]` is the one made when the list opens and later indexes follow the reloads. Tests
 * advance the clock to send a search, answer a chosen call, and use `settle` to let the promise
 * chains run before they look at the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PatientDto } from '@models/patient/PatientDto';
import { PagingStatus } from '@ui/widgets';
import { UserMedcardScreenArgs } from '../routeArgs';
import { settle, startHarness, topRoute } from '@testing/controllerHarness';
import { PatientListController, SEARCH_DEBOUNCE_MS, type PatientListRequests } from './PatientListController';

const patient = (id: number, name = `Patient ${id}`): PatientDto => ({ id, name });
const page = (count: number, from = 1): PatientDto[] => Array.from({ length: count }, (_, i) => patient(from + i));

interface Call {
  page: number;
  search: string;
  resolve: (patients: PatientDto[]) => void;
  reject: (error: unknown) => void;
}

/** A back end whose replies the test sends when it wants. */
function heldBackEnd() {
  const calls: Call[] = [];
  const repository: PatientListRequests = {
    // A promise executor runs synchronously, so the call is recorded before this returns and tests
    // can check `sent()` without waiting.
    getDoctorPatients: (pageKey, search) =>
      new Promise((resolve, reject) => void calls.push({ page: pageKey, search, resolve, reject })),
  };
  // Leaves out the resolve and reject functions so that `toEqual` compares plain data.
  return { calls, repository, sent: () => calls.map(({ page: p, search }) => ({ page: p, search })) };
}

function shownNames(c: PatientListController): string[] {
  return (c.pagingController?.items ?? []).map((entry) => entry.name);
}

beforeEach(async () => {
  await startHarness();
  // Only the two functions behind the debounce are faked; promises go on settling by themselves.
  // The harness starts first, on real timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

function listOnScreen(repository: PatientListRequests): PatientListController {
  const c = new PatientListController(repository);
  // Sends the opening request for page 1, with an empty search, as `calls[0]`.
  c.initPageControllerListener().requestNextPage();
  return c;
}

describe('search', () => {
  it('three letters typed quickly send one request, 500 ms after the last', async () => {
    const back = heldBackEnd();
    const c = listOnScreen(back.repository);
    back.calls[0]?.resolve(page(3));
    // The letters come at 0, 200 and 400 ms, and each one cancels the timer before it. The loop
    // ends at 600 ms, only 200 ms after the last letter, so just the opening request has gone out.
    for (const text of ['a', 'az', 'azi']) {
      c.onSearchChanged(text);
      vi.advanceTimersByTime(200);
    }
    expect(back.sent()).toEqual([{ page: 1, search: '' }]);
    // Another 300 ms brings the clock to 900 ms, which is 400 plus the full 500 ms pause.
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 200);
    expect(back.sent()).toEqual([
      { page: 1, search: '' },
      { page: 1, search: 'azi' },
    ]);
  });

  it('clearing the field reloads at once without a search; the waiting timer still refreshes once more', () => {
    const back = heldBackEnd();
    const c = listOnScreen(back.repository);
    c.onSearchChanged('a');
    c.onSearchChanged('');
    expect(back.sent().at(-1)).toEqual({ page: 1, search: '' });
    expect(back.calls).toHaveLength(2);
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    // In order: the opening request, the reload from clearing the field, and the refresh from the
    // timer that "a" started.
    expect(back.sent()).toEqual([
      { page: 1, search: '' },
      { page: 1, search: '' },
      { page: 1, search: '' },
    ]);
  });

  it('a reply to an older search text is dropped, whether it comes before or after the newer search is sent', async () => {
    const back = heldBackEnd();
    const c = listOnScreen(back.repository);
    back.calls[0]?.resolve(page(2));
    await settle();
    c.onSearchChanged('a');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    c.onSearchChanged('az');
    // The reply for "a" arrives while "az" still waits for its pause.
    back.calls[1]?.resolve([patient(7, 'Akmal')]);
    await settle();
    expect(shownNames(c)).toEqual([]);
    expect(c.pagingController?.status).toBe(PagingStatus.loadingFirstPage);
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    c.onSearchChanged('azi');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    // "azi" answers first, then the slow "az".
    back.calls[3]?.resolve([patient(8, 'Aziza')]);
    // `calls[2]` belongs to "az", a search the "azi" reload has replaced, so its late answer must
    // not overwrite Aziza.
    back.calls[2]?.resolve([patient(9, 'Azamat')]);
    await settle();
    expect(back.sent().map((call) => call.search)).toEqual(['', 'a', 'az', 'azi']);
    expect(shownNames(c)).toEqual(['Aziza']);
  });

  // `calls[1]` is the pull's own request, sent with the empty search; `calls[2]` will be the
  // search for "a". The two cases differ only in whether the old reply comes before or after that
  // search is sent.
  it.each<[string, (back: ReturnType<typeof heldBackEnd>) => void]>([
    ['the old reply comes before the search is sent', (back) => {
      back.calls[1]?.resolve(page(2));
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    }],
    ['the old reply comes after the search is sent', (back) => {
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
      back.calls[1]?.resolve(page(2));
    }],
  ])('a pull with a letter typed during its request ends once the search has loaded, and the next pull runs (%s)', async (_, afterTyping) => {
    const back = heldBackEnd();
    const c = listOnScreen(back.repository);
    back.calls[0]?.resolve(page(3));
    await settle();
    let pullEnded = false;
    void c.refreshList().then(() => (pullEnded = true));
    c.onSearchChanged('a');
    afterTyping(back);
    await settle();
    // The old reply alone must not end the pull, or the refresh indicator would vanish over a list
    // that is still empty.
    expect({ pullEnded, shown: shownNames(c) }).toEqual({ pullEnded: false, shown: [] });
    back.calls[2]?.resolve([patient(7, 'Akmal')]);
    await settle();
    expect({ pullEnded, shown: shownNames(c) }).toEqual({ pullEnded: true, shown: ['Akmal'] });
    // A pull left hanging by the first round would show here, as this one has to send `calls[3]`
    // and finish.
    const secondPull = c.refreshList();
    expect(back.sent().at(-1)).toEqual({ page: 1, search: 'a' });
    back.calls[3]?.resolve([patient(7, 'Akmal')]);
    await expect(secondPull).resolves.toBeUndefined();
  });

  it('a pull whose reply was held back for a newer text ends when the tab closes before that search is sent', async () => {
    const back = heldBackEnd();
    const c = listOnScreen(back.repository);
    const pull = c.refreshList();
    c.onSearchChanged('a');
    back.calls[1]?.resolve(page(2));
    await settle();
    // The debounce timer is cancelled here, so no reload will come to free the held reply; closing
    // has to release it itself. Otherwise the await below would run into the test's time limit.
    c.onClose();
    await expect(pull).resolves.toBeUndefined();
  });

  it('later pages keep the search of the first page', async () => {
    const back = heldBackEnd();
    const c = listOnScreen(back.repository);
    c.onSearchChanged('a');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    // Fifteen patients make a full page, so a second page can be asked for.
    back.calls[1]?.resolve(page(15));
    await settle();
    c.pagingController?.requestNextPage();
    expect(back.sent().at(-1)).toEqual({ page: 2, search: 'a' });
  });

  it('a search waiting when the tab closes sends nothing', () => {
    const back = heldBackEnd();
    const c = listOnScreen(back.repository);
    c.onSearchChanged('a');
    c.onClose();
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2);
    expect(back.calls).toHaveLength(1);
  });
});

describe('paging', () => {
  // A full page of 15 leads to page 2; a shorter one, such as 14 or 0, is the last and gives no
  // next key.
  it.each([
    [15, 2],
    [14, null],
    [0, null],
  ])('a first page of %i patients: next page %s', async (count, next) => {
    const back = heldBackEnd();
    const c = listOnScreen(back.repository);
    back.calls[0]?.resolve(page(count));
    await settle();
    expect(c.pagingController?.nextPageKey).toBe(next);
    c.pagingController?.requestNextPage();
    // With no next key nothing more is sent, so the last request is still the one for page 1.
    expect(back.sent().at(-1)?.page).toBe(next ?? 1);
  });

  it('a failed page shows the error and "Retry" asks for it again; a pull reloads page 1 with the field\'s text', async () => {
    const back = heldBackEnd();
    const c = listOnScreen(back.repository);
    back.calls[0]?.reject(new Error('offline'));
    await settle();
    expect(c.pagingController?.status).toBe(PagingStatus.firstPageError);
    c.pagingController?.retryLastFailedRequest();
    expect(back.sent().at(-1)).toEqual({ page: 1, search: '' });
    // Set directly, without `onSearchChanged`, so no timer starts and the pull alone must pick up
    // the text.
    c.searchText = 'Bek';
    void c.refreshList();
    expect(back.sent().at(-1)).toEqual({ page: 1, search: 'Bek' });
  });

  it('a tap opens the patient\'s medical card', () => {
    const c = new PatientListController(heldBackEnd().repository);
    c.onPatientTap(patient(42));
    expect(topRoute()).toEqual({ path: '/userMedcard', args: new UserMedcardScreenArgs(42) });
  });
});
