import { ApiResponse } from '../../../utility/api/ApiResponse';
import type { ApiResult } from '../../../utility/api/BaseRepository';
import { runCall, transportErrorMessage, type Failure } from '../../../utility/api/outcome';
import { isTransportError } from '../../../utility/api/TransportError';
import { tr } from '../../../utility/translation/tr';
import type { ProfileDetails } from '../my_profile/model/ProfileDetails';
import { EmailDetails } from '../profile/create/model/EmailDetails';
import { EmploymentDetails } from '../profile/create/model/EmploymentDetails';
import { Payload } from '../profile/create/model/Payload';
import { PhoneNumberDetails } from '../profile/create/model/PhoneNumberDetails';
import { UserDetails } from '../profile/create/model/UserDetails';

export type UpdateOutcome = { ok: true; payload: Payload | undefined } | Failure;

const generic = (): Failure => ({ ok: false, title: tr('error'), message: tr('something_went_wrong.') });

/**
 * The reply of a profile update. An error entry is a failure titled "Error", and so is any
 * status other than "SUCCESS": a refused update must not pass for a saved one.
 */
export function readProfileUpdate(result: ApiResult): UpdateOutcome {
  if (isTransportError(result))
    return { ok: false, title: tr('error'), message: transportErrorMessage(result) };
  let response: ApiResponse<Payload>;
  try {
    response = ApiResponse.fromJson(result.data, Payload.fromJson);
  } catch {
    return generic();
  }
  const first = response.errorBean?.[0];
  if (first)
    return { ok: false, title: tr('error'), message: first.errorMessage ?? tr('something_went_wrong.') };
  if (!response.isSuccess) return generic();
  return { ok: true, payload: response.payload };
}

/** Loader, the update, and the error dialog when it failed. */
export function sendProfileUpdate(call: () => Promise<ApiResult>): Promise<UpdateOutcome> {
  return runCall(call, readProfileUpdate);
}

/** A whole number as the decimal text the update carries; empty when there is none. */
export function decimalText(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

/**
 * The update of `profile` with what an edit changes: what the edit does not set is sent as the
 * profile gave it (date of birth as "yyyy-MM-dd", income and house type unchanged).
 */
export function profileUpdateOf(
  profile: ProfileDetails,
  changes: { name?: string; email?: string; mobile?: string },
): UserDetails {
  const details = new UserDetails([
    new PhoneNumberDetails(changes.mobile ?? profile.firstMobileNumber ?? '', 'MOBILE'),
  ]);
  details.dateOfBirth = profile.dateOfBirth ?? '';
  const email = changes.email ?? profile.firstEmailAddress ?? '';
  if (email !== '') details.emailDetails = [new EmailDetails(email)];
  details.employmentDetails = [
    new EmploymentDetails(decimalText(profile.employmentDetails?.[0]?.employmentType)),
  ];
  details.genederCode = profile.genederCode ?? '';
  details.name = changes.name ?? profile.name ?? '';
  details.netSalary = profile.netSalary;
  details.applicantKey = decimalText(profile.applicantKey);
  details.residencetypekey = profile.residencetypekey;
  return details;
}
