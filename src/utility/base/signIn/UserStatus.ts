import { type JsonObject } from '../../model/json';
import { fields as f, model, recordClass } from '../../model/schema';

const table = model({ etp: f.text, bureau: f.any, prospect: f.any });

/**
 * The server's verdict on a number. Only "etp" is read here; "bureau" and "prospect" go back to
 * the server inside the login request exactly as they came. A class, as the code screen knows its
 * route argument by class.
 */
export class UserStatus extends recordClass(table) {
  static fromJson(json: JsonObject): UserStatus {
    return new UserStatus(table.fromJson(json));
  }
}
