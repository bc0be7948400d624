import { randomUUID } from 'node:crypto';
import type { Area } from './index';
import { requireOwnLoan } from '../ownership';
import { errorBody, requireCustomer, type Session } from '../sessions';
import {
  fieldOf,
  filePartsOf,
  formOf,
  holdsDeclaredType,
  isFilePart,
  paramOf,
  uploadRoute,
  type ReadForm,
} from '../multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { loadFixture, roomFor, STORE_FULL_MESSAGE, storeSlot, type Store } from '../store';
import { RecentEvents, refusedWith, sameText, SEND_LIMIT_REACHED, SentCode } from '../oneTimeCodes';
import { isJson, type Json, envelope } from '../reply';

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

/** The seeded drafts of a loan: what each holds apart from the loan's template. */
function readDrafts(value: unknown, template: Json | undefined): Map<number, Json> {
  const drafts = new Map<number, Json>();
  if (!isJson(value)) return drafts;
  for (const [key, detail] of Object.entries(value)) {
    const trancheDetKey = Number(key);
    if (!Number.isSafeInteger(trancheDetKey) || !isJson(detail)) continue;
    drafts.set(trancheDetKey, structuredClone({ ...template, ...detail, trancheDetKey }));
  }
  return drafts;
}

function readBooks(fixture: unknown): Map<string, TrancheBook> {
  const applications = isJson(fixture) && isJson(fixture.applications) ? fixture.applications : {};
  return new Map(
    Object.entries(applications).map(([applicationId, value]) => {
      const item = isJson(value) ? value : {};
      const template = isJson(item.template) ? item.template : undefined;
      return [
        applicationId,
        {
          tranches: Array.isArray(item.tranches) ? item.tranches.filter(isJson) : [],
          offlineDocuments: isJson(item.offlineDocuments) ? item.offlineDocuments : {},
          template,
          drafts: readDrafts(item.drafts, template),
          propertyPosition: positionOf(item.propertyPosition),
        },
      ];
    }),
  );
}

const books = storeSlot('tranches', () => readBooks(loadFixture('tranches')));

/** The tranche books of the demo lender; a loan without one has no tranches and no documents. */
export function trancheBookOf(store: Store, applicationId: string): TrancheBook {
  const all = books(store);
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
  code: SentCode;
  validatedAt?: number;
  used?: boolean;
}

/** How long a confirmed consent may wait for the submission it allows. */
export const CONSENT_LIFETIME_MS = 10 * 60 * 1000;

/** The last consent of each session (by its token). */
export const consentsOf = storeSlot('consents', () => new Map<string, Consent>());

/** The consent codes sent to each customer (by customer id) in the current window. */
const consentSends = storeSlot('consentSends', () => new Map<string, RecentEvents>());

/** The consent sends of a session's customer; undefined when every count held still counts. */
function consentSendsOf(store: Store, session: Session): RecentEvents | undefined {
  const all = consentSends(store);
  let sends = all.get(session.customer.customerId);
  if (!sends) {
    const now = store.now();
    if (!roomFor(all, store.limits.maxEntries, (held) => held.count(now) === 0)) return undefined;
    sends = new RecentEvents(store.limits.signInWindowMs);
    all.set(session.customer.customerId, sends);
  }
  return sends;
}

const CONSENT_NOT_SENT = errorBody('CONSENT-404', 'Please request a new OTP.');
const WRONG_CONSENT_CODE = errorBody('CONSENT-401', 'The OTP entered is incorrect.');

const FINAL = new Set(['REJECTED', 'DISBURSED_PAYMENT_DONE']);
const BENEFICIARY = /^beneficiaryDetails\[(\d+)\]\.(\w+)$/;
const MAX_BENEFICIARIES = 10;

function refuse(reply: FastifyReply, code: number, message: string): FastifyReply {
  return reply.code(code).send(errorBody(`TR-${code}`, message));
}

/** A key of the path as the number the records hold; NaN for anything else. */
function keyOf(text: string): number {
  return /^\d{1,15}$/.test(text) ? Number(text) : Number.NaN;
}

/** Paying one account twice in one tranche is a slip of the form, not a request. */
const ACCOUNT_TWICE = 'An account is named as a beneficiary more than once.';

function namesAnAccountTwice(beneficiaries: readonly Json[]): boolean {
  const numbers = beneficiaries.map((entry) => entry.accNumber);
  return new Set(numbers).size !== numbers.length;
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

/** The amounts of a stored or submitted tranche, as its reply tells them. */
function disbursementDetailsOf(form: ReadForm, requested: number): Json {
  return {
    grossDisbursementAmount: requested,
    netDisbursementAmount: requested,
    totalfees: 0,
    emiType: fieldOf(form, 'emiType') ?? null,
    emiOn: fieldOf(form, 'emiOn') ?? null,
  };
}

const NOT_YOUR_ACCOUNT = 'A beneficiary is not one of your accounts.';
const OTHER_BANK_DETAILS = 'The bank details of a beneficiary do not match your account.';

/** A beneficiary named in a form, with the bank details the lender holds for its account. */
interface NamedBeneficiary {
  entry: Json;
  held: Json;
}

/**
 * The bank details held for an account number, under a beneficiary's keys: the customer's
 * account of that number, else a beneficiary saved with the tranche (the back office's).
 */
function detailsHeldFor(
  accNumber: unknown,
  accounts: readonly Json[],
  saved: readonly Json[],
): Json | undefined {
  const account = accounts.find((item) => item.accoutNumber === accNumber);
  if (account) {
    return {
      beneficiaryName: account.holderName ?? null,
      beneficiaryType: account.benificiaryType ?? null,
      lenderName: account.bankName ?? null,
      ifscCode: account.ifscCode ?? null,
      appAttrbKey: Number(account.attributeKey ?? 0),
    };
  }
  const beneficiary = saved.find((item) => item.accNumber === accNumber);
  if (!beneficiary) return undefined;
  const { beneficiaryName, beneficiaryType, lenderName, ifscCode, appAttrbKey } = beneficiary;
  return { beneficiaryName, beneficiaryType, lenderName, ifscCode, appAttrbKey };
}

/** The fields of a form that repeat a held detail, with the detail each must equal. */
const REPEATED_DETAILS = [
  ['beneficiaryName', 'beneficiaryName'],
  ['accHolderName', 'beneficiaryName'],
  ['lenderName', 'lenderName'],
  ['ifscCode', 'ifscCode'],
] as const;

/**
 * The beneficiaries of a form with their held details, or why they are refused. Only the account
 * number chooses an account: a form that names it with another bank, branch or holder would
 * send the customer's money elsewhere. An empty field leaves the held detail.
 */
function withHeldDetails(
  named: readonly Json[],
  accounts: readonly Json[],
  saved: readonly Json[],
): NamedBeneficiary[] | string {
  const resolved: NamedBeneficiary[] = [];
  for (const entry of named) {
    const held = detailsHeldFor(entry.accNumber, accounts, saved);
    if (!held) return NOT_YOUR_ACCOUNT;
    const differs = REPEATED_DETAILS.some(([field, key]) => {
      const value = entry[field];
      return typeof value === 'string' && value !== '' && value !== held[key];
    });
    if (differs) return OTHER_BANK_DETAILS;
    resolved.push({ entry, held });
  }
  return resolved;
}

/** A beneficiary of a form as the lender keeps it, under the keys it was given. */
function beneficiaryRecord(
  { entry, held }: NamedBeneficiary,
  beneficiaryDetKey: number,
  trancheDetKey: number,
): Json {
  return {
    beneficiaryDetKey,
    trancheDetKey,
    beneficiaryName: held.beneficiaryName ?? null,
    beneficiaryType: held.beneficiaryType ?? null,
    disbursementMode: entry.disbursementMode ?? null,
    netAmount: amountOf(String(entry.netAmount)),
    lenderName: held.lenderName ?? null,
    accNumber: entry.accNumber ?? null,
    ifscCode: held.ifscCode ?? null,
    appAttrbKey: held.appAttrbKey ?? 0,
  };
}

/**
 * A new tranche request as a sound lender takes it: only when every earlier tranche is closed,
 * for an amount within what may still be disbursed, to the customer's own accounts, with the
 * beneficiaries adding up to the amount.
 */
function storeDraft(
  book: TrancheBook,
  form: ReadForm,
  reply: FastifyReply,
  now: number,
): Json | FastifyReply {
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
  const resolved = withHeldDetails(beneficiaries, accounts, []);
  if (typeof resolved === 'string') return refuse(reply, 400, resolved);
  if (namesAnAccountTwice(beneficiaries)) return refuse(reply, 400, ACCOUNT_TWICE);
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
  const dated = new Date(now).toISOString();
  const stored = resolved.map((beneficiary, index) => ({
    ...beneficiaryRecord(beneficiary, trancheDetKey * 10 + index, trancheDetKey),
    accHolderName: beneficiary.held.beneficiaryName ?? null,
  }));
  book.tranches.push({
    trancheDetKey,
    creationDate: dated.slice(0, 10),
    dateOfDisbursement: null,
    businessDate: dated.slice(0, 10),
    grossDisbursementAmount: requested,
    insuranceAmount: 0,
    totalDeduction: 0,
    netDisbursementAmount: requested,
    remainingDisbursementAmount: disbursable - requested,
    status: 'DRAFT',
    createdDt: dated,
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
    disbursementDetails: disbursementDetailsOf(form, requested),
    trancheDetails: {
      trancheDetKey,
      requestedAmt: requested,
      status: 'DRAFT',
      createdDt: dated,
      trancheSource: 'Servicing App',
    },
    trancheFeesDetails: null,
    beneficiaryDetails: stored,
    errorMsg: null,
  };
}

/** The beneficiaries a stored detail holds. */
function beneficiariesHeld(detail: Json): Json[] {
  return Array.isArray(detail.beneficiaryDetails) ? detail.beneficiaryDetails.filter(isJson) : [];
}

/** The draft of this loan with this key, made in the app and still open to changes. */
function openDraft(
  book: TrancheBook,
  trancheDetKey: number,
  reply: FastifyReply,
): { tranche: Json; detail: Json } | FastifyReply {
  const detail = book.drafts.get(trancheDetKey);
  const tranche = book.tranches.find((item) => item.trancheDetKey === trancheDetKey);
  if (!detail || !tranche) return refuse(reply, 404, 'No such tranche on this loan.');
  if (tranche.status !== 'DRAFT' || tranche.trancheSource !== 'Servicing App') {
    return refuse(reply, 409, 'This request can no longer be changed.');
  }
  return { tranche, detail };
}

/** What a confirmed consent comes to for a submission: allowed, or why not. */
function consentRefusal(
  consent: Consent | undefined,
  now: number,
): { code: number; message: string } | undefined {
  if (!consent || consent.validatedAt === undefined || now - consent.validatedAt > CONSENT_LIFETIME_MS) {
    return {
      code: 403,
      message: 'Please confirm the request with the OTP sent to your registered mobile number.',
    };
  }
  if (consent.used)
    return { code: 409, message: 'This OTP has served a request already. Please request a new OTP.' };
  return undefined;
}

const PHOTO = /^verificationFileDetails\[(\d+)\]\.(documentType|verificationFile)$/;

/** Whether every photograph of a form is the JPEG picture it says it is. */
function photographsAreJpeg(form: ReadForm): boolean {
  return filePartsOf(form, (name) => PHOTO.test(name)).every((part) =>
    holdsDeclaredType(form, part, 'image/jpeg'),
  );
}

/** The photographs of a form by index: each needs both its document type and its file. */
function photographsComplete(form: ReadForm): boolean {
  const seen = new Map<string, Set<string>>();
  for (const part of form.parts) {
    const match = PHOTO.exec(part.name);
    if (!match) continue;
    const kinds = seen.get(match[1] ?? '') ?? new Set<string>();
    const isFile = isFilePart(part);
    if ((match[2] === 'verificationFile') !== isFile) return false;
    if (!isFile && part.value.trim() === '') return false;
    kinds.add(match[2] ?? '');
    seen.set(match[1] ?? '', kinds);
  }
  return [...seen.values()].every((kinds) => kinds.size === 2);
}

/**
 * A draft updated, and submitted when the form says so. A submission needs a consent the same
 * session confirmed in the last ten minutes that no submission has used: the OTP is the
 * customer's say-so, and the form itself carries no proof of it. Beneficiaries the form does not
 * name (the back office's "Company" ones, which the app leaves out) stay with the tranche.
 */
function updateDraft(
  target: { book: TrancheBook; tranche: Json; detail: Json; form: ReadForm; reply: FastifyReply },
  consentOfSession: () => Consent | undefined,
  now: number,
): Json | FastifyReply {
  const { tranche, detail, form, reply } = target;
  const status = fieldOf(form, 'status');
  if (status !== 'SUBMITTED' && status !== 'DRAFT') {
    return refuse(reply, 400, 'A request is stored as a draft or submitted.');
  }
  const consent = status === 'SUBMITTED' ? consentOfSession() : undefined;
  if (status === 'SUBMITTED') {
    const refusal = consentRefusal(consent, now);
    if (refusal) return refuse(reply, refusal.code, refusal.message);
  }
  const requested = amountOf(fieldOf(form, 'grossDisbursementRequested'));
  const disbursable = typeof detail.grossDisbursableAmount === 'number' ? detail.grossDisbursableAmount : 0;
  if (!(requested > 0) || requested > disbursable) {
    return refuse(
      reply,
      400,
      'Gross Disbursement Requested should not be greater than Gross Disbursable Amount',
    );
  }
  const held = beneficiariesHeld(detail);
  const accounts = Array.isArray(detail.bankList) ? detail.bankList.filter(isJson) : [];
  const named = beneficiariesOf(form);
  if (named.length > MAX_BENEFICIARIES) return refuse(reply, 400, 'Too many beneficiaries.');
  if (named.some((entry) => !(amountOf(String(entry.netAmount)) > 0))) {
    return refuse(reply, 400, NOT_YOUR_ACCOUNT);
  }
  const resolved = withHeldDetails(named, accounts, held);
  if (typeof resolved === 'string') return refuse(reply, 400, resolved);
  if (namesAnAccountTwice(named)) return refuse(reply, 400, ACCOUNT_TWICE);
  // The customer's beneficiaries meet the amount by themselves, or with the fees of the tranche.
  const fees = (Array.isArray(detail.trancheFeeTable) ? detail.trancheFeeTable.filter(isJson) : []).reduce(
    (sum, row) => sum + (typeof row.chargeAmt === 'number' ? row.chargeAmt : 0),
    0,
  );
  const total = named.reduce((sum, entry) => sum + amountOf(String(entry.netAmount)), 0);
  const meets = (value: number) => Math.abs(value - requested) < 0.005;
  if (named.length === 0 || !(meets(total) || meets(total + fees))) {
    return refuse(
      reply,
      400,
      'The sum of Total Beneficiary net Amount is not equal to the Net Disbursement Amount',
    );
  }
  if (!photographsComplete(form)) return refuse(reply, 400, 'A photograph is missing its file or its type.');
  if (!photographsAreJpeg(form)) return refuse(reply, 415, 'The photograph must be a JPEG picture.');

  const trancheDetKey = typeof detail.trancheDetKey === 'number' ? detail.trancheDetKey : 0;
  let nextKey = Math.max(trancheDetKey * 100, ...held.map((item) => Number(item.beneficiaryDetKey) || 0)) + 1;
  const namedKeys = new Set<number>();
  const written = resolved.map((beneficiary) => {
    const saved = held.find((item) => String(item.beneficiaryDetKey) === beneficiary.entry.beneficiaryDetKey);
    const beneficiaryDetKey = saved ? Number(saved.beneficiaryDetKey) : nextKey++;
    namedKeys.add(beneficiaryDetKey);
    return { ...beneficiaryRecord(beneficiary, beneficiaryDetKey, trancheDetKey), nameMatchMsg: null };
  });
  const kept = held.filter((item) => !namedKeys.has(Number(item.beneficiaryDetKey)));
  detail.beneficiaryDetails = [...written, ...kept];
  detail.grossDisbursementRequested = requested;
  detail.netDisbursementAmount = requested;
  detail.status = status;
  tranche.grossDisbursementAmount = requested;
  tranche.netDisbursementAmount = requested;
  tranche.remainingDisbursementAmount = disbursable - requested;
  tranche.status = status;
  if (consent) consent.used = true;
  return {
    disbursementDetails: disbursementDetailsOf(form, requested),
    trancheDetails: { trancheDetKey, requestedAmt: requested, status, trancheSource: 'Servicing App' },
    trancheFeesDetails: null,
    beneficiaryDetails: detail.beneficiaryDetails,
    errorMsg: null,
  };
}

/** How near the property a photograph must be taken, in metres. */
export const PROPERTY_RADIUS_M = 200;

/** The distance between two positions on the earth, in metres. */
export function metresBetween(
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
  /** The caller of a tranche upload: the loan's own customer. */
  const uploader = (request: FastifyRequest, reply: FastifyReply): Session | undefined => {
    const session = requireCustomer(store, request, reply);
    if (!session) return undefined;
    return requireOwnLoan(store, session, reply, [paramOf(request, 'applicationId')]) ? session : undefined;
  };
  // Seven categories of at most six photographs each, read for their first bytes only.
  const trancheRule = uploadRoute({
    files: 7 * 6,
    keepsFiles: false,
    admits: (request, reply) => uploader(request, reply) !== undefined,
  });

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
    trancheRule,
    async (request, reply) => {
      if (!uploader(request, reply)) return reply;
      const { applicationId } = request.params;
      const form = formOf(request);
      if (!form) return refuse(reply, 400, 'A multipart form is expected.');
      return storeDraft(trancheBookOf(store, applicationId), form, reply, store.now());
    },
  );

  app.get<{ Params: { applicationId: string; trancheDetKey: string } }>(
    `${apiBase}kalvora/v1/credit/application/:applicationId/tranche/:trancheDetKey`,
    async (request, reply) => {
      const session = requireCustomer(store, request, reply);
      if (!session) return reply;
      const { applicationId, trancheDetKey } = request.params;
      if (!requireOwnLoan(store, session, reply, [applicationId])) return reply;
      const detail = trancheBookOf(store, applicationId).drafts.get(keyOf(trancheDetKey));
      if (!detail) return refuse(reply, 404, 'No such tranche on this loan.');
      return detail;
    },
  );

  app.delete<{ Params: { applicationId: string; trancheDetKey: string; beneficiaryDetKey: string } }>(
    `${apiBase}kalvora/v1/credit/application/:applicationId/tranche/:trancheDetKey/beneficiarie/:beneficiaryDetKey`,
    async (request, reply) => {
      const session = requireCustomer(store, request, reply);
      if (!session) return reply;
      const { applicationId, trancheDetKey, beneficiaryDetKey } = request.params;
      if (!requireOwnLoan(store, session, reply, [applicationId])) return reply;
      const book = trancheBookOf(store, applicationId);
      const open = openDraft(book, keyOf(trancheDetKey), reply);
      if (!('detail' in open)) return open;
      const beneficiaries = beneficiariesHeld(open.detail);
      const key = keyOf(beneficiaryDetKey);
      const left = beneficiaries.filter((entry) => entry.beneficiaryDetKey !== key);
      if (left.length === beneficiaries.length)
        return refuse(reply, 404, 'No such beneficiary on this tranche.');
      open.detail.beneficiaryDetails = left;
      return { message: 'Beneficiary deleted.' };
    },
  );

  app.put<{ Params: { applicationId: string; trancheDetKey: string } }>(
    `${apiBase}kalvora/v1/credit/application/:applicationId/tranche/:trancheDetKey`,
    trancheRule,
    async (request, reply) => {
      const session = uploader(request, reply);
      if (!session) return reply;
      const { applicationId, trancheDetKey } = request.params;
      const form = formOf(request);
      if (!form) return refuse(reply, 400, 'A multipart form is expected.');
      const book = trancheBookOf(store, applicationId);
      const open = openDraft(book, keyOf(trancheDetKey), reply);
      if (!('detail' in open)) return open;
      return updateDraft(
        { book, tranche: open.tranche, detail: open.detail, form, reply },
        () => consentsOf(store).get(session.token),
        store.now(),
      );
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
    const now = store.now();
    const sends = consentSendsOf(store, session);
    if (!sends) return refuse(reply, 503, STORE_FULL_MESSAGE);
    if (!sends.take(now, store.limits.otpSendsPerWindow)) return refusedWith(SEND_LIMIT_REACHED);
    // A new code voids the one sent before it.
    const consent: Consent = { uniqueRefId: randomUUID(), code: new SentCode(now) };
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
    if (!consent || !sameText(consent.uniqueRefId, reference)) return refusedWith(CONSENT_NOT_SENT);
    const now = store.now();
    const refusal =
      consent.code.closed(now, CONSENT_NOT_SENT) ?? consent.code.check(code, otp, WRONG_CONSENT_CODE);
    if (refusal) return refusedWith(refusal);
    consent.code.use();
    // The customer has the phone: the codes sent before this one were theirs.
    consentSendsOf(store, session)?.clear();
    consent.validatedAt = now;
    consent.used = false;
    return envelope('SUCCESS');
  });
};

export default tranches;
