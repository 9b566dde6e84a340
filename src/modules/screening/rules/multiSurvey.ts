import { type TranslationKey } from '@core/localization/t';
import { RelationshipDegree, WorkType } from '@models/screening/questionnaireEnums';

/** One answer of a multiple-choice question; replaced, never changed in place. */
export interface MultiSurvey<T> {
  readonly value: T;
  readonly checked: boolean;
}

/** One unticked item per member, in the enumeration's order, ticked where `ticked` holds it. */
export function surveyOf<T>(members: readonly T[], ticked: readonly T[] = []): MultiSurvey<T>[] {
  return members.map((value) => ({ value, checked: ticked.includes(value) }));
}

/** A new list with the given item's answer flipped. */
export function toggled<T>(list: readonly MultiSurvey<T>[], item: MultiSurvey<T>): MultiSurvey<T>[] {
  return list.map((each) => ({ value: each.value, checked: each.value === item.value ? !each.checked : each.checked }));
}

export function cleared<T>(list: readonly MultiSurvey<T>[]): MultiSurvey<T>[] {
  return list.map((each) => ({ value: each.value, checked: false }));
}

export function tickedValues<T>(list: readonly MultiSurvey<T>[]): T[] {
  return list.filter((each) => each.checked).map((each) => each.value);
}

export const relationshipDegrees: readonly RelationshipDegree[] = Object.values(RelationshipDegree);
export const workTypes: readonly WorkType[] = Object.values(WorkType);

const answerTexts: ReadonlyMap<unknown, TranslationKey> = new Map<unknown, TranslationKey>([
  [RelationshipDegree.mother, 'Mother'],
  [RelationshipDegree.father, 'Father'],
  [RelationshipDegree.brother, 'Brother'],
  [RelationshipDegree.sister, 'Sister'],
  [RelationshipDegree.other, 'Other'],
  [WorkType.active, 'Active'],
  [WorkType.passive, 'Passive'],
  [WorkType.dayShifts, 'Day work schedule'],
  [WorkType.stayInDraft, 'Exposure to drafts'],
  [WorkType.prolongedStaticTension, 'Prolonged static tension'],
  [WorkType.physicalStress, 'Physical strain'],
  [WorkType.psychologicalStress, 'Psychological strain'],
]);

/** The label key of a list answer (the two enumerations share no member name); another value gets an empty label. */
export function multiSurveyText(value: unknown): TranslationKey | '' {
  return answerTexts.get(value) ?? '';
}
