import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppController } from '@core/controller/AppController';
import { registry } from '@core/di/Registry';
import { AppRouter } from '@core/navigation/AppRouter';
import { describeFailure, requestFailureOf, showFailure } from '@core/network/RequestFailure';
import { AppointmentRepository } from '@data/repository/AppointmentRepository';
import type { AppointmentCalendarDto } from '@models/appointment/AppointmentCalendarDto';
import type { AppointmentDayDto } from '@models/appointment/AppointmentDayDto';
import type { AppointmentDto } from '@models/appointment/AppointmentDto';
import { AppointmentDetailsScreenArgs } from '../routeArgs';
import { openCancelDialog, type CancelPrompt } from '../components/openCancelDialog';
import { calendarDay, calendarHeightFor, CALENDAR_FULL_HEIGHT, dayOf, firstLoadWindow, pageWindow, type DayWindow } from '../rules/calendarRules';
import { roadOf } from '../rules/appointmentRules';
import { cancelWithReason } from './cancelWithReason';

export type CalendarRequests = Pick<
  AppointmentRepository,
  'getAppointmentCalendar' | 'getAppointmentDay' | 'changeAppointmentStatus' | 'cancelAppointment'
>;

/** The family doctor's appointments tab: slot summaries around the shown month and the chosen day's list. */
export class AppointmentsCalendarController extends AppController {
  readonly todayDateTime: Date;
  focusDateTime: Date;
  calendarHeight = CALENDAR_FULL_HEIGHT;
  /**
   * Raised by focus and lowered by finish; quiet reloads leave it alone.
   */
  isLoadingItem = false;
  monthSlots: readonly AppointmentCalendarDto[] = [];
  appointmentDayDto: AppointmentDayDto | undefined = undefined;
  /**
   * Set in onReady. Until then scroll offsets are ignored and the overlay is not shown.
   */
  private ready = false;
  // Replies for a day or window that is no longer the chosen one are dropped.
  private dayGeneration = 0;
  /**
   * Counted apart from the days: choosing a day while a window loads must not discard that
   * window's markers.
   */
  private monthGeneration = 0;

  constructor(
    private readonly repository: CalendarRequests = registry.find(AppointmentRepository),
    private readonly askCancelReason: CancelPrompt = openCancelDialog,
    now: Date = new Date(),
  ) {
    super();
    this.todayDateTime = now;
    this.focusDateTime = now;
    makeObservable<AppointmentsCalendarController, 'store'>(this, {
      focusDateTime: observableRef,
      calendarHeight: observable,
      isLoadingItem: observable,
      monthSlots: observableRef,
      appointmentDayDto: observableRef,
      setCalendarHeight: action,
      store: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadPage(this.todayDateTime, firstLoadWindow(this.todayDateTime));
  }

  // Scrolling and the list's overlay work from the first frame, also after a failed first load.
  override onReady(): void {
    this.ready = true;
    super.onReady();
  }

  /** The day list reports its scroll offset here. */
  setCalendarHeight = (scrollOffset: number): void => {
    if (!this.ready) return;
    this.calendarHeight = calendarHeightFor(scrollOffset);
  };

  onPageChanged = (day: Date): Promise<void> => this.loadPage(day, pageWindow(day));

  /**
   * A grey day of the month before or after: the markers of that month's page load as a page turned to it
   * loads them (the window around its first day), then the tapped day, which becomes the chosen one.
   */
  onOutsideDayTapped = (day: Date): Promise<void> =>
    this.loadPage(day, pageWindow(calendarDay(day.getFullYear(), day.getMonth() + 1, 1)));

  onDaySelected = async (day: Date): Promise<void> => {
    // Taken before the request. If another day is chosen meanwhile, this number is outdated, and
    // both the reply and the lowering of the flag are skipped.
    const generation = this.focus(day);
    try {
      await this.loadDay(generation);
    } catch (error) {
      console.error('Loading the day failed:', describeFailure(error));
    } finally {
      this.finish(generation);
    }
  };

  onPressedAppointment = async (appointmentId: number): Promise<void> => {
    // Resolves when the details screen is closed, so the reload sees what was changed there.
    await AppRouter.navigateTo('/appointmentDetails', new AppointmentDetailsScreenArgs(appointmentId));
    // The status may have changed there.
    await this.reloadQuietly();
  };

  /** The list's status step, on the appointment's own road. */
  onPressedCall = async (appointment: AppointmentDto): Promise<void> => {
    // A second tap before the overlay is drawn would send the step again from the old status.
    if (this.loading) return;
    this.showOverlay();
    try {
      await this.repository.changeAppointmentStatus(appointment.id, appointment.status, {
        isOnlineAppointment: roadOf(appointment.kind) === 'online',
      });
    } catch (error) {
      console.error('Changing the appointment status failed:', describeFailure(error));
      showFailure(requestFailureOf(error));
    }
    await this.reloadQuietly();
    this.hideLoading();
  };

  openCancelDialog = async (appointment: AppointmentDto): Promise<void> => {
    const cancelled = await cancelWithReason(this, appointment, this.askCancelReason, async (reason) => {
      this.showOverlay();
      try {
        await this.repository.cancelAppointment(appointment.id, reason, reason);
      } finally {
        this.hideLoading();
      }
    });
    if (!cancelled) return;
    this.showOverlay();
    await this.reloadQuietly();
    this.hideLoading();
  };

  private showOverlay(): void {
    if (this.ready) this.showLoading();
  }

  private async loadPage(day: Date, window: DayWindow): Promise<void> {
    const generation = this.focus(day);
    const month = ++this.monthGeneration;
    try {
      const slots = await this.repository.getAppointmentCalendar(window.last, window.first);
      // Only the slots are skipped for an outdated window; the load goes on to the day, where the
      // day generation decides.
      if (month === this.monthGeneration) this.store({ monthSlots: slots.data });
      await this.loadDay(generation);
    } catch (error) {
      console.error('Loading the calendar failed:', describeFailure(error));
    } finally {
      this.finish(generation);
    }
  }

  /**
   * Starts every visible load. Raising the number makes earlier loads outdated, so the flag now
   * belongs to this one.
   */
  private focus(day: Date): number {
    this.store({ focusDateTime: day, isLoadingItem: true });
    return ++this.dayGeneration;
  }

  private async loadDay(generation: number): Promise<void> {
    // Reads the focus at the time of the call, not the day its load began with. Errors are left to
    // the caller.
    const day = await this.repository.getAppointmentDay(dayOf(this.focusDateTime));
    if (generation === this.dayGeneration) this.store({ appointmentDayDto: day });
  }

  private finish(generation: number): void {
    if (generation === this.dayGeneration) this.store({ isLoadingItem: false });
  }

  /**
   * Reloads the chosen day without hiding the list; a failure keeps what is shown.
   * Also run by the details (and the card) when a step they took is answered after they were left.
   */
  async reloadQuietly(): Promise<void> {
    const generation = this.dayGeneration;
    try {
      await this.loadDay(generation);
    } catch (error) {
      console.error('Reloading the day failed:', describeFailure(error));
    }
  }

  /**
   * Writes the given fields in one action, so observers see the new focus and the raised flag
   * together; fields left out keep their values.
   */
  private store(values: Partial<Pick<AppointmentsCalendarController, 'focusDateTime' | 'isLoadingItem' | 'monthSlots' | 'appointmentDayDto'>>): void {
    Object.assign(this, values);
  }
}
