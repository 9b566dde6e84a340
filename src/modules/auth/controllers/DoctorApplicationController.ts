import { action, makeObservable, observable } from 'mobx';
import { AppController } from '@core/controller/AppController';
import { registry } from '@core/di/Registry';
import { AppRouter } from '@core/navigation/AppRouter';
import { Status } from '@core/network/ApiResponse';
import { showFailure } from '@core/network/RequestFailure';
import { AuthRepository } from '@data/repository/AuthRepository';

export type ApplicationRequest = Pick<AuthRepository, 'doctorRequest'>;

/** The application of a doctor without an account, and its waiting screen. */
export class DoctorApplicationController extends AppController {
  name = '';
  specialty = '';
  contacts = '';

  constructor(private readonly authRepository: ApplicationRequest = registry.find(AuthRepository)) {
    super();
    makeObservable(this, { name: observable, specialty: observable, contacts: observable, setName: action, setSpecialty: action, setContacts: action });
  }

  setName = (text: string): void => {
    this.name = text;
  };

  setSpecialty = (text: string): void => {
    this.specialty = text;
  };

  setContacts = (text: string): void => {
    this.contacts = text;
  };

  onSendRequestPress = async (): Promise<void> => {
    // A second tap before the overlay is drawn would send the application twice.
    if (this.loading) return;
    // Blanks count as filled: the check is for an empty text.
    if (this.name === '' || this.contacts === '') {
      AppRouter.showErrorToast('Fill all fields');
      return;
    }
    this.showLoading();
    const reply = await this.authRepository.doctorRequest(this.name, this.contacts, this.specialty);
    this.hideLoading();
    if (reply.status === Status.completed) {
      // Left meanwhile: the waiting screen would open over another one.
      if (!this.isClosed) void AppRouter.navigateTo('/requestWaiting');
      return;
    }
    // The form keeps what was typed; the toast says why it was not sent.
    this.errorState();
    showFailure(reply.failure ?? { kind: 'client', reason: 'unknown error' });
  };

  onHelpPress = (): void => {};
}
