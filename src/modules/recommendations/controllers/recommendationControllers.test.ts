/*
 * Drives the doctor and specialty controllers with stub repositories and checks their effect on
 * fetched pages, the navigation stack and toasts. The paging cases create the list's paging first,
 * then pull pages until it ends. The recommendation cases hold or fail the stub's reply to check
 * what happens between a tap and its answer. The harness is started afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@core/navigation/NavigationStack';
import type { DoctorDto } from '@models/doctor/DoctorDto';
import { AppointmentType } from '@models/appointment/AppointmentType';
import type { SpecialtyDto } from '@models/specialty/SpecialtyDto';
import { deferred, openOwning, settle, startHarness, type Harness } from '@testing/controllerHarness';
import { DoctorListArgs, SpecialistsScreenArgs } from '../routeArgs';
import { DoctorsController } from './DoctorsController';
import { SpecialtiesController } from './SpecialtiesController';

const specialty = (id: number): SpecialtyDto => ({ id, title: `S${id}`, appointmentTypes: [] });
const doctor = (id: number): DoctorDto => ({ id, name: `D${id}`, appointmentType: AppointmentType.time }) as DoctorDto;
/**
 * Ids count up from `from`, so pageOf(3, specialty) gives ids 1, 2 and 3.
 */
const pageOf = <T,>(count: number, make: (id: number) => T, from = 1): T[] => Array.from({ length: count }, (_, i) => make(from + i));

let harness: Harness;

beforeEach(async () => {
  harness = await startHarness();
});

/**
 * Asks five times, more than the lists here have pages, so fetching past the end would show up as
 * extra calls. Settling after each request lets its page arrive before the next is asked for.
 */
async function drain(paging: { requestNextPage(): void }): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    paging.requestNextPage();
    await settle();
  }
}

describe('the paged lists', () => {
  it.each([
    ['a first page of 15 specialties asks for page 2', [15, 3], [[1], [2]]],
    ['a first page of 14 ends the list', [14], [[1]]],
    ['15, then an empty page, ends after the empty page', [15, 0], [[1], [2]]],
  ])('%s', async (_name, sizes, calls) => {
    // Pages count from 1 and sizes from 0: with [15, 3], page 2 reads sizes[1] and returns 3
    // items, too few for a full page, so the list ends there.
    const getSpecialties = vi.fn((page: number) => Promise.resolve(pageOf(sizes[page - 1] ?? 0, specialty)));
    const controller = new SpecialtiesController(new SpecialistsScreenArgs(3), { getSpecialties });
    const paging = controller.initPageControllerListener();
    await drain(paging);
    expect(getSpecialties.mock.calls).toEqual(calls);
    expect(paging.status).toBe('completed');
  });

  it('pull-to-refresh reloads the doctors from page 1', async () => {
    // Draining loads 15 doctors and then one more, 16 in all. The 15 left after the refresh show
    // that page 1 replaced the old items instead of being added to them.
    const getDoctors = vi.fn((page: number) => Promise.resolve(page === 1 ? pageOf(15, doctor) : [doctor(16)]));
    const controller = new DoctorsController(new DoctorListArgs(3), { getDoctors }, { recommendDoctor: vi.fn() });
    const paging = controller.initPageControllerListener();
    await drain(paging);
    await controller.refreshList();
    expect(getDoctors.mock.calls).toEqual([[1], [2], [1]]);
    expect(paging.items).toHaveLength(15);
  });

  it('a tap on a specialty opens the doctors for the same request', () => {
    const controller = new SpecialtiesController(new SpecialistsScreenArgs(3), { getSpecialties: vi.fn() });
    controller.onSpecialtyPress(specialty(1));
    expect(navigation.paths.at(-1)).toBe('/doctorsList');
  });
});

describe('recommending a doctor', () => {
  it('sends the doctor for the request and goes back; a failure shows its message and stays', async () => {
    // The order of the outcomes matters: the first press succeeds and leaves the screen, the
    // second fails on the same controller.
    const recommendDoctor = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('boom'));
    void navigation.push('/main');
    void navigation.push('/doctorsList');
    await settle();
    const controller = new DoctorsController(new DoctorListArgs(3), { getDoctors: vi.fn() }, { recommendDoctor });

    await controller.onRecommendAppointmentPress(doctor(7));
    await settle();
    expect(recommendDoctor).toHaveBeenCalledWith(3, 7);
    expect(navigation.paths).toEqual(['/main']);
    expect(controller.loading).toBe(false);

    await controller.onRecommendAppointmentPress(doctor(8));
    expect(harness.toasts.map((toast) => toast.kind)).toEqual(['error']);
    expect(controller.loading).toBe(false);
    expect(navigation.paths).toEqual(['/main']);
  });

  it('a second tap before the overlay is drawn records no second doctor', async () => {
    const recorded = deferred<void>();
    const recommendDoctor = vi.fn(() => recorded.promise);
    const controller = new DoctorsController(new DoctorListArgs(3), { getDoctors: vi.fn() }, { recommendDoctor });
    // The loading flag is set before the first await, so it is already up when doctor 8 is tapped
    // and that press returns without a request.
    const first = controller.onRecommendAppointmentPress(doctor(7));
    await settle();
    const second = controller.onRecommendAppointmentPress(doctor(8));
    recorded.resolve();
    await Promise.all([first, second]);
    expect(recommendDoctor.mock.calls).toEqual([[3, 7]]);
  });

  it('a doctor recorded after the user went back leaves nothing more: the specialties stay', async () => {
    const recorded = deferred<void>();
    void navigation.push('/main');
    void navigation.push('/speciality');
    // The controller is tied to its route here, so the back press closes it while the reply is
    // out. Without the isClosed check, the late success would go back once more and take
    // "/speciality" off the stack.
    const controller = openOwning('/doctorsList', new DoctorsController(new DoctorListArgs(3), { getDoctors: vi.fn() }, { recommendDoctor: () => recorded.promise }));
    const pending = controller.onRecommendAppointmentPress(doctor(7));
    await navigation.handleBack();
    recorded.resolve();
    await pending;
    await settle();
    expect(navigation.paths).toEqual(['/main', '/speciality']);
  });
});
