import { tr } from '../translation/tr';
import type { ApiResult } from './BaseRepository';
import { runCall, transportErrorMessage, type Failure } from './outcome';
import { isTransportError } from './TransportError';

/**
 * What a reply without the envelope comes to: the read body, or the dialog to show; a failure
 * says whether the call itself failed (a screen may keep what it showed) or its body was unreadable.
 */
export type BareOutcome<T> = { ok: true; value: T } | (Failure & { transport: boolean });

/**
 * Reading of the calls whose reply is bare JSON, with no status to test: a transport error shows
 * its body's message under `errorTitleKey`; a body `read` refuses shows the generic text under
 * `unreadableTitleKey`.
 */
export function readBareOutcome<T>(
  result: ApiResult,
  read: (json: unknown) => T,
  errorTitleKey: 'error' | 'message' = 'error',
  unreadableTitleKey: 'error' | 'message' = 'error',
): BareOutcome<T> {
  if (isTransportError(result)) {
    return { ok: false, title: tr(errorTitleKey), message: transportErrorMessage(result), transport: true };
  }
  try {
    return { ok: true, value: read(result.data) };
  } catch {
    return {
      ok: false,
      title: tr(unreadableTitleKey),
      message: tr('something_went_wrong.'),
      transport: false,
    };
  }
}

/** A bare-JSON call on the one road: loader, call, loader off, and the error dialog on failure. */
export function callBareApi<T>(
  call: () => Promise<ApiResult>,
  read: (json: unknown) => T,
  errorTitleKey: 'error' | 'message' = 'error',
  unreadableTitleKey: 'error' | 'message' = 'error',
): Promise<BareOutcome<T>> {
  return runCall(call, (result) => readBareOutcome(result, read, errorTitleKey, unreadableTitleKey));
}
