/*
 * Pins down how the appointment, clinic, doctor, service and specialty records treat missing, null
 * and mistyped values. The cases start from a valid fixture, change or remove a key, and then
 * check either the value read or the exact message caught by `wireErrorOf`. The expected messages
 * are part of the contract: they start with the record whose `fromJson` was called and follow the
 * wire keys down to the fault.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentCalendarListDto } from './appointment/AppointmentCalendarDto';
import { AppointmentDayDto } from './appointment/AppointmentDayDto';
import { AppointmentDto } from './appointment/AppointmentDto';
import { RecommendedAppointmentDto } from './appointment/RecommendedAppointmentDto';
import { ClinicDto } from './clinic/ClinicDto';
import { DoctorDto } from './doctor/DoctorDto';
import { ServiceDto } from './service/ServiceDto';
import { SpecialtyDto } from './specialty/SpecialtyDto';
import { without, wireErrorOf } from '@testing/recordHelpers';
import * as fx from '@testing/recordFixtures';

describe('AppointmentDto', () => {
  it('reads without doctor, clinic and attached files', () => {
    const appointment = AppointmentDto.fromJson(without(fx.appointment, 'doctor', 'clinic', 'attached_files'));
    expect(appointment).toMatchObject({ id: 500, doctor: undefined, clinic: undefined, attachedFiles: undefined });
    // Member names, not wire text: the status "waiting" reads as `waitingPatient` and the type
    // "default" as `byTime`.
    expect(appointment).toMatchObject({ status: 'waitingPatient', type: 'byTime', kind: 'offline' });
  });

  // Paths use the wire key, so a bad `startAt` is reported as `start_at`. A missing enumeration
  // value has its own wording, which goes on to list the supported values; the pattern for `kind`
  // matches just its beginning.
  it.each([
    ['without patient', without(fx.appointment, 'patient'), 'AppointmentDto.patient: required value missing'],
    ['with null services', { ...fx.appointment, services: null }, 'AppointmentDto.services: required value missing'],
    ['with a null service', { ...fx.appointment, services: [fx.service, null] }, 'AppointmentDto.services[1]: required value missing'],
    ['without kind', without(fx.appointment, 'kind'), expect.stringMatching(/^AppointmentDto\.kind: a value must be provided/)],
    ['with a patient lacking a name', { ...fx.appointment, patient: without(fx.patient, 'name') }, 'AppointmentDto.patient.name: required value missing'],
    ['with a numeric start', { ...fx.appointment, start_at: 1715677200 }, 'AppointmentDto.start_at: expected text'],
  ])('fails %s', (_, json, message) => {
    // `toEqual` rather than `toBe`, because the `kind` row expects a `stringMatching` matcher,
    // which an identity check would not evaluate.
    expect(wireErrorOf(() => AppointmentDto.fromJson(json))).toEqual(message);
  });
});

describe('AppointmentDayDto', () => {
  // Null and absent take the same default, so a round trip does not restore the input: null comes
  // in and [] goes out.
  it.each([
    ['null', { ...fx.appointmentDay, appointment: null }],
    ['absent', without(fx.appointmentDay, 'appointment')],
  ])('reads a %s appointment list as empty and writes it as []', (_, json) => {
    const day = AppointmentDayDto.fromJson(json);
    expect(day.appointment).toEqual([]);
    expect(AppointmentDayDto.toJson(day).appointment).toEqual([]);
  });

  // The bad entry is not skipped. While unwinding, the failure collects `status`, 1 and
  // `appointment`, innermost first; reversed, they give `.appointment[1].status`.
  it('fails the whole day on one bad appointment', () => {
    const json = { ...fx.appointmentDay, appointment: [fx.appointment, { ...fx.appointment, status: 'done' }] };
    expect(wireErrorOf(() => AppointmentDayDto.fromJson(json))).toMatch(/^AppointmentDayDto\.appointment\[1\]\.status: "done"/);
  });
});

describe('AppointmentCalendarListDto', () => {
  // An entry without a date stays in the list at its position, so the month keeps both entries.
  it('reads an entry whose date is null', () => {
    const month = AppointmentCalendarListDto.fromJson({ data: [{ date: null, total_slots: 3 }, fx.appointmentCalendar] });
    expect(month.data.map((entry) => entry.date)).toEqual([undefined, '14.05.24']);
  });
});

describe('ServiceDto', () => {
  // The zero row guards against treating a free service as one without a price.
  it.each([
    [100000, 100000],
    [0, 0],
  ])('reads the whole price %d', (price, expected) => {
    expect(ServiceDto.fromJson({ ...fx.service, price }).price).toBe(expected);
  });

  // Nothing is rounded: 99.5 is refused here, although `DoctorDto.price` accepts the same number.
  it('fails a price with a fraction', () => {
    expect(wireErrorOf(() => ServiceDto.fromJson({ ...fx.service, price: 99.5 }))).toBe('ServiceDto.price: expected integer');
  });
});

describe('ClinicDto', () => {
  // Coordinates are not parsed, so their digits stay as sent. `rating` takes whole numbers as well
  // as fractions, since JSON has a single number type.
  it('keeps coordinates as text and reads an integer rating as a number', () => {
    const clinic = ClinicDto.fromJson({ ...fx.clinic, rating: 4 });
    expect(clinic).toMatchObject({ longitude: '69.2401', latitude: '41.2995', rating: 4 });
  });

  // Each patch is spread over the valid clinic, so the one key it replaces is the cause of the
  // failure. Null flags are refused rather than read as false, and paths show list positions in
  // brackets, as in `phones[1]`, but keys after a dot, as in `working_time.mon.start`.
  it.each([
    ['numeric longitude', { longitude: 69.24 }, 'ClinicDto.longitude: expected text'],
    ['text rating', { rating: '4.5' }, 'ClinicDto.rating: expected number'],
    ['null instant', { instant: null }, 'ClinicDto.instant: required value missing'],
    ['null has_discount', { has_discount: null }, 'ClinicDto.has_discount: required value missing'],
    ['a null phone', { phones: ['+998', null] }, 'ClinicDto.phones[1]: required value missing'],
    ['a numeric phone', { phones: [998712000001] }, 'ClinicDto.phones[0]: expected text'],
    ['a gallery image without link', { gallery: [{ id: 1 }] }, 'ClinicDto.gallery[0].link: required value missing'],
    ['a bad opening day', { working_time: { mon: { start: 8 } } }, 'ClinicDto.working_time.mon.start: expected text'],
  ])('fails on a %s', (_, patch, message) => {
    expect(wireErrorOf(() => ClinicDto.fromJson({ ...fx.clinic, ...patch }))).toBe(message);
  });
});

describe('DoctorDto', () => {
  // The supported values are listed as wire text in the order of `AppointmentTypeCodec`, so
  // reordering or renaming its entries changes this message.
  it('requires the appointment type', () => {
    expect(wireErrorOf(() => DoctorDto.fromJson(without(fx.doctor, 'appointment_type')))).toBe(
      'DoctorDto.appointment_type: a value must be provided; supported values: default, daily, instant',
    );
  });

  it('reads a fractional price but not a fractional experience', () => {
    expect(DoctorDto.fromJson({ ...fx.doctor, price: 99.5 }).price).toBe(99.5);
    expect(wireErrorOf(() => DoctorDto.fromJson({ ...fx.doctor, experience: 1.5 }))).toBe('DoctorDto.experience: expected integer');
  });
});

describe('SpecialtyDto', () => {
  it('reads an empty list of appointment types', () => {
    expect(SpecialtyDto.fromJson({ ...fx.specialty, appointment_types: [] }).appointmentTypes).toEqual([]);
  });

  // "time" is the member name, not the wire text, and is refused; the wire form of that member is
  // "default".
  it.each([
    [['default', null], 'SpecialtyDto.appointment_types[1]: a value must be provided; supported values: default, daily, instant'],
    [['time'], 'SpecialtyDto.appointment_types[0]: "time" is not one of: default, daily, instant'],
  ])('fails on the element list %j', (types, message) => {
    expect(wireErrorOf(() => SpecialtyDto.fromJson({ ...fx.specialty, appointment_types: types }))).toBe(message);
  });
});

describe('RecommendedAppointmentDto', () => {
  it('reads with both doctor and appointment null as just its id', () => {
    // `toEqual` ignores properties that are undefined, so this holds whether the two null keys are
    // left out or set to undefined.
    expect(RecommendedAppointmentDto.fromJson({ id: 11, doctor: null, appointment: null })).toEqual({ id: 11 });
  });

  it('fails on a malformed clinic deep inside, naming the whole path', () => {
    // The fault lies three levels down. Although `doctor` is optional here, a doctor that is
    // present must be valid throughout; it is not dropped to undefined.
    const json = { ...fx.recommendedAppointment, doctor: { ...fx.doctor, clinic: without(fx.clinic, 'instant') } };
    expect(wireErrorOf(() => RecommendedAppointmentDto.fromJson(json))).toBe(
      'RecommendedAppointmentDto.doctor.clinic.instant: required value missing',
    );
  });
});
