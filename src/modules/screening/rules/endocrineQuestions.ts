/*
 * Two single-choice questions as data, where an answer's place in the list is the position that
 * `positionOf` and `valueAt` convert.
 */
import { type TranslationKey } from '@core/localization/t';
import { DiabetesInRelatives } from '@models/screening/DiabetesInRelatives';
import { type Choice, yesNo } from './choices';

export const passiveLifeStyleQuestion = { label: 'Sedentary lifestyle', choices: yesNo } as const;

/**
 * "No" stores `none`, an answer in its own right and distinct from undefined, which means
 * unanswered.
 */
export const diabetesInRelativesQuestion: { label: TranslationKey; choices: readonly Choice<DiabetesInRelatives>[] } = {
  label: 'Presence of diabetes in relatives',
  choices: [
    { label: 'In parents, brothers, sisters', value: DiabetesInRelatives.immediateRelatives },
    { label: 'Grandparents, aunts, uncles', value: DiabetesInRelatives.distantRelatives },
    { label: 'No', value: DiabetesInRelatives.none },
  ],
};
