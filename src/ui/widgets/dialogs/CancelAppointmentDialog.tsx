import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import { alpha } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { t, type TranslationKey } from '@core/localization/t';
import { AppColors } from '../../theme/colors';
import { observer } from 'mobx-react-lite';

export const CancelReason = {
  noTime: 1,
  patientDidNotCome: 2,
  another: 3,
} as const;
export type CancelReason = (typeof CancelReason)[keyof typeof CancelReason];

const reasonLabels: ReadonlyArray<[CancelReason, TranslationKey]> = [
  [CancelReason.noTime, 'no time'],
  [CancelReason.patientDidNotCome, 'The patient did not come'],
  [CancelReason.another, 'Another reason'],
];

export interface CancelAppointmentDialogProps {
  /** The appointment as the day list shows it, without its action buttons. */
  appointmentView: ReactNode;
  /** Closes the dialog with the reason text and the choice it came from. */
  onClose: (reasonText: string, reason: CancelReason) => void;
  /** What the doctor chose and typed before, when the dialog is opened again. */
  initial?: { reason: CancelReason; text: string };
}

/**
 * The content of the dialog in which a doctor picks why an appointment is
 * cancelled. Open it with `AppRouter.showDialog`; closing it any other way
 * gives no result.
 */
export const CancelAppointmentDialog = observer(function CancelAppointmentDialog({ appointmentView, onClose, initial }: CancelAppointmentDialogProps) {
  const [reason, setReason] = useState<CancelReason>(initial?.reason ?? CancelReason.noTime);
  const [reasonText, setReasonText] = useState(() => initial?.text ?? t('no time'));

  const choose = (next: CancelReason) => {
    setReason(next);
    const label = reasonLabels.find(([value]) => value === next)?.[1];
    setReasonText(next === CancelReason.another || !label ? '' : t(label));
  };

  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ fontSize: 17, fontWeight: 600 }}>{t('Cancellation of appointment')}</div>
      <Divider />
      {/* Shown only: a tap on the appointment does nothing here. */}
      <div style={{ pointerEvents: 'none' }} aria-hidden>
        {appointmentView}
      </div>
      <div style={{ fontSize: 14, fontWeight: 500 }}>{t('Reason for cancellation')}</div>
      <RadioGroup value={String(reason)} onChange={(event) => choose(Number(event.target.value) as CancelReason)}>
        {reasonLabels.map(([value, label]) => (
          <FormControlLabel
            key={value}
            value={String(value)}
            control={<Radio sx={{ color: AppColors.grey, '&.Mui-checked': { color: AppColors.brandBlue } }} />}
            label={t(label)}
            sx={{ '& .MuiFormControlLabel-label': { fontSize: 16, fontFamily: 'inherit' } }}
          />
        ))}
      </RadioGroup>
      {reason === CancelReason.another && (
        <TextField
          autoFocus
          value={reasonText}
          onChange={(event) => setReasonText(event.target.value)}
          placeholder={t('Please provide another reason')}
          slotProps={{ htmlInput: { 'aria-label': t('Please provide another reason') } }}
          sx={{
            '& .MuiOutlinedInput-root': { background: alpha(AppColors.white, 0.7), borderRadius: '10px', fontFamily: 'inherit' },
            '& .MuiOutlinedInput-input::placeholder': { color: AppColors.inputHint, opacity: 1 },
          }}
        />
      )}
      <ButtonBase
        onClick={() => onClose(reasonText, reason)}
        sx={{
          width: '100%',
          height: 48,
          borderRadius: '12px',
          background: AppColors.red,
          color: AppColors.white,
          fontSize: 16,
          fontWeight: 500,
          fontFamily: 'inherit',
        }}
      >
        {t('Cancel entry')}
      </ButtonBase>
    </div>
  );
});
