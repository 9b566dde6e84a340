import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import { AppColors } from '@ui/theme/colors';
import { useRegistered } from '@ui/useRegistered';
import { AppButton, AppInputForm, AppText, FlexScreen, KeyboardEscape, QuilvarAppBar } from '@ui/widgets';
import { DoctorApplicationController } from '../controllers/DoctorApplicationController';

/** The application form of a doctor without an account. */
export function DoctorApplicationScreen() {
  const controller = useRegistered(DoctorApplicationController);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      <QuilvarAppBar />
      <DoctorApplicationContent controller={controller} />
    </div>
  );
}

const DoctorApplicationContent = observer(function DoctorApplicationContent({ controller }: { controller: DoctorApplicationController }) {
  return (
    <KeyboardEscape>
      <FlexScreen reduced>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: 16 }}>
          <h1 style={{ margin: '0 0 16px', fontSize: 24, fontWeight: 900 }}>{t('Стать врачом в Quilvar')}</h1>
          {appointmentAppFormField('Your name', 'Name', controller.name, controller.setName)}
          {appointmentAppFormField('Specialty', 'Specialty', controller.specialty, controller.setSpecialty)}
          {appointmentAppFormField('Contacts', 'Your phone or Telegram account', controller.contacts, controller.setContacts)}
          <div style={{ flex: 1 }} />
          <AppButton text="Apply" onPress={() => void controller.onSendRequestPress()} />
        </div>
      </FlexScreen>
    </KeyboardEscape>
  );
});

function appointmentAppFormField(caption: string, hint: string, value: string, onChange: (text: string) => void) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <AppText text={caption} fontSize={16} />
      <div style={{ height: 4 }} />
      <AppInputForm hint={hint} value={value} onChange={onChange} backgroundColor={AppColors.lightBlue} ariaLabel={t(caption)} />
      <div style={{ height: 16 }} />
    </div>
  );
}
