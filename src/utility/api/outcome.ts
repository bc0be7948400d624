import { registry } from '../../framework/registry';
import { tr } from '../translation/tr';
import { BaseService } from '../base/BaseService';
import { showRedSnackbar } from '../function/snackbars';
import { ReadError } from '../model/json';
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
  /** The first error entry's code, when the failure came from one. */
  code?: string;
  /** Runs instead of closing when the dialog's "Ok" is pressed; it closes the dialog itself. */
  onConfirm?: () => void;
  /** The screen answers this failure itself: no dialog is shown. */
  silent?: boolean;
  /** Set when no reply was read: the exchange itself failed (no internet, time-out, HTTP error). */
  transport?: true;
}

/** What an envelope reply comes to: the payload, or the dialog to show. */
export type Outcome<T> = { ok: true; payload: T | undefined; response: ApiResponse<T> } | Failure;

/** What a bare JSON reply comes to: the body as read, or the dialog to show. */
export type BareOutcome<T> = { ok: true; payload: T } | Failure;

/** What a list reply comes to: the listed items, or the dialog to show. */
export type ListOutcome<T> = { ok: true; items: T[] } | Failure;

/** Key of the title for a transport error: "error" or "message", as the calling screen says. */
export type TitleKey = 'error' | 'message';

/**
 * How a reply is read. The policies that genuinely differ between the calls:
 * - `envelope` (the standard): "SUCCESS" hands over the payload, any other status is the first
 *   error entry's message under the status, or the generic text under "error";
 * - `anyStatus`: the payload whatever the status (with `requirePayload`, a reply without one is
 *   read as a failure the standard way);
 * - `errorEntries`: error entries alone make the failure, whatever the status (with
 *   `requireSuccess`, a status other than "SUCCESS" without entries is still the generic failure);
 * - `bareJson`: the whole body read by the reader, without the envelope;
 * - `list`: the payload list whatever the status, read by `callListApi`.
 * In every policy a transport error shows its body's message under the title key.
 */
export type ReadingPolicy = 'envelope' | 'anyStatus' | 'errorEntries' | 'bareJson' | 'list';

export interface ReadOptions<T> {
  /** The standard envelope when not named. */
  policy?: 'envelope' | 'anyStatus' | 'errorEntries';
  errorTitleKey: TitleKey;
  /** Reads the envelope's "payload". */
  payload: (json: unknown) => T;
  /** `anyStatus`: a reply without payload is a failure. */
  requirePayload?: boolean;
  /** `errorEntries`: only "SUCCESS" passes when there are no entries. */
  requireSuccess?: boolean;
  /**
   * `errorEntries`: an entry's dialog is titled with the status (the default) or with the text of
   * the key, which also titles the generic failure of `requireSuccess`.
   */
  entryTitle?: 'status' | TitleKey;
  /** Runs instead of closing when the error dialog's "Ok" is pressed; it closes the dialog itself. */
  onFailureConfirmed?: () => void;
}

export interface BareReadOptions<T> {
  policy: 'bareJson';
  /** Title of the dialog for a transport error, and for a body the reader refuses unless told otherwise. */
  errorTitleKey: TitleKey;
  unreadableTitleKey?: TitleKey;
  /** Title of the dialog for an error reply whose body is the server's error record, when not `errorTitleKey`. */
  errorBodyTitleKey?: TitleKey;
  /** Reads the whole body. */
  body: (json: unknown) => T;
  onFailureConfirmed?: () => void;
}

export interface ListReadOptions<T> {
  policy?: 'list';
  errorTitleKey: TitleKey;
  /** Title of the generic dialog for a body that is no readable envelope ("error" unless told). */
  unreadableTitleKey?: TitleKey;
  payload: (json: unknown) => T[];
  onFailureConfirmed?: () => void;
}

function generic(title = tr('error')): Failure {
  return { ok: false, title, message: tr('something_went_wrong.') };
}

function transportFailure(error: TransportError, titleKey: TitleKey): Failure {
  return { ok: false, title: tr(titleKey), message: transportErrorMessage(error), transport: true };
}

/** The first error entry as the dialog, titled with the status unless told otherwise; none without entries. */
function entryFailure<T>(response: ApiResponse<T>, title?: string): Failure | undefined {
  const first = response.errorBean?.[0];
  if (!first) return undefined;
  const failure: Failure = {
    ok: false,
    title: title ?? response.status ?? tr('error'),
    message: first.errorMessage ?? tr('something_went_wrong.'),
  };
  if (first.errorCode !== undefined) failure.code = first.errorCode;
  return failure;
}

/**
 * The envelope, or undefined when the body is not one. Only a reader's refusal of the body counts
 * as unreadable: any other error is a fault of the app and propagates.
 */
function envelopeOf<T>(data: unknown, payload: (json: unknown) => T): ApiResponse<T> | undefined {
  try {
    return ApiResponse.fromJson(data, payload);
  } catch (error) {
    if (error instanceof ReadError) return undefined;
    throw error;
  }
}

/**
 * The standard reading of a call's result: a transport error shows its body's message; an
 * envelope with status "SUCCESS" hands over its payload; any other status shows the first error
 * entry's message under the status (the generic text under "error" when there is no entry).
 * A reply that cannot be read at all comes to the generic text under "error".
 */
export function readOutcome<T>(result: ApiResult, options: ReadOptions<T>): Outcome<T> {
  if (isTransportError(result)) return transportFailure(result, options.errorTitleKey);
  const response = envelopeOf(result.data, options.payload);
  if (!response) return generic();
  const policy = options.policy ?? 'envelope';
  if (policy === 'anyStatus') {
    if (response.payload === undefined && options.requirePayload) return entryFailure(response) ?? generic();
    return { ok: true, payload: response.payload, response };
  }
  if (policy === 'errorEntries') {
    const titleKey = options.entryTitle === 'status' ? undefined : options.entryTitle;
    const failure = entryFailure(response, titleKey === undefined ? undefined : tr(titleKey));
    if (failure) return failure;
    if (options.requireSuccess && !response.isSuccess)
      return generic(titleKey === undefined ? undefined : tr(titleKey));
    return { ok: true, payload: response.payload, response };
  }
  if (response.isSuccess) return { ok: true, payload: response.payload, response };
  return entryFailure(response) ?? generic();
}

/** A body without the envelope, read whole; a body the reader refuses is the generic text. */
export function readBareOutcome<T>(result: ApiResult, options: BareReadOptions<T>): BareOutcome<T> {
  if (isTransportError(result)) {
    const bodyKey = options.errorBodyTitleKey;
    const readable = bodyKey !== undefined && ErrorResponse.tryRead(result.response?.data) !== undefined;
    return transportFailure(result, readable ? bodyKey : options.errorTitleKey);
  }
  try {
    return { ok: true, payload: options.body(result.data) };
  } catch (error) {
    if (error instanceof ReadError) return generic(tr(options.unreadableTitleKey ?? options.errorTitleKey));
    throw error;
  }
}

/**
 * Reading of the list calls whose status the screens do not test: a payload list is listed
 * whatever the status. Only a reply with neither items nor "SUCCESS" is a failure, read by the
 * standard road, so a server error is not shown as "no loans".
 */
export function readListOutcome<T>(result: ApiResult, options: ListReadOptions<T>): ListOutcome<T> {
  const envelope = { errorTitleKey: options.errorTitleKey, payload: options.payload };
  if (!isTransportError(result)) {
    const response = envelopeOf(result.data, options.payload);
    if (!response) return generic(tr(options.unreadableTitleKey ?? 'error'));
    const listed = response.payload ?? [];
    if (listed.length > 0) return { ok: true, items: listed };
    if (response.isSuccess) return { ok: true, items: [] };
  }
  const outcome = readOutcome(result, envelope);
  if (outcome.ok) return { ok: true, items: outcome.payload ?? [] };
  return outcome;
}

const loaderHolds = new WeakMap<BaseService, number>();

/**
 * Runs `work` under the loader. Holds nest: a call made inside another's hold (a chain of calls,
 * or calls side by side) leaves the loader up until the last hold ends.
 */
export async function withLoader<R>(work: () => Promise<R>): Promise<R> {
  const service = registry.find(BaseService);
  const holds = loaderHolds.get(service) ?? 0;
  loaderHolds.set(service, holds + 1);
  if (holds === 0) service.showLoader();
  try {
    return await work();
  } finally {
    // A controller closed while the call ran still takes the loader away.
    const left = (loaderHolds.get(service) ?? 1) - 1;
    loaderHolds.set(service, left);
    if (left === 0) service.hideLoader();
  }
}

/** How a failed call tells the customer: the error dialog, or (for a side load) the red snackbar. */
export type FailureReport = (failure: Failure) => void;

export const reportInDialog: FailureReport = (failure) => {
  const service = registry.find(BaseService);
  const onConfirm = failure.onConfirm;
  if (onConfirm) void service.showErrorDialog(failure.title, failure.message, { onConfirm });
  else void service.showErrorDialog(failure.title, failure.message);
};

/** A load the screen can do without: only its message, in the red snackbar. */
export const reportInRedSnackbar: FailureReport = (failure) => showRedSnackbar(failure.message);

/**
 * The road of a server call: loader on, call, loader off, read the result with `read`, and report
 * a failure that is not silent (the error dialog unless `report` says otherwise). Resolves with
 * what `read` made of it.
 */
export async function runCall<O extends { ok: true } | Failure>(
  call: () => Promise<ApiResult>,
  read: (result: ApiResult) => O,
  report: FailureReport = reportInDialog,
): Promise<O> {
  const result = await withLoader(call);
  const outcome = read(result);
  if (!outcome.ok) {
    const service = registry.find(BaseService);
    // Signed out on the server already: whatever the screen's habit, the dialog says so first.
    if (isSessionRefused(result, service.box)) {
      void endRefusedSession(
        () => service.showErrorDialog(outcome.title, outcome.message),
        () => service.logout(),
      );
    } else if (!outcome.silent) report(outcome);
  }
  return outcome;
}

function confirmed<O extends { ok: true } | Failure>(outcome: O, onConfirm: (() => void) | undefined): O {
  if (outcome.ok || !onConfirm || outcome.onConfirm) return outcome;
  return { ...outcome, onConfirm };
}

/**
 * A server call on the road, read by the named policy (the standard envelope when none is named),
 * so the caller handles only what is particular to it. A failure is reported in the error dialog
 * unless `report` says otherwise.
 */
export function callApi<T>(
  call: () => Promise<ApiResult>,
  options: BareReadOptions<T>,
  report?: FailureReport,
): Promise<BareOutcome<T>>;
export function callApi<T>(
  call: () => Promise<ApiResult>,
  options: ReadOptions<T>,
  report?: FailureReport,
): Promise<Outcome<T>>;
export function callApi<T>(
  call: () => Promise<ApiResult>,
  options: ReadOptions<T> | BareReadOptions<T>,
  report: FailureReport = reportInDialog,
): Promise<Outcome<T> | BareOutcome<T>> {
  const onConfirm = options.onFailureConfirmed;
  if (options.policy === 'bareJson') {
    return runCall(call, (result) => confirmed(readBareOutcome(result, options), onConfirm), report);
  }
  return runCall(call, (result) => confirmed(readOutcome(result, options), onConfirm), report);
}

/** A list call on the road: loader, call, loader off, and the error dialog (or `report`) on failure. */
export function callListApi<T>(
  call: () => Promise<ApiResult>,
  options: ListReadOptions<T>,
  report: FailureReport = reportInDialog,
): Promise<ListOutcome<T>> {
  return runCall(
    call,
    (result) => confirmed(readListOutcome(result, options), options.onFailureConfirmed),
    report,
  );
}
