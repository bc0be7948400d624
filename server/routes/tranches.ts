import { randomUUID } from 'node:crypto';
import type { Area } from './index';
import { failure as refused, sameText } from './auth';
import { requireOwnLoan } from '../ownership';
import { envelope } from '../portfolio';
import { requireCustomer, type Session } from '../sessions';
import { loadFixture, type Store } from '../store';

type Json = Record<string, unknown>;

/** One loan's tranche history and its open offline (OTC/PDD) documents. */
interface TrancheBook {
  tranches: Json[];
  offlineDocuments: Json;
}

function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readBooks(fixture: unknown): Map<string, TrancheBook> {
  const applications = isJson(fixture) && isJson(fixture.applications) ? fixture.applications : {};
  return new Map(
    Object.entries(applications).map(([applicationId, value]) => {
      const item = isJson(value) ? value : {};
      return [
        applicationId,
        {
          tranches: Array.isArray(item.tranches) ? item.tranches.filter(isJson) : [],
          offlineDocuments: isJson(item.offlineDocuments) ? item.offlineDocuments : {},
        },
      ];
    }),
  );
}

const books = new WeakMap<Store, () => Map<string, TrancheBook>>();

/** The tranche books of the demo lender; a loan without one has no tranches and no documents. */
export function trancheBookOf(store: Store, applicationId: string): TrancheBook {
  let accessor = books.get(store);
  if (!accessor) {
    accessor = store.define('tranches', () => readBooks(loadFixture('tranches')));
    books.set(store, accessor);
  }
  const all = accessor();
  let book = all.get(applicationId);
  if (!book) {
    book = { tranches: [], offlineDocuments: {} };
    all.set(applicationId, book);
  }
  return book;
}

/** A consent OTP sent to a session's customer, and whether it has been confirmed. */
interface Consent {
  uniqueRefId: string;
  validatedAt?: number;
  used?: boolean;
}

const consents = new WeakMap<Store, () => Map<string, Consent>>();

/** The last consent of each session (by its token). */
export function consentsOf(store: Store): Map<string, Consent> {
  let accessor = consents.get(store);
  if (!accessor) {
    accessor = store.define('consents', () => new Map<string, Consent>());
    consents.set(store, accessor);
  }
  return accessor();
}

const maskedNumber = (session: Session) => `XXXXXX${session.customer.mobileNumber.slice(-4)}`;

/** The tranches of a loan, its offline documents and the consent OTP of a tranche request. */
const tranches: Area = (app, { store, apiBase, otp }) => {
  app.get<{ Params: { applicationId: string } }>(
    `${apiBase}kalvora/v1/credit/applications/:applicationId/tranches`,
    async (request, reply) => {
      const session = requireCustomer(store, request, reply);
      if (!session) return reply;
      const { applicationId } = request.params;
      if (!requireOwnLoan(store, session, reply, [applicationId])) return reply;
      return { trancheDetails: trancheBookOf(store, applicationId).tranches };
    },
  );

  app.get<{ Params: { applicationId: string } }>(
    `${apiBase}v1/credit/employeeportal/applications/:applicationId/offlinedocuments`,
    async (request, reply) => {
      const session = requireCustomer(store, request, reply);
      if (!session) return reply;
      const { applicationId } = request.params;
      if (!requireOwnLoan(store, session, reply, [applicationId])) return reply;
      const documents = trancheBookOf(store, applicationId).offlineDocuments;
      return { otcPddDetailsMap: documents, isOtcApplicable: Object.keys(documents).length > 0 };
    },
  );

  // The code goes to the customer's registered number whatever number the body names.
  app.post(`${apiBase}v1/customer/consent`, async (request, reply) => {
    const session = requireCustomer(store, request, reply);
    if (!session) return reply;
    const consent: Consent = { uniqueRefId: randomUUID() };
    consentsOf(store).set(session.token, consent);
    return envelope({
      message: `OTP sent to ${maskedNumber(session)}`,
      uniqueRefId: consent.uniqueRefId,
    });
  });

  app.put(`${apiBase}v1/customer/consent`, async (request, reply) => {
    const session = requireCustomer(store, request, reply);
    if (!session) return reply;
    const body = isJson(request.body) ? request.body : {};
    const code = typeof body.otp === 'string' ? body.otp : '';
    const reference = typeof body.uniqueRefId === 'string' ? body.uniqueRefId : '';
    const consent = consentsOf(store).get(session.token);
    if (!consent || !sameText(consent.uniqueRefId, reference)) {
      return refused('CONSENT-404', 'Please request a new OTP.');
    }
    if (!sameText(code, otp)) return refused('CONSENT-401', 'The OTP entered is incorrect.');
    consent.validatedAt = Date.now();
    consent.used = false;
    return envelope('SUCCESS');
  });
};

export default tranches;
