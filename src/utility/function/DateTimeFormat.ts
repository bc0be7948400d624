import { format } from 'date-fns';

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Reads an ISO 8601 date or date-time: the date (with or without dashes), optionally a time after
 * "T" or a blank (minutes, seconds and a fraction optional) and a zone ("Z" or an offset). A text
 * without a zone is local time, a bare date the local midnight (unlike `Date.parse`, which takes
 * it as UTC). Out-of-range fields do not roll over: the answer is then absent.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y = '', mo = '', d = '', h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const millisecond = Math.floor(Number(`0.${fraction ?? '0'}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    // setFullYear keeps years below 100 as written (the Date constructor maps them to 19xx).
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return local;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  if (zone === 'Z' || zone === 'z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(utc.getTime() - sign * offsetMinutes * 60_000);
}

/** Date and date-time texts as the screens show them; month names and AM/PM are English. */
export class DateTimeFormat {
  /**
   * A server date-time in the device's zone, in `pattern` ("dd MMM yyyy, hh:mm a", "dd MMM yyyy",
   * "dd-MM-yyyy"); the empty text when the text does not parse or the pattern is not usable.
   */
  static dateTimeFormatWithStringGivenFormat(text: string, pattern: string): string {
    const date = parseIsoDateTime(text);
    if (!date) return '';
    try {
      return format(date, pattern);
    } catch {
      return '';
    }
  }

  /** Formats a date-time as it is, in `pattern`. */
  static dateTimeFormatWithDateTime(date: Date, pattern: string): string {
    return format(date, pattern);
  }
}
