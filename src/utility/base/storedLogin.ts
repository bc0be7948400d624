import { integer, isJsonObject, record, text } from '../model/json';

/** The keys of the stored sign-in record that go out as request headers. */
export interface StoredLoginKeys {
  /** The applicant key as decimal text; empty when the record has none. */
  applicantKey: string;
  /** Empty when the record has none. */
  customerId: string;
}

/**
 * Reads the headers' keys from the stored sign-in record. A record that cannot be read sends no
 * customer headers rather than failing the request.
 */
export function readStoredLoginKeys(stored: unknown): StoredLoginKeys | undefined {
  if (!isJsonObject(stored)) return undefined;
  try {
    const applicantKey = record(stored, 'userKeys', (keys) => integer(keys, 'applicantKey'));
    return {
      applicantKey: applicantKey === undefined ? '' : String(applicantKey),
      customerId: text(stored, 'customerId') ?? '',
    };
  } catch {
    return undefined;
  }
}
