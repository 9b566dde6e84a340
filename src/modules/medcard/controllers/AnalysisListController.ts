import { registry } from '@core/di/Registry';
import { AppRouter } from '@core/navigation/AppRouter';
import { MedCardRepository } from '@data/repository/MedCardRepository';
import type { LabOrderDto } from '@models/labOrder/LabOrderDto';
import { AnalysisDetailsScreenArgs, type AnalysisListScreenArgs } from '../routeArgs';
import { PagedListController } from '@ui/widgets';

export type LabOrderRequests = Pick<MedCardRepository, 'getLaboratoryOrders'>;

/** A patient's laboratory orders, page by page. */
export class AnalysisListController extends PagedListController<LabOrderDto> {
  constructor(args: AnalysisListScreenArgs, repository: LabOrderRequests = registry.find(MedCardRepository)) {
    super((page) => repository.getLaboratoryOrders(page, args.patientId));
  }

  /** The details show the order as loaded here; nothing is fetched again. */
  onLabOrderPress = (order: LabOrderDto): void => {
    void AppRouter.navigateTo('/analysisDetails', new AnalysisDetailsScreenArgs(order));
  };
}
