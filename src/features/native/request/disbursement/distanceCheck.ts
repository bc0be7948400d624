import type { ApiResult } from '../../../../utility/api/BaseRepository';
import { readBareOutcome, type Failure } from '../../../../utility/api/outcome';
import { isTransportError } from '../../../../utility/api/TransportError';
import { tr } from '../../../../utility/translation/tr';
import { DistanceResponse } from './model/DistanceResponse';

/**
 * What the distance check of a property photograph comes to: accepted only on HTTP 200 with
 * "SUCCESS"; another status of a 200 says the property's position is wrong, and another success
 * code (nothing to read) is the generic text, both under "Message". A failed exchange, an HTTP
 * error reply included, shows its error body's message under "Error".
 */
export function readDistanceOutcome(result: ApiResult): { ok: true } | Failure {
  if (!isTransportError(result) && result.status !== 200) {
    return { ok: false, title: tr('message'), message: tr('something_went_wrong.') };
  }
  const outcome = readBareOutcome(result, {
    policy: 'bareJson',
    errorTitleKey: 'error',
    unreadableTitleKey: 'message',
    body: DistanceResponse.fromBody,
  });
  if (!outcome.ok) return outcome;
  if (outcome.payload.status === 'SUCCESS') return { ok: true };
  return { ok: false, title: tr('message'), message: tr('cannot_save_image_property_location_is_incorrect') };
}
