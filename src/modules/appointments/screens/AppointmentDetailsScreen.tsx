/*
 * Shows one appointment and offers the actions its status allows. The controller holds the
 * appointment and the view state, and the observing content hands the appointment down to parts
 * that only display it. Wording, colours and the choice of buttons come from the appointment
 * rules, so a change of status reaches the banner, the status line and the buttons in the same
 * render. Presses go back to the controller, which decides what happens next.
 */
import { alpha } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import { DateTimeUtils } from '@core/utils/DateTimeUtils';
import { useRegistered } from '@ui/useRegistered';
import { appointmentKindLook } from '@ui/theme/appointmentLooks';
import type { AppointmentDto } from '@models/appointment/AppointmentDto';
import { AppColors } from '@ui/theme/colors';
import { AppButton, AppointmentKindStatus, QuilvarAppBar, ShadowContainer, StateScreen } from '@ui/widgets';
import { AppointmentStatusItem } from '../components/AppointmentStatusItem';
import { CalendarGlyph, ClockGlyph } from '../components/glyphs';
import { AppointmentDetailsController } from '../controllers/AppointmentDetailsController';
import { canCancel, detailsAction, detailsTime, statusBanner } from '../rules/appointmentRules';

const GREY_LABEL = { color: AppColors.grey, fontSize: 14 } as const;

/** One appointment: its status banner, the patient and time, the medical card and the status actions. */
export function AppointmentDetailsScreen() {
  // The outer component reads nothing observable and only passes the controller on, so updates
  // render the content below and leave the app bar alone.
  const controller = useRegistered(AppointmentDetailsController);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      <QuilvarAppBar />
      <AppointmentDetailsContent controller={controller} />
    </div>
  );
}

/**
 * The children of StateScreen are evaluated before it decides what to show, so the check for an
 * appointment is needed while none is loaded; without it the parts below would read properties of
 * undefined. The growing spacer pushes the action buttons to the bottom of a tall screen and keeps
 * at least 16 pixels on a short one.
 */
const AppointmentDetailsContent = observer(function AppointmentDetailsContent({ controller }: { controller: AppointmentDetailsController }) {
  const appointment = controller.appointment;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <StateScreen state={controller.viewState}>
        {appointment && (
          <>
            <AppointmentStep appointment={appointment} />
            <div style={{ height: 16 }} />
            <ShadowContainer>
              <AppointmentInfo appointment={appointment} />
            </ShadowContainer>
            <MedCardButton appointment={appointment} onPress={controller.onPatientMedCardPress} />
            <div style={{ flex: 1, minHeight: 16 }} />
            <ActionButtons appointment={appointment} controller={controller} />
          </>
        )}
      </StateScreen>
    </div>
  );
});

function AppointmentStep({ appointment }: { appointment: AppointmentDto }) {
  // The table has an entry for each status, so the lookup needs no fallback; a new status has to
  // be added there before this compiles.
  const banner = statusBanner[appointment.status];
  return (
    <div
      data-testid="appointment-banner"
      style={{
        margin: '0 16px',
        padding: 12,
        borderRadius: 8,
        border: `1.5px solid ${banner.color}`,
        background: alpha(banner.color, 0.1),
      }}
    >
      <div style={{ fontWeight: 700, fontSize: 18, color: banner.color }}>{t(banner.title)}</div>
      <div style={{ height: 8 }} />
      <div style={{ color: AppColors.grey }}>{t(banner.advice)}</div>
    </div>
  );
}

/**
 * The fallback for the phone applies only to null or undefined, so an empty number is shown as it
 * is. The time uses the details' rule: a start of 19:00 UTC, which shifts to 00:00, reads "Queue"
 * here, while a card in the day list leaves it blank.
 */
function AppointmentInfo({ appointment }: { appointment: AppointmentDto }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ fontSize: 18 }}>
        {t('Patient')}: <b>{appointment.patient.name}</b>
      </div>
      <div style={{ height: 5 }} />
      <AppointmentStatusItem status={appointment.status} />
      <hr style={{ width: '100%', border: 0, borderTop: `1px solid ${AppColors.inputBorder}`, margin: '8px 0 8px' }} />
      <span style={GREY_LABEL}>{t('Patient contact')}:</span>
      <div style={{ height: 8 }} />
      <span data-testid="patient-phone" style={{ fontSize: 16 }}>
        {appointment.patient.phone ?? t('No phone number')}
      </span>
      <div style={{ height: 8 }} />
      <span style={GREY_LABEL}>{t('Appointment date')}:</span>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 16 }}>
        <CalendarGlyph />
        <span>{DateTimeUtils.getDateWithWeekDay(appointment.startAt)}</span>
        <span style={{ width: 14 }} />
        <ClockGlyph />
        <span data-testid="appointment-time">{detailsTime(appointment.startAt)}</span>
      </div>
      <div style={{ height: 16 }} />
      <span style={GREY_LABEL}>{t('Appointment')}:</span>
      <div style={{ height: 8 }} />
      <div>
        <AppointmentKindStatus kind={appointment.kind} patronage={false} />
      </div>
    </div>
  );
}

/**
 * The colours follow the kind of the appointment and not its status, and the button is offered in
 * every status. The handler arrives as a bare reference, so it must not depend on being called on
 * the controller.
 */
function MedCardButton({ appointment, onPress }: { appointment: AppointmentDto; onPress: () => void }) {
  const look = appointmentKindLook[appointment.kind];
  return (
    <div style={{ margin: '0 16px' }}>
      <AppButton text="Show patient medcard" small color={look.primaryColor} textColor={look.secondaryColor} onPress={onPress} />
    </div>
  );
}

/**
 * Both buttons are derived from the appointment in the props; the controller serves only for the
 * presses. After a change, the new buttons appear once the parent passes the updated appointment.
 */
const ActionButtons = observer(function ActionButtons({
  appointment,
  controller,
}: {
  appointment: AppointmentDto;
  controller: AppointmentDetailsController;
}) {
  // An approved online appointment gets a green "Start consultation", an approved offline one a
  // blue "Call patient". For "provided" and "canceled" the button stays visible but disabled.
  // "Cancel" depends on the status alone and disappears once the consultation is in progress.
  const action = detailsAction(appointment);
  return (
    <div data-testid="appointment-actions" style={{ margin: '0 16px', display: 'flex', flexDirection: 'column' }}>
      <AppButton text={action.label} color={action.color} enabled={action.enabled} onPress={() => void controller.onAppointmentButtonPress()} />
      <div style={{ height: 10 }} />
      {canCancel(appointment.status) && (
        <>
          <AppButton text="Cancel" outlined color={AppColors.red} textColor={AppColors.red} onPress={() => void controller.onCancelPress()} />
          <div style={{ height: 10 }} />
        </>
      )}
    </div>
  );
});
