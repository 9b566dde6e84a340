/*
 * Fetches doctors and specialties page by page through the injected API; the doctor reply is
 * awaited and unwrapped here, while the specialties are passed straight through.
 */
import type { DoctorDto } from '@models/doctor/DoctorDto';
import type { SpecialtyDto } from '@models/specialty/SpecialtyDto';
import type { DoctorApi } from '../network/DoctorApi';

export class DoctorRepository {
  constructor(private readonly api: DoctorApi) {}

  /** The page's doctors; its paging record is dropped. */
  async getDoctors(page: number): Promise<DoctorDto[]> {
    return (await this.api.getAllDoctors(page)).data;
  }

  getSpecialties(page: number): Promise<SpecialtyDto[]> {
    return this.api.getSpecialties(page);
  }
}
