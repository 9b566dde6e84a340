import { action, makeObservable, observableRef } from 'mobx';
import { AppController } from '@core/controller/AppController';
import { registry } from '@core/di/Registry';
import { AppRouter } from '@core/navigation/AppRouter';
import { MedCardRepository } from '@data/repository/MedCardRepository';
import { PatronageRepository } from '@data/repository/PatronageRepository';
import type { PatientDto } from '@models/patient/PatientDto';
import { PatronageDetailsScreenArgs, refreshPatronagePlan } from '@modules/patronage';
import { AnalysisListScreenArgs, AppointmentResultsScreenArgs, PatronageJournalScreenArgs, type UserMedcardScreenArgs } from '../routeArgs';
import type { MedCardDashboardType } from '../rules/MedCardDashboardType';

export type PatientRequests = Pick<MedCardRepository, 'getPatientById'>;
export type PatronagePlanning = Pick<PatronageRepository, 'addPatientToPatronagePlan'>;
/** Reloads the nurse's plan when one is on screen below; nothing for a family doctor. */
export type PlanRefresh = () => void;

const tileRoutes: Readonly<Record<MedCardDashboardType, (patientId: number) => Promise<unknown>>> = {
  analyzes: (id) => AppRouter.navigateTo('/analysisScreen', new AnalysisListScreenArgs(id)),
  appointments: (id) => AppRouter.navigateTo('/appointmentResults', new AppointmentResultsScreenArgs(id)),
  patronage: (id) => AppRouter.navigateTo('/patronageJournal', new PatronageJournalScreenArgs(id)),
};

/** Digits with an optional leading "+": anything else is no number to call. */
const CALLABLE = /^\+?\d{3,15}$/;

/** One patient's medical card: the header, the three tiles and "Start patronage". */
export class UserMedCardController extends AppController {
  patient: PatientDto | undefined = undefined;
  private readonly patientId: number;

  constructor(
    args: UserMedcardScreenArgs,
    private readonly medCardRepository: PatientRequests = registry.find(MedCardRepository),
    private readonly patronageRepository: PatronagePlanning = registry.find(PatronageRepository),
    private readonly refreshPlan: PlanRefresh = refreshPatronagePlan,
  ) {
    super();
    this.patientId = args.patientId;
    makeObservable<UserMedCardController, 'setPatient'>(this, { patient: observableRef, setPatient: action });
  }

  override onReady(): void {
    void this.getPatient();
    super.onReady();
  }

  /** The address of the call link; none when the number cannot be dialled. */
  get callAddress(): string | undefined {
    const phone = this.patient?.phone?.replace(/[\s()-]/g, '');
    return phone !== undefined && CALLABLE.test(phone) ? `tel:${phone}` : undefined;
  }

  /** The call link runs this first; a number that cannot be dialled shows "Wrong number". */
  callPatient = (): boolean => {
    if (this.callAddress !== undefined) return true;
    AppRouter.showToast('Wrong number');
    return false;
  };

  onItemPress = (kind: MedCardDashboardType): void => {
    void tileRoutes[kind](this.patientId);
  };

  startPatronagePress = async (): Promise<void> => {
    // A second tap before the overlay is drawn would plan a second visit.
    if (this.loading) return;
    this.showLoading();
    try {
      const visit = await this.patronageRepository.addPatientToPatronagePlan(this.patientId);
      this.refreshPlan();
      // Left meanwhile: the replacement would take the place of another screen.
      if (!this.isClosed) void AppRouter.navigateReplacement('/patronageDetails', new PatronageDetailsScreenArgs(visit.id));
    } catch {
      // The card stays as it was, so the user may press again.
      AppRouter.showErrorToast('Something went wrong');
    } finally {
      this.hideLoading();
    }
  };

  private async getPatient(): Promise<void> {
    this.loadingState();
    try {
      this.setPatient(await this.medCardRepository.getPatientById(this.patientId));
      this.idleState();
    } catch (error) {
      this.errorState(error);
    }
  }

  private setPatient(patient: PatientDto): void {
    this.patient = patient;
  }
}
