import type { ApiService } from '@core/network/ApiService';
import { HttpMethod } from '@core/network/HttpMethod';
import { AppointmentCalendarListDto } from '@models/appointment/AppointmentCalendarDto';
import { AppointmentDayDto } from '@models/appointment/AppointmentDayDto';
import { AppointmentDto } from '@models/appointment/AppointmentDto';
import { DiagnosisesCodeDto } from '@models/diagnosis/DiagnosisCodeDto';
import { pageValue, queryDate } from './clinicalQuery';
import { idSegment, readData, readTop, RoomHashReply } from './replyReading';

const APPOINTMENTS = 'api/doctor/appointments';


/** The fixed body of the end of an online consultation: the literal text, not the doctor's words. */
export const FINISH_ONLINE_BODY = { recommendations: 'recommendations', type: 'online' } as const;

const appointmentPath = (appointmentId: number): string => `${APPOINTMENTS}/${idSegment('Appointment id', appointmentId)}`;

/** A family doctor's appointments on the main back end. */
export class AppointmentApi {
  constructor(private readonly service: ApiService) {}

  async getAppointment(appointmentId: number): Promise<AppointmentDto> {
    return readData(await this.service.launchRequest(appointmentPath(appointmentId), HttpMethod.get), AppointmentDto);
  }

  /** Per-day load of a range; the last day comes first, as the calendar passes them. */
  async getAppointmentCalendar(lastDay: Date, firstDay: Date): Promise<AppointmentCalendarListDto> {
    const queryParameters = { start_at: queryDate('First day', firstDay), end_at: queryDate('Last day', lastDay) };
    const reply = await this.service.launchRequest(`${APPOINTMENTS}/month`, HttpMethod.get, { queryParameters });
    return readTop(reply, AppointmentCalendarListDto);
  }

  /** One day; the day goes under both keys and the list is not paged (page 0). */
  async getAppointmentDay(day: Date): Promise<AppointmentDayDto> {
    const date = queryDate('Day', day);
    const reply = await this.service.launchRequest(`${APPOINTMENTS}/day`, HttpMethod.get, {
      queryParameters: { page: 0, start_at: date, end_at: date },
    });
    return readData(reply, AppointmentDayDto);
  }

  /** "search" goes only with a text of at least one character; blanks count. */
  async getDiagnosis(page: number, search: string): Promise<DiagnosisesCodeDto> {
    const queryParameters = search.length > 0 ? { page: pageValue(page), search } : { page: pageValue(page) };
    return readTop(await this.service.launchRequest('api/doctor/codes', HttpMethod.get, { queryParameters }), DiagnosisesCodeDto);
  }

  /** Closes the appointment with a diagnosis code. */
  async provideAppointment(appointmentId: number, code: string): Promise<AppointmentDto> {
    return this.post(appointmentId, 'provide', { code });
  }

  approveAppointment(appointmentId: number): Promise<AppointmentDto> {
    return this.post(appointmentId, 'approve');
  }

  callPatient(appointmentId: number): Promise<AppointmentDto> {
    return this.post(appointmentId, 'waiting');
  }

  startAppointment(appointmentId: number): Promise<AppointmentDto> {
    return this.post(appointmentId, 'in_progress');
  }

  startOnlineConsultation(appointmentId: number): Promise<AppointmentDto> {
    return this.post(appointmentId, 'start');
  }

  finishOnlineConsultation(appointmentId: number): Promise<AppointmentDto> {
    return this.post(appointmentId, 'finish', { ...FINISH_ONLINE_BODY });
  }

  /** The id goes in the body; the reply is not read. */
  async cancelAppointment(appointmentId: number, description: string, reason: string): Promise<void> {
    idSegment('Appointment id', appointmentId);
    const body = { appointment_id: appointmentId, cancel_reason: reason, cancel_description: description };
    await this.service.launchRequest('api/appointments/cancel', HttpMethod.post, { body });
  }

  /** The video room hash of an online consultation. */
  async getOnlineConsultationRoom(appointmentId: number): Promise<string> {
    const reply = await this.service.launchRequest(`${appointmentPath(appointmentId)}/hash`, HttpMethod.get);
    return readTop(reply, RoomHashReply).hash;
  }

  /** A status step or the close: a post whose reply holds the appointment as it now is. */
  private async post(appointmentId: number, step: string, body?: Record<string, unknown>): Promise<AppointmentDto> {
    const path = `${appointmentPath(appointmentId)}/${step}`;
    return readData(await this.service.launchRequest(path, HttpMethod.post, body ? { body } : {}), AppointmentDto);
  }
}
