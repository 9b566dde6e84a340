import { registry } from '@core/di/Registry';
import { AppRouter } from '@core/navigation/AppRouter';
import { DoctorRepository } from '@data/repository/DoctorRepository';
import type { SpecialtyDto } from '@models/specialty/SpecialtyDto';
import { DoctorListArgs, type SpecialistsScreenArgs } from '../routeArgs';
import { RecommendationPaging } from './RecommendationPaging';

/** The service's specialties, to pick one for a request. */
export class SpecialtiesController extends RecommendationPaging<SpecialtyDto> {
  constructor(
    args: SpecialistsScreenArgs,
    private readonly repository: Pick<DoctorRepository, 'getSpecialties'> = registry.find(DoctorRepository),
  ) {
    super(args.requestId);
  }

  protected readonly fetchPage = (page: number): Promise<SpecialtyDto[]> => this.repository.getSpecialties(page);

  /** The doctors to recommend for the same request. */
  onSpecialtyPress = (_specialty: SpecialtyDto): void => {
    void AppRouter.navigateTo('/doctorsList', new DoctorListArgs(this._requestId));
  };
}
