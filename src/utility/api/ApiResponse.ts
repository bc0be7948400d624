import { asObject, items, list, scalarText, type JsonObject } from '../model/json';
import { ErrorBean } from './ErrorResponse';

/**
 * The server's response envelope around a call's payload. A class rather than a key table: it is
 * generic over the payload's reader, which a table of fixed fields cannot name.
 */
export class ApiResponse<T> {
  constructor(
    readonly status: string | undefined,
    readonly payload: T | undefined,
    readonly errorBean: ErrorBean[] | undefined,
  ) {}

  get isSuccess(): boolean {
    return this.status === 'SUCCESS';
  }

  /** `payload` reads the JSON "payload" value; it is not called when the value is missing or null. */
  static fromJson<T>(json: unknown, payload: (value: unknown) => T): ApiResponse<T> {
    const body: JsonObject = asObject(json, 'envelope');
    const raw = body.payload;
    return new ApiResponse(
      scalarText(body, 'status'),
      raw === undefined || raw === null ? undefined : payload(raw),
      list(body, 'errorBean', items.object(ErrorBean.fromJson)),
    );
  }
}
