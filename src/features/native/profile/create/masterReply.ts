import { registry } from '../../../../framework/registry';
import type { ApiResult } from '../../../../utility/api/BaseRepository';
import { transportErrorMessage } from '../../../../utility/api/outcome';
import { isTransportError } from '../../../../utility/api/TransportError';
import { BaseService } from '../../../../utility/base/BaseService';
import { tr } from '../../../../utility/translation/tr';

/**
 * A master-data call, whose reply is bare JSON without the envelope: loader on, call, loader off;
 * a transport error, or a reply that `read` cannot read, shows the error dialog and comes to
 * undefined.
 */
export async function loadMasterData<T>(
  call: () => Promise<ApiResult>,
  read: (json: unknown) => T,
): Promise<T | undefined> {
  const service = registry.find(BaseService);
  service.showLoader();
  let result: ApiResult;
  try {
    result = await call();
  } finally {
    service.hideLoader();
  }
  if (isTransportError(result)) {
    void service.showErrorDialog(tr('error'), transportErrorMessage(result));
    return undefined;
  }
  try {
    return read(result.data);
  } catch {
    void service.showErrorDialog(tr('error'), tr('something_went_wrong.'));
    return undefined;
  }
}
