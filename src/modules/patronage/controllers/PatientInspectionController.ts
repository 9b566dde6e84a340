import { type ShownText } from '@core/localization/t';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppController } from '@core/controller/AppController';
import { registry } from '@core/di/Registry';
import { navigation } from '@core/navigation/NavigationStack';
import { describeFailure, failureMessage, requestFailureOf, showFailure } from '@core/network/RequestFailure';
import { PatronageRepository } from '@data/repository/PatronageRepository';
import { ScreeningRepository } from '@data/repository/ScreeningRepository';
import { PatronageCardDto } from '@models/patronage/PatronageCardDto';
import type { PatronageDto } from '@models/patronage/PatronageDto';
import type { ScreeningStatusDto } from '@models/screening/ScreeningStatusDto';
import type { ScreeningListReloader } from '@modules/screening';
import type { PatronageInspectionScreenParam } from '../routeArgs';
import { updatePatronageDetails } from './refreshSteps';

export type InspectionScreeningRequests = Pick<ScreeningRepository, 'getPatientScreeningList'>;
export type FinishRequests = Pick<PatronageRepository, 'finishPatronage'>;

export type ListStatus = { kind: 'empty' } | { kind: 'loading' } | { kind: 'error'; message: ShownText } | { kind: 'success' };

/** The finishing dialogs of a visit; the inspection and the patronage card share them. */
export interface FinishPrompts {
  /** Resolves true once "Sent location" was pressed (the dialog is closed by then). */
  location: () => Promise<boolean>;
  /** Resolves true when "Done" was pressed, false when the sheet was dismissed. */
  success: (visit: PatronageDto) => Promise<boolean>;
}

export const noPrompts: FinishPrompts = { location: () => Promise.resolve(true), success: () => Promise.resolve(false) };

/**
 * Sends the finish and, on success, reloads the screens below and shows the
 * success sheet; its "Done" leaves `pagesToLeave` pages. A failure shows an
 * error and keeps the screen as it was. When the screen was left meanwhile,
 * the screens below still reload but nothing opens or leaves.
 */
export async function finishVisit(
  controller: Pick<AppController, 'showLoading' | 'hideLoading' | 'errorState' | 'isClosed'>,
  request: () => Promise<unknown>,
  visit: PatronageDto,
  prompts: FinishPrompts,
  pagesToLeave: number,
): Promise<void> {
  controller.showLoading();
  try {
    await request();
  } catch (error) {
    controller.hideLoading();
    controller.errorState();
    showFailure(requestFailureOf(error));
    return;
  }
  updatePatronageDetails();
  controller.hideLoading();
  if (controller.isClosed || !(await prompts.success(visit))) return;
  for (let page = 0; page < pagesToLeave; page++) await navigation.pop();
}

/** The patient's screenings during a home visit, and finishing the visit. */
export class PatientInspectionController extends AppController implements ScreeningListReloader {
  readonly patronageProvided: boolean;
  listStatus: ListStatus = { kind: 'empty' };
  screeningList: readonly ScreeningStatusDto[] = [];
  totalCount = 0;
  filledCount = 0;
  private finishing = false;

  constructor(
    readonly param: PatronageInspectionScreenParam,
    private readonly screeningRepository: InspectionScreeningRequests = registry.find(ScreeningRepository),
    private readonly patronageRepository: FinishRequests = registry.find(PatronageRepository),
    private readonly prompts: FinishPrompts = noPrompts,
  ) {
    super();
    this.patronageProvided = param.patronage.status === 'provided';
    makeObservable<PatientInspectionController, 'setList' | 'setStatus'>(this, {
      listStatus: observableRef,
      screeningList: observableRef,
      totalCount: observable,
      filledCount: observable,
      setList: action,
      setStatus: action,
    });
  }

  override onInit(): void {
    void this.getScreeningList();
    super.onInit();
  }

  /** Public: a questionnaire calls it after its submit; it resolves once the list is in (or failed). Whichever reply comes last decides. */
  getScreeningList = async (): Promise<void> => {
    this.setStatus({ kind: 'loading' });
    try {
      this.setList(await this.screeningRepository.getPatientScreeningList(this.param.patronage.patient.id));
    } catch (error) {
      console.error('Loading the screening list failed:', describeFailure(error));
      this.setStatus({ kind: 'error', message: failureMessage(requestFailureOf(error)) });
    }
  };

  /** "Finish patronage": the location dialog, then the finish; nothing is checked before. */
  finishPatronage = async (): Promise<void> => {
    if (this.finishing) return;
    this.finishing = true;
    try {
      if (!(await this.prompts.location())) return;
      await this._finishAndSentLocation();
    } finally {
      this.finishing = false;
    }
  };

  /** The inspection takes no measurements and no position: all empty, at 0.0, 0.0. */
  _finishAndSentLocation(): Promise<void> {
    const visit = this.param.patronage;
    // Done leaves the inspection and the identification below it, back to the details.
    return finishVisit(this, () => this.patronageRepository.finishPatronage(new PatronageCardDto(), visit.id), visit, this.prompts, 2);
  }

  private setStatus(status: ListStatus): void {
    this.listStatus = status;
  }

  private setList(entries: readonly ScreeningStatusDto[]): void {
    this.screeningList = entries;
    this.filledCount = entries.filter((entry) => entry.status === 'filled').length;
    this.totalCount = entries.length;
    this.listStatus = { kind: 'success' };
  }
}
