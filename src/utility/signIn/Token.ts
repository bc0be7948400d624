import { text, type JsonObject } from '../model/json';

/** A token of a sign-in reply; "type" says what it is for ("authtoken" marks a signed-in customer's). */
export class Token {
  constructor(
    readonly token?: string,
    readonly guardKey?: string,
    readonly type?: string,
  ) {}

  static fromJson(json: JsonObject): Token {
    return new Token(text(json, 'token'), text(json, 'guardKey'), text(json, 'type'));
  }

  toJson(): { token: string | null; guardKey: string | null; type: string | null } {
    return { token: this.token ?? null, guardKey: this.guardKey ?? null, type: this.type ?? null };
  }
}
