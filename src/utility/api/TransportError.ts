/** The response part of a failed exchange: the HTTP status and the body as received. */
export interface ErrorReply {
  /** Absent for an error made on the device (no internet). */
  status?: number;
  data: unknown;
}

/**
 * A failed exchange: an HTTP error reply (with `response`) or a request that never got one
 * (time-out, no connection, pinning refused, no internet: without a response, or with a body
 * made on the device).
 */
export class TransportError extends Error {
  readonly response: ErrorReply | undefined;
  readonly path: string | undefined;
  /** The sign-in token the request carried, when it carried one. */
  readonly sentToken: string | undefined;

  constructor(options: {
    message?: string;
    response?: ErrorReply;
    path?: string;
    sentToken?: string;
    cause?: unknown;
  }) {
    super(options.message ?? '', options.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'TransportError';
    this.response = options.response;
    this.path = options.path;
    this.sentToken = options.sentToken;
  }
}

export function isTransportError(value: unknown): value is TransportError {
  return value instanceof TransportError;
}
