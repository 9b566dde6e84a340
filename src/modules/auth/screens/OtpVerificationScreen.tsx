/*
 * Shows the phone the code was sent to, an input for the code, an error line and a resend line.
 * All of it works on one controller: the input receives it, and the verify state and the seconds
 * left are read back from it. Body and ResendLine are separate observers, so a countdown tick
 * redraws the resend line without Body having to read the seconds.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import { verbatim } from '@core/localization/shownText';
import { ScreenPage, Spacer } from '@ui/theme';
import { AppColors } from '@ui/theme/colors';
import { useRegistered } from '@ui/useRegistered';
import { FlexScreen, QuilvarAppBar } from '@ui/widgets';
import smsVerificationUrl from '../assets/sms_verification.svg';
import { OtpPinCode } from '../components/OtpPinCode';
import { OtpVerifyController } from '../controllers/OtpVerifyController';
import { VerifyState } from '../controllers/VerifyState';

/** The SMS code screen. */
export function OtpVerificationScreen() {
  const controller = useRegistered(OtpVerifyController);
  return (
    <ScreenPage>
      <QuilvarAppBar />
      <FlexScreen>
        <Body controller={controller} />
      </FlexScreen>
    </ScreenPage>
  );
}

/**
 * The box around the error is drawn even without one and keeps a minimum height of 24, so the
 * resend line does not jump by a whole row when the message appears. The message itself is added
 * only in the error state, and its alert role lets screen readers announce it on arrival.
 */
const Body = observer(function Body({ controller }: { controller: OtpVerifyController }) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '0 24px env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <Spacer />
      <img src={smsVerificationUrl} alt="" width={160} height={150} />
      <h1 style={{ margin: '24px 0 8px', fontSize: 24, fontWeight: 700, textAlign: 'center' }}>{t('Verification')}</h1>
      <p style={{ margin: '0 0 24px', fontSize: 16, color: AppColors.grey, textAlign: 'center' }}>
        {`${t('Verify code send to')} ${controller.registration.phone}`}
      </p>
      <OtpPinCode controller={controller} />
      <div style={{ minHeight: 24, marginTop: 12 }}>
        {controller.verifyState === VerifyState.error && (
          <span role="alert" style={{ color: AppColors.red, fontSize: 16 }}>
            {t('Invalid code, try again')}
          </span>
        )}
      </div>
      <ResendLine controller={controller} />
      <Spacer grow={4} />
    </div>
  );
});

const ResendLine = observer(function ResendLine({ controller }: { controller: OtpVerifyController }) {
  const seconds = controller.secondsLeft;
  // The switch comes at 1, not 0: with 2 left the countdown still shows, so 2 is the last number
  // seen, and 1, 0 or less gives the button.
  if (seconds <= 1) {
    return (
      <ButtonBase
        data-testid="resend-code"
        onClick={() => void controller.resendCode()}
        sx={{ marginTop: '8px', padding: '4px 8px', borderRadius: '8px', color: AppColors.brandBlue, fontFamily: 'inherit', fontSize: 16, fontWeight: 700 }}
      >
        {t('Resend code')}
      </ButtonBase>
    );
  }
  // Plain text, so there is nothing to press during the wait; 30 gives "Resend code after 30
  // seconds" before translation.
  return (
    <p data-testid="resend-countdown" style={{ margin: '8px 0 0', padding: '4px 8px', color: AppColors.grey, fontSize: 16, textAlign: 'center' }}>
      {`${t('Resend code after')} ${seconds} ${t(verbatim('seconds'))}`}
    </p>
  );
});
