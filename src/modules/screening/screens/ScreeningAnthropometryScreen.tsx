/*
 * Lays out the measurements form inside the questionnaire frame: body data first, then the health
 * diary, then the treatment information. The screen holds no values itself; it hands one
 * registered controller to the frame and to every field, and each field is told by its key which
 * measurement it handles.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import { useRegistered } from '@ui/useRegistered';
import { AnthropometricDataFields, CategoryComponent, MeasurementField, QuestionnaireFrame } from '../components/QuestionnaireParts';
import { ScreeningAnthropometryController } from '../controllers/ScreeningAnthropometryController';
import type { MeasureKey } from '../rules/measurements';

/**
 * The array order is the order on screen. Treatment information stays out of the list because, as
 * the last field, it takes the extra "done" enter key.
 */
const diary: readonly MeasureKey[] = ['temperature', 'systolicPressure', 'diastolicPressure', 'pulse', 'breathingRate', 'bloodOxygenLevel', 'sugarLevel', 'sugarLevelAfterTwoHours'];

/** Body measurements and vital signs. */
export const ScreeningAnthropometryScreen = observer(function ScreeningAnthropometryScreen() {
  const controller = useRegistered(ScreeningAnthropometryController);
  return (
    <QuestionnaireFrame controller={controller}>
      <AnthropometricDataFields controller={controller} />
      <CategoryComponent title={t('Health diary')} />
      {diary.map((field) => (
        <MeasurementField key={field} controller={controller} field={field} />
      ))}
      <MeasurementField controller={controller} field="informationAboutTreatment" enterKey="done" />
    </QuestionnaireFrame>
  );
});
