import { action, makeObservable, observable } from 'mobx';
import type { AnthropometryDto } from '@models/screening/AnthropometryDto';
import type { MeasureKey } from '../rules/measurements';
import { LatestOnly } from './LatestOnly';
import { type QuestionnaireParam, QuestionnaireController, type ReloaderLookup, type ScreeningRequests } from './QuestionnaireController';

interface RiskReply<Risk> {
  riskGroup?: Risk;
}

/**
 * A questionnaire whose risk class the back end computes while it is filled in:
 * only the newest live reply counts, and the submit's reply has the last word.
 */
export abstract class RiskQuestionnaireController<Saved extends { anthropometry?: AnthropometryDto }, Risk> extends QuestionnaireController<Saved> {
  riskClass: Risk | undefined = undefined;
  private readonly liveRisk = new LatestOnly();

  protected constructor(
    param: QuestionnaireParam,
    measureKeys: readonly MeasureKey[],
    requiredMeasures: readonly MeasureKey[],
    repository: ScreeningRequests,
    reloader?: ReloaderLookup,
  ) {
    super(param, measureKeys, requiredMeasures, repository, reloader);
    makeObservable<RiskQuestionnaireController<Saved, Risk>, 'setRiskClass'>(this, { riskClass: observable, setRiskClass: action });
  }

  override onClose(): void {
    this.liveRisk.stop();
    super.onClose();
  }

  /** Posts the record; its reply carries the risk class. */
  protected abstract postRecord(patientId: number): Promise<RiskReply<Risk>>;

  /** Asks for the live class; a failed request leaves the shown class as it is. */
  protected askRisk(request: () => Promise<RiskReply<Risk>>): void {
    void this.liveRisk.run(request, (reply) => this.setRiskClass(reply.riskGroup));
  }

  protected async post(patientId: number): Promise<void> {
    const reply = await this.postRecord(patientId);
    this.liveRisk.invalidate();
    this.setRiskClass(reply.riskGroup);
  }

  private setRiskClass(risk: Risk | undefined): void {
    // A reply without a risk group shows no class rather than the lowest one.
    this.riskClass = risk;
  }
}
