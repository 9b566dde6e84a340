/*
 * Shows the patient above a card of four measurements and the anamnesis, and leaves finishing the
 * visit to the controller. The controller owns the texts: an input draws its entry of `fields` and
 * writes back through `setField`, so no copy is kept here. `patronageProvided` governs both parts
 * of the screen, disabling the inputs and taking the finish button away.
 */
import { observer } from 'mobx-react-lite';
import { t, type TranslationKey } from '@core/localization/t';
import { AppColors } from '@ui/theme/colors';
import { AppButton, AppInputForm, QuilvarAppBar, ShadowContainer } from '@ui/widgets';
import { useRegistered } from '@ui/useRegistered';
import { PatronageCardController, type CardField } from '../controllers/PatronageCardController';

/**
 * Two rows of two inputs, in screen order. The first item of a pair is the key used for both
 * reading `fields` and calling `setField`, the second its label. The anamnesis is not listed, as
 * it has its own larger text area.
 */
const metricRows: readonly (readonly [CardField, TranslationKey])[][] = [
  [
    ['height', 'Height (sm)'],
    ['weight', 'Weight (kg)'],
  ],
  [
    ['temperature', 'Temperature (C)'],
    ['pulse', 'Pulse (punch/min)'],
  ],
];

/**
 * An observer of its own, so typing, which changes `fields`, redraws the inputs but not the
 * patient block in the parent.
 */
const CardFields = observer(function CardFields({ controller }: { controller: PatronageCardController }) {
  // One flag for all five inputs, so they lock together.
  const enabled = !controller.patronageProvided;
  // The rows never change order, so the index will do as their key. `inputMode` merely suggests a
  // keyboard to the device and filters nothing, so the measurements reach `setField` as typed
  // text.
  return (
    <div style={{ margin: '0 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      {metricRows.map((row, index) => (
        <div key={index} style={{ display: 'flex', gap: 12 }}>
          {row.map(([field, label]) => (
            <label key={field} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6, color: AppColors.grey, fontSize: 14 }}>
              {t(label)}
              <AppInputForm value={controller.fields[field]} inputMode="decimal" enabled={enabled} backgroundColor={AppColors.fieldFill} ariaLabel={t(label)} onChange={(text) => controller.setField(field, text)} />
            </label>
          ))}
        </div>
      ))}
      <label style={{ display: 'flex', flexDirection: 'column', gap: 6, color: AppColors.grey, fontSize: 14 }}>
        <span>
          {t('Patient anamnesis')}
          <span style={{ color: AppColors.red }}>*</span>
        </span>
        <textarea
          value={controller.fields.anamnesis}
          disabled={!enabled}
          rows={7}
          placeholder={t('Write about patient wellness')}
          aria-label={t('Patient anamnesis')}
          onChange={(event) => controller.setField('anamnesis', event.target.value)}
          style={{ resize: 'vertical', maxHeight: 240, border: 'none', borderRadius: 12, background: AppColors.fieldFill, padding: 12, fontFamily: 'inherit', fontSize: 16 }}
        />
      </label>
    </div>
  );
});

/** The form that finishes an online visit; read-only once the visit is provided. */
export const PatientPatronageCardScreen = observer(function PatientPatronageCardScreen() {
  const controller = useRegistered(PatronageCardController);
  // Read without a guard, so the controller must already have its visit when this screen is first
  // drawn.
  const patient = controller.patronage.patient;
  // The phone and address fall back to a translated text when null or undefined; an empty string
  // would be shown as it is.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      <QuilvarAppBar />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <ShadowContainer>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            <b style={{ fontSize: 18 }}>{patient.name}</b>
            <span>{patient.phone ?? t('No phone')}</span>
            <span>{patient.address ?? t('No address')}</span>
          </div>
        </ShadowContainer>
        <CardFields controller={controller} />
        {!controller.patronageProvided && (
          <div style={{ margin: 16 }}>
            <AppButton text="Finish patronage" onPress={() => void controller.finishPatronage()} />
          </div>
        )}
      </div>
    </div>
  );
});
