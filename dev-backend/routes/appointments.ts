// A family doctor's appointments: month overview, day list, one appointment,
// the status steps of both roads, closing with a diagnosis code, cancelling,
// the video room hash and the result documents.
import type { FastifyRequest } from 'fastify';
import { samplePdf } from '../fixtures/pdf';
import {
  type AppointmentKindText,
  type AppointmentStatusText,
  type DevAppointment,
} from '../fixtures/appointments';
import { type CalendarDay, dayKey, daysBetween, parseQueryDate, queryDateText, addDays } from '../fixtures/clinicalCalendar';
import { diagnosisCodes, searchDiagnosisCodes } from '../fixtures/diagnosis';
import type { DevState } from '../state';
import type { RouteModule } from './context';
import { bodyInteger, bodyObject, bodyText, invalid, notFound, pageOf, pathId, queryText, requiredQuery, userIdOf } from './requests';
import { pageSlice, roomHash, servedAppointment, visiblePatient } from './shared';

/** Slots a day offers: 6, 8, 10 or 12 by the day of the month, so the calendar's load markers vary. */
const slotsOn = (day: CalendarDay): number => 6 + 2 * (day.day % 4);
/**
 * Limits on the difference between the two dates, both of which are included: 62 lets 63 days
 * through, which is why the error message adds one.
 */
const MAX_MONTH_SPAN_DAYS = 62;
const MAX_DAY_SPAN_DAYS = 31;

type Road = 'clinic' | 'online';
/**
 * Every kind other than "online" takes the clinic road, home visits included.
 */
const roadOf = (kind: AppointmentKindText): Road => (kind === 'online' ? 'online' : 'clinic');

interface Step {
  /**
   * The one status the step may start from; any other is refused, so repeating a step fails.
   */
  from: AppointmentStatusText;
  to: AppointmentStatusText;
  road: Road | 'both';
}

/** The status steps, by their last path segment. */
const steps: Readonly<Record<string, Step>> = {
  approve: { from: 'wait_for_doctor_approve', to: 'approved', road: 'both' },
  waiting: { from: 'approved', to: 'waiting', road: 'clinic' },
  in_progress: { from: 'waiting', to: 'in_progress', road: 'clinic' },
  start: { from: 'approved', to: 'in_progress', road: 'online' },
  // Closing with the diagnosis code follows on the appointment card.
  finish: { from: 'in_progress', to: 'ready', road: 'online' },
};

/**
 * The clinic road has no `finish` step, so its appointments close straight from in_progress;
 * `ready` is what `finish` leaves behind on the online road.
 */
const providable: readonly AppointmentStatusText[] = ['in_progress', 'ready'];
/**
 * Once an appointment is ready, provided or already canceled, it can no longer be cancelled.
 */
const cancellable: readonly AppointmentStatusText[] = ['wait_for_doctor_approve', 'approved', 'waiting', 'in_progress'];

const roadName: Readonly<Record<Road, string>> = {
  clinic: 'an appointment at the clinic or at home',
  online: 'an online consultation',
};

function ownAppointment(state: DevState, userId: number, id: number): DevAppointment {
  const entry = state.clinical.appointments.find((candidate) => candidate.appointment.id === id);
  // Another doctor's appointment gets the same answer as a missing one, so the reply does not
  // reveal that the id exists.
  if (!entry || entry.doctorId !== userId) throw notFound('Appointment');
  return entry;
}

/** The user's own appointment, or a carried-out one in the medical card of a patient they see. */
function readableAppointment(state: DevState, userId: number, id: number): DevAppointment {
  const entry = state.clinical.appointments.find((candidate) => candidate.appointment.id === id);
  if (entry && entry.doctorId === userId) return entry;
  if (entry && entry.appointment.status === 'provided') {
    // The return value is not used: the call is here for its check, which can stop the read only
    // by throwing.
    visiblePatient(state, userId, entry.patientId);
    return entry;
  }
  throw notFound('Appointment');
}

function setStatus(entry: DevAppointment, status: AppointmentStatusText): void {
  // Replaces the inner object instead of changing it, so a reference taken earlier keeps the old
  // status. Read `entry.appointment` again after this call.
  entry.appointment = { ...entry.appointment, status };
}

function queryDay(request: FastifyRequest, key: string): CalendarDay {
  const day = parseQueryDate(requiredQuery(request, key));
  if (!day) throw invalid(`"${key}" must be a date "dd.MM.yy"`);
  return day;
}

/**
 * Both dates are required. The same day twice gives a span of 0 and is valid, and 01.03.24 to
 * 31.03.24 gives 30, which fits the day list's limit of 31.
 */
function queryRange(request: FastifyRequest, maxDays: number): { first: CalendarDay; last: CalendarDay } {
  const first = queryDay(request, 'start_at');
  const last = queryDay(request, 'end_at');
  const span = daysBetween(first, last);
  if (span < 0) throw invalid('"end_at" is before "start_at"');
  if (span > maxDays) throw invalid(`A range of at most ${maxDays + 1} days can be asked for`);
  return { first, last };
}

function appointmentsIn(state: DevState, userId: number, first: CalendarDay, last: CalendarDay): DevAppointment[] {
  const from = dayKey(first);
  const to = dayKey(last);
  // `filter` makes a new array, so the in-place sort leaves the stored order alone. Appointments
  // without a start time sort first, and equal times are ordered by id to keep the list stable.
  return state.clinical.appointments
    .filter((entry) => entry.doctorId === userId && entry.day >= from && entry.day <= to)
    .sort((a, b) => (a.appointment.start_at ?? '').localeCompare(b.appointment.start_at ?? '') || a.appointment.id - b.appointment.id);
}

/**
 * Cancelled appointments free their slot, and the cap keeps the count from exceeding the day's
 * total: 7 active ones on a day with 6 slots count as 6.
 */
const booked = (entries: readonly DevAppointment[], slots: number): number =>
  Math.min(slots, entries.filter((entry) => entry.appointment.status !== 'canceled').length);

export const appointmentRoutes: RouteModule = (app, ctx) => {
  const auth = { preHandler: ctx.authenticate };

  app.get('/api/doctor/appointments/month', auth, async (request) => {
    const userId = userIdOf(request);
    const { first, last } = queryRange(request, MAX_MONTH_SPAN_DAYS);
    const data = [];
    for (let offset = 0; offset <= daysBetween(first, last); offset++) {
      const day = addDays(first, offset);
      const entries = appointmentsIn(ctx.state, userId, day, day);
      // Days without appointments are left out, but a day whose appointments are all cancelled is
      // still listed, with 0 disabled slots. The 15th offers 6 + 2 * 3 = 12 slots, the 16th only
      // 6.
      if (entries.length > 0) data.push({ date: queryDateText(day), total_slots: slotsOn(day), disabled_slots: booked(entries, slotsOn(day)) });
    }
    return { data };
  });

  app.get('/api/doctor/appointments/day', auth, async (request) => {
    const userId = userIdOf(request);
    // The result is dropped, so the list is served whole; the call has an effect only if it
    // throws.
    pageOf(request, 0);
    const { first, last } = queryRange(request, MAX_DAY_SPAN_DAYS);
    const entries = appointmentsIn(ctx.state, userId, first, last);
    return {
      data: {
        date: queryDateText(first),
        total_slots: slotsOn(first),
        disabled_slots: booked(entries, slotsOn(first)),
        appointment: entries.map((entry) => servedAppointment(entry, request)),
      },
    };
  });

  app.get('/api/doctor/codes', auth, async (request) => {
    const page = pageOf(request);
    const search = queryText(request, 'search');
    // The search runs before the paging, so page numbers count within the matches.
    return { data: pageSlice(search === undefined ? diagnosisCodes : searchDiagnosisCodes(search), page) };
  });

  app.get<{ Params: { id: string } }>('/api/doctor/appointments/:id', auth, async (request) => {
    const entry = readableAppointment(ctx.state, userIdOf(request), pathId(request, 'id', 'Appointment'));
    return { data: servedAppointment(entry, request) };
  });

  // Registers one POST route per entry of `steps`, so a new entry there is enough to add a step
  // that needs no body.
  for (const [segment, step] of Object.entries(steps)) {
    app.post<{ Params: { id: string } }>(`/api/doctor/appointments/:id/${segment}`, auth, async (request) => {
      const entry = ownAppointment(ctx.state, userIdOf(request), pathId(request, 'id', 'Appointment'));
      const { kind, status } = entry.appointment;
      // The road is checked before the status: `start` on an approved clinic appointment fits the
      // status but is refused as not being a step of that road.
      if (step.road !== 'both' && step.road !== roadOf(kind)) {
        throw invalid(`"${segment}" is not a step of ${roadName[roadOf(kind)]}`);
      }
      if (status !== step.from) throw invalid(`"${segment}" needs the status ${step.from}; the appointment is ${status}`);
      // The body is checked but not stored. This happens before the status changes, so a bad body
      // leaves the appointment in progress and the call can be repeated.
      if (segment === 'finish') {
        const body = bodyObject(request);
        bodyText(body, 'recommendations');
        if (body.type !== 'online') throw invalid('"type" must be "online"');
      }
      setStatus(entry, step.to);
      return { data: servedAppointment(entry, request) };
    });
  }

  app.post<{ Params: { id: string } }>('/api/doctor/appointments/:id/provide', auth, async (request) => {
    const entry = ownAppointment(ctx.state, userIdOf(request), pathId(request, 'id', 'Appointment'));
    const code = bodyText(bodyObject(request), 'code');
    // The code is checked against the same list that the codes route serves, so a code picked
    // there is accepted here.
    if (!diagnosisCodes.some((candidate) => candidate.code === code)) throw invalid('Unknown diagnosis code');
    if (!providable.includes(entry.appointment.status)) {
      throw invalid(`Only an appointment in progress can be closed; the appointment is ${entry.appointment.status}`);
    }
    setStatus(entry, 'provided');
    entry.diagnosisCode = code;
    // Has to follow `setStatus`, so that the files are set on the new appointment object and not
    // on the one it replaced.
    entry.appointment.attached_files = [];
    return { data: servedAppointment(entry, request) };
  });

  app.post('/api/appointments/cancel', auth, async (request) => {
    const body = bodyObject(request);
    // The id comes from the body here, not from the path, and all three fields are read before the
    // lookup: an incomplete body is reported even when the appointment does not exist.
    const id = bodyInteger(body, 'appointment_id', 1, Number.MAX_SAFE_INTEGER);
    const reason = bodyText(body, 'cancel_reason');
    const description = bodyText(body, 'cancel_description');
    const entry = ownAppointment(ctx.state, userIdOf(request), id);
    if (!cancellable.includes(entry.appointment.status)) {
      throw invalid(`An appointment that is ${entry.appointment.status} cannot be cancelled`);
    }
    // A second cancel is refused by the check above, so the first reason and description are kept.
    setStatus(entry, 'canceled');
    entry.cancellation = { reason, description };
    return { data: servedAppointment(entry, request) };
  });

  app.get<{ Params: { id: string } }>('/api/doctor/appointments/:id/hash', auth, async (request) => {
    const entry = ownAppointment(ctx.state, userIdOf(request), pathId(request, 'id', 'Appointment'));
    if (entry.appointment.kind !== 'online') throw invalid('The appointment is not an online consultation');
    // An online appointment is in progress only between `start` and `finish` (or closing or
    // cancelling), so the room hash is available just for that time. It is derived from the
    // appointment's id.
    if (entry.appointment.status !== 'in_progress') throw invalid('The consultation has not started');
    return { hash: roomHash('appointment', entry.appointment.id) };
  });

  // Used by both download routes below. A doctor may read their own appointment in any status, so
  // the status is checked again here: before closing there is no result, and the answer is 404.
  const resultDocument = (request: FastifyRequest<{ Params: { id: string } }>): Buffer => {
    const entry = readableAppointment(ctx.state, userIdOf(request), pathId(request, 'id', 'Appointment'));
    if (entry.appointment.status !== 'provided') throw notFound('Appointment result');
    return samplePdf(`Appointment ${entry.appointment.id} result`);
  };

  app.get<{ Params: { id: string } }>('/api/doctor/appointments/:id/download_preview', auth, async (request, reply) =>
    reply.type('application/pdf').send(resultDocument(request)),
  );

  app.get<{ Params: { id: string } }>(
    '/api/appointments/:id/download',
    auth,
    async (request, reply) => reply.type('application/pdf').send(resultDocument(request)),
  );

  // Stands in for the file storage the attachment links point to.
  app.get<{ Params: { name: string } }>('/attachments/:name', async (request, reply) => {
    // The PDF is generated from the name, with no file read, so the pattern alone decides what
    // exists: "appointment-12-file-1.pdf" is served, while "appointment-12-file-100.pdf" has too
    // many digits and gets 404.
    if (!/^appointment-\d{1,9}-file-\d{1,2}\.pdf$/.test(request.params.name)) return reply.code(404).send({ message: 'File not found' });
    return reply.type('application/pdf').send(samplePdf(request.params.name));
  });
};
