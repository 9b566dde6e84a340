import { action, makeObservable, observable } from 'mobx';
import { AppController } from '@core/controller/AppController';
import { registry } from '@core/di/Registry';
import { currentLocale } from '@core/localization/t';
import { AppRouter } from '@core/navigation/AppRouter';
import { describeFailure } from '@core/network/RequestFailure';
import { PatronageRepository } from '@data/repository/PatronageRepository';
import { createFaceCapture, FaceCapture, myIdClientId, myIdLocaleFor, type FaceCaptureLocale, type FaceCaptureResult } from '@platform/faceCapture';
import { ButtonStateController } from '@ui/widgets';
import { PatronageInspectionScreenParam, type PatientIdentificationScreenParam } from '../routeArgs';

export type VerificationRequests = Pick<PatronageRepository, 'verifyPatient'>;

/** From this many failed checks on, the nurse may go on without a match. */
export const SKIP_AFTER_FAILURES = 3;

/** Checks with the back camera that the patient at the door is the visit's patient. */
export class PatientIdentificationController extends AppController {
  readonly buttonState = new ButtonStateController();
  errorCount = 0;

  constructor(
    readonly param: PatientIdentificationScreenParam,
    private readonly repository: VerificationRequests = registry.find(PatronageRepository),
    private readonly faceCapture: FaceCapture = registry.tryFind(FaceCapture) ?? createFaceCapture(),
  ) {
    super();
    makeObservable<PatientIdentificationController, 'countFailure'>(this, { errorCount: observable, countFailure: action });
  }

  get canSkip(): boolean {
    return this.errorCount >= SKIP_AFTER_FAILURES;
  }

  /** "Begin" or "Repeat": a failed or abandoned capture ends the attempt without counting. */
  onSubmit = async (): Promise<void> => {
    let result: FaceCaptureResult;
    try {
      result = await this._identification();
    } catch (error) {
      console.warn('The face capture ended without an image:', describeFailure(error));
      return;
    }
    if (result.image === undefined || result.image === '') return;
    await this._addPatientToPatronagePlan(result.image);
  };

  _identification(): Promise<FaceCaptureResult> {
    return this.faceCapture.capture({
      clientId: myIdClientId(),
      buildMode: 'production',
      entryType: 'face',
      locale: this.getMyIdLocale(),
      camera: 'back',
      resolution: 480,
    });
  }

  /** Has the face verified; a mismatch and a failed request both count as a failure. */
  async _addPatientToPatronagePlan(image: string): Promise<void> {
    this.showLoading();
    let matches = false;
    try {
      matches = await this.repository.verifyPatient(image, this.param.patronage.patient.id);
    } catch (error) {
      console.error('The face check failed:', describeFailure(error));
    } finally {
      this.hideLoading();
    }
    if (!matches) this.countFailure();
    // Left meanwhile: the inspection would open over another screen.
    else if (!this.isClosed) void AppRouter.navigateTo('/patronageInspection', new PatronageInspectionScreenParam(this.param.patronage));
  }

  /** "Skip": the inspection without a match. */
  onPressedContinue = (): void => {
    void AppRouter.navigateTo('/patronageInspection', new PatronageInspectionScreenParam(this.param.patronage));
  };

  getMyIdLocale(): FaceCaptureLocale {
    return myIdLocaleFor(currentLocale());
  }

  override onClose(): void {
    this.buttonState.dispose();
    super.onClose();
  }

  private countFailure(): void {
    this.errorCount += 1;
  }
}
