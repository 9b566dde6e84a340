/*
 * Renders one home visit from a controller that the registry supplies. The controller's list
 * status picks what the body shows: nothing, a spinner, an error text, or the visit with its
 * screenings. The finish button sits outside that switch, so it depends only on
 * `patronageProvided` and can show while the list is still loading or has failed. Both components
 * are observers, so a change to the controller's observable state redraws them without any local
 * state here.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import { AppColors } from '@ui/theme/colors';
import { AppButton, AppProgressIndicator, FlexScreen, QuilvarAppBar } from '@ui/widgets';
import { useRegistered } from '@ui/useRegistered';
import { PatientAvatarCard } from '../components/PatientAvatarCard';
import { PatronageStep } from '../components/PatronageStep';
import { ScreeningComponent } from '../components/ScreeningComponent';
import { PatientInspectionController } from '../controllers/PatientInspectionController';

const InspectionBody = observer(function InspectionBody({ controller }: { controller: PatientInspectionController }) {
  // `kind` discriminates a union, so `message` can be read only in the error branch.
  const status = controller.listStatus;
  const visit = controller.param.patronage;
  switch (status.kind) {
    // Only the body goes blank here; the app bar and the finish button are drawn by the parent.
    case 'empty':
      return null;
    case 'loading':
      return (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppProgressIndicator size={40} />
        </div>
      );
    case 'error':
      return <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', padding: 16 }}>{t(status.message)}</div>;
    case 'success':
      // `minHeight: 0` lets this flex child become smaller than its content, so the scrolling
      // happens inside it. The 100-pixel block at the end keeps the last screening clear of the
      // bottom edge.
      return (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <PatronageStep status={visit.status} />
          <div style={{ margin: '0 16px 16px' }}>
            <PatientAvatarCard name={visit.patient.name} secondLine={visit.patient.address ?? ''} />
          </div>
          <ScreeningComponent filledCount={controller.filledCount} totalCount={controller.totalCount} screeningList={controller.screeningList} patronage={visit} />
          <div style={{ height: 100 }} />
        </div>
      );
  }
});

/** The patient's screenings during a home visit, and "Finish patronage". */
export const PatronageInspectionScreen = observer(function PatronageInspectionScreen() {
  const controller = useRegistered(PatientInspectionController);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.listBackground }}>
      <QuilvarAppBar title="Routine inspection" />
      <FlexScreen reduced>
        <InspectionBody controller={controller} />
      </FlexScreen>
      {!controller.patronageProvided && (
        <div style={{ padding: '8px 16px 16px' }}>
          <AppButton text="Finish patronage" onPress={() => void controller.finishPatronage()} />
        </div>
      )}
    </div>
  );
});
