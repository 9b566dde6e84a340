/*
 * Draws a tappable row from an icon, a translation key and a callback. The span around the icon
 * sets the text colour, so an icon drawn in `currentColor` picks up the accent without a colour
 * prop. `TranslationKey` rejects unknown labels at compile time.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { t, type TranslationKey } from '@core/localization/t';
import { AppColors } from '@ui/theme/colors';
import { AppInkButton } from '@ui/widgets';

/** One full-width row of the profile: the icon in the accent blue, then the label. */
export const ProfileButton = observer(function ProfileButton({ icon, label, onTap }: { icon: ReactNode; label: TranslationKey; onTap: () => void }) {
  return (
    <div style={{ background: AppColors.white, border: `2px solid ${AppColors.lightBlue}`, borderRadius: 12 }}>
      <AppInkButton borderRadius={12} onTap={onTap}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '14px 16px', width: '100%', boxSizing: 'border-box' }}>
          <span style={{ color: AppColors.brandBlue, display: 'flex' }}>{icon}</span>
          <b style={{ fontSize: 16 }}>{t(label)}</b>
        </span>
      </AppInkButton>
    </div>
  );
});
