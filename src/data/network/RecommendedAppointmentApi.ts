import type { ApiService } from '@core/network/ApiService';
import { HttpMethod } from '@core/network/HttpMethod';
import { RecommendedAppointmentDto } from '@models/appointment/RecommendedAppointmentDto';
import { idSegment, readData } from './replyReading';

/** The appointment a chat message recommends, and recommending a doctor for a request. */
export class RecommendedAppointmentApi {
  constructor(private readonly service: ApiService) {}

  async getRecommendedAppointment(recommendationId: number): Promise<RecommendedAppointmentDto> {
    const path = `api/recommendations/${idSegment('Recommendation id', recommendationId)}`;
    return readData(await this.service.launchRequest(path, HttpMethod.get), RecommendedAppointmentDto);
  }

  /** Records `doctorId` as the doctor recommended for request `requestId`. */
  async recommendDoctor(requestId: number, doctorId: number): Promise<void> {
    const body = { request_id: requestId, doctor_id: doctorId };
    if (!Number.isSafeInteger(requestId) || !Number.isSafeInteger(doctorId)) throw new RangeError('Request and doctor ids must be integers');
    await this.service.launchRequest('api/recommendations', HttpMethod.post, { body });
  }
}
