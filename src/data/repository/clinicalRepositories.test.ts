// Every operation of the appointment, patronage, medical card and screening
// repositories against the local back end: what reached the server (from its
// request log: method, path, query with its key order, body with its key order)
// and what the caller got, for success and for failure.
import { format, lastDayOfMonth, startOfMonth } from 'date-fns';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppointmentStatusText, AppointmentKindText } from '../../../dev-backend/fixtures/appointments';
import { dayKey, localDay } from '../../../dev-backend/fixtures/clinicalCalendar';
import type { DevPatient } from '../../../dev-backend/fixtures/patients';
import type { PatronageStatusText } from '../../../dev-backend/fixtures/patronage';
import type { DevState } from '../../../dev-backend/state';
import type { AppointmentStatus } from '@models/appointment/AppointmentStatus';
import type { PatronageStatus } from '@models/patronage/PatronageStatus';
import { PatronageCardDto } from '@models/patronage/PatronageCardDto';
import { ScreeningDto } from '@models/screening/ScreeningDto';
import { AppointmentApi } from '../network/AppointmentApi';
import { MedCardApi } from '../network/MedCardApi';
import { PatronageApi } from '../network/PatronageApi';
import { ScreeningApi } from '../network/ScreeningApi';
import { type BackendHarness, type FaultSpec, startBackendHarness } from '@testing/backendHarness';
import { captureConsole } from '@testing/consoleCapture';
import { AppointmentRepository } from './AppointmentRepository';
import { MedCardRepository } from './MedCardRepository';
import { PatronageRepository } from './PatronageRepository';
import { ScreeningRepository } from './ScreeningRepository';

/**
 * The repositories under test, built once in beforeAll over one shared API service and handed to
 * each row's act as a single argument.
 */
interface Repositories {
  appointment: AppointmentRepository;
  patronage: PatronageRepository;
  medCard: MedCardRepository;
  screening: ScreeningRepository;
}

/** The one request expected in the back end's log. */
interface Sent {
  /**
   * Used twice: compared with the logged request, and passed to the harness when a row plants a
   * fault.
   */
  method: 'GET' | 'POST';
  /**
   * Path without host or query. It also becomes the target of the row's fault, unless the fault
   * names a path of its own.
   */
  path: string;
  /** Besides "lang"; its key order is checked too. */
  query?: Record<string, string>;
  /**
   * Left out for a request without a body; the log is then expected to hold null.
   */
  body?: unknown;
}

/**
 * What the caller got, in a form toEqual can compare: the resolved value, or just the message of a
 * rejection. Error classes aren't compared, so an UnimplementedError counts the same as any other
 * error with its text.
 */
type Outcome = { value: unknown } | { error: string };

/** Ids of today's fixtures, looked up after each reset. */
interface Fixtures {
  /**
   * Taken once for each set of fixtures, so the date texts and day keys of a test all derive from
   * one moment.
   */
  today: Date;
  /**
   * The day in the form the date parameters take, "dd.MM.yy": two digits each for day, month and
   * year, with dots between.
   */
  todayText: string;
  /** Doctor 1's appointment of today with this kind and status. */
  appointment(kind: AppointmentKindText, status: AppointmentStatusText): number;
  /** An appointment of doctor 2. */
  otherDoctorsAppointment: number;
  /** Nurse 3's visit of today of this type and status. */
  visit(type: 'online' | 'visit', status: PatronageStatusText): number;
  /**
   * Throws for an id that isn't among the fixtures, so the result needs no check.
   */
  patient(id: number): DevPatient;
}

/**
 * One case: sign in, plant the fault if there is one, run act, then compare the outcome, the
 * request log and whether the user was logged out. Several fields are functions of the fixtures
 * because the ids of the day aren't known yet when this table is built.
 */
interface Row {
  /**
   * Becomes the test title; withFaults adds a suffix to it, so the variants of a row stay
   * distinguishable.
   */
  name: string;
  /** Signed-in staff user, doctor 1 by default; an object makes the session expired. */
  as?: number | { expired: number };
  /**
   * Planted after the sign-in and before act. When sent is null there is no path to borrow, so the
   * fault must bring its own or the test throws.
   */
  fault?: Omit<FaultSpec, 'path'> & { path?: string };
  /**
   * Returns the promise of the operation without handling its failure; outcomeOf turns a rejection
   * into a comparable value.
   */
  act: (r: Repositories, f: Fixtures) => Promise<unknown>;
  /** Null: nothing may reach the back end. */
  sent: ((f: Fixtures) => Sent) | null;
  /**
   * Reduces a resolved value to the part worth comparing; without it the whole value must equal
   * the outcome. The parameter is typed never so that each row can declare just the shape it
   * reads. It isn't run when the operation fails.
   */
  pick?: (value: never, f: Fixtures) => unknown;
  outcome: Outcome | ((f: Fixtures) => Outcome);
  /**
   * Whether the operation must have logged the user out; left out, it means that no log-out may
   * happen.
   */
  logOut?: boolean;
  /** Adds the 500, malformed and 401 rows of the same request. */
  faults?: true;
}

/**
 * Staff id used both for signing in and for choosing today's visits in fixturesOf. The two must
 * agree, since a visit of another nurse is answered with 404.
 */
const NURSE = 3;
/**
 * The image that the back end accepts as a match in the face check. It is also among the texts
 * that may not appear in the console.
 */
const FACE_PNG = 'iVBORw0KGgo=';
/**
 * An image that the face check answers with false, which is an ordinary result and not a
 * rejection.
 */
const NOT_A_PNG = 'R0lGODlhAQABAAAAACw=';

/**
 * Builders for the expected request. get leaves the body undefined and post leaves the query
 * undefined; the comparison reads these as a null body and as a query holding nothing but "lang".
 */
const get = (path: string, query?: Record<string, string>): Sent => ({ method: 'GET', path, query });
const post = (path: string, body?: unknown): Sent => ({ method: 'POST', path, body });
/**
 * Expected failure for an HTTP status: status(404) gives the message "Request failed with status
 * code 404".
 */
const status = (code: number): Outcome => ({ error: `Request failed with status code ${code}` });
const error = (message: string): Outcome => ({ error: message });
/**
 * Path builders that append rest exactly as given, leading slash included: A(1001, '/hash') gives
 * /api/doctor/appointments/1001/hash. A trailing slash is part of the compared path, so it has to
 * be written in rest as well.
 */
const A = (id: number, rest = ''): string => `/api/doctor/appointments/${id}${rest}`;
const V = (id: number, rest = ''): string => `/api/doctor/patronages/${id}${rest}`;
const P = (id: number, rest = ''): string => `/api/doctor/patients/${id}${rest}`;

/**
 * The 14 keys of written measurements in the order they must be sent. Bodies are also compared as
 * JSON text, so moving a key here fails the rows that save a screening.
 */
const anthropometryKeys = [
  'height', 'weight', 'waist_circumference', 'head_circumference', 'chest_circumference', 'sugar_level',
  'sugar_level_after_two_hours', 'temperature', 'systolic_pressure', 'diastolic_pressure', 'pulse', 'breathing_rate',
  'blood_oxygen_level', 'information_about_treatment',
];
/**
 * The 43 keys of written answers, in sending order. is_working and working are two separate keys
 * and both are needed.
 */
const screeningKeys = [
  'oncology_on_family_members', 'knowledge_of_breast_examination', 'had_ultrasonography_or_mamogram', 'knowledge_vpch_or_pap_tests',
  'took_vpch_or_pap_test', 'had_gynecological_examination', 'daughter_vaccinated_vpch', 'on_d_registered', 'use_birth_control',
  'sexual_activity', 'is_working', 'skin', 'oral_mucus', 'thyroid', 'mammary_gland', 'lymph_nodes', 'genital_organs', 'intestines',
  'alcohol_consumption', 'alcohol_consumption_in_special_cases', 'nicotine_products_other', 'has_hereditary_burden', 'hereditary_burden',
  'hereditary_burden_note', 'relationship_degree_other', 'has_congenital_diseases', 'congenital_diseases', 'working', 'passive_lifestyle',
  'diabetes_in_relatives', 'alcohol_consumption_per_week', 'nicotine_consumption', 'nicotine_products', 'nicotine_consumption_frequency',
  'stopped_smoking_in', 'poor_diet', 'daily_vegetable_consumption', 'physical_activity', 'relationship_degree', 'work_type',
  'recommendations', 'conclusion', 'notes',
];
/** The wire form written out by hand: every key in order, nulls included. */
const wire = (keys: string[], values: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(keys.map((key) => [key, key in values ? values[key] : null]));

/**
 * Four measurements are filled and ten are left out. measuresWire shows what must be sent for
 * them: the four values at their places under snake case names, and null for the other ten.
 */
const measures = { height: 170, weight: 80, systolicPressure: 150, waistCircumference: 96 };
const measuresWire = wire(anthropometryKeys, { height: 170, weight: 80, systolic_pressure: 150, waist_circumference: 96 });
/**
 * The property written here is passiveLifeStyle, while a saved result is read back as
 * passiveLifestyle; both belong to the key passive_lifestyle.
 */
const endocrineAnswers = ScreeningDto.copyWith(ScreeningDto.create(), { passiveLifeStyle: true, diabetesInRelatives: 'immediateRelatives' });
/**
 * relationship_degree and work_type are expected as empty lists when unanswered, whereas the other
 * unanswered keys are null. wire fills in only nulls, so the two lists must be given explicitly.
 */
const endocrineAnswersWire = wire(screeningKeys, { passive_lifestyle: true, diabetes_in_relatives: 'immediate_relatives', relationship_degree: [], work_type: [] });
/**
 * Choosing 'other' as a relative goes together with the free text: the list and the text are both
 * sent, under relationship_degree and relationship_degree_other.
 */
const cvdAnswers = ScreeningDto.copyWith(ScreeningDto.create(), {
  nicotineConsumption: 'yes',
  alcoholConsumption: false,
  alcoholConsumptionPerWeek: 'sixOrLess',
  physicalActivity: 'lessThan150MinPerWeek',
  relationshipDegree: ['mother', 'other'],
  relationShipDegreeOther: 'Uncle',
});
/**
 * Relatives are answered this time, so work_type is the only list that has to be given as empty.
 */
const cvdAnswersWire = wire(screeningKeys, {
  nicotine_consumption: 'yes',
  alcohol_consumption: false,
  alcohol_consumption_per_week: '6_or_more',
  physical_activity: 'less_than_150_min_per_week',
  relationship_degree: ['mother', 'other'],
  relationship_degree_other: 'Uncle',
  work_type: [],
});
/**
 * skin is answered with false and must be sent as false. wire tests whether the key is present,
 * not whether its value is truthy, so a "no" doesn't turn into null.
 */
const oncologyAnswers = ScreeningDto.copyWith(ScreeningDto.create(), { skin: false, thyroid: true, notes: 'Refer to an endocrinologist' });
const oncologyAnswersWire = wire(screeningKeys, { skin: false, thyroid: true, notes: 'Refer to an endocrinologist', relationship_degree: [], work_type: [] });

/** Patient 102 (doctor 1) has saved anthropometry and cardiovascular screenings. */
const SCREENED = 102;
/**
 * A small reply that the appointment reader accepts. The road tests return it whole, and the
 * unknown status row spreads it and changes only the status, which ties the expected error to that
 * field.
 */
const minimalAppointment = { id: 1, patient: { id: 1, name: 'X' }, services: [], status: 'approved', type: 'default', kind: 'offline' };

/**
 * Narrow views of the results for the pick functions, not the full records. Statuses read through
 * them have the app's spelling, such as 'inProgress', not the back end's 'in_progress'.
 */
type Appointment = { id: number; status: string; kind: string; attachedFiles?: { id: number; link?: string }[] };
type Visit = { id: number; status: string; type: string; patronageDate: string; details: { title: string; value?: string }[] };
const ids = (list: { id: number }[]): number[] => list.map((item) => item.id);

/**
 * Fixtures are looked up by the back end's status names ('in_progress') while outcomes use the
 * app's ('inProgress'). Each row runs on freshly reset data, so rows don't depend on their order.
 * One marked with faults gains three variants in withFaults.
 */
const baseRows: Row[] = [
  // ---- appointments -------------------------------------------------
  {
    name: 'appointment, carried out, with its files on this host',
    // The fixture lookup runs inside act, at test time, and takes the kind first and the status
    // second, both in the back end's spelling.
    act: (r, f) => r.appointment.getAppointment(f.appointment('visit', 'provided')),
    sent: (f) => get(A(f.appointment('visit', 'provided'))),
    pick: (a: Appointment) => [a.status, a.kind, a.attachedFiles?.map((file) => /^http:\/\/127\.0\.0\.1:\d+\/attachments\/.+\.pdf$/.test(file.link ?? ''))],
    outcome: { value: ['provided', 'visit', [true]] },
    faults: true,
  },
  { name: 'appointment of another doctor (404)', act: (r, f) => r.appointment.getAppointment(f.otherDoctorsAppointment), sent: (f) => get(A(f.otherDoctorsAppointment)), outcome: status(404) },
  { name: 'appointment, fractional id: nothing sent', act: (r) => r.appointment.getAppointment(1.5), sent: null, outcome: error('Appointment id must be a safe integer') },
  { name: 'appointment, no data', fault: { body: { id: 1 } }, act: (r) => r.appointment.getAppointment(1001), sent: () => get(A(1001)), outcome: error('AppointmentDto: reply has no "data"') },
  { name: 'appointment, unknown status', fault: { body: { data: { ...minimalAppointment, status: 'done' } } }, act: (r) => r.appointment.getAppointment(1001), sent: () => get(A(1001)), outcome: error('AppointmentDto.status: "done" is not one of: wait_for_doctor_approve, approved, waiting, in_progress, provided, canceled, ready') },
  { name: 'appointment, session expired: nothing sent', as: { expired: 1 }, act: (r) => r.appointment.getAppointment(1001), sent: null, outcome: error('AppointmentDto: reply has no "data"'), logOut: true },

  {
    name: 'month overview: the first day as start_at, the last as end_at; every day of the month has data',
    // The call takes the last day first and the first day second, the reverse of the query, where
    // start_at precedes end_at.
    act: (r, f) => r.appointment.getAppointmentCalendar(lastDayOfMonth(f.today), startOfMonth(f.today)),
    sent: (f) => get('/api/doctor/appointments/month', { start_at: format(startOfMonth(f.today), 'dd.MM.yy'), end_at: format(lastDayOfMonth(f.today), 'dd.MM.yy') }),
    // The day number of the month's last day is the number of days in the month, so a month of 30
    // days needs 30 entries. The suffix then holds each entry to this month and year; an entry
    // without a date fails.
    pick: (month: { data: { date?: string }[] }, f) => month.data.length === lastDayOfMonth(f.today).getDate() && month.data.every((day) => day.date?.endsWith(format(f.today, '.MM.yy'))),
    outcome: { value: true },
    faults: true,
  },
  { name: 'month overview, end before start (422)', act: (r, f) => r.appointment.getAppointmentCalendar(startOfMonth(f.today), lastDayOfMonth(f.today)), sent: (f) => get('/api/doctor/appointments/month', { start_at: format(lastDayOfMonth(f.today), 'dd.MM.yy'), end_at: format(startOfMonth(f.today), 'dd.MM.yy') }), outcome: status(422) },
  { name: 'month overview, invalid date: nothing sent', act: (r, f) => r.appointment.getAppointmentCalendar(new Date(Number.NaN), f.today), sent: null, outcome: error('Last day must be a valid date') },
  { name: 'month overview, fractional slots', fault: { body: { data: [{ date: '01.01.25', total_slots: 1.5 }] } }, act: (r, f) => r.appointment.getAppointmentCalendar(f.today, f.today), sent: (f) => get('/api/doctor/appointments/month', { start_at: f.todayText, end_at: f.todayText }), outcome: error('AppointmentCalendarListDto.data[0].total_slots: expected integer') },

  {
    name: 'day: page 0 and the day under both keys; every status of both roads today',
    // A single day is passed; the operation itself has to repeat it under both date keys and add
    // the page.
    act: (r, f) => r.appointment.getAppointmentDay(f.today),
    // Query values are compared as text, hence '0' and not 0.
    sent: (f) => get('/api/doctor/appointments/day', { page: '0', start_at: f.todayText, end_at: f.todayText }),
    // Kinds other than 'online' count as 'clinic' because they share one road. Duplicates are
    // dropped and the rest is sorted, so the number and order of the day's appointments don't
    // matter. Six statuses are expected for each road: 'waitingPatient' appears only for the
    // clinic and 'ready' only online.
    pick: (day: { appointment: Appointment[] }) => [...new Set(day.appointment.map((a) => `${a.kind === 'online' ? 'online' : 'clinic'} ${a.status}`))].sort(),
    outcome: {
      value: [
        'clinic approved', 'clinic canceled', 'clinic inProgress', 'clinic provided', 'clinic waitForDoctorApprove', 'clinic waitingPatient',
        'online approved', 'online canceled', 'online inProgress', 'online provided', 'online ready', 'online waitForDoctorApprove',
      ],
    },
    faults: true,
  },
  { name: 'day of a nurse: empty', as: NURSE, act: (r, f) => r.appointment.getAppointmentDay(f.today), sent: (f) => get('/api/doctor/appointments/day', { page: '0', start_at: f.todayText, end_at: f.todayText }), pick: (day: { appointment: unknown[] }) => day.appointment, outcome: { value: [] } },
  { name: 'day, list absent reads as empty', fault: { body: { data: { date: '01.01.25' } } }, act: (r, f) => r.appointment.getAppointmentDay(f.today), sent: (f) => get('/api/doctor/appointments/day', { page: '0', start_at: f.todayText, end_at: f.todayText }), outcome: { value: { date: '01.01.25', appointment: [] } } },

  { name: 'diagnosis codes, empty search: only "page"', act: (r) => r.appointment.getDiagnosis(1, ''), sent: () => get('/api/doctor/codes', { page: '1' }), pick: (codes: unknown[]) => codes.length, outcome: { value: 15 }, faults: true },
  { name: 'diagnosis codes, searched: "page" then "search"', act: (r) => r.appointment.getDiagnosis(1, 'bronch'), sent: () => get('/api/doctor/codes', { page: '1', search: 'bronch' }), outcome: { value: [{ code: 'J20.9', title: 'Acute bronchitis, unspecified' }] } },
  { name: 'diagnosis codes, a blank is searched for', act: (r) => r.appointment.getDiagnosis(5, ' '), sent: () => get('/api/doctor/codes', { page: '5', search: ' ' }), pick: (codes: unknown[]) => codes.length, outcome: { value: 0 } },
  { name: 'diagnosis codes, fractional page: nothing sent', act: (r) => r.appointment.getDiagnosis(1.5, ''), sent: null, outcome: error('Page must be a safe integer') },
  { name: 'diagnosis codes, title missing', fault: { body: { data: [{ code: 'X' }] } }, act: (r) => r.appointment.getDiagnosis(1, ''), sent: () => get('/api/doctor/codes', { page: '1' }), outcome: error('DiagnosisesCodeDto.data[0].title: required value missing') },

  {
    name: 'close with a diagnosis code',
    // The fixture has to be in progress: the same call for an appointment still waiting for
    // approval is answered with 422 in a row below.
    act: (r, f) => r.appointment.provideAppointment(f.appointment('offline', 'in_progress'), 'I10'),
    // The lookup is repeated here with the same kind and status as in act. It finds the same
    // appointment because the expected request is built before act changes anything.
    sent: (f) => post(A(f.appointment('offline', 'in_progress'), '/provide'), { code: 'I10' }),
    // The new status comes from the reply to the POST itself. Fetching the appointment again would
    // add a second request to the log and fail the row.
    pick: (a: Appointment) => a.status,
    outcome: { value: 'provided' },
    faults: true,
  },
  { name: 'close with an unknown code (422)', act: (r, f) => r.appointment.provideAppointment(f.appointment('offline', 'in_progress'), 'Z99.99'), sent: (f) => post(A(f.appointment('offline', 'in_progress'), '/provide'), { code: 'Z99.99' }), outcome: status(422) },
  { name: 'close an appointment not started (422)', act: (r, f) => r.appointment.provideAppointment(f.appointment('offline', 'wait_for_doctor_approve'), 'I10'), sent: (f) => post(A(f.appointment('offline', 'wait_for_doctor_approve'), '/provide'), { code: 'I10' }), outcome: status(422) },

  // The five steps, one per road position.
  { name: 'approve (clinic)', act: (r, f) => r.appointment.changeAppointmentStatus(f.appointment('offline', 'wait_for_doctor_approve'), 'waitForDoctorApprove'), sent: (f) => post(A(f.appointment('offline', 'wait_for_doctor_approve'), '/approve')), pick: (a: Appointment) => a.status, outcome: { value: 'approved' }, faults: true },
  { name: 'call the patient in', act: (r, f) => r.appointment.changeAppointmentStatus(f.appointment('visit', 'approved'), 'approved'), sent: (f) => post(A(f.appointment('visit', 'approved'), '/waiting')), pick: (a: Appointment) => a.status, outcome: { value: 'waitingPatient' }, faults: true },
  { name: 'start at the clinic', act: (r, f) => r.appointment.changeAppointmentStatus(f.appointment('offline', 'waiting'), 'waitingPatient'), sent: (f) => post(A(f.appointment('offline', 'waiting'), '/in_progress')), pick: (a: Appointment) => a.status, outcome: { value: 'inProgress' }, faults: true },
  { name: 'approve (online)', act: (r, f) => r.appointment.changeAppointmentStatus(f.appointment('online', 'wait_for_doctor_approve'), 'waitForDoctorApprove', { isOnlineAppointment: true }), sent: (f) => post(A(f.appointment('online', 'wait_for_doctor_approve'), '/approve')), pick: (a: Appointment) => a.status, outcome: { value: 'approved' } },
  { name: 'start online', act: (r, f) => r.appointment.changeAppointmentStatus(f.appointment('online', 'approved'), 'approved', { isOnlineAppointment: true }), sent: (f) => post(A(f.appointment('online', 'approved'), '/start')), pick: (a: Appointment) => a.status, outcome: { value: 'inProgress' }, faults: true },
  { name: 'finish online, fixed body', act: (r, f) => r.appointment.changeAppointmentStatus(f.appointment('online', 'in_progress'), 'inProgress', { isOnlineAppointment: true }), sent: (f) => post(A(f.appointment('online', 'in_progress'), '/finish'), { recommendations: 'recommendations', type: 'online' }), pick: (a: Appointment) => a.status, outcome: { value: 'ready' }, faults: true },
  { name: 'online appointment on the clinic road, as the day list sends it (422)', act: (r, f) => r.appointment.changeAppointmentStatus(f.appointment('online', 'approved'), 'approved'), sent: (f) => post(A(f.appointment('online', 'approved'), '/waiting')), outcome: status(422) },
  { name: 'step from a status the appointment no longer has (422)', act: (r, f) => r.appointment.changeAppointmentStatus(f.appointment('visit', 'approved'), 'waitForDoctorApprove'), sent: (f) => post(A(f.appointment('visit', 'approved'), '/approve')), outcome: status(422) },
  { name: 'clinic appointment in progress: nothing sent', act: (r) => r.appointment.changeAppointmentStatus(1001, 'inProgress'), sent: null, outcome: error('For cancel appointment use cancelAppointment method') },

  {
    name: 'cancel: id in the body, no "doctor" segment',
    // The description comes before the reason in this call, but the body has the reason first. The
    // two texts differ, so swapping them would show.
    act: (r, f) => r.appointment.cancelAppointment(f.appointment('visit', 'approved'), 'Patient asked to move it', 'Patient request'),
    // This path lies outside /api/doctor/appointments, so the helper A can't build it.
    sent: (f) => post('/api/appointments/cancel', { appointment_id: f.appointment('visit', 'approved'), cancel_reason: 'Patient request', cancel_description: 'Patient asked to move it' }),
    outcome: { value: undefined },
    faults: true,
  },
  { name: 'cancel a carried-out appointment (422)', act: (r, f) => r.appointment.cancelAppointment(f.appointment('visit', 'provided'), 'x', 'y'), sent: (f) => post('/api/appointments/cancel', { appointment_id: f.appointment('visit', 'provided'), cancel_reason: 'y', cancel_description: 'x' }), outcome: status(422) },
  { name: 'cancel, reply not read', fault: { body: { anything: 1 } }, act: (r) => r.appointment.cancelAppointment(1001, 'x', 'y'), sent: () => post('/api/appointments/cancel', { appointment_id: 1001, cancel_reason: 'y', cancel_description: 'x' }), outcome: { value: undefined } },
  { name: 'cancel, session expired: completes, nothing sent', as: { expired: 1 }, act: (r) => r.appointment.cancelAppointment(1001, 'x', 'y'), sent: null, outcome: { value: undefined }, logOut: true },
  { name: 'cancel, NaN id: nothing sent', act: (r) => r.appointment.cancelAppointment(Number.NaN, 'x', 'y'), sent: null, outcome: error('Appointment id must be a safe integer') },

  { name: 'room hash of an online consultation', act: (r, f) => r.appointment.getOnlineConsultationRoom(f.appointment('online', 'in_progress')), sent: (f) => get(A(f.appointment('online', 'in_progress'), '/hash')), outcome: { value: expect.stringMatching(/^[0-9a-f]{24}$/) }, faults: true },
  { name: 'room hash of a clinic appointment (422)', act: (r, f) => r.appointment.getOnlineConsultationRoom(f.appointment('offline', 'in_progress')), sent: (f) => get(A(f.appointment('offline', 'in_progress'), '/hash')), outcome: status(422) },
  { name: 'room hash absent', fault: { body: { data: { hash: 'x' } } }, act: (r) => r.appointment.getOnlineConsultationRoom(1001), sent: () => get(A(1001, '/hash')), outcome: error('RoomHashReply.hash: required value missing') },

  // ---- patronage ----------------------------------------------------
  { name: 'visit', as: NURSE, act: (r, f) => r.patronage.getPatronageById(f.visit('visit', 'bypassed')), sent: (f) => get(V(f.visit('visit', 'bypassed'))), pick: (v: Visit) => [v.status, v.details.map((d) => d.title)], outcome: { value: ['provided', ['Height', 'Weight', 'Temperature', 'Pulse', 'Anamnesis']] }, faults: true },
  { name: 'visit of another nurse (404)', as: 4, act: (r, f) => r.patronage.getPatronageById(f.visit('visit', 'bypassed')), sent: (f) => get(V(f.visit('visit', 'bypassed'))), outcome: status(404) },
  { name: 'visit, unknown type', as: NURSE, fault: { body: { data: { id: 1, patient: { id: 1, name: 'X' }, status: 'waiting', type: 'home', patronage_date: '', details: [] } } }, act: (r) => r.patronage.getPatronageById(1), sent: () => get(V(1)), outcome: error('PatronageDto.type: "home" is not one of: online, offline, visit') },
  { name: 'visit, session expired: nothing sent', as: { expired: NURSE }, act: (r) => r.patronage.getPatronageById(1), sent: null, outcome: error('PatronageDto: reply has no "data"'), logOut: true },

  { name: 'plan of today, page 1 of 2', as: NURSE, act: (r, f) => r.patronage.getPatronagePlan(f.todayText, 1), sent: (f) => get('/api/doctor/patronages/plan', { page: '1', date: f.todayText }), pick: (list: unknown[]) => list.length, outcome: { value: 15 }, faults: true },
  { name: 'plan of today, page 2', as: NURSE, act: (r, f) => r.patronage.getPatronagePlan(f.todayText, 2), sent: (f) => get('/api/doctor/patronages/plan', { page: '2', date: f.todayText }), pick: (list: unknown[]) => list.length, outcome: { value: 3 } },
  { name: 'plan, a date not "dd.MM.yy" (422)', as: NURSE, act: (r) => r.patronage.getPatronagePlan('2025-01-01', 1), sent: () => get('/api/doctor/patronages/plan', { page: '1', date: '2025-01-01' }), outcome: status(422) },
  { name: 'plan, one bad visit fails the page', as: NURSE, fault: { body: { data: [{ id: 1, patient: { id: 1, name: 'X' }, status: 'waiting', type: 'visit', patronage_date: '', details: [] }, { id: 2 }] } }, act: (r, f) => r.patronage.getPatronagePlan(f.todayText, 1), sent: (f) => get('/api/doctor/patronages/plan', { page: '1', date: f.todayText }), outcome: error('PatronageListDto.data[1].patient: required value missing') },
  { name: 'history, earlier days only', as: NURSE, act: (r) => r.patronage.getPatronageHistory(1), sent: () => get('/api/doctor/patronages/history', { page: '1' }), pick: (list: Visit[]) => [list.length, list.every((v) => v.status === 'provided' || v.status === 'canceled')], outcome: { value: [15, true] }, faults: true },

  { name: 'new visit of a patient', as: NURSE, act: (r) => r.patronage.addPatientToPatronagePlan(305), sent: () => post('/api/doctor/patronages', { patient_id: 305 }), pick: (v: Visit & { patient: { id: number } }) => [v.patient.id, v.status, v.type], outcome: { value: [305, 'waiting', 'visit'] }, faults: true },
  { name: 'new visit of a patient not seen (404)', as: NURSE, act: (r) => r.patronage.addPatientToPatronagePlan(101), sent: () => post('/api/doctor/patronages', { patient_id: 101 }), outcome: status(404) },

  { name: 'home visit waiting: on the way', as: NURSE, act: (r, f) => r.patronage.changePatronageStatus(false, f.visit('visit', 'waiting'), 'waiting'), sent: (f) => post(V(f.visit('visit', 'waiting'), '/on_the_way')), pick: (v: Visit) => v.status, outcome: { value: 'onTheWay' }, faults: true },
  { name: 'online visit waiting: straight to in progress', as: NURSE, act: (r, f) => r.patronage.changePatronageStatus(true, f.visit('online', 'waiting'), 'waiting'), sent: (f) => post(V(f.visit('online', 'waiting'), '/in_progress')), pick: (v: Visit) => v.status, outcome: { value: 'inProgress' }, faults: true },
  { name: 'home visit on the way: in progress', as: NURSE, act: (r, f) => r.patronage.changePatronageStatus(false, f.visit('visit', 'on_the_way'), 'onTheWay'), sent: (f) => post(V(f.visit('visit', 'on_the_way'), '/in_progress')), pick: (v: Visit) => v.status, outcome: { value: 'inProgress' } },
  { name: 'home visit waiting started directly (422)', as: NURSE, act: (r, f) => r.patronage.changePatronageStatus(true, f.visit('visit', 'waiting'), 'waiting'), sent: (f) => post(V(f.visit('visit', 'waiting'), '/in_progress')), outcome: status(422) },
  { name: 'visit in progress: nothing sent', as: NURSE, act: (r) => r.patronage.changePatronageStatus(false, 1, 'inProgress'), sent: null, outcome: error('For finish or cancel patronage use another methods') },

  { name: 'go online at 14:05', as: NURSE, act: (r, f) => r.patronage.setPatronageOnline(f.visit('visit', 'waiting'), new Date(2030, 0, 1, 14, 5)), sent: (f) => post(V(f.visit('visit', 'waiting'), '/set_online'), { hour: 14, minutes: 5 }), pick: (v: Visit) => [v.status, v.type], outcome: { value: ['waiting', 'online'] }, faults: true },
  { name: 'go online, invalid time: nothing sent', as: NURSE, act: (r) => r.patronage.setPatronageOnline(1, new Date(Number.NaN)), sent: null, outcome: error('Time must be a valid date') },

  { name: 'cancel a visit', as: NURSE, act: (r, f) => r.patronage.cancelPatronage('Nobody at home', '', f.visit('visit', 'on_the_way')), sent: (f) => post(V(f.visit('visit', 'on_the_way'), '/cancel'), { cancel_reason: '', cancel_description: 'Nobody at home' }), pick: (v: Visit) => v.status, outcome: { value: 'canceled' }, faults: true },
  { name: 'cancel a home visit in progress (422)', as: NURSE, act: (r, f) => r.patronage.cancelPatronage('x', 'y', f.visit('visit', 'in_progress')), sent: (f) => post(V(f.visit('visit', 'in_progress'), '/cancel'), { cancel_reason: 'y', cancel_description: 'x' }), outcome: status(422) },

  {
    name: 'finish a visit: typed values, then the anamnesis last',
    as: NURSE,
    // Only the height is filled in, so the request must have two details: the height, and the
    // anamnesis, which is sent even when it is empty. Fields left blank, such as the weight, must
    // not appear.
    act: (r, f) => r.patronage.finishPatronage(new PatronageCardDto({ height: '172' }), f.visit('visit', 'in_progress')),
    // The height stays the text '172' and isn't turned into a number; both coordinates are
    // expected as 0.
    sent: (f) => post(V(f.visit('visit', 'in_progress'), '/provide'), { latitude: 0, longitude: 0, details: [{ title: 'Height', value: '172' }, { title: 'Anamnesis', value: '' }] }),
    // The details of the finished visit must equal those sent, in the same order, so the reply is
    // checked along with the status.
    pick: (v: Visit) => [v.status, v.details],
    outcome: { value: ['provided', [{ title: 'Height', value: '172' }, { title: 'Anamnesis', value: '' }]] },
    faults: true,
  },

  { name: 'room hash of an online visit', as: NURSE, act: (r, f) => r.patronage.getOnlineConsultationRoom(f.visit('online', 'in_progress')), sent: (f) => get(V(f.visit('online', 'in_progress'), '/get_room_hash')), outcome: { value: expect.stringMatching(/^[0-9a-f]{24}$/) }, faults: true },
  { name: 'room hash of a home visit (422)', as: NURSE, act: (r, f) => r.patronage.getOnlineConsultationRoom(f.visit('visit', 'in_progress')), sent: (f) => get(V(f.visit('visit', 'in_progress'), '/get_room_hash')), outcome: status(422) },

  {
    name: 'search by passport wins over pinfl',
    as: NURSE,
    // The arguments are birth date, card number, passport series, passport number and pinfl. The
    // passport belongs to patient 901 and the pinfl to patient 902, so the id that comes back
    // tells which of them was used.
    act: (r, f) => r.patronage.searchPatient(f.patient(901).patient.birthdate, undefined, 'AX', f.patient(901).passportNumber, f.patient(902).pinfl),
    // Only the passport and the birth date may be sent: the unused pinfl has to be absent, since
    // even a null under its key would fail the comparison.
    sent: (f) => post('/api/doctor/patients/search-patient', { passport_serial: 'AX', passport_number: f.patient(901).passportNumber, birthdate: f.patient(901).patient.birthdate }),
    pick: (p: { id: number }) => p.id,
    outcome: { value: 901 },
    faults: true,
  },
  { name: 'search by pinfl and birth date', as: NURSE, act: (r, f) => r.patronage.searchPatient(f.patient(902).patient.birthdate, 'MC-000903', undefined, 'AX', f.patient(902).pinfl), sent: (f) => post('/api/doctor/patients/search-patient', { pinfl: f.patient(902).pinfl, birthdate: f.patient(902).patient.birthdate }), pick: (p: { id: number }) => p.id, outcome: { value: 902 } },
  { name: 'search by medical card number', as: NURSE, act: (r) => r.patronage.searchPatient(undefined, 'MC-000903', undefined, undefined, '30101'), sent: () => post('/api/doctor/patients/search-patient', { number_med_card: 'MC-000903' }), pick: (p: { id: number }) => p.id, outcome: { value: 903 } },
  { name: 'search, pinfl without birth date and no card: null card number (422)', as: NURSE, act: (r) => r.patronage.searchPatient(undefined, undefined, undefined, undefined, '30101'), sent: () => post('/api/doctor/patients/search-patient', { number_med_card: null }), outcome: status(422) },
  { name: 'search, not found (404)', as: NURSE, act: (r) => r.patronage.searchPatient(undefined, 'MC-999999', undefined, undefined, undefined), sent: () => post('/api/doctor/patients/search-patient', { number_med_card: 'MC-999999' }), outcome: status(404) },

  { name: 'face check, match', as: NURSE, act: (r) => r.patronage.verifyPatient(FACE_PNG, 301), sent: () => post('/api/doctor/patients/verify/', { patient_id: 301, image: `data:image/png;base64, ${FACE_PNG}` }), outcome: { value: true }, faults: true },
  { name: 'face check, no match is a result', as: NURSE, act: (r) => r.patronage.verifyPatient(NOT_A_PNG, 301), sent: () => post('/api/doctor/patients/verify/', { patient_id: 301, image: `data:image/png;base64, ${NOT_A_PNG}` }), outcome: { value: false } },
  { name: 'face check, is_valid null', as: NURSE, fault: { body: { is_valid: null } }, act: (r) => r.patronage.verifyPatient(FACE_PNG, 301), sent: () => post('/api/doctor/patients/verify/', { patient_id: 301, image: `data:image/png;base64, ${FACE_PNG}` }), outcome: error('VerificationReply.is_valid: required value missing') },
  { name: 'face check, is_valid as text', as: NURSE, fault: { body: { is_valid: 'true' } }, act: (r) => r.patronage.verifyPatient(FACE_PNG, 301), sent: () => post('/api/doctor/patients/verify/', { patient_id: 301, image: `data:image/png;base64, ${FACE_PNG}` }), outcome: error('VerificationReply.is_valid: expected boolean') },

  // ---- medical card -------------------------------------------------
  { name: 'patient', act: (r) => r.medCard.getPatientById(101), sent: () => get(P(101)), pick: (p: { id: number }) => p.id, outcome: { value: 101 }, faults: true },
  { name: 'patient of another doctor (404)', act: (r) => r.medCard.getPatientById(201), sent: () => get(P(201)), outcome: status(404) },
  { name: 'patient, fractional weight', fault: { body: { data: { id: 1, name: 'X', weight: 70.5 } } }, act: (r) => r.medCard.getPatientById(101), sent: () => get(P(101)), outcome: error('PatientDto.weight: expected integer') },
  { name: 'patient, unsafe id: nothing sent', act: (r) => r.medCard.getPatientById(2 ** 53), sent: null, outcome: error('Patient id must be a safe integer') },

  { name: 'patients, page 1 without search', act: (r) => r.medCard.getDoctorPatients(1, ''), sent: () => get('/api/doctor/patients', { page: '1' }), pick: (list: { id: number }[]) => ids(list), outcome: { value: Array.from({ length: 15 }, (_, i) => 101 + i) }, faults: true },
  { name: 'patients, page 3 of 3', act: (r) => r.medCard.getDoctorPatients(3, ''), sent: () => get('/api/doctor/patients', { page: '3' }), pick: (list: { id: number }[]) => list.length, outcome: { value: 15 } },
  { name: 'patients, searched: "search" then "page"', act: (r) => r.medCard.getDoctorPatients(2, 'Akm'), sent: () => get('/api/doctor/patients', { search: 'Akm', page: '2' }), pick: (list: unknown[]) => list.length, outcome: { value: 0 } },
  { name: 'patients of a nurse are her own', as: NURSE, act: (r) => r.medCard.getDoctorPatients(1, 'a'), sent: () => get('/api/doctor/patients', { search: 'a', page: '1' }), pick: (list: { id: number }[]) => list.every((p) => p.id >= 301 && p.id <= 332), outcome: { value: true } },

  { name: 'laboratory orders', act: (r) => r.medCard.getLaboratoryOrders(1, 101), sent: () => get('/api/doctor/laboratory_orders/byPatient/101', { page: '1' }), pick: (list: { biomaterials: { studys: unknown[] }[] }[]) => [list.length, list.some((o) => o.biomaterials.some((b) => b.studys.length === 0))], outcome: { value: [15, true] }, faults: true },
  { name: 'laboratory orders, unknown analysis status', fault: { body: { data: [{ id: 1, status: 'ready', created_at: 'x', clinic: { id: 1, title: 'L', instant: false, has_discount: false }, biomaterials: [{ id: 1, biomaterial_type: 'b', biomaterial_type_translate: 'B', studys: [{ id: 1, status: 'lost', analysis: { id: 1 } }] }] }] } }, act: (r) => r.medCard.getLaboratoryOrders(1, 101), sent: () => get('/api/doctor/laboratory_orders/byPatient/101', { page: '1' }), outcome: error('LabOrdersDto.data[0].biomaterials[0].studys[0].status: "lost" is not one of: not_assembled, assembled, not_confirmed, confirmed') },

  { name: 'appointment results: always "status" = "provided"', act: (r) => r.medCard.getAppointmentList(2, 101), sent: () => get('/api/doctor/appointments/byPatient/101', { page: '2', status: 'provided' }), pick: (list: Appointment[]) => [list.length, list.every((a) => a.status === 'provided')], outcome: { value: [expect.any(Number), true] }, faults: true },
  { name: 'patronage journal: the id before the suffix', as: NURSE, act: (r) => r.medCard.getPatientPatronages(1, 301), sent: () => get('/api/doctor/patronages/301/by_patient', { page: '1' }), pick: (list: Visit[]) => list.length > 0, outcome: { value: true }, faults: true },
  { name: 'patronage journal of a patient not seen (404)', act: (r) => r.medCard.getPatientPatronages(1, 301), sent: () => get('/api/doctor/patronages/301/by_patient', { page: '1' }), outcome: status(404) },

  // ---- screening ----------------------------------------------------
  {
    name: 'screening list in the reply\'s order',
    // The patient belongs to doctor 1, the default user, so the row needs no sign-in of its own.
    act: (r) => r.screening.getPatientScreeningList(SCREENED),
    // The trailing slash is part of the expected path; the oncology paths further down have none.
    sent: () => get(P(SCREENED, '/screenings/')),
    // Compared as an ordered list of pairs, so a changed order fails just as a changed status
    // does.
    pick: (list: { type?: string; status: string }[]) => list.map((s) => [s.type, s.status]),
    outcome: { value: [['anthropometryScreening', 'filled'], ['cvdScreening', 'filled'], ['endocrineScreening', 'notFilled'], ['oncologyScreening', 'notFilled']] },
    faults: true,
  },
  { name: 'screening list, entry without title or status', fault: { body: { data: [{ type: 'cvd_screening', title: null }] } }, act: (r) => r.screening.getPatientScreeningList(SCREENED), sent: () => get(P(SCREENED, '/screenings/')), outcome: { value: [{ type: 'cvdScreening', title: '', status: 'notFilled' }] } },
  { name: 'screening list, "data" not a list', fault: { body: { data: { type: 'cvd_screening' } } }, act: (r) => r.screening.getPatientScreeningList(SCREENED), sent: () => get(P(SCREENED, '/screenings/')), outcome: error('ScreeningStatusListDto.data: expected list') },
  { name: 'screening list, element not an object', fault: { body: { data: [{}, 'cvd'] } }, act: (r) => r.screening.getPatientScreeningList(SCREENED), sent: () => get(P(SCREENED, '/screenings/')), outcome: error('ScreeningStatusListDto.data[1]: expected object') },
  { name: 'screening list, unknown status', fault: { body: { data: [{ status: 'in_progress' }] } }, act: (r) => r.screening.getPatientScreeningList(SCREENED), sent: () => get(P(SCREENED, '/screenings/')), outcome: error('ScreeningStatusListDto.data[0].status: "in_progress" is not one of: not_filled, partially_filled, filled') },

  { name: 'last measurements', act: (r) => r.screening.getAnthropometryByPatientId(SCREENED), sent: () => get(P(SCREENED, '/anthropometry/')), pick: (m: { height?: number }) => typeof m.height, outcome: { value: 'number' }, faults: true },
  { name: 'last measurements, fractional breathing rate', fault: { body: { data: { breathing_rate: 16.5 } } }, act: (r) => r.screening.getAnthropometryByPatientId(SCREENED), sent: () => get(P(SCREENED, '/anthropometry/')), outcome: error('AnthropometryDto.breathing_rate: expected integer') },
  { name: 'anthropometry screening', act: (r) => r.screening.getScreeningAnthropometry(SCREENED), sent: () => get(P(SCREENED, '/screenings/anthropometry/')), pick: (s: { patientId?: number; anthropometry?: object }) => [s.patientId, typeof s.anthropometry], outcome: { value: [SCREENED, 'object'] }, faults: true },
  { name: 'cardiovascular screening', act: (r) => r.screening.getScreeningCVD(SCREENED), sent: () => get(P(SCREENED, '/screenings/cvd/')), pick: (s: { nicotineConsumption?: string; riskGroup?: string }) => [s.nicotineConsumption, s.riskGroup], outcome: { value: ['yes', 'medium'] }, faults: true },
  { name: 'cardiovascular screening, work type with null', fault: { body: { data: { work_type: ['day_shifts', null] } } }, act: (r) => r.screening.getScreeningCVD(SCREENED), sent: () => get(P(SCREENED, '/screenings/cvd/')), outcome: error('CvdScreeningResultDto.work_type[1]: a value must be provided; supported values: active, passive, day_shifts, stay_in_draft, prolonged_static_tension, physical_stress, psychological_stress') },
  { name: 'endocrine screening, not filled yet', act: (r) => r.screening.getScreeningEndocrine(SCREENED), sent: () => get(P(SCREENED, '/screenings/endocrine/')), pick: (s: { id?: number; patientId?: number }) => [s.id, s.patientId], outcome: { value: [undefined, SCREENED] }, faults: true },
  { name: 'oncology screening: no trailing slash', act: (r) => r.screening.getScreeningOncology(SCREENED), sent: () => get(P(SCREENED, '/screenings/oncology')), pick: (s: { patientId?: number }) => s.patientId, outcome: { value: SCREENED }, faults: true },

  { name: 'save anthropometry: all 14 keys, nulls included', act: (r) => r.screening.updateScreeningAnthropometry(SCREENED, { anthropometry: measures }), sent: () => post(P(SCREENED, '/screenings/anthropometry/'), { anthropometry: measuresWire }), pick: (s: { anthropometry?: { height?: number } }) => s.anthropometry?.height, outcome: { value: 170 }, faults: true },
  { name: 'save anthropometry, negative height (422)', act: (r) => r.screening.updateScreeningAnthropometry(SCREENED, { anthropometry: { height: -1 } }), sent: () => post(P(SCREENED, '/screenings/anthropometry/'), { anthropometry: wire(anthropometryKeys, { height: -1 }) }), outcome: status(422) },
  { name: 'save cardiovascular: 14 and 43 keys, scored', act: (r) => r.screening.updateScreeningCVD(SCREENED, { anthropometry: measures, screening: cvdAnswers }), sent: () => post(P(SCREENED, '/screenings/cvd/'), { anthropometry: measuresWire, screening: cvdAnswersWire }), pick: (s: { result?: number; riskGroup?: string; alcoholConsumptionPerWeek?: string }) => [s.result, s.riskGroup, s.alcoholConsumptionPerWeek], outcome: { value: [5, 'high', 'sixOrLess'] }, faults: true },
  { name: 'save endocrine: the two answers, every other key null', act: (r) => r.screening.updateScreeningEndocrine(SCREENED, { anthropometry: measures, screening: endocrineAnswers }), sent: () => post(P(SCREENED, '/screenings/endocrine/'), { anthropometry: measuresWire, screening: endocrineAnswersWire }), pick: (s: { result?: number; riskGroup?: string }) => [s.result, s.riskGroup], outcome: { value: [10, 'veryHigh'] }, faults: true },
  { name: 'save oncology, read with the endocrine reader', act: (r) => r.screening.updateScreeningOncology(SCREENED, { anthropometry: measures, screening: oncologyAnswers }), sent: () => post(P(SCREENED, '/screenings/oncology'), { anthropometry: measuresWire, screening: oncologyAnswersWire }), pick: (s: Record<string, unknown>) => [s.notes, s.skin], outcome: { value: ['Refer to an endocrinologist', undefined] }, faults: true },

  {
    name: 'cardiovascular risk: keys in order, decimals with a fraction digit',
    // The call goes height, nicotine, patient, systolic pressure, weight, while the query starts
    // with weight and then height. The values 170, 150 and 80 all differ, so a swapped pair can't
    // go unnoticed.
    act: (r) => r.screening.calculateScreeningCVDRisk(170, 'yes', SCREENED, 150, 80),
    // A whole number is sent with one fraction digit, 170 as '170.0', while 180.5 in the next row
    // stays '180.5'.
    sent: () => get(P(SCREENED, '/screenings/cvd/result'), { 'anthropometry[weight]': '80.0', 'anthropometry[height]': '170.0', 'anthropometry[systolic_pressure]': '150.0', 'screening[nicotine_consumption]': 'yes' }),
    // The row that saves the same height, weight, pressure and nicotine answer also expects 5 and
    // 'high', so calculating and saving must agree.
    pick: (s: { result?: number; riskGroup?: string }) => [s.result, s.riskGroup],
    outcome: { value: [5, 'high'] },
    faults: true,
  },
  { name: 'cardiovascular risk, low values', act: (r) => r.screening.calculateScreeningCVDRisk(180.5, 'no', SCREENED, 110, 62.5), sent: () => get(P(SCREENED, '/screenings/cvd/result'), { 'anthropometry[weight]': '62.5', 'anthropometry[height]': '180.5', 'anthropometry[systolic_pressure]': '110.0', 'screening[nicotine_consumption]': 'no' }), pick: (s: { riskGroup?: string }) => s.riskGroup, outcome: { value: 'low' } },
  { name: 'cardiovascular risk, infinite weight: nothing sent', act: (r) => r.screening.calculateScreeningCVDRisk(170, 'no', SCREENED, 120, Number.POSITIVE_INFINITY), sent: null, outcome: error('Weight must be a finite number') },
  {
    name: 'diabetes risk: a sedentary life as 1',
    // The lifestyle is passed as a boolean and sent as '1' or '0', and 'immediateRelatives' is
    // sent as 'immediate_relatives'. The patient id goes into the path, not into the query.
    act: (r) => r.screening.calculateScreeningEndocrineRisk('immediateRelatives', true, SCREENED, 85),
    sent: () => get(P(SCREENED, '/screenings/endocrine/result'), { 'anthropometry[waist_circumference]': '85.0', 'screening[passive_lifestyle]': '1', 'screening[diabetes_in_relatives]': 'immediate_relatives' }),
    // A waist of 85 gives 7 and 'high' here; the save row with the same two answers and a waist of
    // 96 expects 10 and 'veryHigh'.
    pick: (s: { result?: number; riskGroup?: string }) => [s.result, s.riskGroup],
    outcome: { value: [7, 'high'] },
    faults: true,
  },
  { name: 'diabetes risk: an active life as 0', act: (r) => r.screening.calculateScreeningEndocrineRisk('none', false, SCREENED, 80), sent: () => get(P(SCREENED, '/screenings/endocrine/result'), { 'anthropometry[waist_circumference]': '80.0', 'screening[passive_lifestyle]': '0', 'screening[diabetes_in_relatives]': 'none' }), pick: (s: { riskGroup?: string }) => s.riskGroup, outcome: { value: 'low' } },
  { name: 'diabetes risk, "moderate" is no diabetes group', fault: { body: { risk_group: 'moderate' } }, act: (r) => r.screening.calculateScreeningEndocrineRisk('none', false, SCREENED, 80), sent: () => get(P(SCREENED, '/screenings/endocrine/result'), { 'anthropometry[waist_circumference]': '80.0', 'screening[passive_lifestyle]': '0', 'screening[diabetes_in_relatives]': 'none' }), outcome: error('EndocrineScreeningResultDto.risk_group: "moderate" is not one of: low, medium, high, very_high') },
];

/** The same request answered 500, with a cut-off body, and 401. */
function withFaults(row: Row): Row[] {
  // Copies the row, so the user, the call and the expected request stay the same, and replaces
  // what a failing reply changes. pick is cleared because a failure has no value to pick from, and
  // faults because a variant has no variants of its own.
  const variant = (suffix: string, fault: Row['fault'], outcome: Outcome, logOut = false): Row => ({
    ...row,
    name: `${row.name}, ${suffix}`,
    fault,
    pick: undefined,
    outcome,
    logOut,
    faults: undefined,
  });
  // Only the 401 is expected to log the user out. A 500 or an unreadable body fails the one call
  // and leaves the session alone.
  return [
    variant('500', { status: 500 }, status(500)),
    variant('malformed', { malformed: true }, error('Reply is not valid JSON')),
    variant('401', { status: 401 }, status(401), true),
  ];
}

/**
 * A row marked with faults yields four tests: itself and three variants. The variants are made
 * from baseRows and not from this list, so they don't multiply.
 */
const rows: Row[] = [...baseRows, ...baseRows.filter((row) => row.faults).flatMap(withFaults)];

/**
 * Turns a promise into an Outcome so that rows for success and for failure share one assertion. An
 * error thrown inside pick is caught here too and shows up as an unexpected error outcome.
 */
async function outcomeOf(run: Promise<unknown>, f: Fixtures, pick?: Row['pick']): Promise<Outcome> {
  try {
    const value = await run;
    // Each row declares its own parameter shape for pick; the cast to never is accepted by all of
    // these signatures.
    return { value: pick ? pick(value as never, f) : value };
  } catch (failure) {
    // A thrown value that isn't an Error is turned into text, so there is still something to
    // compare.
    return { error: failure instanceof Error ? failure.message : String(failure) };
  }
}

/**
 * Finds ids by what the records are instead of fixing numbers in the tests. The status lookups
 * search the state at the moment they are called, so once a test has changed a record the same
 * lookup may find another or throw. Tests that take several steps therefore keep the id in a
 * variable.
 */
function fixturesOf(state: DevState): Fixtures {
  const today = new Date();
  // The same day in the form stored with the fixtures; todayText is the form that requests carry.
  const todayKey = dayKey(localDay(today));
  // Names the fixture that was sought, so a gap in the data reads as such and not as a property
  // access on undefined. Only undefined counts as missing.
  const found = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`No fixture: ${what}`);
    return value;
  };
  // The appointment of doctor 2 is looked up right away, so its absence fails each test that
  // builds fixtures. The other lookups throw only in the tests that call them.
  return {
    today,
    todayText: format(today, 'dd.MM.yy'),
    // Matches doctor 1, today, the kind and the status. find returns the first match, so act and
    // sent agree on one appointment even when several fit.
    appointment: (kind, wanted) =>
      found(
        state.clinical.appointments.find((a) => a.doctorId === 1 && a.day === todayKey && a.appointment.kind === kind && a.appointment.status === wanted),
        `${kind} ${wanted}`,
      ).appointment.id,
    otherDoctorsAppointment: found(state.clinical.appointments.find((a) => a.doctorId === 2), 'doctor 2').appointment.id,
    // Matches nurse 3, today, the type and the status. The status is the back end's: a visit
    // stored as 'bypassed' is read by the app as 'provided'.
    visit: (type, wanted) =>
      found(
        state.clinical.visits.find((v) => v.staffId === NURSE && v.day === todayKey && v.visit.type === type && v.visit.status === wanted),
        `${type} ${wanted}`,
      ).visit.id,
    // Searches the patients of every doctor and nurse, which lets the search rows use patients
    // such as 901 and 902.
    patient: (id) => found(state.clinical.patients.find((p) => p.patient.id === id), `patient ${id}`),
  };
}

/**
 * Shared by the three describe blocks below. It is started once, and each test puts its data back
 * with reset instead of starting a new one.
 */
let harness: BackendHarness;
let repositories: Repositories;

// The harness has to start first, because the repositories are built on its API service. From
// there on the repository and API classes are the ones the app uses, so a row covers the whole way
// to the request and back.
beforeAll(async () => {
  harness = await startBackendHarness();
  const service = harness.apiService;
  repositories = {
    appointment: new AppointmentRepository(new AppointmentApi(service)),
    patronage: new PatronageRepository(new PatronageApi(service)),
    medCard: new MedCardRepository(new MedCardApi(service)),
    screening: new ScreeningRepository(new ScreeningApi(service)),
  };
});
// Returns what close gives, so that the runner waits for it if it is a promise.
afterAll(() => harness.close());

describe('clinical repositories against the local back end', () => {
  // Filled before each test, so it can be read only while a test runs. it.each takes its rows
  // earlier, when this is still undefined, which is why they hold functions of the fixtures and
  // not ids.
  let fixtures: Fixtures;
  // Replaced for each test and read at its very end, once the operation has had its chance to
  // print.
  let consoleLines: string[] = [];

  beforeEach(async () => {
    // Capturing starts before the reset and the sign-in, so their output falls under the same
    // check as that of the operation.
    consoleLines = captureConsole();
    await harness.reset();
    // Must follow the reset: the ids have to come from the state this test will run on.
    fixtures = fixturesOf(harness.backend.state);
  });
  afterEach(() => {
    // Puts back whatever was replaced through vi spies, so that it doesn't reach into the next
    // test.
    vi.restoreAllMocks();
  });

  // A number signs in that staff user and undefined means doctor 1. The object form gives the
  // refresh lifetime as -10 seconds, so it is over from the start; the rows that use it expect a
  // log-out and no request.
  const signIn = async (as: Row['as']): Promise<void> => {
    // The condition lets undefined through as well, so the default is still needed here.
    if (as === undefined || typeof as === 'number') await harness.signInAs(as ?? 1);
    else await harness.signInAs(as.expired, { refreshSeconds: -10 });
  };

  // The order inside is fixed: the session must exist before the fault is planted, the fault
  // before the operation runs, and the log is read only after the operation has settled.
  it.each(rows)('$name', async (row) => {
    await signIn(row.as);
    // Built before act runs. The lookups search the back end's state by status, and act may move
    // the very record they name, for instance from in_progress to provided, after which it
    // couldn't be found under the old status. Null stands for a row that may send nothing.
    const expected = row.sent?.(fixtures) ?? null;
    if (row.fault) {
      // The fault hits the request the row expects, unless the row names another path.
      const path = row.fault.path ?? expected?.path;
      // Catches a row that combines sent: null with a fault lacking a path, as there would be no
      // request to attach it to.
      if (!path) throw new Error('A fault needs the path of the request');
      // Position decides here: a method given in the row's fault replaces the expected one, while
      // path follows the spread so that the value worked out above stands.
      await harness.fault({ server: 'main', method: expected?.method, ...row.fault, path });
    }
    // Read before act, while the stored tokens are those of the sign-in; a log-out or a refresh
    // could leave others in their place. Absent tokens are filtered out because undefined can't be
    // searched for as text.
    const secrets = [harness.storage.token, harness.storage.refreshToken, FACE_PNG].filter((t): t is string => t !== undefined);

    // act is called before outcomeOf takes over, so an error it throws at once, such as a missing
    // fixture, fails the test directly. Only a rejected promise or a failing pick becomes an
    // outcome.
    const outcome = await outcomeOf(row.act(repositories, fixtures), fixtures, row.pick);

    // toEqual honours matchers such as stringMatching, which the room hash rows need because the
    // hash isn't fixed, and it ignores properties whose value is undefined.
    expect(outcome).toEqual(typeof row.outcome === 'function' ? row.outcome(fixtures) : row.outcome);
    // Fetched after the outcome is known, so whatever the operation sent has been answered by
    // then.
    const received = await harness.requests();
    // Each logged request is cut down to the six fields compared. The whole list must match, so a
    // repeated or additional request fails the row, and a row that sends nothing needs an empty
    // list. Every expected request also carries "lang" as 'ru' and a valid bearer.
    expect(received.map(({ server, method, path, query, body, bearer }) => ({ server, method, path, query, body, bearer }))).toEqual(
      expected
        ? [{ server: 'main', method: expected.method, path: expected.path, query: { ...expected.query, lang: 'ru' }, body: expected.body ?? null, bearer: 'valid' }]
        : [],
    );
    // toEqual doesn't look at key order, so it is checked separately. "lang" is left out because
    // its place among the other keys doesn't matter. Testing received[0] only satisfies the type
    // checker: had the request been missing, the comparison above would have failed.
    if (expected && received[0]) {
      // Key order matters for the risk queries and the written records.
      expect(Object.keys(received[0].query).filter((key) => key !== 'lang')).toEqual(Object.keys(expected.query ?? {}));
      // JSON text keeps the keys in their order at every depth: a body with height and weight
      // swapped passes toEqual and fails here. It also tells an absent key from a null one.
      expect(JSON.stringify(received[0].body)).toBe(JSON.stringify(expected.body ?? null));
    }
    // Turns the count into yes or no; a row without logOut demands that no log-out happened.
    expect(harness.logOutCount > 0).toBe(row.logOut ?? false);
    // Neither token nor the image may be printed, whether the operation succeeded or failed. The
    // captured lines are joined so that a single search covers them all.
    for (const secret of secrets) expect(consoleLines.join('\n')).not.toContain(secret);
  });
});

type Road = 'clinic' | 'online';
/**
 * Status passed in, road, and the last path segment, or null where nothing may be sent. Seven
 * statuses and undefined on two roads make 16 rows, so a new status needs a row for each road.
 */
const appointmentRoadTable: [AppointmentStatus | undefined, Road, string | null][] = [
  ['waitForDoctorApprove', 'clinic', '/approve'],
  ['approved', 'clinic', '/waiting'],
  ['waitingPatient', 'clinic', '/in_progress'],
  ['inProgress', 'clinic', null],
  ['provided', 'clinic', null],
  ['canceled', 'clinic', null],
  ['ready', 'clinic', null],
  [undefined, 'clinic', null],
  ['waitForDoctorApprove', 'online', '/approve'],
  ['approved', 'online', '/start'],
  ['waitingPatient', 'online', null],
  ['inProgress', 'online', '/finish'],
  ['provided', 'online', null],
  ['canceled', 'online', null],
  ['ready', 'online', null],
  [undefined, 'online', null],
];

/**
 * The patronageRoads table seen from outside, with path segments in place of step names.
 * 'onTheWay' leads to in progress on both roads, so only 'waiting' tells a home visit from an
 * online one.
 */
const patronageRoadTable: [PatronageStatus, 'home' | 'online', string | null][] = [
  ['waiting', 'home', '/on_the_way'],
  ['onTheWay', 'home', '/in_progress'],
  ['inProgress', 'home', null],
  ['provided', 'home', null],
  ['canceled', 'home', null],
  ['waiting', 'online', '/in_progress'],
  ['onTheWay', 'online', '/in_progress'],
  ['inProgress', 'online', null],
  ['provided', 'online', null],
  ['canceled', 'online', null],
];

describe('status roads', () => {
  beforeEach(async () => {
    await harness.reset();
    // Doctor 1 serves for the visit table as well: replies are stubbed there, so visit 7 needn't
    // belong to the user.
    await harness.signInAs(1);
  });

  // One text per request in the order of the log; an empty list shows that nothing was sent.
  const sentPaths = async (): Promise<string[]> => (await harness.requests()).map((request) => `${request.method} ${request.path}`);

  // The placeholders print the three columns, so a title can contain "undefined" for an absent
  // status and "null" where no request is expected.
  it.each(appointmentRoadTable)('appointment %s on the %s road -> %s', async (current, road, segment) => {
    // The reply is stubbed: only the choice of the request is under test.
    if (segment) await harness.fault({ server: 'main', path: `api/doctor/appointments/1001${segment}`, body: { data: minimalAppointment } });
    // The clinic road is given an explicit false here, while the rows above leave the option out;
    // the same steps are expected either way.
    const run = repositories.appointment.changeAppointmentStatus(1001, current, { isOnlineAppointment: road === 'online' });
    if (segment) {
      // The stub answers with id 1 although 1001 was asked for, so a match shows that the result
      // was read from the reply.
      await expect(run).resolves.toMatchObject({ id: 1 });
      expect(await sentPaths()).toEqual([`POST /api/doctor/appointments/1001${segment}`]);
    } else {
      // Waiting for the rejection first gives the log check below its force: a request sent before
      // the failure would be in the log by then.
      await expect(run).rejects.toThrow('For cancel appointment use cancelAppointment method');
      expect(await sentPaths()).toEqual([]);
    }
  });

  // Runs the same two checks as the appointment roads, with the boolean that changePatronageStatus
  // takes in place of an options object.
  it.each(patronageRoadTable)('visit %s (%s) -> %s', async (current, kind, segment) => {
    // The stub stays 'waiting' whatever step was taken, so the status in the result means nothing
    // here; only the request is checked.
    const visit = { id: 1, patient: { id: 1, name: 'X' }, status: 'waiting', type: 'visit', patronage_date: '', details: [] };
    if (segment) await harness.fault({ server: 'main', path: `api/doctor/patronages/7${segment}`, body: { data: visit } });
    // 7 is just a number to recognise in the path, and it differs from the stub's id 1.
    const run = repositories.patronage.changePatronageStatus(kind === 'online', 7, current);
    if (segment) {
      await expect(run).resolves.toMatchObject({ id: 1 });
      expect(await sentPaths()).toEqual([`POST /api/doctor/patronages/7${segment}`]);
    } else {
      // The text of NO_PATRONAGE_STEP written out, so a change of the constant is noticed here.
      await expect(run).rejects.toThrow('For finish or cancel patronage use another methods');
      expect(await sentPaths()).toEqual([]);
    }
  });
});

// Unlike the rows, these tests chain operations on one state. The id or status from one step feeds
// the next, so the steps can't be reordered.
describe('the back end remembers', () => {
  let fixtures: Fixtures;
  beforeEach(async () => {
    // Clears what the previous test left behind; without it, fixtures looked up by status could
    // already have been moved on.
    await harness.reset();
    fixtures = fixturesOf(harness.backend.state);
  });

  it('a clinic appointment walks its road once, then closes with its code', async () => {
    await harness.signInAs(1);
    // Kept in a variable because the lookup goes by status and wouldn't find this appointment
    // again once it is approved.
    const id = fixtures.appointment('offline', 'wait_for_doctor_approve');
    const { appointment } = repositories;
    // The first read supplies the starting status; after that each reply supplies the status for
    // the next call.
    let current = await appointment.getAppointment(id);
    // Traced: 'waitForDoctorApprove' leads to 'approved', that to 'waitingPatient' and that to
    // 'inProgress'. No options are passed, so the clinic road applies.
    for (const expected of ['approved', 'waitingPatient', 'inProgress'] as const) {
      // Passes the status just received, which keeps the call in step with the back end.
      current = await appointment.changeAppointmentStatus(id, current.status);
      expect(current.status).toBe(expected);
    }
    // The appointment is in progress by now. The outdated status still has a step, so the request
    // is sent, and it is the back end that refuses it with 422.
    await expect(appointment.changeAppointmentStatus(id, 'waitForDoctorApprove')).rejects.toThrow('status code 422');
    // Works only if the refused step left the appointment in progress, as closing one that hasn't
    // started is answered with 422.
    await appointment.provideAppointment(id, 'J06.9');
    // Fetched anew instead of taken from the reply to the closing, so this shows what was stored.
    expect((await appointment.getAppointment(id)).status).toBe('provided');
    // The code is read straight from the back end's state, which shows that it was kept along with
    // the new status.
    expect(harness.backend.state.clinical.appointments.find((a) => a.appointment.id === id)?.diagnosisCode).toBe('J06.9');
  });

  it('a cancelled appointment stays cancelled with its reason', async () => {
    await harness.signInAs(1);
    // Taken while the appointment is still approved; after the cancellation this lookup would pass
    // it over.
    const id = fixtures.appointment('online', 'approved');
    await repositories.appointment.cancelAppointment(id, 'Patient is ill', 'Patient request');
    // cancelAppointment resolves to undefined, so the new status has to be fetched.
    expect((await repositories.appointment.getAppointment(id)).status).toBe('canceled');
    // Each text is checked under its own name, which would reveal a swap of description and
    // reason.
    expect(harness.backend.state.clinical.appointments.find((a) => a.appointment.id === id)?.cancellation).toEqual({ reason: 'Patient request', description: 'Patient is ill' });
  });

  it('a home visit goes on the way, starts and is finished with its card values', async () => {
    await harness.signInAs(NURSE);
    const id = fixtures.visit('visit', 'waiting');
    const { patronage } = repositories;
    // A waiting home visit goes to "on the way" first; starting one directly is answered with 422
    // in a row above.
    const onTheWay = await patronage.changePatronageStatus(false, id, 'waiting');
    // The status from the first reply picks the second step: false with 'onTheWay' gives
    // 'startPatronage'.
    const started = await patronage.changePatronageStatus(false, id, onTheWay.status);
    expect(started.status).toBe('inProgress');
    // Two card fields are filled and the others stay blank, this time with an anamnesis that isn't
    // empty.
    await patronage.finishPatronage(new PatronageCardDto({ pulse: '70', anamnesis: 'Feels well' }), id);
    // Finishing already returns the visit, but the check reads it again to see what was stored.
    const stored = await patronage.getPatronageById(id);
    // Blank fields leave no entry, and the anamnesis comes after the pulse. Status and details are
    // compared together, so a failure shows both.
    expect([stored.status, stored.details]).toEqual(['provided', [{ title: 'Pulse', value: '70' }, { title: 'Anamnesis', value: 'Feels well' }]]);
  });

  it('a patient found by the search joins the plan and the patient list', async () => {
    await harness.signInAs(NURSE);
    // Only the card number is given. With neither a passport nor a pinfl with birth date, the
    // search goes by the card, as the rows above show.
    const found = await repositories.patronage.searchPatient(undefined, fixtures.patient(905).medCardNumber, undefined, undefined, undefined);
    // Uses the id that the search returned. For patient 101, whom the nurse doesn't see, a row
    // above expects 404 from this same call.
    const visit = await repositories.patronage.addPatientToPatronagePlan(found.id);
    // The plan already has 18 visits at 15 to a page, so finding the new one on page 1 means that
    // it is dated today and isn't put at the end.
    expect(ids(await repositories.patronage.getPatronagePlan(fixtures.todayText, 1))).toContain(visit.id);
    // The added patient is expected on page 3 of the nurse's list; a change in the number of her
    // patients could move the entry to another page.
    expect(ids(await repositories.medCard.getDoctorPatients(3, ''))).toContain(905);
  });

  it('a saved questionnaire shows in the list and opens with its answers and measurements', async () => {
    await harness.signInAs(1);
    const { screening } = repositories;
    // Saves for the endocrine screening, which the fixtures leave unfilled, and sends the waist as
    // the only measurement.
    await screening.updateScreeningEndocrine(SCREENED, { anthropometry: { waistCircumference: 101 }, screening: endocrineAnswers });
    const list = await screening.getPatientScreeningList(SCREENED);
    // The entry was 'notFilled' at first, as the screening list row expects, so 'filled' is the
    // effect of the save. It is found by type and not by position.
    expect(list.find((entry) => entry.type === 'endocrineScreening')?.status).toBe('filled');
    const saved = await screening.getScreeningEndocrine(SCREENED);
    // The answers come back through the separate read, not the reply to the save. A waist of 101
    // with these answers is 'veryHigh', as 96 was in the save row.
    expect([saved.passiveLifestyle, saved.diabetesInRelatives, saved.riskGroup]).toEqual([true, 'immediateRelatives', 'veryHigh']);
    // The waist was sent as part of the endocrine record, yet it must also show among the
    // patient's last measurements, which are a request of their own.
    expect((await screening.getAnthropometryByPatientId(SCREENED)).waistCircumference).toBe(101);
  });
});
