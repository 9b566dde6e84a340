/*
 * Draws a fixed waiting page: a heading, a picture, a note and one button that hands over to the
 * controller's help action. It looks up the same controller class as the application form but
 * shows no value from it, so it needs no observer.
 */
import { t } from '@core/localization/t';
import { verbatim } from '@core/localization/shownText';
import { ScreenPage } from '@ui/theme';
import { AppColors } from '@ui/theme/colors';
import { useRegistered } from '@ui/useRegistered';
import { AppButton, QuilvarAppBar } from '@ui/widgets';
import requestWaitingUrl from '../assets/request_waiting.svg';
import { DoctorApplicationController } from '../controllers/DoctorApplicationController';

/** Shown after an application was sent; there is no way forward from here. */
export function DoctorRequestWaitingScreen() {
  // Only onHelpPress is used, and it is passed as a bare function, so it has to work without being
  // called on the controller.
  const controller = useRegistered(DoctorApplicationController);
  return (
    <ScreenPage>
      <QuilvarAppBar />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', alignItems: 'center', padding: '0 16px' }}>
        <h1 style={{ margin: 0, fontSize: 30, fontWeight: 900, textAlign: 'center' }}>{t(verbatim('Ожидайте подтверждения'))}</h1>
        <img src={requestWaitingUrl} alt="" width={200} height={200} />
        <p style={{ margin: 0, color: AppColors.lightGrey, fontSize: 16, textAlign: 'center' }}>
          {t(verbatim('После подтверждение вы автомотически зайдете в систему'))}
        </p>
        <AppButton text={verbatim('Связаться с нами')} onPress={controller.onHelpPress} />
      </div>
    </ScreenPage>
  );
}
