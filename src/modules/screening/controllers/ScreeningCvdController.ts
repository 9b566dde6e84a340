/*
 * Turns a patient's cardiovascular answers, measurements and free texts into one posted record,
 * and keeps a risk class up to date while the form is filled in. Questions are answered by list
 * position, which is translated to a typed value before it is stored. Nicotine consumption,
 * height, weight and systolic pressure feed the live risk; a change to one of them asks the
 * repository again once all four are usable. A saved record replaces the whole form state at once,
 * bypassing the handlers that clear dependants and request a risk.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { registry } from '@core/di/Registry';
import { ScreeningRepository } from '@data/repository/ScreeningRepository';
import type { CvdResult, CvdScreeningResultDto } from '@models/screening/CvdScreeningResultDto';
import type { RelationshipDegree, WorkType } from '@models/screening/questionnaireEnums';
import { NicotineConsumption } from '@models/screening/questionnaireEnums';
import { ScreeningDto } from '@models/screening/ScreeningDto';
import type { ScreeningCvdScreenParam } from '../routeArgs';
import { positionOf, valueAt } from '../rules/choices';
import { type CvdAnswers, type CvdQuestionKey, cvdQuestions, type CvdVisibility, cvdVisibility } from '../rules/cvdQuestions';
import { allMeasures, isFilledInRange, type MeasureKey } from '../rules/measurements';
import { cleared, type MultiSurvey, relationshipDegrees, surveyOf, tickedValues, toggled, workTypes } from '../rules/multiSurvey';
import { ClosingTexts } from './ClosingTexts';
import type { ReloaderLookup, ScreeningRequests } from './QuestionnaireController';
import { RiskQuestionnaireController } from './RiskQuestionnaireController';

/** Every measurement but the blood sugar after two hours, which is sent as null. */
export const CVD_MEASURES: readonly MeasureKey[] = allMeasures.filter((key) => key !== 'sugarLevelAfterTwoHours');

/** The measurements the live risk needs; the form marks them and the submit requires them. */
const DECIDING: readonly MeasureKey[] = ['height', 'weight', 'systolicPressure'];

/**
 * Keys of the free texts, kept apart from the answers because they are edited as plain strings and
 * are empty rather than undefined when nothing was typed.
 */
export type CvdTextKey = 'nicotineProductsOther' | 'hereditaryBurden' | 'relationshipDegreeOther' | 'congenitalDiseases';

/** The cardiovascular questionnaire: Q1 to Q14 with their dependants, two lists and the live risk class. */
export class ScreeningCvdController extends RiskQuestionnaireController<CvdScreeningResultDto, CvdResult> {
  /**
   * A missing key means unanswered. False is a real answer, so test against undefined and not for
   * truthiness.
   */
  answers: CvdAnswers = {};
  answerTexts: Record<CvdTextKey, string> = { nicotineProductsOther: '', hereditaryBurden: '', relationshipDegreeOther: '', congenitalDiseases: '' };
  /**
   * Both lists hold unticked entries too, and the handlers replace the whole array with the result
   * of toggled or cleared. Keep assigning a new list rather than editing an entry.
   */
  relationDegrees: MultiSurvey<RelationshipDegree>[] = surveyOf(relationshipDegrees);
  workTypes: MultiSurvey<WorkType>[] = surveyOf(workTypes);
  readonly closing = new ClosingTexts();

  constructor(param: ScreeningCvdScreenParam, repository: ScreeningRequests = registry.find(ScreeningRepository), reloader?: ReloaderLookup) {
    super(param, CVD_MEASURES, DECIDING, repository, reloader);
    // Class fields are initialised after super() returns, so this registration has to stay here:
    // the base constructor runs before these fields and arrow functions exist.
    makeObservable(this, {
      answers: observable,
      answerTexts: observable,
      relationDegrees: observableRef,
      workTypes: observableRef,
      choose: action,
      setText: action,
      changeMultiSurveyRelationDegree: action,
      changeMultiSurveyWorkType: action,
      clearChangeMultiSurveyRelationDegree: action,
      clearChangeMultiSurveyWorkType: action,
    });
  }

  /** The position of a question's stored answer, none while unanswered. */
  position(key: CvdQuestionKey): number | undefined {
    // The inverse of choose: it looks the stored value up among the same choices that valueAt
    // reads, so the order of the choices decides both directions.
    const question = cvdQuestions[key];
    return positionOf<unknown>(question.choices, this.answers[key]);
  }

  /** Stores the answer at `position`, first clearing the dependants this answer clears. */
  choose = (key: CvdQuestionKey, position: number): void => {
    const value = valueAt<unknown>(cvdQuestions[key].choices, position);
    // Clearing comes before storing, and the helper is handed the new value because this.answers
    // still holds the old one. As an action, the whole method reaches observers as one change.
    this.clearDependants(key, value);
    (this.answers as Record<CvdQuestionKey, unknown>)[key] = value;
    // Nicotine is the only answer among the risk inputs; the others are measurements and come in
    // through afterMeasureChange.
    if (key === 'nicotineConsumption') this.calculateScreeningCVDRisk();
  };

  /**
   * No risk request here, since no free text takes part in the calculation.
   */
  setText = (key: CvdTextKey, text: string): void => {
    this.answerTexts[key] = text;
  };

  /**
   * A plain getter, worked out from the current answers on every read. The ticked 'other' degree
   * is passed separately because it lives in relationDegrees and not in answers.
   */
  get visibility(): CvdVisibility {
    return cvdVisibility(this.answers, this.isHaveMultiSurveyRelationDegreeOther());
  }

  changeMultiSurveyRelationDegree = (item: MultiSurvey<RelationshipDegree>): void => {
    this.relationDegrees = toggled(this.relationDegrees, item);
  };

  changeMultiSurveyWorkType = (item: MultiSurvey<WorkType>): void => {
    this.workTypes = toggled(this.workTypes, item);
  };

  /**
   * Used by the form and also by clearDependants when the hereditary burden is denied.
   */
  clearChangeMultiSurveyRelationDegree = (): void => {
    this.relationDegrees = cleared(this.relationDegrees);
  };

  clearChangeMultiSurveyWorkType = (): void => {
    this.workTypes = cleared(this.workTypes);
  };

  /**
   * The entry for 'other' may be in the list without being ticked, so both its value and its
   * checked flag are tested.
   */
  isHaveMultiSurveyRelationDegreeOther(): boolean {
    return this.relationDegrees.some((item) => item.value === 'other' && item.checked);
  }

  /** The risk of the deciding values once they are all there and in range; only the newest reply counts. */
  calculateScreeningCVDRisk = (): void => {
    const nicotine = this.answers.nicotineConsumption;
    const { height, weight, systolicPressure } = this.texts;
    if (nicotine === undefined) return;
    // This check must precede the conversions below: Number('') is 0, so an empty weight would
    // otherwise be sent as a weight of 0. With a height and pressure filled in but no weight,
    // nothing is requested.
    if (!DECIDING.every((key) => isFilledInRange(key, this.texts[key]))) return;
    // Nicotine, height, pressure and weight were read into constants above, so the request uses
    // the values that passed the checks even if the form changes later. The arguments are
    // positional, with the patient between the answers and the pressure.
    this.askRisk(() => this.repository.calculateScreeningCVDRisk(Number(height), nicotine, this.patientId, Number(systolicPressure), Number(weight)));
  };

  /** The answers as posted; an answer whose question is hidden is still sent. */
  fillScreeningDto(): ScreeningDto {
    const a = this.answers;
    const texts = this.answerTexts;
    // Untyped texts become undefined, so '' is not posted for these four. The closing texts do not
    // go through this helper.
    const nonEmpty = (text: string): string | undefined => (text.length > 0 ? text : undefined);
    const kinship = tickedValues(this.relationDegrees);
    const work = tickedValues(this.workTypes);
    // The closing texts are spread last, so a key they shared with an answer would win over it.
    return ScreeningDto.copyWith(ScreeningDto.create(), {
      alcoholConsumption: a.alcoholConsumption,
      alcoholConsumptionInSpecialCases: a.alcoholConsumptionInSpecialCases,
      alcoholConsumptionPerWeek: a.alcoholConsumptionPerWeek,
      nicotineConsumption: a.nicotineConsumption,
      nicotineProducts: a.nicotineProducts,
      nicotineProductsOther: nonEmpty(texts.nicotineProductsOther),
      nicotineConsumptionFrequency: a.nicotineConsumptionFrequency,
      stoppedSmokingIn: a.stoppedSmokingIn,
      poorDiet: a.poorDiet,
      dailyVegetableConsumption: a.dailyVegetableConsumption,
      passiveLifeStyle: a.passiveLifeStyle,
      physicalActivity: a.physicalActivity,
      hasHereditaryBurden: a.hasHereditaryBurden,
      hereditaryBurden: nonEmpty(texts.hereditaryBurden),
      relationshipDegree: kinship.length > 0 ? kinship : undefined,
      relationShipDegreeOther: nonEmpty(texts.relationshipDegreeOther),
      hasCongenitalDiseases: a.hasCongenitalDiseases,
      congenitalDiseases: nonEmpty(texts.congenitalDiseases),
      working: a.working,
      workType: work.length > 0 ? work : undefined,
      ...this.closing.toRecord(),
    });
  }

  /**
   * Typing a height, weight or systolic pressure may ask for a new risk; a change to another
   * measurement, such as the blood sugar, does not.
   */
  protected override afterMeasureChange(key: MeasureKey): void {
    if (DECIDING.includes(key)) this.calculateScreeningCVDRisk();
  }

  protected loadSaved(patientId: number): Promise<CvdScreeningResultDto> {
    return this.repository.getScreeningCVD(patientId);
  }

  /**
   * Fields are assigned directly instead of through choose, so a saved combination is kept exactly
   * as stored and no risk is requested for it.
   */
  protected copySaved(saved: CvdScreeningResultDto): void {
    // The object is replaced rather than merged: an answer absent from the record ends up
    // undefined instead of keeping an earlier value. Note the differing spelling of
    // passiveLifestyle in the saved record.
    this.answers = {
      alcoholConsumption: saved.alcoholConsumption,
      alcoholConsumptionInSpecialCases: saved.alcoholConsumptionInSpecialCases,
      alcoholConsumptionPerWeek: saved.alcoholConsumptionPerWeek,
      nicotineConsumption: saved.nicotineConsumption,
      nicotineProducts: saved.nicotineProducts,
      nicotineConsumptionFrequency: saved.nicotineConsumptionFrequency,
      stoppedSmokingIn: saved.stoppedSmokingIn,
      poorDiet: saved.poorDiet,
      dailyVegetableConsumption: saved.dailyVegetableConsumption,
      passiveLifeStyle: saved.passiveLifestyle,
      physicalActivity: saved.physicalActivity,
      hasHereditaryBurden: saved.hasHereditaryBurden,
      hasCongenitalDiseases: saved.hasCongenitalDiseases,
      working: saved.working,
    };
    // The form needs strings, so a missing text becomes ''. Sent back untouched, it turns into
    // undefined again in fillScreeningDto.
    this.answerTexts = {
      nicotineProductsOther: saved.nicotineProductsOther ?? '',
      hereditaryBurden: saved.hereditaryBurden ?? '',
      relationshipDegreeOther: saved.relationshipDegreeOther ?? '',
      congenitalDiseases: saved.congenitalDiseases ?? '',
    };
    // Rebuilds the full list of choices with the saved degrees passed in, so choices that were not
    // saved remain available for ticking.
    this.relationDegrees = surveyOf(relationshipDegrees, saved.relationshipDegree);
    this.workTypes = surveyOf(workTypes, saved.workType);
    this.closing.fillFrom(saved);
    this.riskClass = saved.riskGroup;
  }

  /**
   * Nicotine is the one answer a submit demands; the other questions may stay open. The
   * measurements are judged by the base class.
   */
  protected passesChecks(): boolean {
    return this.answers.nicotineConsumption !== undefined && this.measuresPass();
  }

  protected postRecord(patientId: number): Promise<CvdScreeningResultDto> {
    return this.repository.updateScreeningCVD(patientId, this.withMeasures(this.fillScreeningDto()));
  }

  /**
   * Runs before the new answer is stored, so it must decide by value and not by this.answers[key].
   * Comparing with false means an undefined value clears nothing.
   */
  private clearDependants(key: CvdQuestionKey, value: unknown): void {
    const a = this.answers;
    switch (key) {
      case 'alcoholConsumption':
        // Both levels below are cleared here, because setting the special-cases answer directly
        // does not run its own case.
        if (value === false) {
          a.alcoholConsumptionInSpecialCases = undefined;
          a.alcoholConsumptionPerWeek = undefined;
        }
        return;
      case 'alcoholConsumptionInSpecialCases':
        if (value === false) a.alcoholConsumptionPerWeek = undefined;
        return;
      case 'nicotineConsumption':
        if (value === NicotineConsumption.no) a.nicotineProducts = undefined;
        if (value === NicotineConsumption.yes) a.nicotineConsumptionFrequency = undefined;
        if (value === NicotineConsumption.stopped) a.stoppedSmokingIn = undefined;
        return;
      case 'hasHereditaryBurden':
        // Denying the burden removes all that described it: the ticked degrees, the description
        // and the text for another degree. Since hidden answers are still posted, anything left
        // here would go out with the record.
        if (value === false) {
          this.clearChangeMultiSurveyRelationDegree();
          this.answerTexts.hereditaryBurden = '';
          this.answerTexts.relationshipDegreeOther = '';
        }
        return;
      case 'working':
        if (value === false) this.clearChangeMultiSurveyWorkType();
        return;
      default:
        return;
    }
  }
}

