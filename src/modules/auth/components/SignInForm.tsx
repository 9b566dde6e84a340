/*
 * Lays out the phone sign-in form over a controller that holds its state. The form reads the phone
 * and the button state from the controller and sends edits and presses back to it, so it keeps no
 * copy that could drift apart. The MyID button goes past the controller, straight to its route.
 * The version line works differently: it asks the controller for the text after mounting and keeps
 * the answer in local state.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { t } from '@core/localization/t';
import { verbatim } from '@core/localization/shownText';
import { AppRouter } from '@core/navigation/AppRouter';
import { Spacer } from '@ui/theme/layout';
import { AppColors } from '@ui/theme/colors';
import { BrandMark, PhoneNumberInputForm, ProgressStateButton, TermsAndConditions } from '@ui/widgets';
import type { AuthController } from '../controllers/AuthController';
import { MyIdMark } from './MyIdMark';

/** The phone sign-in form, centred between flexible gaps. */
export const SignInForm = observer(function SignInForm({ controller }: { controller: AuthController }) {
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '0 24px',
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      <div style={{ flex: 2, minHeight: 72 }} />
      <BrandMark onPress={() => void controller.onLogoPressed()} />
      <h1 style={{ margin: '8px 0 0', fontSize: 28, fontWeight: 700, color: AppColors.black, textAlign: 'center' }}>{t('Sign In')}</h1>
      <p style={{ margin: '8px 0 24px', fontSize: 16, color: AppColors.grey, textAlign: 'center' }}>{t('Enter your phone number to login')}</p>
      <PhoneNumberInputForm value={controller.phone} onChange={controller.setPhone} ariaLabel={t('Enter your phone number to login')} />
      <Spacer size="l" />
      <div data-testid="sign-in-submit" style={{ width: '100%' }}>
        <ProgressStateButton label="Sign in" controller={controller.buttonState} onPress={() => void controller.signInPress()} />
      </div>
      <Spacer size="l" />
      <ButtonBase
        data-testid="my-id-button"
        onClick={() => void AppRouter.navigateTo('/myIdScreen')}
        sx={{
          width: '100%',
          height: 60,
          border: `2px solid ${AppColors.brandBlue}`,
          borderRadius: '16px',
          gap: '10px',
          color: AppColors.brandBlue,
          fontFamily: 'inherit',
          fontSize: 16,
          fontWeight: 700,
        }}
      >
        <MyIdMark />
        {t('Login To MyID')}
      </ButtonBase>
      <Spacer size="l" />
      <TermsAndConditions />
      <div style={{ flex: 2, minHeight: 24 }} />
      <VersionLine controller={controller} />
    </div>
  );
});

/** Empty until the version is known. */
function VersionLine({ controller }: { controller: AuthController }) {
  // Null means that no answer has come yet; the minimum height below holds the line's room
  // meanwhile.
  const [version, setVersion] = useState<string | null>(null);
  // The `live` flag belongs to one run of the effect. Without it, a slow answer from a previous
  // controller could overwrite the text of the current one.
  useEffect(() => {
    let live = true;
    void controller.getPackage().then((text) => {
      if (live) setVersion(text);
    });
    // Runs on unmount and before the effect starts again for another controller, so a late answer
    // is dropped.
    return () => {
      live = false;
    };
  }, [controller]);
  return (
    <div data-testid="version-line" style={{ minHeight: 22, paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)', color: AppColors.slateTeal, fontSize: 14 }}>
      {version === null ? null : t(verbatim(`VEXA Pro v${version}`))}
    </div>
  );
}
