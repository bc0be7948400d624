import { fields as f, model, type RecordOf } from '../../../../../utility/model/schema';
import { ReadError } from '../../../../../utility/model/json';

/** Body of the consent OTP request. */
export class OtpGenerateRequest {
  constructor(readonly mobile: string | undefined) {}

  toJson(): Record<string, string | null> {
    return { mobile: this.mobile ?? null };
  }
}

/** Body of the consent OTP check: all three keys always written. */
export class OtpValidateRequest {
  constructor(
    readonly mobile: string | undefined,
    readonly otp: string,
    readonly uniqueRefId: string | undefined,
  ) {}

  toJson(): Record<string, string | null> {
    return { mobile: this.mobile ?? null, otp: this.otp, uniqueRefId: this.uniqueRefId ?? null };
  }
}

/** Payload of the consent OTP request's reply. */
export const PostOtpConsentPayload = model({ message: f.text, uniqueRefId: f.text });
export type PostOtpConsentPayload = RecordOf<typeof PostOtpConsentPayload.shape>;

/** Payload of the consent OTP check's reply: text, "SUCCESS" when the code was accepted. */
export function readConsentCheck(payload: unknown): string {
  if (typeof payload !== 'string')
    throw new ReadError(`consent check: expected a text, got ${typeof payload}`);
  return payload;
}
