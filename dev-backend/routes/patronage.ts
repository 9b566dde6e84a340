// Patronage visits: the day's plan and the history, one visit, a new visit,
// the status steps of home and online visits, going online, cancelling and
// closing a visit, the video room hash, and the patient search and face check.
import type { FastifyRequest } from 'fastify';
import { dayFromKey, dayKey, localDay, parseQueryDate, serviceTimeText } from '../fixtures/clinicalCalendar';
import type { DevPatient } from '../fixtures/patients';
import { type DevVisit, type PatronageDetailWire, type PatronageStatusText, makeVisit } from '../fixtures/patronage';
import type { DevState } from '../state';
import type { RouteModule } from './context';
import { type Body, bodyInteger, bodyNumber, bodyObject, bodyText, invalid, notFound, pageOf, pathId, requiredQuery, userIdOf } from './requests';
import { imageBase64, pageSlice, roomHash, visiblePatient } from './shared';

/**
 * The titles readDetails accepts, compared exactly, so "height" in lower case is refused.
 */
const detailTitles = ['Height', 'Weight', 'Temperature', 'Pulse', 'Anamnesis'];
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const isOnline = (entry: DevVisit): boolean => entry.visit.type === 'online';

/**
 * Looks up by id alone, with no check of who asks; ownVisit and readableVisit add that. It returns
 * the stored entry itself, so a change made through setVisit stays in the state.
 */
function findVisit(state: DevState, id: number): DevVisit {
  const entry = state.clinical.visits.find((candidate) => candidate.visit.id === id);
  if (!entry) throw notFound('Visit');
  return entry;
}

/**
 * Another user's visit gets the same 404 as an unknown id, so the reply does not tell that the id
 * exists.
 */
function ownVisit(state: DevState, userId: number, id: number): DevVisit {
  const entry = findVisit(state, id);
  if (entry.staffId !== userId) throw notFound('Visit');
  return entry;
}

/** The user's own visit, or any visit in the journal of a patient they see. */
function readableVisit(state: DevState, userId: number, id: number): DevVisit {
  const entry = findVisit(state, id);
  // Called for its refusal only; a user without access to the patient gets the 404 worded for a
  // patient.
  if (entry.staffId !== userId) visiblePatient(state, userId, entry.patientId);
  return entry;
}

function visitOf(request: FastifyRequest<{ Params: { id: string } }>, state: DevState): DevVisit {
  return ownVisit(state, userIdOf(request), pathId(request, 'id', 'Visit'));
}

/**
 * Puts a new object in entry.visit instead of writing into the old one, so read entry.visit again
 * after the call. It checks no status itself: requireStatus has to run first.
 */
function setVisit(entry: DevVisit, change: Partial<DevVisit['visit']>): DevVisit['visit'] {
  entry.visit = { ...entry.visit, ...change };
  return entry.visit;
}

/**
 * Throws before anything is written. Finishing a waiting visit, for example, answers 422 with "A
 * visit that is waiting cannot be finished".
 */
function requireStatus(entry: DevVisit, allowed: readonly PatronageStatusText[], action: string): void {
  if (!allowed.includes(entry.visit.status)) throw invalid(`A visit that is ${entry.visit.status} cannot ${action}`);
}

/**
 * Visits with equal dates fall back to the lower id, which keeps their order the same from one
 * page request to the next.
 */
const byDate = (a: DevVisit, b: DevVisit): number =>
  (a.visit.patronage_date || '~').localeCompare(b.visit.patronage_date || '~') || a.visit.id - b.visit.id;

/**
 * Keeps the order sent and allows a repeated title, but drops keys other than title and value.
 */
function readDetails(body: Body): PatronageDetailWire[] {
  const list = body.details;
  if (!Array.isArray(list)) throw invalid('"details" must be a list');
  const details = list.map((item: unknown, i) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) throw invalid(`"details[${i}]" must be an object`);
    const title = bodyText(item as Body, 'title');
    if (!detailTitles.includes(title)) throw invalid(`"details[${i}].title" must be one of ${detailTitles.join(', ')}`);
    return { title, value: bodyText(item as Body, 'value') };
  });
  // An empty list fails here too, since `some` finds nothing in it. An anamnesis with an empty
  // value passes, because bodyText accepts empty text.
  if (!details.some((detail) => detail.title === 'Anamnesis')) throw invalid('"details" must hold the anamnesis');
  return details;
}

/** Which of the three search forms the body is; each names every key it needs. */
function findPatient(state: DevState, userId: number, body: Body): DevPatient | undefined {
  // Unassigned patients are included so that a new visit can claim them. One assigned to another
  // user is left out unless this user has an appointment or visit with them, and the search then
  // answers 404.
  const candidates = state.clinical.patients.filter(
    (entry) => entry.staffId === null || entry.staffId === userId || isVisible(state, userId, entry.patient.id),
  );
  // One passport key is enough to choose this form, and null counts as given. A body with
  // passport_serial and pinfl but no passport_number is therefore refused with 422 and does not
  // fall through to the PINFL search.
  if (body.passport_serial !== undefined || body.passport_number !== undefined) {
    // Only the typed serial is raised to upper case, so stored serials must be in upper case to
    // match; the same holds for the card number below.
    const serial = bodyText(body, 'passport_serial').toUpperCase();
    const number = bodyText(body, 'passport_number');
    const birthdate = bodyText(body, 'birthdate');
    return candidates.find((e) => e.passportSerial === serial && e.passportNumber === number && e.patient.birthdate === birthdate);
  }
  if (body.pinfl !== undefined) {
    const pinfl = bodyText(body, 'pinfl');
    const birthdate = bodyText(body, 'birthdate');
    return candidates.find((e) => e.pinfl === pinfl && e.patient.birthdate === birthdate);
  }
  if (typeof body.number_med_card !== 'string') {
    throw invalid('Give a passport with birth date, a PINFL with birth date, or a medical card number');
  }
  const card = body.number_med_card.toUpperCase();
  return candidates.find((e) => e.medCardNumber === card);
}

/**
 * Turns visiblePatient's throw into a false, so that the filter in findPatient can go on to the
 * next patient.
 */
function isVisible(state: DevState, userId: number, patientId: number): boolean {
  try {
    visiblePatient(state, userId, patientId);
    return true;
  } catch {
    return false;
  }
}

/** The face check of the stand-in: any PNG image matches, anything else does not. */
function faceMatches(base64: string): boolean {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) throw invalid('"image" must carry Base64 text');
  // For an image shorter than the signature, `subarray` returns what there is and `equals` gives
  // false, so no length check is needed. Bytes after the signature are not looked at.
  return Buffer.from(base64, 'base64').subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE);
}

export const patronageRoutes: RouteModule = (app, ctx) => {
  const auth = { preHandler: ctx.authenticate };
  // Reads ctx.state at each call and keeps no copy, so a state object replaced on ctx is seen by
  // the next request.
  const state = (): DevState => ctx.state;

  app.get('/api/doctor/patronages/plan', auth, async (request) => {
    const userId = userIdOf(request);
    const page = pageOf(request);
    const day = parseQueryDate(requiredQuery(request, 'date'));
    if (!day) throw invalid('"date" must be a date "dd.MM.yy"');
    const key = dayKey(day);
    // `filter` returns a new array, so the sort does not reorder the stored visits. The day is
    // taken from entry.day, not from the visit's patronage_date.
    const visits = state().clinical.visits.filter((entry) => entry.staffId === userId && entry.day === key).sort(byDate);
    return { data: pageSlice(visits, page).map((entry) => entry.visit) };
  });

  app.get('/api/doctor/patronages/history', auth, async (request) => {
    const userId = userIdOf(request);
    const page = pageOf(request);
    const today = dayKey(localDay(new Date()));
    // Today's visits are left to the plan. The comparison needs day keys that sort in calendar
    // order; swapping the arguments of byDate reverses both the date and the id order.
    const visits = state()
      .clinical.visits.filter((entry) => entry.staffId === userId && entry.day < today)
      .sort((a, b) => byDate(b, a));
    return { data: pageSlice(visits, page).map((entry) => entry.visit) };
  });

  // Fastify prefers a fixed path segment to a parameter, so "plan" and "history" do not arrive
  // here as ids. Reading is wider than the steps below, which take the user's own visits only.
  app.get<{ Params: { id: string } }>('/api/doctor/patronages/:id', auth, async (request) => ({
    data: readableVisit(state(), userIdOf(request), pathId(request, 'id', 'Visit')).visit,
  }));

  app.post('/api/doctor/patronages', auth, async (request) => {
    const userId = userIdOf(request);
    const patientId = bodyInteger(bodyObject(request), 'patient_id', 1, Number.MAX_SAFE_INTEGER);
    const unassigned = state().clinical.patients.find((entry) => entry.patient.id === patientId && entry.staffId === null);
    // A patient found by the search and not yet assigned becomes the user's own.
    if (unassigned) unassigned.staffId = userId;
    // An assigned patient must pass visiblePatient, which throws before a visit is made. A second
    // visit for a patient just claimed takes this way and passes, as staffId is now the user's.
    const patient = unassigned ?? visiblePatient(state(), userId, patientId);
    const today = localDay(new Date());
    // One above the highest id: 4 and 9 give 10, and no visits give 1. Nothing is awaited between
    // this line and the push, so two requests cannot get the same id.
    const id = state().clinical.visits.reduce((max, entry) => Math.max(max, entry.visit.id), 0) + 1;
    const entry = makeVisit(id, userId, patient, today, ['visit', 'waiting'], serviceTimeText(today, 9 * 60));
    state().clinical.visits.push(entry);
    return { data: entry.visit };
  });

  app.post<{ Params: { id: string } }>('/api/doctor/patronages/:id/on_the_way', auth, async (request) => {
    const entry = visitOf(request, state());
    if (isOnline(entry)) throw invalid('An online visit has no way to go; start it instead');
    requireStatus(entry, ['waiting'], 'set off');
    return { data: setVisit(entry, { status: 'on_the_way' }) };
  });

  app.post<{ Params: { id: string } }>('/api/doctor/patronages/:id/in_progress', auth, async (request) => {
    const entry = visitOf(request, state());
    // An online visit may start straight from waiting, while a home visit must have set off first.
    requireStatus(entry, isOnline(entry) ? ['waiting', 'on_the_way'] : ['on_the_way'], 'start');
    return { data: setVisit(entry, { status: 'in_progress' }) };
  });

  app.post<{ Params: { id: string } }>('/api/doctor/patronages/:id/set_online', auth, async (request) => {
    const entry = visitOf(request, state());
    const body = bodyObject(request);
    const hour = bodyInteger(body, 'hour', 0, 23);
    const minutes = bodyInteger(body, 'minutes', 0, 59);
    if (isOnline(entry)) throw invalid('The visit is online already');
    requireStatus(entry, ['waiting'], 'go online');
    // Minutes counted from midnight: 14:30 becomes 14 * 60 + 30 = 870. The day stays as it was, so
    // the visit remains in the same day's plan.
    const date = serviceTimeText(dayFromKey(entry.day), hour * 60 + minutes);
    return { data: setVisit(entry, { type: 'online', patronage_date: date }) };
  });

  app.post<{ Params: { id: string } }>('/api/doctor/patronages/:id/cancel', auth, async (request) => {
    const entry = visitOf(request, state());
    const body = bodyObject(request);
    const reason = bodyText(body, 'cancel_reason');
    const description = bodyText(body, 'cancel_description');
    // An online visit can still be cancelled once started; a home visit in progress can only be
    // finished. The check comes before the cancellation is written, so a refused call leaves the
    // entry as it was.
    requireStatus(entry, isOnline(entry) ? ['waiting', 'on_the_way', 'in_progress'] : ['waiting', 'on_the_way'], 'be cancelled');
    entry.cancellation = { reason, description };
    return { data: setVisit(entry, { status: 'failed' }) };
  });

  app.post<{ Params: { id: string } }>('/api/doctor/patronages/:id/provide', auth, async (request) => {
    const entry = visitOf(request, state());
    const body = bodyObject(request);
    // The position must be present and in range, but the values are not kept.
    bodyNumber(body, 'latitude', -90, 90);
    bodyNumber(body, 'longitude', -180, 180);
    const details = readDetails(body);
    requireStatus(entry, ['in_progress'], 'be finished');
    // No step here starts from "bypassed" or "failed", so a finished or cancelled visit stays as
    // it is.
    return { data: setVisit(entry, { status: 'bypassed', details }) };
  });

  app.get<{ Params: { id: string } }>('/api/doctor/patronages/:id/get_room_hash', auth, async (request) => {
    const entry = visitOf(request, state());
    if (!isOnline(entry)) throw invalid('The visit is not online');
    if (entry.visit.status !== 'in_progress') throw invalid('The consultation has not started');
    // The hash depends on the scope and the id alone, so repeated calls give the same room; the
    // scope keeps the name apart from another area's record with the same number.
    return { hash: roomHash('patronage', entry.visit.id) };
  });

  app.post('/api/doctor/patients/search-patient', auth, async (request) => {
    const found = findPatient(state(), userIdOf(request), bodyObject(request));
    if (!found) throw notFound('Patient');
    return { data: found.patient };
  });

  app.post('/api/doctor/patients/verify/', auth, async (request) => {
    const body = bodyObject(request);
    const patientId = bodyInteger(body, 'patient_id', 1, Number.MAX_SAFE_INTEGER);
    const image = imageBase64(body, 'image');
    // Runs after the image format check, so a malformed image answers 422 even when the patient is
    // not visible to the user.
    visiblePatient(state(), userIdOf(request), patientId);
    return { is_valid: faceMatches(image) };
  });
};
