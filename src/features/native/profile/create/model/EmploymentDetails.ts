/** The applicant's employment: the key of an employment type, as decimal text. */
export class EmploymentDetails {
  constructor(readonly employmentType?: string) {}

  toJson(): { employmentType: string | null } {
    return { employmentType: this.employmentType ?? null };
  }
}
