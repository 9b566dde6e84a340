import { describe, expect, it } from 'vitest';
import { AppRouter } from '@core/navigation/AppRouter';
import { NavigationStack } from '@core/navigation/NavigationStack';
import { lazyBinding } from '@core/navigation/lazyBinding';
import { defineRoute } from '@core/navigation/RouteDef';
import type { AppointmentDto } from '@models/appointment/AppointmentDto';
import type { PatronageDto } from '@models/patronage/PatronageDto';
import { AppointmentCardScreenArgs, AppointmentDetailsScreenArgs } from '@modules/appointments';
import { patronageRoutes } from '@modules/patronage';
import { screeningRoutes } from '@modules/screening';
import { VideoScreenArgs } from '@modules/video';
import { buildAppRoutes } from './appRoutes';

// The joined table in its fixed module order; every later screen relies on it.
const expectedPaths = [
  // launch
  '/splash',
  // auth
  '/onboarding', '/signIn', '/verify', '/doctorApplication', '/requestWaiting', '/myIdScreen', '/errorAuth',
  // main
  '/main',
  // chat
  '/chat', '/chatList',
  // appointments
  '/appointmentDetails', '/appointmentCard', '/recommendationScreen',
  // patronage
  '/patronageDetails', '/patronageCard', '/addPatient', '/patientIdentification', '/patronageInspection', '/screeningEndocrine',
  // screening
  '/screeningEndocrine', '/screeningCvd', '/screeningAnthropometry', '/screeningOncology',
  // profile
  '/MyReviewScreen', '/language', '/editScreen', '/help', '/about', '/surveyScreen',
  // recommendations
  '/speciality', '/doctorsList',
  // video
  '/video',
  // medcard
  '/userMedcard', '/analysisScreen', '/analysisDetails', '/appointmentResults', '/appointmentResultDetails', '/patronageJournal',
];

describe('the app route table', () => {
  it('joins the module lists in their fixed order', () => {
    expect(buildAppRoutes().map((route) => route.path)).toEqual(expectedPaths);
  });

  it('lists one path twice only: "/screeningEndocrine", and the patronage entry is the one found', () => {
    const paths = buildAppRoutes().map((route) => route.path);
    expect(paths.filter((path, i) => paths.indexOf(path) !== i)).toEqual(['/screeningEndocrine']);

    const stack = new NavigationStack();
    stack.setRoutes(buildAppRoutes());
    const patronageEntry = patronageRoutes.find((route) => route.path === '/screeningEndocrine');
    const screeningEntry = screeningRoutes.find((route) => route.path === '/screeningEndocrine');
    expect(patronageEntry).toBeDefined();
    expect(screeningEntry).not.toBe(patronageEntry);
    expect(stack.route('/screeningEndocrine')).toBe(patronageEntry);
    // Both declarations open the same questionnaire, with the same binding (its code loaded once).
    expect(patronageEntry?.screen).toBe(screeningEntry?.screen);
    expect(patronageEntry?.binding).toBe(screeningEntry?.binding);
  });

  it('every binding loads its code with its route, but the splash\'s (drawn at start) and the chat list\'s (it creates nothing)', () => {
    const atHand = buildAppRoutes().filter((route) => typeof route.binding === 'function');
    expect(atHand.map((route) => route.path)).toEqual(['/splash', '/chatList']);
  });

  it('the transitions of the built routes', () => {
    const transitions = Object.fromEntries(buildAppRoutes().flatMap((route) => (route.transition ? [[route.path, route.transition]] : [])));
    expect(transitions).toEqual({ '/splash': 'fade', '/signIn': 'fadeIn', '/main': 'fadeIn', '/chat': 'rightToLeft' });
  });
});

describe('route arguments', () => {
  const appointment = { id: 5 } as AppointmentDto;
  const visit = { id: 9 } as PatronageDto;

  it.each([
    ['neither', () => new (VideoScreenArgs as unknown as new () => VideoScreenArgs)()],
    ['both', () => new (VideoScreenArgs as unknown as new (a: AppointmentDto, p: PatronageDto) => VideoScreenArgs)(appointment, visit)],
  ])('"/video" takes an appointment or a visit, never %s', (_name, build) => {
    expect(build).toThrow('exactly one');
  });

  it('"/video" for an appointment carries no visit, and for a visit no appointment', () => {
    const forAppointment = new VideoScreenArgs(appointment);
    const forVisit = new VideoScreenArgs(undefined, visit);
    expect([forAppointment.appointment, forAppointment.patronage, forVisit.appointment, forVisit.patronage]).toEqual([
      appointment,
      undefined,
      undefined,
      visit,
    ]);
  });
});

/**
 * Compile-time checks of the route map: `tsc` fails when a line marked
 * `@ts-expect-error` compiles. Never called.
 */
export function routeMapChecks(): void {
  void AppRouter.navigateTo('/signIn');
  void AppRouter.navigateTo('/appointmentCard', new AppointmentCardScreenArgs(1));
  void AppRouter.newRootScreen();
  const result: Promise<boolean | undefined> = AppRouter.navigateTo('/errorAuth', 1);
  void result;

  // @ts-expect-error a path outside the route map
  void AppRouter.navigateTo('/nowhere');
  // @ts-expect-error a route that takes an argument needs it
  void AppRouter.navigateTo('/video');
  // @ts-expect-error another route's record of the same shape is refused
  void AppRouter.navigateReplacement('/appointmentCard', new AppointmentDetailsScreenArgs(1));
  // @ts-expect-error a route without an argument takes none
  void AppRouter.newRootScreen('/main', 1);
  // @ts-expect-error a visit alone goes second: the appointment is the first field
  void new VideoScreenArgs({ id: 1 } as PatronageDto);

  defineRoute({
    path: '/verify',
    screen: () => null,
    // @ts-expect-error the binding's argument is the route's record
    binding: (args: number) => void args,
  });
  defineRoute({
    path: '/verify',
    screen: () => null,
    // @ts-expect-error a lazily loaded binding is checked the same way
    binding: lazyBinding(async () => (args: number) => void args),
  });
  // @ts-expect-error a route definition for a path outside the map
  defineRoute({ path: '/nowhere', screen: () => null });
}
