import { format, isValid, parse } from 'date-fns';
import { extractNames } from '../../../../utility/common/commonMethods';
import { FilteringTextInputFormatter } from '../../../../utility/custom/TextInputFormatter';
import { SingleSpaceInputFormatter } from '../../../../utility/custom/SingleSpaceInputFormatter';
import { MAX_AGE_YEARS, MIN_AGE_YEARS, parseDob, yearsBefore } from '../../login/dates';
import { UserDetails } from './model/UserDetails';

/** Names take letters and blanks only, one blank between words. */
export const NAME_FORMATTERS = [
  new FilteringTextInputFormatter(/[A-Za-z\s]/),
  new SingleSpaceInputFormatter(),
];

// "+-@" is a range: every character from the plus sign to the at sign passes, as the form always let it.
export const EMAIL_FORMATTERS = [new FilteringTextInputFormatter(/[a-zA-Z0-9._%+-@]/)];

// The class holds a backslash and the letter "s", not the white-space class: "." "/" "#" are dropped.
const ADDRESS_CHARACTER = /[a-zA-Z0-9 \\s,:-]/;
export const ADDRESS_FORMATTERS = [
  new FilteringTextInputFormatter(ADDRESS_CHARACTER),
  new SingleSpaceInputFormatter(),
];
export const ADDRESS_LINE_MIN = 5;
export const ADDRESS_LINE_MAX = 90;
export const PINCODE_LENGTH = 6;

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;

const MOBILE = /^[6-9]\d{9}$/;

/** Ten digits starting with 6, 7, 8 or 9. */
export function isValidMobile(text: string): boolean {
  return MOBILE.test(text);
}

/** First name 1 to 200 characters, middle 0 to 35, last 1 to 35: one word is not a name. */
export function isValidName(text: string): boolean {
  const { firstName, middleName, lastName } = extractNames(text);
  return (
    firstName.length >= 1 &&
    firstName.length <= 200 &&
    middleName.length <= 35 &&
    lastName.length >= 1 &&
    lastName.length <= 35
  );
}

/** The whole text is one address: a local part, "@", and a dotted domain or a bracketed IPv4 address. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/**
 * A date of birth is allowed from 90 years before today up to 18 years before today, both
 * included, by the calendar (same month and day): exactly the range the picker offers.
 */
export function isAllowedDateOfBirth(date: Date, today: Date): boolean {
  const time = date.getTime();
  return (
    time >= yearsBefore(today, MAX_AGE_YEARS).getTime() && time <= yearsBefore(today, MIN_AGE_YEARS).getTime()
  );
}

/** "dd-MM-yyyy" as the record's "yyyy-MM-dd"; undefined when the text is no such date. */
export function toRecordDate(text: string): string | undefined {
  const date = parseDob(text);
  return date ? format(date, 'yyyy-MM-dd') : undefined;
}

/** The record's "yyyy-MM-dd" as "dd-MM-yyyy", as the sign-in calls carry it; undefined when it is no such date. */
export function toSignInDate(text: string): string | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const date = parse(text, 'yyyy-MM-dd', new Date(0));
  return isValid(date) ? format(date, 'dd-MM-yyyy') : undefined;
}

/** Whether the address line has any character the form takes, once trimmed (one is enough). */
export function hasAddressCharacter(text: string): boolean {
  return ADDRESS_CHARACTER.test(text.trim());
}

/** The applicant record handed from step to step, or undefined when the argument is something else. */
export function applicantRecordOf(argument: unknown): UserDetails | undefined {
  return argument instanceof UserDetails ? argument : undefined;
}

/** The mobile number of the record's first phone entry; empty when there is none. */
export function recordMobile(record: UserDetails | undefined): string {
  return record?.phoneNumberDetails[0]?.mobileNumber ?? '';
}
