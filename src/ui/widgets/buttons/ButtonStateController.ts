import { action, makeObservable, observableRef } from 'mobx';
import { t, type ShownText } from '@core/localization/t';

export const ButtonStatus = {
  idle: 'idle',
  loading: 'loading',
  error: 'error',
} as const;
export type ButtonStatus = (typeof ButtonStatus)[keyof typeof ButtonStatus];

/** A state of the button; for an error, `value` is the translated message. */
export interface ButtonState {
  readonly status: ButtonStatus;
  readonly value?: string;
}

/** How long an error shows before the button returns to idle. */
export const BUTTON_ERROR_DURATION_MS = 2000;

/**
 * The state of a `ProgressStateButton`, owned by a screen controller. An error
 * returns to idle 2 seconds later unless another state was set meanwhile, so a
 * running action is never shown as idle.
 */
export class ButtonStateController {
  state: ButtonState = { status: ButtonStatus.idle };
  private returnToIdle: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<ButtonStateController, 'set'>(this, { state: observableRef, set: action });
  }

  idle(): void {
    this.set({ status: ButtonStatus.idle });
  }

  loading(): void {
    this.set({ status: ButtonStatus.loading });
  }

  error(message: ShownText): void {
    this.set({ status: ButtonStatus.error, value: t(message) });
    this.returnToIdle = setTimeout(() => {
      this.returnToIdle = undefined;
      this.set({ status: ButtonStatus.idle });
    }, BUTTON_ERROR_DURATION_MS);
  }

  /** Called when the owner closes; a pending return to idle is dropped. */
  dispose(): void {
    this.cancelReturn();
  }

  private set(state: ButtonState): void {
    this.cancelReturn();
    this.state = state;
  }

  private cancelReturn(): void {
    if (this.returnToIdle !== undefined) clearTimeout(this.returnToIdle);
    this.returnToIdle = undefined;
  }
}
