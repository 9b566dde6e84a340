/*
 * Exercises the diabetes questionnaire against a fake repository: when a live risk is requested,
 * which reply wins, how a saved record fills the form, what a submit posts and what blocks it.
 * Each test builds its own controller through the shared opener and drives it by the setters a
 * form would use. Replies arrive through promises, so assertions on their effects wait for settle
 * first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { EndocrineScreeningResultDto } from '@models/screening/EndocrineScreeningResultDto';
import { EndocrineScreeningDto } from '@models/screening/EndocrineScreeningDto';
import { ScreeningEndocrineScreenParam } from '../routeArgs';
import { settle, stackPaths } from '@testing/controllerHarness';
import { deferred, entry, type FakeRepository, openerOf, startOnInspection, visit } from './__tests__/questionnaireKit';
import { ScreeningEndocrineController } from './ScreeningEndocrineController';

beforeEach(() => startOnInspection('/screeningEndocrine'));

const open = openerOf((repository, reloader) => new ScreeningEndocrineController(new ScreeningEndocrineScreenParam(entry, visit), repository, reloader));

/**
 * Keeps just the first four arguments of each call, so the comparison does not depend on anything
 * passed after them.
 */
const calls = (repository: FakeRepository) =>
  repository.calculateScreeningEndocrineRisk.mock.calls.map(([relatives, passive, patient, waist]) => [relatives, passive, patient, waist]);

describe('live diabetes risk', () => {
  // Position 0 means passive (true) and position 2 means no diabetes in relatives ('none'); 7 is
  // the patient's id. The expected list also fixes the order of the requests.
  it('waits for both answers and a waist in range; typing 85 asks once, 120 asks for 12 and 120', () => {
    const { c, repository } = open();
    c.setMeasure('waistCircumference', '85');
    c.setPassiveLifeStyleGroupValue(0);
    expect(repository.calculateScreeningEndocrineRisk).not.toHaveBeenCalled();
    // The waist is emptied before the second answer, so completing the answers alone asks for
    // nothing. Then '8' is out of range and '85' makes the first request.
    c.setMeasure('waistCircumference', '');
    c.setDiabetesInRelativesGroupValue(2);
    c.setMeasure('waistCircumference', '8');
    c.setMeasure('waistCircumference', '85');
    c.setMeasure('waistCircumference', '');
    // Typing 120 digit by digit: '1' is out of range, while '12' and '120' are both valid, hence
    // two requests.
    c.setMeasure('waistCircumference', '1');
    c.setMeasure('waistCircumference', '12');
    c.setMeasure('waistCircumference', '120');
    // 300.01 is above the range, and neither height nor blood sugar is a risk input, so these
    // three lines add no request.
    c.setMeasure('waistCircumference', '300.01');
    c.setMeasure('height', '170');
    c.setMeasure('sugarLevel', '5');
    expect(calls(repository)).toEqual([
      ['none', true, 7, 85],
      ['none', true, 7, 12],
      ['none', true, 7, 120],
    ]);
  });

  it('only the newest reply sets the class; a reply without a risk group shows none', async () => {
    const replies = [deferred<EndocrineScreeningResultDto>(), deferred<EndocrineScreeningResultDto>(), deferred<EndocrineScreeningResultDto>()];
    let call = 0;
    // Each request takes the next deferred reply, which lets the test settle them in an order of
    // its choosing.
    const { c } = open({ calculateScreeningEndocrineRisk: () => replies[call++]!.promise });
    c.setMeasure('waistCircumference', '85');
    c.setPassiveLifeStyleGroupValue(1);
    // This completes the inputs and starts request 0; changing the answer on the next line starts
    // request 1 while request 0 is still open.
    c.setDiabetesInRelativesGroupValue(0);
    c.setDiabetesInRelativesGroupValue(1);
    // The newer reply arrives first. The older 'low' that follows must be ignored, leaving 'high'.
    replies[1]!.resolve({ riskGroup: 'high' });
    replies[0]!.resolve({ riskGroup: 'low' });
    await settle();
    expect(c.riskClass).toBe('high');
    c.setMeasure('waistCircumference', '90');
    // Request 2 came from the waist of 90. Its reply has no risk group, which must replace 'high'
    // with undefined rather than keep it.
    replies[2]!.resolve({});
    await settle();
    expect(c.riskClass).toBeUndefined();
  });
});

describe('load and submit', () => {
  it('opens a saved record without a risk group with no class, and its missing texts as empty ones', async () => {
    const { c } = open({ getScreeningEndocrine: async () => ({ passiveLifestyle: true, diabetesInRelatives: 'distantRelatives', anthropometry: { waistCircumference: 85 } }) });
    await settle();
    expect([c.getPassiveLifeStyleGroupValue(), c.getDiabetesInRelativesGroupValue(), c.riskClass]).toEqual([0, 1, undefined]);
    // Loaded numbers are shown with a decimal, so 85 becomes '85.0'.
    expect(c.texts.waistCircumference).toBe('85.0');
    expect([c.closing.recommendations, c.closing.conclusion, c.closing.notes]).toEqual(['', '', '']);
  });

  it('posts the endocrine measurements and answers, "No" as "none", every other key null', async () => {
    const { c, repository } = open({ updateScreeningEndocrine: async () => ({ riskGroup: 'medium' }) });
    await settle();
    c.setMeasure('waistCircumference', '85');
    c.setMeasure('sugarLevelAfterTwoHours', '7.8');
    c.setPassiveLifeStyleGroupValue(0);
    c.setDiabetesInRelativesGroupValue(2);
    // Setting a closing text to '' makes it count as given: the conclusion is posted as '', while
    // the untouched recommendations and notes stay null.
    c.closing.set('conclusion', '');
    c.onSubmit();
    await settle();
    const body = EndocrineScreeningDto.toJson(repository.updateScreeningEndocrine.mock.calls[0]![1]);
    // Comparing the values in order shows that just two measurements were sent; the next line ties
    // 85 to its key.
    expect(Object.values(body.anthropometry as object).filter((value) => value !== null)).toEqual([85, 7.8]);
    expect((body.anthropometry as Record<string, unknown>).waist_circumference).toBe(85);
    const screening = body.screening as Record<string, unknown>;
    // The two lists are posted as empty arrays and not as null, so they survive the filter
    // although this questionnaire never sets them.
    expect(Object.fromEntries(Object.entries(screening).filter(([, value]) => value !== null))).toEqual({
      passive_lifestyle: true,
      diabetes_in_relatives: 'none',
      conclusion: '',
      relationship_degree: [],
      work_type: [],
    });
    // The class comes from the reply to the submit, and the questionnaire has left the navigation
    // stack.
    expect(c.riskClass).toBe('medium');
    expect(stackPaths()).toEqual(['/main', '/patronageInspection']);
  });

  // Each row breaks one condition: a missing answer, a waist just under the range, or a height
  // that is optional but invalid once typed.
  it.each([
    ['a question unanswered', (c: ScreeningEndocrineController) => c.setPassiveLifeStyleGroupValue(0)],
    ['waist 9.99', (c: ScreeningEndocrineController) => (c.setPassiveLifeStyleGroupValue(0), c.setDiabetesInRelativesGroupValue(0), c.setMeasure('waistCircumference', '9.99'))],
    ['height out of range', (c: ScreeningEndocrineController) => (c.setPassiveLifeStyleGroupValue(0), c.setDiabetesInRelativesGroupValue(0), c.setMeasure('height', '251'))],
  ])('%s stops the submit', async (_name, change) => {
    const { c, repository } = open();
    c.setMeasure('waistCircumference', '85');
    // Runs after the valid waist is set, so the second row overwrites 85 with 9.99.
    change(c);
    c.onSubmit();
    await settle();
    expect(repository.updateScreeningEndocrine).not.toHaveBeenCalled();
  });
});
