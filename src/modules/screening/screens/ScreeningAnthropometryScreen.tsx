import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import { useRegistered } from '@ui/useRegistered';
import { CategoryComponent, FieldRow, MeasurementField, QuestionnaireFrame } from '../components/QuestionnaireParts';
import { ScreeningAnthropometryController } from '../controllers/ScreeningAnthropometryController';
import type { MeasureKey } from '../rules/measurements';

const diary: readonly MeasureKey[] = ['temperature', 'systolicPressure', 'diastolicPressure', 'pulse', 'breathingRate', 'bloodOxygenLevel', 'sugarLevel', 'sugarLevelAfterTwoHours'];

/** Body measurements and vital signs. */
export const ScreeningAnthropometryScreen = observer(function ScreeningAnthropometryScreen() {
  const controller = useRegistered(ScreeningAnthropometryController);
  return (
    <QuestionnaireFrame controller={controller}>
      <CategoryComponent title={t('Anthropometric data')} />
      <FieldRow>
        <MeasurementField controller={controller} field="height" required />
        <MeasurementField controller={controller} field="weight" required />
      </FieldRow>
      <FieldRow>
        <MeasurementField controller={controller} field="imt" />
        <MeasurementField controller={controller} field="waistCircumference" />
      </FieldRow>
      <FieldRow>
        <MeasurementField controller={controller} field="headCircumference" />
        <MeasurementField controller={controller} field="chestCircumference" />
      </FieldRow>
      <CategoryComponent title={t('Health diary')} />
      {diary.map((field) => (
        <MeasurementField key={field} controller={controller} field={field} required={field === 'systolicPressure'} />
      ))}
      <MeasurementField controller={controller} field="informationAboutTreatment" enterKey="done" />
    </QuestionnaireFrame>
  );
});
