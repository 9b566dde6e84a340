/*
 * Feeds a paged list of one patient's visits. The fetcher given to the base class holds on to the
 * patient id, so each page request carries the same id, and a press hands just the visit's id to
 * the details route.
 */
import { registry } from '@core/di/Registry';
import { AppRouter } from '@core/navigation/AppRouter';
import { MedCardRepository } from '@data/repository/MedCardRepository';
import type { PatronageDto } from '@models/patronage/PatronageDto';
import { PatronageDetailsScreenArgs } from '@modules/patronage';
import type { PatronageJournalScreenArgs } from '../routeArgs';
import { PagedListController } from '@ui/widgets';

export type JournalRequests = Pick<MedCardRepository, 'getPatientPatronages'>;

/** A patient's patronage visits, page by page, as the back end orders them. */
export class PatronageJournalController extends PagedListController<PatronageDto> {
  constructor(args: PatronageJournalScreenArgs, repository: JournalRequests = registry.find(MedCardRepository)) {
    // The arrow reads the constructor's parameters and not "this", which cannot be used before
    // super returns.
    super((page) => repository.getPatientPatronages(page, args.patientId));
  }

  onPatronagePress = (visit: PatronageDto): void => {
    void AppRouter.navigateTo('/patronageDetails', new PatronageDetailsScreenArgs(visit.id));
  };
}
