/*
 * Draws one appointment as a tappable card whose buttons follow from its status. The status goes
 * through itemActions, which gives the list of actions; each action's kind then picks the callback
 * from the handlers map and the look of its ItemButton. Card and buttons sit in one click path, so
 * a button has to stop its click before the card sees it. Nothing here changes the appointment: a
 * press reaches the caller only through the optional callbacks.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { t } from '@core/localization/t';
import type { AppointmentDto } from '@models/appointment/AppointmentDto';
import { AppColors, AppShadows } from '@ui/theme/colors';
import { appointmentDate, appointmentTime, itemActions, serviceListName, servicesPrice, type ItemAction } from '../rules/appointmentRules';
import { AppointmentStatusItem } from './AppointmentStatusItem';

const TEAL = AppColors.listTeal;
const CANCEL_RED = AppColors.softRed;

export interface AppointmentItemComponentProps {
  appointment: AppointmentDto;
  onTap?: () => void;
  onCancel?: () => void;
  onCall?: () => void;
  onStart?: () => void;
  /** Leaves the buttons out (the cancel dialog shows the card so). */
  actionsHidden?: boolean;
}

/** One appointment of the day list: status, time and date, patient, services, price and the status buttons. */
export const AppointmentItemComponent = observer(function AppointmentItemComponent({
  appointment,
  onTap,
  onCancel,
  onCall,
  onStart,
  actionsHidden,
}: AppointmentItemComponentProps) {
  // The Record type covers each kind of ItemAction, so adding a kind without a callback here fails
  // to compile. A callback the caller left out stays undefined: its button is still drawn, but
  // pressing it does nothing.
  const handlers: Record<ItemAction['kind'], (() => void) | undefined> = { call: onCall, cancel: onCancel, start: onStart };
  // actionsHidden wins over the status. The empty list also removes the row around the buttons,
  // which is drawn only when there is at least one action, so no gap is left at the bottom of the
  // card.
  const actions = actionsHidden ? [] : itemActions(appointment.status);
  return (
    <div
      data-testid="appointment-item"
      data-appointment-id={appointment.id}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap?.();
      }}
      style={{
        background: AppColors.white,
        borderRadius: 10,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        boxShadow: AppShadows.soft,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <AppointmentStatusItem status={appointment.status} />
        <span style={{ display: 'flex', gap: 5, fontWeight: 700, whiteSpace: 'nowrap' }}>
          <span style={{ color: AppColors.slateGrey }}>{appointmentTime(appointment.startAt)}</span>
          <span style={{ color: AppColors.captionGrey }}>{appointmentDate(appointment.startAt)}</span>
        </span>
      </div>
      <div style={{ fontSize: 18 }}>
        {t('Patient')}: <b>{appointment.patient.name}</b>
      </div>
      <div style={{ fontSize: 13, color: AppColors.captionGrey }}>{serviceListName(appointment.services)}</div>
      <div style={{ fontSize: 13, color: AppColors.violet }}>{servicesPrice(appointment.services)}</div>
      {actions.length > 0 && (
        <div style={{ display: 'flex', gap: 8, marginTop: 4 }}>
          {actions.map((action) => (
            <ItemButton key={action.kind} action={action} onPress={handlers[action.kind]} />
          ))}
        </div>
      )}
    </div>
  );
});

function ItemButton({ action, onPress }: { action: ItemAction; onPress: (() => void) | undefined }) {
  // Cancel gets a transparent ground with a red border and red text; call and start get the teal
  // fill with white text and no border.
  const outlined = action.kind === 'cancel';
  const press = (event: MouseEvent) => {
    // The card's own tap opens the details; a button does only its own thing.
    event.stopPropagation();
    onPress?.();
  };
  return (
    <ButtonBase
      data-testid={`appointment-${action.kind}`}
      onClick={press}
      sx={{
        flex: 1,
        height: 40,
        borderRadius: '10px',
        fontFamily: 'inherit',
        fontSize: 13,
        fontWeight: 600,
        background: outlined ? 'transparent' : TEAL,
        border: outlined ? `1px solid ${CANCEL_RED}` : 'none',
        color: outlined ? CANCEL_RED : AppColors.white,
      }}
    >
      {action.kind === 'cancel' ? action.label : t(action.label)}
    </ButtonBase>
  );
}
