/*
 * Draws a banner for a visit's status, taking its colour, title and hint from a lookup table keyed
 * by that status.
 */
import { alpha } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import type { PatronageStatus } from '@models/patronage/PatronageStatus';
import { AppColors } from '@ui/theme/colors';
import { patronageStepLook } from '../rules/patronageRules';

/** The visit's status banner: title in the status colour, a hint below. */
export const PatronageStep = observer(function PatronageStep({ status }: { status: PatronageStatus }) {
  // One colour drives the border, the title and the background; the background uses it at 10%
  // opacity, which leaves the grey hint on a pale tint.
  const look = patronageStepLook[status];
  return (
    <div
      data-testid="patronage-step"
      style={{ margin: 16, padding: 12, borderRadius: 8, border: `1.5px solid ${look.color}`, background: alpha(look.color, 0.1) }}
    >
      <div style={{ fontWeight: 700, fontSize: 18, color: look.color }}>{t(look.title)}</div>
      <div style={{ height: 8 }} />
      <div style={{ color: AppColors.grey }}>{t(look.hint)}</div>
    </div>
  );
});
