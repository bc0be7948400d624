import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Area } from './index';
import { fieldOf, filePartOf, formOf, startsAs, uploadRoute, type ReadForm } from '../multipart';
import { requireOwnLoan } from '../ownership';
import { portfolioOf } from '../portfolio';
import { loanDocumentPdf } from '../pdfs';
import { errorBody, requireCustomer, type Session } from '../sessions';
import { linkSigner } from '../signedLinks';
import { loadFixture, STORE_FULL_MESSAGE, type Store } from '../store';
import { isJson, type Json } from '../reply';

interface HistoryEntry {
  status: string;
  remark: string;
  loggedBy: string;
  updatedDate: string;
  /** The stored file attached to the entry. */
  fileId?: string;
}

/**
 * A null closedBy is what marks a request as still open, and assignedTo decides whether the
 * customer may reply. applicationId and prospectCode are null when the request names no loan.
 */
interface ServiceRequest {
  applicationId: number | null;
  serviceRequestTypeDesc: string;
  raisedDate: string;
  serviceRequestNo: string;
  closedBy: string | null;
  closedDate: string | null;
  prospectCode: string | null;
  loanType: string | null;
  assignedTo: string;
  assignedToName: string;
  /**
   * Replies are added at the end, so the latest one comes last, while the list of requests itself
   * has the newest first.
   */
  history: HistoryEntry[];
}

/**
 * The numeric key is what a form's serviceRequestType is matched against. A fixture key that is
 * not a number becomes NaN, which equals nothing, so such a category is listed but cannot be
 * chosen.
 */
interface Category {
  serviceRequestCatKey: number;
  serviceRequestCode: string;
  serviceRequestDesc: string;
}

interface StoredFile {
  fileName: string;
  bytes: Uint8Array;
}

interface Upload extends StoredFile {
  customerId: string;
}

/**
 * Requests kept per customer, and uploaded files kept per customer and in all: the demo's state
 * stays small, and no customer's uploads take the place of another's files.
 */
const MAX_REQUESTS = 50;
const MAX_UPLOADS_PER_CUSTOMER = 10;
const MAX_UPLOADS = 100;
/**
 * Lower case because assignedTo is lowercased before the comparison.
 */
const WAITING_FOR_CUSTOMER = 'customer';
/**
 * Compared exactly, case included, with the triggerType of a reply form.
 */
export const REPLY_TRIGGER = 'Customer portal';

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * Leaves ASCII letters and digits only, so the result fits in a URL path and a quoted header
 * without escaping: "Address proof format" becomes "Addressproofformat".
 */
function safeName(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '');
}

/** A customer's refusal: the app reads the body as it reads any error body. */
function refuse(reply: FastifyReply, code: number, message: string): FastifyReply {
  // The status is repeated in the error code, so a 403 carries "SR-403".
  return reply.code(code).send(errorBody(`SR-${code}`, message));
}

/**
 * Builds new objects and arrays on each call, so the routes can change them without touching the
 * fixture. Fields of the wrong type fall back to a default or null, and list items that are not
 * objects are dropped. seedFile turns a document title from the fixture into the id of a stored
 * file.
 */
function readFixture(seedFile: (title: string) => string) {
  const fixture = loadFixture('servicerequests');
  const root = isJson(fixture) ? fixture : {};
  const categories: Category[] = (Array.isArray(root.categories) ? root.categories : [])
    .filter(isJson)
    .map((item) => ({
      serviceRequestCatKey: Number(item.serviceRequestCatKey),
      serviceRequestCode: textOr(item.serviceRequestCode, ''),
      serviceRequestDesc: textOr(item.serviceRequestDesc, ''),
    }));
  const byCustomer = isJson(root.requests) ? root.requests : {};
  const requests = new Map<string, ServiceRequest[]>();
  for (const [customerId, list] of Object.entries(byCustomer)) {
    const items = (Array.isArray(list) ? list : []).filter(isJson).map((item): ServiceRequest => ({
      applicationId: typeof item.applicationId === 'number' ? item.applicationId : null,
      serviceRequestTypeDesc: textOr(item.serviceRequestTypeDesc, ''),
      raisedDate: textOr(item.raisedDate, ''),
      serviceRequestNo: textOr(item.serviceRequestNo, ''),
      closedBy: typeof item.closedBy === 'string' ? item.closedBy : null,
      closedDate: typeof item.closedDate === 'string' ? item.closedDate : null,
      prospectCode: typeof item.prospectCode === 'string' ? item.prospectCode : null,
      loanType: typeof item.loanType === 'string' ? item.loanType : null,
      assignedTo: textOr(item.assignedTo, ''),
      assignedToName: textOr(item.assignedToName, ''),
      history: (Array.isArray(item.history) ? item.history : []).filter(isJson).map((entry) => ({
        status: textOr(entry.status, ''),
        remark: textOr(entry.remark, ''),
        loggedBy: textOr(entry.loggedBy, ''),
        updatedDate: textOr(entry.updatedDate, ''),
        ...(typeof entry.document === 'string' ? { fileId: seedFile(entry.document) } : {}),
      })),
    }));
    requests.set(customerId, items);
  }
  return { categories, requests };
}

/** What the service desk keeps in the store: the seeded requests, the numbers, the uploads. */
interface DeskState {
  categories: Category[];
  requests: Map<string, ServiceRequest[]>;
  lastNumber: number;
  uploads: Map<string, Upload>;
  lastUpload: number;
}

/** What every call of the service desk works with. */
interface Desk {
  store: Store;
  apiBase: string;
  publicOrigin: (request: FastifyRequest) => string;
  signer: ReturnType<typeof linkSigner>;
  /** The lender's own files (a format to fill in), made when the server starts. */
  files: Map<string, StoredFile>;
  state: () => DeskState;
  /** One attachment, the merged PDF, which the request keeps; only a signed-in customer sends one. */
  attachmentRule: ReturnType<typeof uploadRoute>;
}

function fileById(desk: Desk, fileId: string): StoredFile | undefined {
  return desk.files.get(fileId) ?? desk.state().uploads.get(fileId);
}

/** Why a customer's attachment cannot be kept, if it cannot: a kept file is never erased for it. */
function uploadRefusal(desk: Desk, customerId: string): [number, string] | undefined {
  const uploads = [...desk.state().uploads.values()];
  if (uploads.filter((upload) => upload.customerId === customerId).length >= MAX_UPLOADS_PER_CUSTOMER)
    return [429, 'You have attached as many files as we keep for one customer. Please call us.'];
  return uploads.length >= MAX_UPLOADS ? [503, STORE_FULL_MESSAGE] : undefined;
}

function keepUpload(desk: Desk, customerId: string, fileName: string, bytes: Uint8Array): string {
  const fileId = randomUUID();
  const current = desk.state();
  current.uploads.set(fileId, { customerId, fileName, bytes });
  current.lastUpload += 1;
  return fileId;
}

/** A link to a stored file, signed for the session asking and good for a while. */
function fileLink(desk: Desk, request: FastifyRequest, session: Session, fileId: string): string | undefined {
  const file = fileById(desk, fileId);
  if (!file) return undefined;
  const name = safeName(file.fileName.replace(/\.pdf$/i, ''));
  return `${desk.publicOrigin(request)}${desk.apiBase}servicerequest/files/${fileId}/${name}.pdf?${desk.signer.query(session, fileId)}`;
}

function listed(desk: Desk, request: FastifyRequest, session: Session, item: ServiceRequest): Json {
  return {
    applicationId: item.applicationId,
    serviceRequestTypeDesc: item.serviceRequestTypeDesc,
    raisedDate: item.raisedDate,
    serviceRequestNo: item.serviceRequestNo,
    closedBy: item.closedBy,
    closedDate: item.closedDate,
    prospectCode: item.prospectCode,
    loanType: item.loanType,
    assignedTo: item.assignedTo,
    assignedToName: item.assignedToName,
    servicerequestActionerList: item.history.map((entry) => {
      const url = entry.fileId ? fileLink(desk, request, session, entry.fileId) : undefined;
      return {
        status: entry.status,
        remark: entry.remark,
        loggedBy: entry.loggedBy,
        updatedDate: entry.updatedDate,
        serviceRequestDocumentBean:
          url && entry.fileId ? { url, fileName: fileById(desk, entry.fileId)?.fileName ?? '' } : null,
      };
    }),
  };
}

function requestsOf(desk: Desk, session: Session): ServiceRequest[] {
  const all = desk.state().requests;
  let mine = all.get(session.customer.customerId);
  if (!mine) {
    mine = [];
    all.set(session.customer.customerId, mine);
  }
  return mine;
}

/** The attachment of a form: absent without one, an error text when it is not a PDF. */
function attachmentOf(form: ReadForm): { fileName: string; bytes: Buffer } | string | undefined {
  const part = filePartOf(form, 'files');
  const bytes = part && form.bytes.get(part);
  if (!part || !bytes) return undefined;
  // The app sends the merged PDF as plain bytes (application/octet-stream): its bytes tell.
  if (!startsAs(form, part, 'application/pdf')) return 'Only PDF attachments are accepted.';
  const fileName = fieldOf(form, 'fileName') || part.fileName;
  return {
    fileName: fileName.replace(/[^\w .-]/g, '_').slice(0, 100) || 'attachment.pdf',
    bytes,
  };
}

function listCategories(app: FastifyInstance, { store, apiBase, state }: Desk): void {
  app.get(`${apiBase}v1/customerportal/servicerequestcategories`, async (request, reply) => {
    if (!requireCustomer(store, request, reply)) return reply;
    return state().categories;
  });
}

function listRequests(app: FastifyInstance, desk: Desk): void {
  app.get(`${desk.apiBase}v1/customerportal/servicerequest`, async (request, reply) => {
    const session = requireCustomer(desk.store, request, reply);
    if (!session) return reply;
    return requestsOf(desk, session).map((item) => listed(desk, request, session, item));
  });
}

function raiseRequest(app: FastifyInstance, desk: Desk): void {
  const { store, state } = desk;
  app.post(`${desk.apiBase}v1/customerportal/servicerequest`, desk.attachmentRule, async (request, reply) => {
    const session = requireCustomer(store, request, reply);
    if (!session) return reply;
    const form = formOf(request);
    if (!form) return refuse(reply, 400, 'A multipart form is expected.');
    const typeKey = Number(fieldOf(form, 'serviceRequestType') ?? '');
    const category = state().categories.find((item) => item.serviceRequestCatKey === typeKey);
    if (!category) return refuse(reply, 400, 'Please choose the type of request.');
    const remarks = fieldOf(form, 'remarks') ?? '';
    if (remarks === '') return refuse(reply, 400, 'Please enter your remarks.');
    const applicationId = fieldOf(form, 'applicationId') ?? '';
    const prospectCode = fieldOf(form, 'prospectCode') ?? '';
    if (applicationId !== '' && !/^\d+$/.test(applicationId))
      return refuse(reply, 400, 'The application id is not valid.');
    if (!requireOwnLoan(store, session, reply, [applicationId, prospectCode])) return reply;
    const attachment = attachmentOf(form);
    if (typeof attachment === 'string') return refuse(reply, 400, attachment);
    const mine = requestsOf(desk, session);
    if (mine.length >= MAX_REQUESTS) return refuse(reply, 400, 'Too many service requests. Please call us.');
    const full = attachment ? uploadRefusal(desk, session.customer.customerId) : undefined;
    if (full) return refuse(reply, ...full);

    const now = new Date().toISOString();
    const current = state();
    current.lastNumber += 1;
    const serviceRequestNo = `SR${String(current.lastNumber).padStart(4, '0')}`;
    const fileId = attachment
      ? keepUpload(desk, session.customer.customerId, attachment.fileName, attachment.bytes)
      : undefined;
    const loan = portfolioOf(store, session.customer.customerId).loans.find(
      (entry) => prospectCode !== '' && entry.prosepctCode === prospectCode,
    );
    mine.unshift({
      applicationId: applicationId === '' ? null : Number(applicationId),
      serviceRequestTypeDesc: category.serviceRequestDesc,
      raisedDate: now,
      serviceRequestNo,
      closedBy: null,
      closedDate: null,
      prospectCode: prospectCode === '' ? null : prospectCode,
      loanType: typeof loan?.loanType === 'string' ? loan.loanType : null,
      assignedTo: 'Operations',
      assignedToName: 'Service desk',
      history: [
        {
          status: 'Open',
          remark: remarks,
          loggedBy: session.customer.name,
          updatedDate: now,
          ...(fileId ? { fileId } : {}),
        },
      ],
    });
    return {
      serviceRequestNo,
      appDocStoreKey: fileId ? current.lastUpload : null,
      fileName: attachment?.fileName ?? null,
      awsPresignedUrl: fileId ? (fileLink(desk, request, session, fileId) ?? null) : null,
      message: `Service request ${serviceRequestNo} raised successfully.`,
    };
  });
}

function replyToRequest(app: FastifyInstance, desk: Desk): void {
  app.put<{ Params: { serviceRequestNo: string } }>(
    `${desk.apiBase}v1/customerportal/servicerequest/:serviceRequestNo`,
    desk.attachmentRule,
    async (request, reply) => {
      const session = requireCustomer(desk.store, request, reply);
      if (!session) return reply;
      const item = requestsOf(desk, session).find(
        (entry) => entry.serviceRequestNo === request.params.serviceRequestNo,
      );
      // Another customer's number is refused like one that does not exist.
      if (!item) return refuse(reply, 403, 'This service request is not linked to your account.');
      const form = formOf(request);
      if (!form) return refuse(reply, 400, 'A multipart form is expected.');
      if (fieldOf(form, 'triggerType') !== REPLY_TRIGGER)
        return refuse(reply, 400, 'The reply is not valid.');
      const remark = (fieldOf(form, 'remark') ?? '').trim();
      if (remark === '') return refuse(reply, 400, 'Please enter your remark.');
      if (item.closedBy !== null) return refuse(reply, 400, 'This service request is closed.');
      if (item.assignedTo.toLowerCase() !== WAITING_FOR_CUSTOMER) {
        return refuse(reply, 400, 'This service request is not waiting for your reply.');
      }
      const attachment = attachmentOf(form);
      if (typeof attachment === 'string') return refuse(reply, 400, attachment);
      const full = attachment ? uploadRefusal(desk, session.customer.customerId) : undefined;
      if (full) return refuse(reply, ...full);
      const now = new Date().toISOString();
      const fileId = attachment
        ? keepUpload(desk, session.customer.customerId, attachment.fileName, attachment.bytes)
        : undefined;
      item.history.push({
        status: 'Customer replied',
        remark,
        loggedBy: session.customer.name,
        updatedDate: now,
        ...(fileId ? { fileId } : {}),
      });
      item.assignedTo = 'Operations';
      item.assignedToName = 'Service desk';
      return {
        msg: `Reply to ${item.serviceRequestNo} submitted successfully.`,
        serviceRequestActioner: {
          sericerquestactkey: item.history.length,
          servicerequestkey: Number(item.serviceRequestNo.slice(2)),
          status: 'Customer replied',
          actionby: session.customer.userKey,
          actiondt: now,
          documentid: fileId ?? null,
          remarks: remark,
          createdby: session.customer.userKey,
          createddt: now,
          isactive: 1,
          lstupdateby: session.customer.userKey,
          lstupdatedt: now,
        },
        serviceRequestAssignmentResponseBean: { assignedToFlag: true },
      };
    },
  );
}

function serveFile(app: FastifyInstance, desk: Desk): void {
  app.get<{ Params: { fileId: string; name: string }; Querystring: Record<string, unknown> }>(
    `${desk.apiBase}servicerequest/files/:fileId/:name`,
    async (request, reply) => {
      const file = fileById(desk, request.params.fileId);
      // An address that is not signed for a live session names no file.
      if (!file || !desk.signer.holds(request.params.fileId, request.query))
        return refuse(reply, 404, 'No such file.');
      return reply
        .header('content-type', 'application/pdf')
        .header(
          'content-disposition',
          `attachment; filename="${safeName(file.fileName.replace(/\.pdf$/i, ''))}.pdf"`,
        )
        .header('cache-control', 'private, no-store')
        .send(Buffer.from(file.bytes));
    },
  );
}

const CALLS = [listCategories, listRequests, raiseRequest, replyToRequest, serveFile];

/**
 * Service requests: the categories, the customer's requests with their history, a new request and
 * the customer's reply, both as multipart forms with at most one PDF. The requester is the
 * session's customer, whatever the form says; a loan named in a request must be the customer's.
 */
const serviceRequests: Area = async (app, { store, apiBase, publicOrigin }) => {
  const files = new Map<string, StoredFile>();
  const seedFiles = new Map<string, string>();
  for (const title of ['Address proof format']) {
    const fileId = randomUUID();
    files.set(fileId, {
      fileName: `${title}.pdf`,
      bytes: await loanDocumentPdf({ title, customerName: '', prospectCode: '', applicationId: '' }),
    });
    seedFiles.set(title, fileId);
  }
  const state = store.define('servicerequests', (): DeskState => {
    const seeded = readFixture((title) => seedFiles.get(title) ?? '');
    const numbers = [...seeded.requests.values()]
      .flat()
      .map((item) => Number(item.serviceRequestNo.slice(2)));
    return {
      ...seeded,
      lastNumber: Math.max(0, ...numbers.filter(Number.isFinite)),
      uploads: new Map<string, Upload>(),
      lastUpload: 0,
    };
  });
  const desk: Desk = {
    store,
    apiBase,
    publicOrigin,
    signer: linkSigner(store),
    files,
    state,
    attachmentRule: uploadRoute({
      files: 1,
      keepsFiles: true,
      admits: (request, reply) => requireCustomer(store, request, reply) !== undefined,
    }),
  };
  for (const register of CALLS) register(app, desk);
};

export default serviceRequests;
