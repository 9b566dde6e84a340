import { action, makeObservable, observable } from 'mobx';

/** Seconds before a new SMS code may be asked for. */
export const RESEND_COUNTDOWN_SECONDS = 120;

/** A once-a-second countdown to 0; at most one timer runs at a time. */
export class Countdown {
  secondsLeft: number;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly from: number = RESEND_COUNTDOWN_SECONDS) {
    this.secondsLeft = from;
    makeObservable<Countdown, 'tick'>(this, { secondsLeft: observable, tick: action, restart: action });
  }

  get isActive(): boolean {
    return this.timer !== undefined;
  }

  /** Starts counting from the current value. */
  start(): void {
    this.cancel();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Back to the full count, counting again. */
  restart(): void {
    this.cancel();
    this.secondsLeft = this.from;
    this.start();
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    this.secondsLeft -= 1;
    if (this.secondsLeft <= 0) this.cancel();
  }
}
