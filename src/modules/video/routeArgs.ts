/*
 * Carries the consultation into the video room and refuses to exist with both kinds or with
 * neither.
 */
import type { AppointmentDto } from '@models/appointment/AppointmentDto';
import type { PatronageDto } from '@models/patronage/PatronageDto';

/** The argument of "/video": the online appointment or the online visit, exactly one of them. */
export class VideoScreenArgs {
  declare private readonly route: '/video';
  readonly appointment?: AppointmentDto;
  readonly patronage?: PatronageDto;

  constructor(appointment: AppointmentDto, patronage?: undefined);
  constructor(appointment: undefined, patronage: PatronageDto);
  constructor(appointment?: AppointmentDto, patronage?: PatronageDto) {
    // Equal answers mean trouble: true and true is neither given, false and false is both. The
    // overloads catch this at compile time, this check at run time.
    if ((appointment === undefined) === (patronage === undefined)) {
      throw new Error('VideoScreenArgs takes an appointment or a visit, exactly one');
    }
    this.appointment = appointment;
    this.patronage = patronage;
  }
}
