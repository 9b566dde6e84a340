import type { AppointmentDto } from '@models/appointment/AppointmentDto';

// Each record is a plain immutable value built by the screen that navigates.
// The private brand keeps records of the same shape apart, so a route takes only its own.

/** The argument of "/appointmentDetails". */
export class AppointmentDetailsScreenArgs {
  declare private readonly route: '/appointmentDetails';
  constructor(readonly appointmentId: number) {}
}

/** The argument of "/appointmentCard": the appointment being closed. */
export class AppointmentCardScreenArgs {
  declare private readonly route: '/appointmentCard';
  constructor(readonly appointmentId: number) {}
}

/** The argument of "/recommendationScreen": the appointment the recommendations are for. */
export class RecommendationScreenArgs {
  declare private readonly route: '/recommendationScreen';
  constructor(readonly appointment: AppointmentDto) {}
}
