/*
 * Checks the calendar controller against an in-memory request object that writes down what it was
 * asked, in order, and answers with replies the tests prepare. The start helper builds a
 * controller on a fixed day and runs its lifecycle calls, which sets off a first load of two
 * requests: the month window, then the day. Tests that look at later requests let that load settle
 * and then skip those two entries with slice(2). Deferred replies let a test choose which answer
 * arrives first, which is how outdated replies are exercised.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '@core/controller/loadingOverlay';
import { navigation } from '@core/navigation/NavigationStack';
import type { Toast } from '@core/navigation/toasts';
import type { AppointmentCalendarListDto } from '@models/appointment/AppointmentCalendarDto';
import type { AppointmentDayDto } from '@models/appointment/AppointmentDayDto';
import type { AppointmentDto } from '@models/appointment/AppointmentDto';
import { CancelReason } from '@ui/widgets';
import { AppointmentDetailsScreenArgs } from '../routeArgs';
import type { CancelDraft, CancelPrompt } from '../components/openCancelDialog';
import { calendarDay, slotDateText } from '../rules/calendarRules';
import { appointment, day } from '@testing/appointmentFixtures';
import { deferred, settle, startHarness } from '@testing/controllerHarness';
import { AppointmentsCalendarController, type CalendarRequests } from './AppointmentsCalendarController';

let toasts: Toast[];

/** What the server was asked, one line a request; replies come from the test. */
class FakeRequests implements CalendarRequests {
  sent: string[] = [];
  /**
   * Replies by day text such as '16.01.24'; an entry stays in place and answers repeated requests
   * for that day.
   */
  days = new Map<string, () => Promise<AppointmentDayDto>>();
  /**
   * Replies used up in request order, one for each month request; when the queue is empty the
   * default reply is given.
   */
  months: (() => Promise<AppointmentCalendarListDto>)[] = [];
  failStatus = false;
  /**
   * How many of the next cancel requests fail; 1 lets the second attempt succeed.
   */
  failCancel = 0;

  getAppointmentCalendar = async (lastDay: Date, firstDay: Date) => {
    // The parameters come last day first, but the line is written first day first.
    this.sent.push(`month ${slotDateText(firstDay)}-${slotDateText(lastDay)}`);
    // The default reply holds one slot, dated on the first day of the window.
    return (this.months.shift() ?? (async () => ({ data: [{ date: slotDateText(firstDay), totalSlots: 9, disabledSlots: 1 }] })))();
  };

  getAppointmentDay = async (wanted: Date) => {
    const text = slotDateText(wanted);
    this.sent.push(`day ${text}`);
    const reply = this.days.get(text);
    return reply ? reply() : day(text, [appointment()]);
  };

  changeAppointmentStatus = async (id: number, status: AppointmentDto['status'], options?: { isOnlineAppointment?: boolean }) => {
    // Logged before any failure is thrown, so failed requests appear in sent too. Missing options
    // read as clinic.
    this.sent.push(`step ${id} from ${status}${options?.isOnlineAppointment ? ' online' : ' clinic'}`);
    if (this.failStatus) throw new Error('422');
    return appointment({ id });
  };

  cancelAppointment = async (id: number, description: string, reason: string) => {
    this.sent.push(`cancel ${id} reason "${reason}" description "${description}"`);
    if (this.failCancel > 0) {
      this.failCancel -= 1;
      throw new Error('500');
    }
  };
}

/**
 * Months count from 1 here, so this prints as 15.01.24.
 */
const TODAY = calendarDay(2024, 1, 15);

/**
 * The default prompt answers undefined, which stands for a dismissed dialog.
 */
function start(requests = new FakeRequests(), ask = vi.fn<CancelPrompt>(async () => undefined)) {
  const controller = new AppointmentsCalendarController(requests, ask, TODAY);
  // onInit starts the first load without waiting for it, and onReady follows in the same turn, so
  // start returns while the load is still pending.
  controller.onInit();
  controller.onReady();
  return { controller, requests, ask };
}

let lines: string[];

beforeEach(async () => {
  ({ toasts, console: lines } = await startHarness({ captureConsole: true }));
  // Gives the navigation stack a base entry, so a test can tell whether something was opened on
  // top of it.
  void navigation.push('/main');
});

afterEach(() => {
  // Failures are logged by their kind only: no patient's name or typed reason.
  expect(lines.filter((line) => /Test Patient|Patient moved/.test(line))).toEqual([]);
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('first load asks for the window around today, then today; the flag drops when both are in', async () => {
    const { controller, requests } = start();
    expect(controller.isLoadingItem).toBe(true);
    await settle();
    // The first window reaches 23 days to either side of today: 15.01.24 gives 23.12.23 to
    // 07.02.24.
    expect(requests.sent).toEqual(['month 23.12.23-07.02.24', 'day 15.01.24']);
    expect(controller.isLoadingItem).toBe(false);
    expect(controller.monthSlots).toHaveLength(1);
    expect(controller.appointmentDayDto?.date).toBe('15.01.24');
  });

  it('a failed window leaves no markers and no day; nothing is shown to the user', async () => {
    const requests = new FakeRequests();
    requests.months.push(async () => Promise.reject(new Error('timeout')));
    const { controller } = start(requests);
    await settle();
    // The day request comes after the window's reply in the same try block, so a rejected window
    // means it is never sent.
    expect(requests.sent).toEqual(['month 23.12.23-07.02.24']);
    expect([controller.monthSlots, controller.appointmentDayDto, controller.isLoadingItem]).toEqual([[], undefined, false]);
    expect(toasts).toEqual([]);
  });

  it('a page turn loads its window and focuses the reported day', async () => {
    const { controller, requests } = start();
    await settle();
    await controller.onPageChanged(calendarDay(2024, 3, 1));
    // A page window runs from 10 days before the reported day to 41 days after it: 01.03.24 gives
    // 20.02.24 to 11.04.24, with 29.02 counted.
    expect(requests.sent.slice(2)).toEqual(['month 20.02.24-11.04.24', 'day 01.03.24']);
    expect(slotDateText(controller.focusDateTime)).toBe('01.03.24');
  });

  it('selecting a day reloads only that day, also the day already chosen; a failure keeps the previous day', async () => {
    const { controller, requests } = start();
    await settle();
    await controller.onDaySelected(calendarDay(2024, 1, 15));
    requests.days.set('16.01.24', async () => Promise.reject(new Error('500')));
    await controller.onDaySelected(calendarDay(2024, 1, 16));
    expect(requests.sent.slice(2)).toEqual(['day 15.01.24', 'day 16.01.24']);
    // The rejected request throws before the store, so the list of the 15th remains although the
    // 16th was chosen.
    expect(controller.appointmentDayDto?.date).toBe('15.01.24');
    expect(controller.isLoadingItem).toBe(false);
  });

  it('a reply for a day that is no longer chosen is dropped, and the spinner stays until the chosen day is in', async () => {
    const { controller, requests } = start();
    await settle();
    const slow = deferred<AppointmentDayDto>();
    const fast = deferred<AppointmentDayDto>();
    requests.days.set('20.01.24', () => slow.promise);
    requests.days.set('21.01.24', () => fast.promise);
    const first = controller.onDaySelected(calendarDay(2024, 1, 20));
    // Both selections start before either reply. The first load took day generation 1, so these
    // hold 2 and 3, and only 3 is current when the slow reply arrives.
    const second = controller.onDaySelected(calendarDay(2024, 1, 21));
    slow.resolve(day('20.01.24'));
    await first;
    // The outdated call may not clear the flag either, because finish compares generations as
    // well.
    expect(controller.isLoadingItem).toBe(true);
    expect(controller.appointmentDayDto?.date).toBe('15.01.24');
    fast.resolve(day('21.01.24'));
    await second;
    expect([controller.appointmentDayDto?.date, controller.isLoadingItem]).toEqual(['21.01.24', false]);
  });

  it('a late window of an earlier page does not replace the markers of the page shown', async () => {
    const requests = new FakeRequests();
    const { controller } = start(requests);
    await settle();
    const late = deferred<AppointmentCalendarListDto>();
    // The queue is read in call order: February takes the late reply, March the immediate one.
    requests.months.push(() => late.promise, async () => ({ data: [{ date: '01.03.24', totalSlots: 9, disabledSlots: 9 }] }));
    const february = controller.onPageChanged(calendarDay(2024, 2, 1));
    await controller.onPageChanged(calendarDay(2024, 3, 1));
    // February's markers arrive with month generation 2 while 3 is current, so they are dropped;
    // the day reply that follows them is dropped by its own generation.
    late.resolve({ data: [{ date: '01.02.24', totalSlots: 9, disabledSlots: 0 }] });
    await february;
    expect(controller.monthSlots.map((slot) => slot.date)).toEqual(['01.03.24']);
    expect(controller.appointmentDayDto?.date).toBe('01.03.24');
  });

  it('the day list scroll drives the height', async () => {
    const { controller } = start();
    // No settle is needed: the height reacts once onReady has run, even with the first load
    // pending.
    controller.setCalendarHeight(164);
    // The scroll offset is taken off the full height: 364 - 164 = 200. A negative offset leaves it
    // at 364.
    expect(controller.calendarHeight).toBe(200);
    controller.setCalendarHeight(-20);
    expect(controller.calendarHeight).toBe(364);
  });
});

describe('list actions', () => {
  // The last column is the expected request line. Clinic and home visits share the clinic road,
  // and just the online kind sets the online flag.
  it.each([
    ['an approved clinic appointment is called in', appointment({ status: 'approved', kind: 'offline' }), 'step 7 from approved clinic'],
    ['an approved home visit is called in', appointment({ status: 'approved', kind: 'visit' }), 'step 7 from approved clinic'],
    ['an approved online appointment is started on its own road', appointment({ status: 'approved', kind: 'online' }), 'step 7 from approved online'],
    ['a waiting patient is started', appointment({ status: 'waitingPatient' }), 'step 7 from waitingPatient clinic'],
  ])('%s, then the day reloads and the tab stays', async (_name, item, step) => {
    const { controller, requests } = start();
    await settle();
    await controller.onPressedCall(item);
    expect(requests.sent.slice(2)).toEqual([step, 'day 15.01.24']);
    expect(navigation.paths).toEqual(['/main']);
    expect(loadingOverlay.visible).toBe(false);
    // A successful list step shows no toast; the reloaded day is the feedback.
    expect(toasts).toEqual([]);
  });

  it('a failed step shows an error, reloads the day as the server has it and hides the overlay', async () => {
    const requests = new FakeRequests();
    requests.failStatus = true;
    const { controller } = start(requests);
    await settle();
    await controller.onPressedCall(appointment({ status: 'approved' }));
    expect(toasts).toEqual([{ kind: 'error', text: 'Something went wrong' }]);
    // The reload follows the caught error as it follows a success, so the list shows what the
    // server holds.
    expect(requests.sent.slice(2)).toEqual(['step 7 from approved clinic', 'day 15.01.24']);
    expect(loadingOverlay.visible).toBe(false);
  });

  it('a dismissed cancel dialog sends nothing', async () => {
    const { controller, requests, ask } = start();
    await settle();
    await controller.openCancelDialog(appointment({ status: 'waitingPatient' }));
    expect(ask).toHaveBeenCalledTimes(1);
    // Without a draft the controller returns early, so even the day is not reloaded.
    expect(requests.sent.slice(2)).toEqual([]);
    expect(loadingOverlay.visible).toBe(false);
  });

  it('the confirmed text goes as reason and description; a failure asks again with what was typed', async () => {
    const requests = new FakeRequests();
    requests.failCancel = 1;
    const typed: CancelDraft = { reason: CancelReason.another, text: 'Patient moved' };
    // The first call gets no draft and answers with the typed one; the second returns whatever it
    // was handed, so a lost draft would show up in the calls checked below.
    const ask = vi.fn<CancelPrompt>(async (_item, draft) => draft ?? typed);
    const { controller } = start(requests, ask);
    await settle();
    await controller.openCancelDialog(appointment({ status: 'waitingPatient' }));
    expect(ask.mock.calls.map((call) => call[1])).toEqual([undefined, typed]);
    expect(toasts).toEqual([{ kind: 'error', text: 'Something went wrong' }]);
    // Two cancel lines, since the failed attempt is logged too, but a single day reload after the
    // one that succeeded.
    expect(requests.sent.slice(2)).toEqual([
      'cancel 7 reason "Patient moved" description "Patient moved"',
      'cancel 7 reason "Patient moved" description "Patient moved"',
      'day 15.01.24',
    ]);
    expect(loadingOverlay.visible).toBe(false);
  });

  it('a tap opens the details with the id; coming back reloads the chosen day', async () => {
    const { controller, requests } = start();
    await settle();
    // Not awaited yet: the promise stays pending while the details are open, and the day reloads
    // after the pop.
    const opened = controller.onPressedAppointment(7);
    expect(navigation.paths).toEqual(['/main', '/appointmentDetails']);
    expect(navigation.top?.args).toEqual(new AppointmentDetailsScreenArgs(7));
    await navigation.pop();
    await opened;
    expect(requests.sent.slice(2)).toEqual(['day 15.01.24']);
  });
});
