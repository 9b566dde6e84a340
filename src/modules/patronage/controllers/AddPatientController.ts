import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppController } from '@core/controller/AppController';
import { registry } from '@core/di/Registry';
import { AppRouter } from '@core/navigation/AppRouter';
import { describeFailure, requestFailureOf, showFailure } from '@core/network/RequestFailure';
import { PatronageRepository } from '@data/repository/PatronageRepository';
import type { PatientDto } from '@models/patient/PatientDto';
import { ButtonStateController } from '@ui/widgets';
import { PatronageDetailsScreenArgs } from '../routeArgs';
import { isValidateButton, searchArguments, SearchType } from '../rules/addPatientRules';

export type AddPatientRequests = Pick<PatronageRepository, 'searchPatient' | 'addPatientToPatronagePlan'>;

/** A nurse finds a patient by passport, PINFL or card number and plans a visit for them. */
export class AddPatientController extends AppController {
  readonly buttonState = new ButtonStateController();
  searchType: SearchType = SearchType.passport;
  passportSerialNumber = '';
  numberMedCard = '';
  birthDate = '';
  pinfl = '';
  patient: PatientDto | undefined = undefined;
  /** True from the first reply to a search on. */
  searched = false;

  constructor(
    private readonly repository: AddPatientRequests = registry.find(PatronageRepository),
    private readonly refreshPlan: () => void = () => undefined,
  ) {
    super();
    // The private settle is named as a type argument, because makeObservable would not accept its
    // key otherwise.
    makeObservable<AddPatientController, 'settle'>(this, {
      searchType: observable,
      passportSerialNumber: observable,
      numberMedCard: observable,
      birthDate: observable,
      pinfl: observable,
      patient: observableRef,
      searched: observable,
      setSearchType: action,
      setPassportSerialNumber: action,
      setNumberMedCard: action,
      setBirthDate: action,
      setPinfl: action,
      settle: action,
    });
  }

  setSearchType = (type: SearchType): void => {
    this.searchType = type;
  };

  setPassportSerialNumber = (text: string): void => {
    this.passportSerialNumber = text;
  };

  setNumberMedCard = (text: string): void => {
    this.numberMedCard = text;
  };

  setBirthDate = (text: string): void => {
    this.birthDate = text;
  };

  setPinfl = (text: string): void => {
    this.pinfl = text;
  };

  isValidateButton(): boolean {
    return isValidateButton(this);
  }

  /** The main button: a search until a patient is found, then the registration. */
  onMainButtonPress = (): Promise<void> => (this.patient ? this.addPatientToPatronagePlan() : this.searchPatient());

  searchPatient = async (): Promise<void> => {
    // An invalid form sends nothing and leaves the previous result untouched.
    if (!this.isValidateButton()) return;
    this.showLoading();
    try {
      // Code after an await runs outside any action, so the fields are changed through settle.
      this.settle(await this.repository.searchPatient(...searchArguments(this)));
    } catch (error) {
      // A patient the server does not know arrives as a failure too.
      console.warn('The patient search failed:', describeFailure(error));
      // A failure also clears an earlier patient and sets searched, so searched without a patient
      // stands for an unsuccessful search.
      this.settle(undefined);
    } finally {
      this.hideLoading();
    }
  };

  addPatientToPatronagePlan = async (): Promise<void> => {
    const patient = this.patient;
    // A second tap before the overlay is drawn would plan a second visit.
    if (!patient || !this.isValidateButton() || this.loading) return;
    this.showLoading();
    try {
      const visit = await this.repository.addPatientToPatronagePlan(patient.id);
      this.refreshPlan();
      // Left meanwhile: the replacement would take the place of another screen.
      if (!this.isClosed) void AppRouter.navigateReplacement('/patronageDetails', new PatronageDetailsScreenArgs(visit.id));
    } catch (error) {
      showFailure(requestFailureOf(error));
    } finally {
      this.hideLoading();
    }
  };

  override onClose(): void {
    this.buttonState.dispose();
    super.onClose();
  }

  /**
   * Both fields change in one action, so observers never see searched set while patient still
   * holds the old value.
   */
  private settle(patient: PatientDto | undefined): void {
    this.searched = true;
    this.patient = patient;
  }
}
