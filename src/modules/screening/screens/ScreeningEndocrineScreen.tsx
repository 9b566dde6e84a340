import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import { useRegistered } from '@ui/useRegistered';
import { CategoryComponent, FieldRow, MeasurementField, QuestionnaireFrame } from '../components/QuestionnaireParts';
import { ResultEndocrineComponent } from '../components/ResultComponents';
import { SingleSurveyComponent } from '../components/SurveyComponents';
import { ScreeningEndocrineController } from '../controllers/ScreeningEndocrineController';
import { diabetesInRelativesQuestion, passiveLifeStyleQuestion } from '../rules/endocrineQuestions';
import { ClosingFields } from './ClosingFields';

/** The diabetes-risk questionnaire with its live risk class. */
export const ScreeningEndocrineScreen = observer(function ScreeningEndocrineScreen() {
  const controller = useRegistered(ScreeningEndocrineController);
  return (
    <QuestionnaireFrame controller={controller}>
      <CategoryComponent title={t('Anthropometric data')} />
      <FieldRow>
        <MeasurementField controller={controller} field="height" />
        <MeasurementField controller={controller} field="weight" />
      </FieldRow>
      <FieldRow>
        <MeasurementField controller={controller} field="imt" />
        <MeasurementField controller={controller} field="waistCircumference" required />
      </FieldRow>
      <FieldRow>
        <MeasurementField controller={controller} field="headCircumference" />
        <MeasurementField controller={controller} field="chestCircumference" />
      </FieldRow>
      <CategoryComponent title={t('Health diary')} />
      <MeasurementField controller={controller} field="sugarLevel" />
      <MeasurementField controller={controller} field="sugarLevelAfterTwoHours" />
      <CategoryComponent title={t('Information about harmful habits')} />
      <SingleSurveyComponent
        testId="q-passiveLifeStyle"
        required
        selected={controller.getPassiveLifeStyleGroupValue()}
        title={t(passiveLifeStyleQuestion.label)}
        answers={passiveLifeStyleQuestion.choices.map((choice) => t(choice.label))}
        onChanged={controller.setPassiveLifeStyleGroupValue}
      />
      <SingleSurveyComponent
        testId="q-diabetesInRelatives"
        required
        selected={controller.getDiabetesInRelativesGroupValue()}
        title={t(diabetesInRelativesQuestion.label)}
        answers={diabetesInRelativesQuestion.choices.map((choice) => t(choice.label))}
        onChanged={controller.setDiabetesInRelativesGroupValue}
      />
      <CategoryComponent title={t('Results')} />
      <ResultEndocrineComponent risk={controller.riskClass} />
      <ClosingFields closing={controller.closing} />
    </QuestionnaireFrame>
  );
});
