/*
 * Connects the video room to the call service: service state flows in through reactions, and
 * button presses flow out as service calls whose answer decides whether a flag changes. The remote
 * renderer alone decides between waiting and ongoing, and that state in turn decides whether
 * leaving asks first. `onInit` must run before the room follows the call, and `onClose` ends both
 * the reactions and the call. Work that resumes after an await checks `isClosed`, so a room
 * already left neither shows toasts nor navigates.
 */
import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { AppController } from '@core/controller/AppController';
import { registry } from '@core/di/Registry';
import { AppRouter } from '@core/navigation/AppRouter';
import { navigation } from '@core/navigation/NavigationStack';
import { DateTimeUtils } from '@core/utils/DateTimeUtils';
import type { AppointmentDto } from '@models/appointment/AppointmentDto';
import type { PatronageDto } from '@models/patronage/PatronageDto';
import { UserService } from '@services/UserService';
import type { VideoRendererAdapter } from '@services/video/VideoRendererAdapter';
import { VideoService } from '@services/video/VideoService';
import { openLeaveBottomSheet, type LeaveActions } from '../components/LeaveBottomSheet';
import type { VideoScreenArgs } from '../routeArgs';
import { VideoCameraState, VideoState } from './videoStates';

/** What the room needs of the call. */
export type CallService = Pick<
  VideoService,
  'setup' | 'setMicrophone' | 'setLocalVideoCamera' | 'setSpeakerphone' | 'flipCamera' | 'dispose' | 'localRenderer' | 'remoteRenderer' | 'failure'
>;

/** Opens the sheet that asks whether to finish the consultation; the screen's sheet by default. */
export type LeaveSheetOpener = (actions: LeaveActions) => void;

/** The video room: starts the call, mirrors its renderers and turns each button into a call of the service. */
export class VideoController extends AppController {
  /**
   * Both stay undefined until `onInit` copies them from the arguments; the call setup and the
   * finish read these copies.
   */
  private appointment: AppointmentDto | undefined;
  private visit: PatronageDto | undefined;
  /**
   * The three switches start on and change only after the service has accepted the new value, so
   * they show what is in force, not what was pressed.
   */
  microphoneOn = true;
  speakerphoneOn = true;
  localVideoOn = true;
  camera = VideoCameraState.front;
  videoState = VideoState.waiting;
  localRenderer: VideoRendererAdapter | undefined = undefined;
  remoteRenderer: VideoRendererAdapter | undefined = undefined;
  /** Set when the call cannot start or was refused: the room says so and can still be left. */
  callFailed = false;
  private readonly subscriptions: IReactionDisposer[] = [];

  /**
   * A default is looked up only when its argument is omitted, so the registry must hold the two
   * services by then; tests pass their own.
   */
  constructor(
    private readonly args: VideoScreenArgs,
    private readonly service: CallService = registry.find(VideoService),
    private readonly user: Pick<UserService, 'userId'> = registry.find(UserService),
    private readonly openLeaveSheet: LeaveSheetOpener = defaultLeaveSheet,
  ) {
    super();
    // The extra type argument lets the private `setCallFailed` be named here, which TypeScript
    // otherwise rejects.
    makeObservable<VideoController, 'setCallFailed'>(this, {
      microphoneOn: observable,
      speakerphoneOn: observable,
      localVideoOn: observable,
      camera: observable,
      videoState: observable,
      localRenderer: observableRef,
      remoteRenderer: observableRef,
      callFailed: observable,
      onMicrophonePress: action,
      onVideoPress: action,
      onSpeakerphonePress: action,
      setCallFailed: action,
    });
  }

  override onInit(): void {
    this.appointment = this.args.appointment;
    this.visit = this.args.patronage;
    this.videoState = VideoState.waiting;
    const userId = this.user.userId;
    if (userId === undefined) {
      // No signed-in user: there is no one to join as.
      this.setCallFailed();
    } else {
      // Not awaited, so the reactions below are in place within the same step. Appointment 7 and
      // user 42 give `setup(7, undefined, '42')`.
      this.service.setup(this.appointment?.id, this.visit?.id, String(userId)).catch(() => this.setCallFailed());
    }
    this._handleVideoStream();
    super.onInit();
  }

  /**
   * Each reaction responds to changes made after this point, not to the value already present.
   */
  private _handleVideoStream(): void {
    this.subscriptions.push(
      reaction(
        () => this.service.localRenderer,
        action((renderer) => {
          this.localRenderer = renderer;
        }),
      ),
      reaction(
        () => this.service.remoteRenderer,
        action((renderer) => {
          this.remoteRenderer = renderer;
          // An adapter without an inner renderer counts as no video. Losing the picture returns
          // the room to waiting, and leaving then no longer asks.
          this.videoState = renderer?.renderer ? VideoState.ongoing : VideoState.waiting;
        }),
      ),
      reaction(
        () => this.service.failure,
        (failure) => {
          // One-way: a failure that is cleared later does not reset the flag.
          if (failure) this.setCallFailed();
        },
      ),
    );
  }

  private setCallFailed(): void {
    this.callFailed = true;
  }

  get microphoneEnabled(): boolean {
    return this.microphoneOn;
  }

  get speakerphoneEnabled(): boolean {
    return this.speakerphoneOn;
  }

  get localVideoEnabled(): boolean {
    return this.localVideoOn;
  }

  /**
   * Also true when an adapter exists but has no inner renderer yet.
   */
  get localVideoIsNull(): boolean {
    return !this.localRenderer?.renderer;
  }

  get remoteVideoRenderer(): VideoRendererAdapter | undefined {
    return this.remoteRenderer;
  }

  /** The appointment's day, start and end time, or the visit's day and time. */
  get dateLine(): string {
    // Read from the arguments, so the line is ready before `onInit`. An appointment takes
    // precedence over a visit and gives, for example, "Tuesday, 5 March • 09:30 - 10:00".
    if (this.args.appointment) {
      const { startAt, endAt } = this.args.appointment;
      return `${DateTimeUtils.getDateWithWeekDay(startAt)} • ${DateTimeUtils.getFormattedTime(startAt)} - ${DateTimeUtils.getFormattedTime(endAt)}`;
    }
    const date = this.args.patronage?.patronageDate;
    return `${DateTimeUtils.getDateWithWeekDay(date)} • ${DateTimeUtils.getFormattedTime(date)}`;
  }

  /**
   * Asks the service for the opposite value first; a false answer leaves the flag alone and shows
   * the toast. The next two switches follow the same pattern.
   */
  onMicrophonePress(): void {
    if (this.service.setMicrophone(!this.microphoneOn)) this.microphoneOn = !this.microphoneOn;
    else AppRouter.showErrorToast('Cant switch microphone');
  }

  onVideoPress(): void {
    if (this.service.setLocalVideoCamera(!this.localVideoOn)) this.localVideoOn = !this.localVideoOn;
    else AppRouter.showErrorToast('Cant switch camera');
  }

  onSpeakerphonePress(): void {
    if (this.service.setSpeakerphone(!this.speakerphoneOn)) this.speakerphoneOn = !this.speakerphoneOn;
    else AppRouter.showErrorToast('Cant switch speakerphone');
  }

  async flipCamera(): Promise<void> {
    // A rejected flip is treated like a refused one, so both end in the same toast.
    const flipped = await this.service.flipCamera().catch(() => false);
    // A flip cut short by leaving the room is not a failure to show on the next screen.
    if (this.isClosed) return;
    if (!flipped) return AppRouter.showErrorToast('Cant switch camera');
    // Code after an await runs outside any action, so the change needs its own.
    action(() => {
      this.camera = this.camera === VideoCameraState.front ? VideoCameraState.back : VideoCameraState.front;
    })();
  }

  leave(): void {
    // Without remote video there is no consultation to finish, so the room goes straight back.
    // This covers a call that never started.
    if (this.videoState === VideoState.waiting) return AppRouter.navigateBack();
    this.openLeaveSheet({
      // The sheet must be gone first: the replacement acts on the top of the stack, which has to
      // be the room again.
      finish: () => void closeSheet().then(() => this._finishVideoCall()),
      leave: () =>
        void closeSheet().then(() => {
          // The room may have closed while the sheet was being popped; another back step would
          // then remove the screen beneath.
          if (!this.isClosed) AppRouter.navigateBack();
        }),
    });
  }

  /**
   * The visit decides the card: with one, its card opens; without one, an appointment is required.
   * The card takes the room's place, so going back from it does not return to the call.
   */
  private async _finishVideoCall(): Promise<void> {
    // Loaded late: the card modules open this room themselves.
    if (!this.visit) {
      const appointment = this.appointment;
      if (!appointment) throw new Error('finishing a call needs its appointment');
      const { AppointmentCardScreenArgs } = await import('@modules/appointments');
      // Left while the code was fetched: the card would take another screen's place.
      if (this.isClosed) return;
      await AppRouter.navigateReplacement('/appointmentCard', new AppointmentCardScreenArgs(appointment.id));
      return;
    }
    const { PatientPatronageCardScreenArgs } = await import('@modules/patronage');
    if (this.isClosed) return;
    await AppRouter.navigateReplacement('/patronageCard', new PatientPatronageCardScreenArgs(this.visit));
  }

  override onClose(): void {
    void this.service.dispose();
    // `splice(0)` empties the list while handing over its contents, so a repeated close finds
    // nothing left to dispose. Afterwards renderer changes no longer reach this controller.
    for (const dispose of this.subscriptions.splice(0)) dispose();
    super.onClose();
  }
}

/** The plain back step that closes an open bottom sheet. */
async function closeSheet(): Promise<void> {
  // With no sheet on top nothing is popped, which keeps this step from closing the room itself.
  if (navigation.top?.kind === 'sheet') await navigation.pop();
}

/**
 * The sheet's own result is ignored, as the choice arrives through the two actions.
 */
function defaultLeaveSheet(actions: LeaveActions): void {
  void openLeaveBottomSheet(actions);
}
