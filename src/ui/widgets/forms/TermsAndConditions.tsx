/*
 * Draws a centred link to the privacy policy, an anchor that looks and reacts like a MUI button.
 * The address comes from the network settings and is fixed when the module loads. The label is
 * translated on each render, and `observer` re-renders it when a MobX observable read there
 * changes.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { t } from '@core/localization/t';
import { privacyPolicyUrl } from '@core/network/settings';
import { AppColors } from '../../theme/colors';
import { observer } from 'mobx-react-lite';

/** The privacy-policy document (VITE_PRIVACY_POLICY_URL, else the main back end's). */
export const PRIVACY_POLICY_URL: string = privacyPolicyUrl;

/** The privacy-policy link; it opens outside the app. */
export const TermsAndConditions = observer(function TermsAndConditions() {
  return (
    <div style={{ padding: '0 16px', display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        component="a"
        href={PRIVACY_POLICY_URL}
        target="_blank"
        rel="noopener noreferrer"
        sx={{ color: AppColors.brandBlue, fontFamily: 'inherit', fontSize: 16, textAlign: 'center', borderRadius: '4px' }}
      >
        {t('Terms and Conditions')}
      </ButtonBase>
    </div>
  );
});
