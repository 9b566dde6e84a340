import type { PatronageDto } from '@models/patronage/PatronageDto';

// Plain immutable values; the private brand keeps the records of one shape apart.

/** The argument of "/patronageDetails". */
export class PatronageDetailsScreenArgs {
  declare private readonly route: '/patronageDetails';
  constructor(readonly patronageId: number) {}
}

/** The argument of "/patientIdentification": the visit whose patient is checked. */
export class PatientIdentificationScreenParam {
  declare private readonly route: '/patientIdentification';
  constructor(readonly patronage: PatronageDto) {}
}

/** The argument of "/patronageInspection": the visit being inspected. */
export class PatronageInspectionScreenParam {
  declare private readonly route: '/patronageInspection';
  constructor(readonly patronage: PatronageDto) {}
}

/** The argument of "/patronageCard": the visit whose online consultation ended. */
export class PatientPatronageCardScreenArgs {
  declare private readonly route: '/patronageCard';
  constructor(readonly patronage: PatronageDto) {}
}
