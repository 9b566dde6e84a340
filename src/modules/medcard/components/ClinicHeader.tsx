/*
 * Draws a clinic's logo beside two lines of text, as an observer that redraws when observable data
 * it read changes.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import type { ClinicDto } from '@models/clinic/ClinicDto';
import { AppColors } from '@ui/theme/colors';
import { CircleNetworkImage } from '@ui/widgets';

/** The clinic of an order: logo, specialization in grey ("Private clinic" without one) over the title. */
export const ClinicHeader = observer(function ClinicHeader({ clinic }: { clinic: ClinicDto }) {
  // The fallback covers a null or undefined specialization; an empty string would show as a blank
  // line. A clinic without a logo passes an undefined url.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, flex: 1, minWidth: 0 }}>
      <CircleNetworkImage url={clinic.logo?.link} radius={22} />
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: 13, color: AppColors.grey }}>{clinic.specialization ?? t('Private clinic')}</div>
        <div style={{ fontSize: 16, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis' }}>{clinic.title}</div>
      </div>
    </div>
  );
});
