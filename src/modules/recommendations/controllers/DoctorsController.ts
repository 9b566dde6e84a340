import { registry } from '@core/di/Registry';
import { AppRouter } from '@core/navigation/AppRouter';
import { requestFailureOf, showFailure } from '@core/network/RequestFailure';
import { DoctorRepository } from '@data/repository/DoctorRepository';
import { RecommendedAppointmentRepository } from '@data/repository/RecommendedAppointmentRepository';
import type { DoctorDto } from '@models/doctor/DoctorDto';
import type { DoctorListArgs } from '../routeArgs';
import { RecommendationPaging } from './RecommendationPaging';

/** The service's doctors, one of whom is recommended for the request. */
export class DoctorsController extends RecommendationPaging<DoctorDto> {
  constructor(
    args: DoctorListArgs,
    private readonly repository: Pick<DoctorRepository, 'getDoctors'> = registry.find(DoctorRepository),
    private readonly recommendations: Pick<RecommendedAppointmentRepository, 'recommendDoctor'> = registry.find(RecommendedAppointmentRepository),
  ) {
    super(args.requestId);
  }

  protected readonly fetchPage = (page: number): Promise<DoctorDto[]> => this.repository.getDoctors(page);

  /** Records the doctor for the request and leaves; a failure shows its message and stays. */
  onRecommendAppointmentPress = async (doctor: DoctorDto): Promise<void> => {
    this.showLoading();
    try {
      await this.recommendations.recommendDoctor(this._requestId, doctor.id);
      this.hideLoading();
      AppRouter.navigateBack();
    } catch (error) {
      this.hideLoading();
      showFailure(requestFailureOf(error));
    }
  };
}
