// The signed-in staff member: profile, duty period (work tracker) and language.
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from './context';
import { bodyFilledText, bodyObject, invalid, notFound, userIdOf } from './requests';
import { type StaffMember, staffById, type WorkPeriod } from '../fixtures/staff';

const LANGUAGES = new Set(['ru', 'uz', 'en']);

function signedInStaff(request: FastifyRequest): StaffMember {
  const member = staffById(userIdOf(request));
  // A valid token can still carry an id that no staff member has, so passing the authenticate hook
  // is not enough.
  if (!member) throw notFound('User');
  return member;
}

/** "2025-03-03 08:00:00" in UTC. */
function nowText(): string {
  // "2025-03-03T08:00:00.000Z" is cut to its first 19 characters, which drops the milliseconds and
  // the Z, and then the T becomes a space.
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

export const userRoutes: RouteModule = (app, ctx) => {
  const auth = { preHandler: ctx.authenticate };
  // A member with no stored period reads as off duty; the default is not written to the map.
  const periodOf = (member: StaffMember): WorkPeriod =>
    ctx.state.user.workPeriods.get(member.user.id) ?? { start_at: null, end_at: null };

  app.get('/api/doctor/user', auth, async (request) => ({ data: signedInStaff(request).user }));

  app.post('/api/doctor/user/lang', auth, async (request) => {
    const member = signedInStaff(request);
    const lang = bodyFilledText(bodyObject(request), 'lang');
    // Checked before the map is touched, and case counts: "RU" is refused.
    if (!LANGUAGES.has(lang)) throw invalid('"lang" must be ru, uz or en');
    ctx.state.user.languages.set(member.user.id, lang);
    return { message: 'Language saved' };
  });

  app.get('/api/doctor/work_tracker', auth, async (request) => ({ data: periodOf(signedInStaff(request)) }));

  app.post('/api/doctor/work_tracker/start', auth, async (request) => {
    const member = signedInStaff(request);
    // The start alone decides who is on duty. Nothing is awaited between this check and the write
    // below, so two requests cannot both pass it.
    if (periodOf(member).start_at !== null) throw invalid('Already on duty');
    const period: WorkPeriod = { start_at: nowText(), end_at: null };
    ctx.state.user.workPeriods.set(member.user.id, period);
    return { data: period };
  });

  // An ended period has no start any more, so the client shows the user off duty.
  app.post('/api/doctor/work_tracker/end', auth, async (request) => {
    const member = signedInStaff(request);
    if (periodOf(member).start_at === null) throw invalid('Not on duty');
    // With the start back at null, a second end is refused and a new start is accepted, which then
    // clears this end time.
    const period: WorkPeriod = { start_at: null, end_at: nowText() };
    ctx.state.user.workPeriods.set(member.user.id, period);
    return { data: period };
  });
};
