import { randomUUID, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Area } from './index';
import { loadFixture, type Store } from '../store';
import { errorBody, sessionsOf, type SignedInCustomer } from '../sessions';

/** A number the demo server knows, with the customer records registered under it. */
export interface DemoNumber {
  mobileNumber: string;
  what: string;
  /** When set, the number signs in only with this date of birth ("dd-MM-yyyy"). */
  requireDateOfBirth?: string;
  /** How many new one-time passwords may follow the first one. */
  maxResends: number;
  customers: SignedInCustomer[];
}

type Json = Record<string, unknown>;

function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
      maxResends: typeof item.maxResends === 'number' ? item.maxResends : 3,
      customers: customers.map((customer) => ({ ...customer, mobileNumber })),
    };
  });
}

const numberSlots = new WeakMap<Store, () => Map<string, DemoNumber>>();

/** The numbers the server knows, by mobile number; registration adds the applicants it creates. */
export function knownNumbers(store: Store): Map<string, DemoNumber> {
  let accessor = numberSlots.get(store);
  if (!accessor) {
    accessor = store.define(
      'auth.numbers',
      () => new Map(demoNumbers().map((item) => [item.mobileNumber, item])),
    );
    numberSlots.set(store, accessor);
  }
  return accessor();
}

/** A one-time password sent under a system token, waiting for the login. */
interface PendingOtp {
  uniqueRefId: string;
  sends: number;
  wrongAttempts: number;
  sentAt: number;
  dateOfBirth: string;
}

/** A sent password is good for this long. */
const OTP_VALID_MS = 10 * 60 * 1000;
/** Wrong passwords allowed before the sent one is dropped. */
const MAX_WRONG_ATTEMPTS = 5;
const MOBILE = /^[6-9]\d{9}$/;
const SOURCES = new Set(['servicingapp', 'customerportal']);

function envelope(payload: unknown): Json {
  return { status: 'SUCCESS', payload, errorBean: null };
}

function failure(errorCode: string, errorMessage: string): Json {
  return { status: 'FAILURE', payload: null, errorBean: [{ errorCode, errorMessage }] };
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function authToken(request: FastifyRequest): string | undefined {
  const value = request.headers.authtoken;
  return typeof value === 'string' ? value : undefined;
}

/**
 * Sign-in: the system token, the user-status call (which "sends" the one-time password) and the
 * login, which checks the password and opens one session per customer record under the number.
 */
const auth: Area = (app, { store, otp, apiBase }) => {
  const numbers = () => knownNumbers(store);
  // Keyed by system token and number: a new sign-in attempt starts its own count of resends.
  const pending = store.define('auth.pending', () => new Map<string, PendingOtp>());
  const sessions = () => sessionsOf(store);

  const refuseToken = (reply: FastifyReply, token: string | undefined) =>
    reply
      .code(401)
      .send(
        errorBody(
          'AUTH-401',
          token === undefined ? 'Authentication token is missing.' : 'Token is not valid.',
        ),
      );

  app.post(`${apiBase}v2/logins/ui`, async (request) => {
    const body = isJson(request.body) ? request.body : {};
    if (body.productCode !== 'CP') return failure('AUTH-900', 'Unknown product code.');
    return envelope({
      tokens: [{ token: sessions().issueSystemToken(), guardKey: null, type: 'systemtoken' }],
      loginCount: 0,
    });
  });

  app.post(`${apiBase}v1/users/status`, async (request, reply) => {
    const token = authToken(request);
    if (!sessions().isSystemToken(token) || token === undefined) return refuseToken(reply, token);
    const body = isJson(request.body) ? request.body : {};
    const mobileNumber = textOf(body, 'mobileNumber') ?? '';
    const dateOfBirth = textOf(body, 'dateOfBirth');
    if (!MOBILE.test(mobileNumber)) return failure('AUTH-904', 'Please enter a valid mobile number.');
    if (dateOfBirth === undefined || !SOURCES.has(textOf(body, 'source') ?? '')) {
      return failure('AUTH-905', 'The request is incomplete.');
    }
    const known = numbers().get(mobileNumber);
    if (!known) return failure('AUTH-901', 'No applicant found for this mobile number.');
    if (known.requireDateOfBirth !== undefined) {
      if (dateOfBirth === '') return failure('AUTH-902', 'Date of birth is required.');
      if (dateOfBirth !== known.requireDateOfBirth) {
        return envelope({
          userStatus: { etp: 'NO', bureau: null, prospect: null },
          otpSent: 'NO',
          nextTaskKey: 'dobValidation',
          uniqueRefId: null,
          applicantKey: null,
        });
      }
    }
    const key = `${token}|${mobileNumber}`;
    const sent = pending().get(key);
    if (sent && sent.sends > known.maxResends) {
      return failure(
        'AUTH-709',
        'You have reached the limit of OTP requests. Please try again after some time.',
      );
    }
    const next: PendingOtp = {
      // A resend keeps the reference: the app logs in with the one of the first reply.
      uniqueRefId: sent?.uniqueRefId ?? randomUUID(),
      sends: (sent?.sends ?? 0) + 1,
      wrongAttempts: 0,
      sentAt: Date.now(),
      dateOfBirth,
    };
    pending().set(key, next);
    return envelope({
      userStatus: { etp: 'YES', bureau: { score: null }, prospect: { exists: true } },
      otpSent: 'YES',
      nextTaskKey: 'otpValidation',
      uniqueRefId: next.uniqueRefId,
      applicantKey: known.customers[0]?.applicantKey ?? null,
    });
  });

  app.post(`${apiBase}v1/users/login`, async (request, reply) => {
    const token = authToken(request);
    if (!sessions().isSystemToken(token) || token === undefined) return refuseToken(reply, token);
    const body = isJson(request.body) ? request.body : {};
    const mobileNumber = textOf(body, 'mobileNumber') ?? '';
    const code = textOf(body, 'otp') ?? '';
    const key = `${token}|${mobileNumber}`;
    const sent = pending().get(key);
    const known = numbers().get(mobileNumber);
    if (!sent || !known) return failure('AUTH-705', 'Please request an OTP first.');
    if (Date.now() - sent.sentAt > OTP_VALID_MS) {
      pending().delete(key);
      return failure('AUTH-707', 'The OTP has expired. Please request a new one.');
    }
    if (
      textOf(body, 'uniqueRefId') !== sent.uniqueRefId ||
      textOf(body, 'dateOfBirth') !== sent.dateOfBirth
    ) {
      return failure('AUTH-706', 'The sign-in request does not match the OTP sent.');
    }
    if (!sameText(code, otp)) {
      sent.wrongAttempts += 1;
      if (sent.wrongAttempts >= MAX_WRONG_ATTEMPTS) {
        pending().delete(key);
        return failure('AUTH-708', 'Too many wrong attempts. Please request a new OTP.');
      }
      return failure('AUTH-703', 'Invalid OTP. Please try again.');
    }
    pending().delete(key);
    const userStatus = isJson(body.userStatus) ? body.userStatus : null;
    return envelope(
      known.customers.map((customer) => {
        const sessionToken = sessions().start(customer, sent.uniqueRefId);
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
          validateOTPResponse: { status: 'VALID', attempts: sent.wrongAttempts + 1, channel: 'SMS' },
          customerId: customer.customerId,
          uniqueRefId: sent.uniqueRefId,
        };
      }),
    );
  });
};

export default auth;
