/*
 * Tests how AppointmentDetailsController loads an appointment, moves it from status to status and
 * cancels it. FakeServer holds a single appointment and logs what it is asked, while open builds a
 * controller around it, loads the appointment and clears the log, so a test sees just the requests
 * it causes. The tests then press a button and compare the log, the appointment on screen, the
 * toasts and the navigation stack. Clinic and online appointments take different steps from the
 * same status, which is why the main test is a table over both.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@core/controller/ViewState';
import { navigation } from '@core/navigation/NavigationStack';
import type { Toast } from '@core/navigation/toasts';
import { appointmentRoads } from '@data/repository/AppointmentRepository';
import { UnimplementedError } from '@data/repository/UnimplementedError';
import type { AppointmentDto } from '@models/appointment/AppointmentDto';
import type { AppointmentKind } from '@models/appointment/AppointmentKind';
import type { AppointmentStatus } from '@models/appointment/AppointmentStatus';
import { CancelReason } from '@ui/widgets';
import { AppointmentCardScreenArgs, AppointmentDetailsScreenArgs } from '../routeArgs';
import { VideoScreenArgs } from '@modules/video';
import { UserMedcardScreenArgs } from '@modules/medcard';
import type { CancelDraft, CancelPrompt } from '../components/openCancelDialog';
import { appointment } from '@testing/appointmentFixtures';
import { settle, startHarness } from '@testing/controllerHarness';
import { AppointmentDetailsController, type DetailsRequests } from './AppointmentDetailsController';

// Where the server takes each step.
const nextStatus: Record<string, AppointmentStatus> = {
  approveAppointment: 'approved',
  callPatient: 'waitingPatient',
  startAppointment: 'inProgress',
  startOnlineConsultation: 'inProgress',
};

/** A server that holds one appointment and walks it along the roads. */
class FakeServer implements DetailsRequests {
  sent: string[] = [];
  /**
   * Makes a request throw while it is set. cancelAppointment switches it off again as it fails, so
   * one cancel fails and a later one would pass; the other two methods leave it on.
   */
  failNext = false;
  constructor(public held: AppointmentDto) {}

  getAppointment = async (id: number) => {
    this.sent.push(`get ${id}`);
    // Thrown after the request is logged, so a test can tell a load that failed from one that was
    // never sent.
    if (this.failNext) throw new Error('500');
    return this.held;
  };

  changeAppointmentStatus = async (id: number, status: AppointmentStatus | undefined, options?: { isOnlineAppointment?: boolean }) => {
    // Steps come from the repository's own appointmentRoads table, so the fake follows the same
    // roads. An approved clinic appointment gives callPatient, an approved online one
    // startOnlineConsultation. An undefined status gives no step.
    const step = status && appointmentRoads[options?.isOnlineAppointment ? 'online' : 'clinic'][status];
    // Stands before the logging, so a status without a step leaves sent empty.
    if (!step) throw new UnimplementedError('no step');
    this.sent.push(`${step} ${id}`);
    if (this.failNext) throw new Error('422');
    // Puts a new object in place of the old one, so the controller shows the new status only if it
    // takes over the returned appointment. A step missing from nextStatus keeps the status as it
    // was.
    this.held = { ...this.held, status: nextStatus[step] ?? this.held.status };
    return this.held;
  };

  cancelAppointment = async (id: number, description: string, reason: string) => {
    this.sent.push(`cancel ${id} "${reason}" "${description}"`);
    if (this.failNext) {
      this.failNext = false;
      throw new Error('500');
    }
    // Nothing is returned here, so the controller has to load the appointment again before it can
    // show "canceled".
    this.held = { ...this.held, status: 'canceled' };
  };
}

let toasts: Toast[];

beforeEach(async () => {
  ({ toasts } = await startHarness({ captureConsole: true }));
  // The details lie on top of main, so a test can see both a screen opened above them and an
  // unwanted step back.
  void navigation.push('/main');
  void navigation.push('/appointmentDetails');
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The default prompt acts like a dismissed dialog. Tests that cancel for real pass their own.
 */
async function open(kind: AppointmentKind, status: AppointmentStatus, ask: CancelPrompt = async () => undefined) {
  const server = new FakeServer(appointment({ id: 7, kind, status }));
  const sheet = vi.fn(async () => undefined);
  const controller = new AppointmentDetailsController(new AppointmentDetailsScreenArgs(7), server, ask, sheet);
  // No screen mounts the controller here, so its start is played by hand: onReady begins the load,
  // and settle waits until it has finished.
  controller.onInit();
  controller.onReady();
  await settle();
  // Drops the "get 7" of that first load.
  server.sent = [];
  return { controller, server, sheet };
}

describe('the action button on both roads', () => {
  // kind, status: requests, status after, toasts, sheet opened, stack on top of the details
  it.each<[AppointmentKind, AppointmentStatus, string[], AppointmentStatus, boolean, string[]]>([
    ['offline', 'waitForDoctorApprove', ['approveAppointment 7'], 'approved', true, []],
    ['offline', 'approved', ['callPatient 7'], 'waitingPatient', false, []],
    ['visit', 'approved', ['callPatient 7'], 'waitingPatient', false, []],
    ['offline', 'waitingPatient', ['startAppointment 7'], 'inProgress', false, ['/appointmentCard']],
    ['offline', 'inProgress', [], 'inProgress', false, ['/appointmentCard']],
    ['online', 'waitForDoctorApprove', ['approveAppointment 7'], 'approved', true, []],
    ['online', 'approved', ['startOnlineConsultation 7'], 'inProgress', false, ['/video']],
    ['online', 'inProgress', [], 'inProgress', false, ['/video']],
  ])('%s %s', async (kind, status, requests, after, sheetOpened, opened) => {
    const { controller, server, sheet } = await open(kind, status);
    // For an offline appointment in waitingPatient, the press sends startAppointment 7, the status
    // becomes inProgress, a success toast appears and the card screen opens. Pressed again in
    // inProgress, it sends nothing and opens the same screen.
    await controller.onAppointmentButtonPress();
    await settle();
    expect(server.sent).toEqual(requests);
    expect(controller.appointment?.status).toBe(after);
    expect(controller.viewState).toBe(ViewState.idle);
    // The success toast belongs to a completed request, so the rows that only open a screen expect
    // none.
    expect(toasts).toEqual(requests.length > 0 ? [{ kind: 'success', text: 'Success' }] : []);
    // In the table just the two approvals, one on each road, open the success sheet; the other
    // rows expect it closed.
    expect(sheet).toHaveBeenCalledTimes(sheetOpened ? 1 : 0);
    expect(navigation.paths).toEqual(['/main', '/appointmentDetails', ...opened]);
    const top = navigation.top?.args;
    if (opened[0] === '/appointmentCard') expect(top).toEqual(new AppointmentCardScreenArgs(7));
    // The video screen has to get the appointment the controller holds after the step. An argument
    // still carrying the approved status would fail this deep comparison.
    if (opened[0] === '/video') expect(top).toEqual(new VideoScreenArgs(controller.appointment!));
  });

  it.each<[AppointmentKind, AppointmentStatus]>([
    ['online', 'waitingPatient'],
    ['online', 'ready'],
    ['offline', 'ready'],
  ])('%s %s has no step: an error, no request, the appointment stays as it was', async (kind, status) => {
    const { controller, server } = await open(kind, status);
    await controller.onAppointmentButtonPress();
    expect(server.sent).toEqual([]);
    // The controller returns to idle rather than to the error state, so the appointment stays
    // visible with its old status.
    expect([controller.viewState, controller.appointment?.status]).toEqual([ViewState.idle, status]);
    expect(toasts).toEqual([{ kind: 'error', text: 'Something went wrong' }]);
    expect(navigation.paths).toEqual(['/main', '/appointmentDetails']);
  });

  it.each([
    ['a failure of this side', new Error('bug'), 'Something went wrong'],
    [
      'a refusal with the back end\'s message',
      new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, {
        status: 422,
        data: { message: 'The appointment was cancelled by the patient' },
      } as AxiosResponse),
      'The appointment was cancelled by the patient',
    ],
  ])('%s: the step keeps the appointment on screen, says why and navigates nowhere', async (_name, failure, text) => {
    const { controller, server } = await open('offline', 'waitingPatient');
    // Swaps the fake's method for one that rejects with the row's error. A plain Error ends in the
    // general text, while an AxiosError with a message in its response data shows that message.
    server.changeAppointmentStatus = async () => Promise.reject(failure);
    await controller.onAppointmentButtonPress();
    expect([controller.viewState, controller.appointment?.status]).toEqual([ViewState.idle, 'waitingPatient']);
    expect(toasts).toEqual([{ kind: 'error', text }]);
    expect(navigation.paths).toEqual(['/main', '/appointmentDetails']);
  });
});

describe('loading and the medical card', () => {
  it('loads the id of the route; a failed load is the error state', async () => {
    const server = new FakeServer(appointment());
    // Set before onReady, so the very first load fails. Unlike a failed step, this ends in the
    // error state, since there is no earlier appointment to keep on screen.
    server.failNext = true;
    const controller = new AppointmentDetailsController(new AppointmentDetailsScreenArgs(7), server);
    controller.onReady();
    await settle();
    expect(server.sent).toEqual(['get 7']);
    expect([controller.viewState, controller.appointment]).toEqual([ViewState.error, undefined]);
  });

  it('"Show patient medcard" opens the patient\'s card, not the appointment\'s', async () => {
    const { controller } = await open('offline', 'approved');
    controller.onPatientMedCardPress();
    expect(navigation.paths.at(-1)).toBe('/userMedcard');
    // 41 is the patient's id and the appointment's is 7, so passing the wrong one would be
    // noticed.
    expect(navigation.top?.args).toEqual(new UserMedcardScreenArgs(41));
  });
});

describe('cancelling', () => {
  it('a dismissed dialog sends nothing and changes nothing', async () => {
    const { controller, server } = await open('offline', 'approved');
    // The default prompt gives no draft, and the controller has to stop there without a request or
    // a toast.
    await controller.onCancelPress();
    expect(server.sent).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('the reason goes as reason and description, then the reloaded appointment shows canceled', async () => {
    const ask = vi.fn<CancelPrompt>(async () => ({ reason: CancelReason.noTime, text: 'No time' }));
    const { controller, server } = await open('offline', 'waitForDoctorApprove', ask);
    await controller.onCancelPress();
    // The chosen text fills both the reason and the description. The "get 7" after it is the
    // reload that brings in the new status.
    expect(server.sent).toEqual(['cancel 7 "No time" "No time"', 'get 7']);
    expect(controller.appointment?.status).toBe('canceled');
    expect(toasts).toEqual([{ kind: 'success', text: 'Success' }]);
    expect(navigation.paths).toEqual(['/main', '/appointmentDetails']);
  });

  it('a failed cancel shows an error, keeps the appointment and asks again with the typed text', async () => {
    const typed: CancelDraft = { reason: CancelReason.another, text: 'Moved to another city' };
    const drafts: (CancelDraft | undefined)[] = [];
    const ask = vi.fn<CancelPrompt>(async (_item, draft) => {
      drafts.push(draft);
      // The first call answers with the typed text, the second dismisses. Without that second
      // answer the controller would have a reason to try the cancel again.
      return drafts.length === 1 ? typed : undefined;
    });
    const { controller, server } = await open('online', 'approved', ask);
    server.failNext = true;
    await controller.onCancelPress();
    // The first dialog opens without a draft; the second gets the draft of the failed attempt, so
    // the doctor need not type the text again.
    expect(drafts).toEqual([undefined, typed]);
    // A single entry: the failed cancel is not followed by a reload, and the dismissed second
    // dialog sends nothing.
    expect(server.sent).toEqual(['cancel 7 "Moved to another city" "Moved to another city"']);
    expect([controller.viewState, controller.appointment?.status]).toEqual([ViewState.idle, 'approved']);
    expect(toasts).toEqual([{ kind: 'error', text: 'Something went wrong' }]);
  });
});
