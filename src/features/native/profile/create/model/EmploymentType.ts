import { integer, items, text, type JsonObject } from '../../../../../utility/model/json';

/** The employment types, built into the app (not fetched); the texts are not translated. */
const EMPLOYMENT_TYPES =
  '[{"occupationKey":1,"occupationCode":"SALR","occupationValue":"Salaried Employee"},' +
  '{"occupationKey":2,"occupationCode":"SEMP","occupationValue":"Business Owner"}]';

/** One employment (occupation) type. */
export class EmploymentType {
  constructor(
    readonly occupationKey?: number,
    readonly occupationCode?: string,
    readonly occupationValue?: string,
  ) {}

  static fromJson(json: JsonObject): EmploymentType {
    return new EmploymentType(
      integer(json, 'occupationKey'),
      text(json, 'occupationCode'),
      text(json, 'occupationValue'),
    );
  }

  /** The built-in list, decoded anew on each call. */
  static builtIn(): EmploymentType[] {
    const decoded: unknown = JSON.parse(EMPLOYMENT_TYPES);
    return Array.isArray(decoded) ? decoded.map(items.object(EmploymentType.fromJson)) : [];
  }

  get displayText(): string {
    return this.occupationValue ?? '';
  }

  toJson(): { occupationKey: number | null; occupationCode: string | null; occupationValue: string | null } {
    return {
      occupationKey: this.occupationKey ?? null,
      occupationCode: this.occupationCode ?? null,
      occupationValue: this.occupationValue ?? null,
    };
  }
}
