import { t } from '@core/localization/t';
import { AppRouter } from '@core/navigation/AppRouter';
import { useRouteArgs } from '@core/navigation/RouteContext';
import { AppointmentCardScreenArgs } from '@modules/appointments';
import { AppColors } from '@ui/theme/colors';
import { AppButton, QuilvarAppBar } from '@ui/widgets';

/**
 * Stands in for the video room until it is built: it takes the room's argument
 * and finishes an appointment's consultation the way the room will, by
 * replacing itself with the appointment card.
 */
export function VideoPlaceholderScreen() {
  const args = useRouteArgs<'/video'>();
  const appointment = args?.appointment;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      <QuilvarAppBar />
      <div style={{ flex: 1, padding: 16, display: 'flex', flexDirection: 'column', gap: 16, justifyContent: 'flex-end' }}>
        <p data-testid="video-placeholder" style={{ margin: 'auto', textAlign: 'center', fontSize: 18 }}>
          {t('Online consultation')}
        </p>
        {appointment && (
          <AppButton
            text="Finish"
            color={AppColors.red}
            onPress={() => void AppRouter.navigateReplacement('/appointmentCard', new AppointmentCardScreenArgs(appointment.id))}
          />
        )}
      </div>
    </div>
  );
}
