/*
 * Shows the confirmation after a visit was finished and reports how it was closed. "Done" calls
 * onDone, which the opener wires to the router's close with true; finishVisit awaits the result
 * and leaves its pages only in that case.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import { AppRouter } from '@core/navigation/AppRouter';
import { DateTimeUtils } from '@core/utils/DateTimeUtils';
import type { PatronageDto } from '@models/patronage/PatronageDto';
import { AppColors } from '@ui/theme/colors';
import { AppButton } from '@ui/widgets';
import successUrl from '../assets/success.svg';

/** Confirms a finished visit: the patient and the visit's date. */
export const SuccessBottomSheet = observer(function SuccessBottomSheet({ patronage, onDone }: { patronage: PatronageDto; onDone: () => void }) {
  // An empty date string stays empty instead of going to the formatter, so a visit without a date
  // shows the name alone.
  return (
    <div data-testid="patronage-success-sheet" style={{ background: AppColors.white, borderRadius: '24px 24px 0 0', padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <img src={successUrl} alt="" style={{ height: 200, alignSelf: 'center' }} />
      <div style={{ color: AppColors.brandBlue, fontWeight: 700, textAlign: 'center', fontSize: 18 }}>
        {t('You have successfully finished patronage with a patient')}
      </div>
      <div style={{ display: 'flex', gap: 8, fontSize: 16 }}>
        <b style={{ flex: 1 }}>{patronage.patient.name}</b>
        <span>{patronage.patronageDate === '' ? '' : DateTimeUtils.getFormattedDate(patronage.patronageDate)}</span>
      </div>
      <AppButton text="Done" outlined icon={<span aria-hidden>✓</span>} onPress={onDone} />
    </div>
  );
});

/** Resolves true for "Done", false when the sheet was swiped away. */
export async function openSuccessSheet(patronage: PatronageDto): Promise<boolean> {
  const result = await AppRouter.showBottomSheet<boolean>((close) => <SuccessBottomSheet patronage={patronage} onDone={() => close(true)} />);
  // Closing without "Done" yields no true, and the comparison turns that into false, so
  // finishVisit leaves the current page open.
  return result === true;
}
