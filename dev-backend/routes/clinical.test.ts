// The clinical routes of the local back end: every one wants a valid bearer,
// the seeded data reads with the app's own readers, whatever the date, and the
// document routes serve real PDF bytes to those who may see them.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppointmentDto } from '@models/appointment/AppointmentDto';
import { DiagnosisCodeDto } from '@models/diagnosis/DiagnosisCodeDto';
import { LabOrderDto } from '@models/labOrder/LabOrderDto';
import { PatientDto } from '@models/patient/PatientDto';
import { PatronageDto } from '@models/patronage/PatronageDto';
import { AnthropometryDto } from '@models/screening/AnthropometryDto';
import { CvdScreeningResultDto } from '@models/screening/CvdScreeningResultDto';
import { EndocrineScreeningResultDto } from '@models/screening/EndocrineScreeningResultDto';
import { OncologyScreeningResultDto } from '@models/screening/OncologyScreeningResultDto';
import { seedClinical } from '../fixtures/clinical';
import { dayKey, daysInMonth, localDay } from '../fixtures/clinicalCalendar';
import { diagnosisCodes } from '../fixtures/diagnosis';
import { type DevBackend, startDevBackend } from '../server';

/**
 * Method and URL of each route that must refuse a caller without a valid bearer. The refusal is
 * expected before any lookup or body check, so the ids and dates need not match seeded data and
 * the POST rows send no body. A new route is covered only once it has a row here.
 */
const clinicalRoutes: [string, string][] = [
  ['GET', '/api/doctor/appointments/month?start_at=01.01.25&end_at=31.01.25'],
  ['GET', '/api/doctor/appointments/day?page=0&start_at=01.01.25&end_at=01.01.25'],
  ['GET', '/api/doctor/appointments/1001'],
  ['GET', '/api/doctor/codes?page=1'],
  ['POST', '/api/doctor/appointments/1001/provide'],
  ['POST', '/api/doctor/appointments/1001/approve'],
  ['POST', '/api/doctor/appointments/1001/waiting'],
  ['POST', '/api/doctor/appointments/1001/in_progress'],
  ['POST', '/api/doctor/appointments/1001/start'],
  ['POST', '/api/doctor/appointments/1001/finish'],
  ['POST', '/api/appointments/cancel'],
  ['GET', '/api/doctor/appointments/1001/hash'],
  ['GET', '/api/doctor/appointments/1001/download_preview'],
  ['GET', '/api/appointments/1001/download'],
  ['GET', '/api/doctor/patronages/1'],
  ['GET', '/api/doctor/patronages/plan?page=1&date=01.01.25'],
  ['GET', '/api/doctor/patronages/history?page=1'],
  ['POST', '/api/doctor/patronages'],
  ['POST', '/api/doctor/patronages/1/on_the_way'],
  ['POST', '/api/doctor/patronages/1/in_progress'],
  ['POST', '/api/doctor/patronages/1/set_online'],
  ['POST', '/api/doctor/patronages/1/cancel'],
  ['POST', '/api/doctor/patronages/1/provide'],
  ['GET', '/api/doctor/patronages/1/get_room_hash'],
  ['POST', '/api/doctor/patients/search-patient'],
  ['POST', '/api/doctor/patients/verify/'],
  ['GET', '/api/doctor/patients/101'],
  ['GET', '/api/doctor/patients?page=1'],
  ['GET', '/api/doctor/laboratory_orders/byPatient/101?page=1'],
  ['GET', '/api/doctor/appointments/byPatient/101?page=1&status=provided'],
  ['GET', '/api/doctor/patronages/301/by_patient?page=1'],
  ['GET', '/api/medcard/laboratory_orders/1/download'],
  ['GET', '/api/medcard/laboratory_orders/biomaterial/11/download'],
  ['GET', '/api/doctor/patients/101/screenings/'],
  ['GET', '/api/doctor/patients/101/anthropometry/'],
  ['GET', '/api/doctor/patients/101/screenings/anthropometry/'],
  ['POST', '/api/doctor/patients/101/screenings/anthropometry/'],
  ['GET', '/api/doctor/patients/101/screenings/cvd/'],
  ['POST', '/api/doctor/patients/101/screenings/cvd/'],
  ['GET', '/api/doctor/patients/101/screenings/endocrine/'],
  ['POST', '/api/doctor/patients/101/screenings/endocrine/'],
  ['GET', '/api/doctor/patients/101/screenings/oncology'],
  ['POST', '/api/doctor/patients/101/screenings/oncology'],
  ['GET', '/api/doctor/patients/101/screenings/cvd/result'],
  ['GET', '/api/doctor/patients/101/screenings/endocrine/result'],
];

/**
 * Looks at the two ends of the file only: the header in the first five bytes and the end marker
 * after trailing whitespace is cut. Latin-1 maps every byte to one character, so binary content in
 * between cannot upset the decoding.
 */
const isPdf = (body: Buffer): boolean => body.subarray(0, 5).toString('latin1') === '%PDF-' && body.toString('latin1').trimEnd().endsWith('%%EOF');

describe('clinical routes', () => {
  let backend: DevBackend;
  beforeAll(async () => {
    // Port 0 is the usual way to ask the system for any free port, so a running back end does not
    // clash with the tests.
    backend = await startDevBackend({ mainPort: 0, chatPort: 0, testMode: true });
  });
  afterAll(() => backend.close());
  // The backend is shared by the whole block, so the state is put back before each test and no
  // test depends on what an earlier one changed.
  beforeEach(() => backend.state.reset());

  const bearer = (userId: number): Record<string, string> => ({ authorization: `Bearer ${backend.tokens.issueAccess(String(userId))}` });

  it.each(clinicalRoutes)('%s %s without a valid bearer: 401', async (method, url) => {
    // Two cases per route: no header at all, and a properly issued token for user 1 whose negative
    // second argument must make it unacceptable.
    for (const headers of [{}, { authorization: `Bearer ${backend.tokens.issueAccess('1', -5)}` }]) {
      const reply = await backend.mainApp.inject({ method: method as 'GET' | 'POST', url, headers });
      expect([reply.statusCode, reply.json()]).toEqual([401, { message: 'Unauthorized' }]);
    }
  });

  // User 1 may see all four documents. Both tests below run over the same rows, so each document
  // is shown to open with the header and to stay shut with a query token.
  const documents = [
    ['a laboratory order', '/api/medcard/laboratory_orders/1/download'],
    ['a sample result', '/api/medcard/laboratory_orders/biomaterial/11/download'],
    ['an appointment result preview', '/api/doctor/appointments/5001/download_preview'],
    ['an appointment result', '/api/appointments/5001/download'],
  ] as const;

  it.each(documents)('%s is a PDF document for the bearer header', async (_name, url) => {
    const reply = await backend.mainApp.inject({ method: 'GET', url, headers: bearer(1) });
    expect([reply.statusCode, reply.headers['content-type'], isPdf(reply.rawPayload)]).toEqual([200, 'application/pdf', true]);
  });

  it.each(documents)('%s is refused for a token in the query: an address must never carry one', async (_name, url) => {
    // The token itself is good and no header is sent, so the 401 can only come from where the
    // token was put.
    const reply = await backend.mainApp.inject({ method: 'GET', url: `${url}?token=${backend.tokens.issueAccess('1')}` });
    expect([reply.statusCode, reply.json()]).toEqual([401, { message: 'Unauthorized' }]);
  });

  it('a document of a patient the user does not see: 404', async () => {
    // User 1 gets this same order in the test above, so the 404 for user 2 comes from the access
    // rule and not from a missing order.
    const reply = await backend.mainApp.inject({ method: 'GET', url: '/api/medcard/laboratory_orders/1/download', headers: bearer(2) });
    expect(reply.statusCode).toBe(404);
  });

  it('an attached file link is public and a PDF', async () => {
    const entry = backend.state.clinical.appointments.find((a) => (a.appointment.attached_files ?? []).length > 0);
    const link = entry?.appointment.attached_files?.[0]?.link ?? '';
    // The stored link has no leading slash, so one is added here. No headers are passed, which is
    // what shows the file to be public.
    const reply = await backend.mainApp.inject({ method: 'GET', url: `/${link}` });
    expect([reply.statusCode, isPdf(reply.rawPayload)]).toEqual([200, true]);
  });
});

describe('clinical fixtures', () => {
  // The last day of a leap February and the first of a long month.
  it.each([new Date(2024, 1, 29, 23, 30), new Date(2025, 6, 1, 0, 15), new Date()])('seeded on %s', (now) => {
    // Date counts months from 0, so the first case is 29 February 2024 and the second 1 July 2025.
    // Both times lie close to midnight, where the local day and the UTC day can differ.
    const seed = seedClinical(now);
    const today = localDay(now);
    const todayKey = dayKey(today);
    // The first seven characters of a day key are its year and month, as in 2024-02, and serve
    // below as a prefix to pick out this month's appointments.
    const month = todayKey.slice(0, 7);

    // Everything reads with the app's own readers.
    for (const entry of seed.patients) PatientDto.fromJson(entry.patient);
    // The parsed objects are dropped, so these loops can fail only when a reader throws on a
    // seeded record.
    for (const entry of seed.appointments) AppointmentDto.fromJson(entry.appointment);
    for (const entry of seed.visits) PatronageDto.fromJson(entry.visit);
    for (const entry of seed.labOrders) LabOrderDto.fromJson(entry.order);
    for (const code of diagnosisCodes) DiagnosisCodeDto.fromJson(code);
    for (const screenings of seed.screenings.values()) {
      AnthropometryDto.fromJson(screenings.lastAnthropometry);
      const { anthropometry, cvd, endocrine, oncology } = screenings.saved;
      // Saved results are optional, so absent ones are skipped. A saved anthropometry record goes
      // through the same reader as an endocrine one, unlike lastAnthropometry above.
      for (const saved of [anthropometry, endocrine]) if (saved) EndocrineScreeningResultDto.fromJson(saved.record);
      if (cvd) CvdScreeningResultDto.fromJson(cvd.record);
      if (oncology) OncologyScreeningResultDto.fromJson(oncology.record);
    }

    for (const doctorId of [1, 2]) {
      // At 15 a page, 40 patients fill two pages and start a third, which gives paging something
      // to work on.
      expect(seed.patients.filter((p) => p.staffId === doctorId).length).toBeGreaterThanOrEqual(40);
      const mine = seed.appointments.filter((a) => a.doctorId === doctorId);
      // A set counts each day once, so a size equal to the length of the month means that no day
      // is without an appointment: 29 days for the first case, 31 for the second.
      const days = new Set(mine.filter((a) => a.day.startsWith(month)).map((a) => a.day));
      expect(days.size).toBe(daysInMonth(today.year, today.month));
      // Each key joins whether the appointment is online with its status, such as "true approved".
      // Repeats collapse, so 12 is the number of different combinations seeded for today, not of
      // appointments.
      const roads = new Set(mine.filter((a) => a.day === todayKey).map((a) => `${a.appointment.kind === 'online'} ${a.appointment.status}`));
      expect(roads.size).toBe(12);
      // A doctor's appointments are with their own patients, or results of patients they saw.
      expect(mine.filter((a) => a.day.startsWith(month)).every((a) => seed.patients.find((p) => p.patient.id === a.patientId)?.staffId === doctorId)).toBe(true);
    }
    for (const nurseId of [3, 4]) {
      const visits = seed.visits.filter((v) => v.staffId === nurseId);
      // Nurse 3 needs more than 15 visits today so that the plan runs to a second page; for nurse
      // 4 one visit is enough.
      expect(visits.filter((v) => v.day === todayKey).length).toBeGreaterThan(nurseId === 3 ? 15 : 0);
      // Day keys are compared as text, which follows date order because the year comes first. A
      // past visit keeps the history from being empty.
      expect(visits.some((v) => v.day < todayKey)).toBe(true);
    }
    // More than 15 orders for one patient makes the laboratory list run past its first page.
    expect(seed.labOrders.filter((o) => o.patientId === 101).length).toBeGreaterThan(15);
  });
});
