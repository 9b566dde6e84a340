/*
 * Runs the anthropometry controller through loading, submitting and closing, and checks how the
 * body-mass index follows the fields. Before each test the form's route is put on top of the
 * inspection; most tests then call `open`, which starts a controller on a fake repository with a
 * recorded list reload. `settle` lets pending promises finish, so assertions before it see a
 * request in flight and those after it see the outcome. Deferred replies are used where the order
 * of events is what matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '@core/controller/loadingOverlay';
import { registry } from '@core/di/Registry';
import { navigation } from '@core/navigation/NavigationStack';
import { ScreeningAnthropometryDto } from '@models/screening/ScreeningAnthropometryDto';
import { ScreeningAnthropometryScreenParam } from '../routeArgs';
import { settle, stackPaths, type Harness } from '@testing/controllerHarness';
import { deferred, entry, fakeRepository, startOnInspection, visit } from './__tests__/questionnaireKit';
import { ScreeningAnthropometryController } from './ScreeningAnthropometryController';
import { ScreeningListReloader } from '../ScreeningListReloader';

let harness: Harness;
beforeEach(async () => {
  // Leaves three routes on the stack, so a form that closes once uncovers "/patronageInspection".
  harness = await startOnInspection('/screeningAnthropometry');
});

const param = new ScreeningAnthropometryScreenParam(entry, visit);

/**
 * Passes the reloader lookup explicitly, which keeps these tests independent of the registry, and
 * returns the fakes so that a test can inspect their calls.
 */
function open(overrides: Parameters<typeof fakeRepository>[0] = {}) {
  const repository = fakeRepository(overrides);
  const reload = vi.fn(async () => undefined);
  const c = new ScreeningAnthropometryController(param, repository, () => ({ getScreeningList: reload }));
  c.onInit();
  return { c, repository, reload };
}

describe('loading', () => {
  it('asks for the saved screening only after the last measurements answered', async () => {
    // Holding back the first reply makes the order visible: if both reads started together, the
    // saved screening would already have been requested at the first assertions.
    const last = deferred<{ height: number }>();
    const { c, repository } = open({ getAnthropometryByPatientId: () => last.promise });
    await settle();
    expect(c.loadStatus).toBe('loading');
    expect(repository.getScreeningAnthropometry).not.toHaveBeenCalled();
    last.resolve({ height: 170 });
    await settle();
    expect(repository.getAnthropometryByPatientId).toHaveBeenCalledWith(7);
    expect(repository.getScreeningAnthropometry).toHaveBeenCalledWith(7);
    expect(c.loadStatus).toBe('success');
  });

  // An undefined column makes that read reject. In the second row the index comes from the last
  // measurements, 70 / 170 / 170 × 10000 = 24.22, not from the saved 150 and 50. In the third the
  // weight is absent, so the index stays empty.
  it.each([
    ['both fail: empty form, no message', undefined, undefined, { height: '', weight: '', imt: '', temperature: '' }],
    ['last measurements win over the saved ones', { height: 170, weight: 70 }, { height: 150, weight: 50 }, { height: '170.0', weight: '70.0', imt: '24.22' }],
    ['a failed read of the last ones falls back to the saved ones', undefined, { height: 160, temperature: 36.6, breathingRate: 18 }, { height: '160.0', temperature: '36.6', breathingRate: '18', imt: '' }],
    ['an empty record of the last ones falls back too', {}, { weight: 80 }, { weight: '80.0' }],
  ])('%s', async (_name, last, saved, expected) => {
    const { c } = open({
      getAnthropometryByPatientId: last ? async () => last : () => Promise.reject(new Error('404')),
      getScreeningAnthropometry: saved ? async () => ({ anthropometry: saved }) : () => Promise.reject(new Error('404')),
    });
    await settle();
    expect(c.loadStatus).toBe('success');
    // Compares only the texts named in the row; the other fields are left unchecked.
    expect(c.texts).toMatchObject(expected);
    expect(harness.toasts).toEqual([]);
  });
});

describe('submitting', () => {
  // The values are set before the reads settle. Both reads reject by default, so no saved record
  // replaces them, and each submit test starts from a form that passes the checks.
  function filled(overrides: Parameters<typeof fakeRepository>[0] = {}) {
    const opened = open(overrides);
    opened.c.setMeasure('height', '170');
    opened.c.setMeasure('weight', '70');
    opened.c.setMeasure('systolicPressure', '120');
    return opened;
  }

  it('posts the three numbers and null for the other eleven keys, reloads the inspection and closes', async () => {
    const { c, repository, reload } = filled();
    await settle();
    c.onSubmit();
    // Checked before any await: the overlay has to be up as soon as `onSubmit` returns, not once
    // the reply arrives.
    expect(loadingOverlay.visible).toBe(true);
    await settle();
    const [patientId, body] = repository.updateScreeningAnthropometry.mock.calls[0]!;
    expect(patientId).toBe(7);
    // The form also holds a computed index of 24.22, but the posted body has no key for it. Fields
    // left empty go out as explicit nulls.
    expect(ScreeningAnthropometryDto.toJson(body)).toEqual({
      anthropometry: {
        height: 170,
        weight: 70,
        waist_circumference: null,
        head_circumference: null,
        chest_circumference: null,
        sugar_level: null,
        sugar_level_after_two_hours: null,
        temperature: null,
        systolic_pressure: 120,
        diastolic_pressure: null,
        pulse: null,
        breathing_rate: null,
        blood_oxygen_level: null,
        information_about_treatment: null,
      },
    });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(loadingOverlay.visible).toBe(false);
    expect(stackPaths()).toEqual(['/main', '/patronageInspection']);
  });

  // Each row spoils one field of a valid form. 69 is just under the minimum of 70 and 301 just
  // over the maximum of 300; temperature may stay empty, but 29 is below its minimum of 30 and
  // blocks the post.
  it.each([
    ['systolic pressure empty', { systolicPressure: '' }],
    ['systolic pressure 69', { systolicPressure: '69' }],
    ['height empty', { height: '' }],
    ['temperature 29', { temperature: '29' }],
    ['respiratory rate 301', { breathingRate: '301' }],
  ] as const)('%s: nothing is posted and nothing is shown', async (_name, change) => {
    const { c, repository } = filled();
    // `Object.entries` widens the keys to string, so the cast only satisfies the type; the row's
    // real key is what gets passed.
    for (const [key, text] of Object.entries(change)) c.setMeasure(key as 'height', text);
    c.onSubmit();
    await settle();
    expect(repository.updateScreeningAnthropometry).not.toHaveBeenCalled();
    expect(loadingOverlay.visible).toBe(false);
    expect(harness.toasts).toEqual([]);
  });

  it('a refused post toasts the back end message and keeps the form; the list is not reloaded', async () => {
    // Shaped like an axios error, so the toast text is taken from `response.data.message` and not
    // from the error's own "422".
    const refusal = Object.assign(new Error('422'), {
      isAxiosError: true,
      response: { status: 422, data: { message: 'Height is not plausible' } },
    });
    const { c, reload } = filled({ updateScreeningAnthropometry: () => Promise.reject(refusal) });
    await settle();
    c.onSubmit();
    await settle();
    expect(harness.toasts).toEqual([{ kind: 'error', text: 'Height is not plausible' }]);
    expect(loadingOverlay.visible).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    expect(stackPaths().at(-1)).toBe('/screeningAnthropometry');
    expect(c.texts).toMatchObject({ height: '170', weight: '70', systolicPressure: '120', imt: '24.22' });
  });

  it('a second tap while the post runs sends nothing more', async () => {
    const post = deferred<object>();
    // Neither submit is preceded or followed by an await, so the first one must reach the
    // repository synchronously and the second must be stopped by the running post.
    const { c, repository } = filled({ updateScreeningAnthropometry: () => post.promise });
    c.onSubmit();
    c.onSubmit();
    expect(repository.updateScreeningAnthropometry).toHaveBeenCalledTimes(1);
    post.resolve({});
    await settle();
  });

  it('left by the back gesture while the post runs: the reply closes nothing of the screen below', async () => {
    const post = deferred<object>();
    const { c, reload } = filled({ updateScreeningAnthropometry: () => post.promise });
    c.onSubmit();
    // The route is popped and the controller closed before the reply arrives. A second pop on
    // success would remove the inspection and leave only "/main". The reload still runs once,
    // because the data was saved.
    void navigation.pop();
    c.onClose();
    post.resolve({});
    await settle();
    expect(stackPaths()).toEqual(['/main', '/patronageInspection']);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('finds the inspection through the registry under the reloader type', async () => {
    const reload = vi.fn(async () => undefined);
    // No reloader is passed to the constructor here, so the lookup has to go through the registry,
    // with the class itself as the key.
    registry.put(ScreeningListReloader, { getScreeningList: reload });
    const c = new ScreeningAnthropometryController(param, fakeRepository());
    c.onInit();
    c.setMeasure('height', '170');
    c.setMeasure('weight', '70');
    c.setMeasure('systolicPressure', '120');
    c.onSubmit();
    await settle();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('body-mass index as the fields change', () => {
  it('is computed from height and weight and cleared when either is emptied', () => {
    const { c } = open();
    c.setMeasure('height', '175');
    c.setMeasure('weight', '70');
    // 70 / 175 / 175 × 10000 = 22.857, shown as 22.86.
    expect(c.texts.imt).toBe('22.86');
    c.setMeasure('weight', '');
    expect(c.texts.imt).toBe('');
    // The weight is restored first, so the zero height is the only reason left for an empty index.
    c.setMeasure('weight', '70');
    c.setMeasure('height', '0');
    expect(c.texts.imt).toBe('');
  });
});
