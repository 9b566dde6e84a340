/*
 * Lays out the diabetes-risk form: body data, two sugar readings, two required choice questions,
 * then the risk class and closing texts. Both questions take their selection from the controller
 * and report changes to it, and the result block shows the risk class the controller currently
 * holds. The screen keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import { useRegistered } from '@ui/useRegistered';
import { AnthropometricDataFields, CategoryComponent, ChoiceQuestion, MeasurementField, QuestionnaireFrame } from '../components/QuestionnaireParts';
import { ResultEndocrineComponent } from '../components/ResultComponents';
import { ScreeningEndocrineController } from '../controllers/ScreeningEndocrineController';
import { diabetesInRelativesQuestion, passiveLifeStyleQuestion } from '../rules/endocrineQuestions';
import { ClosingFields } from './ClosingFields';

/** The diabetes-risk questionnaire with its live risk class. */
export const ScreeningEndocrineScreen = observer(function ScreeningEndocrineScreen() {
  // Reads made through this controller while rendering are tracked by the observer, including
  // those inside the two group-value getters, provided they touch observable state.
  const controller = useRegistered(ScreeningEndocrineController);
  // The two setters are handed over as bare references, without a wrapping arrow function, so they
  // have to work when called detached from the controller. Turning them into ordinary unbound
  // methods that use `this` would break both questions.
  return (
    <QuestionnaireFrame controller={controller}>
      <AnthropometricDataFields controller={controller} />
      <CategoryComponent title={t('Health diary')} />
      <MeasurementField controller={controller} field="sugarLevel" />
      <MeasurementField controller={controller} field="sugarLevelAfterTwoHours" />
      <CategoryComponent title={t('Information about harmful habits')} />
      <ChoiceQuestion
        testId="q-passiveLifeStyle"
        question={passiveLifeStyleQuestion}
        required
        selected={controller.getPassiveLifeStyleGroupValue()}
        onChanged={controller.setPassiveLifeStyleGroupValue}
      />
      <ChoiceQuestion
        testId="q-diabetesInRelatives"
        question={diabetesInRelativesQuestion}
        required
        selected={controller.getDiabetesInRelativesGroupValue()}
        onChanged={controller.setDiabetesInRelativesGroupValue}
      />
      <CategoryComponent title={t('Results')} />
      <ResultEndocrineComponent risk={controller.riskClass} />
      <ClosingFields closing={controller.closing} />
    </QuestionnaireFrame>
  );
});
