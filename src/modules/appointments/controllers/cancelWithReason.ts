import type { AppController } from '@core/controller/AppController';
import { describeFailure, requestFailureOf, showFailure } from '@core/network/RequestFailure';
import type { AppointmentDto } from '@models/appointment/AppointmentDto';
import type { CancelDraft, CancelPrompt } from '../components/openCancelDialog';

/**
 * Asks why the appointment is cancelled and cancels it with that text. A failed
 * cancel shows an error and asks again with what the doctor chose and typed,
 * unless the asking screen was left meanwhile (the dialog would open over
 * another one). Gives false when the doctor dismissed the dialog or left.
 */
export async function cancelWithReason(
  screen: Pick<AppController, 'isClosed'>,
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
      if (screen.isClosed) return false;
    }
  }
}
