import type { Area } from './index';
import { loadFixture, roomFor, STORE_FULL_MESSAGE, storeSlot } from '../store';
import { errorBody, sessionsOf, type SignedInCustomer } from '../sessions';
import { allowSignInCall, knownNumbers, pendingNumbers } from './auth';
import { isJson, type Json, envelope, refusal } from '../reply';

/** An e-mail as the lender keeps it: a typed address is never verified until the lender has checked it. */
export interface StoredEmail {
  emailAddress: string;
  isVerified: 0;
  type: string;
}

export interface StoredAddress {
  line1: string;
  line2: string;
  line3: string;
  pinCode: string;
  type: 'CURRENT';
}

/** One applicant registered through the app, made by the first post and updated by the next ones. */
export interface Applicant {
  mobileNumber: string;
  name: string;
  /** "yyyy-MM-dd". */
  dateOfBirth: string;
  genderCode?: string;
  emails: StoredEmail[];
  address?: StoredAddress;
  employmentType?: string;
  /** The key of the monthly income band. */
  incomeKey?: number;
  residenceKey?: number;
  customer: SignedInCustomer;
  /** The token the record was made under; only that session may change it. */
  createdUnder: string;
}

/** One error entry of a refused post. */
interface Problem {
  errorCode: string;
  errorMessage: string;
}

const MOBILE = /^[6-9]\d{9}$/;
const NAME_CHARACTERS = /^[A-Za-z]+( [A-Za-z]+)*$/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const PINCODE = /^\d{6}$/;
// Deliberately plain: one "@", no blanks, a dotted domain ending in two letters or more.
const EMAIL = /^[^\s@"(),:;<>[\]\\]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
const MAX_ADDRESS_LINE = 90;
const EMPLOYMENT_TYPES = new Set(['1', '2']);
/** Applicants made here get keys from this one upwards, apart from the seeded customers'. */
const FIRST_APPLICANT_KEY = 900001;

function problem(errorCode: string, errorMessage: string): Problem {
  return { errorCode, errorMessage };
}

function textOf(json: Json, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

/** A calendar date of "yyyy-MM-dd", or undefined when the text is not one (no roll-over of 31-02). */
export function readIsoDate(text: string): Date | undefined {
  const match = ISO_DATE.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return undefined;
  }
  return date;
}

/** Between 18 and 90 years old today by the calendar (birthday reached counts). */
export function ageAllowed(birth: Date, today: Date): boolean {
  const youngest = Date.UTC(today.getUTCFullYear() - 18, today.getUTCMonth(), today.getUTCDate());
  const oldest = Date.UTC(today.getUTCFullYear() - 90, today.getUTCMonth(), today.getUTCDate());
  return birth.getTime() <= youngest && birth.getTime() >= oldest;
}

function checkName(name: string | undefined): Problem | undefined {
  if (name === undefined || name.trim() === '') return problem('PREREG-102', 'Name is mandatory.');
  const words = name.trim().split(' ');
  const first = words[0] ?? '';
  const last = words.length > 1 ? (words.at(-1) ?? '') : '';
  const middle = words.slice(1, -1).join(' ');
  if (
    !NAME_CHARACTERS.test(name.trim()) ||
    last === '' ||
    first.length > 200 ||
    middle.length > 35 ||
    last.length > 35
  ) {
    return problem('PREREG-103', 'Please enter a valid first and last name.');
  }
  return undefined;
}

function checkDateOfBirth(text: string | undefined, today: Date): Problem | undefined {
  const birth = text === undefined ? undefined : readIsoDate(text);
  if (!birth) return problem('PREREG-104', 'Date of birth must be a date written as yyyy-MM-dd.');
  if (!ageAllowed(birth, today))
    return problem('PREREG-105', 'The applicant must be between 18 and 90 years old.');
  return undefined;
}

interface Checked {
  mobileNumber: string;
  fields: Omit<Applicant, 'mobileNumber' | 'customer' | 'createdUnder'>;
}

/**
 * Checks a posted applicant record as the lender would. Every fault is reported, not just the
 * first, so one reply names everything to correct.
 */
export function checkApplicant(
  body: unknown,
  master: { genders: ReadonlySet<string>; incomes: ReadonlySet<number>; residences: ReadonlySet<number> },
  today: Date,
): Checked | Problem[] {
  if (!isJson(body)) return [problem('PREREG-100', 'The applicant record is missing.')];
  const problems: Problem[] = [];

  const phones = Array.isArray(body.phoneNumberDetails) ? body.phoneNumberDetails : [];
  const phone: unknown = phones[0];
  const mobileNumber = isJson(phone) ? (textOf(phone, 'mobileNumber') ?? '') : '';
  if (!MOBILE.test(mobileNumber)) problems.push(problem('PREREG-101', 'Please enter a valid mobile number.'));

  const name = textOf(body, 'name');
  const nameProblem = checkName(name);
  if (nameProblem) problems.push(nameProblem);

  const dateOfBirth = textOf(body, 'dateOfBirth');
  const dateProblem = checkDateOfBirth(dateOfBirth, today);
  if (dateProblem) problems.push(dateProblem);

  const genderCode = textOf(body, 'genederCode');
  if (body.genederCode !== undefined && (genderCode === undefined || !master.genders.has(genderCode))) {
    problems.push(problem('PREREG-106', 'Please choose a gender from the list.'));
  }

  const emails: StoredEmail[] = [];
  if (body.emailDetails !== undefined) {
    const list = Array.isArray(body.emailDetails) ? body.emailDetails : [undefined];
    for (const entry of list) {
      const address = isJson(entry) ? textOf(entry, 'emailAddress') : undefined;
      if (address === undefined || address.length > 50 || !EMAIL.test(address)) {
        problems.push(problem('PREREG-107', 'Please enter a valid e-mail address.'));
        break;
      }
      emails.push({ emailAddress: address, isVerified: 0, type: 'PERSON1' });
    }
  }

  let address: StoredAddress | undefined;
  if (body.addressDetails !== undefined) {
    const entry: unknown = Array.isArray(body.addressDetails) ? body.addressDetails[0] : undefined;
    const lines = isJson(entry)
      ? [textOf(entry, 'line1'), textOf(entry, 'line2'), textOf(entry, 'line3'), textOf(entry, 'pinCode')]
      : [];
    const [line1 = '', line2 = '', line3 = '', pinCode = ''] = lines;
    if (lines.length === 0 || lines.some((line) => line === undefined)) {
      problems.push(problem('PREREG-108', 'The address is incomplete.'));
    } else if ([line1, line2, line3].some((line) => line.length > MAX_ADDRESS_LINE)) {
      problems.push(problem('PREREG-109', 'An address line may hold at most 90 characters.'));
    } else if ([line1, line2, line3, pinCode].some((line) => line.trim() !== '')) {
      // The address step may be passed over empty; an address that is given needs its pincode.
      if (!PINCODE.test(pinCode))
        problems.push(problem('PREREG-110', 'Please enter a valid six-digit pincode.'));
      else address = { line1, line2, line3, pinCode, type: 'CURRENT' };
    }
  }

  let employmentType: string | undefined;
  if (body.employmentDetails !== undefined) {
    const entry: unknown = Array.isArray(body.employmentDetails) ? body.employmentDetails[0] : undefined;
    employmentType = isJson(entry) ? textOf(entry, 'employmentType') : undefined;
    if (employmentType === undefined || !EMPLOYMENT_TYPES.has(employmentType)) {
      problems.push(problem('PREREG-111', 'Please choose an employment type from the list.'));
    }
  }

  const incomeKey = body.netSalary;
  if (
    incomeKey !== null &&
    incomeKey !== undefined &&
    (typeof incomeKey !== 'number' || !master.incomes.has(incomeKey))
  ) {
    problems.push(problem('PREREG-112', 'Please choose a monthly household income from the list.'));
  }
  const residenceKey = body.residencetypekey;
  if (
    residenceKey !== null &&
    residenceKey !== undefined &&
    (typeof residenceKey !== 'number' || !master.residences.has(residenceKey))
  ) {
    problems.push(problem('PREREG-113', 'Please choose a house type from the list.'));
  }

  if (problems.length > 0) return problems;
  return {
    mobileNumber,
    fields: {
      name: (name ?? '').trim(),
      dateOfBirth: dateOfBirth ?? '',
      genderCode,
      emails,
      address,
      employmentType,
      incomeKey: typeof incomeKey === 'number' ? incomeKey : undefined,
      residenceKey: typeof residenceKey === 'number' ? residenceKey : undefined,
    },
  };
}

export function masterData(): { genders: Set<string>; incomes: Set<number>; residences: Set<number> } {
  const fixture = loadFixture('referencedata');
  const data = isJson(fixture) ? fixture : {};
  const entries = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isJson) : []);
  const codes = isJson(data.lookupcodes) ? data.lookupcodes : {};
  return {
    genders: new Set(
      entries(data.gender).flatMap((item) => (typeof item.genderCode === 'string' ? [item.genderCode] : [])),
    ),
    incomes: new Set(
      entries(codes.MONTHLYINCOME).flatMap((item) => (typeof item.key === 'number' ? [item.key] : [])),
    ),
    residences: new Set(
      // Inactive types are not offered any more, so they are not taken either.
      entries(data.residence).flatMap((item) =>
        typeof item.residenceKey === 'number' && item.isactive !== 0 ? [item.residenceKey] : [],
      ),
    ),
  };
}

/** "yyyy-MM-dd" as "dd-MM-yyyy", the form the sign-in calls carry. */
function dayFirst(iso: string): string {
  const [year = '', month = '', day = ''] = iso.split('-');
  return `${day}-${month}-${year}`;
}

/** The sign-in's "dd-MM-yyyy" back as "yyyy-MM-dd", or null when it is no calendar date. */
export function yearFirst(dayFirstDate: string | undefined): string | null {
  const [day = '', month = '', year = ''] = (dayFirstDate ?? '').split('-');
  const iso = `${year}-${month}-${day}`;
  return readIsoDate(iso) ? iso : null;
}

/** The applicants registered through the app whose number was verified, by mobile number. */
export const applicantsOf = storeSlot('preregister.applicants', () => new Map<string, Applicant>());

function saved(message: string): Json {
  return envelope({ message });
}

/**
 * Registrations whose number has not been proven yet, by system token and number
 * ("token|number"): each sign-in attempt keeps its own, and none blocks or renames another.
 */
export const pendingApplicantsOf = storeSlot('preregister.pending', () => new Map<string, Applicant>());

const ALREADY_REGISTERED = 'This mobile number is already registered. Please sign in.';

/**
 * Pre-registration of a new applicant: the first post of a number makes its record, and later
 * posts under the same system token replace its details. The record stays pending until the
 * code sent to the number is verified at login: only then does the number sign in like any
 * customer. A number already on the books is refused.
 */
const preregister: Area = (app, { store, apiBase }) => {
  const master = store.define('preregister.master', masterData);
  const nextKey = store.define('preregister.nextKey', () => ({ value: FIRST_APPLICANT_KEY }));

  app.post(`${apiBase}v2/ntp/preregister`, async (request, reply) => {
    if (!allowSignInCall(store, request, reply)) return reply;
    const sessions = sessionsOf(store);
    const token = typeof request.headers.authtoken === 'string' ? request.headers.authtoken : undefined;
    if (!sessions.isSystemToken(token)) {
      return reply
        .code(401)
        .send(
          errorBody(
            'AUTH-401',
            token === undefined ? 'Authentication token is missing.' : 'Token is not valid.',
          ),
        );
    }

    const checked = checkApplicant(request.body, master(), new Date(store.now()));
    if (Array.isArray(checked)) return refusal(checked);
    const { mobileNumber, fields } = checked;
    if (knownNumbers(store).has(mobileNumber)) {
      return refusal([problem('PREREG-409', ALREADY_REGISTERED)]);
    }
    // One sign-in attempt registers the one number it asked the status of.
    if (!sessions.bindSystemToken(token, mobileNumber)) {
      return refusal([problem('PREREG-403', 'This registration belongs to another mobile number.')]);
    }
    const key = `${token}|${mobileNumber}`;
    const pending = pendingApplicantsOf(store);
    const existing = pending.get(key);
    if (existing) {
      Object.assign(existing, fields);
      existing.customer.name = fields.name;
      existing.customer.dateOfBirth = dayFirst(fields.dateOfBirth);
      return saved('Applicant details updated.');
    }

    // Registered applicants are customers and never go; a registration whose sign-in attempt has
    // lapsed does. Each one waiting keeps a place, so its verification always fits.
    const registered = applicantsOf(store);
    const lapsed = (_waiting: unknown, waitingKey: string) =>
      !sessions.isSystemToken(waitingKey.slice(0, waitingKey.lastIndexOf('|')));
    const drop = (waitingKey: string) => {
      pending.delete(waitingKey);
      pendingNumbers(store).delete(waitingKey);
    };
    if (!roomFor(pending, store.limits.maxEntries - registered.size, lapsed, 1, drop)) {
      return reply.code(503).send(errorBody('PREREG-503', STORE_FULL_MESSAGE));
    }

    const applicantKey = nextKey().value++;
    const customer: SignedInCustomer = {
      customerId: `NTP${applicantKey}`,
      applicantKey,
      userApplicantKey: applicantKey + 100000,
      userKey: applicantKey + 200000,
      mobileNumber,
      name: fields.name,
      dateOfBirth: dayFirst(fields.dateOfBirth),
    };
    const applicant: Applicant = { mobileNumber, ...fields, customer, createdUnder: token };
    const number = {
      mobileNumber,
      what: 'registered through the app',
      customers: [customer],
    };
    pending.set(key, applicant);
    pendingNumbers(store).set(key, {
      number,
      verified: () => {
        pending.delete(key);
        registered.set(mobileNumber, applicant);
        knownNumbers(store).set(mobileNumber, number);
      },
    });
    return saved('Applicant created.');
  });
};

export default preregister;
