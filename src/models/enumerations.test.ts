/*
 * Pins the members, order and wire strings of the enumeration codecs, so that renaming a member,
 * moving it or changing its string breaks a test. One table drives the check in both directions.
 * Separate cases cover strings that several sets share, strings a set must refuse, and the text
 * form, which uses the member name. Two sets that have no JSON strings are checked for order
 * alone.
 */
import { describe, expect, it } from 'vitest';
import type { EnumCodec } from './codec';
import * as models from './index';
import { WireError } from './WireError';

const {
  AppointmentKindCodec,
  AppointmentStatusCodec,
  AppointmentTabTypeEnum,
  AppointmentTimeTypeCodec,
  AppointmentTypeCodec,
  MessageStateEnum,
  PatronageStatus,
  PatronageStatusCodec,
} = models;

/**
 * Widening the member type to `string` lets codecs with different members share one table and one
 * test body.
 */
type AnyEnum = EnumCodec<string>;

// Each row pairs a codec with `[member, wire string]` entries, and the position of an entry is the
// index expected for that member. A new member therefore has to be added here at the same place as
// in its declaration.
describe('wire strings', () => {
  // Declaration order matters (views select by index), so each set is listed in full.
  const sets: [AnyEnum, [string, string][]][] = [
    [AppointmentStatusCodec, [['waitForDoctorApprove', 'wait_for_doctor_approve'], ['approved', 'approved'], ['waitingPatient', 'waiting'], ['inProgress', 'in_progress'], ['provided', 'provided'], ['canceled', 'canceled'], ['ready', 'ready']]],
    [AppointmentKindCodec, [['online', 'online'], ['offline', 'offline'], ['visit', 'visit']]],
    [AppointmentTimeTypeCodec, [['byTime', 'default'], ['byDay', 'daily']]],
    [AppointmentTypeCodec, [['time', 'default'], ['request', 'daily'], ['instant', 'instant']]],
    [PatronageStatusCodec, [['waiting', 'waiting'], ['onTheWay', 'on_the_way'], ['inProgress', 'in_progress'], ['provided', 'bypassed'], ['canceled', 'failed']]],
    [models.GenderTypeCodec, [['man', 'man'], ['woman', 'woman']]],
    [models.UserRoleCodec, [['familyDoctor', 'family-doctor'], ['nurse', 'nurse']]],
    [models.OrderStatusCodec, [['created', 'created'], ['assemble', 'assemble'], ['awaitingConfirm', 'awaiting_confirm'], ['ready', 'ready']]],
    [models.ResearchStatusCodec, [['notAssembled', 'not_assembled'], ['assembled', 'assembled'], ['notConfirmed', 'not_confirmed'], ['confirmed', 'confirmed']]],
    [models.ScreeningTypeCodec, [['cvdScreening', 'cvd_screening'], ['endocrineScreening', 'endocrine_screening'], ['anthropometryScreening', 'anthropometry_screening'], ['oncologyScreening', 'oncology_screening']]],
    [models.ScreeningStatusCodec, [['notFilled', 'not_filled'], ['partiallyFilled', 'partially_filled'], ['filled', 'filled']]],
    [models.CvdResultCodec, [['low', 'low'], ['moderate', 'moderate'], ['medium', 'medium'], ['high', 'high'], ['veryHigh', 'very_high']]],
    [models.EndocrineResultCodec, [['low', 'low'], ['medium', 'medium'], ['high', 'high'], ['veryHigh', 'very_high']]],
    [models.DiabetesInRelativesCodec, [['immediateRelatives', 'immediate_relatives'], ['distantRelatives', 'distant_relatives'], ['none', 'none']]],
    [models.AlcoholConsumptionPerWeekCodec, [['oneTwoOrLess', '1-2_or_less'], ['threeSixOrLess', '3-6_or_less'], ['sixOrLess', '6_or_more']]],
    [models.NicotineConsumptionCodec, [['yes', 'yes'], ['no', 'no'], ['stopped', 'stopped']]],
    [models.NicotineProductsCodec, [['cigarettes', 'cigarettes'], ['nasvai', 'nasvai'], ['hookah', 'hookah'], ['electronicCigarettes', 'electronic_cigarettes'], ['other', 'other']]],
    [models.NicotineConsumptionFrequencyCodec, [['daily', 'daily'], ['oneThreePerWeek', '1-3_per_week'], ['twoFourPerMonth', '2-4_per_month']]],
    [models.StoppedSmokingInCodec, [['lastTwelveMonth', 'last_12_month'], ['moreThanLastTwelveMonth', 'more_than_last_12_month']]],
    [models.DailyVegetableConsumptionCodec, [['moreThanFivePortions', 'more_than_5_portions'], ['lessThanFivePortions', 'less_than_5_portions']]],
    [models.PhysicalActivityCodec, [['moreThan150MinPerWeek', 'more_than_150_min_per_week'], ['lessThan150MinPerWeek', 'less_than_150_min_per_week']]],
    [models.RelationshipDegreeCodec, [['mother', 'mother'], ['father', 'father'], ['brother', 'brother'], ['sister', 'sister'], ['other', 'other']]],
    [models.WorkTypeCodec, [['active', 'active'], ['passive', 'passive'], ['dayShifts', 'day_shifts'], ['stayInDraft', 'stay_in_draft'], ['prolongedStaticTension', 'prolonged_static_tension'], ['physicalStress', 'physical_stress'], ['psychologicalStress', 'psychological_stress']]],
  ];
  // The codec name is put first in each row so that it fills the `%s` of the test title.
  it.each(sets.map(([codec, table]) => [codec.name, codec, table] as const))('%s: members in order with their strings, both ways', (_, codec, table) => {
    // Comparing the complete list catches an added or dropped member as well as a changed order,
    // which the loop below would miss for a member not in the table.
    expect(codec.values).toEqual(table.map(([member]) => member));
    for (const [index, [member, wire]] of table.entries()) {
      // For `provided` of `PatronageStatusCodec`, the fourth entry, this expects `toJson` to give
      // "bypassed", `fromJson("bypassed")` to give `provided`, and the index to be 3.
      expect([codec.toJson(member), codec.fromJson(wire), codec.index(member)]).toEqual([wire, member, index]);
    }
  });

  // The same JSON string can mean different members depending on the field it arrives in.
  // "default" is `byTime` as a time type but `time` as an appointment type, so these codecs can't
  // be merged or swapped even though their strings overlap.
  it.each<[string, AnyEnum, unknown, string]>([
    ['"waiting" in an appointment', AppointmentStatusCodec, 'waiting', 'waitingPatient'],
    ['"waiting" in a visit', PatronageStatusCodec, 'waiting', 'waiting'],
    ['"in_progress" in an appointment', AppointmentStatusCodec, 'in_progress', 'inProgress'],
    ['"in_progress" in a visit', PatronageStatusCodec, 'in_progress', 'inProgress'],
    ['"default" as a time type', AppointmentTimeTypeCodec, 'default', 'byTime'],
    ['"default" as an appointment type', AppointmentTypeCodec, 'default', 'time'],
    ['"daily" as a time type', AppointmentTimeTypeCodec, 'daily', 'byDay'],
    ['"daily" as an appointment type', AppointmentTypeCodec, 'daily', 'request'],
  ])('reads %s by its own set', (_, codec, json, member) => {
    expect(codec.fromJson(json)).toBe(member);
  });

  // The refused strings are near misses: a member name in place of its wire string (`provided`,
  // `awaitingConfirm`), an underscore or capital letter that differs, and strings that belong to
  // another set, such as "moderate", which `CvdResultCodec` accepts but `EndocrineResultCodec`
  // doesn't.
  it.each<[string, AnyEnum, unknown]>([
    ['PatronageStatus', PatronageStatusCodec, 'provided'],
    ['UserRole', models.UserRoleCodec, 'family_doctor'],
    ['UserRole', models.UserRoleCodec, 'Family-doctor'],
    ['OrderStatus', models.OrderStatusCodec, 'awaitingConfirm'],
    ['AlcoholConsumptionPerWeek', models.AlcoholConsumptionPerWeekCodec, '6_or_less'],
    ['ScreeningStatus', models.ScreeningStatusCodec, 'in_progress'],
    ['EndocrineResult', models.EndocrineResultCodec, 'moderate'],
  ])('%s rejects %j', (_, codec, json) => {
    // An unknown string has to throw `WireError`; falling back to some default member would hide
    // bad data.
    expect(() => codec.fromJson(json)).toThrow(WireError);
  });

  // `provided` suits this check because its member name and its wire string differ, so mixing up
  // the two forms can't go unnoticed.
  it('gives the text form by member name, not by JSON string', () => {
    expect(PatronageStatusCodec.text(PatronageStatus.provided)).toBe('PatronageStatus.provided');
    expect(PatronageStatusCodec.toJson(PatronageStatus.provided)).toBe('bypassed');
  });
});

// These sets offer `values` and `index` like the codecs above, but they are tested without any
// JSON strings.
describe('value sets without a wire form', () => {
  it.each([
    ['MessageState', MessageStateEnum, ['sending', 'received', 'error']],
    ['AppointmentTabType', AppointmentTabTypeEnum, ['active', 'history']],
  ] as const)('%s keeps its order', (_, set, members) => {
    expect(set.values).toEqual(members);
    // Each member must report its own position, so `history` gives 1. The cast affects type
    // checking only; the plain string is what gets passed.
    expect(members.map((member) => set.index(member as never))).toEqual(members.map((_, i) => i));
  });
});
