/*
 * Runs the room's controller against a scripted call and the real navigation stack, checking what
 * the call is asked, which toasts appear and where the user ends up. Before each test the stack is
 * rebuilt as main, appointment details, room, so a correct exit leaves the first two paths. A test
 * then moves the fake call by hand (joined, refused, a renderer shown or removed) and reads the
 * controller's fields. Sheets are not rendered: their two actions are collected, and the test
 * calls one as a button press would.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@core/navigation/NavigationStack';
import type { Toast } from '@core/navigation/toasts';
import type { AppointmentDto } from '@models/appointment/AppointmentDto';
import type { PatronageDto } from '@models/patronage/PatronageDto';
import { VideoRendererAdapter } from '@services/video';
import { openOwning, settle, startHarness } from '@testing/controllerHarness';
import { FakeMediaStream, FakeTrack } from '@testing/video/fakeWebRtc';
import { VideoScreenArgs } from '../routeArgs';
import type { LeaveActions } from '../components/LeaveBottomSheet';
import { VideoController, type CallService } from './VideoController';
import { VideoCameraState, VideoState } from './videoStates';

/**
 * Casts of partial records, holding just what these tests need. The ids differ (7 and 3) so that
 * swapped setup arguments would show, and the expected date lines read five hours after the stored
 * UTC times: 04:30 becomes 09:30, 09:10 becomes 14:10.
 */
const appointment = { id: 7, startAt: '2024-03-05T04:30:00.000Z', endAt: '2024-03-05T05:00:00.000Z' } as AppointmentDto;
const visit = { id: 3, patronageDate: '2024-03-05T09:10:00.000Z' } as PatronageDto;

/** The call as the room sees it: switches that work only once `joined`, renderers the test sets. */
class FakeCall implements CallService {
  /**
   * The answer of all three switches and of a plain flip; false at first, so every press is
   * refused until a test sets it.
   */
  joined = false;
  /**
   * Makes the flip reject instead of answering false, which exercises the controller's catch.
   */
  flipFails = false;
  /** While set, a flip answers only when the test calls it. */
  flipAnswer: ((flipped: boolean) => void) | undefined;
  /**
   * Checked before the other two flags: a held flip stays pending whatever they say.
   */
  holdFlips = false;
  /**
   * One argument list per setup call, so a test checks the number of calls and the order of
   * arguments together.
   */
  setups: unknown[][] = [];
  disposed = 0;
  localRenderer: VideoRendererAdapter | undefined = undefined;
  remoteRenderer: VideoRendererAdapter | undefined = undefined;
  failure: 'join refused' | undefined = undefined;
  constructor() {
    // The controller follows these three fields through reactions, so they must be observable;
    // plain fields would change without it noticing.
    makeObservable(this, { localRenderer: observableRef, remoteRenderer: observableRef, failure: observable, show: action, refuse: action, clearRemote: action });
  }
  /**
   * The arguments are recorded during the call itself, so a test can read them right after opening
   * the room, without waiting.
   */
  setup = async (...args: unknown[]) => void this.setups.push(args);
  setMicrophone = () => this.joined;
  setLocalVideoCamera = () => this.joined;
  setSpeakerphone = () => this.joined;
  flipCamera = async () => {
    if (this.holdFlips) return new Promise<boolean>((resolve) => (this.flipAnswer = resolve));
    if (this.flipFails) throw new Error('no back camera');
    return this.joined;
  };
  dispose = async () => void (this.disposed += 1);
  async show(which: 'local' | 'remote') {
    // Creating the adapter is awaited, and the action around `show` does not cover code after an
    // await; hence the assignment below has an action of its own.
    const adapter = await VideoRendererAdapter.create(new FakeMediaStream(which, [new FakeTrack(`${which}-cam`, 'video')]) as unknown as MediaStream);
    action(() => (which === 'local' ? (this.localRenderer = adapter) : (this.remoteRenderer = adapter)))();
  }
  refuse() {
    this.failure = 'join refused';
  }
  clearRemote() {
    this.remoteRenderer = undefined;
  }
}

// The finish loads the card modules late; load them once here, where a slow first transform has time.
beforeAll(async () => {
  // The controller's own late imports of these two modules then resolve from the module cache. The
  // hook may take up to 60 seconds.
  await Promise.all([import('@modules/appointments'), import('@modules/patronage')]);
}, 60_000);

let toasts: Toast[];
let sheets: LeaveActions[];

beforeEach(async () => {
  ({ toasts } = await startHarness());
  sheets = [];
  void navigation.push('/main');
  void navigation.push('/appointmentDetails');
  void navigation.push('/video');
});

afterEach(() => vi.restoreAllMocks());

/**
 * Builds and starts a controller by hand, so no screen owns it: a test that needs the close must
 * call `onClose` itself.
 */
function open(args = new VideoScreenArgs(appointment), user: { userId: number | undefined } = { userId: 42 }) {
  const call = new FakeCall();
  const controller = new VideoController(args, call, user, (actions) => {
    sheets.push(actions);
    // Puts a real sheet entry on the stack, because the controller pops one before it acts on the
    // choice; the two later exits depend on that entry being on top.
    void navigation.openOverlay('sheet', () => null);
  });
  controller.onInit();
  return { call, controller };
}

const texts = () => toasts.map((toast) => `${toast.kind}: ${toast.text}`);

describe('opening the room', () => {
  // The setup list is appointment id, visit id, user id: the slot of the kind not given stays
  // undefined, and the number 42 arrives as '42'.
  it.each([
    ['an appointment', new VideoScreenArgs(appointment), [7, undefined, '42'], 'Tuesday, 5 March • 09:30 - 10:00'],
    ['a visit', new VideoScreenArgs(undefined, visit), [undefined, 3, '42'], 'Tuesday, 5 March • 14:10'],
  ])('for %s: the call is set up with the user id as text, and the date line fits', (_name, args, setup, line) => {
    const { call, controller } = open(args);
    expect(call.setups).toEqual([setup]);
    expect(controller.videoState).toBe(VideoState.waiting);
    expect(controller.dateLine).toBe(line);
  });

  it('without a signed-in user nothing is set up and the room shows the failure', () => {
    const { call, controller } = open(new VideoScreenArgs(appointment), { userId: undefined });
    expect(call.setups).toEqual([]);
    expect(controller.callFailed).toBe(true);
  });

  // A refused call has no remote video, so the room is still waiting and leaving asks nothing.
  it('a refused join shows the failure and "Leave" still goes back', () => {
    const { call, controller } = open();
    call.refuse();
    expect(controller.callFailed).toBe(true);
    controller.leave();
    return settle().then(() => expect(navigation.paths).toEqual(['/main', '/appointmentDetails']));
  });

  it('the local preview shows while waiting; the first remote video turns the room ongoing', async () => {
    const { call, controller } = open();
    expect(controller.localVideoIsNull).toBe(true);
    await call.show('local');
    expect([controller.localVideoIsNull, controller.videoState]).toEqual([false, VideoState.waiting]);
    await call.show('remote');
    expect(controller.videoState).toBe(VideoState.ongoing);
    // A failed subscriber connection takes the picture away: the room waits again instead of freezing.
    call.clearRemote();
    expect([controller.videoState, controller.remoteVideoRenderer]).toEqual([VideoState.waiting, undefined]);
  });
});

describe('the switches', () => {
  // Refused presses leave the flags at their starting values; after the join one press each turns
  // them to false and the camera from front to back. The last flip rejects, so the camera stays at
  // back and one more toast appears.
  it('before the join each shows its toast and keeps its flag; after it each flips', async () => {
    const { call, controller } = open();
    controller.onMicrophonePress();
    controller.onVideoPress();
    controller.onSpeakerphonePress();
    await controller.flipCamera();
    expect(texts()).toEqual(['error: Cant switch microphone', 'error: Cant switch camera', 'error: Cant switch speakerphone', 'error: Cant switch camera']);
    expect([controller.microphoneEnabled, controller.localVideoEnabled, controller.speakerphoneEnabled, controller.camera]).toEqual([true, true, true, VideoCameraState.front]);
    call.joined = true;
    controller.onMicrophonePress();
    controller.onVideoPress();
    controller.onSpeakerphonePress();
    await controller.flipCamera();
    expect([controller.microphoneEnabled, controller.localVideoEnabled, controller.speakerphoneEnabled, controller.camera]).toEqual([false, false, false, VideoCameraState.back]);
    call.flipFails = true;
    await controller.flipCamera();
    expect(controller.camera).toBe(VideoCameraState.back);
    expect(texts().at(-1)).toBe('error: Cant switch camera');
  });

  // The order matters: the flip is pending, the room closes, then the answer comes.
  it('a flip the call cuts short because the room was left shows no toast', async () => {
    const { call, controller } = open();
    call.joined = true;
    call.holdFlips = true;
    const flip = controller.flipCamera();
    controller.onClose();
    // False is the answer that would raise the toast in an open room, so an empty toast list
    // proves that the closed state was checked.
    call.flipAnswer!(false);
    await flip;
    expect(texts()).toEqual([]);
    expect(controller.camera).toBe(VideoCameraState.front);
  });
});

describe('leaving', () => {
  // No remote video has come, so no sheet may open. The dispose is a count, which would also
  // reveal a second one.
  it('"Leave" while waiting goes back without asking, and the close disposes the call', async () => {
    const { call, controller } = open();
    controller.leave();
    await settle();
    expect(sheets).toEqual([]);
    expect(navigation.paths).toEqual(['/main', '/appointmentDetails']);
    controller.onClose();
    expect(call.disposed).toBe(1);
  });

  // The appointment's card receives just the id, the visit's card the whole record.
  it.each([
    ['an appointment', new VideoScreenArgs(appointment), '/appointmentCard', { appointmentId: 7 }],
    ['a visit', new VideoScreenArgs(undefined, visit), '/patronageCard', { patronage: visit }],
  ])('"End call" for %s asks; "Finish" closes the sheet and replaces the room by the card', async (_name, args, card, cardArgs) => {
    const { call, controller } = open(args);
    await call.show('remote');
    controller.leave();
    expect(sheets).toHaveLength(1);
    expect(navigation.top?.kind).toBe('sheet');
    sheets[0]!.finish();
    // Finishing passes through a pop, a late import and a replacement, so the path is polled
    // rather than read after a fixed wait.
    await vi.waitFor(() => expect(navigation.paths).toEqual(['/main', '/appointmentDetails', card]));
    expect({ ...(navigation.top?.args as object) }).toEqual(cardArgs);
  });

  // The room opened before each test is popped first, since this one opens its own with the
  // controller attached. The opener here records the actions without adding a sheet, so "Finish"
  // goes straight on to the import, and the back step closes the room while that is under way.
  it('"Finish" when the user goes back before the card\'s code is in: the details stay, no card takes their place', async () => {
    await navigation.pop();
    const call = new FakeCall();
    const controller = openOwning('/video', new VideoController(new VideoScreenArgs(appointment), call, { userId: 42 }, (actions) => void sheets.push(actions)));
    await call.show('remote');
    controller.leave();
    sheets[0]!.finish();
    await navigation.handleBack();
    await settle();
    expect(navigation.paths).toEqual(['/main', '/appointmentDetails']);
  });

  // Two steps back are expected, first the sheet and then the room, which leaves the details on
  // top.
  it('the sheet\'s "Leave" closes it and goes back', async () => {
    const { call, controller } = open();
    await call.show('remote');
    controller.leave();
    sheets[0]!.leave();
    await settle();
    expect(navigation.paths).toEqual(['/main', '/appointmentDetails']);
  });
});
