/** A JSON object as the demo server reads and writes it. */
export type Json = Record<string, unknown>;

/** Whether a body or a field is a JSON object (not a list, not null). */
export function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The lender's reply envelope: "SUCCESS" with its payload (some calls send an empty error list). */
export function envelope(payload: unknown, errorBean: unknown[] | null = null): Json {
  return { status: 'SUCCESS', payload, errorBean };
}

/** A refusal: "FAILURE" with its error entries (and a payload where the call sends one). */
export function refusal(errorBean: unknown[], payload: unknown = null): Json {
  return { status: 'FAILURE', payload, errorBean };
}

/** A refusal with one error entry. */
export function failure(errorCode: string, errorMessage: string): Json {
  return refusal([{ errorCode, errorMessage }]);
}
