/*
 * Checks how the screening records translate between JSON and objects. The tests send fixtures or
 * small objects through `fromJson`, `toJson` and `copyWith`, then compare keys, defaults and error
 * texts. An error is expected to start with the record's name and the path to the bad value.
 * Fixtures are spread with a changed key, so a failure can be traced to that key.
 */
import { describe, expect, it } from 'vitest';
import { AnthropometryDto } from './screening/AnthropometryDto';
import { CvdScreeningResultDto } from './screening/CvdScreeningResultDto';
import { EndocrineScreeningDto } from './screening/EndocrineScreeningDto';
import { EndocrineScreeningResultDto } from './screening/EndocrineScreeningResultDto';
import { OncologyScreeningResultDto } from './screening/OncologyScreeningResultDto';
import { AlcoholConsumptionPerWeek, RelationshipDegree } from './screening/questionnaireEnums';
import { DiabetesInRelatives } from './screening/DiabetesInRelatives';
import { ScreeningAnthropometryDto } from './screening/ScreeningAnthropometryDto';
import { ScreeningDto } from './screening/ScreeningDto';
import { ScreeningStatusDto } from './screening/ScreeningStatusDto';
import { without, wireErrorOf } from '@testing/recordHelpers';
import * as fx from '@testing/recordFixtures';

/**
 * The JSON keys in the order in which `ScreeningDto` declares its fields. They are written out by
 * hand instead of being taken from the codec, so a renamed, moved or dropped field makes the
 * comparison fail.
 */
const SCREENING_KEYS = [
  'oncology_on_family_members', 'knowledge_of_breast_examination', 'had_ultrasonography_or_mamogram',
  'knowledge_vpch_or_pap_tests', 'took_vpch_or_pap_test', 'had_gynecological_examination', 'daughter_vaccinated_vpch',
  'on_d_registered', 'use_birth_control', 'sexual_activity', 'is_working', 'skin', 'oral_mucus', 'thyroid',
  'mammary_gland', 'lymph_nodes', 'genital_organs', 'intestines', 'alcohol_consumption',
  'alcohol_consumption_in_special_cases', 'nicotine_products_other', 'has_hereditary_burden', 'hereditary_burden',
  'hereditary_burden_note', 'relationship_degree_other', 'has_congenital_diseases', 'congenital_diseases', 'working',
  'passive_lifestyle', 'diabetes_in_relatives', 'alcohol_consumption_per_week', 'nicotine_consumption',
  'nicotine_products', 'nicotine_consumption_frequency', 'stopped_smoking_in', 'poor_diet',
  'daily_vegetable_consumption', 'physical_activity', 'relationship_degree', 'work_type', 'recommendations',
  'conclusion', 'notes',
];

describe('ScreeningDto', () => {
  it('writes the endocrine answers as all 43 keys in order, unset ones as null', () => {
    const answers = ScreeningDto.copyWith(ScreeningDto.create(), {
      passiveLifeStyle: true,
      diabetesInRelatives: DiabetesInRelatives.none,
    });
    const written = ScreeningDto.toJson(answers);
    // Comparing the key arrays checks the order too; `toEqual` on two objects would ignore it.
    expect(Object.keys(written)).toEqual(SCREENING_KEYS);
    // The two lists remain in the result although nobody set them, because an empty list is
    // written as [] and not as null.
    const set = Object.entries(written).filter(([, value]) => value !== null);
    expect(set).toEqual([
      ['passive_lifestyle', true],
      ['diabetes_in_relatives', 'none'],
      ['relationship_degree', []],
      ['work_type', []],
    ]);
  });

  // Covers the five fields whose key is given through `at`. If one lost its explicit key, its
  // answer would be written under another name and the match would fail.
  it('maps the copy arguments spelt their own way to their keys', () => {
    // Two of the values are false on purpose: a copy that tested for truthy values instead of
    // present ones would drop them.
    const written = ScreeningDto.toJson(
      ScreeningDto.copyWith(ScreeningDto.create(), {
        knowledgeVPCHOrPapTests: true,
        tookVPCHOrPapTest: false,
        daughterVaccinatedVPCH: true,
        relationShipDegreeOther: 'uncle',
        passiveLifeStyle: false,
      }),
    );
    expect(written).toMatchObject({
      knowledge_vpch_or_pap_tests: true,
      took_vpch_or_pap_test: false,
      daughter_vaccinated_vpch: true,
      relationship_degree_other: 'uncle',
      passive_lifestyle: false,
    });
  });

  it('always writes the hereditary burden note as null', () => {
    // The given text is accepted on reading and still doesn't reach the output, so a read and a
    // write don't preserve this one key.
    const read = ScreeningDto.fromJson({ ...fx.screening, hereditary_burden_note: 'given anyway' });
    expect(ScreeningDto.toJson(read).hereditary_burden_note).toBeNull();
  });

  // Pins the string, because changing it to suit the member's name would turn a heavy drinker's
  // answer into its opposite.
  it('writes six units or more a week as "6_or_more"', () => {
    const answers = ScreeningDto.copyWith(ScreeningDto.create(), { alcoholConsumptionPerWeek: AlcoholConsumptionPerWeek.sixOrLess });
    expect(ScreeningDto.toJson(answers).alcohol_consumption_per_week).toBe('6_or_more');
  });

  it('copies lists in and keeps answers that the patch leaves out or nulls', () => {
    const first = ScreeningDto.copyWith(ScreeningDto.create(), { notes: 'a', relationshipDegree: [RelationshipDegree.mother] });
    // The null counts as not given, so `notes` keeps 'a' from the first copy, while `conclusion`
    // is added and the list with the mother is carried over.
    const second = ScreeningDto.copyWith(first, { notes: null, conclusion: 'b' });
    expect(second).toMatchObject({ notes: 'a', conclusion: 'b', relationshipDegree: ['mother'], workType: [] });
  });

  it('writes the submit body with both records as objects', () => {
    const body = EndocrineScreeningDto.toJson({ anthropometry: { height: 170 }, screening: ScreeningDto.create() });
    expect(Object.keys(body)).toEqual(['anthropometry', 'screening']);
    expect(body.anthropometry).toMatchObject({ height: 170, weight: null });
    // An untouched questionnaire still sends its full set of keys; the count would drop if unset
    // answers were left out.
    expect(Object.keys(body.screening as object)).toHaveLength(43);
    // Empty measurements are likewise written as an object with null keys, not as an empty object.
    expect(ScreeningAnthropometryDto.toJson({ anthropometry: {} }).anthropometry).toMatchObject({ breathing_rate: null });
  });
});

describe('AnthropometryDto', () => {
  // JSON has a single number type, so a field that allows fractions must also take a whole 170.
  it('reads an integer height as a number and writes it back', () => {
    const measurements = AnthropometryDto.fromJson({ height: 170 });
    expect(measurements.height).toBe(170);
    expect(AnthropometryDto.toJson(measurements)).toMatchObject({ height: 170, weight: null });
  });

  // The messages are compared whole: record name, JSON key instead of field name, then the
  // expected kind. Nothing is converted, so the text '170' fails as a height, and 16.5 fails where
  // a whole number is due.
  it.each([
    ['a fractional breathing rate', { breathing_rate: 16.5 }, 'AnthropometryDto.breathing_rate: expected integer'],
    ['a text height', { height: '170' }, 'AnthropometryDto.height: expected number'],
    ['a numeric treatment note', { information_about_treatment: 1 }, 'AnthropometryDto.information_about_treatment: expected text'],
  ])('fails on %s', (_, json, message) => {
    expect(wireErrorOf(() => AnthropometryDto.fromJson(json))).toBe(message);
  });

  it('copyWith sets present values and can never clear one', () => {
    const base = AnthropometryDto.copyWith({}, { height: 170, weight: 80 });
    // Both undefined and null leave the old value in place, so height stays 170 and weight 80;
    // `pulse` had no value yet and gets 72.
    expect(AnthropometryDto.copyWith(base, { height: undefined, weight: null, pulse: 72 })).toEqual({ height: 170, weight: 80, pulse: 72 });
    // The copy must not touch its source, which other code may still hold.
    expect(base).toEqual({ height: 170, weight: 80 });
  });
});

describe('CvdScreeningResultDto', () => {
  // A missing key and an explicit null have to give the same result. Falling back to a default
  // group would show a patient without an assessment as being at low risk.
  it.each([
    ['absent', without(fx.cvdResult, 'risk_group')],
    ['null', { ...fx.cvdResult, risk_group: null }],
  ])('reads a %s risk group as no value, never as low', (_, json) => {
    const result = CvdScreeningResultDto.fromJson(json);
    expect(result.riskGroup).toBeUndefined();
    expect(CvdScreeningResultDto.toJson(result).risk_group).toBeNull();
  });

  // The same string is rejected by the endocrine record further down, so the two risk group codecs
  // can't be swapped.
  it('reads "moderate", which only the cardiovascular groups have', () => {
    expect(CvdScreeningResultDto.fromJson(fx.cvdResult).riskGroup).toBe('moderate');
  });

  // A null in place of the whole list takes the default; a null inside a list is an error, as the
  // next test shows.
  it('reads null lists as empty and writes them as []', () => {
    const result = CvdScreeningResultDto.fromJson({ ...fx.cvdResult, relationship_degree: null, work_type: null });
    expect([result.relationshipDegree, result.workType]).toEqual([[], []]);
    expect(CvdScreeningResultDto.toJson(result)).toMatchObject({ relationship_degree: [], work_type: [] });
  });

  // Each row is spread over a valid fixture. The patterns check the path from its start, with list
  // positions counted from 0 in brackets, so `work_type[1]` is the second element. Those without a
  // closing `$` leave the rest of the message open, such as the list of allowed strings. A number
  // and the text '14.05.2024' both fail as `created_at`, but with different reasons: one isn't
  // text, the other isn't ISO 8601.
  it.each([
    ['a null list element', { work_type: ['day_shifts', null] }, /^CvdScreeningResultDto\.work_type\[1\]: a value must be provided/],
    ['an unknown list element', { relationship_degree: ['uncle'] }, /^CvdScreeningResultDto\.relationship_degree\[0\]: "uncle" is not one of/],
    ['"6_or_less"', { alcohol_consumption_per_week: '6_or_less' }, /^CvdScreeningResultDto\.alcohol_consumption_per_week: "6_or_less"/],
    ['a fractional score', { result: 7.5 }, /^CvdScreeningResultDto\.result: expected integer$/],
    ['a numeric created_at', { created_at: 1715677200 }, /^CvdScreeningResultDto\.created_at: expected date-time text$/],
    ['an unparsable created_at', { created_at: '14.05.2024' }, /^CvdScreeningResultDto\.created_at: expected ISO 8601 date-time$/],
  ])('fails on %s', (_, patch, message) => {
    expect(wireErrorOf(() => CvdScreeningResultDto.fromJson({ ...fx.cvdResult, ...patch }))).toMatch(message);
  });

  // The lists come out as [] even here, so readers of a result needn't check them for undefined.
  it('reads an empty object: every key is optional', () => {
    expect(CvdScreeningResultDto.fromJson({})).toMatchObject({ relationshipDegree: [], workType: [], riskGroup: undefined });
  });
});

describe('EndocrineScreeningResultDto', () => {
  it('reads no risk group as no value, and parses created_at', () => {
    const result = EndocrineScreeningResultDto.fromJson({ ...without(fx.endocrineResult, 'risk_group'), created_at: '2024-05-14T14:30:00+05:00' });
    expect(result.riskGroup).toBeUndefined();
    // 14:30 at +05:00 is 09:30 in UTC. `Date.UTC` counts months from 0, so 4 stands for May.
    expect(result.createdAt).toEqual(new Date(Date.UTC(2024, 4, 14, 9, 30)));
  });

  // The message lists the JSON strings, hence `very_high` and not the member name `veryHigh`.
  it('has no "moderate" risk group', () => {
    expect(wireErrorOf(() => EndocrineScreeningResultDto.fromJson({ risk_group: 'moderate' }))).toBe(
      'EndocrineScreeningResultDto.risk_group: "moderate" is not one of: low, medium, high, very_high',
    );
  });
});

describe('OncologyScreeningResultDto', () => {
  // A field whose derived key didn't match the fixture would read as undefined and fail here. One
  // of the expected values is false, which differs from undefined as well.
  it('names its answer fields after their keys', () => {
    expect(OncologyScreeningResultDto.fromJson(fx.oncologyResult)).toMatchObject({
      knowledgeVpchOrPapTests: false,
      tookVpchOrPapTest: true,
      daughterVaccinatedVpch: true,
    });
  });
});

describe('ScreeningStatusDto', () => {
  it('reads a null title as empty text and an absent status as not filled', () => {
    const entry = ScreeningStatusDto.fromJson({ type: 'cvd_screening', title: null });
    expect(entry).toEqual({ type: 'cvdScreening', title: '', status: 'notFilled', completedAt: undefined });
    // Defaults filled in on reading are written back as real values: the null title returns as ''
    // and the absent status as 'not_filled'. The missing completion time has no default and
    // becomes null.
    expect(ScreeningStatusDto.toJson(entry)).toEqual({ type: 'cvd_screening', title: '', status: 'not_filled', completed_at: null });
  });

  // The default status covers a missing value and not an unknown one: 'in_progress' fails instead
  // of reading as not filled.
  it.each([
    ['an unknown status', { status: 'in_progress' }, /^ScreeningStatusDto\.status: "in_progress" is not one of: not_filled/],
    ['an unknown type', { type: 'dental_screening' }, /^ScreeningStatusDto\.type: "dental_screening"/],
    ['an unparsable completion time', { completed_at: 'today' }, /^ScreeningStatusDto\.completed_at: expected ISO 8601 date-time$/],
  ])('fails on %s', (_, patch, message) => {
    expect(wireErrorOf(() => ScreeningStatusDto.fromJson({ ...fx.screeningStatus, ...patch }))).toMatch(message);
  });
});
