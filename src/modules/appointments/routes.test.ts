/*
 * Drives the appointment routes through the navigation stack and checks which controllers the
 * registry holds while a route is open and after it is popped. Before each test the harness
 * starts, the loaded routes are handed to navigation and a stub repository is registered, so a
 * pushed route finds its data without a server. The recommendation tests then call the controller
 * directly and read the toasts the harness collects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '@core/controller/loadingOverlay';
import { registry } from '@core/di/Registry';
import { navigation } from '@core/navigation/NavigationStack';
import type { Toast } from '@core/navigation/toasts';
import { AppointmentRepository } from '@data/repository/AppointmentRepository';
import { AppointmentCardController } from './controllers/AppointmentCardController';
import { AppointmentDetailsController } from './controllers/AppointmentDetailsController';
import { RecommendationController } from './controllers/RecommendationController';
import { AppointmentCardScreenArgs, AppointmentDetailsScreenArgs, RecommendationScreenArgs } from './routeArgs';
import { appointmentRoutes } from './routes';
import { appointment } from '@testing/appointmentFixtures';
import { loadedRoutes, settle, startHarness } from '@testing/controllerHarness';

let toasts: Toast[];
/**
 * The stub echoes the requested id, so finding 1207 on the controller proves that the id travelled
 * from the route arguments to the repository call.
 */
const getAppointment = vi.fn(async (id: number) => appointment({ id }));

beforeEach(async () => {
  ({ toasts } = await startHarness({ captureConsole: true }));
  // The routes are loaded before any push because some tests look up a controller right after
  // pushing, without waiting. '/main' lies underneath, so a pop has a route to return to.
  navigation.setRoutes([{ path: '/main', screen: () => null }, ...(await loadedRoutes(appointmentRoutes))]);
  registry.put(AppointmentRepository, { getAppointment } as unknown as AppointmentRepository);
  void navigation.push('/main');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('appointment routes', () => {
  it('the three paths in order', () => {
    expect(appointmentRoutes.map((route) => route.path)).toEqual(['/appointmentDetails', '/appointmentCard', '/recommendationScreen']);
  });

  it('"/appointmentDetails" registers one details controller that loads the id; closing the route removes it', async () => {
    void navigation.push('/appointmentDetails', new AppointmentDetailsScreenArgs(1207));
    // The repository answers asynchronously, so the appointment can be read only after pending
    // work has settled.
    await settle();
    expect(registry.find(AppointmentDetailsController).appointment?.id).toBe(1207);
    expect(getAppointment).toHaveBeenCalledExactlyOnceWith(1207);
    await navigation.pop();
    expect(registry.isRegistered(AppointmentDetailsController)).toBe(false);
  });

  it('"/appointmentCard" lives above the details and goes alone', async () => {
    void navigation.push('/appointmentDetails', new AppointmentDetailsScreenArgs(1207));
    void navigation.push('/appointmentCard', new AppointmentCardScreenArgs(1207));
    expect(registry.isRegistered(AppointmentCardController)).toBe(true);
    await navigation.pop();
    expect([registry.isRegistered(AppointmentCardController), registry.isRegistered(AppointmentDetailsController)]).toEqual([false, true]);
  });
});

describe('recommendations', () => {
  it('an empty text says "Fill recommendations" and shows no overlay', async () => {
    void navigation.push('/recommendationScreen', new RecommendationScreenArgs(appointment()));
    const controller = registry.find(RecommendationController);
    // The spy is set after the push, so it counts only overlay calls that follow the opening of
    // the screen.
    const shown = vi.spyOn(loadingOverlay, 'show');
    controller.finishConsultation();
    expect(toasts).toEqual([{ kind: 'error', text: 'Fill recommendations' }]);
    expect(shown).not.toHaveBeenCalled();
    // With a text set, the second call must add no further toast, so the count stays at 1.
    controller.setRecommendations('Rest and fluids');
    controller.finishConsultation();
    expect(toasts).toHaveLength(1);
  });
});
