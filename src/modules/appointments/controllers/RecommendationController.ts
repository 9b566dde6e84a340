import { action, makeObservable, observable } from 'mobx';
import { AppController } from '@core/controller/AppController';
import { AppRouter } from '@core/navigation/AppRouter';
import type { AppointmentDto } from '@models/appointment/AppointmentDto';
import type { RecommendationScreenArgs } from '../routeArgs';

/** The written recommendations after a consultation. */
export class RecommendationController extends AppController {
  readonly appointment: AppointmentDto;
  recommendations = '';

  constructor(args: RecommendationScreenArgs) {
    super();
    this.appointment = args.appointment;
    makeObservable(this, { recommendations: observable, setRecommendations: action });
  }

  setRecommendations = (text: string): void => {
    this.recommendations = text;
  };

  /** The back end has no request for the text yet, so a filled form sends nothing. */
  finishConsultation = (): void => {
    if (this.recommendations === '') {
      AppRouter.showErrorToast('Fill recommendations');
      return;
    }
    this.showLoading();
    this.hideLoading();
  };
}
