import type { LoginResponse } from '../../../../utility/base/signIn/LoginResponse';

/** The query of the offline-documents calls: the items awaiting the customer's action. */
export const ACTION_QUERY = { triggerType: 'ACTION' } as const;

/** The user key header: the signed-in record's user key, or "" when there is none. */
export function userKeyHeader(record: LoginResponse | undefined): { userkey: string } {
  const key = record?.userKeys?.userKey;
  return { userkey: key === undefined ? '' : String(key) };
}
