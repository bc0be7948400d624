import { randomUUID } from 'node:crypto';
import { WindowCounter } from '../limits';
import { RecentEvents, refusedWith, SEND_LIMIT_REACHED, SentCode } from '../oneTimeCodes';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Area } from './index';
import { loadFixture, roomFor, STORE_FULL_MESSAGE, storeSlot, type Store } from '../store';
import { errorBody, sessionsOf, type SignedInCustomer } from '../sessions';
import { isJson, type Json, envelope, failure } from '../reply';

/** A number the demo server knows, with the customer records registered under it. */
export interface DemoNumber {
  mobileNumber: string;
  what: string;
  /** When set, the number signs in only with this date of birth ("dd-MM-yyyy"). */
  requireDateOfBirth?: string;
  /** A lower allowance than the general one: how many new one-time passwords may follow the first in a window. */
  maxResends?: number;
  customers: SignedInCustomer[];
}

function textOf(json: Json, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

function numberOf(json: Json, key: string): number {
  const value = json[key];
  if (typeof value !== 'number') throw new Error(`signin fixture: "${key}" must be a number`);
  return value;
}

function readCustomer(value: unknown): SignedInCustomer {
  if (!isJson(value)) throw new Error('signin fixture: a customer must be an object');
  return {
    customerId: textOf(value, 'customerId') ?? '',
    applicantKey: numberOf(value, 'applicantKey'),
    userApplicantKey: numberOf(value, 'userApplicantKey'),
    userKey: numberOf(value, 'userKey'),
    mobileNumber: '',
    name: textOf(value, 'name') ?? '',
    dateOfBirth: textOf(value, 'dateOfBirth'),
  };
}

/** The seeded numbers (server/fixtures/signin.json). */
export function demoNumbers(): DemoNumber[] {
  const fixture = loadFixture('signin');
  const numbers = isJson(fixture) && Array.isArray(fixture.numbers) ? fixture.numbers : [];
  return numbers.map((item: unknown) => {
    if (!isJson(item)) throw new Error('signin fixture: a number must be an object');
    const mobileNumber = textOf(item, 'mobileNumber') ?? '';
    const customers = Array.isArray(item.customers) ? item.customers.map(readCustomer) : [];
    return {
      mobileNumber,
      what: textOf(item, 'what') ?? '',
      requireDateOfBirth: textOf(item, 'requireDateOfBirth'),
      maxResends: typeof item.maxResends === 'number' ? item.maxResends : undefined,
      customers: customers.map((customer) => ({ ...customer, mobileNumber })),
    };
  });
}

/** The numbers the server knows, by mobile number; registration adds the applicants it creates. */
export const knownNumbers = storeSlot(
  'auth.numbers',
  () => new Map(demoNumbers().map((item) => [item.mobileNumber, item])),
);

/** A number not yet on the books, waiting for its owner's code (a registration in progress). */
export interface PendingNumber {
  number: DemoNumber;
  /** Makes the registration the number's own, once its code is verified. */
  verified(): void;
}

/** Registrations waiting for their code, by system token and number ("token|number"). */
export const pendingNumbers = storeSlot('auth.pendingNumbers', () => new Map<string, PendingNumber>());

const clientCalls = storeSlot(
  'auth.clients',
  ({ limits }) => new WindowCounter(60_000, limits.clientCallsPerMinute, limits.maxEntries),
);

/**
 * Answers 429 and returns false when the calling address has made too many sign-in calls
 * (system tokens, user status, pre-registration) this minute.
 */
export function allowSignInCall(store: Store, request: FastifyRequest, reply: FastifyReply): boolean {
  if (clientCalls(store).allow(request.ip, store.now())) return true;
  void reply.code(429).send(errorBody('AUTH-429', 'Too many requests. Please try again after some time.'));
  return false;
}

/** One sign-in attempt: the code last sent under one system token, and its reference. */
interface Attempt {
  token: string;
  /** Kept across resends: the app logs in with the reference of the first reply. */
  uniqueRefId: string;
  dateOfBirth: string;
  code: SentCode;
}

/** What the server remembers of one number's sign-ins, whatever system token they came under. */
interface NumberGuard {
  sends: RecentEvents;
  wrongDates: RecentEvents;
  attempt?: Attempt;
}

const MOBILE = /^[6-9]\d{9}$/;
const SOURCES = new Set(['servicingapp', 'customerportal']);
const NO_CODE_SENT = errorBody('AUTH-705', 'Please request an OTP first.');
const WRONG_CODE = errorBody('AUTH-703', 'Invalid OTP. Please try again.');

function authToken(request: FastifyRequest): string | undefined {
  const value = request.headers.authtoken;
  return typeof value === 'string' ? value : undefined;
}

/**
 * Sign-in: the system token, the user-status call (which "sends" the one-time password) and the
 * login, which checks the password and opens one session per customer record under the number.
 * One policy holds whatever system token a call comes under: a sent code takes at most five
 * wrong tries, a number gets a bounded number of codes and wrong dates of birth per window, and a
 * system token serves one attempt of one number.
 */
const auth: Area = (app, { store, otp, apiBase }) => {
  const numbers = () => knownNumbers(store);
  const guards = store.define('auth.guards', () => new Map<string, NumberGuard>());
  const sessions = () => sessionsOf(store);
  const limits = store.limits;

  /** A guard that counts nothing any more: no send or wrong date in the window, no code still valid. */
  const lapsed = (guard: NumberGuard): boolean => {
    const now = store.now();
    return (
      guard.sends.count(now) === 0 &&
      guard.wrongDates.count(now) === 0 &&
      (!guard.attempt || guard.attempt.code.expired(now))
    );
  };

  /** The guard of a number; undefined when every guard held still counts (none is dropped for it). */
  const guardOf = (mobileNumber: string): NumberGuard | undefined => {
    let guard = guards().get(mobileNumber);
    if (!guard) {
      if (!roomFor(guards(), limits.maxEntries, lapsed)) return undefined;
      guard = {
        sends: new RecentEvents(limits.signInWindowMs),
        wrongDates: new RecentEvents(limits.signInWindowMs),
      };
      guards().set(mobileNumber, guard);
    }
    return guard;
  };

  /** A number on the books, or one whose registration runs under this very token. */
  const numberFor = (token: string, mobileNumber: string): DemoNumber | undefined =>
    numbers().get(mobileNumber) ?? pendingNumbers(store).get(`${token}|${mobileNumber}`)?.number;

  const refuseToken = (reply: FastifyReply, token: string | undefined) =>
    reply
      .code(401)
      .send(
        errorBody(
          'AUTH-401',
          token === undefined ? 'Authentication token is missing.' : 'Token is not valid.',
        ),
      );

  app.post(`${apiBase}v2/logins/ui`, async (request, reply) => {
    if (!allowSignInCall(store, request, reply)) return reply;
    const body = isJson(request.body) ? request.body : {};
    if (body.productCode !== 'CP') return failure('AUTH-900', 'Unknown product code.');
    const token = sessions().issueSystemToken();
    if (token === undefined) return reply.code(503).send(errorBody('AUTH-503', STORE_FULL_MESSAGE));
    return envelope({
      tokens: [{ token, guardKey: null, type: 'systemtoken' }],
      loginCount: 0,
    });
  });

  app.post(`${apiBase}v1/users/status`, async (request, reply) => {
    if (!allowSignInCall(store, request, reply)) return reply;
    const token = authToken(request);
    if (!sessions().isSystemToken(token)) return refuseToken(reply, token);
    const body = isJson(request.body) ? request.body : {};
    const mobileNumber = textOf(body, 'mobileNumber') ?? '';
    const dateOfBirth = textOf(body, 'dateOfBirth');
    if (!MOBILE.test(mobileNumber)) return failure('AUTH-904', 'Please enter a valid mobile number.');
    if (dateOfBirth === undefined || !SOURCES.has(textOf(body, 'source') ?? '')) {
      return failure('AUTH-905', 'The request is incomplete.');
    }
    if (!sessions().bindSystemToken(token, mobileNumber)) return refuseToken(reply, token);
    const known = numberFor(token, mobileNumber);
    if (!known) return failure('AUTH-901', 'No applicant found for this mobile number.');
    const guard = guardOf(mobileNumber);
    if (!guard) return reply.code(503).send(errorBody('AUTH-503', STORE_FULL_MESSAGE));
    const now = store.now();
    if (known.requireDateOfBirth !== undefined) {
      if (dateOfBirth === '') return failure('AUTH-902', 'Date of birth is required.');
      if (guard.wrongDates.count(now) >= limits.dateOfBirthTriesPerWindow) {
        return failure('AUTH-710', 'Too many wrong dates of birth. Please try again after some time.');
      }
      if (dateOfBirth !== known.requireDateOfBirth) {
        guard.wrongDates.add(now);
        return envelope({
          userStatus: { etp: 'NO', bureau: null, prospect: null },
          otpSent: 'NO',
          nextTaskKey: 'dobValidation',
          uniqueRefId: null,
          applicantKey: null,
        });
      }
    }
    const earlier = guard.attempt?.token === token ? guard.attempt : undefined;
    // A number with its own, lower allowance keeps it whatever system token asks.
    const allowed = Math.min(limits.otpSendsPerWindow, 1 + (known.maxResends ?? Infinity));
    if (!guard.sends.take(now, allowed)) return refusedWith(SEND_LIMIT_REACHED);
    // A new system token starts a new attempt, and the code sent to the earlier one is void.
    const attempt: Attempt = {
      token,
      uniqueRefId: earlier?.uniqueRefId ?? randomUUID(),
      dateOfBirth,
      code: new SentCode(now),
    };
    guard.attempt = attempt;
    return envelope({
      userStatus: { etp: 'YES', bureau: { score: null }, prospect: { exists: true } },
      otpSent: 'YES',
      nextTaskKey: 'otpValidation',
      uniqueRefId: attempt.uniqueRefId,
      applicantKey: known.customers[0]?.applicantKey ?? null,
    });
  });

  app.post(`${apiBase}v1/users/login`, async (request, reply) => {
    const token = authToken(request);
    if (!sessions().isSystemToken(token)) return refuseToken(reply, token);
    const body = isJson(request.body) ? request.body : {};
    const mobileNumber = textOf(body, 'mobileNumber') ?? '';
    const code = textOf(body, 'otp') ?? '';
    const guard = guards().get(mobileNumber);
    const attempt = guard?.attempt;
    const known = numberFor(token, mobileNumber);
    if (!guard || !attempt || attempt.token !== token || !known) return refusedWith(NO_CODE_SENT);
    const closed = attempt.code.closed(store.now(), NO_CODE_SENT);
    if (closed) return refusedWith(closed);
    if (
      textOf(body, 'uniqueRefId') !== attempt.uniqueRefId ||
      textOf(body, 'dateOfBirth') !== attempt.dateOfBirth
    ) {
      return failure('AUTH-706', 'The sign-in request does not match the OTP sent.');
    }
    const wrong = attempt.code.check(code, otp, WRONG_CODE);
    if (wrong) return refusedWith(wrong);
    // Sessions are opened before the code is spent: a sign-in refused for want of room may retry it.
    const sessionTokens = sessions().startAll(known.customers, attempt.uniqueRefId);
    if (!sessionTokens) return reply.code(503).send(errorBody('AUTH-503', STORE_FULL_MESSAGE));
    attempt.code.use();
    // The owner has the phone: the codes and dates that led here were theirs.
    guard.sends.clear();
    guard.wrongDates.clear();
    const pending = pendingNumbers(store);
    const registration = pending.get(`${token}|${mobileNumber}`);
    if (registration && !numbers().has(mobileNumber)) registration.verified();
    pending.delete(`${token}|${mobileNumber}`);
    const userStatus = isJson(body.userStatus) ? body.userStatus : null;
    return envelope(
      known.customers.map((customer, index) => {
        const sessionToken = sessionTokens[index];
        return {
          mobileNumber,
          dateOfBirth: customer.dateOfBirth ?? null,
          userStatus,
          nextTaskKey: 'dashboard',
          userKeys: {
            applicantKey: customer.applicantKey,
            userApplicantKey: customer.userApplicantKey,
            userKey: customer.userKey,
          },
          // An earlier sign-in's token is listed first; only the last "authtoken" is live.
          tokens: [
            { token: randomUUID(), guardKey: randomUUID(), type: 'authtoken' },
            { token: randomUUID(), guardKey: null, type: 'refreshtoken' },
            { token: sessionToken, guardKey: randomUUID(), type: 'authtoken' },
          ],
          validateOTPResponse: { status: 'VALID', attempts: attempt.code.wrongAttempts + 1, channel: 'SMS' },
          customerId: customer.customerId,
          uniqueRefId: attempt.uniqueRefId,
        };
      }),
    );
  });
};

export default auth;
