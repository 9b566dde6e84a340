import { registry } from '@core/di/Registry';
import { SurveyController } from './SurveyController';

// Loaded when the survey first opens (see routes.ts).

export function bindSurvey(): void {
  registry.put(SurveyController, new SurveyController());
}
