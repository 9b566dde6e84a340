/*
 * Draws a form of three text fields and a send button, all backed by one controller. The outer
 * component looks the controller up and hands it to an observer, which reads the field values,
 * while edits go back through the controller's setters. The button starts the request and does not
 * wait for it.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import { verbatim } from '@core/localization/shownText';
import { ScreenPage, Spacer } from '@ui/theme';
import { AppColors } from '@ui/theme/colors';
import { useRegistered } from '@ui/useRegistered';
import { AppButton, AppInputForm, AppText, FlexScreen, KeyboardEscape, QuilvarAppBar } from '@ui/widgets';
import { DoctorApplicationController } from '../controllers/DoctorApplicationController';

/** The application form of a doctor without an account. */
export function DoctorApplicationScreen() {
  const controller = useRegistered(DoctorApplicationController);
  return (
    <ScreenPage>
      <QuilvarAppBar />
      <DoctorApplicationContent controller={controller} />
    </ScreenPage>
  );
}

/**
 * The inputs take their value from the controller, so this part has to be an observer: without it,
 * a change to an observable field would not redraw the input.
 */
const DoctorApplicationContent = observer(function DoctorApplicationContent({ controller }: { controller: DoctorApplicationController }) {
  return (
    <KeyboardEscape>
      <FlexScreen reduced>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: 16 }}>
          <h1 style={{ margin: '0 0 16px', fontSize: 24, fontWeight: 900 }}>{t(verbatim('Стать врачом в Quilvar'))}</h1>
          {appointmentAppFormField('Your name', 'Name', controller.name, controller.setName)}
          {appointmentAppFormField('Specialty', 'Specialty', controller.specialty, controller.setSpecialty)}
          {appointmentAppFormField('Contacts', 'Your phone or Telegram account', controller.contacts, controller.setContacts)}
          <Spacer />
          <AppButton text={verbatim('Apply')} onPress={() => void controller.onSendRequestPress()} />
        </div>
      </FlexScreen>
    </KeyboardEscape>
  );
});

/**
 * Called as a plain function during the observer's render, so the values it gets are read there;
 * it must stay free of hooks. The onChange setters arrive detached from the controller and must
 * not rely on the `this` of the call.
 */
function appointmentAppFormField(caption: string, hint: string, value: string, onChange: (text: string) => void) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <AppText text={verbatim(caption)} fontSize={16} />
      <Spacer size="xs" />
      <AppInputForm hint={hint} value={value} onChange={onChange} backgroundColor={AppColors.lightBlue} ariaLabel={t(verbatim(caption))} />
      <Spacer size="l" />
    </div>
  );
}
