import type { AppointmentDto } from '@models/appointment/AppointmentDto';
import type { LabOrderDto } from '@models/labOrder/LabOrderDto';
import type { PatientDto } from '@models/patient/PatientDto';
import type { PatronageDto } from '@models/patronage/PatronageDto';
import type { MedCardApi } from '../network/MedCardApi';

/** Patients and medical cards; the page comes first, as the paged lists call it. */
export class MedCardRepository {
  constructor(private readonly api: MedCardApi) {}

  getPatientById(patientId: number): Promise<PatientDto> {
    return this.api.getPatientById(patientId);
  }

  /** Searches for any text of at least one character (blanks too); an empty text lists the page. */
  getDoctorPatients(page: number, search: string): Promise<PatientDto[]> {
    return search.length > 0 ? this.api.searchDoctorPatients(search, page) : this.api.getDoctorPatients(page);
  }

  getLaboratoryOrders(page: number, patientId: number): Promise<LabOrderDto[]> {
    return this.api.getLaboratoryOrders(patientId, page);
  }

  getAppointmentList(page: number, patientId: number): Promise<AppointmentDto[]> {
    return this.api.getAppointmentList(patientId, page);
  }

  getPatientPatronages(page: number, patientId: number): Promise<PatronageDto[]> {
    return this.api.getPatientPatronages(patientId, page);
  }
}
