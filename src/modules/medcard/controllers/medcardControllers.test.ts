/*
 * Runs the medical card controller and the paged list controllers against stubbed data calls and
 * checks what the user would notice: view state, toasts, the loading overlay and the navigation
 * stack. A test builds a controller through card() or a row of pagedLists, calls it as a screen
 * would, waits for the pending promises with settle(), then reads the results. The navigation
 * stack and the overlay are shared objects outside the controllers, so the set-up before each test
 * has to come first. The paged lists share one suite, because they differ only in the data call,
 * the tap handler and the screen opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '@core/controller/loadingOverlay';
import { ViewState } from '@core/controller/ViewState';
import { navigation } from '@core/navigation/NavigationStack';
import type { AppointmentDto } from '@models/appointment/AppointmentDto';
import type { LabOrderDto } from '@models/labOrder/LabOrderDto';
import type { PatientDto } from '@models/patient/PatientDto';
import type { PatronageDto } from '@models/patronage/PatronageDto';
import { PatronageDetailsScreenArgs } from '@modules/patronage';
import {
  AnalysisDetailsScreenArgs,
  AnalysisListScreenArgs,
  AppointmentResultDetailsScreenArgs,
  AppointmentResultsScreenArgs,
  PatronageJournalScreenArgs,
  UserMedcardScreenArgs,
} from '../routeArgs';
import { deferred, openOwning, settle, startHarness, topRoute, type Harness } from '@testing/controllerHarness';
import { AnalysisListController } from './AnalysisListController';
import { AppointmentResultsController } from './AppointmentResultsController';
import type { PagedListController } from '@ui/widgets';
import { PatronageJournalController } from './PatronageJournalController';
import { UserMedCardController } from './UserMedCardController';

let harness: Harness;
beforeEach(async () => {
  harness = await startHarness();
  // Puts a screen at the bottom of the stack, so that a test can tell replacing the card from
  // removing everything: the expected paths below all start with "/main".
  void navigation.push('/main');
});

const patient: PatientDto = { id: 7, name: 'Aziza Testova', phone: '+998 90 123-45-67', address: '1 Example Street' };
/**
 * Only the id is filled in; the cast stands for the rest of the record. The id 55 comes back in
 * the arguments of "/patronageDetails".
 */
const visit = { id: 55 } as PatronageDto;

/**
 * Builds the controller for patient 7 with data calls that succeed unless a test overrides them.
 * The spies are returned next to the controller, so a test can check both the arguments and the
 * number of calls.
 */
function card(overrides: { getPatientById?: () => Promise<PatientDto>; addPatientToPatronagePlan?: () => Promise<PatronageDto> } = {}) {
  const medCard = { getPatientById: vi.fn(overrides.getPatientById ?? (async () => patient)) };
  const patronage = { addPatientToPatronagePlan: vi.fn(overrides.addPatientToPatronagePlan ?? (async () => visit)) };
  const refreshPlan = vi.fn();
  const c = new UserMedCardController(new UserMedcardScreenArgs(7), medCard, patronage, refreshPlan);
  return { c, medCard, patronage, refreshPlan };
}

describe('medical card', () => {
  it('loads the patient when shown: loading, then idle with the patient', async () => {
    const { c, medCard } = card();
    expect(c.viewState).toBe(ViewState.idle);
    c.onReady();
    // Read without awaiting anything, so the loading state has to be set synchronously inside
    // onReady; setting it after a first await would fail here.
    expect(c.viewState).toBe(ViewState.loading);
    await settle();
    expect(medCard.getPatientById).toHaveBeenCalledWith(7);
    expect([c.viewState, c.patient?.name]).toEqual([ViewState.idle, 'Aziza Testova']);
  });

  it('a failed load ends in the error view', async () => {
    const { c } = card({ getPatientById: () => Promise.reject(new Error('500')) });
    c.onReady();
    await settle();
    expect([c.viewState, c.patient]).toEqual([ViewState.error, undefined]);
  });

  // Each row gives the stored phone and the expected address. Spaces and dashes are dropped while
  // a leading plus stays, so "+998 90 123-45-67" becomes "tel:+998901234567". A missing phone and
  // a text without digits both give no address; callPatient then returns false and shows one
  // toast.
  it.each([
    ['+998 90 123-45-67', 'tel:+998901234567'],
    ['901234567', 'tel:901234567'],
    [undefined, undefined],
    ['call me', undefined],
  ])('phone %j is called at %j', async (phone, address) => {
    // For the undefined row the key is left out altogether, so the record has no phone property
    // instead of one holding undefined.
    const { c } = card({ getPatientById: async () => ({ id: 7, name: 'A', ...(phone === undefined ? {} : { phone }) }) });
    c.onReady();
    await settle();
    expect(c.callAddress).toBe(address);
    expect(c.callPatient()).toBe(address !== undefined);
    expect(harness.toasts.map((toast) => toast.text)).toEqual(address === undefined ? ['Wrong number'] : []);
  });

  it.each([
    ['analyzes', '/analysisScreen', new AnalysisListScreenArgs(7)],
    ['appointments', '/appointmentResults', new AppointmentResultsScreenArgs(7)],
    ['patronage', '/patronageJournal', new PatronageJournalScreenArgs(7)],
  ] as const)('the %s tile opens %s with the patient id', (kind, path, args) => {
    card().c.onItemPress(kind);
    expect(topRoute()).toEqual({ path, args });
  });

  it('"Start patronage" plans a visit, reloads the plan and replaces the card by the visit', async () => {
    void navigation.push('/userMedcard');
    const { c, patronage, refreshPlan } = card();
    await c.startPatronagePress();
    await settle();
    expect(patronage.addPatientToPatronagePlan).toHaveBeenCalledWith(7);
    expect(refreshPlan).toHaveBeenCalledTimes(1);
    // "/userMedcard" is gone from the stack: the visit takes the place of the card, so going back
    // from it leads to "/main" and not to the card with its start button.
    expect(navigation.paths).toEqual(['/main', '/patronageDetails']);
    expect(topRoute()?.args).toEqual(new PatronageDetailsScreenArgs(55));
    expect(loadingOverlay.visible).toBe(false);
  });

  it('a failed "Start patronage" shows an error toast and stays on the card', async () => {
    void navigation.push('/userMedcard');
    const { c, refreshPlan } = card({ addPatientToPatronagePlan: () => Promise.reject(new Error('422')) });
    const overlay: boolean[] = [];
    // Not awaited yet, so the next line sees the overlay while the request is still running. The
    // second reading, after the await, proves that a failure hides it too.
    const pending = c.startPatronagePress();
    overlay.push(loadingOverlay.visible);
    await pending;
    overlay.push(loadingOverlay.visible);
    expect(overlay).toEqual([true, false]);
    expect(navigation.paths).toEqual(['/main', '/userMedcard']);
    // No visit was created, so there is nothing new for the plan to load.
    expect(refreshPlan).not.toHaveBeenCalled();
    expect(harness.toasts).toEqual([{ kind: 'error', text: 'Something went wrong' }]);
  });

  it('a second tap on "Start patronage" before the overlay is drawn plans no second visit', async () => {
    void navigation.push('/userMedcard');
    const { c, patronage } = card();
    // Both calls start in the same tick, before anything can be drawn over the button. The overlay
    // cannot stop the second one, so the controller itself has to ignore it while the first is
    // running.
    await Promise.all([c.startPatronagePress(), c.startPatronagePress()]);
    expect(patronage.addPatientToPatronagePlan).toHaveBeenCalledTimes(1);
  });

  it('a visit planned after the user went back replaces nothing: the main screen and its tabs stay', async () => {
    // Keeps the request open until the test resolves it, which lets the back step happen in the
    // middle of planning.
    const planned = deferred<PatronageDto>();
    const { c, refreshPlan } = card({ addPatientToPatronagePlan: () => planned.promise });
    openOwning('/userMedcard', c);
    await settle();
    const pending = c.startPatronagePress();
    // Must come before the resolve: by the time the visit arrives, "/main" is on top. A controller
    // that replaced the top entry without checking would swap out the main screen here.
    await navigation.handleBack();
    planned.resolve(visit);
    await pending;
    await settle();
    expect(navigation.paths).toEqual(['/main']);
    // The visit exists all the same: the plan shows it.
    expect(refreshPlan).toHaveBeenCalledTimes(1);
  });
});

const order = { id: 3 } as LabOrderDto;
const appointment = { id: 9 } as AppointmentDto;

/**
 * One row of the shared suite. The item type is widened to unknown so that lists of different
 * records fit one table; make and tap cast back to the concrete controller.
 */
interface PagedCase {
  name: string;
  make: (fetch: (page: number, patientId: number) => Promise<unknown[]>) => PagedListController<unknown>;
  tap: (c: PagedListController<unknown>) => void;
  opened: { path: string; args: unknown };
}

const pagedLists: PagedCase[] = [
  {
    name: 'lab orders',
    // The cast to never lets a stub that returns plain numbers stand in for the typed data call.
    // The paging tests look only at page numbers and item counts, never at the content of an item.
    make: (fetch) => new AnalysisListController(new AnalysisListScreenArgs(7), { getLaboratoryOrders: fetch as never }) as PagedListController<unknown>,
    tap: (c) => (c as AnalysisListController).onLabOrderPress(order),
    opened: { path: '/analysisDetails', args: new AnalysisDetailsScreenArgs(order) },
  },
  {
    name: 'appointment results',
    make: (fetch) => new AppointmentResultsController(new AppointmentResultsScreenArgs(7), { getAppointmentList: fetch as never }) as PagedListController<unknown>,
    tap: (c) => (c as AppointmentResultsController).onAppointmentPressed(appointment),
    opened: { path: '/appointmentResultDetails', args: new AppointmentResultDetailsScreenArgs(9) },
  },
  {
    name: 'patronage journal',
    make: (fetch) => new PatronageJournalController(new PatronageJournalScreenArgs(7), { getPatientPatronages: fetch as never }) as PagedListController<unknown>,
    tap: (c) => (c as PatronageJournalController).onPatronagePress(visit),
    opened: { path: '/patronageDetails', args: new PatronageDetailsScreenArgs(55) },
  },
];

describe.each(pagedLists)('$name', ({ make, tap, opened }) => {
  // Fifteen items make a full page, so another may follow; fourteen are a short page and end the
  // list. With 15 the second request asks for page 2, with 14 it asks for nothing and the calls
  // stay at page 1.
  it.each([
    [15, [1, 2]],
    [14, [1]],
  ])('a first page of %i asks for pages %j when scrolled to the end', async (count, pages) => {
    const fetch = vi.fn(async (pageKey: number) => (pageKey === 1 ? Array.from({ length: count }, (_, i) => i) : []));
    const c = make(fetch);
    c.initPagination().requestNextPage();
    await settle();
    c.pagingController?.requestNextPage();
    await settle();
    // Compares whole argument lists, so the order is checked as well: page first, then the patient
    // id 7 from the screen arguments.
    expect(fetch.mock.calls).toEqual(pages.map((pageKey) => [pageKey, 7]));
  });

  it('a pull drops the pages and asks for page 1 again', async () => {
    const fetch = vi.fn(async (_page: number) => Array.from({ length: 15 }, (_, i) => i));
    const c = make(fetch);
    c.initPagination().requestNextPage();
    await settle();
    await c.refreshList();
    // Page 1 twice and no page 2: the refresh starts over instead of going on from the last page.
    // The list holding 15 items and not 30 shows that the old ones were replaced.
    expect(fetch.mock.calls.map(([pageKey]) => pageKey)).toEqual([1, 1]);
    expect(c.pagingController?.items).toHaveLength(15);
  });

  it('a tap opens the next screen with its argument', () => {
    // Nothing is loaded first, since a tap handler needs only the record handed to it. What
    // travels on differs: a lab order goes whole, an appointment or a visit only by its id.
    tap(make(vi.fn(async () => [])));
    expect(topRoute()).toEqual(opened);
  });
});

