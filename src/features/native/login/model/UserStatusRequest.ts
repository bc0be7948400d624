/** The user-status call's body: the number, and the date of birth once the server has asked for it. */
export class UserStatusRequest {
  constructor(
    /** "dd-MM-yyyy", or the empty text while the server has not asked for it. */
    readonly dateOfBirth: string,
    /** The ten digits, without the dash. */
    readonly mobileNumber: string,
    readonly source: string,
  ) {}

  toJson(): { dateOfBirth: string; mobileNumber: string; source: string } {
    return { dateOfBirth: this.dateOfBirth, mobileNumber: this.mobileNumber, source: this.source };
  }
}

/** The "source" of the app's own sign-in calls. */
export const SERVICING_APP = 'servicingapp';
