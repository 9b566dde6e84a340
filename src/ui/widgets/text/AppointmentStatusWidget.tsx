/*
 * Renders an appointment's status as a pill whose text and background both come from one lookup
 * table. The status indexes the table, and the text found there is translated during render.
 */
import { t, type TranslationKey } from '@core/localization/t';
import type { AppointmentStatus } from '@models/appointment/AppointmentStatus';
import calendarIconUrl from '../../assets/icons/calendar.svg';
import { AppColors } from '../../theme/colors';
import { observer } from 'mobx-react-lite';

/**
 * The `Record` type demands an entry for each status, so a status added to the model fails type
 * checking until it gets a text and a colour here.
 */
const statusLook: Readonly<Record<AppointmentStatus, { text: TranslationKey; color: string }>> = {
  waitForDoctorApprove: { text: 'Wait for doctor approve', color: AppColors.statusGreen },
  approved: { text: 'Approved', color: AppColors.violet },
  waitingPatient: { text: 'Waiting patient', color: AppColors.statusGreen },
  inProgress: { text: 'In progress', color: AppColors.statusGreen },
  provided: { text: 'Provided', color: AppColors.brandBlue },
  canceled: { text: 'Canceled', color: AppColors.red },
  ready: { text: 'Ready', color: AppColors.black },
};

/** The appointment-status chip: calendar icon and status text on the status colour. */
export const AppointmentStatusWidget = observer(function AppointmentStatusWidget({ status }: { status: AppointmentStatus }) {
  // No fallback is needed for a typed status, since the table covers the whole union.
  const look = statusLook[status];
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        padding: '4px 12px',
        borderRadius: 999,
        background: look.color,
        color: AppColors.white,
        fontSize: 14,
        whiteSpace: 'nowrap',
      }}
    >
      <img src={calendarIconUrl} alt="" height={16} style={{ display: 'block' }} />
      {t(look.text)}
    </span>
  );
});
