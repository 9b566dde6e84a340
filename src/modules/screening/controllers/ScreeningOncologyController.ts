/*
 * Supplies the oncology part of the questionnaire cycle that the base class declares: reading the
 * saved record, copying it into the form and posting the form. Saved data enters through
 * `copySaved` into `answers` and `closing`, and leaves through `fillScreeningDto`, whose result
 * `post` passes to `withMeasures` before sending. The form speaks in positions and the state in
 * booleans, with `yesNo` converting between them.
 */
import { action, makeObservable, observable } from 'mobx';
import { registry } from '@core/di/Registry';
import { ScreeningRepository } from '@data/repository/ScreeningRepository';
import type { OncologyScreeningResultDto } from '@models/screening/OncologyScreeningResultDto';
import { ScreeningDto } from '@models/screening/ScreeningDto';
import type { ScreeningOncologyScreenParam } from '../routeArgs';
import { positionOf, valueAt, yesNo } from '../rules/choices';
import { bodyMeasures, type MeasureKey } from '../rules/measurements';
import { oncologyKeys, type OncologyKey, savedAnswer } from '../rules/oncologyQuestions';
import { ClosingTexts } from './ClosingTexts';
import { QuestionnaireController, type ReloaderLookup, type ScreeningRequests } from './QuestionnaireController';

export const ONCOLOGY_MEASURES: readonly MeasureKey[] = bodyMeasures;

/** The oncology questionnaire: eighteen yes-or-no answers, no checks and no risk class. */
export class ScreeningOncologyController extends QuestionnaireController<OncologyScreeningResultDto> {
  /**
   * A missing or undefined key means unanswered, which keeps "No" (false) distinct from no answer.
   */
  answers: Partial<Record<OncologyKey, boolean>> = {};
  readonly closing = new ClosingTexts();

  constructor(param: ScreeningOncologyScreenParam, repository: ScreeningRequests = registry.find(ScreeningRepository), reloader?: ReloaderLookup) {
    super(param, ONCOLOGY_MEASURES, [], repository, reloader);
    // Runs after the field initialisers, so both members exist by then. The deep observable tracks
    // a single key written by `setAnswer` as well as the whole object replaced by `copySaved`.
    makeObservable(this, { answers: observable, setAnswer: action });
  }

  /** 0 for true ("Yes", "norm"), 1 for false, none while unanswered. */
  position(key: OncologyKey): number | undefined {
    return positionOf(yesNo, this.answers[key]);
  }

  /**
   * `valueAt` clamps the position, so -1 stores true and 5 stores false instead of throwing.
   */
  setAnswer = (key: OncologyKey, position: number): void => {
    this.answers[key] = valueAt(yesNo, position);
  };

  fillScreeningDto(): ScreeningDto {
    // The closing texts are spread last, so they would win over an answer with the same key.
    return ScreeningDto.copyWith(ScreeningDto.create(), { ...this.answers, ...this.closing.toRecord() });
  }

  protected loadSaved(patientId: number): Promise<OncologyScreeningResultDto> {
    return this.repository.getScreeningOncology(patientId);
  }

  protected copySaved(saved: OncologyScreeningResultDto): void {
    // Builds a new object from the full key list, so answers held before the load are dropped, not
    // merged.
    this.answers = Object.fromEntries(oncologyKeys.map((key) => [key, savedAnswer(saved, key)]));
    this.closing.fillFrom(saved);
  }

  /** Nothing is required, and out-of-range values are sent as they are. */
  protected passesChecks(): boolean {
    return true;
  }

  protected async post(patientId: number): Promise<void> {
    await this.repository.updateScreeningOncology(patientId, this.withMeasures(this.fillScreeningDto()));
  }
}
