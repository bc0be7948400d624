import type { ApiResult } from '../../../../utility/api/BaseRepository';
import { ErrorResponse } from '../../../../utility/api/ErrorResponse';
import { readBareOutcome, type BareOutcome } from '../../../../utility/api/outcome';
import { isTransportError } from '../../../../utility/api/TransportError';
import { tr } from '../../../../utility/translation/tr';

/**
 * How a failed master list is titled: `error` throughout (the registration), or `message` over
 * an error body the server sent, `error` only when what came back cannot be read (the edits).
 */
export type MasterFailureTitle = 'error' | 'messageOverErrorBody';

/** A bare master-data list (genders, house types), read whole by `body`. */
export function readMasterReply<T>(
  result: ApiResult,
  body: (json: unknown) => T,
  title: MasterFailureTitle,
): BareOutcome<T> {
  const outcome = readBareOutcome(result, { policy: 'bareJson', errorTitleKey: 'error', body });
  if (title === 'error' || outcome.ok || !isTransportError(result)) return outcome;
  const readable = ErrorResponse.tryRead(result.response?.data) !== undefined;
  return readable ? { ...outcome, title: tr('message') } : outcome;
}
