import { registry } from '@core/di/Registry';
import { AppRouter } from '@core/navigation/AppRouter';
import { DoctorRepository } from '@data/repository/DoctorRepository';
import type { SpecialtyDto } from '@models/specialty/SpecialtyDto';
import { PagedListController, type PagingController } from '@ui/widgets';
import { DoctorListArgs, type SpecialistsScreenArgs } from '../routeArgs';

/** The service's specialties, to pick one for a request. */
export class SpecialtiesController extends PagedListController<SpecialtyDto> {
  /** The request a specialist or a doctor is picked for. */
  private readonly _requestId: number;

  constructor(
    args: SpecialistsScreenArgs,
    repository: Pick<DoctorRepository, 'getSpecialties'> = registry.find(DoctorRepository),
  ) {
    super((page) => repository.getSpecialties(page));
    this._requestId = args.requestId;
  }

  /** Called by the list part when it is put on screen. */
  initPageControllerListener = (): PagingController<SpecialtyDto> => this.initPagination();

  /** The doctors to recommend for the same request. */
  onSpecialtyPress = (_specialty: SpecialtyDto): void => {
    void AppRouter.navigateTo('/doctorsList', new DoctorListArgs(this._requestId));
  };
}
