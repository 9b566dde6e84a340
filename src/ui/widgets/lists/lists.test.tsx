// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@core/controller/ViewState';
import { PaginatedListView } from './PaginatedListView';
import { PagingController } from './PagingController';
import { PdfPreviewViewer } from './PdfPreviewViewer';
import { PdfDocumentController, type PdfPageSource } from './PdfDocumentController';

// Texts come back as their keys, so the tests look for the keys themselves.
vi.mock('@core/localization/t', () => ({ t: (key: string) => key }));

// pdf.js opens whatever document the test puts here.
const pdf = vi.hoisted(() => ({ document: null as unknown }));
// The document is read when `getDocument` is called, not when the mock is set up, so a test can
// set it just before opening. `GlobalWorkerOptions` must be an object because the loader assigns
// the worker address to it.
vi.mock('pdfjs-dist', () => ({ GlobalWorkerOptions: {}, getDocument: () => ({ promise: Promise.resolve(pdf.document) }) }));

// `screen` searches the whole page, so what one test rendered must be gone before the next one
// looks.
afterEach(cleanup);

/**
 * `from` keeps pages apart: rows(3, 100) gives "patient 100" to "patient 102", which cannot be
 * mistaken for first-page rows.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `patient ${from + i}`);

// Virtuoso measures nothing in jsdom; the mock context gives it a viewport.
function renderList(paging: PagingController<string>, options: { onRetry?: () => void; viewport?: number } = {}) {
  // At 50 px a row, the default viewport of 2000 px holds 40 rows, so a short first page is at its
  // end without any scrolling.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <VirtuosoMockContext.Provider value={{ viewportHeight: options.viewport ?? 2000, itemHeight: 50 }}>{children}</VirtuosoMockContext.Provider>
  );
  return render(
    <PaginatedListView controller={paging} itemBuilder={(item) => <div>{item}</div>} onRefresh={() => paging.refresh()} onRetry={options.onRetry} />,
    { wrapper },
  );
}

/**
 * An async `act` lets replies that are already settled arrive and applies the state updates they
 * cause.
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
    // A promise that never settles keeps the controller in its first-page loading state.
    renderList(new PagingController<string>(() => new Promise(() => undefined)));
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  // The two sizes sit on either side of LAST_PAGE_MAX_ITEMS: 14 is not more than 14, so the next
  // key becomes null, while 15 makes it 2. Page 2 then has 3 rows and ends the list, so no page 3
  // is asked for.
  it.each([
    [14, [1]],
    [15, [1, 2]],
  ])('a first page of %i items, scrolled to its end, asks for pages %j', async (size, asked) => {
    const fetch = vi.fn((key: number) => Promise.resolve(key === 1 ? rows(size) : rows(3, 100)));
    renderList(new PagingController<string>(fetch));
    // The first flush brings in page 1; the second leaves room for the request that its rows may
    // set off.
    await flush();
    await flush();
    expect(screen.getByText('patient 0')).toBeTruthy();
    expect(fetch.mock.calls.map(([key]) => key)).toEqual(asked);
  });

  it('does not ask for page 2 before the end of a long first page is near', async () => {
    // With 40 items a second page does exist, but the 300 px viewport shows about 6 of the rows. A
    // single call therefore proves that the request waits for the scroll position.
    const fetch = vi.fn(() => Promise.resolve(rows(40)));
    renderList(new PagingController<string>(fetch), { viewport: 300 });
    await flush();
    await flush();
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('"Retry" on a failed first page repeats the request for page 1', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(rows(2));
    renderList(new PagingController<string>(fetch));
    await flush();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    // A failure leaves the next page key at 1, so the repeated request asks for the same page.
    expect(fetch.mock.calls.map(([key]) => key)).toEqual([1, 1]);
    expect(screen.getByText('patient 1')).toBeTruthy();
  });

  it('uses the retry action when one is given', async () => {
    const onRetry = vi.fn();
    renderList(new PagingController<string>(() => Promise.reject(new Error('offline'))), { onRetry });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

/**
 * Stands in for an opened document without pdf.js: its pages resolve at once to an address that
 * names their index.
 */
const fakeDocument = (pageCount: number): PdfPageSource => ({
  pageCount,
  renderPage: (index) => Promise.resolve(`blob:page-${index}`),
});

describe('PdfPreviewViewer', () => {
  // The last case has an idle state but a null document, which must still count as loading.
  it.each([
    ['no state', undefined, fakeDocument(1)],
    ['loading', ViewState.loading, fakeDocument(1)],
    ['idle without a document', ViewState.idle, null],
  ])('%s shows the spinner', (_case, state, controller) => {
    render(<PdfPreviewViewer state={state} controller={controller} onTap={() => undefined} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('View details')).toBeNull();
  });

  it('shows the error view, whose retry changes nothing', async () => {
    const onTap = vi.fn();
    // No `onRetry` is given, so the button falls back to a function that does nothing and the
    // error view stays.
    render(<PdfPreviewViewer state={ViewState.error} controller={fakeDocument(1)} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(onTap).not.toHaveBeenCalled();
  });

  // The second page fails once (a canvas over the browser's size limit
  // encodes to nothing; a corrupt page stream fails to draw), then renders.
  it.each([
    ['cannot be encoded', { encodes: [false, true], draws: [true, true] }],
    ['cannot be drawn', { encodes: [true, true], draws: [false, true] }],
  ])('a page that %s shows the error in its place, and its "Retry" renders it again', async (_case, second) => {
    // Both arrays are indexed from 0 by page: how often each page was fetched, and how often it
    // was released.
    const attempts = [0, 0];
    const cleanups = [0, 0];
    // Page 0 always works. For page 1 the current try picks the outcome: the first reads
    // outcomes[0], the second outcomes[1], so [false, true] fails once and then succeeds.
    const succeeds = (page: number, outcomes: boolean[]) => page === 0 || outcomes[(attempts[1] ?? 0) - 1] === true;
    // `toBlob` knows only its canvas and `createObjectURL` only its blob, so these maps carry the
    // page and try from drawing through to the image address.
    const canvasPage = new Map<HTMLCanvasElement, number>();
    const blobName = new Map<Blob, string>();
    pdf.document = {
      numPages: 2,
      getPage: (number: number) => {
        // pdf.js counts pages from 1, and the controller asks for index + 1.
        const page = number - 1;
        attempts[page] = (attempts[page] ?? 0) + 1;
        return Promise.resolve({
          getViewport: () => ({ width: 10, height: 10 }),
          render: ({ canvas }: { canvas: HTMLCanvasElement }) => {
            canvasPage.set(canvas, page);
            return { promise: succeeds(page, second.draws) ? Promise.resolve() : Promise.reject(new Error('bad stream')) };
          },
          cleanup: () => {
            cleanups[page] = (cleanups[page] ?? 0) + 1;
          },
        });
      },
      destroy: () => Promise.resolve(),
    };
    // A plain function, not an arrow, because it needs the canvas as `this`. Passing null to the
    // callback is how a canvas reports that it could not encode, and the controller turns that
    // into a rejection.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, done) {
      const page = canvasPage.get(this) ?? -1;
      const png = new Blob([]);
      blobName.set(png, `blob:page-${page}-try-${attempts[page] ?? 0}`);
      done(succeeds(page, second.encodes) ? png : null);
    });
    URL.createObjectURL = (png) => blobName.get(png as Blob) ?? 'blob:unknown';
    URL.revokeObjectURL = () => undefined;
    const onTap = vi.fn();
    // The real controller is used here, so the test also covers that it forgets a failed page; had
    // it kept the rejected promise, "Retry" would fail again.
    const document = await PdfDocumentController.open('blob:document');
    render(<PdfPreviewViewer state={ViewState.idle} controller={document} onTap={onTap} />);
    await flush();
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('src'))).toEqual(['blob:page-0-try-1']);
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
    expect(screen.queryByRole('progressbar')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    // Page 0 still shows its first try: the retry count belongs to a single page, so the other one
    // is not rendered again.
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('src'))).toEqual(['blob:page-0-try-1', 'blob:page-1-try-2']);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(attempts).toEqual([1, 2]);
    // Each try releases its page, the failed one too.
    expect(cleanups).toEqual([1, 2]);
    // "Retry" lies inside the tappable card, so this holds only because the failed page stops the
    // click from bubbling.
    expect(onTap).not.toHaveBeenCalled();
    // The viewer leaves the document open, so the test disposes of it as its owner.
    document.dispose();
    vi.restoreAllMocks();
  });

  it('shows every page and opens the document on a tap', async () => {
    const onTap = vi.fn();
    render(<PdfPreviewViewer state={ViewState.idle} controller={fakeDocument(2)} onTap={onTap} />);
    await flush();
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('src'))).toEqual(['blob:page-0', 'blob:page-1']);
    // The label has no handler of its own; the click reaches the card by bubbling.
    fireEvent.click(screen.getByText('View details'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
