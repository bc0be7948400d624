import { fields as f, model, recordClass } from '../../../../utility/model/schema';

const table = model({
  /** "dd-MM-yyyy", or the empty text while the server has not asked for it. */
  dateOfBirth: f.text,
  /** The ten digits, without the dash. */
  mobileNumber: f.text,
  source: f.text,
});

/**
 * The user-status call's body: the number, and the date of birth once the server has asked for
 * it. A class, as the code screen knows its route argument by class.
 */
export class UserStatusRequest extends recordClass(table) {
  constructor(dateOfBirth: string, mobileNumber: string, source: string) {
    super({ dateOfBirth, mobileNumber, source });
  }
}

/** The "source" of the app's own sign-in calls. */
export const SERVICING_APP = 'servicingapp';
