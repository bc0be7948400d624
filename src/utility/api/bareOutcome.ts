import type { ApiResult } from './BaseRepository';
import { callApi, type Failure, type TitleKey } from './outcome';

/** What a reply without the envelope comes to: the read body, or the dialog that was shown. */
export type BareOutcome<T> = { ok: true; value: T } | Failure;

/**
 * A bare-JSON call on the one road, by its positional form: the `bareJson` policy of `callApi`
 * with the body under `value`.
 */
export async function callBareApi<T>(
  call: () => Promise<ApiResult>,
  read: (json: unknown) => T,
  errorTitleKey: TitleKey = 'error',
  unreadableTitleKey: TitleKey = errorTitleKey,
): Promise<BareOutcome<T>> {
  const outcome = await callApi(call, { policy: 'bareJson', errorTitleKey, unreadableTitleKey, body: read });
  return outcome.ok ? { ok: true, value: outcome.payload } : outcome;
}
