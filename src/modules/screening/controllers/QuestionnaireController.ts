import { action, makeObservable, observable, runInAction } from 'mobx';
import { AppController } from '@core/controller/AppController';
import { registry } from '@core/di/Registry';
import { AppRouter } from '@core/navigation/AppRouter';
import { describeFailure, requestFailureOf, showFailure } from '@core/network/RequestFailure';
import { ScreeningRepository } from '@data/repository/ScreeningRepository';
import type { PatronageDto } from '@models/patronage/PatronageDto';
import type { AnthropometryDto } from '@models/screening/AnthropometryDto';
import type { EndocrineScreeningDto } from '@models/screening/EndocrineScreeningDto';
import type { ScreeningDto } from '@models/screening/ScreeningDto';
import type { ScreeningStatusDto } from '@models/screening/ScreeningStatusDto';
import { ButtonStateController } from '@ui/widgets';
import { allMeasures, anthropometryOf, bodyMassIndex, hasMeasures, type MeasureKey, measuresPass, measureTexts } from '../rules/measurements';
import { ScreeningListReloader } from '../ScreeningListReloader';

/** What every questionnaire's route brings: the inspection's entry and the visit. */
export interface QuestionnaireParam {
  readonly screening: ScreeningStatusDto;
  readonly patronage: PatronageDto;
}

export type LoadStatus = 'empty' | 'loading' | 'success';

export type ScreeningRequests = Pick<
  ScreeningRepository,
  | 'getAnthropometryByPatientId'
  | 'getScreeningAnthropometry'
  | 'getScreeningCVD'
  | 'getScreeningEndocrine'
  | 'getScreeningOncology'
  | 'updateScreeningAnthropometry'
  | 'updateScreeningCVD'
  | 'updateScreeningEndocrine'
  | 'updateScreeningOncology'
  | 'calculateScreeningCVDRisk'
  | 'calculateScreeningEndocrineRisk'
>;

/** The screen below that reloads its list after a submit; none when it is not there. */
export type ReloaderLookup = () => ScreeningListReloader | undefined;

const findReloader: ReloaderLookup = () => registry.tryFind(ScreeningListReloader);

const allEmpty = (): Record<MeasureKey, string> => Object.fromEntries(allMeasures.map((key) => [key, ''])) as Record<MeasureKey, string>;

/**
 * The frame the four questionnaires share: the load (last measurements, then the
 * saved record, one after the other; a failed read counts as none), the
 * measurement texts with the body-mass index, and the submit (own checks, post,
 * reload of the inspection's list and back; a failure keeps the form).
 */
export abstract class QuestionnaireController<Saved extends { anthropometry?: AnthropometryDto }> extends AppController {
  loadStatus: LoadStatus = 'empty';
  readonly texts: Record<MeasureKey, string> = allEmpty();
  /** Never changed: the overlay shows progress, so the button stays idle. */
  readonly buttonState = new ButtonStateController();

  protected constructor(
    readonly param: QuestionnaireParam,
    /** The measurements this questionnaire shows, in the order they are filled. */
    readonly measureKeys: readonly MeasureKey[],
    /** The measurements marked required; the submit needs them filled and in range. */
    readonly requiredMeasures: readonly MeasureKey[],
    protected readonly repository: ScreeningRequests,
    private readonly reloader: ReloaderLookup = findReloader,
  ) {
    super();
    makeObservable<QuestionnaireController<Saved>, 'applyLoad'>(this, {
      loadStatus: observable,
      texts: observable,
      setMeasure: action,
      calculateImt: action,
      applyLoad: action,
    });
  }

  get patientId(): number {
    return this.param.patronage.patient.id;
  }

  get title(): string {
    return this.param.screening.title;
  }

  override onInit(): void {
    void this.getScreening();
    super.onInit();
  }

  /** A field's edit, already filtered by its input rule. */
  setMeasure = (key: MeasureKey, text: string): void => {
    this.texts[key] = text;
    if (key === 'height' || key === 'weight') this.calculateImt();
    this.afterMeasureChange(key);
  };

  calculateImt = (): void => {
    this.texts.imt = bodyMassIndex(this.texts.height, this.texts.weight);
  };

  async getScreening(): Promise<void> {
    runInAction(() => {
      this.loadStatus = 'loading';
    });
    const last = await this.readOrNone(() => this.repository.getAnthropometryByPatientId(this.patientId));
    const saved = await this.readOrNone(() => this.loadSaved(this.patientId));
    if (this.isClosed) return;
    const measures = hasMeasures(last) ? last : hasMeasures(saved?.anthropometry) ? saved.anthropometry : undefined;
    this.applyLoad(saved, measures);
  }

  onSubmit = (): void => {
    if (this.loading || !this.passesChecks()) return;
    void this.submit();
  };

  /** The measurements as posted: every shown, non-empty text parsed; the index never. */
  fillAnthropometryDto(): AnthropometryDto {
    return anthropometryOf(this.texts, this.measureKeys);
  }

  /** The body of a questionnaire that posts answers with its measurements. */
  protected withMeasures(screening: ScreeningDto): EndocrineScreeningDto {
    return { anthropometry: this.fillAnthropometryDto(), screening };
  }

  /** The required measurements filled and in range, every other shown one empty or in range. */
  protected measuresPass(): boolean {
    return measuresPass(this.texts, this.measureKeys, this.requiredMeasures);
  }

  /** The questionnaire's saved record. */
  protected abstract loadSaved(patientId: number): Promise<Saved>;

  /** Copies the saved record's answers into the observables (inside an action). */
  protected abstract copySaved(saved: Saved): void;

  /** The questionnaire's own checks; a failing one stops the submit without a word. */
  protected abstract passesChecks(): boolean;

  /** Builds the body and posts it; may take the reply's risk class. */
  protected abstract post(patientId: number): Promise<void>;

  /** Further work after a measurement changed (the live risk). */
  protected afterMeasureChange(_key: MeasureKey): void {}

  private async submit(): Promise<void> {
    this.showLoading();
    try {
      await this.post(this.patientId);
    } catch (error) {
      console.error('Submitting the questionnaire failed:', describeFailure(error));
      this.hideLoading();
      showFailure(requestFailureOf(error));
      return;
    }
    void this.reloader()
      ?.getScreeningList()
      .catch(() => undefined);
    this.hideLoading();
    // Left by the back gesture while the post ran: nothing of ours is on top to close.
    if (!this.isClosed) AppRouter.navigateBack();
  }

  private applyLoad(saved: Saved | undefined, measures: AnthropometryDto | undefined): void {
    if (saved !== undefined) this.copySaved(saved);
    if (measures !== undefined) {
      const filled = measureTexts(measures, this.measureKeys);
      for (const key of this.measureKeys) {
        if (key === 'imt') continue;
        this.texts[key] = filled[key] ?? '';
        if (key === 'weight') this.calculateImt();
      }
    }
    this.loadStatus = 'success';
  }

  private async readOrNone<R>(read: () => Promise<R>): Promise<R | undefined> {
    try {
      return await read();
    } catch {
      return undefined;
    }
  }
}
