/*
 * Shows whose consultation it was, a text field for the advice and a button that ends the
 * consultation. The outer component finds the controller and lays out the frame; the inner one is
 * the observer that reads from it. Typed text goes to the controller and comes back as the field's
 * value, so the component keeps no copy of its own.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import { AppColors } from '@ui/theme/colors';
import { AppButton, KeyboardEscape, QuilvarAppBar } from '@ui/widgets';
import { useRegistered } from '@ui/useRegistered';
import { RecommendationController } from '../controllers/RecommendationController';
import { serviceListName } from '../rules/appointmentRules';

/**
 * Used for the background, border and focus outline alike, so the field shows as one flat block
 * even while focused.
 */
const FIELD_FILL = AppColors.fieldFill;

/** Written recommendations for the patient after a consultation. */
export function RecommendationScreen() {
  // The controller is looked up by its class, not created here, so it has to be registered before
  // this screen draws.
  const controller = useRegistered(RecommendationController);
  return (
    <KeyboardEscape>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.white }}>
        <QuilvarAppBar />
        <RecommendationContent controller={controller} />
      </div>
    </KeyboardEscape>
  );
}

const RecommendationContent = observer(function RecommendationContent({ controller }: { controller: RecommendationController }) {
  // Being an observer, this redraws as the text changes. The field can be resized between 7 and 10
  // lines, and the stretching gap under it pushes the button to the bottom. finishConsultation is
  // handed over detached from the controller, so it must not rely on being called as its method.
  const { appointment } = controller;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', padding: '0 16px 16px' }}>
      <div data-testid="recommendation-patient">
        <div style={{ fontSize: 18, fontWeight: 700 }}>{appointment.patient.name}</div>
        <div style={{ color: AppColors.grey }}>{serviceListName(appointment.services)}</div>
      </div>
      <div style={{ height: 10 }} />
      <hr style={{ width: '100%', border: 0, borderTop: `0.5px solid ${AppColors.grey}`, margin: 0 }} />
      <div style={{ height: 20 }} />
      <div style={{ fontWeight: 700, fontSize: 18 }}>{t('Recommendations')}</div>
      <div style={{ height: 20 }} />
      <textarea
        value={controller.recommendations}
        onChange={(event) => controller.setRecommendations(event.target.value)}
        placeholder={t('Recommendations')}
        aria-label={t('Recommendations')}
        rows={7}
        style={{
          resize: 'vertical',
          minHeight: '7lh',
          maxHeight: '10lh',
          padding: 10,
          background: FIELD_FILL,
          border: `0.5px solid ${FIELD_FILL}`,
          borderRadius: 10,
          font: 'inherit',
          fontSize: 16,
          outlineColor: FIELD_FILL,
        }}
      />
      <div style={{ flex: 1, minHeight: 16 }} />
      <AppButton text="Finish" onPress={controller.finishConsultation} />
    </div>
  );
});
