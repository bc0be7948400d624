import { registry } from '../../../framework/registry';
import type { ApiResult } from '../../../utility/api/BaseRepository';
import { readOutcome } from '../../../utility/api/outcome';
import { BaseService } from '../../../utility/base/BaseService';
import { tr } from '../../../utility/translation/tr';
import { readSignInRecord } from '../login/signInRecord';
import type { MyProfileRepository } from './MyProfileRepository';

/** The logout reply's payload as text, whatever JSON value it is. */
function payloadText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The customer confirmed the logout: tells the server, then signs out on this device. Only a
 * reply of status and payload "SUCCESS" confirms it. Otherwise the dialog says why, and once it
 * is closed the device signs out all the same: a customer who asked to leave must not keep a
 * live token and sign-in record on the phone because the server could not be reached.
 */
export async function logoutWithServer(repository: MyProfileRepository): Promise<void> {
  const service = registry.find(BaseService);
  const record = readSignInRecord(service.box);
  service.showLoader();
  let result: ApiResult;
  try {
    result = await repository.logoutCall({ uniqueRefId: record?.uniqueRefId, mobile: record?.mobileNumber });
  } finally {
    service.hideLoader();
  }
  const outcome = readOutcome(result, { errorTitleKey: 'message', payload: payloadText });
  if (outcome.ok && outcome.payload === 'SUCCESS') {
    await service.logout();
    return;
  }
  const dialog = outcome.ok ? { title: tr('error'), message: tr('something_went_wrong.') } : outcome;
  await service.showErrorDialog(dialog.title, dialog.message);
  await service.logout();
}
