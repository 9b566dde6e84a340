/*
 * Collects two answers and a waist circumference, asks the repository for a diabetes risk whenever
 * all three are usable, and posts them with the other measurements and closing texts. Both answer
 * setters and the waist field lead to the same calculation, which does nothing until the last
 * input is in place. The base class supplies the measurement texts, the patient and the request
 * handling; this class tells it what to load, copy, check and post.
 */
import { action, makeObservable, observable } from 'mobx';
import { registry } from '@core/di/Registry';
import { ScreeningRepository } from '@data/repository/ScreeningRepository';
import type { DiabetesInRelatives } from '@models/screening/DiabetesInRelatives';
import type { EndocrineResult, EndocrineScreeningResultDto } from '@models/screening/EndocrineScreeningResultDto';
import { ScreeningDto } from '@models/screening/ScreeningDto';
import type { ScreeningEndocrineScreenParam } from '../routeArgs';
import { positionOf, valueAt } from '../rules/choices';
import { diabetesInRelativesQuestion, passiveLifeStyleQuestion } from '../rules/endocrineQuestions';
import { bodyMeasures, isFilledInRange, type MeasureKey } from '../rules/measurements';
import { ClosingTexts } from './ClosingTexts';
import type { ReloaderLookup, ScreeningRequests } from './QuestionnaireController';
import { RiskQuestionnaireController } from './RiskQuestionnaireController';

/**
 * The measurements handed to the base class for this questionnaire, including the blood sugar
 * after two hours.
 */
export const ENDOCRINE_MEASURES: readonly MeasureKey[] = [...bodyMeasures, 'sugarLevel', 'sugarLevelAfterTwoHours'];

/**
 * The waist is the only measurement that feeds the live risk, so it is the one that must be filled
 * in.
 */
const REQUIRED: readonly MeasureKey[] = ['waistCircumference'];

/** The diabetes-risk questionnaire: measurements, two questions and the live risk class. */
export class ScreeningEndocrineController extends RiskQuestionnaireController<EndocrineScreeningResultDto, EndocrineResult> {
  /**
   * Undefined means unanswered and false is a real answer, which is why the checks below compare
   * with undefined.
   */
  passiveLifeStyle: boolean | undefined = undefined;
  diabetesInRelatives: DiabetesInRelatives | undefined = undefined;
  readonly closing = new ClosingTexts();

  constructor(param: ScreeningEndocrineScreenParam, repository: ScreeningRequests = registry.find(ScreeningRepository), reloader?: ReloaderLookup) {
    super(param, ENDOCRINE_MEASURES, REQUIRED, repository, reloader);
    makeObservable(this, {
      passiveLifeStyle: observable,
      diabetesInRelatives: observable,
      setPassiveLifeStyleGroupValue: action,
      setDiabetesInRelativesGroupValue: action,
    });
  }

  getPassiveLifeStyleGroupValue(): number | undefined {
    return positionOf(passiveLifeStyleQuestion.choices, this.passiveLifeStyle);
  }

  /**
   * Takes a position in the list of choices, for example 0 for true, and stores the value before
   * calculating, because the calculation reads the field.
   */
  setPassiveLifeStyleGroupValue = (position: number): void => {
    this.passiveLifeStyle = valueAt(passiveLifeStyleQuestion.choices, position);
    this.calculateScreeningCVDRisk();
  };

  getDiabetesInRelativesGroupValue(): number | undefined {
    return positionOf(diabetesInRelativesQuestion.choices, this.diabetesInRelatives);
  }

  setDiabetesInRelativesGroupValue = (position: number): void => {
    this.diabetesInRelatives = valueAt(diabetesInRelativesQuestion.choices, position);
    this.calculateScreeningCVDRisk();
  };

  /** The diabetes risk (the name is this system's own); only the newest reply counts. */
  calculateScreeningCVDRisk = (): void => {
    const passive = this.passiveLifeStyle;
    const relatives = this.diabetesInRelatives;
    const waist = this.texts.waistCircumference;
    // Until both answers exist and the waist is in range, no request is made. With passive life
    // style answered and a waist of '85' but no answer about relatives, it stops here.
    if (passive === undefined || relatives === undefined || !isFilledInRange('waistCircumference', waist)) return;
    // The waist is text, possibly loaded as '85.0', and is sent as the number 85.
    this.askRisk(() => this.repository.calculateScreeningEndocrineRisk(relatives, passive, this.patientId, Number(waist)));
  };

  /**
   * An unanswered question is passed on as undefined. The measurements are not part of this
   * record; postRecord adds them.
   */
  fillScreeningDto(): ScreeningDto {
    return ScreeningDto.copyWith(ScreeningDto.create(), {
      passiveLifeStyle: this.passiveLifeStyle,
      diabetesInRelatives: this.diabetesInRelatives,
      ...this.closing.toRecord(),
    });
  }

  /**
   * Other measurements, such as height, change the posted record but not the risk, so they trigger
   * no request.
   */
  protected override afterMeasureChange(key: MeasureKey): void {
    if (key === 'waistCircumference') this.calculateScreeningCVDRisk();
  }

  protected loadSaved(patientId: number): Promise<EndocrineScreeningResultDto> {
    return this.repository.getScreeningEndocrine(patientId);
  }

  /**
   * Assigns the fields directly rather than through the setters, so loading a record requests no
   * risk; the class shown is the saved one, or none if the record has none.
   */
  protected copySaved(saved: EndocrineScreeningResultDto): void {
    this.passiveLifeStyle = saved.passiveLifestyle;
    this.diabetesInRelatives = saved.diabetesInRelatives;
    this.closing.fillFrom(saved);
    this.riskClass = saved.riskGroup;
  }

  /**
   * Both questions are required here, and the base class then judges the measurements.
   */
  protected passesChecks(): boolean {
    return this.passiveLifeStyle !== undefined && this.diabetesInRelatives !== undefined && this.measuresPass();
  }

  protected postRecord(patientId: number): Promise<EndocrineScreeningResultDto> {
    return this.repository.updateScreeningEndocrine(patientId, this.withMeasures(this.fillScreeningDto()));
  }
}
