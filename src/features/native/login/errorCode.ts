import { ApiResponse } from '../../../utility/api/ApiResponse';
import type { ApiResult } from '../../../utility/api/BaseRepository';
import { isTransportError } from '../../../utility/api/TransportError';

/**
 * The code of the first error entry of a reply whose status is not "SUCCESS", for the sign-in
 * codes that change what a screen does; undefined for anything else.
 */
export function firstErrorCode(result: ApiResult): string | undefined {
  if (isTransportError(result)) return undefined;
  try {
    const response = ApiResponse.fromJson(result.data, () => undefined);
    return response.isSuccess ? undefined : response.errorBean?.[0]?.errorCode;
  } catch {
    return undefined;
  }
}
