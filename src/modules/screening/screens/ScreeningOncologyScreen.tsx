import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { t } from '@core/localization/t';
import { useRegistered } from '@ui/useRegistered';
import { CategoryComponent, FieldRow, MeasurementField, QuestionnaireFrame } from '../components/QuestionnaireParts';
import { SingleSurveyComponent } from '../components/SurveyComponents';
import { ScreeningOncologyController } from '../controllers/ScreeningOncologyController';
import { oncologySections } from '../rules/oncologyQuestions';
import { ClosingFields } from './ClosingFields';

/** The oncology questionnaire; its button stays fixed under the form. */
export const ScreeningOncologyScreen = observer(function ScreeningOncologyScreen() {
  const controller = useRegistered(ScreeningOncologyController);
  return (
    <QuestionnaireFrame controller={controller} fixedButton>
      <CategoryComponent title={t('Anthropometric data')} />
      <FieldRow>
        <MeasurementField controller={controller} field="height" />
        <MeasurementField controller={controller} field="weight" />
      </FieldRow>
      <FieldRow>
        <MeasurementField controller={controller} field="imt" />
        <MeasurementField controller={controller} field="waistCircumference" />
      </FieldRow>
      <FieldRow>
        <MeasurementField controller={controller} field="headCircumference" />
        <MeasurementField controller={controller} field="chestCircumference" />
      </FieldRow>
      {oncologySections.map((section) => (
        <Fragment key={section.title}>
          <CategoryComponent title={t(section.title)} />
          {section.answers.map((answer) => (
            <SingleSurveyComponent
              key={answer.key}
              testId={`q-${answer.key}`}
              selected={controller.position(answer.key)}
              title={t(answer.label)}
              answers={answer.choices.map((choice) => t(choice.label))}
              onChanged={(position) => controller.setAnswer(answer.key, position)}
            />
          ))}
        </Fragment>
      ))}
      <ClosingFields closing={controller.closing} />
    </QuestionnaireFrame>
  );
});
