/*
 * Shows a yes-or-no dialog and turns its end into a boolean. openFinishDialog passes the dialog's
 * close function on as onAnswer, so pressing a button both closes the dialog and settles the
 * promise the caller awaits.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import { AppRouter } from '@core/navigation/AppRouter';
import { AppColors } from '@ui/theme/colors';
import { AppButton } from '@ui/widgets';

/** "Finish appointment?" with "Cancel" and "Confirm". */
export const FinishDialog = observer(function FinishDialog({ onAnswer }: { onAnswer: (confirmed: boolean) => void }) {
  return (
    <div
      data-testid="finish-dialog"
      style={{ boxSizing: 'border-box', height: 190, padding: 16, borderRadius: 20, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <svg width={36} height={36} viewBox="0 0 24 24" aria-hidden>
        <circle cx={12} cy={12} r={10} fill={AppColors.brandBlue} />
        <path d="M12 10.5v6M12 7v.5" stroke={AppColors.white} strokeWidth={2.2} strokeLinecap="round" />
      </svg>
      <div style={{ height: 10 }} />
      <div style={{ fontWeight: 700, fontSize: 18, textAlign: 'center' }}>{t('Finish appointment?')}</div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', gap: 10, width: '100%' }}>
        <AppButton text="Cancel" outlined color={AppColors.red} textColor={AppColors.red} small onPress={() => onAnswer(false)} />
        <AppButton text="Confirm" small onPress={() => onAnswer(true)} />
      </div>
    </div>
  );
});

/** A tap outside leaves the dialog open. */
export async function openFinishDialog(): Promise<boolean> {
  // With dismissible off, the two buttons inside the dialog are its ways to answer: Cancel closes
  // with false, Confirm with true.
  const answer = await AppRouter.showDialog<boolean>((close) => <FinishDialog onAnswer={(confirmed) => close(confirmed)} />, {
    dismissible: false,
  });
  // The strict comparison turns a missing answer into false, so nothing but a press on Confirm
  // lets the caller go on and finish the appointment.
  return answer === true;
}
