import type { AppointmentDto } from '@models/appointment/AppointmentDto';
import type { PatronageDto } from '@models/patronage/PatronageDto';

/** The argument of "/appointmentDetails". */
export class AppointmentDetailsScreenArgs {
  constructor(readonly appointmentId: number) {}
}

/** The argument of "/appointmentCard". */
export class AppointmentCardScreenArgs {
  constructor(readonly appointmentId: number) {}
}

/** The argument of "/recommendationScreen". */
export class RecommendationScreenArgs {
  constructor(readonly appointment: AppointmentDto) {}
}

/** The argument of "/video": exactly one of the two is set. */
export class VideoScreenArgs {
  constructor(
    readonly appointment?: AppointmentDto,
    readonly patronage?: PatronageDto,
  ) {}
}

/** The argument of "/userMedcard". */
export class UserMedcardScreenArgs {
  constructor(readonly patientId: number) {}
}
