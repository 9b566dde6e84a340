import type { ApiService } from '@core/network/ApiService';
import { HttpMethod } from '@core/network/HttpMethod';
import { RecommendedAppointmentDto } from '@models/appointment/RecommendedAppointmentDto';
import { idSegment, readData } from './replyReading';

/** The appointment a chat message recommends. */
export class RecommendedAppointmentApi {
  constructor(private readonly service: ApiService) {}

  async getRecommendedAppointment(recommendationId: number): Promise<RecommendedAppointmentDto> {
    const path = `api/recommendations/${idSegment('Recommendation id', recommendationId)}`;
    return readData(await this.service.launchRequest(path, HttpMethod.get), RecommendedAppointmentDto);
  }
}
