import { AppRouter } from '@core/navigation/AppRouter';
import type { AppointmentDto } from '@models/appointment/AppointmentDto';
import { CancelAppointmentDialog, type CancelReason } from '@ui/widgets';
import { AppointmentItemComponent } from './AppointmentItemComponent';

/** The reason the doctor chose and the text that goes to the server. */
export interface CancelDraft {
  reason: CancelReason;
  text: string;
}

/** Asks for the reason; none when the dialog was dismissed. */
export type CancelPrompt = (appointment: AppointmentDto, draft?: CancelDraft) => Promise<CancelDraft | undefined>;

export const openCancelDialog: CancelPrompt = (appointment, draft) =>
  AppRouter.showDialog<CancelDraft>((close) => (
    <CancelAppointmentDialog
      appointmentView={<AppointmentItemComponent appointment={appointment} actionsHidden />}
      initial={draft}
      onClose={(text, reason) => close({ reason, text })}
    />
  ));
