import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppController } from '@core/controller/AppController';
import { registry } from '@core/di/Registry';
import { AppRouter } from '@core/navigation/AppRouter';
import { describeFailure, requestFailureOf, showFailure } from '@core/network/RequestFailure';
import { PatronageRepository } from '@data/repository/PatronageRepository';
import type { PatronageDto } from '@models/patronage/PatronageDto';
import { ButtonStateController } from '@ui/widgets';
import { PatientIdentificationScreenParam, PatronageDetailsScreenArgs, PatronageInspectionScreenParam } from '../routeArgs';
import { CANCEL_REASONS, isOnlineVisit, mainAction } from '../rules/patronageRules';

export type DetailsRequests = Pick<
  PatronageRepository,
  'getPatronageById' | 'changePatronageStatus' | 'addPatientToPatronagePlan' | 'cancelPatronage' | 'setPatronageOnline'
>;

/** The sheets this screen opens; each resolves when it is closed. */
export interface DetailsSheets {
  cancelReasons: (controller: PatronageDetailsController) => Promise<unknown>;
  onlineTime: (controller: PatronageDetailsController) => Promise<unknown>;
}

/** Digits with an optional leading "+": anything else is no number to call. */
const CALLABLE = /^\+?\d{3,15}$/;

/** One visit walked through its life: on the way, in progress, cancelled, moved online, or planned anew. */
export class PatronageDetailsController extends AppController {
  patronage: PatronageDto | undefined = undefined;
  /** An index into the cancel reasons; once chosen it can move but not be cleared. */
  cancelReason: number | undefined = undefined;
  cancelDescription = '';
  onlineTime: Date;
  readonly cancelButtonState = new ButtonStateController();
  readonly cancelReasons = CANCEL_REASONS;
  private readonly _patronageId: number;
  private openSheet: Promise<unknown> | undefined;

  constructor(
    args: PatronageDetailsScreenArgs,
    private readonly repository: DetailsRequests = registry.find(PatronageRepository),
    private readonly sheets: DetailsSheets = { cancelReasons: noSheet, onlineTime: noSheet },
    private readonly refreshPlan: () => void = () => undefined,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this._patronageId = args.patronageId;
    this.onlineTime = now();
    makeObservable<PatronageDetailsController, 'show'>(this, {
      patronage: observableRef,
      cancelReason: observable,
      cancelDescription: observable,
      onlineTime: observableRef,
      show: action,
      setActiveReason: action,
      setCancelDescription: action,
      setOnlineTime: action,
    });
  }

  override onReady(): void {
    void this.getPatronageById();
    super.onReady();
  }

  override onClose(): void {
    this.cancelButtonState.dispose();
    super.onClose();
  }

  /** Also run by the inspection and the patronage card after they finished the visit. */
  getPatronageById = async (): Promise<void> => {
    this.loadingState();
    try {
      this.show(await this.repository.getPatronageById(this._patronageId));
      this.idleState();
    } catch (error) {
      console.error('Loading the visit failed:', describeFailure(error));
      this.errorState();
    }
  };

  onAppointmentButtonPress = async (): Promise<void> => {
    const visit = this.patronage;
    if (!visit) return;
    switch (mainAction(visit)) {
      case 'video':
        return this._navigateToVideoScreen(visit);
      case 'identification':
        return this._navigateToPatronageCard(visit);
      case 'newVisit':
        return this.addPatientToPatronagePlan();
      case 'changeStatus':
        return this._changePatronageStatus(visit);
    }
  };

  /** "Start new patronage": the new visit's details take this screen's place. */
  addPatientToPatronagePlan = async (): Promise<void> => {
    const visit = this.patronage;
    // A second tap before the overlay is drawn would plan a second visit.
    if (!visit || this.loading) return;
    this.showLoading();
    try {
      const created = await this.repository.addPatientToPatronagePlan(visit.patient.id);
      this.refreshPlan();
      // Left meanwhile: the replacement would take the place of another screen.
      if (!this.isClosed) void AppRouter.navigateReplacement('/patronageDetails', new PatronageDetailsScreenArgs(created.id));
    } catch (error) {
      showFailure(requestFailureOf(error));
    } finally {
      this.hideLoading();
    }
  };

  get callAddress(): string | undefined {
    const phone = this.patronage?.patient.phone?.replace(/[\s()-]/g, '');
    return phone !== undefined && CALLABLE.test(phone) ? `tel:${phone}` : undefined;
  }

  /** The call link runs this first; a number that cannot be dialled shows "Wrong number". */
  callPatient = (): boolean => {
    if (this.callAddress !== undefined) return true;
    AppRouter.showToast('Wrong number');
    return false;
  };

  onPatientMedCardPress = async (): Promise<void> => {
    const visit = this.patronage;
    if (!visit) return;
    // Loaded late: the medical card module depends on this one.
    const { UserMedcardScreenArgs } = await import('@modules/medcard');
    if (this.isClosed) return;
    await AppRouter.navigateReplacement('/userMedcard', new UserMedcardScreenArgs(visit.patient.id));
  };

  onPatronageResultPress = (): void => {
    const visit = this.patronage;
    if (visit) void AppRouter.navigateTo('/patronageInspection', new PatronageInspectionScreenParam(visit));
  };

  showCancelReasonBottomSheet = (): Promise<unknown> => this.oneSheetAtATime(this.sheets.cancelReasons);

  showOnlineTimeBottomSheet = (): Promise<unknown> => this.oneSheetAtATime(this.sheets.onlineTime);

  /** A second tap landing before the open sheet is drawn over its button opens no second sheet. */
  private oneSheetAtATime(open: (controller: PatronageDetailsController) => Promise<unknown>): Promise<unknown> {
    if (this.openSheet) return this.openSheet;
    const sheet = open(this).finally(() => {
      this.openSheet = undefined;
    });
    this.openSheet = sheet;
    return sheet;
  }

  setActiveReason = (index: number): void => {
    this.cancelReason = index;
  };

  setCancelDescription = (text: string): void => {
    this.cancelDescription = text;
  };

  setOnlineTime = (time: Date): void => {
    this.onlineTime = time;
  };

  /** Runs once at a time: the sheet's button ignores presses while the request is out. */
  onCancelPress = async (): Promise<void> => {
    if (this.cancelButtonState.state.status === 'loading') return;
    const chosen = this.cancelReason;
    if (chosen === undefined && this.cancelDescription === '') {
      AppRouter.showErrorToast('Cancel reason');
      return;
    }
    const reason = chosen === undefined ? '' : (this.cancelReasons[chosen] ?? '');
    this.cancelButtonState.loading();
    try {
      const visit = await this.repository.cancelPatronage(this.cancelDescription, reason, this._patronageId);
      this.show(visit);
      this.cancelButtonState.idle();
      AppRouter.showSuccessToast('Success');
    } catch (error) {
      // The sheet stays with the choice and the text, ready for another press.
      this.cancelButtonState.idle();
      showFailure(requestFailureOf(error));
    } finally {
      this.refreshPlan();
    }
  };

  /** "Accept time" of the time sheet. */
  setPatronageOnline = async (): Promise<void> => {
    // A second "Accept time" before the overlay is drawn would send the time again.
    if (this.loading) return;
    if (this.onlineTime.getTime() < this.now().getTime()) {
      AppRouter.showErrorToast('Select correct time');
      return;
    }
    this.showLoading();
    try {
      this.show(await this.repository.setPatronageOnline(this._patronageId, this.onlineTime));
      this.refreshPlan();
    } catch (error) {
      showFailure(requestFailureOf(error));
    } finally {
      this.hideLoading();
    }
  };

  private async _changePatronageStatus(visit: PatronageDto): Promise<void> {
    this.loadingState();
    try {
      const next = await this.repository.changePatronageStatus(isOnlineVisit(visit), this._patronageId, visit.status);
      this.show(next);
      this.idleState();
      this._navigateViaPatronageStatus(next);
    } catch (error) {
      console.error('Changing the visit status failed:', describeFailure(error));
      this.errorState();
    } finally {
      this.refreshPlan();
    }
  }

  /** Runs after a reply: when the screen was left meanwhile the toast still says the step was taken, but nothing opens. */
  private _navigateViaPatronageStatus(visit: PatronageDto): void {
    AppRouter.showSuccessToast('Success');
    if (visit.status !== 'inProgress' || this.isClosed) return;
    if (isOnlineVisit(visit)) this._navigateToVideoScreen(visit);
    else this._navigateToPatronageCard(visit);
  }

  private _navigateToVideoScreen(visit: PatronageDto): void {
    // Loaded late: the video room reaches back into this module for the patronage card.
    void import('@modules/video').then(({ VideoScreenArgs }) => {
      if (!this.isClosed) void AppRouter.navigateTo('/video', new VideoScreenArgs(undefined, visit));
    });
  }

  /** Every home visit in progress goes through the patient's identification first. */
  private _navigateToPatronageCard(visit: PatronageDto): void {
    void AppRouter.navigateTo('/patientIdentification', new PatientIdentificationScreenParam(visit));
  }

  private show(visit: PatronageDto): void {
    this.patronage = visit;
  }
}

const noSheet = (): Promise<unknown> => Promise.resolve(undefined);
