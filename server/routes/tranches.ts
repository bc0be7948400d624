import { randomUUID } from 'node:crypto';
import type { Area } from './index';
import { sameText } from './auth';
import { requireOwnLoan } from '../ownership';
import { errorBody, requireCustomer, type Session } from '../sessions';
import { fieldOf, formOf, UPLOAD_ROUTE, type ReadForm } from '../multipart';
import type { FastifyReply } from 'fastify';
import { loadFixture, type Store } from '../store';
import { isJson, type Json, envelope, failure as refused } from '../reply';

/** One loan's tranche history and its open offline (OTC/PDD) documents. */
interface TrancheBook {
  tranches: Json[];
  offlineDocuments: Json;
  /** What a new request starts from: amounts, the customer's accounts, the property. */
  template: Json | undefined;
  /** The stored detail of each tranche asked for here, by its key. */
  drafts: Map<number, Json>;
  /** Where the property stands, for the distance check of its photographs. */
  propertyPosition: { latitude: number; longitude: number } | undefined;
}

function positionOf(value: unknown): { latitude: number; longitude: number } | undefined {
  if (!isJson(value) || typeof value.latitude !== 'number' || typeof value.longitude !== 'number')
    return undefined;
  return { latitude: value.latitude, longitude: value.longitude };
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
          template: isJson(item.template) ? item.template : undefined,
          drafts: new Map<number, Json>(),
          propertyPosition: positionOf(item.propertyPosition),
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
    book = {
      tranches: [],
      offlineDocuments: {},
      template: undefined,
      drafts: new Map(),
      propertyPosition: undefined,
    };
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

const FINAL = new Set(['REJECTED', 'DISBURSED_PAYMENT_DONE']);
const BENEFICIARY = /^beneficiaryDetails\[(\d+)\]\.(\w+)$/;
const MAX_BENEFICIARIES = 10;

function refuse(reply: FastifyReply, code: number, message: string): FastifyReply {
  return reply.code(code).send(errorBody(`TR-${code}`, message));
}

/** A decimal amount as the app writes it ("150000.0"); NaN for anything else. */
function amountOf(text: string | undefined): number {
  return text !== undefined && /^\d+(\.\d+)?$/.test(text) ? Number(text) : Number.NaN;
}

/** The beneficiaries of a tranche form, by their index, each with its named fields. */
function beneficiariesOf(form: ReadForm): Json[] {
  const byIndex = new Map<number, Json>();
  for (const part of form.parts) {
    const match = BENEFICIARY.exec(part.name);
    if (!match || !('value' in part)) continue;
    const index = Number(match[1]);
    const entry = byIndex.get(index) ?? {};
    entry[match[2] ?? ''] = part.value;
    byIndex.set(index, entry);
  }
  return [...byIndex.entries()].sort(([a], [b]) => a - b).map(([, entry]) => entry);
}

/**
 * A new tranche request as a sound lender takes it: only when every earlier tranche is closed,
 * for an amount within what may still be disbursed, to the customer's own accounts, with the
 * beneficiaries adding up to the amount.
 */
function storeDraft(book: TrancheBook, form: ReadForm, reply: FastifyReply): Json | FastifyReply {
  const template = book.template;
  if (!template) return refuse(reply, 404, 'No tranche can be requested on this loan.');
  if (book.tranches.some((tranche) => !FINAL.has(String(tranche.status)))) {
    return refuse(reply, 409, 'There is an existing request present for disbursement.');
  }
  if (fieldOf(form, 'status') !== 'DRAFT') return refuse(reply, 400, 'A new request is stored as a draft.');
  const requested = amountOf(fieldOf(form, 'grossDisbursementRequested'));
  const disbursable =
    typeof template.grossDisbursableAmount === 'number' ? template.grossDisbursableAmount : 0;
  if (!(requested > 0) || requested > disbursable) {
    return refuse(
      reply,
      400,
      'Gross Disbursement Requested should not be greater than Gross Disbursable Amount',
    );
  }
  const accounts = Array.isArray(template.bankList) ? template.bankList.filter(isJson) : [];
  const beneficiaries = beneficiariesOf(form);
  if (beneficiaries.length === 0 || beneficiaries.length > MAX_BENEFICIARIES) {
    return refuse(reply, 400, 'Please add the beneficiaries of the tranche.');
  }
  if (beneficiaries.some((entry) => !accounts.some((account) => account.accoutNumber === entry.accNumber))) {
    return refuse(reply, 400, 'A beneficiary is not one of your accounts.');
  }
  const total = beneficiaries.reduce((sum, entry) => sum + amountOf(String(entry.netAmount)), 0);
  if (Math.abs(total - requested) > 0.005) {
    return refuse(
      reply,
      400,
      'The sum of Total Beneficiary net Amount is not equal to the Net Disbursement Amount',
    );
  }
  // The next key after the loan's own: the same request gets the same key after a reset.
  const trancheDetKey =
    Math.max(
      0,
      ...book.tranches.map((tranche) =>
        typeof tranche.trancheDetKey === 'number' ? tranche.trancheDetKey : 0,
      ),
    ) + 1;
  const now = new Date().toISOString();
  const stored = beneficiaries.map((entry, index) => ({
    beneficiaryDetKey: trancheDetKey * 10 + index,
    trancheDetKey,
    beneficiaryName: entry.beneficiaryName ?? null,
    beneficiaryType: entry.beneficiaryType ?? null,
    disbursementMode: entry.disbursementMode ?? null,
    netAmount: amountOf(String(entry.netAmount)),
    accHolderName: entry.accHolderName ?? null,
    lenderName: entry.lenderName ?? null,
    accNumber: entry.accNumber ?? null,
    ifscCode: entry.ifscCode ?? null,
    appAttrbKey: Number(entry.appAttrbKey ?? 0),
  }));
  book.tranches.push({
    trancheDetKey,
    creationDate: now.slice(0, 10),
    dateOfDisbursement: null,
    businessDate: now.slice(0, 10),
    grossDisbursementAmount: requested,
    insuranceAmount: 0,
    totalDeduction: 0,
    netDisbursementAmount: requested,
    remainingDisbursementAmount: disbursable - requested,
    status: 'DRAFT',
    createdDt: now,
    isPaymentRelease: false,
    trancheSource: fieldOf(form, 'trancheSource') ?? 'Servicing App',
  });
  book.drafts.set(trancheDetKey, {
    ...template,
    trancheDetKey,
    grossDisbursementRequested: requested,
    netDisbursementAmount: requested,
    status: 'DRAFT',
    beneficiaryDetails: stored.map(({ accHolderName: _holder, ...entry }) => ({
      ...entry,
      nameMatchMsg: null,
    })),
  });
  return {
    disbursementDetails: {
      grossDisbursementAmount: requested,
      netDisbursementAmount: requested,
      totalfees: 0,
      emiType: fieldOf(form, 'emiType') ?? null,
      emiOn: fieldOf(form, 'emiOn') ?? null,
    },
    trancheDetails: {
      trancheDetKey,
      requestedAmt: requested,
      status: 'DRAFT',
      createdDt: now,
      trancheSource: 'Servicing App',
    },
    trancheFeesDetails: null,
    beneficiaryDetails: stored,
    errorMsg: null,
  };
}

/** How near the property a photograph must be taken, in metres. */
export const PROPERTY_RADIUS_M = 200;

/** The distance between two positions on the earth, in metres. */
function metresBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

const maskedNumber = (session: Session) => `XXXXXX${session.customer.mobileNumber.slice(-4)}`;

/** The tranches of a loan and the consent OTP of a tranche request (its offline documents: pendencies.ts). */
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
    `${apiBase}kalvora/v1/credit/application/:applicationId/tranche`,
    async (request, reply) => {
      const session = requireCustomer(store, request, reply);
      if (!session) return reply;
      const { applicationId } = request.params;
      if (!requireOwnLoan(store, session, reply, [applicationId])) return reply;
      const template = trancheBookOf(store, applicationId).template;
      if (!template) return refuse(reply, 404, 'No tranche can be requested on this loan.');
      return template;
    },
  );

  app.post<{ Params: { applicationId: string } }>(
    `${apiBase}kalvora/v1/credit/application/:applicationId/tranche`,
    { config: UPLOAD_ROUTE },
    async (request, reply) => {
      const session = requireCustomer(store, request, reply);
      if (!session) return reply;
      const { applicationId } = request.params;
      if (!requireOwnLoan(store, session, reply, [applicationId])) return reply;
      const form = formOf(request);
      if (!form) return refuse(reply, 400, 'A multipart form is expected.');
      return storeDraft(trancheBookOf(store, applicationId), form, reply);
    },
  );

  // The position comes from the request's own headers, which a client can set to anything: the
  // answer is advice for the app, not proof that a photograph was taken at the property.
  app.get<{ Querystring: { applicationkey?: string } }>(
    `${apiBase}v1/verifications/manualverification/distance`,
    async (request, reply) => {
      const session = requireCustomer(store, request, reply);
      if (!session) return reply;
      const applicationId = request.query.applicationkey ?? '';
      if (applicationId === '') return refuse(reply, 400, 'The application is missing.');
      if (!requireOwnLoan(store, session, reply, [applicationId])) return reply;
      const property = trancheBookOf(store, applicationId).propertyPosition;
      const latitude = Number(request.headers.latitude);
      const longitude = Number(request.headers.longitude);
      const near =
        property !== undefined &&
        Number.isFinite(latitude) &&
        Number.isFinite(longitude) &&
        metresBetween(property, { latitude, longitude }) <= PROPERTY_RADIUS_M;
      return near
        ? { status: 'SUCCESS', message: 'Location verified' }
        : { status: 'FAILURE', message: 'The photograph is not taken at the property.' };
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
