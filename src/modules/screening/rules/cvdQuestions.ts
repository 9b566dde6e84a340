/*
 * Describes the cardiovascular questionnaire as data and works out which follow-up items its
 * answers reveal. `CvdAnswers` is the source of the types: its keys name the questions, and its
 * value types limit the choices each question may offer. The closing `satisfies` clause makes the
 * compiler demand an entry for every key, so a new answer field needs a question too.
 * `cvdVisibility` is a pure function of the current answers and one extra tick, so it can be
 * called again after any change.
 */
import { type TranslationKey } from '@core/localization/t';
import {
  AlcoholConsumptionPerWeek,
  DailyVegetableConsumption,
  NicotineConsumption,
  NicotineConsumptionFrequency,
  NicotineProducts,
  PhysicalActivity,
  StoppedSmokingIn,
} from '@models/screening/questionnaireEnums';
import { type Choice, yesNo } from './choices';

/** The single-choice answers of the cardiovascular questionnaire; none is unanswered. */
export interface CvdAnswers {
  /**
   * Undefined means unanswered here and in the fields below; the comparisons in `cvdVisibility`
   * rely on it being neither true nor false.
   */
  alcoholConsumption?: boolean;
  alcoholConsumptionInSpecialCases?: boolean;
  alcoholConsumptionPerWeek?: AlcoholConsumptionPerWeek;
  nicotineConsumption?: NicotineConsumption;
  nicotineProducts?: NicotineProducts;
  nicotineConsumptionFrequency?: NicotineConsumptionFrequency;
  stoppedSmokingIn?: StoppedSmokingIn;
  poorDiet?: boolean;
  dailyVegetableConsumption?: DailyVegetableConsumption;
  passiveLifeStyle?: boolean;
  physicalActivity?: PhysicalActivity;
  hasHereditaryBurden?: boolean;
  hasCongenitalDiseases?: boolean;
  working?: boolean;
}

export type CvdQuestionKey = keyof CvdAnswers;

/**
 * `K` ties a question's key to the type of its choices, so an answer of another question's enum
 * does not compile.
 */
export interface CvdQuestion<K extends CvdQuestionKey = CvdQuestionKey> {
  readonly key: K;
  readonly label: TranslationKey;
  /**
   * `NonNullable` strips undefined from the optional field, so no choice can stand for
   * "unanswered".
   */
  readonly choices: readonly Choice<NonNullable<CvdAnswers[K]>>[];
  /**
   * Absent means optional; of the questions below only `nicotineConsumption` sets it.
   */
  readonly required?: boolean;
}

/**
 * Returns its argument unchanged. Its purpose is inference: `K` is fixed from `key`, and `choices`
 * is then checked against that one question's value type.
 */
const question = <K extends CvdQuestionKey>(q: CvdQuestion<K>): CvdQuestion<K> => q;

/** Q1 to Q14 in the form's order. */
export const cvdQuestions = {
  alcoholConsumption: question({ key: 'alcoholConsumption', label: 'Alcohol consumption', choices: yesNo }),
  alcoholConsumptionInSpecialCases: question({
    key: 'alcoholConsumptionInSpecialCases',
    label: 'Alcohol consumption on special occasions',
    choices: yesNo,
  }),
  alcoholConsumptionPerWeek: question({
    key: 'alcoholConsumptionPerWeek',
    label: 'Alcohol consumption per week',
    choices: [
      { label: '1-2 units or less', value: AlcoholConsumptionPerWeek.oneTwoOrLess },
      { label: '3-6 units or less', value: AlcoholConsumptionPerWeek.threeSixOrLess },
      { label: '6 units or more', value: AlcoholConsumptionPerWeek.sixOrLess },
    ],
  }),
  nicotineConsumption: question({
    key: 'nicotineConsumption',
    label: 'Tobacco use',
    required: true,
    choices: [
      { label: 'Does not use', value: NicotineConsumption.no },
      { label: 'Uses', value: NicotineConsumption.yes },
      { label: 'Threw', value: NicotineConsumption.stopped },
    ],
  }),
  nicotineProducts: question({
    key: 'nicotineProducts',
    label: 'Tobacco products',
    choices: [
      { label: 'Cigarettes', value: NicotineProducts.cigarettes },
      { label: 'Snus', value: NicotineProducts.nasvai },
      { label: 'Hookah', value: NicotineProducts.hookah },
      { label: 'Electronic cigarettes', value: NicotineProducts.electronicCigarettes },
      { label: 'Other', value: NicotineProducts.other },
    ],
  }),
  nicotineConsumptionFrequency: question({
    key: 'nicotineConsumptionFrequency',
    label: 'Frequency of tobacco use',
    choices: [
      { label: 'Daily', value: NicotineConsumptionFrequency.daily },
      { label: '1-3 times a week', value: NicotineConsumptionFrequency.oneThreePerWeek },
      { label: '2-4 times a month', value: NicotineConsumptionFrequency.twoFourPerMonth },
    ],
  }),
  stoppedSmokingIn: question({
    key: 'stoppedSmokingIn',
    label: 'When Quit Smoking',
    choices: [
      { label: '12 months and more', value: StoppedSmokingIn.moreThanLastTwelveMonth },
      { label: 'Less than 12 months ago', value: StoppedSmokingIn.lastTwelveMonth },
    ],
  }),
  poorDiet: question({ key: 'poorDiet', label: 'Improper Nutrition', choices: yesNo }),
  dailyVegetableConsumption: question({
    key: 'dailyVegetableConsumption',
    label: 'Amount of daily fruit and vegetable intake',
    choices: [
      { label: '5 servings (400 g) or more per day', value: DailyVegetableConsumption.moreThanFivePortions },
      { label: 'Less than 5 servings (400 g) per day', value: DailyVegetableConsumption.lessThanFivePortions },
    ],
  }),
  passiveLifeStyle: question({ key: 'passiveLifeStyle', label: 'Sedentary lifestyle', choices: yesNo }),
  physicalActivity: question({
    key: 'physicalActivity',
    label: 'Physical activity',
    choices: [
      { label: 'Less than 150 minutes per week', value: PhysicalActivity.lessThan150MinPerWeek },
      { label: '150 minutes or more per week', value: PhysicalActivity.moreThan150MinPerWeek },
    ],
  }),
  // Unlike the yes-or-no questions, the first answer here stands for false.
  hasHereditaryBurden: question({
    key: 'hasHereditaryBurden',
    label: 'Information on Genetic Predisposition',
    choices: [
      { label: 'Not predisposed', value: false },
      { label: 'Predisposed', value: true },
    ],
  }),
  hasCongenitalDiseases: question({ key: 'hasCongenitalDiseases', label: 'Information on Congenital Diseases', choices: yesNo }),
  working: question({ key: 'working', label: 'Patient is employed', choices: yesNo }),
} as const satisfies { [K in CvdQuestionKey]: CvdQuestion<K> };

/** Which dependent items show for the current answers. */
export interface CvdVisibility {
  alcoholConsumptionInSpecialCases: boolean;
  /**
   * Needs an explicit "No" to the special occasions question; while that is unanswered the item
   * stays hidden.
   */
  alcoholConsumptionPerWeek: boolean;
  /**
   * Covers current and former users alike, unlike the frequency and quitting items, which split
   * the two groups and are never both shown.
   */
  nicotineProducts: boolean;
  /**
   * Follows the chosen product alone; the tobacco-use answer is not consulted.
   */
  nicotineProductsOther: boolean;
  nicotineConsumptionFrequency: boolean;
  stoppedSmokingIn: boolean;
  hereditaryBurden: boolean;
  /**
   * Has the same condition as `hereditaryBurden`, so the two show and hide together.
   */
  relationshipDegree: boolean;
  relationshipDegreeOther: boolean;
  congenitalDiseases: boolean;
  workType: boolean;
}

/**
 * The "Other" tick is a separate argument because the relatives' ticks are not part of
 * `CvdAnswers`. No answers and no tick give false for every flag. The function only reports
 * visibility: answers of hidden items are left as they are.
 */
export function cvdVisibility(answers: CvdAnswers, kinshipOtherTicked: boolean): CvdVisibility {
  // For `stopped`, the products and quitting items show and the frequency item does not; for `no`
  // or unanswered, all three are hidden.
  const nicotine = answers.nicotineConsumption;
  // The strict comparisons matter for undefined: a plain negation in place of `=== false` would
  // show the weekly amount before its question was answered.
  return {
    alcoholConsumptionInSpecialCases: answers.alcoholConsumption === true,
    alcoholConsumptionPerWeek: answers.alcoholConsumptionInSpecialCases === false,
    nicotineProducts: nicotine === NicotineConsumption.yes || nicotine === NicotineConsumption.stopped,
    nicotineProductsOther: answers.nicotineProducts === NicotineProducts.other,
    nicotineConsumptionFrequency: nicotine === NicotineConsumption.yes,
    stoppedSmokingIn: nicotine === NicotineConsumption.stopped,
    hereditaryBurden: answers.hasHereditaryBurden === true,
    relationshipDegree: answers.hasHereditaryBurden === true,
    // Shown whenever "Other" is ticked, whatever the predisposition answer says.
    relationshipDegreeOther: kinshipOtherTicked,
    congenitalDiseases: answers.hasCongenitalDiseases === true,
    workType: answers.working === true,
  };
}
