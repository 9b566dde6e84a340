/*
 * Checks the two controllers that show PDF documents, with a fake cache, a fake opener and a
 * recording launcher in place of the real ones. The cache turns an address into a "blob:" copy,
 * the opener turns that copy into a document, and the launcher notes what would be opened outside
 * the app. Failures are switched on by adding an address to one of the cache's sets and off by
 * clearing it, which is how the retry tests work.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@core/controller/ViewState';
import { Endpoints } from '@core/network/Endpoints';
import { FileDownloadError } from '@data/storage/cache/FileDownloadError';
import type { AppointmentDto } from '@models/appointment/AppointmentDto';
import type { LabOrderDto } from '@models/labOrder/LabOrderDto';
import { AnalysisDetailsScreenArgs, AppointmentResultDetailsScreenArgs } from '../routeArgs';
import { recordingLauncher, settle, startHarness, type Harness } from '@testing/controllerHarness';
import { AnalysisDetailsController } from './AnalysisDetailsController';
import { AppointmentResultDetailsController } from './AppointmentResultDetailsController';
import type { OpenedPdf } from './documents';

let harness: Harness;
// A fresh harness for each test keeps the toasts of one test out of the next.
beforeEach(async () => {
  harness = await startHarness();
});

/**
 * A file cache that hands out "blob:" copies, or fails for the addresses it is
 * told to. Addresses in `notPdf` are served as something other than a PDF, and
 * such a copy is kept (and handed out again) until it is forgotten.
 */
function fakeCache() {
  const failing = new Set<string>();
  const notPdf = new Set<string>();
  const kept = new Map<string, string>();
  // `asked` records each request, including failed ones and those answered from a kept copy;
  // `downloaded` records only new downloads. Comparing them shows whether a retry really fetched
  // the file again.
  const asked: string[] = [];
  const downloaded: string[] = [];
  return {
    failing,
    notPdf,
    asked,
    downloaded,
    getFilePathFromUrl: vi.fn(async (url: string) => {
      asked.push(url);
      // Thrown before anything is kept, so once the address is taken out of `failing` the next
      // request downloads normally.
      if (failing.has(url)) throw new FileDownloadError('timeout');
      const copy = kept.get(url);
      if (copy !== undefined) return copy;
      downloaded.push(url);
      // The kind of copy is fixed at download time. Clearing `notPdf` later does not mend a copy
      // already in `kept`; only `forget` does. The prefix is what `openFake` looks at.
      const shown = notPdf.has(url) ? `blob:not-a-pdf-${url}` : `blob:copy-of-${url}`;
      kept.set(url, shown);
      return shown;
    }),
    forget: vi.fn(async (url: string) => {
      kept.delete(url);
    }),
  };
}

/**
 * The type exposes `dispose` as a mock so that tests can count its calls.
 */
function fakeDocument(): OpenedPdf & { dispose: ReturnType<typeof vi.fn<() => void>> } {
  return { pageCount: 1, renderPage: async () => 'blob:page', dispose: vi.fn<() => void>() };
}

/** Opens any copy but one that is no PDF, as pdf.js does. */
async function openFake(file: string): Promise<ReturnType<typeof fakeDocument>> {
  if (file.startsWith('blob:not-a-pdf-')) throw new Error('Invalid PDF structure');
  return fakeDocument();
}

/**
 * The samples sit at positions 0 and 1 but have ids 31 and 32, so mixing up position and id would
 * show in the addresses. Neither has studies.
 */
const order: LabOrderDto = {
  id: 3,
  status: 'ready',
  createdAt: '01.02.2025 08:00',
  clinic: { id: 1, title: 'Lab', instant: false, hasDiscount: false },
  biomaterials: [
    { id: 31, biomaterialType: 'blood', biomaterialTypeTranslate: 'Venous blood', studys: [] },
    { id: 32, biomaterialType: 'smear', biomaterialTypeTranslate: 'Throat smear', studys: [] },
  ],
};

/**
 * Takes the sample's id, while the controller's methods take its position.
 */
const samplePdf = (id: number) => `${Endpoints.biomaterialPdfUrl}/${id}/download`;

describe('analysis details', () => {
  function details() {
    const cache = fakeCache();
    const documents: ReturnType<typeof fakeDocument>[] = [];
    const launcher = recordingLauncher();
    // Wrapped in a mock so that one test can swap the next opening for a delayed one; `documents`
    // gathers what was opened, for checking disposal.
    const open = vi.fn(async (file: string) => {
      const document = await openFake(file);
      documents.push(document);
      return document;
    });
    const c = new AnalysisDetailsController(new AnalysisDetailsScreenArgs(order), cache, open, launcher);
    return { c, cache, documents, launcher, open };
  }

  it('each sample\'s preview walks its own state; a failed one does not touch the other', async () => {
    const { c, cache } = details();
    cache.failing.add(samplePdf(32));
    expect([c.getPdfStateById(0), c.getPdfStateById(1)]).toEqual([undefined, undefined]);
    const both = Promise.all([c.initPdfPreview(0), c.initPdfPreview(1)]);
    // Loading is set before the first await inside `initPdfPreview`, so both samples show it as
    // soon as the calls return.
    expect([c.getPdfStateById(0), c.getPdfStateById(1)]).toEqual([ViewState.loading, ViewState.loading]);
    await both;
    expect([c.getPdfStateById(0), c.getPdfStateById(1)]).toEqual([ViewState.idle, ViewState.error]);
    expect(c.getPdfControllerById(0)).toBeDefined();
    expect(c.getPdfControllerById(1)).toBeUndefined();
  });

  it('"Retry" downloads the failed document again', async () => {
    const { c, cache } = details();
    cache.failing.add(samplePdf(32));
    await c.initPdfPreview(1);
    cache.failing.clear();
    await c.initPdfPreview(1);
    // Two requests for the same address show that the error state does not block a second try, as
    // a loading state would.
    expect(cache.asked).toEqual([samplePdf(32), samplePdf(32)]);
    expect(c.getPdfStateById(1)).toBe(ViewState.idle);
  });

  it('a downloaded copy that is no PDF is dropped: "Retry" downloads it again and shows the document', async () => {
    const { c, cache } = details();
    cache.notPdf.add(samplePdf(32));
    await c.initPdfPreview(1);
    expect(c.getPdfStateById(1)).toBe(ViewState.error);
    // From now on new downloads are proper PDFs, but the bad copy would still be handed out if it
    // had not been forgotten after the failed opening.
    cache.notPdf.clear();
    await c.initPdfPreview(1);
    // The second download is the proof: had the bad copy stayed in the cache, there would be one
    // entry here and the retry would fail again.
    expect(cache.downloaded).toEqual([samplePdf(32), samplePdf(32)]);
    expect(c.getPdfStateById(1)).toBe(ViewState.idle);
  });

  it('"Download" opens the downloaded copy of the whole order; no token is in any address', async () => {
    const { c, cache, launcher } = details();
    await c.openPdfFile();
    expect(cache.asked).toEqual([`${Endpoints.analysisPdfUrl}/3/download`]);
    expect(launcher.opened).toEqual([`blob:copy-of-${Endpoints.analysisPdfUrl}/3/download`]);
    expect(launcher.opened.join()).not.toMatch(/token/i);
  });

  it('a failed download of the order says so and opens nothing', async () => {
    const { c, cache, launcher } = details();
    cache.failing.add(`${Endpoints.analysisPdfUrl}/3/download`);
    // The promise resolves even though the download failed; the user learns of it only through the
    // toast.
    await c.openPdfFile();
    expect(launcher.opened).toEqual([]);
    expect(harness.toasts.map((toast) => toast.text)).toEqual(['Something went wrong']);
  });

  it('closing disposes the opened documents, and one that opens after the close', async () => {
    const { c, documents, open } = details();
    await c.initPdfPreview(0);
    let release: () => void = () => undefined;
    // Replaces just the next opening. It bypasses the usual implementation, so it has to add its
    // document to the list itself.
    open.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          const late = fakeDocument();
          documents.push(late);
          release = () => resolve(late);
        }),
    );
    const pending = c.initPdfPreview(1);
    // Lets the download finish and the opener start, so that `release` holds the real resolve
    // function before the controller closes.
    await settle();
    c.onClose();
    release();
    await pending;
    // The first document is disposed by `onClose`, the second by the closed check after its late
    // opening. Exactly one call each also rules out disposing twice.
    expect(documents.map((document) => document.dispose.mock.calls.length)).toEqual([1, 1]);
  });
});

/**
 * The files cover the kinds of link by index: 0 is https, 1 is http, 2 has another scheme, 3 has
 * no link and 4 is not an address.
 */
const appointment: AppointmentDto = {
  id: 9,
  startAt: '2025-03-01T09:00:00Z',
  patient: { id: 7, name: 'A' },
  services: [],
  status: 'provided',
  type: 'byTime',
  kind: 'offline',
  attachedFiles: [
    { id: 1, link: 'https://files.example/one.pdf' },
    { id: 2, link: 'http://files.example/two.pdf' },
    { id: 3, link: 'javascript:alert(1)' },
    { id: 4 },
    { id: 5, link: 'not an address' },
  ],
};

describe('appointment result details', () => {
  // The request can be swapped for a failing one; by default it returns the appointment above.
  function details(getAppointment: () => Promise<AppointmentDto> = async () => appointment) {
    const cache = fakeCache();
    const launcher = recordingLauncher();
    const repository = { getAppointment: vi.fn(getAppointment) };
    const c = new AppointmentResultDetailsController(new AppointmentResultDetailsScreenArgs(9), repository, cache, openFake, launcher);
    return { c, cache, launcher };
  }
  // A function, so the address is built inside the running test, after the harness has started.
  const previewUrl = () => `${Endpoints.baseQuilvarUrl}api/doctor/appointments/9/download_preview`;

  it('loads the appointment, then the preview on its own', async () => {
    const { c, cache } = details();
    c.onReady();
    // `onReady` returns nothing to wait for, so `settle` lets the appointment request and the
    // preview after it finish.
    await settle();
    expect([c.viewState, c.previewState, c.attachedFiles.length]).toEqual([ViewState.idle, ViewState.idle, 5]);
    // Loading the screen fetches only the preview; the full document waits until it is asked for.
    expect(cache.asked).toEqual([previewUrl()]);
  });

  it('a failed preview leaves the details shown; "Retry" downloads it again', async () => {
    const { c, cache } = details();
    cache.failing.add(previewUrl());
    c.onReady();
    await settle();
    expect([c.viewState, c.previewState]).toEqual([ViewState.idle, ViewState.error]);
    cache.failing.clear();
    // Only the preview runs again; the appointment is not requested a second time.
    await c.initPdfPreview();
    expect(c.previewState).toBe(ViewState.idle);
    expect(cache.asked).toEqual([previewUrl(), previewUrl()]);
  });

  it('a preview copy that is no PDF is dropped: "Retry" downloads it again and shows the document', async () => {
    const { c, cache } = details();
    cache.notPdf.add(previewUrl());
    c.onReady();
    await settle();
    expect(c.previewState).toBe(ViewState.error);
    cache.notPdf.clear();
    await c.initPdfPreview();
    expect(cache.downloaded).toEqual([previewUrl(), previewUrl()]);
    expect(c.previewState).toBe(ViewState.idle);
  });

  it('a failed appointment request shows the error view and loads no preview', async () => {
    const { c, cache } = details(() => Promise.reject(new Error('404')));
    c.onReady();
    await settle();
    expect(c.viewState).toBe(ViewState.error);
    // The rejected request skips the rest of the loading step, including the start of the preview.
    expect(cache.asked).toEqual([]);
  });

  // Each row holds the file's index, the addresses opened and the toasts shown. A missing link (3)
  // and an index past the end (9) do nothing at all, while an unusable link (2 and 4) is reported.
  it.each([
    [0, ['https://files.example/one.pdf'], []],
    [1, ['http://files.example/two.pdf'], []],
    [2, [], ['Wrong link']],
    [3, [], []],
    [4, [], ['Wrong link']],
    [9, [], []],
  ])('file %i: opened %j, toasts %j', async (index, opened, toasts) => {
    const { c, launcher } = details();
    c.onReady();
    await settle();
    await c.onAttachmentPress(index);
    expect(launcher.opened).toEqual(opened);
    expect(harness.toasts.map((toast) => toast.text)).toEqual(toasts);
  });

  it('the full document is downloaded with the cache and opened from the copy', async () => {
    const { c, cache, launcher } = details();
    // Called without `onReady`: the address is built from the id given to the constructor, so no
    // loaded appointment is needed.
    await c.openPdfFile();
    expect(cache.asked).toEqual([`${Endpoints.baseQuilvarUrl}api/appointments/9/download`]);
    expect(launcher.opened).toEqual([`blob:copy-of-${Endpoints.baseQuilvarUrl}api/appointments/9/download`]);
  });
});
