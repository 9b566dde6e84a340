/*
 * Renders a patient's medical card: name, phone and address on top, three tiles below and a button
 * that starts a patronage. The screen hands the controller's viewState to StateScreen and passes
 * the controller itself down, so each observer component tracks the values it reads while
 * rendering. Presses travel the other way: a tile reports its kind to onItemPress, the button
 * calls startPatronagePress, and the phone link asks callPatient whether the browser may follow
 * it.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import { PhoneIcon } from '@ui/assets/icons/AppIcons';
import { AppColors, AppShadows } from '@ui/theme/colors';
import { AppButton, QuilvarAppBar, StateScreen } from '@ui/widgets';
import { useRegistered } from '@ui/useRegistered';
import analyzeItemUrl from '../assets/analyze_item.svg';
import appointmentItemUrl from '../assets/appointment_item.svg';
import myClinicItemUrl from '../assets/my_clinic_item.svg';
import { UserMedCardController } from '../controllers/UserMedCardController';
import { dashboardTexts, MedCardDashboardType } from '../rules/MedCardDashboardType';

/**
 * The Record type demands a picture for every kind, so a new dashboard kind does not compile until
 * it gets one here.
 */
const imagePath: Readonly<Record<MedCardDashboardType, string>> = {
  analyzes: analyzeItemUrl,
  appointments: appointmentItemUrl,
  patronage: myClinicItemUrl,
};

const PatientInfo = observer(function PatientInfo({ controller }: { controller: UserMedCardController }) {
  // The patient may be undefined: the name is then blank, the phone row is left out and the
  // address falls back to "No address". An empty phone string still gets its row, since only
  // undefined hides it.
  const patient = controller.patient;
  const callAddress = controller.callAddress;
  return (
    <section data-testid="patient-info" style={{ margin: '0 16px', padding: 16, borderRadius: 12, background: AppColors.white, boxShadow: AppShadows.soft }}>
      <div style={{ fontSize: 20, fontWeight: 800 }}>{patient?.name}</div>
      {patient?.phone !== undefined && (
        <div style={{ marginTop: 8, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <span style={{ fontSize: 16 }}>{patient.phone}</span>
          <a
            href={callAddress ?? '#'}
            data-testid="call-patient"
            onClick={(event) => {
              // A false result cancels the click, so the browser does not follow the href, which
              // may be the bare "#"; on true the link works as usual.
              if (!controller.callPatient()) event.preventDefault();
            }}
            style={{ display: 'flex', alignItems: 'center', gap: 6, color: AppColors.brandBlue, fontWeight: 700, textDecoration: 'none', padding: '6px 8px' }}
          >
            <PhoneIcon size={20} />
            {t('Call')}
          </a>
        </div>
      )}
      <div style={{ marginTop: 8, fontSize: 14, color: AppColors.grey }}>{patient?.address ?? t('No address')}</div>
    </section>
  );
});

/**
 * The height is a sixth of the viewport but at least 104px: 900px gives 150, while 600px would
 * give 100 and is raised to 104. The picture covers the strip from 8 to 64px off the right edge
 * and the subtitle stops at 52px (12 + 40), so they can overlap by 12px; the subtitle's zIndex
 * keeps its text in front.
 */
const DashboardCardItem = observer(function DashboardCardItem({ kind, onPress }: { kind: MedCardDashboardType; onPress: (kind: MedCardDashboardType) => void }) {
  const texts = dashboardTexts[kind];
  return (
    <ButtonBase
      data-testid={`tile-${kind}`}
      onClick={() => onPress(kind)}
      sx={{
        flex: 1,
        position: 'relative',
        height: 'calc(100dvh / 6)',
        minHeight: 104,
        display: 'block',
        padding: '12px',
        border: `1px solid ${AppColors.inputBorder}`,
        borderRadius: '12px',
        background: AppColors.white,
        textAlign: 'left',
        fontFamily: 'inherit',
        overflow: 'hidden',
      }}
    >
      <span style={{ display: 'block', fontSize: 16, fontWeight: 800, color: AppColors.black }}>{t(texts.title)}</span>
      <span style={{ position: 'relative', zIndex: 1, display: 'block', marginTop: 4, paddingRight: 40, fontSize: 13, color: AppColors.grey }}>{t(texts.subtitle)}</span>
      <img src={imagePath[kind]} alt="" width={56} height={56} style={{ position: 'absolute', right: 8, bottom: 8 }} />
    </ButtonBase>
  );
});

/**
 * The flexible spacer pushes the button to the bottom when there is room and shrinks to 24px when
 * the content scrolls. onItemPress is handed over as a bare function, so it must work without
 * being called on the controller.
 */
const MedCardContent = observer(function MedCardContent({ controller }: { controller: UserMedCardController }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', paddingBottom: 16 }}>
      <PatientInfo controller={controller} />
      <div style={{ display: 'flex', gap: 12, margin: '16px 16px 0' }}>
        <DashboardCardItem kind={MedCardDashboardType.analyzes} onPress={controller.onItemPress} />
        <DashboardCardItem kind={MedCardDashboardType.appointments} onPress={controller.onItemPress} />
      </div>
      <div style={{ display: 'flex', margin: '12px 16px 0' }}>
        <DashboardCardItem kind={MedCardDashboardType.patronage} onPress={controller.onItemPress} />
      </div>
      <div style={{ flex: 1, minHeight: 24 }} />
      <div style={{ margin: '0 16px' }} data-testid="start-patronage">
        <AppButton text="Start patronage" onPress={() => void controller.startPatronagePress()} />
      </div>
    </div>
  );
});

/** A patient's medical card. */
export const UserMedcardScreen = observer(function UserMedcardScreen() {
  const controller = useRegistered(UserMedCardController);
  return (
    <>
      <QuilvarAppBar />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <StateScreen state={controller.viewState}>
          <MedCardContent controller={controller} />
        </StateScreen>
      </div>
    </>
  );
});
