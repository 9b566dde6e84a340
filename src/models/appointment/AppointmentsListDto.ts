import { list, record, type Infer } from '../codec';
import { AppointmentDto } from './AppointmentDto';

/** A page of a patient's past appointments. */
export const AppointmentsListDto = record('AppointmentsListDto', {
  data: list(AppointmentDto),
});
export type AppointmentsListDto = Infer<typeof AppointmentsListDto>;
