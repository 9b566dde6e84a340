/*
 * Reads a doctor's patients and the lab orders, appointments and patronage visits of one patient.
 * Ids and page numbers are checked while the path and query are being built, so a bad one rejects
 * the promise before a request goes out. List replies are decoded whole and reduced to their
 * "data" array; the single patient is read straight from the reply's "data" member.
 */
import type { ApiService } from '@core/network/ApiService';
import { HttpMethod } from '@core/network/HttpMethod';
import { type AppointmentDto } from '@models/appointment/AppointmentDto';
import { AppointmentsListDto } from '@models/appointment/AppointmentsListDto';
import { LabOrdersDto, type LabOrderDto } from '@models/labOrder/LabOrderDto';
import { PatientDto, PatientsDto } from '@models/patient/PatientDto';
import { PatronageListDto, type PatronageDto } from '@models/patronage/PatronageDto';
import { pageValue } from './clinicalQuery';
import { idSegment, readData, readTop } from './replyReading';

const PATIENTS = 'api/doctor/patients';
/**
 * Throws a RangeError for anything but a safe integer: 42 gives "42", while 1.5 or NaN is refused.
 */
const patientSegment = (patientId: number): string => idSegment('Patient id', patientId);

/** The patients tab and a patient's medical card; lists are pages of 15 from page 1. */
export class MedCardApi {
  constructor(private readonly service: ApiService) {}

  async getPatientById(patientId: number): Promise<PatientDto> {
    return readData(await this.service.launchRequest(`${PATIENTS}/${patientSegment(patientId)}`, HttpMethod.get), PatientDto);
  }

  /** The signed-in user's patients. */
  async getDoctorPatients(page: number): Promise<PatientDto[]> {
    return this.patients({ page: pageValue(page) });
  }

  /** "search" goes before "page". */
  async searchDoctorPatients(search: string, page: number): Promise<PatientDto[]> {
    // An empty search text is still sent as a parameter; nothing here falls back to the plain
    // list.
    return this.patients({ search, page: pageValue(page) });
  }

  async getLaboratoryOrders(patientId: number, page: number): Promise<LabOrderDto[]> {
    const path = `api/doctor/laboratory_orders/byPatient/${patientSegment(patientId)}`;
    return readTop(await this.get(path, { page: pageValue(page) }), LabOrdersDto).data;
  }

  /** Only carried-out appointments are asked for. */
  async getAppointmentList(patientId: number, page: number): Promise<AppointmentDto[]> {
    const path = `api/doctor/appointments/byPatient/${patientSegment(patientId)}`;
    return readTop(await this.get(path, { page: pageValue(page), status: 'provided' }), AppointmentsListDto).data;
  }

  /** The patient's patronage journal; the id comes before the suffix. */
  async getPatientPatronages(patientId: number, page: number): Promise<PatronageDto[]> {
    const path = `api/doctor/patronages/${patientSegment(patientId)}/by_patient`;
    return readTop(await this.get(path, { page: pageValue(page) }), PatronageListDto).data;
  }

  private async patients(queryParameters: Record<string, string | number>): Promise<PatientDto[]> {
    return readTop(await this.get(PATIENTS, queryParameters), PatientsDto).data;
  }

  /**
   * Hands back the request's own promise without awaiting it, so a failed request rejects in the
   * calling method.
   */
  private get(path: string, queryParameters: Record<string, string | number>) {
    return this.service.launchRequest(path, HttpMethod.get, { queryParameters });
  }
}
