import { any, text, type JsonObject } from '../model/json';

/**
 * The server's verdict on a number. Only "etp" is read here; "bureau" and "prospect" go back to
 * the server inside the login request exactly as they came.
 */
export class UserStatus {
  constructor(
    readonly etp?: string,
    readonly bureau: unknown = null,
    readonly prospect: unknown = null,
  ) {}

  static fromJson(json: JsonObject): UserStatus {
    return new UserStatus(text(json, 'etp'), any(json, 'bureau') ?? null, any(json, 'prospect') ?? null);
  }

  toJson(): { etp: string | null; bureau: unknown; prospect: unknown } {
    return { etp: this.etp ?? null, bureau: this.bureau, prospect: this.prospect };
  }
}
