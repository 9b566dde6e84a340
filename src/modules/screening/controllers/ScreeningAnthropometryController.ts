/*
 * Fits the shared questionnaire frame to a form made of measurements alone. On load, the
 * measurements inside the saved screening serve only when the patient's last ones are empty; on
 * submit, the frame's range check is the sole condition and the measurements are the whole body.
 */
import { registry } from '@core/di/Registry';
import { ScreeningRepository } from '@data/repository/ScreeningRepository';
import type { EndocrineScreeningResultDto } from '@models/screening/EndocrineScreeningResultDto';
import type { ScreeningAnthropometryScreenParam } from '../routeArgs';
import { allMeasures, type MeasureKey } from '../rules/measurements';
import { QuestionnaireController, type ReloaderLookup, type ScreeningRequests } from './QuestionnaireController';

export const ANTHROPOMETRY_MEASURES: readonly MeasureKey[] = allMeasures;

const REQUIRED: readonly MeasureKey[] = ['height', 'weight', 'systolicPressure'];

/** The body measurements and vital signs, and nothing else. */
export class ScreeningAnthropometryController extends QuestionnaireController<EndocrineScreeningResultDto> {
  constructor(
    param: ScreeningAnthropometryScreenParam,
    repository: ScreeningRequests = registry.find(ScreeningRepository),
    reloader?: ReloaderLookup,
  ) {
    // An undefined reloader makes the base constructor use its own default lookup.
    super(param, ANTHROPOMETRY_MEASURES, REQUIRED, repository, reloader);
  }

  protected loadSaved(patientId: number): Promise<EndocrineScreeningResultDto> {
    return this.repository.getScreeningAnthropometry(patientId);
  }

  /** Only the embedded measurements of the saved screening are used. */
  protected copySaved(): void {}

  protected passesChecks(): boolean {
    return this.measuresPass();
  }

  /**
   * The reply is dropped, as there is no risk class to take; a rejection passes to the frame's
   * submit, which keeps the form open.
   */
  protected async post(patientId: number): Promise<void> {
    await this.repository.updateScreeningAnthropometry(patientId, { anthropometry: this.fillAnthropometryDto() });
  }
}
