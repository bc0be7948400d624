import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Area } from './index';
import { trancheBookOf } from './tranches';
import { fieldOf, filePartOf, formOf, holdsDeclaredType, paramOf, uploadRoute } from '../multipart';
import { requireOwnLoan } from '../ownership';
import { isJson, type Json } from '../reply';
import { errorBody, requireCustomer, type Session } from '../sessions';
import { loadFixture, storeSlot, type Store } from '../store';

/** The offline documents of applications in progress, by application (their own fixture). */
const seededDocuments = storeSlot('pendencies', () => {
  const fixture = loadFixture('pendencies');
  const applications = isJson(fixture) && isJson(fixture.applications) ? fixture.applications : {};
  return new Map(
    Object.entries(applications).flatMap(([id, value]) => (isJson(value) ? [[id, value] as const] : [])),
  );
});

/**
 * An application's offline documents, by category: an application in progress has its own, a
 * loan being disbursed keeps them in its tranche book.
 */
function documentsOf(store: Store, applicationId: string): Json {
  return seededDocuments(store).get(applicationId) ?? trancheBookOf(store, applicationId).offlineDocuments;
}

function itemsOf(documents: Json): Json[] {
  return Object.values(documents).flatMap((entries) =>
    Array.isArray(entries) ? entries.filter(isJson) : [],
  );
}

const awaitsCustomer = (item: Json) => item.actionStatus !== 'SUBMITTED';

/** The categories with only the items still awaiting the customer; a category that is null stays so. */
function awaitingAction(documents: Json): Json {
  return Object.fromEntries(
    Object.entries(documents).map(([category, entries]) => [
      category,
      Array.isArray(entries) ? entries.filter((item) => isJson(item) && awaitsCustomer(item)) : entries,
    ]),
  );
}

function refuse(reply: FastifyReply, code: number, message: string): FastifyReply {
  return reply.code(code).send(errorBody(`OTC-${code}`, message));
}

/**
 * The user comes from the session, never from the header: a header that names someone else, or
 * no one, is refused. Without the header (the tranche list asks so) the session alone counts.
 */
function userKeyAccepted(
  request: FastifyRequest,
  session: Session,
  reply: FastifyReply,
  required: boolean,
): boolean {
  const header = request.headers.userkey;
  if (header === undefined && !required) return true;
  if (typeof header !== 'string' || header === '') {
    void refuse(reply, 400, 'The user key is missing.');
    return false;
  }
  if (header !== String(session.customer.userKey)) {
    void refuse(reply, 403, 'This user key is not yours.');
    return false;
  }
  return true;
}

/** The answered items of a form, or the reason it is refused. */
function answersOf(text: string | undefined): Json[] | string {
  if (text === undefined) return 'The answer is missing.';
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return 'The answer could not be read.';
  }
  const list = isJson(parsed) ? parsed.otcPddRequestBeanList : undefined;
  if (!Array.isArray(list) || list.length === 0 || list.length > 10 || !list.every(isJson))
    return 'The answer could not be read.';
  return list;
}

type Params = { Params: { applicationId: string }; Querystring: { triggerType?: string } };

/**
 * The offline (OTC/PDD) documents of the customer's applications, and the customer's answer to
 * one: a remark and, optionally, a photograph. An answered item no longer awaits the customer.
 */
const pendencies: Area = (app, { store, apiBase }) => {
  const path = `${apiBase}v1/credit/employeeportal/applications/:applicationId/offlinedocuments`;

  /** The caller of an answer: the application's own customer. */
  const answerer = (request: FastifyRequest, reply: FastifyReply): Session | undefined => {
    const session = requireCustomer(store, request, reply);
    if (!session) return undefined;
    return requireOwnLoan(store, session, reply, [paramOf(request, 'applicationId')]) ? session : undefined;
  };
  // One photograph, read for its first bytes only.
  const answerRule = uploadRoute({
    files: 1,
    keepsFiles: false,
    admits: (request, reply) => answerer(request, reply) !== undefined,
  });

  app.get<Params>(path, async (request, reply) => {
    const session = requireCustomer(store, request, reply);
    if (!session) return reply;
    const { applicationId } = request.params;
    if (!requireOwnLoan(store, session, reply, [applicationId])) return reply;
    if (!userKeyAccepted(request, session, reply, false)) return reply;
    const documents = documentsOf(store, applicationId);
    return {
      otcPddDetailsMap: request.query.triggerType === 'ACTION' ? awaitingAction(documents) : documents,
      isOtcApplicable: Object.keys(documents).length > 0,
    };
  });

  app.put<Params>(path, answerRule, async (request, reply) => {
    const session = answerer(request, reply);
    if (!session) return reply;
    if (!userKeyAccepted(request, session, reply, true)) return reply;
    const { applicationId } = request.params;
    const form = formOf(request);
    if (!form) return refuse(reply, 400, 'A multipart form is expected.');
    const answers = answersOf(fieldOf(form, 'otcPddUpdateRequest'));
    if (typeof answers === 'string') return refuse(reply, 400, answers);
    const photo = filePartOf(form, 'file');
    if (photo && !holdsDeclaredType(form, photo, 'image/jpeg'))
      return refuse(reply, 415, 'The photograph must be a JPEG picture.');
    const items = itemsOf(documentsOf(store, applicationId));
    const answered: { item: Json; remark: string }[] = [];
    for (const answer of answers) {
      const item = items.find((entry) => entry.appOfflineDocKey === answer.appOfflineDocKey);
      if (!item) return refuse(reply, 404, 'This document is not pending on the application.');
      if (!awaitsCustomer(item)) return refuse(reply, 409, 'This document has already been submitted.');
      if (answer.actionStatus !== 'SUBMITTED') return refuse(reply, 400, 'The answer must be submitted.');
      if (typeof answer.remarks !== 'string' || answer.remarks.trim() === '')
        return refuse(reply, 422, 'Please enter remark');
      answered.push({ item, remark: answer.remarks });
    }
    const now = new Date(store.now()).toISOString().slice(0, 19);
    for (const { item, remark } of answered) {
      const by = {
        userName: session.customer.name,
        roleName: 'Customer',
        loginId: String(session.customer.userKey),
      };
      item.actionStatus = 'SUBMITTED';
      item.actionRemark = remark;
      item.actionedBy = by;
      item.actionDate = now;
      item.lastUpdatedDate = now;
      const history: unknown[] = Array.isArray(item.remarkHistory) ? item.remarkHistory : [];
      item.remarkHistory = [
        ...history,
        { stage: 'ACTIONED', status: 'SUBMITTED', remarkBy: by.userName, time: now, remark },
      ];
    }
    return { response: 'SUCCESS' };
  });
};

export default pendencies;
