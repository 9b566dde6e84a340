/** A service picked for booking, by the id of its `ServiceDto`; built by hand. */
export class DoctorServiceItem {
  constructor(readonly id: number) {}
}
