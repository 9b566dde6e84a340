/*
 * Describes the oncology form as data: titled sections of questions, each with its two possible
 * answers, and a table pairing every posted key with the field name of the saved record. The key
 * type, the key list and the lookup of saved answers all derive from that table, so a question has
 * to be entered there before a section can use it.
 */
import { type TranslationKey } from '@core/localization/t';
import type { OncologyScreeningResultDto } from '@models/screening/OncologyScreeningResultDto';
import type { ScreeningDto } from '@models/screening/ScreeningDto';
import { type Choice, yesNo } from './choices';

/**
 * Same shape as the yes/no list but with other captions: true stands for a normal finding, so an
 * organ answered `not_norm` carries false.
 */
export const normChoices: readonly Choice<boolean>[] = [
  { label: 'norm', value: true },
  { label: 'not_norm', value: false },
];

/**
 * A key must exist both in the posted record and in the key table; a misspelt one fails to
 * compile.
 */
type Answer = {
  /** The record's key as the questionnaire posts it. */
  readonly key: keyof ScreeningDto & keyof typeof savedKeyOf;
  readonly label: TranslationKey;
  readonly choices: readonly Choice<boolean>[];
};

/** The saved record spells three keys differently from the posted one. */
const savedKeyOf = {
  oncologyOnFamilyMembers: 'oncologyOnFamilyMembers',
  knowledgeOfBreastExamination: 'knowledgeOfBreastExamination',
  hadUltrasonographyOrMamogram: 'hadUltrasonographyOrMamogram',
  knowledgeVPCHOrPapTests: 'knowledgeVpchOrPapTests',
  tookVPCHOrPapTest: 'tookVpchOrPapTest',
  hadGynecologicalExamination: 'hadGynecologicalExamination',
  daughterVaccinatedVPCH: 'daughterVaccinatedVpch',
  onDRegistered: 'onDRegistered',
  useBirthControl: 'useBirthControl',
  sexualActivity: 'sexualActivity',
  isWorking: 'isWorking',
  skin: 'skin',
  oralMucus: 'oralMucus',
  thyroid: 'thyroid',
  mammaryGland: 'mammaryGland',
  lymphNodes: 'lymphNodes',
  genitalOrgans: 'genitalOrgans',
  intestines: 'intestines',
} as const satisfies Record<string, keyof OncologyScreeningResultDto>;

export type OncologyKey = keyof typeof savedKeyOf;

/**
 * Translates the posted key before reading: `tookVPCHOrPapTest` reads `saved.tookVpchOrPapTest`,
 * while `skin` reads `saved.skin`. An undefined result means no answer, which differs from a false
 * one.
 */
export function savedAnswer(saved: OncologyScreeningResultDto, key: OncologyKey): boolean | undefined {
  return saved[savedKeyOf[key]];
}

/**
 * The key doubles as the caption's translation key, so a new question needs a translation entry
 * under exactly that name.
 */
const yes = (key: OncologyKey): Answer => ({ key, label: key, choices: yesNo });
const organ = (key: OncologyKey): Answer => ({ key, label: key, choices: normChoices });

/** The questionnaire proper, the working conditions and the visual inspection, in the form's order. */
export const oncologySections: readonly { title: TranslationKey; answers: readonly Answer[] }[] = [
  {
    title: 'fill_questionnaire',
    answers: [
      yes('oncologyOnFamilyMembers'),
      yes('knowledgeOfBreastExamination'),
      yes('hadUltrasonographyOrMamogram'),
      yes('knowledgeVPCHOrPapTests'),
      yes('tookVPCHOrPapTest'),
      yes('hadGynecologicalExamination'),
      yes('daughterVaccinatedVPCH'),
      yes('onDRegistered'),
      yes('useBirthControl'),
      yes('sexualActivity'),
    ],
  },
  { title: 'info_working', answers: [yes('isWorking')] },
  {
    title: 'visual_organs',
    answers: [organ('skin'), organ('oralMucus'), organ('thyroid'), organ('mammaryGland'), organ('lymphNodes'), organ('genitalOrgans'), organ('intestines')],
  },
];

/**
 * The cast is needed because `Object.keys` is typed as plain strings. The order is that of the
 * table, not of the sections.
 */
export const oncologyKeys: readonly OncologyKey[] = Object.keys(savedKeyOf) as OncologyKey[];
