import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireOwnLoan } from './ownership';
import { linkSigner } from './signedLinks';
import { interestCertificatePdf, loanDocumentPdf, loanLetterPdf } from './pdfs';
import { requireCustomer, type Session } from './sessions';
import type { Store } from './store';
import { isJson, envelope, refusal } from './reply';

/** What the documents call needs of a loan, read from the loan summary record. */
export interface DocumentLoan {
  prosepctCode: string;
  applicationId: string;
  appStatus: string;
  /** "yyyy-MM-dd" or an ISO date-time. */
  disbursalDate?: string;
  sanctionAmount?: string;
  currentROI?: string;
  /** The EMI the loan summary shows. */
  loanSchedule?: string;
  completedTerms?: string;
  balanceTerms?: string;
}

/** The loans of a customer, from whichever area keeps them. */
export type LoanSource = (store: Store, customerId: string) => readonly DocumentLoan[];

interface StoredFile {
  fileName: string;
  bytes: Uint8Array;
  contentType: string;
}

/** One document of a loan's documents list, before it gets its file. */
interface LoanDocument {
  documentName: string;
  documentType: string;
  documentFormat: string;
  createdDate: string;
  /** The file's bytes; none for a document the lender has no file for (an empty link). */
  file?: (customerName: string, loan: DocumentLoan) => Promise<{ bytes: Uint8Array; contentType: string }>;
}

const letter = (title: string) => async (customerName: string, loan: DocumentLoan) => ({
  bytes: await loanLetterPdf({ customerName, prospectCode: loan.prosepctCode, title }),
  contentType: 'application/pdf',
});

/** Not a real office file: the app cannot preview it either way, and downloads it as it comes. */
const officeNote = () =>
  Promise.resolve({
    bytes: new TextEncoder().encode('Notes of the sanction meeting.'),
    contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  });

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** A count of terms from the loan summary; none when the record has no whole number there. */
function terms(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : 0;
}

/**
 * A loan's repayment schedule as the loan summary tells it: one row per term (those paid and those
 * left), each for the EMI the summary shows, due on the 5th of every month from the month after
 * the disbursal, as the payment history's NACH debits are.
 */
export function repaymentScheduleCsv(loan: DocumentLoan): string {
  const rows = ['Instalment,Due date,Amount'];
  const count = terms(loan.completedTerms) + terms(loan.balanceTerms);
  const disbursal = /^(\d{4})-(\d{2})/.exec(loan.disbursalDate ?? '');
  const emi = Number(loan.loanSchedule);
  if (!disbursal || !Number.isFinite(emi) || emi <= 0) return `${rows[0]}\n`;
  const first = Number(disbursal[1]) * 12 + Number(disbursal[2]);
  for (let term = 1; term <= count; term += 1) {
    const month = first + term - 1;
    rows.push(`${term},05-${MONTHS[month % 12]}-${Math.floor(month / 12)},${emi.toFixed(2)}`);
  }
  return `${rows.join('\n')}\n`;
}

const schedule = (_name: string, loan: DocumentLoan) =>
  Promise.resolve({
    bytes: new TextEncoder().encode(repaymentScheduleCsv(loan)),
    contentType: 'text/csv; charset=utf-8',
  });

/** A page of markup: the app shows its text as it stands and never renders it. */
const keyFacts = (_name: string, loan: DocumentLoan) =>
  Promise.resolve({
    bytes: new TextEncoder().encode(
      `<h2>Key facts of ${loan.prosepctCode}</h2>\n<p>Rate of interest: <b>${loan.currentROI ?? '8.5'}%</b></p>\n`,
    ),
    contentType: 'text/html; charset=utf-8',
  });

/**
 * The documents of a customer's loans: the first loan has a sanction letter, an office note and
 * a welcome kit without a file; every other loan a sanction letter, a repayment schedule, a
 * disbursement memo and a key-facts page.
 */
function loanDocumentsOf(position: number): LoanDocument[] {
  if (position === 0) {
    return [
      {
        documentName: 'Sanction Letter.pdf',
        documentType: 'Sanction Letter',
        documentFormat: 'pdf',
        createdDate: '2024-03-14T10:30:00+05:30',
        file: letter('Sanction Letter'),
      },
      {
        documentName: 'notes.docx',
        documentType: 'Notes',
        documentFormat: 'docx',
        createdDate: '2024-03-15',
        file: officeNote,
      },
      {
        documentName: 'Welcome Kit.pdf',
        documentType: 'Welcome Kit',
        documentFormat: 'pdf',
        createdDate: '2024-04-02T09:00:00Z',
      },
    ];
  }
  return [
    {
      documentName: 'Sanction Letter.pdf',
      documentType: 'Sanction Letter',
      documentFormat: 'pdf',
      createdDate: '2022-11-08T12:00:00+05:30',
      file: letter('Sanction Letter'),
    },
    {
      documentName: 'Repayment Schedule.csv',
      documentType: 'Repayment Schedule',
      documentFormat: 'csv',
      createdDate: '2023-01-20',
      file: schedule,
    },
    {
      documentName: 'Disbursement Memo.pdf',
      documentType: 'Disbursement Memo',
      documentFormat: 'pdf',
      createdDate: '2023-02-20T16:45:00+05:30',
      file: letter('Disbursement Memo'),
    },
    {
      documentName: 'Key Facts.html',
      documentType: 'Key Facts',
      documentFormat: 'html',
      createdDate: '2023-02-21',
      file: keyFacts,
    },
  ];
}

const FINANCIAL_YEAR = /^(\d{4})-(\d{4})$/;

/**
 * The documents of any loan of the summary, by the action code the app sends: two come as a
 * base64 PDF in the reply, the two policies as a link.
 */
const LOAN_DOCUMENTS: Record<string, { title: string; asLink: boolean }> = {
  RepaymentSchedule: { title: 'Repayment Schedule', asLink: false },
  StatementOfAccount: { title: 'Statement Of Account', asLink: false },
  InsuranceCertificatelife: { title: 'Insurance Certificate Life', asLink: true },
  InsuranceCertificateAsset: { title: 'Insurance Certificate Asset', asLink: true },
};
const DISBURSED = new Set(['PARTIALLY DISBURSED', 'DISBURSED']);

function financialYearStart(date: Date): number {
  return date.getUTCMonth() >= 3 ? date.getUTCFullYear() : date.getUTCFullYear() - 1;
}

/** The financial years a disbursed loan has a certificate for: its disbursal year to today's. */
export function certificateYears(loan: DocumentLoan, today: Date = new Date()): string[] {
  if (!DISBURSED.has(loan.appStatus.toUpperCase()) || !loan.disbursalDate) return [];
  const disbursal = new Date(loan.disbursalDate.slice(0, 10));
  if (Number.isNaN(disbursal.getTime())) return [];
  const years: string[] = [];
  for (let year = financialYearStart(disbursal); year <= financialYearStart(today); year += 1) {
    years.push(`${year}-${year + 1}`);
  }
  return years;
}

/** Demo amounts that look like a year of a home loan's EMIs, the same on every start. */
function yearAmounts(
  loan: DocumentLoan,
  financialYear: string,
): { interestPaid: number; principalPaid: number } {
  const sanction = Number(loan.sanctionAmount ?? '2500000') || 2_500_000;
  const rate = (Number(loan.currentROI ?? '8.5') || 8.5) / 100;
  const start = Number(financialYear.slice(0, 4));
  const first = Number(certificateYears(loan)[0]?.slice(0, 4) ?? start);
  const outstanding = sanction * Math.max(0.3, 1 - 0.04 * (start - first));
  return {
    interestPaid: Math.round(outstanding * rate * 100) / 100,
    principalPaid: Math.round(sanction * 0.035 * 100) / 100,
  };
}

function safeName(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '');
}

/** The name's base and extension, each reduced to letters and digits, for a file's address. */
function linkName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot === -1) return safeName(fileName);
  return `${safeName(fileName.slice(0, dot))}.${safeName(fileName.slice(dot + 1))}`;
}

/** Answers as the lender's documents service does: status, payload, error entries. */
// The documents call answers with an empty error list, and its refusals keep the payload.
function documentsReply(payload: unknown, error?: { errorCode: string; errorMessage: string }) {
  return error ? refusal([error], payload) : envelope(payload, []);
}

type Customer = { customerId: string; name: string };

/**
 * The files the documents call links to, each made once: by customer, loan and what it is (a
 * year's certificate, a loan document's action, a listed document's position and index).
 */
class DocumentFiles {
  private readonly files = new Map<string, StoredFile>();
  private readonly made = new Map<string, string>();

  get(fileId: string): StoredFile | undefined {
    return this.files.get(fileId);
  }

  /** The file made for `key`, made now when there is none yet. */
  async once(key: string, make: () => Promise<StoredFile>): Promise<{ fileId: string; file: StoredFile }> {
    const known = this.made.get(key);
    const file = known === undefined ? undefined : this.files.get(known);
    if (known !== undefined && file) return { fileId: known, file };
    const fresh = await make();
    const fileId = randomUUID();
    this.files.set(fileId, fresh);
    this.made.set(key, fileId);
    return { fileId, file: fresh };
  }

  certificate(customer: Customer, loan: DocumentLoan, year: string) {
    return this.once(`${customer.customerId}|${loan.prosepctCode}|${year}`, async () => ({
      fileName: `Interest Certificate ${year}.pdf`,
      bytes: await interestCertificatePdf({
        customerName: customer.name,
        prospectCode: loan.prosepctCode,
        applicationId: loan.applicationId,
        financialYear: year,
        ...yearAmounts(loan, year),
      }),
      contentType: 'application/pdf',
    }));
  }

  loanDocument(customer: Customer, loan: DocumentLoan, action: string, title: string) {
    return this.once(`${customer.customerId}|${loan.prosepctCode}|${action}`, async () => ({
      fileName: `${title} ${loan.prosepctCode}.pdf`,
      bytes: await loanDocumentPdf({
        title,
        customerName: customer.name,
        prospectCode: loan.prosepctCode,
        applicationId: loan.applicationId,
      }),
      contentType: 'application/pdf',
    }));
  }

  /** A listed document's file, made at the first listing of its loan; none when it has no file. */
  async listed(
    customer: Customer,
    loan: DocumentLoan,
    position: number,
    index: number,
    document: LoanDocument,
  ): Promise<string | undefined> {
    const file = document.file;
    if (!file) return undefined;
    const key = `${customer.customerId}|${loan.prosepctCode}|${position}|${index}`;
    const made = await this.once(key, async () => ({
      fileName: document.documentName,
      ...(await file(customer.name, loan)),
    }));
    return made.fileId;
  }
}

interface DocumentsContext {
  store: Store;
  apiBase: string;
  loans: LoanSource;
  files: DocumentFiles;
  /** An address of a file for this session, signed so that it holds without the API headers. */
  signedLink: (request: FastifyRequest, session: Session, fileId: string, name: string) => string;
  linkHolds: (fileId: string, query: Record<string, unknown>) => boolean;
}

const NOT_AVAILABLE = { errorCode: 'DOC-404', errorMessage: 'This document is not available.' };

/** One listed document of the documents call's reply, a PDF behind a signed link. */
function pdfEntry(
  context: DocumentsContext,
  request: FastifyRequest,
  session: Session,
  made: { fileId: string; file: StoredFile },
  documentType: string,
  documentTypeCode: string,
) {
  return {
    documentType,
    documentTypeCode,
    documentName: made.file.fileName,
    documentLink: context.signedLink(request, session, made.fileId, `${safeName(made.file.fileName)}.pdf`),
    createdDate: new Date().toISOString(),
    documentFormat: 'pdf',
    kycDocument: false,
  };
}

/** A loan document by its action (a schedule, a statement, a policy), or a year's interest certificate. */
function askForDocument(app: FastifyInstance, context: DocumentsContext): void {
  const { store, apiBase, loans, files } = context;
  app.post(`${apiBase}v1/customerportal/documents`, async (request, reply) => {
    const session = requireCustomer(store, request, reply);
    if (!session) return reply;
    const body: unknown = request.body;
    const fields: Record<string, unknown> = isJson(body) ? body : {};
    const { prospectCode, action, applicationid, financialYear } = fields;
    if (typeof prospectCode !== 'string' || typeof action !== 'string') {
      return reply
        .code(400)
        .send({ errorCode: 'DOC-400', errorMessage: 'prospectCode and action are required.' });
    }
    if (!requireOwnLoan(store, session, reply, [prospectCode, applicationid])) return reply;
    const loan = loans(store, session.customer.customerId).find((item) => item.prosepctCode === prospectCode);
    const other = LOAN_DOCUMENTS[action];
    if (other) {
      if (!loan) return documentsReply({}, NOT_AVAILABLE);
      const made = await files.loanDocument(session.customer, loan, action, other.title);
      if (!other.asLink) return documentsReply({ pdfFILE: Buffer.from(made.file.bytes).toString('base64') });
      return documentsReply({ documents: [pdfEntry(context, request, session, made, other.title, action)] });
    }
    if (action !== 'InterestCertificate') return documentsReply({}, NOT_AVAILABLE);
    const match = typeof financialYear === 'string' ? FINANCIAL_YEAR.exec(financialYear) : null;
    if (
      !loan ||
      (typeof applicationid === 'string' && applicationid !== '' && applicationid !== loan.applicationId) ||
      !match ||
      Number(match[2]) !== Number(match[1]) + 1 ||
      !certificateYears(loan).includes(match[0])
    ) {
      return documentsReply(
        {},
        { errorCode: 'DOC-404', errorMessage: 'No interest certificate for this loan and year.' },
      );
    }
    const made = await files.certificate(session.customer, loan, match[0]);
    return documentsReply({
      documents: [pdfEntry(context, request, session, made, 'Interest Certificate', 'InterestCertificate')],
      pdfFILE: Buffer.from(made.file.bytes).toString('base64'),
    });
  });
}

/** The loan documents list of one of the customer's loans, each with its file's signed link. */
function listLoanDocuments(app: FastifyInstance, context: DocumentsContext): void {
  const { store, apiBase, loans, files, signedLink } = context;
  app.get<{ Querystring: Record<string, unknown> }>(
    `${apiBase}v1/customerportal/documents`,
    async (request, reply) => {
      const session = requireCustomer(store, request, reply);
      if (!session) return reply;
      const { prospectCode, documentCategory } = request.query;
      if (typeof prospectCode !== 'string' || prospectCode === '') {
        return reply.code(400).send({ errorCode: 'DOC-400', errorMessage: 'prospectCode is required.' });
      }
      if (!requireOwnLoan(store, session, reply, [prospectCode])) return reply;
      if (documentCategory !== 'LOAN_DOCUMENTS') {
        return documentsReply([], {
          errorCode: 'DOC-404',
          errorMessage: 'This document category is not available.',
        });
      }
      const owned = loans(store, session.customer.customerId);
      const position = owned.findIndex((item) => item.prosepctCode === prospectCode);
      const loan = owned[position];
      // An application's code is the customer's too, but it has no loan documents yet.
      if (!loan) return documentsReply([]);
      const listed = await Promise.all(
        loanDocumentsOf(position).map(async (document, index) => {
          const fileId = await files.listed(session.customer, loan, position, index, document);
          return {
            documentName: document.documentName,
            documentLink: fileId ? signedLink(request, session, fileId, linkName(document.documentName)) : '',
            documentFormat: document.documentFormat,
            documentCategory: 'LOAN_DOCUMENTS',
            documentType: document.documentType,
            createdDate: document.createdDate,
          };
        }),
      );
      return documentsReply(listed);
    },
  );
}

/** A file behind a signed link, while the link holds. */
function serveFile(app: FastifyInstance, { apiBase, files, linkHolds }: DocumentsContext): void {
  app.get<{ Params: { fileId: string; name: string }; Querystring: Record<string, unknown> }>(
    `${apiBase}documents/files/:fileId/:name`,
    async (request, reply) => {
      const file = files.get(request.params.fileId);
      if (!file) return reply.code(404).send({ errorCode: 'DOC-404', errorMessage: 'No such file.' });
      if (!linkHolds(request.params.fileId, request.query)) {
        return reply.code(403).send({
          errorCode: 'DOC-403',
          errorMessage: 'This link has expired. Please open the document again.',
        });
      }
      return reply
        .header('content-type', file.contentType)
        .header('content-disposition', `attachment; filename="${linkName(file.fileName)}"`)
        .header('cache-control', 'private, no-store')
        .send(Buffer.from(file.bytes));
    },
  );
}

const CALLS = [askForDocument, listLoanDocuments, serveFile];

/**
 * The documents call and the files it links to. Interest certificates are real PDFs (the
 * customer's name, the loan and the year on them), made for every disbursed loan when the server
 * starts, and served from this server under unguessable addresses, because the app fetches links
 * without its API headers.
 */
export async function registerDocuments(
  app: FastifyInstance,
  options: {
    store: Store;
    apiBase: string;
    loans: LoanSource;
    customers: () => Customer[];
    publicOrigin: (request: FastifyRequest) => string;
  },
): Promise<void> {
  const { store, apiBase, loans, publicOrigin } = options;
  const signer = linkSigner(store);
  const files = new DocumentFiles();
  const context: DocumentsContext = {
    store,
    apiBase,
    loans,
    files,
    signedLink: (request, session, fileId, name) =>
      `${publicOrigin(request)}${apiBase}documents/files/${fileId}/${name}?${signer.query(session, fileId)}`,
    linkHolds: (fileId, query) => signer.holds(fileId, query),
  };
  for (const customer of options.customers()) {
    for (const loan of loans(store, customer.customerId)) {
      for (const year of certificateYears(loan)) await files.certificate(customer, loan, year);
    }
  }
  for (const register of CALLS) register(app, context);
}
