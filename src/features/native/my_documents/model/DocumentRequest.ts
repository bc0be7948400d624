/** The body of the documents call: which document of which loan, and for which financial year. */
export class DocumentRequest {
  constructor(
    readonly prospectCode?: string,
    readonly action?: string,
    readonly applicationid?: string,
    /** "2023-2024"; absent for a document that is not yearly. */
    readonly financialYear?: string,
  ) {}

  /** All four keys, always; a missing value is null. */
  toJson(): {
    prospectCode: string | null;
    action: string | null;
    applicationid: string | null;
    financialYear: string | null;
  } {
    return {
      prospectCode: this.prospectCode ?? null,
      action: this.action ?? null,
      applicationid: this.applicationid ?? null,
      financialYear: this.financialYear ?? null,
    };
  }
}
