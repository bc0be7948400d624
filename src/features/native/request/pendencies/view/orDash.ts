/** A text as shown, or "-" when it is missing or empty. */
export const orDash = (value: string | undefined): string =>
  value === undefined || value === '' ? '-' : value;
