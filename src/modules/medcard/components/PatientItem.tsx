/*
 * Renders a patient as one full-width button and reports a tap through the callback, leaving
 * navigation to the owner of the list.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import type { PatientDto } from '@models/patient/PatientDto';
import { ArrowForwardIosRoundedIcon } from '@ui/assets/icons/AppIcons';
import { AppColors } from '@ui/theme/colors';

/** One patient of the list: name over phone, a forward arrow, a divider under it. */
export const PatientItem = observer(function PatientItem({ patient, onTap }: { patient: PatientDto; onTap: (patient: PatientDto) => void }) {
  // The whole patient goes to onTap, not just the id. The text column needs minWidth 0 to shrink
  // inside the flex row, which lets a long name end in an ellipsis. "No phone" replaces a null or
  // undefined phone, not an empty string.
  return (
    <ButtonBase
      data-testid="patient-item"
      onClick={() => onTap(patient)}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: '12px', padding: '14px 16px', borderBottom: `1px solid ${AppColors.inputBorder}`, textAlign: 'left', fontFamily: 'inherit' }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontSize: 16, fontWeight: 700, color: AppColors.black, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {patient.name}
        </span>
        <span style={{ display: 'block', marginTop: 4, fontSize: 14, color: AppColors.grey }}>{patient.phone ?? t('No phone')}</span>
      </span>
      <ArrowForwardIosRoundedIcon size={16} sx={{ color: AppColors.grey }} />
    </ButtonBase>
  );
});
