/** The applicant's e-mail address; the server expects it flagged as verified and of the first person. */
export class EmailDetails {
  constructor(readonly emailAddress?: string) {}

  toJson(): { emailAddress: string | null; isVerified: number; type: string } {
    return { emailAddress: this.emailAddress ?? null, isVerified: 1, type: 'PERSON1' };
  }
}
