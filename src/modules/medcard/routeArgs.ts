import type { LabOrderDto } from '@models/labOrder/LabOrderDto';

// Plain immutable values; the private brand keeps the records of one shape apart.

/** The argument of "/userMedcard". */
export class UserMedcardScreenArgs {
  declare private readonly route: '/userMedcard';
  constructor(readonly patientId: number) {}
}

/** The argument of "/analysisScreen". */
export class AnalysisListScreenArgs {
  declare private readonly route: '/analysisScreen';
  constructor(readonly patientId: number) {}
}

/** The argument of "/analysisDetails": the order as the order list loaded it (not loaded again). */
export class AnalysisDetailsScreenArgs {
  declare private readonly route: '/analysisDetails';
  constructor(readonly labOrder: LabOrderDto) {}
}

/** The argument of "/appointmentResults". */
export class AppointmentResultsScreenArgs {
  declare private readonly route: '/appointmentResults';
  constructor(readonly patientId: number) {}
}

/** The argument of "/appointmentResultDetails". */
export class AppointmentResultDetailsScreenArgs {
  declare private readonly route: '/appointmentResultDetails';
  constructor(readonly appointmentId: number) {}
}

/** The argument of "/patronageJournal". */
export class PatronageJournalScreenArgs {
  declare private readonly route: '/patronageJournal';
  constructor(readonly patientId: number) {}
}
