// The patients tab and a patient's medical card: the user's patient list with
// its search, one patient, laboratory orders with their documents, carried-out
// appointments and the patronage journal.
import { samplePdf } from '../fixtures/pdf';
import type { AppointmentStatusText } from '../fixtures/appointments';
import type { RouteModule } from './context';
import { invalid, notFound, pageOf, pathId, queryText, requiredQuery, userIdOf } from './requests';
import { pageSlice, servedAppointment, visiblePatient } from './shared';

/**
 * The values accepted in the "status" query below. The type rejects a misspelt entry, but a status
 * added to the type does not have to appear here and would be refused until it does.
 */
const appointmentStatuses: readonly AppointmentStatusText[] = [
  'wait_for_doctor_approve',
  'approved',
  'waiting',
  'in_progress',
  'provided',
  'canceled',
  'ready',
];

/**
 * Sorts the given array in place and returns it, so callers pass the fresh result of a filter and
 * never a list held in the state. The key can be any number: orders use their id, appointments
 * their start time.
 */
const newestFirst = <T>(items: T[], id: (item: T) => number): T[] => items.sort((a, b) => id(b) - id(a));

export const medcardRoutes: RouteModule = (app, ctx) => {
  const auth = { preHandler: ctx.authenticate };

  app.get('/api/doctor/patients', auth, async (request) => {
    const userId = userIdOf(request);
    const page = pageOf(request);
    // The search text is lower-cased once and names are lower-cased to match it. Without a search,
    // all of the user's own patients stay in the list.
    const search = queryText(request, 'search')?.toLowerCase();
    const patients = ctx.state.clinical.patients.filter(
      (entry) =>
        entry.staffId === userId &&
        (search === undefined || entry.patient.name.toLowerCase().includes(search) || (entry.patient.phone ?? '').includes(search)),
    );
    return { data: pageSlice(patients, page).map((entry) => entry.patient) };
  });

  app.get<{ Params: { id: string } }>('/api/doctor/patients/:id', auth, async (request) => ({
    data: visiblePatient(ctx.state, userIdOf(request), pathId(request, 'id', 'Patient')).patient,
  }));

  app.get<{ Params: { id: string } }>('/api/doctor/laboratory_orders/byPatient/:id', auth, async (request) => {
    // The access check runs before the page is read, so a patient out of the user's reach is
    // refused even if the page is bad too.
    const patientId = visiblePatient(ctx.state, userIdOf(request), pathId(request, 'id', 'Patient')).patient.id;
    const page = pageOf(request);
    const orders = newestFirst(
      ctx.state.clinical.labOrders.filter((entry) => entry.patientId === patientId),
      (entry) => entry.order.id,
    );
    return { data: pageSlice(orders, page).map((entry) => entry.order) };
  });

  app.get<{ Params: { id: string } }>('/api/doctor/appointments/byPatient/:id', auth, async (request) => {
    const patientId = visiblePatient(ctx.state, userIdOf(request), pathId(request, 'id', 'Patient')).patient.id;
    const page = pageOf(request);
    const status = requiredQuery(request, 'status');
    // An unknown status is refused, since filtering by it would give an empty page that looks like
    // a patient with no appointments.
    if (!appointmentStatuses.some((candidate) => candidate === status)) throw invalid('"status" is not an appointment status');
    // A missing or unreadable start time parses to NaN, which would make the comparison
    // meaningless. The fallback to 0 places such an entry at 1970, after appointments with a later
    // start.
    const appointments = newestFirst(
      ctx.state.clinical.appointments.filter((entry) => entry.patientId === patientId && entry.appointment.status === status),
      (entry) => Date.parse(entry.appointment.start_at ?? '') || 0,
    );
    return { data: pageSlice(appointments, page).map((entry) => servedAppointment(entry, request)) };
  });

  // The id in this path is the patient's, although it follows "patronages".
  app.get<{ Params: { id: string } }>('/api/doctor/patronages/:id/by_patient', auth, async (request) => {
    const patientId = visiblePatient(ctx.state, userIdOf(request), pathId(request, 'id', 'Patient')).patient.id;
    const page = pageOf(request);
    // The latest day comes first, and visits on the same day go by higher id, so visits 7 and 9 of
    // one day come out as 9, 7. The filter's new array keeps the sort away from the state.
    const visits = ctx.state.clinical.visits
      .filter((entry) => entry.patientId === patientId)
      .sort((a, b) => b.day.localeCompare(a.day) || b.visit.id - a.visit.id);
    return { data: pageSlice(visits, page).map((entry) => entry.visit) };
  });

  // An order has no access rule of its own: it is visible when its patient is. The call to
  // visiblePatient is there only for its throw, and its result is not used.
  const visibleOrder = (userId: number, orderId: number) => {
    const entry = ctx.state.clinical.labOrders.find((candidate) => candidate.order.id === orderId);
    if (!entry) throw notFound('Laboratory order');
    visiblePatient(ctx.state, userId, entry.patientId);
    return entry;
  };

  // Downloaded by the app with the bearer header, like every other document.
  app.get<{ Params: { id: string } }>(
    '/api/medcard/laboratory_orders/:id/download',
    auth,
    async (request, reply) => {
      const entry = visibleOrder(userIdOf(request), pathId(request, 'id', 'Laboratory order'));
      return reply.type('application/pdf').send(samplePdf(`Laboratory order ${entry.order.id}`));
    },
  );

  app.get<{ Params: { id: string } }>('/api/medcard/laboratory_orders/biomaterial/:id/download', auth, async (request, reply) => {
    const sampleId = pathId(request, 'id', 'Sample');
    // A sample has no list of its own, so it is found by searching the biomaterials of all orders,
    // whoever the patient is.
    const entry = ctx.state.clinical.labOrders.find((candidate) => candidate.order.biomaterials.some((sample) => sample.id === sampleId));
    if (!entry) throw notFound('Sample');
    // The search above ignores who is asking, so this call must stay ahead of the reply. It
    // applies the order's access rule to its sample.
    visibleOrder(userIdOf(request), entry.order.id);
    return reply.type('application/pdf').send(samplePdf(`Sample ${sampleId} result`));
  });
};
