import { registry } from '@core/di/Registry';
import { AppRouter } from '@core/navigation/AppRouter';
import { requestFailureOf, showFailure } from '@core/network/RequestFailure';
import { DoctorRepository } from '@data/repository/DoctorRepository';
import { RecommendedAppointmentRepository } from '@data/repository/RecommendedAppointmentRepository';
import { PagedListController, type PagingController } from '@ui/widgets';
import type { DoctorDto } from '@models/doctor/DoctorDto';
import type { DoctorListArgs } from '../routeArgs';

/** The service's doctors, one of whom is recommended for the request. */
export class DoctorsController extends PagedListController<DoctorDto> {
  /** The request a specialist or a doctor is picked for. */
  private readonly _requestId: number;

  constructor(
    args: DoctorListArgs,
    repository: Pick<DoctorRepository, 'getDoctors'> = registry.find(DoctorRepository),
    private readonly recommendations: Pick<RecommendedAppointmentRepository, 'recommendDoctor'> = registry.find(RecommendedAppointmentRepository),
  ) {
    super((page) => repository.getDoctors(page));
    this._requestId = args.requestId;
  }

  /** Called by the list part when it is put on screen. */
  initPageControllerListener = (): PagingController<DoctorDto> => this.initPagination();

  /** Records the doctor for the request and leaves; a failure shows its message and stays. */
  onRecommendAppointmentPress = async (doctor: DoctorDto): Promise<void> => {
    // A second tap before the overlay is drawn would record a second doctor.
    if (this.loading) return;
    this.showLoading();
    try {
      await this.recommendations.recommendDoctor(this._requestId, doctor.id);
      this.hideLoading();
      // Left by a back press meanwhile: going back again would leave the screen below too.
      if (!this.isClosed) AppRouter.navigateBack();
    } catch (error) {
      this.hideLoading();
      showFailure(requestFailureOf(error));
    }
  };
}
