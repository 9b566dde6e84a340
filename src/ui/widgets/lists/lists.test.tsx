// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@core/controller/ViewState';
import { PaginatedListView } from './PaginatedListView';
import { PagingController } from './PagingController';
import { PdfPreviewViewer } from './PdfPreviewViewer';
import type { PdfPageSource } from './PdfDocumentController';

// Texts come back as their keys, so the tests look up views and buttons by the keys used in the
// components.
vi.mock('@core/localization/t', () => ({ t: (key: string) => key }));

afterEach(cleanup);

/**
 * Distinct texts per row: `rows(3, 100)` gives "patient 100" to "patient 102", which cannot be
 * confused with a first page.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `patient ${from + i}`);

// Virtuoso measures nothing in jsdom; the mock context gives it a viewport.
function renderList(paging: PagingController<string>, options: { onRetry?: () => void; viewport?: number } = {}) {
  // With rows of 50 px the default viewport of 2000 holds 40 rows, so the short lists of these
  // tests reach their end without scrolling.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <VirtuosoMockContext.Provider value={{ viewportHeight: options.viewport ?? 2000, itemHeight: 50 }}>{children}</VirtuosoMockContext.Provider>
  );
  return render(
    <PaginatedListView controller={paging} itemBuilder={(item) => <div>{item}</div>} onRefresh={() => paging.refresh()} onRetry={options.onRetry} />,
    { wrapper },
  );
}

/**
 * Awaiting an async `act` lets promises that are already resolved run on and applies the state
 * updates they cause before the next check.
 */
const flush = () => act(async () => undefined);

describe('PaginatedListView', () => {
  it('shows the empty view for an empty first page', async () => {
    renderList(new PagingController<string>(() => Promise.resolve([])));
    await flush();
    expect(screen.getByText('No items found')).toBeTruthy();
    expect(screen.getByText('The list is currently empty')).toBeTruthy();
  });

  it('shows the spinner while the first page loads', () => {
    // This promise never settles, which holds the list in its first loading state.
    renderList(new PagingController<string>(() => new Promise(() => undefined)));
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it.each([
    [14, [1]],
    [15, [1, 2]],
  ])('a first page of %i items, scrolled to its end, asks for pages %j', async (size, asked) => {
    // Any page after the first has 3 rows, which ends the paging, so the keys asked for stay a
    // short, fixed list.
    const fetch = vi.fn((key: number) => Promise.resolve(key === 1 ? rows(size) : rows(3, 100)));
    renderList(new PagingController<string>(fetch));
    await flush();
    // The first flush brings in page 1 and draws the list; the second leaves time for a request
    // made by reaching its end.
    await flush();
    expect(screen.getByText('patient 0')).toBeTruthy();
    expect(fetch.mock.calls.map(([key]) => key)).toEqual(asked);
  });

  it('does not ask for page 2 before the end of a long first page is near', async () => {
    const fetch = vi.fn(() => Promise.resolve(rows(40)));
    // A viewport of 300 shows 6 rows, and the 400 px the list draws ahead add about 8 more, so the
    // end of 40 rows stays out of reach.
    renderList(new PagingController<string>(fetch), { viewport: 300 });
    await flush();
    await flush();
    // The full page of 40 leaves a next key, so it is the distance to the end, not the end of the
    // data, that holds back page 2.
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('"Retry" on a failed first page repeats the request for page 1', async () => {
    // The first call fails and the second succeeds with 2 rows, so the retry alone can bring
    // "patient 1" on screen.
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(rows(2));
    renderList(new PagingController<string>(fetch));
    await flush();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(fetch.mock.calls.map(([key]) => key)).toEqual([1, 1]);
    expect(screen.getByText('patient 1')).toBeTruthy();
  });

  it('uses the retry action when one is given', async () => {
    // Given to the list, this mock takes the place of the controller's retry, so one click must
    // call it exactly once.
    const onRetry = vi.fn();
    renderList(new PagingController<string>(() => Promise.reject(new Error('offline'))), { onRetry });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

/**
 * Stands in for an opened document without loading pdf.js: pages resolve at once to an address
 * holding their index, which lets a test check their order.
 */
const fakeDocument = (pageCount: number): PdfPageSource => ({
  pageCount,
  renderPage: (index) => Promise.resolve(`blob:page-${index}`),
});

describe('PdfPreviewViewer', () => {
  it.each([
    ['no state', undefined, fakeDocument(1)],
    ['loading', ViewState.loading, fakeDocument(1)],
    ['idle without a document', ViewState.idle, null],
  ])('%s shows the spinner', (_case, state, controller) => {
    // The cases reach the spinner in different ways: a missing state counts as loading even with a
    // document, while an idle state shows it because the document is null.
    render(<PdfPreviewViewer state={state} controller={controller} onTap={() => undefined} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The bar belongs to the document view, so its absence proves that the pages are not drawn
    // beside the spinner.
    expect(screen.queryByText('View details')).toBeNull();
  });

  it('shows the error view, whose retry changes nothing', async () => {
    const onTap = vi.fn();
    render(<PdfPreviewViewer state={ViewState.error} controller={fakeDocument(1)} onTap={onTap} />);
    // No `onRetry` is passed, so the click runs the viewer's empty fallback; the error view must
    // stay, and the click must not count as a tap on the card.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows every page and opens the document on a tap', async () => {
    const onTap = vi.fn();
    render(<PdfPreviewViewer state={ViewState.idle} controller={fakeDocument(2)} onTap={onTap} />);
    // The images appear only after the promises of `renderPage` have resolved; until then each
    // page shows a spinner.
    await flush();
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('src'))).toEqual(['blob:page-0', 'blob:page-1']);
    // The bar has no handler of its own: the click bubbles up to the card, which must report it
    // once.
    fireEvent.click(screen.getByText('View details'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
