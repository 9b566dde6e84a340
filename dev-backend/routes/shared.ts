// Helpers more than one area uses: paging, who may see a patient,
// appointments as sent, room names and face images.
// Reading the request itself is `requests.ts`.
import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { AppointmentWire, DevAppointment } from '../fixtures/appointments';
import type { DevPatient } from '../fixtures/patients';
import type { DevState } from '../state';
import { type Body, bodyText, invalid, notFound } from './requests';

export const PAGE_SIZE = 15;

/** Items of 1-based page `page`; empty past the end. */
export function pageSlice<T>(items: readonly T[], page: number): T[] {
  const start = (Math.max(page, 1) - 1) * PAGE_SIZE;
  return items.slice(start, start + PAGE_SIZE);
}

/** The paging record of a list reply. */
export function pageMeta(total: number, page: number): Record<string, number> {
  const lastPage = Math.max(1, Math.ceil(total / PAGE_SIZE));
  return { per_page: PAGE_SIZE, current_page: page, from: (page - 1) * PAGE_SIZE + 1, total, last_page: lastPage };
}

/** A patient is the user's own, or one they have an appointment or a visit with. */
export function visiblePatient(state: DevState, userId: number, patientId: number): DevPatient {
  const { patients, appointments, visits } = state.clinical;
  const entry = patients.find((candidate) => candidate.patient.id === patientId);
  const visible =
    entry !== undefined &&
    (entry.staffId === userId ||
      appointments.some((a) => a.doctorId === userId && a.patientId === patientId) ||
      visits.some((v) => v.staffId === userId && v.patientId === patientId));
  if (!visible) throw notFound('Patient');
  return entry;
}

/** "http://host:port/" of the request, for links to files on this host. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}/`;
}

/** The appointment as sent: attached files as addresses on the serving host. */
export function servedAppointment(entry: DevAppointment, request: FastifyRequest): AppointmentWire {
  const origin = originOf(request);
  const files = entry.appointment.attached_files;
  return { ...entry.appointment, attached_files: files && files.map((file) => ({ ...file, link: `${origin}${file.link}` })) };
}

/** A stable video room name per appointment or visit. */
export function roomHash(scope: string, id: number): string {
  return createHash('sha256').update(`${scope}:${id}`).digest('hex').slice(0, 24);
}

const IMAGE_PREFIX = 'data:image/png;base64, ';

/** The Base64 part of a face image sent as "data:image/png;base64, <Base64>". */
export function imageBase64(body: Body, key: string): string {
  const image = bodyText(body, key);
  const base64 = image.slice(IMAGE_PREFIX.length);
  if (!image.startsWith(IMAGE_PREFIX) || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) {
    throw invalid(`"${key}" must be a Base64 PNG data address`);
  }
  return base64;
}
