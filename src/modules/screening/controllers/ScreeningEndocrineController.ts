import { action, makeObservable, observable } from 'mobx';
import { registry } from '@core/di/Registry';
import { ScreeningRepository } from '@data/repository/ScreeningRepository';
import type { DiabetesInRelatives } from '@models/screening/DiabetesInRelatives';
import type { EndocrineResult, EndocrineScreeningResultDto } from '@models/screening/EndocrineScreeningResultDto';
import { ScreeningDto } from '@models/screening/ScreeningDto';
import type { ScreeningEndocrineScreenParam } from '../routeArgs';
import { positionOf, valueAt } from '../rules/choices';
import { diabetesInRelativesQuestion, passiveLifeStyleQuestion } from '../rules/endocrineQuestions';
import { isEmptyOrInRange, isFilledInRange, type MeasureKey } from '../rules/measurements';
import { ClosingTexts } from './ClosingTexts';
import { LatestOnly } from './LatestOnly';
import { QuestionnaireController, type ReloaderLookup, type ScreeningRequests } from './QuestionnaireController';

export const ENDOCRINE_MEASURES: readonly MeasureKey[] = [
  'height',
  'weight',
  'imt',
  'waistCircumference',
  'headCircumference',
  'chestCircumference',
  'sugarLevel',
  'sugarLevelAfterTwoHours',
];

const OPTIONAL_CHECKED: readonly MeasureKey[] = ['height', 'weight', 'headCircumference', 'chestCircumference', 'sugarLevel', 'sugarLevelAfterTwoHours'];

/** The diabetes-risk questionnaire: measurements, two questions and the live risk class. */
export class ScreeningEndocrineController extends QuestionnaireController<EndocrineScreeningResultDto> {
  riskClass: EndocrineResult | undefined = undefined;
  passiveLifeStyle: boolean | undefined = undefined;
  diabetesInRelatives: DiabetesInRelatives | undefined = undefined;
  readonly closing = new ClosingTexts();
  private readonly liveRisk = new LatestOnly();

  constructor(param: ScreeningEndocrineScreenParam, repository: ScreeningRequests = registry.find(ScreeningRepository), reloader?: ReloaderLookup) {
    super(param, ENDOCRINE_MEASURES, repository, reloader);
    makeObservable<ScreeningEndocrineController, 'setRiskClass'>(this, {
      riskClass: observable,
      passiveLifeStyle: observable,
      diabetesInRelatives: observable,
      setPassiveLifeStyleGroupValue: action,
      setDiabetesInRelativesGroupValue: action,
      setRiskClass: action,
    });
  }

  getPassiveLifeStyleGroupValue(): number | undefined {
    return positionOf(passiveLifeStyleQuestion.choices, this.passiveLifeStyle);
  }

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
    if (passive === undefined || relatives === undefined || !isFilledInRange('waistCircumference', waist)) return;
    void this.liveRisk.run(
      () => this.repository.calculateScreeningEndocrineRisk(relatives, passive, this.patientId, Number(waist)),
      (reply) => this.setRiskClass(reply.riskGroup),
    );
  };

  fillScreeningDto(): ScreeningDto {
    return ScreeningDto.copyWith(ScreeningDto.create(), {
      passiveLifeStyle: this.passiveLifeStyle,
      diabetesInRelatives: this.diabetesInRelatives,
      ...this.closing.toRecord(),
    });
  }

  override onClose(): void {
    this.liveRisk.stop();
    super.onClose();
  }

  protected override afterMeasureChange(key: MeasureKey): void {
    if (key === 'waistCircumference') this.calculateScreeningCVDRisk();
  }

  protected loadSaved(patientId: number): Promise<EndocrineScreeningResultDto> {
    return this.repository.getScreeningEndocrine(patientId);
  }

  protected copySaved(saved: EndocrineScreeningResultDto): void {
    this.passiveLifeStyle = saved.passiveLifestyle;
    this.diabetesInRelatives = saved.diabetesInRelatives;
    this.closing.fillFrom(saved);
    this.riskClass = saved.riskGroup;
  }

  protected passesChecks(): boolean {
    return (
      this.passiveLifeStyle !== undefined &&
      this.diabetesInRelatives !== undefined &&
      isFilledInRange('waistCircumference', this.texts.waistCircumference) &&
      OPTIONAL_CHECKED.every((key) => isEmptyOrInRange(key, this.texts[key]))
    );
  }

  protected async post(patientId: number): Promise<void> {
    const reply = await this.repository.updateScreeningEndocrine(patientId, {
      anthropometry: this.fillAnthropometryDto(),
      screening: this.fillScreeningDto(),
    });
    this.liveRisk.invalidate();
    this.setRiskClass(reply.riskGroup);
  }

  private setRiskClass(risk: EndocrineResult | undefined): void {
    // A reply without a risk group shows no class rather than the lowest one.
    this.riskClass = risk;
  }
}
