import { registry } from '../../../framework/registry';
import { readOutcome, runCall, type Failure } from '../../../utility/api/outcome';
import { BaseService } from '../../../utility/base/BaseService';
import { tr } from '../../../utility/translation/tr';
import { readSignInRecord } from '../../../utility/base/signIn/signInRecord';
import type { MyProfileRepository } from './MyProfileRepository';

/** The logout reply's payload as text, whatever JSON value it is. */
function payloadText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The customer confirmed the logout: tells the server, and signs out on this device only when the
 * server confirms it with status and payload "SUCCESS". Otherwise the dialog says why and the
 * customer stays signed in, so the session the server still holds is not orphaned on the phone.
 */
export async function logoutWithServer(repository: MyProfileRepository): Promise<void> {
  const service = registry.find(BaseService);
  const record = readSignInRecord(service.box);
  const outcome = await runCall(
    () => repository.logoutCall({ uniqueRefId: record?.uniqueRefId, mobile: record?.mobileNumber }),
    (result) => {
      const read = readOutcome(result, {
        policy: 'envelope',
        errorTitleKey: 'message',
        payload: payloadText,
      });
      if (!read.ok || read.payload === 'SUCCESS') return read;
      return { ok: false, title: tr('error'), message: tr('something_went_wrong.') } satisfies Failure;
    },
  );
  if (outcome.ok) await service.logout();
}
