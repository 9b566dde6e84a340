/*
 * Shows one visit and offers the actions that its status and kind allow. The controller supplies
 * the visit and a view state, which goes to `StateScreen` around the content. `patronageActions`
 * decides which buttons appear, and presses go back to the controller. When the controller's visit
 * changes, the observers redraw the banner, the card and the buttons from the same object, so they
 * agree with each other.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import { DateTimeUtils } from '@core/utils/DateTimeUtils';
import type { PatronageDto } from '@models/patronage/PatronageDto';
import { AppColors } from '@ui/theme/colors';
import { AppButton, AppointmentKindStatus, PatronageStatusItem, QuilvarAppBar, ShadowContainer, StateScreen } from '@ui/widgets';
import { useRegistered } from '@ui/useRegistered';
import { AssetIcon } from '@ui/assets/icons';
import { CalendarGlyph } from '../components/CalendarGlyph';
import { PatronageStep } from '../components/PatronageStep';
import { PatronageDetailsController } from '../controllers/PatronageDetailsController';
import { isOnlineVisit, journalButtonLook, patronageActions } from '../rules/patronageRules';

const GREY_LABEL = { color: AppColors.grey, fontSize: 14, marginTop: 12, marginBottom: 6 } as const;

/** One visit: its status banner, the patient card and the actions of its status and kind. */
export function PatronageDetailsScreen() {
  // This component only passes the controller on and reads nothing from it, so it needs no
  // observer and the app bar is not redrawn with the visit.
  const controller = useRegistered(PatronageDetailsController);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      <QuilvarAppBar />
      <PatronageDetailsContent controller={controller} />
    </div>
  );
}

/**
 * Declared as a `const` below the component that uses it. That works because the use lies inside a
 * function body, which runs after the module has been evaluated; using it at the top level above
 * this line would throw.
 */
const PatronageDetailsContent = observer(function PatronageDetailsContent({ controller }: { controller: PatronageDetailsController }) {
  // Can be absent. The `visit &&` guard is needed even inside `StateScreen`, because the child
  // expressions are evaluated before that component gets to decide what to show.
  const visit = controller.patronage;
  // The results button shows for 'provided' alone and scrolls with the card, while the action
  // buttons stay in place below the scrolling part. The result of `journalButtonLook` is spread
  // into the button, so its field names have to match the button's property names.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <StateScreen state={controller.viewState}>
        {visit && (
          <>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <PatronageStep status={visit.status} />
              <ShadowContainer>
                <PatronageInfo visit={visit} controller={controller} />
              </ShadowContainer>
              {visit.status === 'provided' && (
                <div style={{ margin: '0 16px 16px' }}>
                  <AppButton text="Show patronage results" small {...journalButtonLook(visit.type)} onPress={controller.onPatronageResultPress} />
                </div>
              )}
            </div>
            <ActionButtons visit={visit} controller={controller} />
            <div style={{ height: 16 }} />
          </>
        )}
      </StateScreen>
    </div>
  );
});

/**
 * A missing phone leaves an empty span, which still takes the free width and keeps "Call" at the
 * right edge; a missing address drops its whole block, label included. With an empty
 * `patronageDate` the calendar icon stands alone and the formatters are not called.
 */
function PatronageInfo({ visit, controller }: { visit: PatronageDto; controller: PatronageDetailsController }) {
  // Decides whether the time of day is added: an online visit shows the date and the time, other
  // kinds the date alone.
  const online = isOnlineVisit(visit);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, fontSize: 18 }}>
          {t('Patient')}: <b>{visit.patient.name}</b>
        </span>
        <button type="button" data-testid="medcard-link" onClick={() => void controller.onPatientMedCardPress()} style={{ background: 'none', border: 'none', color: AppColors.brandBlue, fontSize: 15, fontFamily: 'inherit', cursor: 'pointer', padding: 4 }}>
          {t('Medcard')} →
        </button>
      </div>
      <div style={{ height: 5 }} />
      <PatronageStatusItem status={visit.status} />
      <hr style={{ width: '100%', border: 0, borderTop: `1px solid ${AppColors.inputBorder}`, margin: '8px 0 0' }} />
      <span style={GREY_LABEL}>{t('Patient contact')}:</span>
      <div style={{ display: 'flex', alignItems: 'center', fontSize: 16 }}>
        <span data-testid="patient-phone" style={{ flex: 1 }}>
          {visit.patient.phone ?? ''}
        </span>
        <a
          href={controller.callAddress ?? '#'}
          onClick={(event) => {
            // The result of `callPatient` says whether the link may be followed. When it is false
            // the default is stopped, which also keeps the '#' used without a call address from
            // changing the page's location.
            if (!controller.callPatient()) event.preventDefault();
          }}
          style={{ color: AppColors.brandBlue, textDecoration: 'none', fontSize: 15, display: 'inline-flex', alignItems: 'center', gap: 4 }}
        >
          <AssetIcon icon={{ name: 'phone', color: AppColors.brandBlue, size: 18 }} /> {t('Call')}
        </a>
      </div>
      {visit.patient.address !== undefined && (
        <>
          <span style={GREY_LABEL}>{t('Patient address')}:</span>
          <span style={{ fontSize: 16 }}>{visit.patient.address}</span>
        </>
      )}
      <span style={GREY_LABEL}>{t('Patronage date')}:</span>
      <div data-testid="patronage-date" style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 16 }}>
        <CalendarGlyph />
        {visit.patronageDate !== '' && (
          <>
            <span>{DateTimeUtils.getDateWithWeekDay(visit.patronageDate)}</span>
            {online && <span>{DateTimeUtils.getFormattedTime(visit.patronageDate)}</span>}
          </>
        )}
      </div>
      <span style={GREY_LABEL}>{t('Patronage type')}:</span>
      <div>
        <AppointmentKindStatus kind={visit.type} patronage />
      </div>
    </div>
  );
}

const ActionButtons = observer(function ActionButtons({ visit, controller }: { visit: PatronageDto; controller: PatronageDetailsController }) {
  // A waiting 'visit' gives "Go to patient" and "Start online" side by side with "Cancel" below; a
  // provided one gives "Start new patronage" and nothing else. Both buttons of the row are wrapped
  // in `flex: 1`, so they split it evenly, and a single one fills it.
  const actions = patronageActions(visit.status, visit.type);
  // The main button is drawn for each status and calls the same handler whatever its label says,
  // so the choice of action rests with the controller. `void` drops the handlers' promises, so
  // nothing here reacts when one of them fails.
  return (
    <div data-testid="patronage-actions" style={{ margin: '8px 16px 0', display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ flex: 1 }}>
          <AppButton text={actions.main.label} color={actions.main.color} onPress={() => void controller.onAppointmentButtonPress()} />
        </div>
        {actions.startOnline && (
          <div style={{ flex: 1 }}>
            <AppButton text="Start online" color={AppColors.statusGreen} icon={<AssetIcon icon={{ name: 'videocam_rounded', color: AppColors.white, size: 22 }} />} onPress={() => void controller.showOnlineTimeBottomSheet()} />
          </div>
        )}
      </div>
      {actions.cancel && <AppButton text="Cancel" outlined color={AppColors.red} textColor={AppColors.red} onPress={() => void controller.showCancelReasonBottomSheet()} />}
    </div>
  );
});
