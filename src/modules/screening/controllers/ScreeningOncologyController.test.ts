/*
 * Checks what the oncology questionnaire posts, first untouched and then after a saved record was
 * loaded and edited. Here neither missing answers nor out-of-range measurements stop the submit.
 * Both tests compare the JSON form of the record, so key names and null values are covered too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EndocrineScreeningDto } from '@models/screening/EndocrineScreeningDto';
import { ScreeningOncologyScreenParam } from '../routeArgs';
import { settle, stackPaths } from '@testing/controllerHarness';
import { entry, type FakeRepository, openerOf, startOnInspection, visit } from './__tests__/questionnaireKit';
import { ScreeningOncologyController } from './ScreeningOncologyController';

beforeEach(() => startOnInspection('/screeningOncology'));

const open = openerOf((repository, reloader) => new ScreeningOncologyController(new ScreeningOncologyScreenParam(entry, visit), repository, reloader));

/**
 * Submits, waits for the post and returns the JSON of the record, which is the second argument of
 * the first call. It fails with an error if nothing was posted.
 */
async function submitted(c: ScreeningOncologyController, repository: FakeRepository) {
  c.onSubmit();
  await settle();
  return EndocrineScreeningDto.toJson(repository.updateScreeningOncology.mock.calls[0]![1]);
}

describe('oncology', () => {
  it('sent empty, every measurement, answer and text is null', async () => {
    const { c, repository } = open();
    await settle();
    const body = await submitted(c, repository);
    const nonNull = (value: object) => Object.entries(value).filter(([, item]) => item !== null);
    expect(nonNull(body.anthropometry as object)).toEqual([]);
    // The two lists have no null form: with nothing chosen they are posted as empty arrays.
    expect(nonNull(body.screening as object)).toEqual([['relationship_degree', []], ['work_type', []]]);
    // Unanswered keys are still present with null, so the count stays at 43 even for an empty
    // form.
    expect(Object.keys(body.screening as object)).toHaveLength(43);
    expect(stackPaths()).toEqual(['/main', '/patronageInspection']);
  });

  it('sends answers under their record keys, out-of-range measurements as they are, and loaded texts as empty ones', async () => {
    const { c, repository } = open({ getScreeningOncology: async () => ({ knowledgeVpchOrPapTests: true, skin: false, anthropometry: { weight: 60 } }) });
    await settle();
    // A saved true is position 0, false is position 1, and a question missing from the record has
    // no position.
    expect([c.position('knowledgeVPCHOrPapTests'), c.position('skin'), c.position('thyroid')]).toEqual([0, 1, undefined]);
    // Position 1 stores false and, on the next line, position 0 stores true, matching the posted
    // values below.
    c.setAnswer('intestines', 1);
    c.setAnswer('daughterVaccinatedVPCH', 0);
    c.setMeasure('weight', '0.05');
    c.setMeasure('headCircumference', '150');
    const body = await submitted(c, repository);
    const screening = body.screening as Record<string, unknown>;
    expect(Object.fromEntries(Object.entries(screening).filter(([, value]) => value !== null && !Array.isArray(value)))).toEqual({
      knowledge_vpch_or_pap_tests: true,
      daughter_vaccinated_vpch: true,
      skin: false,
      intestines: false,
      recommendations: '',
      conclusion: '',
      notes: '',
    });
    // Both typed values go out as numbers, 0.05 replacing the loaded weight of 60, and a
    // measurement that was never filled in is null.
    expect(body.anthropometry).toMatchObject({ weight: 0.05, head_circumference: 150, sugar_level: null });
  });
});
