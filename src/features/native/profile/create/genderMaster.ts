import { callApi, type TitleKey } from '../../../../utility/api/outcome';
import { GenderDetails } from './model/GenderDetails';
import type { UserProfileRepository } from './UserProfileRepository';

/**
 * The genders the registration and the personal-details edit offer. Empty when the call failed
 * (its dialog shown) or listed none: the form then goes without a gender row.
 * `errorBodyTitleKey` titles a failure whose body is the server's error record, where a form does
 * so apart from other failures.
 */
export async function loadGenderMaster(
  repository: Pick<UserProfileRepository, 'getGenderMaster'>,
  errorBodyTitleKey?: TitleKey,
): Promise<GenderDetails[]> {
  const outcome = await callApi(() => repository.getGenderMaster(), {
    policy: 'bareJson',
    errorTitleKey: 'error',
    ...(errorBodyTitleKey === undefined ? {} : { errorBodyTitleKey }),
    body: GenderDetails.listFromJson,
  });
  return outcome.ok ? outcome.payload : [];
}
