import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireOwnLoan } from './ownership';
import { interestCertificatePdf } from './pdfs';
import { requireCustomer } from './sessions';
import type { Store } from './store';

/** What the documents call needs of a loan, read from the loan summary record. */
export interface DocumentLoan {
  prosepctCode: string;
  applicationId: string;
  appStatus: string;
  /** "yyyy-MM-dd" or an ISO date-time. */
  disbursalDate?: string;
  sanctionAmount?: string;
  currentROI?: string;
}

/** The loans of a customer, from whichever area keeps them. */
export type LoanSource = (store: Store, customerId: string) => readonly DocumentLoan[];

interface StoredFile {
  fileName: string;
  bytes: Uint8Array;
}

const FINANCIAL_YEAR = /^(\d{4})-(\d{4})$/;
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

function isJson(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function safeName(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '');
}

/** Answers as the lender's documents service does: status, payload, error entries. */
function envelope(payload: unknown, error?: { errorCode: string; errorMessage: string }) {
  return error
    ? { status: 'FAILURE', payload, errorBean: [error] }
    : { status: 'SUCCESS', payload, errorBean: [] };
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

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
    customers: () => { customerId: string; name: string }[];
  },
): Promise<void> {
  const { store, apiBase, loans } = options;
  const files = new Map<string, StoredFile>();
  const certificates = new Map<string, string>();

  const certificate = async (
    customer: { customerId: string; name: string },
    loan: DocumentLoan,
    year: string,
  ) => {
    const key = `${customer.customerId}|${loan.prosepctCode}|${year}`;
    let fileId = certificates.get(key);
    if (!fileId) {
      const bytes = await interestCertificatePdf({
        customerName: customer.name,
        prospectCode: loan.prosepctCode,
        applicationId: loan.applicationId,
        financialYear: year,
        ...yearAmounts(loan, year),
      });
      fileId = randomUUID();
      files.set(fileId, { fileName: `Interest Certificate ${year}.pdf`, bytes });
      certificates.set(key, fileId);
    }
    const file = files.get(fileId);
    if (!file) throw new Error('certificate file lost');
    return { fileId, file };
  };

  for (const customer of options.customers()) {
    for (const loan of loans(store, customer.customerId)) {
      for (const year of certificateYears(loan)) await certificate(customer, loan, year);
    }
  }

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
    if (action !== 'InterestCertificate') {
      return envelope({}, { errorCode: 'DOC-404', errorMessage: 'This document is not available.' });
    }
    const loan = loans(store, session.customer.customerId).find((item) => item.prosepctCode === prospectCode);
    const match = typeof financialYear === 'string' ? FINANCIAL_YEAR.exec(financialYear) : null;
    if (
      !loan ||
      (typeof applicationid === 'string' && applicationid !== '' && applicationid !== loan.applicationId) ||
      !match ||
      Number(match[2]) !== Number(match[1]) + 1 ||
      !certificateYears(loan).includes(match[0])
    ) {
      return envelope(
        {},
        { errorCode: 'DOC-404', errorMessage: 'No interest certificate for this loan and year.' },
      );
    }
    const { fileId, file } = await certificate(session.customer, loan, match[0]);
    return envelope({
      documents: [
        {
          documentType: 'Interest Certificate',
          documentTypeCode: 'InterestCertificate',
          documentName: file.fileName,
          documentLink: `${origin(request)}${apiBase}documents/files/${fileId}/${safeName(file.fileName)}.pdf`,
          createdDate: new Date().toISOString(),
          documentFormat: 'pdf',
          kycDocument: false,
        },
      ],
      pdfFILE: Buffer.from(file.bytes).toString('base64'),
    });
  });

  app.get<{ Params: { fileId: string; name: string } }>(
    `${apiBase}documents/files/:fileId/:name`,
    async (request, reply) => {
      const file = files.get(request.params.fileId);
      if (!file) return reply.code(404).send({ errorCode: 'DOC-404', errorMessage: 'No such file.' });
      return reply
        .header('content-type', 'application/pdf')
        .header(
          'content-disposition',
          `attachment; filename="${safeName(file.fileName.replace(/\.pdf$/, ''))}.pdf"`,
        )
        .header('cache-control', 'private, no-store')
        .send(Buffer.from(file.bytes));
    },
  );
}
