/*
 * Turns an appointment status into a coloured dot with a translated label, both taken from the
 * same statusLook entry.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import type { AppointmentStatus } from '@models/appointment/AppointmentStatus';
import { statusLook } from '../rules/appointmentRules';

/** A status dot and its text in the status colour; nothing without a status. */
export const AppointmentStatusItem = observer(function AppointmentStatusItem({ status }: { status?: AppointmentStatus }) {
  // Has to come before the lookup, because undefined is no key of statusLook. The card's top row
  // then holds just the time and date.
  if (status === undefined) return null;
  const look = statusLook[status];
  return (
    <span data-testid="appointment-status" style={{ display: 'inline-flex', alignItems: 'center', gap: 8, color: look.color }}>
      <span aria-hidden style={{ width: 14, height: 14, borderRadius: '50%', background: look.color, flexShrink: 0 }} />
      <span style={{ fontSize: 16, fontWeight: 700 }}>{t(look.text)}</span>
    </span>
  );
});
