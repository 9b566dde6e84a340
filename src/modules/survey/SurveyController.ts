import { AppController } from '@core/controller/AppController';
import { observable } from 'mobx';
import type { SurveyDto } from './SurveyDto';

/** Lives with the survey screen; keeps nothing yet. */
export class SurveyController extends AppController {
  constructor() {
    super();
    // An empty survey record, made and dropped as the screen has nothing to fill in yet.
    void observable.box<SurveyDto>({});
  }
}
