/*
 * Lays out the cardiovascular questionnaire: body data, health diary, habits, heredity, working
 * conditions, then the risk class and closing texts. Answers go to the controller, and what comes
 * back decides the rest: its visibility flags open or hide the follow-up questions, and its risk
 * class feeds the result block. As the screen is an observer, a change in observable state read
 * here redraws it, so a follow-up can appear right after the answer that calls for it.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import { useRegistered } from '@ui/useRegistered';
import { AnthropometricDataFields, CategoryComponent, ChoiceQuestion, FreeTextField, MeasurementField, QuestionnaireFrame } from '../components/QuestionnaireParts';
import { ResultCvdComponent } from '../components/ResultComponents';
import { MultiSurveyComponent } from '../components/SurveyComponents';
import { ScreeningCvdController } from '../controllers/ScreeningCvdController';
import { type CvdQuestionKey, cvdQuestions } from '../rules/cvdQuestions';
import type { MeasureKey } from '../rules/measurements';
import { ClosingFields } from './ClosingFields';

/**
 * Continues the diary after temperature and systolic pressure, which the screen places by hand
 * just before this list. Adding either of them here would show it twice.
 */
const diary: readonly MeasureKey[] = ['diastolicPressure', 'pulse', 'breathingRate', 'bloodOxygenLevel', 'sugarLevel'];

// Fixed texts, shown as they stand in every language.
const DISEASES_HINT = 'Введите заболевания';
/**
 * Belongs to the free-text kinship field alone, while the diseases hint above serves both the
 * hereditary and the congenital field.
 */
const KINSHIP_HINT = 'Введите степень родства';

/**
 * Joins one entry of the question table to the controller by its id. The same id picks the
 * question, reads the selected position and stores the new one, so the three can't drift apart.
 * Being an observer of its own, it can redraw for its own answer.
 */
const Question = observer(function Question({ controller, id }: { controller: ScreeningCvdController; id: CvdQuestionKey }) {
  // The answer travels as a position in the question's choices, not as a value, so reordering the
  // choices in the table changes what a position means. A question that leaves `required` out
  // counts as optional, because only an explicit true passes the comparison below.
  const question = cvdQuestions[id];
  return (
    <ChoiceQuestion
      testId={`q-${id}`}
      question={question}
      selected={controller.position(id)}
      required={question.required === true}
      onChanged={(position) => controller.choose(id, position)}
    />
  );
});

/** The cardiovascular risk questionnaire with its live risk class. */
export const ScreeningCvdScreen = observer(function ScreeningCvdScreen() {
  // The same controller instance serves the frame, the fields and the questions, which is how an
  // answer given in one part can affect another.
  const controller = useRegistered(ScreeningCvdController);
  // One flag per follow-up. A false flag leaves the field out of the tree altogether instead of
  // disabling it; for example, the weekly alcohol question is rendered only while
  // `shown.alcoholConsumptionPerWeek` holds. Hiding a field does not itself clear its answer here.
  const shown = controller.visibility;
  // Texts typed into the free-text follow-ups, kept by the controller under the same names that
  // `setText` takes, so a field that is hidden and shown again displays whatever the controller
  // holds at that moment.
  const texts = controller.answerTexts;
  return (
    <QuestionnaireFrame controller={controller}>
      <AnthropometricDataFields controller={controller} />
      <CategoryComponent title={t('Health diary')} />
      <MeasurementField controller={controller} field="temperature" />
      <MeasurementField controller={controller} field="systolicPressure" />
      {diary.map((field) => (
        <MeasurementField key={field} controller={controller} field={field} />
      ))}
      <MeasurementField controller={controller} field="informationAboutTreatment" />
      <CategoryComponent title={t('Information about harmful habits')} />
      <Question controller={controller} id="alcoholConsumption" />
      {shown.alcoholConsumptionInSpecialCases && <Question controller={controller} id="alcoholConsumptionInSpecialCases" />}
      {shown.alcoholConsumptionPerWeek && <Question controller={controller} id="alcoholConsumptionPerWeek" />}
      <Question controller={controller} id="nicotineConsumption" />
      {shown.nicotineProducts && <Question controller={controller} id="nicotineProducts" />}
      {shown.nicotineProductsOther && (
        <FreeTextField rows={2} value={texts.nicotineProductsOther} onChange={(text) => controller.setText('nicotineProductsOther', text)} testId="nicotine-other" />
      )}
      {shown.nicotineConsumptionFrequency && <Question controller={controller} id="nicotineConsumptionFrequency" />}
      {shown.stoppedSmokingIn && <Question controller={controller} id="stoppedSmokingIn" />}
      <Question controller={controller} id="poorDiet" />
      <Question controller={controller} id="dailyVegetableConsumption" />
      <Question controller={controller} id="passiveLifeStyle" />
      <Question controller={controller} id="physicalActivity" />
      <Question controller={controller} id="hasHereditaryBurden" />
      {shown.hereditaryBurden && (
        <FreeTextField rows={2} hint={DISEASES_HINT} value={texts.hereditaryBurden} onChange={(text) => controller.setText('hereditaryBurden', text)} testId="hereditary-burden" />
      )}
      {shown.relationshipDegree && (
        <MultiSurveyComponent
          testId="kinship"
          title={t('Degree of Kinship')}
          items={controller.relationDegrees}
          onTap={(index) => {
            // The list reports a tapped position, but the controller expects the item itself, so
            // it is looked up in the current list at the time of the tap. A position outside the
            // list yields undefined and the tap is ignored.
            const item = controller.relationDegrees[index];
            if (item) controller.changeMultiSurveyRelationDegree(item);
          }}
        />
      )}
      {shown.relationshipDegreeOther && (
        <FreeTextField rows={3} hint={KINSHIP_HINT} value={texts.relationshipDegreeOther} onChange={(text) => controller.setText('relationshipDegreeOther', text)} testId="kinship-other" />
      )}
      <Question controller={controller} id="hasCongenitalDiseases" />
      {shown.congenitalDiseases && (
        <FreeTextField rows={3} hint={DISEASES_HINT} value={texts.congenitalDiseases} onChange={(text) => controller.setText('congenitalDiseases', text)} testId="congenital-diseases" />
      )}
      <CategoryComponent title={t('Information about working conditions')} />
      <Question controller={controller} id="working" />
      {shown.workType && (
        <MultiSurveyComponent
          testId="work-type"
          title={t('Type of employment')}
          items={controller.workTypes}
          onTap={(index) => {
            // Same lookup as for kinship, on the work types: position 0 hands over the first item,
            // and a position past the end does nothing.
            const item = controller.workTypes[index];
            if (item) controller.changeMultiSurveyWorkType(item);
          }}
        />
      )}
      <CategoryComponent title={t('Results')} />
      <ResultCvdComponent risk={controller.riskClass} />
      <ClosingFields closing={controller.closing} />
    </QuestionnaireFrame>
  );
});
