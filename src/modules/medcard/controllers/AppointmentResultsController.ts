/*
 * Feeds the shared paged list with one patient's appointments and opens the details of the one
 * pressed.
 */
import { registry } from '@core/di/Registry';
import { AppRouter } from '@core/navigation/AppRouter';
import { MedCardRepository } from '@data/repository/MedCardRepository';
import type { AppointmentDto } from '@models/appointment/AppointmentDto';
import { AppointmentResultDetailsScreenArgs, type AppointmentResultsScreenArgs } from '../routeArgs';
import { PagedListController } from '@ui/widgets';

export type ResultRequests = Pick<MedCardRepository, 'getAppointmentList'>;

/** A patient's carried-out appointments, page by page. */
export class AppointmentResultsController extends PagedListController<AppointmentDto> {
  constructor(args: AppointmentResultsScreenArgs, repository: ResultRequests = registry.find(MedCardRepository)) {
    // The closure uses the constructor's parameters, because "this" is not available before super
    // returns.
    super((page) => repository.getAppointmentList(page, args.patientId));
  }

  onAppointmentPressed = (appointment: AppointmentDto): void => {
    // Just the id travels to the details screen, whose controller fetches the appointment again.
    void AppRouter.navigateTo('/appointmentResultDetails', new AppointmentResultDetailsScreenArgs(appointment.id));
  };
}
