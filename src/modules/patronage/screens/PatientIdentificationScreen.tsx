/*
 * Draws the identity check of a visit from what the controller holds: the error count, whether
 * skipping is allowed and the state of the button. A press goes to `onSubmit`, and a failure comes
 * back as a changed count, which redraws the screen. The check itself and the limit on failures
 * are left to the controller.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import { AppColors } from '@ui/theme/colors';
import { AppButton, FlexScreen, ProgressStateButton, QuilvarAppBar } from '@ui/widgets';
import { useRegistered } from '@ui/useRegistered';
import identificationUrl from '../assets/patient_identification.svg';
import { PatientIdentificationController } from '../controllers/PatientIdentificationController';

/** The patient's face check before the inspection; "Skip" after three failures. */
export const PatientIdentificationScreen = observer(function PatientIdentificationScreen() {
  const controller = useRegistered(PatientIdentificationController);
  // One failure is enough to show the alert and turn "Begin" into "Repeat"; a count of 0 brings
  // the first look back. "Skip" follows `canSkip` instead, so "Repeat" can stand there without it.
  const failed = controller.errorCount !== 0;
  // `onPressedContinue` is passed as a bare function and so must work without its object, while
  // `onSubmit` is called on the controller.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.fieldFill }}>
      <QuilvarAppBar title="Identification" titleColor={AppColors.titleDark} />
      <FlexScreen reduced>
        <div style={{ margin: '0 16px', flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <div style={{ height: 72 }} />
          <img src={identificationUrl} alt="" style={{ width: 200, height: 200, objectFit: 'cover', alignSelf: 'center' }} />
          {failed && (
            <div role="alert" style={{ marginTop: 24, color: AppColors.red, textAlign: 'center', fontSize: 16, fontWeight: 700 }}>
              {t('Patient not found')}
            </div>
          )}
          <div style={{ flex: 1 }} />
          <ProgressStateButton label={failed ? 'Repeat' : 'Begin'} controller={controller.buttonState} onPress={() => void controller.onSubmit()} />
          {controller.canSkip && (
            <>
              <div style={{ height: 8 }} />
              <AppButton text="Skip" outlined color={AppColors.brandBlue} textColor={AppColors.brandBlue} onPress={controller.onPressedContinue} />
            </>
          )}
          <div style={{ height: 24 }} />
        </div>
      </FlexScreen>
    </div>
  );
});
