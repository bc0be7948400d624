import { asObject, text, type JsonObject } from '../model/json';

/** An error entry of the response envelope. */
export class ErrorBean {
  constructor(
    readonly errorCode?: string,
    readonly errorMessage?: string,
  ) {}

  static fromJson(json: JsonObject): ErrorBean {
    return new ErrorBean(text(json, 'errorCode'), text(json, 'errorMessage'));
  }

  toJson(): { errorCode: string | null; errorMessage: string | null } {
    return { errorCode: this.errorCode ?? null, errorMessage: this.errorMessage ?? null };
  }
}

/** The body of a failed exchange; the same shape as an error entry. */
export class ErrorResponse extends ErrorBean {
  static override fromJson(json: JsonObject): ErrorResponse {
    return new ErrorResponse(text(json, 'errorCode'), text(json, 'errorMessage'));
  }

  /** Reads a body that may not be an object at all (then nothing is known of the error). */
  static tryRead(body: unknown): ErrorResponse | undefined {
    try {
      return ErrorResponse.fromJson(asObject(body, 'error body'));
    } catch {
      return undefined;
    }
  }
}
