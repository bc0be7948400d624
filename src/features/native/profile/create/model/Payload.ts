/*
 * Reads the message out of the registration reply; the first step passes `fromJson` to `callApi`
 * and then looks only at whether the call succeeded.
 */
import { asObject, text } from '../../../../../utility/model/json';

/** The registration reply's payload. */
export class Payload {
  constructor(readonly message?: string) {}

  static fromJson(value: unknown): Payload {
    return new Payload(text(asObject(value, 'payload'), 'message'));
  }

  toJson(): { message: string | null } {
    return { message: this.message ?? null };
  }
}
