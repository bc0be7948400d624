import { action, makeObservable, observable } from 'mobx';
import { clock, type TimerId } from '../../../platform/clock';

export const RESEND_SECONDS = 60;

/**
 * The one-time-password resend countdown: 60 down to 1, a tick a second, then the resend is
 * offered. Starting again cancels the running countdown, so only one ever ticks.
 */
export class ResendCountdown {
  seconds = RESEND_SECONDS;
  canResend = false;
  private timer: TimerId | undefined;

  constructor() {
    makeObservable<ResendCountdown, 'tick'>(this, {
      seconds: observable,
      canResend: observable,
      start: action,
      tick: action,
    });
  }

  start(): void {
    this.stop();
    this.canResend = false;
    this.seconds = RESEND_SECONDS;
    this.timer = clock.setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clock.clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.seconds > 1) {
      this.seconds -= 1;
      return;
    }
    this.canResend = true;
    this.stop();
  }
}
