import { describeFailure, requestFailureOf, showFailure } from '@core/network/RequestFailure';
import type { AppointmentDto } from '@models/appointment/AppointmentDto';
import type { CancelDraft, CancelPrompt } from '../components/openCancelDialog';

/**
 * Asks why the appointment is cancelled and cancels it with that text. A failed
 * cancel shows an error and asks again with what the doctor chose and typed.
 * Gives false when the doctor dismissed the dialog.
 */
export async function cancelWithReason(
  appointment: AppointmentDto,
  ask: CancelPrompt,
  cancel: (reason: string) => Promise<void>,
): Promise<boolean> {
  let draft: CancelDraft | undefined;
  for (;;) {
    draft = await ask(appointment, draft);
    if (!draft) return false;
    try {
      await cancel(draft.text);
      return true;
    } catch (error) {
      console.error('Cancelling the appointment failed:', describeFailure(error));
      showFailure(requestFailureOf(error));
    }
  }
}
