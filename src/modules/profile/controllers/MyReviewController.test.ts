/*
 * Checks loading the reviews and replacing one after a reply, using a stubbed service. In these
 * stubs a failure is an undefined result and not a rejection, which is the form the controller
 * tests for. Toasts and the overlay are shared state, reset before each test, so that an empty
 * toast list really means no message was shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '@core/controller/loadingOverlay';
import { setToastSink, type Toast } from '@core/navigation/toasts';
import type { ReviewDto, ReviewsDto } from '@models/review/ReviewDto';
import { MyReviewController, REPLY_NOT_SENT, REVIEWS_NOT_LOADED, type ReviewRequests } from './MyReviewController';

let toasts: Toast[];

beforeEach(() => {
  toasts = [];
  setToastSink((toast) => toasts.push(toast));
  loadingOverlay.hide();
});

const meta = { perPage: 3, currentPage: 1, from: 1, total: 3, lastPage: 1 };
/**
 * For an undefined id the key is left out altogether, as in a record that came without one. No
 * response is set, which is what marks these as unanswered in the checks below.
 */
const unanswered = (id: number | undefined): ReviewDto => ({ ...(id === undefined ? {} : { id }), comment: `review ${id}`, grade: '4' });

/**
 * Undefined for list makes the load fail; undefined for answered makes the reply fail. An empty
 * array would be a successful load of nothing.
 */
function requests(list: ReviewDto[] | undefined, answered?: ReviewDto) {
  return {
    getMyReviewList: vi.fn(async () => (list === undefined ? undefined : ({ data: list, meta } as ReviewsDto))),
    responseReview: vi.fn(async () => answered),
  } satisfies ReviewRequests;
}

/**
 * Loads explicitly because the controller adds no request of its own to onInit.
 */
async function loaded(service: ReviewRequests) {
  const c = new MyReviewController(service);
  c.onInit();
  await c.getReviewList();
  return c;
}

describe('the list', () => {
  it('starts loading; a reply fills it in order', async () => {
    const service = requests([unanswered(2), unanswered(1)]);
    const c = new MyReviewController(service);
    expect(c.reviewListStatus).toEqual({ kind: 'loading' });
    await c.getReviewList();
    expect([c.reviewListStatus, c.reviews.map((r) => r.id)]).toEqual([{ kind: 'success' }, [2, 1]]);
  });

  it('a failed reload shows its message and keeps what was shown', async () => {
    const service = requests([unanswered(1)]);
    const c = await loaded(service);
    // Applies to one call only. The load inside loaded() has already used the normal reply with
    // review 1, so this undefined reaches the reload.
    service.getMyReviewList.mockResolvedValueOnce(undefined);
    await c.getReviewList();
    expect([c.reviewListStatus, c.reviews.map((r) => r.id)]).toEqual([{ kind: 'error', message: REVIEWS_NOT_LOADED }, [1]]);
  });
});

describe('answering', () => {
  it('replaces only the first review with the answered id; the text goes as typed', async () => {
    const answered: ReviewDto = { ...unanswered(2), response: '  thanks ' };
    // The ids are 1, 2, 2: the search stops at index 1, so the duplicate at index 2 keeps its
    // undefined response.
    const service = requests([unanswered(1), unanswered(2), unanswered(2)], answered);
    const c = await loaded(service);
    await c.responseReview(2, '  thanks ');
    // The order is reversed on the way: the controller takes the id first, the service takes the
    // text first.
    expect(service.responseReview).toHaveBeenCalledWith('  thanks ', 2);
    expect(c.reviews.map((r) => r.response)).toEqual([undefined, '  thanks ', undefined]);
    expect([toasts, loadingOverlay.visible]).toEqual([[], false]);
  });

  it('an answered review matching none leaves the list as it is', async () => {
    const c = await loaded(requests([unanswered(1)], { ...unanswered(9), response: 'x' }));
    // Kept to compare references: id 9 matches nothing, the index is -1, and the array must not
    // even be copied, so observers are not notified.
    const before = c.reviews;
    await c.responseReview(1, 'x');
    expect(c.reviews).toBe(before);
  });

  it('no answered review back: the error toast, the overlay down, the review still unanswered', async () => {
    const c = await loaded(requests([unanswered(1)], undefined));
    await c.responseReview(1, 'hello');
    expect([toasts, loadingOverlay.visible, c.reviews[0]?.response]).toEqual([[{ kind: 'error', text: REPLY_NOT_SENT }], false, undefined]);
  });

  it('a review without an id: no request, no overlay, no message', async () => {
    const service = requests([unanswered(undefined)]);
    const c = await loaded(service);
    // Set after the load, so it counts only calls made while answering.
    const showLoading = vi.spyOn(loadingOverlay, 'show');
    await c.responseReview(undefined, 'hello');
    expect([service.responseReview.mock.calls.length, showLoading.mock.calls.length, toasts]).toEqual([0, 0, []]);
  });
});
