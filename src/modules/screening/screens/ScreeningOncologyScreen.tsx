/*
 * Builds the oncology form from the section table instead of naming each question: every section
 * becomes a heading followed by its questions, in table order. The answer's key ties a question to
 * the controller, both for reading the selected position and for storing a new one. A question
 * added to the table therefore appears here without a change to this screen.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { t } from '@core/localization/t';
import { useRegistered } from '@ui/useRegistered';
import { AnthropometricDataFields, CategoryComponent, ChoiceQuestion, QuestionnaireFrame } from '../components/QuestionnaireParts';
import { ScreeningOncologyController } from '../controllers/ScreeningOncologyController';
import { oncologySections } from '../rules/oncologyQuestions';
import { ClosingFields } from './ClosingFields';

/** The oncology questionnaire; its button stays fixed under the form. */
export const ScreeningOncologyScreen = observer(function ScreeningOncologyScreen() {
  // Supplies the positions, the closing texts and the frame's own needs from one instance.
  const controller = useRegistered(ScreeningOncologyController);
  // Section titles serve as React keys and so must differ from one another.
  return (
    <QuestionnaireFrame controller={controller} fixedButton>
      <AnthropometricDataFields controller={controller} />
      {oncologySections.map((section) => (
        <Fragment key={section.title}>
          <CategoryComponent title={t(section.title)} />
          {section.answers.map((answer) => (
            <ChoiceQuestion
              key={answer.key}
              testId={`q-${answer.key}`}
              question={answer}
              selected={controller.position(answer.key)}
              onChanged={(position) => controller.setAnswer(answer.key, position)}
            />
          ))}
        </Fragment>
      ))}
      <ClosingFields closing={controller.closing} />
    </QuestionnaireFrame>
  );
});
