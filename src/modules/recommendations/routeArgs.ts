/** The argument of "/speciality": the request a specialist is picked for. */
export class SpecialistsScreenArgs {
  declare private readonly route: '/speciality';
  constructor(readonly requestId: number) {}
}

/** The argument of "/doctorsList": the request a doctor is recommended for. */
export class DoctorListArgs {
  declare private readonly route: '/doctorsList';
  constructor(readonly requestId: number) {}
}
