import { registry } from '../../framework/registry';
import { tr } from '../translation/tr';
import { BaseService } from '../base/BaseService';
import { showRedSnackbar } from '../function/snackbars';
import { ApiResponse } from './ApiResponse';
import type { ApiResult } from './BaseRepository';
import { ErrorResponse } from './ErrorResponse';
import { endRefusedSession, isSessionRefused } from './sessionEnd';
import { isTransportError, type TransportError } from './TransportError';

/** The message of a transport error: the error body's message, or the generic text. */
export function transportErrorMessage(error: TransportError): string {
  return ErrorResponse.tryRead(error.response?.data)?.errorMessage ?? tr('something_went_wrong.');
}

/** A reply that failed: the error dialog's title and message. */
export interface Failure {
  ok: false;
  title: string;
  message: string;
}

/** What a reply comes to: the payload, or the dialog to show. */
export type Outcome<T> = { ok: true; payload: T | undefined; response: ApiResponse<T> } | Failure;

export interface ReadOptions<T> {
  /** Key of the title for a transport error: "error" or "message", as the calling screen says. */
  errorTitleKey: 'error' | 'message';
  /** Reads the envelope's "payload". */
  payload: (json: unknown) => T;
}

/**
 * The standard reading of a call's result: a transport error shows its body's message; an
 * envelope with status "SUCCESS" hands over its payload; any other status shows the first error
 * entry's message under the status (the generic text under "error" when there is no entry).
 * A reply that cannot be read at all comes to the generic text under "error".
 */
export function readOutcome<T>(result: ApiResult, options: ReadOptions<T>): Outcome<T> {
  if (isTransportError(result)) {
    return { ok: false, title: tr(options.errorTitleKey), message: transportErrorMessage(result) };
  }
  let response: ApiResponse<T>;
  try {
    response = ApiResponse.fromJson(result.data, options.payload);
  } catch {
    return { ok: false, title: tr('error'), message: tr('something_went_wrong.') };
  }
  if (response.isSuccess) return { ok: true, payload: response.payload, response };
  const first = response.errorBean?.[0];
  if (!first) return { ok: false, title: tr('error'), message: tr('something_went_wrong.') };
  return {
    ok: false,
    title: response.status ?? tr('error'),
    message: first.errorMessage ?? tr('something_went_wrong.'),
  };
}

/** How a failed call tells the customer: the error dialog, or (for a side load) the red snackbar. */
export type FailureReport = (failure: Failure) => void;

export const reportInDialog: FailureReport = (failure) => {
  void registry.find(BaseService).showErrorDialog(failure.title, failure.message);
};

/** A load the screen can do without: only its message, in the red snackbar. */
export const reportInRedSnackbar: FailureReport = (failure) => showRedSnackbar(failure.message);

/**
 * The road of a server call: loader on, call, loader off, read the result with `read`, and report
 * a failure (the error dialog unless `report` says otherwise). Resolves with what `read` made of it.
 */
export async function runCall<O extends { ok: true } | Failure>(
  call: () => Promise<ApiResult>,
  read: (result: ApiResult) => O,
  report: FailureReport = reportInDialog,
): Promise<O> {
  const service = registry.find(BaseService);
  service.showLoader();
  let result: ApiResult;
  try {
    result = await call();
  } finally {
    // A controller closed while the call ran still takes the loader away.
    service.hideLoader();
  }
  const outcome = read(result);
  if (!outcome.ok) {
    // Signed out on the server already: whatever the screen's habit, the dialog says so first.
    if (isSessionRefused(result, service.box)) {
      void endRefusedSession(
        () => service.showErrorDialog(outcome.title, outcome.message),
        () => service.logout(),
      );
    } else report(outcome);
  }
  return outcome;
}

/** The standard road: the envelope read the standard way, so the caller handles only success. */
export function callApi<T>(call: () => Promise<ApiResult>, options: ReadOptions<T>): Promise<Outcome<T>> {
  return runCall(call, (result) => readOutcome(result, options));
}
