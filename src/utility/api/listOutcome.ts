import { ApiResponse } from './ApiResponse';
import type { ApiResult } from './BaseRepository';
import {
  readOutcome,
  reportInDialog,
  runCall,
  type Failure,
  type FailureReport,
  type ReadOptions,
} from './outcome';
import { isTransportError } from './TransportError';

/** What a list reply comes to: the listed items, or the dialog to show. */
export type ListOutcome<T> = { ok: true; items: T[] } | Failure;

/**
 * Reading of the list calls whose status the screens do not test: a payload list is listed
 * whatever the status. Only a reply with neither items nor "SUCCESS" is a failure, read by the
 * standard road, so a server error is not shown as "no loans".
 */
export function readListOutcome<T>(result: ApiResult, options: ReadOptions<T[]>): ListOutcome<T> {
  if (!isTransportError(result)) {
    let response: ApiResponse<T[]> | undefined;
    try {
      response = ApiResponse.fromJson(result.data, options.payload);
    } catch {
      response = undefined;
    }
    const listed = response?.payload ?? [];
    if (listed.length > 0) return { ok: true, items: listed };
    if (response?.isSuccess) return { ok: true, items: [] };
  }
  const outcome = readOutcome(result, options);
  if (outcome.ok) return { ok: true, items: outcome.payload ?? [] };
  return outcome;
}

/** A list call on the standard road: loader, call, loader off, and the error dialog (or `report`) on failure. */
export function callListApi<T>(
  call: () => Promise<ApiResult>,
  options: ReadOptions<T[]>,
  report: FailureReport = reportInDialog,
): Promise<ListOutcome<T>> {
  return runCall(call, (result) => readListOutcome(result, options), report);
}
