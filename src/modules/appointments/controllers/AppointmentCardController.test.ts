/*
 * Tests AppointmentCardController against a fake repository that records its requests as short
 * texts in sent. The open helper builds the controller and asks for the first page itself, the
 * part the list plays on screen, so a log starts with "codes page 1" unless the test clears it.
 * The search tests run on fake timers to check the wait to the millisecond. The closing tests look
 * at the shared navigation stack, toasts and loading overlay instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '@core/controller/loadingOverlay';
import { registry } from '@core/di/Registry';
import { navigation } from '@core/navigation/NavigationStack';
import type { Toast } from '@core/navigation/toasts';
import type { DiagnosisCodeDto } from '@models/diagnosis/DiagnosisCodeDto';
import { PagingStatus } from '@ui/widgets';
import { AppointmentCardScreenArgs, AppointmentDetailsScreenArgs } from '../routeArgs';
import { appointment } from '@testing/appointmentFixtures';
import { settle, startHarness } from '@testing/controllerHarness';
import { AppointmentCardController, type CardRequests } from './AppointmentCardController';
import { AppointmentDetailsController } from './AppointmentDetailsController';

/**
 * Codes run from J0 upwards, so 15 of them end at J14. The paging tests depend on the count, not
 * on the values.
 */
const codes = (count: number): DiagnosisCodeDto[] => Array.from({ length: count }, (_, i) => ({ code: `J${i}`, title: `Code ${i}` }));

class FakeCodes implements CardRequests {
  sent: string[] = [];
  /**
   * Size of the page returned, whatever page number was asked for; a test lowers it to 14 to get a
   * short page.
   */
  pageSize = 15;
  failProvide = false;
  getDiagnosis = async (page: number, search: string) => {
    this.sent.push(search === '' ? `codes page ${page}` : `codes page ${page} search "${search}"`);
    return codes(this.pageSize);
  };
  provideAppointment = async (id: number, code: string) => {
    this.sent.push(`provide ${id} ${code}`);
    if (this.failProvide) throw new Error('422');
    return appointment({ id, status: 'provided' });
  };
}

let toasts: Toast[];

beforeEach(async () => {
  ({ toasts } = await startHarness({ captureConsole: true }));
  // The stack becomes main, details, card, so a successful close has the details to go back to and
  // a failed one can be seen to stay on the card.
  void navigation.push('/main');
  void navigation.push('/appointmentDetails');
  void navigation.push('/appointmentCard');
});

afterEach(() => {
  // Without this the fake clock of a search test would carry over into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The prompt confirms by default; a test about refusing passes its own stub that answers false.
 */
function open(requests = new FakeCodes(), confirm = vi.fn(async () => true)) {
  const controller = new AppointmentCardController(new AppointmentCardScreenArgs(7), requests, confirm);
  const paging = controller.initPageControllerListener();
  paging.requestNextPage();
  return { controller, requests, paging, confirm };
}

describe('diagnosis search', () => {
  it('three letters typed fast give one request, 500 ms after the last, with page 1', async () => {
    vi.useFakeTimers();
    const { controller, requests } = open();
    // Lets the first page load run, so that emptying the log below leaves just the requests caused
    // by typing.
    await vi.advanceTimersByTimeAsync(0);
    requests.sent = [];
    controller.onSearchChanged('a');
    await vi.advanceTimersByTimeAsync(200);
    controller.onSearchChanged('ab');
    await vi.advanceTimersByTimeAsync(200);
    controller.onSearchChanged('abc');
    // The letters arrive at 0, 200 and 400 ms and each restarts the 500 ms wait, so the request is
    // due at 900 ms. This step stops at 899 with nothing sent, and the next millisecond sends it.
    await vi.advanceTimersByTimeAsync(499);
    expect(requests.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests.sent).toEqual(['codes page 1 search "abc"']);
  });

  it('clearing the field asks for page 1 without a search at once and rebuilds the content', async () => {
    vi.useFakeTimers();
    const { controller, requests } = open();
    controller.onSearchChanged('ab');
    const version = controller.contentVersion;
    controller.onSearchChanged('');
    await vi.advanceTimersByTimeAsync(0);
    // The first entry comes from open, the second from clearing the field. The text "ab" was never
    // searched for, because its wait had not ended.
    expect(requests.sent).toEqual(['codes page 1', 'codes page 1']);
    expect(controller.contentVersion).toBe(version + 1);
    // Had the timer for "ab" survived the clearing, it would fire within this second and add a
    // third request.
    await vi.advanceTimersByTimeAsync(1000);
    expect(requests.sent).toHaveLength(2);
  });

  it('leaving within 500 ms of a keystroke sends nothing', async () => {
    vi.useFakeTimers();
    const { controller, requests } = open();
    await vi.advanceTimersByTimeAsync(0);
    requests.sent = [];
    controller.onSearchChanged('flu');
    // Closing clears the waiting timer, so the second that follows passes without a request.
    controller.onClose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(requests.sent).toEqual([]);
  });

  it.each([
    [15, 'ongoing', ['codes page 1', 'codes page 2']],
    [14, 'completed', ['codes page 1']],
  ])('a page of %i codes: %s', async (size, status, sent) => {
    const requests = new FakeCodes();
    requests.pageSize = size;
    const { paging } = open(requests);
    await settle();
    expect(paging.status).toBe(PagingStatus[status as keyof typeof PagingStatus]);
    // After a full page of 15 this asks for page 2. After 14 the paging has already taken the list
    // as complete, so the same call sends nothing.
    paging.requestNextPage();
    await settle();
    expect(requests.sent).toEqual(sent);
  });
});

describe('closing the appointment', () => {
  it('"Confirm" posts the code, reloads the details below and goes back to them', async () => {
    // The card controller holds no reference to the details; it looks them up in the registry
    // after the close. They have to be registered under this class for the reload to happen.
    const details = registry.put(
      AppointmentDetailsController,
      new AppointmentDetailsController(new AppointmentDetailsScreenArgs(7), {
        getAppointment: vi.fn(async () => appointment({ status: 'provided' })),
        changeAppointmentStatus: vi.fn(),
        cancelAppointment: vi.fn(),
      }),
    );
    await settle();
    const { controller, requests } = open();
    await settle();
    await controller.onDiagnosisTap({ code: 'J06.9', title: 'Acute upper respiratory infection' });
    await settle();
    expect(requests.sent).toEqual(['codes page 1', 'provide 7 J06.9']);
    expect(details.appointment?.status).toBe('provided');
    // The card is gone from the top and the details are still there, so the close went back
    // exactly one screen.
    expect(navigation.paths).toEqual(['/main', '/appointmentDetails']);
    expect(loadingOverlay.visible).toBe(false);
  });

  it('"Cancel" in the dialog sends nothing', async () => {
    // The prompt answers false, so the controller stops before the loading overlay and the
    // request.
    const { controller, requests } = open(new FakeCodes(), vi.fn(async () => false));
    await settle();
    await controller.onDiagnosisTap({ code: 'J00', title: 'Cold' });
    expect(requests.sent).toEqual(['codes page 1']);
    expect(navigation.paths.at(-1)).toBe('/appointmentCard');
  });

  it('a failed close says so and stays, with the overlay hidden', async () => {
    const requests = new FakeCodes();
    requests.failProvide = true;
    const { controller } = open(requests);
    await settle();
    await controller.onDiagnosisTap({ code: 'J00', title: 'Cold' });
    expect(toasts).toEqual([{ kind: 'error', text: 'Something went wrong' }]);
    // The failure branch returns before the step back, which leaves the list open for another
    // code.
    expect(navigation.paths.at(-1)).toBe('/appointmentCard');
    expect(loadingOverlay.visible).toBe(false);
  });
});
