/*
 * Draws the sheet for cancelling a visit and opens it, along with the time picker for moving a
 * visit online. Choices and typed text go straight to the details controller, which also handles
 * the final press, so the sheet holds no state of its own. When the visit's status turns to
 * canceled, the open sheet renders its other view in place and offers "Done" instead of closing
 * itself.
 */
import Checkbox from '@mui/material/Checkbox';
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import { AppRouter } from '@core/navigation/AppRouter';
import { AppColors } from '@ui/theme/colors';
import { AppInputForm, ProgressStateButton, TimePickerBottomSheet } from '@ui/widgets';
import type { PatronageDetailsController } from '../controllers/PatronageDetailsController';

/** The reasons view until the visit is cancelled, then the cancelled view with "Done". */
export const CancelReasonBottomSheet = observer(function CancelReasonBottomSheet({ controller }: { controller: PatronageDetailsController }) {
  // Derived from the visit rather than from the press: as long as the status does not change, the
  // reasons stay on screen, and without a loaded patronage this is false too. One reason index is
  // compared with every row, so at most one box is ticked. With three reasons, rows 0 and 1 get a
  // divider and row 2 does not.
  const cancelled = controller.patronage?.status === 'canceled';
  return (
    <div data-testid="cancel-reason-sheet" style={{ background: AppColors.white, borderRadius: '24px 24px 0 0', padding: 24, overflowY: 'auto', maxHeight: '85vh' }}>
      {cancelled ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
          <div style={{ color: AppColors.brandBlue, fontWeight: 700, fontSize: 20 }}>{t('Patronage canceled')}</div>
          <ProgressStateButton label="Done" controller={controller.cancelButtonState} onPress={() => AppRouter.navigateBack()} />
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ fontWeight: 700, fontSize: 20 }}>{t('Cancel reason')}</div>
          {controller.cancelReasons.map((reason, index) => (
            <label
              key={reason}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: '4px 0',
                borderBottom: index < controller.cancelReasons.length - 1 ? `1px solid ${AppColors.inputBorder}` : 'none',
                fontSize: 16,
              }}
            >
              <span>{t(reason)}</span>
              <Checkbox checked={controller.cancelReason === index} onChange={() => controller.setActiveReason(index)} />
            </label>
          ))}
          <AppInputForm value={controller.cancelDescription} hint={t('Other reason')} backgroundColor={AppColors.fieldFill} onChange={controller.setCancelDescription} ariaLabel={t('Other reason')} />
          <div style={{ height: 8 }} />
          <ProgressStateButton label="Cancel patronage" controller={controller.cancelButtonState} onPress={() => void controller.onCancelPress()} />
        </div>
      )}
    </div>
  );
});

/**
 * The sheet receives the controller itself, not a snapshot, so later changes to it can show while
 * the sheet is open.
 */
export function openCancelReasonSheet(controller: PatronageDetailsController): Promise<unknown> {
  return AppRouter.showBottomSheet(() => <CancelReasonBottomSheet controller={controller} />);
}

/** "Start online": every shown time is kept; "Accept time" closes the sheet, then moves the visit online. */
export function openOnlineTimeSheet(controller: PatronageDetailsController): Promise<unknown> {
  // The chosen time reaches the controller through onChange; accepting passes none along.
  return AppRouter.showBottomSheet((close) => (
    <TimePickerBottomSheet
      onChange={controller.setOnlineTime}
      onAccept={() => {
        close();
        void controller.setPatronageOnline();
      }}
    />
  ));
}
