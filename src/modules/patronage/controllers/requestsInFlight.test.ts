/*
 * Drives the patronage controllers with replies the tests hold back, to see what a late answer
 * does after a back press and what a second tap does while the first is pending. The helper
 * functions turn a screen into a `PressedAction`: `press` starts the action, `reply` lets its
 * request answer, `opened` counts success sheets. The first table hands that to `pressThenGoBack`
 * and compares the stack, the sheets and the toasts. The later blocks keep a sheet or a request
 * pending between two taps and count what was started. Navigation and `toasts` are shared, so both
 * are set up again before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigation } from '@core/navigation/NavigationStack';
import type { Toast } from '@core/navigation/toasts';
import type { PatronageDto } from '@models/patronage/PatronageDto';
import { ScriptedFaceCapture } from '@platform/faceCapture/ScriptedFaceCapture';
import { deferred, openOwning, pressThenGoBack, settle, stackPaths, startHarness, type PressedAction } from '@testing/controllerHarness';
import { PatientIdentificationScreenParam, PatientPatronageCardScreenArgs, PatronageDetailsScreenArgs, PatronageInspectionScreenParam } from '../routeArgs';
import { SearchType } from '../rules/addPatientRules';
import { AddPatientController } from './AddPatientController';
import { PatientIdentificationController } from './PatientIdentificationController';
import { PatientInspectionController, type FinishPrompts, type FinishRequests } from './PatientInspectionController';
import { PatronageCardController } from './PatronageCardController';
import { PatronageDetailsController, type DetailsRequests } from './PatronageDetailsController';

/**
 * Replies that stand for a newly created visit override the id with 8, which keeps them apart from
 * the shown visit 7.
 */
const visit = (status: PatronageDto['status'], type: PatronageDto['type'] = 'visit'): PatronageDto => ({
  id: 7,
  patient: { id: 70, name: 'Ali Valiyev' },
  status,
  type,
  patronageDate: '2024-05-14T10:00:00Z',
  details: [],
});

// An online visit opens the video room, whose code is loaded late; load it once here.
beforeAll(async () => {
  // Loading the room inside a test would add the import time to that test's wait for the reply.
  // The hook gets 60 seconds because the import may be slow.
  await import('@modules/video');
}, 60_000);

let toasts: Toast[];
beforeEach(async () => {
  ({ toasts } = await startHarness({ captureConsole: true }));
  // "/main" lies under the screen being tested, so a back press has a screen to land on and one
  // back too many shows up in the stack.
  void navigation.push('/main');
});

/** Every request but the load is answered by `answer`. */
function detailsRepository(shown: PatronageDto, answer: () => Promise<PatronageDto>): DetailsRequests {
  // The load answers at once with `shown`, so a test can hold back the action alone. The four
  // changing requests share `answer`, so a caller need not know which of them the button sends.
  return { getPatronageById: async () => shown, changePatronageStatus: answer, addPatientToPatronagePlan: answer, cancelPatronage: answer, setPatronageOnline: answer };
}

function details(shown: PatronageDto, next: PatronageDto): PressedAction {
  // Held until `reply` is called, so the back press can come between the request and its answer.
  // `opened` is a constant 0 here because this action has no success sheet to count; a wrongly
  // opened screen shows in the stack instead.
  const reply = deferred<PatronageDto>();
  const controller = openOwning('/patronageDetails', new PatronageDetailsController(new PatronageDetailsScreenArgs(shown.id), detailsRepository(shown, () => reply.promise)));
  return { press: () => controller.onAppointmentButtonPress(), reply: () => reply.resolve(next), opened: () => 0 };
}

function addPatient(): PressedAction {
  const created = deferred<PatronageDto>();
  // The search answers at once and the registration waits for `created`, so the back press falls
  // into the second request.
  const controller = openOwning('/addPatient', new AddPatientController({ searchPatient: async () => visit('waiting').patient, addPatientToPatronagePlan: () => created.promise }));
  // A card number is enough for the main button in this search type; the other two types also need
  // a birth date.
  controller.setSearchType(SearchType.medCard);
  controller.setNumberMedCard('MC-70');
  return {
    // The same button does two jobs: the first press looks the patient up, the second registers
    // the one found. The first must be awaited, or the second would come before there is a
    // patient.
    press: async () => {
      await controller.onMainButtonPress();
      await controller.onMainButtonPress();
    },
    reply: () => created.resolve({ ...visit('waiting'), id: 8 }),
    opened: () => 0,
  };
}

function identification(): PressedAction {
  // The details lie below, as the visit this identification belongs to, so the back press returns
  // to them and not to "/main".
  void navigation.push('/patronageDetails', new PatronageDetailsScreenArgs(7));
  const matches = deferred<boolean>();
  // The scripted capture supplies an image, which leaves `verifyPatient` as the step that waits.
  // Its later `true` is the match that would normally open the inspection.
  const controller = openOwning(
    '/patientIdentification',
    new PatientIdentificationController(new PatientIdentificationScreenParam(visit('inProgress')), { verifyPatient: () => matches.promise }, new ScriptedFaceCapture(() => ({ outcome: 'image' }))),
  );
  return { press: () => controller.onSubmit(), reply: () => matches.resolve(true), opened: () => 0 };
}

/** "Finish patronage" whose success sheet would say "Done" (and leave the screen). */
function finishing(open: (repository: FinishRequests, prompts: FinishPrompts) => { finishPatronage: () => Promise<void> }): PressedAction {
  const finished = deferred<PatronageDto>();
  let sheets = 0;
  // The location prompt agrees, so the finish request can go out. The success prompt adds one to
  // `sheets` and then answers true, which is the "Done" that leads to leaving the screen.
  const controller = open({ finishPatronage: () => finished.promise }, { location: async () => true, success: async () => (sheets++, true) });
  // `finishPatronage` is passed without its controller and later called as `press`, so it has to
  // be bound to the controller already.
  return { press: controller.finishPatronage, reply: () => finished.resolve(visit('provided')), opened: () => sheets };
}

/** Below it the details and the identification. */
const inspection = () =>
  finishing((repository, prompts) => {
    // A normal finish goes back twice from the inspection, so both screens below it are put on the
    // stack. If the late reply still went back, one or both would be missing from the compared
    // paths.
    void navigation.push('/patronageDetails', new PatronageDetailsScreenArgs(7));
    void navigation.push('/patientIdentification', new PatientIdentificationScreenParam(visit('inProgress')));
    const param = new PatronageInspectionScreenParam(visit('inProgress'));
    return openOwning('/patronageInspection', new PatientInspectionController(param, { getPatientScreeningList: async () => [] }, repository, prompts));
  });

/** Below it the details. */
const patronageCard = () =>
  finishing((repository, prompts) => {
    // A finish of the card goes back once. With the details below, a late extra step back would
    // remove them and the comparison would fail.
    void navigation.push('/patronageDetails', new PatronageDetailsScreenArgs(7));
    const card = openOwning('/patronageCard', new PatronageCardController(new PatientPatronageCardScreenArgs(visit('inProgress')), repository, prompts));
    card.setField('anamnesis', 'Fine');
    return card;
  });

/**
 * Expected where a status change succeeds: the toast still tells the user so, although the screen
 * has been left.
 */
const success: Toast = { kind: 'success', text: 'Success' };

describe('the reply to an action arrives after the user went back', () => {
  // what was pressed (what it would open), the toasts then; the stack stays as the back press left it and nothing opens
  it.each<[string, () => PressedAction, Toast[]]>([
    ['"Start new patronage" (the new visit in the place of the top screen)', () => details(visit('provided'), { ...visit('waiting'), id: 8 }), []],
    ['"Start patronage" (the identification)', () => details(visit('onTheWay'), visit('inProgress')), [success]],
    ['"Start consultation" of an online visit (the video room)', () => details(visit('waiting', 'online'), visit('inProgress', 'online')), [success]],
    ['"Register for patronage" (the new visit in the place of the top screen)', addPatient, []],
    ['a face that matches (the inspection)', identification, []],
    ['"Finish patronage" of the inspection (the success sheet, then back twice)', inspection, []],
    ['"Finish patronage" of the card (the success sheet, then back)', patronageCard, []],
  ])('%s', async (_, open, shown) => {
    // The screen is opened here and not in the table, because the table is built before
    // `beforeEach` has prepared the stack.
    const screen = open();
    const left = await pressThenGoBack(screen);
    expect(stackPaths()).toEqual(left);
    // The fake success prompt puts nothing on the navigation stack, so the path comparison alone
    // would miss a sheet that opened.
    expect(screen.opened()).toBe(0);
    expect(toasts).toEqual(shown);
  });

  it('"Medical card" fetches its code first; a back press meanwhile keeps the screen below', async () => {
    const shown = visit('waiting');
    // The changing requests get a promise that never settles; this test needs none of them to
    // answer.
    const controller = openOwning('/patronageDetails', new PatronageDetailsController(new PatronageDetailsScreenArgs(7), detailsRepository(shown, () => new Promise(() => undefined))));
    // Lets the visit finish loading, so the press below works on a shown visit.
    await settle();
    const pressed = controller.onPatientMedCardPress();
    // The back press comes while `pressed` is still pending. Awaiting `pressed` first would let
    // the card open before the user goes back, and the case would not be tested.
    await navigation.handleBack();
    await pressed;
    await settle();
    expect(stackPaths()).toEqual(['/main']);
  });
});

describe('a second tap before a sheet is drawn', () => {
  it.each([
    ['"Cancel"', (c: PatronageDetailsController) => c.showCancelReasonBottomSheet()],
    ['"Start online"', (c: PatronageDetailsController) => c.showOnlineTimeBottomSheet()],
  ])('%s opens one sheet; once it is closed the next tap opens it again', async (_name, tap) => {
    const opened: (() => void)[] = [];
    // A sheet stays open until its stored function is called, so the length of `opened` is the
    // number of sheets started so far.
    const sheet = () => new Promise<unknown>((resolve) => opened.push(() => resolve(undefined)));
    const controller = new PatronageDetailsController(new PatronageDetailsScreenArgs(7), detailsRepository(visit('waiting'), async () => visit('waiting')), { cancelReasons: sheet, onlineTime: sheet });
    // No await stands between the two taps, so the controller must note the open sheet before it
    // first yields. A guard set later would let the second tap through and give a length of 2.
    const first = tap(controller);
    void tap(controller);
    expect(opened).toHaveLength(1);
    opened[0]!();
    // Waiting for the first tap to end gives the controller time to clear its guard. The third tap
    // then opens sheet number two, which shows that the guard does not stay set.
    await first;
    void tap(controller);
    expect(opened).toHaveLength(2);
  });
});

describe('a second tap before the overlay is drawn', () => {
  // the action tapped again while its reply is out (`sent` stands for its request): one request reaches the server
  it.each<[string, (sent: () => Promise<PatronageDto>) => Promise<() => Promise<unknown>>]>([
    [
      '"Start new patronage"',
      async (sent) => {
        const shown = visit('provided');
        const controller = openOwning('/patronageDetails', new PatronageDetailsController(new PatronageDetailsScreenArgs(7), detailsRepository(shown, sent)));
        // The button's action depends on the loaded status, so the load has to finish before the
        // tap is handed over.
        await settle();
        return controller.onAppointmentButtonPress;
      },
    ],
    [
      '"Accept time" of going online',
      async (sent) => {
        const shown = visit('waiting');
        // A fixed clock keeps the result independent of the day the test runs. Months count from
        // 0, so this is 14 May, 9:00, and the time chosen below is one hour later.
        const now = () => new Date(2024, 4, 14, 9, 0);
        const controller = new PatronageDetailsController(new PatronageDetailsScreenArgs(7), detailsRepository(shown, sent), undefined, undefined, now);
        openOwning('/patronageDetails', controller);
        await settle();
        controller.setOnlineTime(new Date(2024, 4, 14, 10, 0));
        return controller.setPatronageOnline;
      },
    ],
    [
      '"Register for patronage"',
      async (sent) => {
        const controller = openOwning('/addPatient', new AddPatientController({ searchPatient: async () => visit('waiting').patient, addPatientToPatronagePlan: sent }));
        controller.setSearchType(SearchType.medCard);
        controller.setNumberMedCard('MC-70');
        // The search is done here, so the tap returned to the test is the registration, whose
        // requests are counted.
        await controller.onMainButtonPress();
        return controller.onMainButtonPress;
      },
    ],
  ])('%s', async (_, open) => {
    let requests = 0;
    const reply = deferred<PatronageDto>();
    const tap = await open(() => (requests++, reply.promise));
    const first = tap();
    // Gives the first tap time to send its request, so the second one arrives while the answer is
    // still out.
    await settle();
    const second = tap();
    // The reply is released after the second tap. Released earlier, it could end the first action,
    // and a second request would then be legitimate.
    reply.resolve({ ...visit('waiting'), id: 8 });
    await Promise.all([first, second]);
    await settle();
    expect(requests).toBe(1);
  });
});
