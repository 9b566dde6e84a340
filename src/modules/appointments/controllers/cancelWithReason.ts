import type { AppController } from '@core/controller/AppController';
import { describeFailure, requestFailureOf, showFailure } from '@core/network/RequestFailure';
import type { AppointmentDto } from '@models/appointment/AppointmentDto';
import type { CancelDraft, CancelPrompt } from '../components/openCancelDialog';

/** The screens whose cancel dialog (or its request) is under way. */
const asking = new WeakSet<object>();

/**
 * Asks why the appointment is cancelled and cancels it with that text. A failed
 * cancel shows an error and asks again with what the doctor chose and typed,
 * unless the asking screen was left meanwhile (the dialog would open over
 * another one). Gives false when the doctor dismissed the dialog or left, and
 * at once when this screen is still asking (a second tap).
 */
export async function cancelWithReason(
  screen: Pick<AppController, 'isClosed'>,
  appointment: AppointmentDto,
  ask: CancelPrompt,
  cancel: (reason: string) => Promise<void>,
): Promise<boolean> {
  // A second tap before the dialog is drawn would open a second one, left over the list once the first was answered.
  if (asking.has(screen)) return false;
  asking.add(screen);
  try {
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
  } finally {
    asking.delete(screen);
  }
}
