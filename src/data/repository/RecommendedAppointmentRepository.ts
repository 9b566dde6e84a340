/*
 * Forwards both recommendation calls to the injected API without changing arguments or results;
 * recommendDoctor resolves with no value, so success shows only as the absence of a rejection.
 */
import type { RecommendedAppointmentDto } from '@models/appointment/RecommendedAppointmentDto';
import type { RecommendedAppointmentApi } from '../network/RecommendedAppointmentApi';

export class RecommendedAppointmentRepository {
  constructor(private readonly api: RecommendedAppointmentApi) {}

  getRecommendedAppointment(recommendationId: number): Promise<RecommendedAppointmentDto> {
    return this.api.getRecommendedAppointment(recommendationId);
  }

  recommendDoctor(requestId: number, doctorId: number): Promise<void> {
    return this.api.recommendDoctor(requestId, doctorId);
  }
}
