import type { AppointmentCalendarListDto } from '@models/appointment/AppointmentCalendarDto';
import type { AppointmentDayDto } from '@models/appointment/AppointmentDayDto';
import type { AppointmentDto } from '@models/appointment/AppointmentDto';
import type { AppointmentStatus } from '@models/appointment/AppointmentStatus';
import type { DiagnosisCodeDto } from '@models/diagnosis/DiagnosisCodeDto';
import type { AppointmentApi } from '../network/AppointmentApi';
import { UnimplementedError } from './UnimplementedError';

export const NO_APPOINTMENT_STEP = 'For cancel appointment use cancelAppointment method';

type Step = (api: AppointmentApi, appointmentId: number) => Promise<AppointmentDto>;
export type AppointmentStepName =
  | 'approveAppointment'
  | 'callPatient'
  | 'startAppointment'
  | 'startOnlineConsultation'
  | 'finishOnlineConsultation';

/** The next step from each status; a status without one has no step on that road. */
export const appointmentRoads: Readonly<Record<'clinic' | 'online', Partial<Record<AppointmentStatus, AppointmentStepName>>>> = {
  clinic: { waitForDoctorApprove: 'approveAppointment', approved: 'callPatient', waitingPatient: 'startAppointment' },
  online: { waitForDoctorApprove: 'approveAppointment', approved: 'startOnlineConsultation', inProgress: 'finishOnlineConsultation' },
};

const steps: Readonly<Record<AppointmentStepName, Step>> = {
  approveAppointment: (api, id) => api.approveAppointment(id),
  callPatient: (api, id) => api.callPatient(id),
  startAppointment: (api, id) => api.startAppointment(id),
  startOnlineConsultation: (api, id) => api.startOnlineConsultation(id),
  finishOnlineConsultation: (api, id) => api.finishOnlineConsultation(id),
};

/** Appointments of the family doctor; chooses the status step by road. */
export class AppointmentRepository {
  constructor(private readonly api: AppointmentApi) {}

  getAppointment(appointmentId: number): Promise<AppointmentDto> {
    return this.api.getAppointment(appointmentId);
  }

  /** The last day first, then the first day. */
  getAppointmentCalendar(lastDay: Date, firstDay: Date): Promise<AppointmentCalendarListDto> {
    return this.api.getAppointmentCalendar(lastDay, firstDay);
  }

  getAppointmentDay(day: Date): Promise<AppointmentDayDto> {
    return this.api.getAppointmentDay(day);
  }

  /** One page of codes; a page of more than 14 means another follows. */
  async getDiagnosis(page: number, search: string): Promise<DiagnosisCodeDto[]> {
    return (await this.api.getDiagnosis(page, search)).data;
  }

  provideAppointment(appointmentId: number, code: string): Promise<AppointmentDto> {
    return this.api.provideAppointment(appointmentId, code);
  }

  /**
   * Moves the appointment on from `status`: at the clinic approve, call in, start;
   * online approve, start, finish. Any other status fails without a request.
   */
  async changeAppointmentStatus(
    appointmentId: number,
    status: AppointmentStatus | undefined,
    { isOnlineAppointment = false }: { isOnlineAppointment?: boolean } = {},
  ): Promise<AppointmentDto> {
    const name = status === undefined ? undefined : appointmentRoads[isOnlineAppointment ? 'online' : 'clinic'][status];
    if (name === undefined) throw new UnimplementedError(NO_APPOINTMENT_STEP);
    return steps[name](this.api, appointmentId);
  }

  cancelAppointment(appointmentId: number, description: string, reason: string): Promise<void> {
    return this.api.cancelAppointment(appointmentId, description, reason);
  }

  getOnlineConsultationRoom(appointmentId: number): Promise<string> {
    return this.api.getOnlineConsultationRoom(appointmentId);
  }
}
