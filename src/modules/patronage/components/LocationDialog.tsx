/*
 * Shows the dialog that asks for the location before a visit is finished and turns its outcome
 * into a boolean. The component only reports the press through onSend; the opener ties that to the
 * router's close callback, whose value becomes the awaited result. No position is read or sent
 * here.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import { AppRouter } from '@core/navigation/AppRouter';
import { AppColors } from '@ui/theme/colors';
import { AppButton } from '@ui/widgets';

/** Asks for the location before a visit is finished; only its button closes it. */
export const LocationDialog = observer(function LocationDialog({ onSend }: { onSend: () => void }) {
  return (
    <div data-testid="location-dialog" style={{ background: AppColors.white, borderRadius: 16, padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, maxWidth: 320 }}>
      <svg width={48} height={48} viewBox="0 0 24 24" aria-hidden>
        <circle cx={12} cy={12} r={10} fill={AppColors.brandBlue} />
        <path d="M12 11v6M12 7.5v.5" stroke={AppColors.white} strokeWidth={2.4} strokeLinecap="round" />
      </svg>
      <div style={{ fontWeight: 700, textAlign: 'center', fontSize: 17 }}>{t('To complete patronage you should send your location')}</div>
      <div style={{ alignSelf: 'stretch' }}>
        <AppButton text="Sent location" onPress={onSend} />
      </div>
    </div>
  );
});

/** Resolves true once "Sent location" closed the dialog. */
export async function openLocationDialog(): Promise<boolean> {
  const sent = await AppRouter.showDialog<boolean>((close) => <LocationDialog onSend={() => close(true)} />, { dismissible: false });
  // Any result other than true, such as undefined, counts as not sent, and finishPatronage in the
  // inspection then returns without a request.
  return sent === true;
}
