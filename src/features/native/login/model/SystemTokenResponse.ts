import { asObject, integer, items, list } from '../../../../utility/model/json';
import { Token } from '../../../../utility/signIn/Token';

/** The system-token reply: the token the app carries until a customer has signed in. */
export class SystemTokenResponse {
  constructor(
    /** Absent when the reply had no "tokens" key. */
    readonly tokens?: Token[],
    readonly loginCount?: number,
  ) {}

  static fromJson(value: unknown): SystemTokenResponse {
    const json = asObject(value, 'payload');
    return new SystemTokenResponse(
      list(json, 'tokens', items.object(Token.fromJson)),
      integer(json, 'loginCount'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ...(this.tokens === undefined ? {} : { tokens: this.tokens.map((token) => token.toJson()) }),
      loginCount: this.loginCount ?? null,
    };
  }
}
