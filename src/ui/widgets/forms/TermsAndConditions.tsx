import ButtonBase from '@mui/material/ButtonBase';
import { t } from '@core/localization/t';
import { AppColors } from '../../theme/colors';
import { observer } from 'mobx-react-lite';

/** The privacy-policy document; set VITE_PRIVACY_POLICY_URL for each deployment. */
export const PRIVACY_POLICY_URL: string =
  (import.meta.env.VITE_PRIVACY_POLICY_URL as string | undefined) ?? 'https://example.com/privacy-policy.pdf';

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
