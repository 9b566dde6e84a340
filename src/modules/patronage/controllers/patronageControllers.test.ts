/*
 * Runs the visit details, the patient identification and the plan against scripted requests, a
 * scripted face capture and a settable clock. Each test presses what a user would press, lets
 * pending work settle, then compares the requests sent, the toasts and the paths on the navigation
 * stack. The stack is put back to '/main' before each test, so expected paths start there. Several
 * actions start loads or navigation without awaiting them, which is why settle stands between a
 * press and its check.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle, stackPaths, startHarness, type Harness } from '@testing/controllerHarness';
import { AppRouter } from '@core/navigation/AppRouter';
import type { PatronageDto } from '@models/patronage/PatronageDto';
import type { PatronageStatus } from '@models/patronage/PatronageStatus';
import { ScriptedFaceCapture, stepsInOrder, type FaceCaptureStep } from '@platform/faceCapture/ScriptedFaceCapture';
import { PatientIdentificationScreenParam, PatronageDetailsScreenArgs } from '../routeArgs';
import { PatientIdentificationController } from './PatientIdentificationController';
import { PatronageDetailsController, type DetailsRequests } from './PatronageDetailsController';
import { planDate, PatronagePlanController } from './PatronagePlanController';

/**
 * The visit id 7 and the patient id 70 differ, so a request sent with the wrong one of the two
 * shows up in the comparison.
 */
const visit = (status: PatronageStatus, type: PatronageDto['type'] = 'visit'): PatronageDto => ({
  id: 7,
  patient: { id: 70, name: 'Ali Valiyev', phone: '+998901112233' },
  status,
  type,
  patronageDate: '2024-05-14T10:00:00Z',
  details: [],
});

let harness: Harness;
beforeEach(async () => {
  harness = await startHarness();
  await AppRouter.newRootScreen('/main');
});

/**
 * Builds a details controller whose requests are logged in sent, with the name first and the
 * arguments after it. The clock stands at 18:00 on 14 May 2024, as months count from 0. Overrides
 * are spread last, so a test can replace one request and keep the others.
 */
function details(start: PatronageDto, overrides: Partial<DetailsRequests> = {}, now = () => new Date(2024, 4, 14, 18, 0)) {
  const sent: unknown[][] = [];
  let refreshed = 0;
  const repository: DetailsRequests = {
    getPatronageById: () => Promise.resolve(start),
    // Here args[0] is the online flag and args[2] the status before the change. A waiting home
    // visit becomes 'onTheWay'; any other combination becomes 'inProgress'.
    changePatronageStatus: (...args) => (sent.push(['status', ...args]), Promise.resolve(visit(args[2] === 'waiting' && !args[0] ? 'onTheWay' : 'inProgress', start.type))),
    addPatientToPatronagePlan: (id) => (sent.push(['add', id]), Promise.resolve({ ...start, id: 8 })),
    cancelPatronage: (...args) => (sent.push(['cancel', ...args]), Promise.resolve(visit('canceled'))),
    setPatronageOnline: (id, time) => (sent.push(['online', id, time.getHours(), time.getMinutes()]), Promise.resolve(visit('waiting', 'online'))),
    ...overrides,
  };
  const controller = new PatronageDetailsController(new PatronageDetailsScreenArgs(7), repository, undefined, () => void (refreshed += 1), now);
  // This starts the load but does not wait for it. Callers settle first, because a press on the
  // main button returns at once while patronage is still undefined.
  controller.onReady();
  // The counter is handed out as a function, since a plain number would stay at its value from
  // this moment.
  return { controller, sent, refreshed: () => refreshed };
}

describe('the visit details', () => {
  it.each<[PatronageStatus, PatronageDto['type'], string, string[]]>([
    ['waiting', 'visit', 'on_the_way stays', ['/main', '/patronageDetails']],
    ['onTheWay', 'visit', 'in progress opens the identification', ['/main', '/patronageDetails', '/patientIdentification']],
  ])('%s %s: %s', async (status, type, _, paths) => {
    void AppRouter.navigateTo('/patronageDetails', new PatronageDetailsScreenArgs(7));
    await settle();
    const { controller, sent, refreshed } = details(visit(status, type));
    await settle();
    await controller.onAppointmentButtonPress();
    await settle();
    // The request carries the status the visit had before the press, not the one it moves to.
    expect(sent).toEqual([['status', false, 7, status]]);
    expect(harness.toasts.map((toast) => toast.text)).toEqual(['Success']);
    expect(stackPaths()).toEqual(paths);
    // Loading the visit does not refresh the plan, so the single refresh comes from the status
    // change.
    expect(refreshed()).toBe(1);
  });

  it('a cancel sends the chosen reason untranslated and the text; neither gives a toast and no request', async () => {
    const { controller, sent } = details(visit('waiting'));
    await settle();
    // With no reason chosen and an empty text, the press returns before the button turns to
    // loading, so the later press is not blocked.
    await controller.onCancelPress();
    expect(harness.toasts.map((toast) => [toast.kind, toast.text])).toEqual([['error', 'Cancel reason']]);
    controller.setActiveReason(0);
    // The second choice replaces the first: index 2 is sent as 'Bad weather', and index 0 leaves
    // no trace.
    controller.setActiveReason(2);
    controller.setCancelDescription('Snow on the road');
    await controller.onCancelPress();
    expect(sent).toEqual([['cancel', 'Snow on the road', 'Bad weather', 7]]);
    expect(controller.patronage?.status).toBe('canceled');
  });

  it('a failed cancel keeps the choice and the text, says so, and can be pressed again', async () => {
    const { controller } = details(visit('waiting'), { cancelPatronage: () => Promise.reject(new Error('down')) });
    await settle();
    controller.setCancelDescription('typed');
    // Text alone is enough to send the request; the reason then goes out as an empty string.
    await controller.onCancelPress();
    expect(harness.toasts.at(-1)?.kind).toBe('error');
    // The status is still 'waiting' because the visit is replaced only after a successful reply.
    expect([controller.cancelDescription, controller.cancelButtonState.state.status, controller.patronage?.status]).toEqual(['typed', 'idle', 'waiting']);
  });

  it('going online sends the chosen hour and minutes; a time already past is refused', async () => {
    const { controller, sent, refreshed } = details(visit('waiting'));
    await settle();
    // 17:50 lies ten minutes before the fixed clock, so this is refused before any request or plan
    // refresh. That leaves one request and one refresh for the 18:40 attempt below.
    controller.setOnlineTime(new Date(2024, 4, 14, 17, 50));
    await controller.setPatronageOnline();
    expect(harness.toasts.map((toast) => toast.text)).toEqual(['Select correct time']);
    controller.setOnlineTime(new Date(2024, 4, 14, 18, 40));
    await controller.setPatronageOnline();
    expect(sent).toEqual([['online', 7, 18, 40]]);
    expect(controller.patronage?.type).toBe('online');
    expect(refreshed()).toBe(1);
  });

  it('"Start new patronage" puts the new visit in place of this one', async () => {
    void AppRouter.navigateTo('/patronageDetails', new PatronageDetailsScreenArgs(7));
    await settle();
    const { controller, sent } = details(visit('provided'));
    await settle();
    await controller.onAppointmentButtonPress();
    await settle();
    expect(sent).toEqual([['add', 70]]);
    // The new visit replaces the top entry, so the stack stays two deep; a plain push would list
    // '/patronageDetails' twice.
    expect(stackPaths()).toEqual(['/main', '/patronageDetails']);
  });
});

describe('the identification', () => {
  // Steps script the camera and answers script the check, as two separate queues. An answer is
  // used up only when a capture yields an image that gets sent for checking.
  function identification(steps: FaceCaptureStep[], answers: (boolean | Error)[]) {
    const capture = new ScriptedFaceCapture(stepsInOrder(steps));
    const images: string[] = [];
    const controller = new PatientIdentificationController(
      new PatientIdentificationScreenParam(visit('inProgress')),
      {
        verifyPatient: (image) => {
          images.push(image);
          const answer = answers.shift();
          return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer ?? false);
        },
      },
      capture,
    );
    return { controller, capture, images };
  }

  // Five captures use three answers. The first image mismatches (1), the cancelled and failed
  // captures leave the count alone (1, 1), the second image meets a failed check (2), and the
  // third mismatches (3), which is where canSkip turns true.
  it('counts mismatches and failed checks, not abandoned captures; "Skip" from the third', async () => {
    const { controller, capture } = identification(
      [{ outcome: 'image' }, { outcome: 'cancel' }, { outcome: 'error' }, { outcome: 'image' }, { outcome: 'image' }],
      [false, new Error('down'), false],
    );
    const seen: [number, boolean][] = [];
    for (let i = 0; i < 5; i++) {
      await controller.onSubmit();
      seen.push([controller.errorCount, controller.canSkip]);
    }
    expect(seen).toEqual([[1, false], [1, false], [1, false], [2, false], [3, true]]);
    expect(capture.calls[0]).toMatchObject({ camera: 'back', entryType: 'face', resolution: 480 });
    controller.onPressedContinue();
    await settle();
    expect(stackPaths().at(-1)).toBe('/patronageInspection');
  });

  it('a match opens the inspection and keeps the count', async () => {
    const { controller } = identification([{ outcome: 'image' }], [false, false, true]);
    // Each submit is awaited before the next, so the answers are used in order: two mismatches,
    // then the match, which does not reset the count of 2.
    for (let i = 0; i < 3; i++) await controller.onSubmit();
    await settle();
    expect([controller.errorCount, stackPaths().at(-1)]).toEqual([2, '/patronageInspection']);
  });
});

describe('the plan', () => {
  it('takes the date anew for every page and refreshes only a list that was shown', async () => {
    const dates: string[] = [];
    // The controller gets a function that reads this variable on each call, so assigning a new
    // date later moves its clock past midnight.
    let now = new Date(2024, 4, 14, 23, 59);
    const controller = new PatronagePlanController(
      { getPatronagePlan: (date) => (dates.push(date), Promise.resolve([])), getPatronageHistory: () => Promise.resolve([]) },
      () => now,
    );
    // No history list has been created yet, so this resolves without a request.
    await controller.refreshHistoryList();
    const paging = controller.initActivePageControllerListener();
    paging.requestNextPage();
    await settle();
    now = new Date(2024, 4, 15, 0, 1);
    await controller.refreshActiveList();
    expect(dates).toEqual(['14.05.24', '15.05.24']);
    // Day, month and year are each padded to two digits: month index 0 gives 01, and 2009 % 100 is
    // 9, written as 09.
    expect(planDate(new Date(2009, 0, 2))).toBe('02.01.09');
    controller.onClose();
  });
});
