/*
 * Drives the details of one appointment: loads it by id, shows it and sends the status changes and
 * cancellations made on the screen. The button handler takes its step from detailsStep, which
 * either opens another screen or changes the status on the server. Status changes and
 * cancellations end in the same place: the server's reply is stored first, then afterChange picks
 * the screen or sheet that follows. The stored appointment is the shared state, and the handlers
 * do nothing while it is missing. Replies can arrive after the screen was left, so navigation
 * checks for that.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { AppController } from '@core/controller/AppController';
import { registry } from '@core/di/Registry';
import { AppRouter } from '@core/navigation/AppRouter';
import { describeFailure, requestFailureOf, showFailure } from '@core/network/RequestFailure';
import { AppointmentRepository } from '@data/repository/AppointmentRepository';
import type { AppointmentDto } from '@models/appointment/AppointmentDto';
import { AppointmentCardScreenArgs, type AppointmentDetailsScreenArgs } from '../routeArgs';
import { VideoScreenArgs } from '@modules/video';
import { UserMedcardScreenArgs } from '@modules/medcard';
import { openCancelDialog, type CancelPrompt } from '../components/openCancelDialog';
import { openSuccessSheet } from '../components/SuccessBottomSheet';
import { afterChange, detailsStep } from '../rules/appointmentRules';
import { AppointmentsCalendarController } from './AppointmentsCalendarController';
import { cancelWithReason } from './cancelWithReason';

export type DetailsRequests = Pick<AppointmentRepository, 'getAppointment' | 'changeAppointmentStatus' | 'cancelAppointment'>;

/** Shows the confirmation after an approval; resolves when it is closed. */
export type SuccessSheetOpener = (appointment: AppointmentDto) => Promise<unknown>;

/** One appointment walked through its statuses, on the clinic or the online road. */
export class AppointmentDetailsController extends AppController {
  /**
   * Undefined until a load succeeds; a later failed load does not clear it.
   */
  appointment: AppointmentDto | undefined = undefined;
  private readonly _appointmentId: number;

  constructor(
    args: AppointmentDetailsScreenArgs,
    private readonly repository: DetailsRequests = registry.find(AppointmentRepository),
    private readonly askCancelReason: CancelPrompt = openCancelDialog,
    private readonly showSuccessSheet: SuccessSheetOpener = openSuccessSheet,
  ) {
    super();
    this._appointmentId = args.appointmentId;
    // The type argument names 'show' because it is private and would otherwise be rejected as a
    // key. The appointment is replaced as a whole by show, never edited in place.
    makeObservable<AppointmentDetailsController, 'show'>(this, { appointment: observableRef, show: action });
  }

  get appointmentId(): number {
    return this._appointmentId;
  }

  override onReady(): void {
    // Not awaited: getAppointmentById handles its own failure by switching to the error state.
    void this.getAppointmentById();
    super.onReady();
  }

  /** Also run by the appointment card after it closed the appointment. */
  getAppointmentById = async (): Promise<void> => {
    this.loadingState();
    try {
      // The store goes through the show action because code after an await no longer runs inside
      // an action.
      this.show(await this.repository.getAppointment(this._appointmentId));
      this.idleState();
    } catch (error) {
      console.error('Loading the appointment failed:', describeFailure(error));
      this.errorState();
    }
  };

  onAppointmentButtonPress = async (): Promise<void> => {
    const appointment = this.appointment;
    if (!appointment) return;
    // The 'video' and 'card' steps just open a screen and send nothing; any other kind asks the
    // server for the next status on the step's road.
    const step = detailsStep(appointment);
    if (step.kind === 'video') return this._navigateToVideoScreen(appointment);
    if (step.kind === 'card') return this._navigateToAppointmentCard(appointment);
    await this._changeAppointmentStatus(appointment, { isOnlineAppointment: step.road === 'online' });
  };

  onCancelPress = async (): Promise<void> => {
    const appointment = this.appointment;
    if (!appointment) return;
    // The callback lets a failed request throw, because cancelWithReason needs the error to show
    // it and ask again with the same draft.
    const cancelled = await cancelWithReason(this, appointment, this.askCancelReason, async (reason) => {
      this.loadingState();
      try {
        // The typed text is sent twice, as the description and as the reason.
        await this.repository.cancelAppointment(appointment.id, reason, reason);
      } finally {
        // Runs on failure too, so the loading state has ended before the dialog opens again.
        this.idleState();
      }
    });
    if (!cancelled) return;
    this.loadingState();
    let reloaded: AppointmentDto;
    try {
      // getAppointmentById is not used here because it swallows a failure and returns nothing,
      // while the steps below need the reloaded appointment.
      reloaded = await this.repository.getAppointment(this._appointmentId);
    } catch (error) {
      // Cancelled on the server, but what it now holds is unknown: showing the old state would mislead.
      console.error('Reloading the appointment failed:', describeFailure(error));
      this.errorState();
      return;
    }
    this.show(reloaded);
    this.idleState();
    this._navigateViaAppointmentStatus(reloaded);
  };

  private show(appointment: AppointmentDto): void {
    this.appointment = appointment;
  }

  onPatientMedCardPress = (): void => {
    const appointment = this.appointment;
    if (!appointment) return;
    void AppRouter.navigateTo('/userMedcard', new UserMedcardScreenArgs(appointment.patient.id));
  };

  /** A failure keeps the appointment on screen as it was and says so. */
  private async _changeAppointmentStatus(appointment: AppointmentDto, options: { isOnlineAppointment: boolean }): Promise<void> {
    this.loadingState();
    let next: AppointmentDto;
    try {
      // Sends the status held on the screen as the starting point; the reply replaces the
      // appointment.
      next = await this.repository.changeAppointmentStatus(appointment.id, appointment.status, options);
    } catch (error) {
      console.error('Changing the appointment status failed:', describeFailure(error));
      // Idle instead of the error state, so the appointment stays visible under the error message.
      this.idleState();
      showFailure(requestFailureOf(error));
      return;
    }
    this.show(next);
    this.idleState();
    this._navigateViaAppointmentStatus(next);
  }

  /**
   * Runs after a reply: when the screen was left meanwhile the toast still says the step was taken, but nothing opens,
   * and the day list (which reloaded on the way back, before this reply) is loaded again to show it.
   */
  private _navigateViaAppointmentStatus(appointment: AppointmentDto): void {
    AppRouter.showSuccessToast('Success');
    if (this.isClosed) {
      // The calendar controller may not be registered, in which case nothing is reloaded.
      void registry.tryFind(AppointmentsCalendarController)?.reloadQuietly();
      return;
    }
    switch (afterChange(appointment)) {
      case 'successSheet':
        void this.showSuccessSheet(appointment);
        return;
      case 'video':
        return this._navigateToVideoScreen(appointment);
      case 'card':
        return this._navigateToAppointmentCard(appointment);
      case 'stay':
        return;
    }
  }

  private _navigateToAppointmentCard(appointment: AppointmentDto): void {
    void AppRouter.navigateTo('/appointmentCard', new AppointmentCardScreenArgs(appointment.id));
  }

  private _navigateToVideoScreen(appointment: AppointmentDto): void {
    void AppRouter.navigateTo('/video', new VideoScreenArgs(appointment));
  }
}
