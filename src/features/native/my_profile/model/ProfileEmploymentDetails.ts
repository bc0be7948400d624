/*
 * Reads one employment entry from JSON and writes it back. Five fields are typed and checked,
 * while the keys in ANY_KEYS are copied as they come into one untyped record. toJson merges both
 * groups into one flat object, so the split does not show in the JSON.
 */
import { any, integer, text, type JsonObject } from '../../../../utility/model/json';

/** The fields kept as whatever JSON value arrives. */
const ANY_KEYS = [
  'currentExperience',
  'employerName',
  'designation',
  'totalExperience',
  'employerId',
  'companyListedOrUnlisted',
  'companyType',
  'designationId',
  'employmentStatusCode',
  'professionCode',
] as const;

/**
 * The union of the key names above, so a misspelt key passed to kept does not compile.
 */
type AnyKey = (typeof ANY_KEYS)[number];

/** One employment entry of the profile; only `employmentType` (the occupation key) is used. */
export class ProfileEmploymentDetails {
  constructor(
    readonly key: number | undefined,
    readonly endDate: string | undefined,
    readonly startDate: string | undefined,
    readonly applicantKey: number | undefined,
    readonly employmentType: number | undefined,
    /** Held as received. */
    readonly untyped: Readonly<Partial<Record<AnyKey, unknown>>> = {},
  ) {}

  static fromJson(json: JsonObject): ProfileEmploymentDetails {
    const untyped: Partial<Record<AnyKey, unknown>> = {};
    // A key added to ANY_KEYS is read here without further change, but toJson names its keys one
    // by one and needs its own line for it.
    for (const key of ANY_KEYS) untyped[key] = any(json, key);
    return new ProfileEmploymentDetails(
      integer(json, 'key'),
      text(json, 'endDate'),
      text(json, 'startDate'),
      integer(json, 'applicantKey'),
      integer(json, 'employmentType'),
      untyped,
    );
  }

  toJson(): Record<string, unknown> {
    // Only null and undefined become null; 0, false and an empty text are kept.
    const kept = (key: AnyKey) => this.untyped[key] ?? null;
    return {
      key: this.key ?? null,
      currentExperience: kept('currentExperience'),
      employerName: kept('employerName'),
      designation: kept('designation'),
      endDate: this.endDate ?? null,
      startDate: this.startDate ?? null,
      totalExperience: kept('totalExperience'),
      employerId: kept('employerId'),
      companyListedOrUnlisted: kept('companyListedOrUnlisted'),
      companyType: kept('companyType'),
      designationId: kept('designationId'),
      employmentStatusCode: kept('employmentStatusCode'),
      professionCode: kept('professionCode'),
      applicantKey: this.applicantKey ?? null,
      employmentType: this.employmentType ?? null,
    };
  }
}
