import { timingSafeEqual } from 'node:crypto';
import { recent } from './limits';
import { failure, type Json } from './reply';
import { errorBody } from './sessions';

/**
 * The one policy of every code the server texts to a customer (the sign-in's and a tranche
 * consent's): a code holds ten minutes and takes five wrong tries, and an owner gets a bounded
 * number of codes (and wrong dates of birth) per window, until a verified code shows the owner is
 * the one asking.
 */

/** A refusal as the error entry of a reply. */
export type Refusal = ReturnType<typeof errorBody>;

/** A sent code is good for this long. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong codes a sent one takes before it is spent. */
export const MAX_WRONG_ATTEMPTS = 5;

export const TOO_MANY_WRONG_CODES = errorBody(
  'AUTH-708',
  'Too many wrong attempts. Please request a new OTP.',
);
export const CODE_EXPIRED = errorBody('AUTH-707', 'The OTP has expired. Please request a new one.');
export const SEND_LIMIT_REACHED = errorBody(
  'AUTH-709',
  'You have reached the limit of OTP requests. Please try again after some time.',
);

/** A refusal in the envelope that the code calls answer in. */
export function refusedWith(refusal: Refusal): Json {
  return failure(refusal.errorCode, refusal.errorMessage);
}

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** One code as sent: it is tried until it has served, is tried wrong too often, or is too old. */
export class SentCode {
  wrongAttempts = 0;
  /** Used, tried wrong too often or expired: only a new code helps. */
  private spent = false;

  constructor(readonly sentAt: number) {}

  /** Past its lifetime, whether or not it was spent before. */
  expired(now: number): boolean {
    return now - this.sentAt > CODE_LIFETIME_MS;
  }

  /** Why the code can no longer be tried, or undefined while it can; `used` answers a used code. */
  closed(now: number, used: Refusal): Refusal | undefined {
    if (this.spent) return this.wrongAttempts >= MAX_WRONG_ATTEMPTS ? TOO_MANY_WRONG_CODES : used;
    if (this.expired(now)) {
      this.spent = true;
      return CODE_EXPIRED;
    }
    return undefined;
  }

  /**
   * Checks a try of an open code: undefined when it is right (the caller `use`s it once it has
   * served), else `wrong`, or the lock-out on the try that spends the code.
   */
  check(entered: string, expected: string, wrong: Refusal): Refusal | undefined {
    if (sameText(entered, expected)) return undefined;
    this.wrongAttempts += 1;
    if (this.wrongAttempts < MAX_WRONG_ATTEMPTS) return wrong;
    this.spent = true;
    return TOO_MANY_WRONG_CODES;
  }

  /** A right code serves once. */
  use(): void {
    this.spent = true;
  }
}

/** The times of one owner's events of one kind (codes sent, wrong dates) within a sliding window. */
export class RecentEvents {
  private times: number[] = [];

  constructor(private readonly windowMs: number) {}

  count(now: number): number {
    this.times = recent(this.times, now, this.windowMs);
    return this.times.length;
  }

  add(now: number): void {
    this.times.push(now);
  }

  /** Takes one more event when fewer than `allowed` fall in the window. */
  take(now: number, allowed: number): boolean {
    if (this.count(now) >= allowed) return false;
    this.add(now);
    return true;
  }

  /** A verified code proves the owner asked: what came before no longer counts against them. */
  clear(): void {
    this.times = [];
  }
}
