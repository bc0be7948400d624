import type { ApiResult } from '../../../../utility/api/BaseRepository';
import { transportErrorMessage, type Failure } from '../../../../utility/api/outcome';
import { isTransportError } from '../../../../utility/api/TransportError';
import { ReadError } from '../../../../utility/model/json';
import { tr } from '../../../../utility/translation/tr';
import { DistanceResponse } from './model/DistanceResponse';

/**
 * What the distance check of a property photograph comes to: accepted only on HTTP 200 with
 * "SUCCESS"; another status of a 200 says the property's position is wrong; any other HTTP status
 * is the generic text, both under "Message"; a call that got no answer shows its message under "Error".
 */
export function readDistanceOutcome(result: ApiResult): { ok: true } | Failure {
  if (isTransportError(result)) {
    if (result.response?.status !== undefined) {
      return { ok: false, title: tr('message'), message: tr('something_went_wrong.') };
    }
    return { ok: false, title: tr('error'), message: transportErrorMessage(result) };
  }
  if (result.status !== 200) return { ok: false, title: tr('message'), message: tr('something_went_wrong.') };
  try {
    if (DistanceResponse.fromBody(result.data).status === 'SUCCESS') return { ok: true };
  } catch (error) {
    if (!(error instanceof ReadError)) throw error;
    return { ok: false, title: tr('message'), message: tr('something_went_wrong.') };
  }
  return { ok: false, title: tr('message'), message: tr('cannot_save_image_property_location_is_incorrect') };
}
