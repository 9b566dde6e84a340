/*
 * Fetches one page of doctors or specialties with a GET request and decodes the whole reply
 * through `readTop`. The doctors call hands back the full decoded record, while the specialties
 * call unwraps its record to the bare list.
 */
import type { ApiService } from '@core/network/ApiService';
import { HttpMethod } from '@core/network/HttpMethod';
import { DoctorsDto } from '@models/doctor/DoctorDto';
import { SpecialtiesDto, type SpecialtyDto } from '@models/specialty/SpecialtyDto';
import { readTop } from './replyReading';

/** The service's doctors and specialties, page by page (pages start at 1). */
export class DoctorApi {
  constructor(private readonly service: ApiService) {}

  async getAllDoctors(page: number): Promise<DoctorsDto> {
    return readTop(await this.service.launchRequest('api/doctors', HttpMethod.get, { queryParameters: { page } }), DoctorsDto);
  }

  async getSpecialties(page: number): Promise<SpecialtyDto[]> {
    const reply = await this.service.launchRequest('api/specialties', HttpMethod.get, { queryParameters: { page } });
    return readTop(reply, SpecialtiesDto).data;
  }
}
