/*
 * Shows a bottom sheet saying that an appointment is booked, built from the appointment passed in
 * and without a request of its own. openSuccessSheet puts it on screen and ties the Ready button
 * to the sheet's close function.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import { AppRouter } from '@core/navigation/AppRouter';
import type { AppointmentDto } from '@models/appointment/AppointmentDto';
import { AppColors } from '@ui/theme/colors';
import { AppButton } from '@ui/widgets';

export interface SuccessBottomSheetProps {
  /**
   * Its startAt is printed without the formatting the appointment card applies; a missing one
   * leaves an empty line rather than the word undefined.
   */
  appointment: AppointmentDto;
  onClose: () => void;
}

/** Confirms an approval: the patient and the booked time as the server wrote it. */
export const SuccessBottomSheet = observer(function SuccessBottomSheet({ appointment, onClose }: SuccessBottomSheetProps) {
  return (
    <div
      data-testid="success-sheet"
      style={{ background: AppColors.white, borderRadius: '24px 24px 0 0', padding: 24, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ color: AppColors.brandBlue, fontWeight: 700, textAlign: 'center', fontSize: 18 }}>
        {t('You have successfully booked an appointment with a doctor')}
      </div>
      <div style={{ height: 16 }} />
      <div style={{ fontWeight: 700, fontSize: 16 }}>{appointment.patient.name}</div>
      <div style={{ fontWeight: 700, fontSize: 16 }}>{appointment.startAt ?? ''}</div>
      <div style={{ height: 16 }} />
      <AppButton text="Ready" outlined onPress={onClose} />
      <div style={{ height: 24 }} />
    </div>
  );
});

export function openSuccessSheet(appointment: AppointmentDto): Promise<unknown> {
  // close is wrapped so that it runs without a value. The sheet has no answer to give, which is
  // why the promise is typed unknown.
  return AppRouter.showBottomSheet((close) => <SuccessBottomSheet appointment={appointment} onClose={() => close()} />);
}
