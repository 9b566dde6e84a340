/*
 * Draws the three free-text fields that end a questionnaire, reading each text from the shared
 * closing object and writing every edit straight back to it under the field's name.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import { FreeTextField } from '../components/QuestionnaireParts';
import type { ClosingTexts } from '../controllers/ClosingTexts';

/** Recommendations, conclusion and notes, each under its caption. */
export const ClosingFields = observer(function ClosingFields({ closing }: { closing: ClosingTexts }) {
  // An unset text is shown as an empty string, so the fields receive a string even before anything
  // is written. Only the last one, notes, asks for the "done" enter key.
  return (
    <>
      <FreeTextField caption={t('Recommendations')} rows={3} value={closing.recommendations ?? ''} onChange={(text) => closing.set('recommendations', text)} testId="recommendations" />
      <FreeTextField caption={t('Conclusion')} rows={3} value={closing.conclusion ?? ''} onChange={(text) => closing.set('conclusion', text)} testId="conclusion" />
      <FreeTextField caption={t('Notes')} rows={3} enterKey="done" value={closing.notes ?? ''} onChange={(text) => closing.set('notes', text)} testId="notes" />
    </>
  );
});
