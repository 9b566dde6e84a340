/*
 * Exercises the cardiovascular questionnaire's controller against a fake repository, without
 * drawing a form. The tests replay answers as a user would give them, then look at the record that
 * would be sent, the visibility of dependent questions, the live risk requests, and the effects of
 * load and submit. Each test opens its own controller; where replies matter, settle must run
 * before the outcome is read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CvdScreeningResultDto } from '@models/screening/CvdScreeningResultDto';
import { EndocrineScreeningDto } from '@models/screening/EndocrineScreeningDto';
import { ScreeningDto } from '@models/screening/ScreeningDto';
import { ScreeningCvdScreenParam } from '../routeArgs';
import { settle, stackPaths } from '@testing/controllerHarness';
import { deferred, entry, openerOf, startOnInspection, visit } from './__tests__/questionnaireKit';
import { ScreeningCvdController } from './ScreeningCvdController';
import type { CvdQuestionKey } from '../rules/cvdQuestions';

// Puts the questionnaire on the navigation stack before each test, so the submit test can see it
// being closed.
beforeEach(() => startOnInspection('/screeningCvd'));

/**
 * Takes replacements for single repository methods and returns the controller as c next to the
 * fake repository, whose mocks record the calls.
 */
const open = openerOf((repository, reloader) => new ScreeningCvdController(new ScreeningCvdScreenParam(entry, visit), repository, reloader));

/**
 * The first element picks the action: 'kin' and 'work' toggle the row at a position, 'text' fills
 * a named text, and any other key answers that question by position.
 */
type Step = [CvdQuestionKey, number] | ['kin' | 'work', number] | ['text', 'nicotineProductsOther' | 'hereditaryBurden' | 'relationshipDegreeOther' | 'congenitalDiseases', string];

/**
 * Plays the steps strictly in order, which matters because an answer may clear others given before
 * it.
 */
function run(c: ScreeningCvdController, steps: Step[]): void {
  for (const step of steps) {
    // The row is read from the current list at each step, so ticking the same position twice
    // passes its latest state and unticks it.
    if (step[0] === 'kin') c.changeMultiSurveyRelationDegree(c.relationDegrees[step[1]]!);
    else if (step[0] === 'work') c.changeMultiSurveyWorkType(c.workTypes[step[1]]!);
    else if (step[0] === 'text') c.setText(step[1], step[2]);
    else c.choose(step[0], step[1]);
  }
}

/** Only the keys that are not null, so each row names what it changes. */
function sent(c: ScreeningCvdController): Record<string, unknown> {
  // Goes through toJson, so the expected rows are written with the names and values of the posted
  // record.
  const json = ScreeningDto.toJson(c.fillScreeningDto());
  // Only null is dropped: false, an empty text and an empty list stay and must appear in the
  // expected row.
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== null));
}

describe('answers, their clearing and the sent record', () => {
  // Both lists are sent as empty arrays even when nothing is answered, so every row starts from
  // them.
  const lists = { relationship_degree: [], work_type: [] };
  // Positions count from 0 and their meaning depends on the question: 0 is "Yes" for
  // alcoholConsumption but "Not predisposed" for hasHereditaryBurden. Hiding is not clearing: in
  // the third row Q3 was answered with position 2, and Q2 "Yes" then hides it, yet '6_or_more' is
  // still sent. Ticks leave in list order, not tap order: work rows 6 and then 2 give day_shifts
  // before psychological_stress.
  it.each<[string, Step[], Record<string, unknown>]>([
    ['nothing answered', [], lists],
    ['Q1 "No" clears Q2 and Q3', [['alcoholConsumption', 0], ['alcoholConsumptionInSpecialCases', 1], ['alcoholConsumptionPerWeek', 2], ['alcoholConsumption', 1]], { ...lists, alcohol_consumption: false }],
    ['Q2 "Yes" hides Q3 and keeps it', [['alcoholConsumption', 0], ['alcoholConsumptionInSpecialCases', 1], ['alcoholConsumptionPerWeek', 2], ['alcoholConsumptionInSpecialCases', 0]], { ...lists, alcohol_consumption: true, alcohol_consumption_in_special_cases: true, alcohol_consumption_per_week: '6_or_more' }],
    ['Q2 "No" clears Q3', [['alcoholConsumption', 0], ['alcoholConsumptionInSpecialCases', 1], ['alcoholConsumptionPerWeek', 0], ['alcoholConsumptionInSpecialCases', 1]], { ...lists, alcohol_consumption: true, alcohol_consumption_in_special_cases: false }],
    ['Q4 "Uses", Q6 "Daily", Q4 "Threw": Q6 kept, Q7 cleared', [['nicotineConsumption', 1], ['nicotineConsumptionFrequency', 0], ['stoppedSmokingIn', 1], ['nicotineConsumption', 2]], { ...lists, nicotine_consumption: 'stopped', nicotine_consumption_frequency: 'daily' }],
    ['Q4 "Uses" again clears Q6', [['nicotineConsumption', 1], ['nicotineConsumptionFrequency', 0], ['nicotineConsumption', 2], ['nicotineConsumption', 1]], { ...lists, nicotine_consumption: 'yes' }],
    ['Q4 "Does not use" clears Q5 only; Q6, Q7 and the other product text are kept', [['nicotineConsumption', 1], ['nicotineProducts', 4], ['text', 'nicotineProductsOther', 'pipe'], ['nicotineConsumptionFrequency', 1], ['nicotineConsumption', 2], ['stoppedSmokingIn', 0], ['nicotineConsumption', 0]], { ...lists, nicotine_consumption: 'no', nicotine_products_other: 'pipe', nicotine_consumption_frequency: '1-3_per_week', stopped_smoking_in: 'more_than_last_12_month' }],
    ['Q12 "Not predisposed" unticks kinship and empties both texts', [['hasHereditaryBurden', 1], ['kin', 4], ['text', 'hereditaryBurden', 'asthma'], ['text', 'relationshipDegreeOther', 'uncle'], ['hasHereditaryBurden', 0]], { ...lists, has_hereditary_burden: false }],
    ['ticking Sister then Mother sends them in list order; a row ticked twice is not sent', [['hasHereditaryBurden', 1], ['kin', 3], ['kin', 0], ['kin', 1], ['kin', 1]], { ...lists, has_hereditary_burden: true, relationship_degree: ['mother', 'sister'] }],
    ['Q13 "No" keeps the text', [['hasCongenitalDiseases', 0], ['text', 'congenitalDiseases', 'scoliosis'], ['hasCongenitalDiseases', 1]], { ...lists, has_congenital_diseases: false, congenital_diseases: 'scoliosis' }],
    ['Q14 "No" unticks every employment type', [['working', 0], ['work', 2], ['work', 6], ['working', 1]], { ...lists, working: false }],
    ['Q14 "Yes" with two types', [['working', 0], ['work', 6], ['work', 2]], { ...lists, working: true, work_type: ['day_shifts', 'psychological_stress'] }],
    ['the other answers by position', [['poorDiet', 0], ['dailyVegetableConsumption', 1], ['passiveLifeStyle', 1], ['physicalActivity', 0], ['nicotineConsumption', 2], ['stoppedSmokingIn', 1], ['nicotineProducts', 1]], { ...lists, poor_diet: true, daily_vegetable_consumption: 'less_than_5_portions', passive_lifestyle: false, physical_activity: 'less_than_150_min_per_week', nicotine_consumption: 'stopped', stopped_smoking_in: 'last_12_month', nicotine_products: 'nasvai' }],
    ['a text of blanks is sent as it is', [['text', 'congenitalDiseases', '  ']], { ...lists, congenital_diseases: '  ' }],
  ])('%s', (_name, steps, expected) => {
    const { c } = open();
    run(c, steps);
    expect(sent(c)).toEqual(expected);
  });

  it('writes every key of the record, unset ones as null', () => {
    const { c } = open();
    const json = ScreeningDto.toJson(c.fillScreeningDto());
    // Counts the keys, so one that is left out instead of written as null fails here; a field
    // added to the record changes the number.
    expect(Object.keys(json)).toHaveLength(43);
    expect(json.hereditary_burden_note).toBeNull();
    expect(json.diabetes_in_relatives).toBeNull();
    expect(json.skin).toBeNull();
  });

  it('shows each dependant by its own condition', () => {
    const { c } = open();
    expect(Object.values(c.visibility).every((shown) => !shown)).toBe(true);
    // Position 4 is the "other" entry both for the products and for kinship, which is what brings
    // up their free-text fields.
    run(c, [['alcoholConsumption', 0], ['nicotineConsumption', 2], ['nicotineProducts', 4], ['hasHereditaryBurden', 1], ['kin', 4], ['working', 0]]);
    // Compares the whole map. The weekly amount stays hidden because the special-cases question
    // has no answer yet, and the smoking frequency because tobacco use is at 2, "Threw", and not
    // at 1, "Uses".
    expect(c.visibility).toEqual({
      alcoholConsumptionInSpecialCases: true,
      alcoholConsumptionPerWeek: false,
      nicotineProducts: true,
      nicotineProductsOther: true,
      nicotineConsumptionFrequency: false,
      stoppedSmokingIn: true,
      hereditaryBurden: true,
      relationshipDegree: true,
      relationshipDegreeOther: true,
      congenitalDiseases: false,
      workType: true,
    });
    expect(c.position('nicotineConsumption')).toBe(2);
    // Shown but not answered yet, so it has no position.
    expect(c.position('stoppedSmokingIn')).toBeUndefined();
  });

  it('recommendations never edited are null; edited and emptied again they are an empty text', () => {
    const { c } = open();
    // An edit back to empty leaves '' in the field and not undefined, so toRecord keeps notes
    // while it omits the untouched recommendations.
    c.closing.set('notes', 'x');
    c.closing.set('notes', '');
    const json = ScreeningDto.toJson(c.fillScreeningDto());
    expect([json.recommendations, json.notes]).toEqual([null, '']);
  });
});

describe('live risk', () => {
  // Fills in everything the risk request needs except the weight, so nothing is asked until a test
  // sets one.
  function ready(overrides: Parameters<typeof open>[0] = {}) {
    const opened = open(overrides);
    opened.c.choose('nicotineConsumption', 1);
    opened.c.setMeasure('height', '170');
    opened.c.setMeasure('systolicPressure', '120');
    return opened;
  }

  it('typing a weight of 70 asks for 7 then 70; heights below 25 ask nothing', () => {
    const { c, repository } = ready();
    c.setMeasure('weight', '7');
    c.setMeasure('weight', '70');
    // Heights 1 and 17 are passed through while retyping 170 and are out of range; only the
    // completed number asks again.
    c.setMeasure('height', '1');
    c.setMeasure('height', '17');
    c.setMeasure('height', '170');
    // Waist, sugar and diet are not part of the request, so changing them asks nothing.
    c.setMeasure('waistCircumference', '90');
    c.setMeasure('sugarLevel', '5');
    c.choose('poorDiet', 0);
    // The last two rows are equal: returning to 170 asks again although the same values were asked
    // before.
    expect(repository.calculateScreeningCVDRisk.mock.calls.map(([height, nicotine, patient, systolic, weight]) => [height, nicotine, patient, systolic, weight])).toEqual([
      [170, 'yes', 7, 120, 7],
      [170, 'yes', 7, 120, 70],
      [170, 'yes', 7, 120, 70],
    ]);
  });

  it('asks nothing while tobacco use is unanswered or a value is out of range, and keeps the class', async () => {
    const { c, repository } = open({ calculateScreeningCVDRisk: async () => ({ relationshipDegree: [], workType: [], riskGroup: 'high' }) });
    c.setMeasure('height', '170');
    c.setMeasure('weight', '70');
    c.setMeasure('systolicPressure', '120');
    expect(repository.calculateScreeningCVDRisk).not.toHaveBeenCalled();
    // The last missing input: this answer alone sends the single request counted below.
    c.choose('nicotineConsumption', 0);
    await settle();
    expect(c.riskClass).toBe('high');
    // 24.9 and 250.5 fall outside the height range. None of these edits asks, and none of them
    // takes away the class already shown.
    for (const [key, text] of [['height', '24.9'], ['height', '250.5'], ['weight', ''], ['systolicPressure', '69']] as const) c.setMeasure(key, text);
    expect(repository.calculateScreeningCVDRisk).toHaveBeenCalledTimes(1);
    expect(c.riskClass).toBe('high');
  });

  it('only the newest reply sets the class, whatever order the replies come in', async () => {
    const replies = [deferred<CvdScreeningResultDto>(), deferred<CvdScreeningResultDto>()];
    let call = 0;
    // Hands out the prepared replies in call order: index 0 belongs to weight 7, index 1 to weight
    // 70.
    const { c } = ready({ calculateScreeningCVDRisk: () => replies[call++]!.promise });
    c.setMeasure('weight', '7');
    c.setMeasure('weight', '70');
    // The newer request is answered first and sets 'moderate'; the older reply arrives afterwards
    // and its 'veryHigh' must be dropped.
    replies[1]!.resolve({ relationshipDegree: [], workType: [], riskGroup: 'moderate' });
    await settle();
    replies[0]!.resolve({ relationshipDegree: [], workType: [], riskGroup: 'veryHigh' });
    await settle();
    expect(c.riskClass).toBe('moderate');
  });

  it('a reply without a risk group shows no class', async () => {
    const { c } = ready({ calculateScreeningCVDRisk: async () => ({ relationshipDegree: [], workType: [] }) });
    c.setMeasure('weight', '70');
    await settle();
    expect(c.riskClass).toBeUndefined();
  });
});

describe('load and submit', () => {
  it('copies the saved answers and class, rebuilding both lists; loading asks no risk', async () => {
    const { c, repository } = open({
      getScreeningCVD: async () => ({
        alcoholConsumption: false,
        alcoholConsumptionInSpecialCases: false,
        nicotineConsumption: 'stopped',
        relationshipDegree: ['sister', 'mother'],
        workType: ['dayShifts'],
        recommendations: 'Walk',
        riskGroup: 'medium',
        anthropometry: { height: 170, weight: 70, systolicPressure: 120 },
      }),
    });
    await settle();
    expect(c.riskClass).toBe('medium');
    // Each dependant looks at the answer directly above it. The saved "No" to special cases shows
    // the weekly amount, although special cases is itself hidden by the "No" to alcohol. Loading
    // copies both answers as saved, without the clearing that a tapped "No" performs.
    expect(c.visibility.alcoholConsumptionPerWeek).toBe(true);
    expect(c.visibility.alcoholConsumptionInSpecialCases).toBe(false);
    // Saved as sister, mother but read back as mother, sister: the ticks are placed on a list with
    // a fixed order.
    expect(c.relationDegrees.filter((item) => item.checked).map((item) => item.value)).toEqual(['mother', 'sister']);
    // A loaded record turns the missing conclusion into an empty text, where an untouched form
    // would hold undefined.
    expect([c.closing.recommendations, c.closing.conclusion]).toEqual(['Walk', '']);
    // The index is worked out from the loaded height and weight: 70 / (1.70 * 1.70) = 24.22. The
    // other loaded numbers are written with one decimal.
    expect(c.texts).toMatchObject({ height: '170.0', imt: '24.22', systolicPressure: '120.0' });
    // The load writes the texts directly and not through setMeasure, so the hook that follows an
    // edit does not run.
    expect(repository.calculateScreeningCVDRisk).not.toHaveBeenCalled();
  });

  it('posts the measurements with null sugar after two hours, takes the reply class and closes', async () => {
    const { c, repository } = open({ updateScreeningCVD: async () => ({ relationshipDegree: [], workType: [], riskGroup: 'low' }) });
    // Lets the load started on opening finish first, so nothing it brings can land on the values
    // typed below.
    await settle();
    c.choose('nicotineConsumption', 0);
    // A height of 25 is enough to submit, whereas 24.9 in the live risk test was already refused.
    c.setMeasure('height', '25');
    c.setMeasure('weight', '300');
    c.setMeasure('systolicPressure', '70');
    c.setMeasure('breathingRate', '18');
    c.onSubmit();
    await settle();
    // The second argument of the call is the body; toJson gives it the posted names.
    const body = EndocrineScreeningDto.toJson(repository.updateScreeningCVD.mock.calls[0]![1]);
    // Measurements left empty do not stop the submit and are written as null.
    expect(body.anthropometry).toMatchObject({ height: 25, weight: 300, systolic_pressure: 70, breathing_rate: 18, sugar_level: null, sugar_level_after_two_hours: null });
    // Only the submit's reply was given the class 'low', so the value must come from there.
    expect(c.riskClass).toBe('low');
    // The questionnaire's own path is gone, so the submit went back exactly one screen.
    expect(stackPaths()).toEqual(['/main', '/patronageInspection']);
  });

  // Each row breaks one condition. Sugar may stay empty, but once filled in it must be in range,
  // and 1.9 and 20.1 are not; the first row gives a valid 5, so that only the tobacco answer is
  // missing.
  it.each([
    ['tobacco use unanswered', (c: ScreeningCvdController) => c.setMeasure('sugarLevel', '5')],
    ['blood sugar 1.9', (c: ScreeningCvdController) => (c.choose('nicotineConsumption', 0), c.setMeasure('sugarLevel', '1.9'))],
    ['blood sugar 20.1', (c: ScreeningCvdController) => (c.choose('nicotineConsumption', 0), c.setMeasure('sugarLevel', '20.1'))],
  ])('%s stops the submit silently', async (_name, change) => {
    const { c, repository } = open();
    // The three required measurements are valid, which leaves the row's own change as the only
    // reason to stop.
    c.setMeasure('height', '170');
    c.setMeasure('weight', '70');
    c.setMeasure('systolicPressure', '120');
    change(c);
    c.onSubmit();
    await settle();
    expect(repository.updateScreeningCVD).not.toHaveBeenCalled();
  });
});
