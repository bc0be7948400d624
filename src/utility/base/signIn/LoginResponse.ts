import { type JsonObject } from '../../model/json';
import { fields as f, model, recordClass } from '../../model/schema';
import { Token } from './Token';
import { UserKeys } from './UserKeys';
import { UserStatus } from './UserStatus';

/** The type of the token that a signed-in customer's calls carry. */
export const AUTH_TOKEN_TYPE = 'authtoken';

/** The stored form: every key present (null when empty), in this order, nested records as objects. */
const table = model({
  mobileNumber: f.text,
  dateOfBirth: f.text,
  userStatus: f.alwaysWritten(f.record(UserStatus)),
  nextTaskKey: f.text,
  userKeys: f.alwaysWritten(f.record(UserKeys)),
  tokens: f.alwaysWritten(f.list(Token, 'list element')),
  /** Kept exactly as received (any JSON value). */
  validateOTPResponse: f.any,
  customerId: f.text,
  uniqueRefId: f.text,
});
const readList = table.listReader('"payload": expected a list of sign-in records');

/**
 * The sign-in record: one per customer registered under the number. The chosen one is kept in the
 * store under "loginResponseObject" and read back by every screen that needs the customer's keys.
 */
export class LoginResponse extends recordClass(table) {
  static fromJson(json: JsonObject): LoginResponse {
    return new LoginResponse(table.fromJson(json));
  }

  /** The login reply's payload: a JSON list of records, in the server's order. */
  static listFromJson(value: unknown): LoginResponse[] {
    return readList(value).map((fields) => new LoginResponse(fields));
  }

  /**
   * The token to sign in with: the last "authtoken" entry that has a token. An empty text is
   * returned as it is; the caller refuses it.
   */
  get authToken(): string | undefined {
    let candidate: string | undefined;
    for (const entry of this.tokens ?? []) {
      if (entry.type === AUTH_TOKEN_TYPE && entry.token !== undefined) candidate = entry.token;
    }
    return candidate;
  }
}
