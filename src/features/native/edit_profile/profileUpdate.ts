import type { ApiResult } from '../../../utility/api/BaseRepository';
import { readOutcome, runCall, type Outcome } from '../../../utility/api/outcome';
import type { ProfileDetails } from '../my_profile/model/ProfileDetails';
import { applicantEmail } from '../profile/create/model/EmailDetails';
import { Payload } from '../profile/create/model/Payload';
import { mobilePhone } from '../profile/create/model/PhoneNumberDetails';
import { UserDetails } from '../profile/create/model/UserDetails';

export type UpdateOutcome = Outcome<Payload>;

/**
 * The reply of a profile update. An error entry is a failure titled "Error", and so is any
 * status other than "SUCCESS": a refused update must not pass for a saved one.
 */
export function readProfileUpdate(result: ApiResult): UpdateOutcome {
  return readOutcome(result, {
    policy: 'errorEntries',
    entryTitle: 'error',
    requireSuccess: true,
    errorTitleKey: 'error',
    payload: Payload.fromJson,
  });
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
  const details = new UserDetails([mobilePhone(changes.mobile ?? profile.firstMobileNumber ?? '')]);
  details.dateOfBirth = profile.dateOfBirth ?? '';
  const email = changes.email ?? profile.firstEmailAddress ?? '';
  if (email !== '') details.emailDetails = [applicantEmail(email)];
  details.employmentDetails = [
    { employmentType: decimalText(profile.employmentDetails?.[0]?.employmentType) },
  ];
  details.genederCode = profile.genederCode ?? '';
  details.name = changes.name ?? profile.name ?? '';
  details.netSalary = profile.netSalary;
  details.applicantKey = decimalText(profile.applicantKey);
  details.residencetypekey = profile.residencetypekey;
  return details;
}
