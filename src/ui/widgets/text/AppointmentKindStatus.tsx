import { observer } from 'mobx-react-lite';
import { t, type TranslationKey } from '@core/localization/t';
import type { AppointmentKind } from '@models/appointment/AppointmentKind';
import { appointmentKindLook } from '@ui/theme/appointmentLooks';
import { AssetIcon } from '@ui/assets/icons';

/** The chip's title; the nurse's views set the patronage flag. */
export function kindTitle(kind: AppointmentKind, patronage: boolean): TranslationKey {
  if (kind === 'online') return 'Online consultation';
  if (patronage) return 'Patronage at patient';
  return kind === 'offline' ? 'Appointment at the clinic' : 'Appointment at the patient';
}

export interface AppointmentKindStatusProps {
  kind?: AppointmentKind;
  patronage: boolean;
}

/** Where an appointment or a visit takes place, as a tinted chip (the appointments and the patronage views). */
export const AppointmentKindStatus = observer(function AppointmentKindStatus({ kind, patronage }: AppointmentKindStatusProps) {
  if (kind === undefined) return null;
  const look = appointmentKindLook[kind];
  return (
    <span
      data-testid="appointment-kind"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        padding: 8,
        borderRadius: 12,
        background: look.secondaryColor,
        color: look.primaryColor,
        fontWeight: 700,
      }}
    >
      <AssetIcon icon={look.icon} />
      {t(kindTitle(kind, patronage))}
    </span>
  );
});
