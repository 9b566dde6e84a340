/*
 * Plays server replies that come late, after the user has gone back or while a second tap lands,
 * against the appointment controllers. Requests and dialogs are faked with deferred promises that
 * a test settles itself, which fixes the order of press, back and reply. The first group checks
 * that a late reply leaves the navigation stack alone and opens nothing; the second that the day
 * list underneath still shows the new status; the last two that a double tap sends one request.
 * The navigation stack, the registry and `toasts` are shared, so `beforeEach` must set them up
 * before a controller is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@core/di/Registry';
import { navigation } from '@core/navigation/NavigationStack';
import type { Toast } from '@core/navigation/toasts';
import type { AppointmentDto } from '@models/appointment/AppointmentDto';
import { CancelReason } from '@ui/widgets';
import { appointment, day } from '@testing/appointmentFixtures';
import { deferred, openOwning, pressThenGoBack, settle, stackPaths, startHarness, type PressedAction } from '@testing/controllerHarness';
import { AppointmentCardScreenArgs, AppointmentDetailsScreenArgs } from '../routeArgs';
import type { CancelPrompt } from '../components/openCancelDialog';
import { AppointmentCardController } from './AppointmentCardController';
import { AppointmentDetailsController } from './AppointmentDetailsController';
import { AppointmentsCalendarController } from './AppointmentsCalendarController';

let toasts: Toast[];

beforeEach(async () => {
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ toasts } = await startHarness({ captureConsole: true }));
  // The bottom entry of every stack here; the day-list tests expect to come back to exactly
  // ['/main'].
  void navigation.push('/main');
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** `next` is the status step's reply; with `ask`, the cancel is pressed and refused instead. */
function details(held: AppointmentDto, next: AppointmentDto | undefined, ask?: CancelPrompt): PressedAction {
  // Both promises exist in each case, but `reply` settles just one of them; the other stays
  // pending and has no effect.
  const step = deferred<AppointmentDto>();
  const cancel = deferred<void>();
  const asked = vi.fn(ask ?? (async () => undefined));
  const sheet = vi.fn(async () => undefined);
  const controller = new AppointmentDetailsController(
    new AppointmentDetailsScreenArgs(held.id),
    { getAppointment: async () => held, changeAppointmentStatus: () => step.promise, cancelAppointment: () => cancel.promise },
    asked,
    sheet,
  );
  openOwning('/appointmentDetails', controller);
  return {
    press: () => (ask ? controller.onCancelPress() : controller.onAppointmentButtonPress()),
    // `ask` chooses the press and `next` chooses the reply, so a caller gives one of them, not
    // both. With both, the cancel would be pressed while the status step was resolved, and the
    // pressed cancel would never get its answer.
    reply: () => (next ? step.resolve(next) : cancel.reject(new Error('500'))),
    // The cancel dialog opened by the press itself is not counted.
    opened: () => sheet.mock.calls.length + Math.max(asked.mock.calls.length - 1, 0),
  };
}

function card(): PressedAction {
  // The details lie under the card so that a second, late back would have something to remove: it
  // would take the details off and the stack would no longer equal the one the user left.
  void navigation.push('/appointmentDetails', new AppointmentDetailsScreenArgs(7));
  const provided = deferred<AppointmentDto>();
  const controller = new AppointmentCardController(
    new AppointmentCardScreenArgs(7),
    { getDiagnosis: async () => [], provideAppointment: () => provided.promise },
    async () => true,
  );
  openOwning('/appointmentCard', controller);
  // The card gets no sheet or cancel prompt to count, so `opened` is a constant 0 and the stack
  // comparison carries this case.
  return { press: () => controller.onDiagnosisTap({ code: 'J06', title: 'Cold' }), reply: () => provided.resolve(appointment({ status: 'provided' })), opened: () => 0 };
}

const online = appointment({ kind: 'online', status: 'approved' });
const clinic = (status: AppointmentDto['status']) => appointment({ kind: 'offline', status });
const success: Toast = { kind: 'success', text: 'Success' };
// A reason on the first asking; a second dialog would be dismissed.
const draftOnce = (): CancelPrompt => {
  // The counter belongs to one `draftOnce()` result: its first call gives the draft, later calls
  // give undefined. A prompt shared by two cases would therefore already be used up in the second.
  let asked = 0;
  return async () => (asked++ === 0 ? { reason: CancelReason.another, text: 'Patient moved' } : undefined);
};

describe('the reply to an action arrives after the user went back', () => {
  // what was pressed (what it would open), the toasts then; the stack stays as the back press left it and nothing opens
  it.each<[string, () => PressedAction, Toast[]]>([
    ['"Start consultation" (the video room)', () => details(online, { ...online, status: 'inProgress' }), [success]],
    ['"Accept" (the success sheet)', () => details(clinic('waitForDoctorApprove'), clinic('approved')), [success]],
    ['"Start" at the clinic (the card)', () => details(clinic('waitingPatient'), clinic('inProgress')), [success]],
    ['a cancel the server refuses (the cancel dialog again)', () => details(clinic('approved'), undefined, draftOnce()), [{ kind: 'error', text: 'Something went wrong' }]],
    ['"Finish appointment" on the card (back once more)', card, []],
  ])('%s', async (_, open, shown) => {
    // The table holds functions, not ready screens, because rows are built while tests are
    // collected, before `beforeEach` has prepared navigation. Calling `open` here puts the
    // controller on the current test's stack.
    const screen = open();
    const left = await pressThenGoBack(screen);
    expect(stackPaths()).toEqual(left);
    // Counted only now, after the reply, so a sheet or dialog opened late is included.
    expect(screen.opened()).toBe(0);
    expect(toasts).toEqual(shown);
  });
});

/** The appointments tab, registered as its screen does, listing whatever `listed` gives for its day. */
function tabListing(listed: () => AppointmentDto): AppointmentsCalendarController {
  const calendar = new AppointmentsCalendarController(
    {
      getAppointmentCalendar: async () => ({ data: [] }),
      // `listed` is called on each request, so a day loaded after the reply carries the new
      // status, while one loaded earlier keeps the old.
      getAppointmentDay: async () => day('15.01.24', [listed()]),
      // The tab only lists here; a change or cancel sent through it by mistake would reject
      // instead of passing unnoticed.
      changeAppointmentStatus: async () => Promise.reject(new Error('not used')),
      cancelAppointment: async () => Promise.reject(new Error('not used')),
    },
    async () => undefined,
    new Date(2024, 0, 15),
  );
  calendar.onInit();
  calendar.onReady();
  // The details and card controllers are never handed this calendar; registering it under its
  // class, as `useTabController` does, makes it available to them.
  registry.put(AppointmentsCalendarController, calendar);
  return calendar;
}

/**
 * Gives undefined while no day is loaded, so a missing list fails the comparison instead of
 * throwing.
 */
const listedStatuses = (calendar: AppointmentsCalendarController) => calendar.appointmentDayDto?.appointment?.map((entry) => entry.status);

describe('a step answered after the user went back to the day list shows there', () => {
  // what was pressed on the details, with the status it starts from: the status the day list then shows
  it.each<[string, AppointmentDto['status'], CancelPrompt | undefined, AppointmentDto['status']]>([
    ['"Accept"', 'waitForDoctorApprove', undefined, 'approved'],
    ['"Call patient"', 'approved', undefined, 'waitingPatient'],
    ['a cancel with a reason', 'approved', draftOnce(), 'canceled'],
  ])('%s on the details', async (_, status, ask, after) => {
    // Plays the server's record, read by both the details and the day list. It is replaced, never
    // mutated, so an entry listed before the reply cannot change by itself: the list must be
    // brought up to date for the test to pass.
    let held = clinic(status);
    const step = deferred<void>();
    const calendar = tabListing(() => held);
    const controller = new AppointmentDetailsController(
      new AppointmentDetailsScreenArgs(held.id),
      {
        getAppointment: async () => held,
        // The record changes only once the step is released, so a day loaded between the press and
        // the reply still shows the starting status.
        changeAppointmentStatus: async () => {
          await step.promise;
          held = clinic(after);
          return held;
        },
        cancelAppointment: async () => {
          await step.promise;
          held = clinic(after);
        },
      },
      ask ?? (async () => undefined),
      async () => undefined,
    );
    openOwning('/appointmentDetails', controller);
    const left = await pressThenGoBack({
      press: () => (ask ? controller.onCancelPress() : controller.onAppointmentButtonPress()),
      reply: () => step.resolve(),
      opened: () => 0,
    });
    // Makes sure the details are really gone before the list is judged; otherwise the case would
    // not cover a reply to a screen already left.
    expect(left).toEqual(['/main']);
    expect(listedStatuses(calendar)).toEqual([after]);
    expect(toasts).toEqual([success]);
  });

  it('"Confirm" on the card, with the details left too', async () => {
    let held = clinic('inProgress');
    const provided = deferred<void>();
    const calendar = tabListing(() => held);
    void navigation.push('/appointmentDetails', new AppointmentDetailsScreenArgs(held.id));
    const controller = new AppointmentCardController(
      new AppointmentCardScreenArgs(held.id),
      {
        getDiagnosis: async () => [],
        provideAppointment: async () => {
          await provided.promise;
          held = clinic('provided');
          return held;
        },
      },
      async () => true,
    );
    openOwning('/appointmentCard', controller);
    await settle();
    // Not awaited yet: the promise depends on `provided`, which is resolved only after both back
    // presses.
    const pressed = controller.onDiagnosisTap({ code: 'J06', title: 'Cold' });
    await settle();
    // Two backs, first off the card and then off the details, which is why the steps are written
    // out here instead of using `pressThenGoBack`.
    await navigation.handleBack();
    await navigation.handleBack();
    expect(stackPaths()).toEqual(['/main']);
    provided.resolve();
    await pressed;
    await settle();
    expect(listedStatuses(calendar)).toEqual(['provided']);
  });
});

describe('a second tap on "Cancel" before its dialog is drawn', () => {
  // where the cancel is pressed: one dialog asks, one cancel goes out
  it.each<[string, (ask: CancelPrompt, cancelAppointment: () => Promise<void>) => () => Promise<unknown>]>([
    ['the day list', (ask, cancelAppointment) => {
      const calendar = new AppointmentsCalendarController(
        { getAppointmentCalendar: async () => ({ data: [] }), getAppointmentDay: async () => day('15.01.24'), changeAppointmentStatus: async () => clinic('approved'), cancelAppointment },
        ask,
        new Date(2024, 0, 15),
      );
      // The dialog is opened directly, so the calendar needs neither `onInit` nor a loaded day.
      return () => calendar.openCancelDialog(clinic('waitingPatient'));
    }],
    ['the details', (ask, cancelAppointment) => {
      const controller = new AppointmentDetailsController(
        new AppointmentDetailsScreenArgs(7),
        { getAppointment: async () => clinic('approved'), changeAppointmentStatus: async () => clinic('approved'), cancelAppointment },
        ask,
        async () => undefined,
      );
      openOwning('/appointmentDetails', controller);
      return () => controller.onCancelPress();
    }],
  ])('%s', async (_, open) => {
    const answer = deferred<{ reason: CancelReason; text: string }>();
    // The dialog stays unanswered until `answer` is resolved, so the second press falls while the
    // first is still waiting.
    const ask = vi.fn<CancelPrompt>(() => answer.promise);
    const cancelAppointment = vi.fn(async () => undefined);
    const press = open(ask, cancelAppointment);
    await settle();
    const first = press();
    // No await between the presses: the second comes before any promise callback of the first can
    // run, so the guard must already be set synchronously.
    const second = press();
    answer.resolve({ reason: CancelReason.noTime, text: 'No time' });
    await Promise.all([first, second]);
    await settle();
    // Both counts matter: a guard placed only around the request would still show two dialogs.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(cancelAppointment).toHaveBeenCalledTimes(1);
  });
});

describe('a second tap before the overlay is drawn', () => {
  it('a list item\'s step ("Call in") sends one request, not a second from the old status', async () => {
    const stepped = deferred<AppointmentDto>();
    const changeAppointmentStatus = vi.fn(() => stepped.promise);
    const calendar = new AppointmentsCalendarController(
      { getAppointmentCalendar: async () => ({ data: [] }), getAppointmentDay: async () => day('15.01.24'), changeAppointmentStatus, cancelAppointment: async () => undefined },
      async () => undefined,
      new Date(2024, 0, 15),
    );
    calendar.onInit();
    calendar.onReady();
    await settle();
    const listed = clinic('approved');
    const first = calendar.onPressedCall(listed);
    // Unlike the cancel test, the first tap gets time to send its request, which then stays
    // pending. The second tap passes the same `listed` object, still 'approved', so without a
    // guard it would ask for the same step again.
    await settle();
    const second = calendar.onPressedCall(listed);
    stepped.resolve(clinic('waitingPatient'));
    await Promise.all([first, second]);
    expect(changeAppointmentStatus).toHaveBeenCalledTimes(1);
  });
});
