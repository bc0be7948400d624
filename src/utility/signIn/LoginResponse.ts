import { any, items, list, record, ReadError, text, type JsonObject } from '../model/json';
import { Token } from './Token';
import { UserKeys } from './UserKeys';
import { UserStatus } from './UserStatus';

/** The type of the token that a signed-in customer's calls carry. */
export const AUTH_TOKEN_TYPE = 'authtoken';

/**
 * The sign-in record: one per customer registered under the number. The chosen one is kept in the
 * store under "loginResponseObject" and read back by every screen that needs the customer's keys.
 */
export class LoginResponse {
  constructor(
    readonly mobileNumber?: string,
    readonly dateOfBirth?: string,
    readonly userStatus?: UserStatus,
    readonly nextTaskKey?: string,
    readonly userKeys?: UserKeys,
    readonly tokens?: Token[],
    readonly customerId?: string,
    /** Kept exactly as received (any JSON value); null when absent. */
    readonly validateOTPResponse: unknown = null,
    readonly uniqueRefId?: string,
  ) {}

  static fromJson(json: JsonObject): LoginResponse {
    return new LoginResponse(
      text(json, 'mobileNumber'),
      text(json, 'dateOfBirth'),
      record(json, 'userStatus', UserStatus.fromJson),
      text(json, 'nextTaskKey'),
      record(json, 'userKeys', UserKeys.fromJson),
      list(json, 'tokens', items.object(Token.fromJson)),
      text(json, 'customerId'),
      any(json, 'validateOTPResponse') ?? null,
      text(json, 'uniqueRefId'),
    );
  }

  /** The login reply's payload: a JSON list of records, in the server's order. */
  static listFromJson(value: unknown): LoginResponse[] {
    if (!Array.isArray(value)) throw new ReadError('"payload": expected a list of sign-in records');
    return value.map(items.object(LoginResponse.fromJson));
  }

  /** The stored form: every key present (null when empty), in this order, nested records as objects. */
  toJson(): Record<string, unknown> {
    return {
      mobileNumber: this.mobileNumber ?? null,
      dateOfBirth: this.dateOfBirth ?? null,
      userStatus: this.userStatus?.toJson() ?? null,
      nextTaskKey: this.nextTaskKey ?? null,
      userKeys: this.userKeys?.toJson() ?? null,
      tokens: this.tokens?.map((token) => token.toJson()) ?? null,
      validateOTPResponse: this.validateOTPResponse,
      customerId: this.customerId ?? null,
      uniqueRefId: this.uniqueRefId ?? null,
    };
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
