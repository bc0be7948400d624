import type { ApiResult } from '../../../utility/api/BaseRepository';
import { runCall, readOutcome, type Outcome } from '../../../utility/api/outcome';
import { overlays } from '../../../framework/overlays';

/** The code of a resend the server refuses for too many requests. */
export const RESEND_REFUSED = 'AUTH-709';

/**
 * Asks for a new code on the road of server calls. The reply's payload is not used: the login
 * keeps the reference id it already has. A refused resend's "Ok" closes the dialog and then runs
 * `onRefusalConfirmed` (the screen clears the entry).
 */
export function resendCode(
  call: () => Promise<ApiResult>,
  onRefusalConfirmed: () => void,
): Promise<Outcome<undefined>> {
  return runCall(call, (result) => {
    const read = readOutcome(result, {
      policy: 'envelope',
      errorTitleKey: 'error',
      payload: () => undefined,
    });
    if (read.ok || read.code !== RESEND_REFUSED) return read;
    return {
      ...read,
      onConfirm: () => {
        overlays.closeTop();
        onRefusalConfirmed();
      },
    };
  });
}
