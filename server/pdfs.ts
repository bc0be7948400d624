import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

export interface CertificateFacts {
  customerName: string;
  prospectCode: string;
  applicationId: string;
  /** "2023-2024" */
  financialYear: string;
  /** Rupees, as the certificate states them. */
  interestPaid: number;
  principalPaid: number;
}

function rupees(amount: number): string {
  return `Rs. ${amount.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/** Standard fonts cover Latin-1 only; anything else would stop the drawing. */
function latin1(text: string): string {
  return text.replace(/[^\x20-\x7e\xa0-\xff]/g, '?');
}

/** One page of the demo lender's letterhead: a heading, label and value rows, and the footnote. */
async function onePageDocument(title: string, heading: string, lines: [string, string][], footnote: string) {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  doc.setAuthor('Demo Home Finance');
  // A fixed date keeps the bytes the same from start to start.
  doc.setCreationDate(new Date(Date.UTC(2024, 0, 1)));
  doc.setModificationDate(new Date(Date.UTC(2024, 0, 1)));
  const page = doc.addPage([595, 842]);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  page.drawText('Demo Home Finance', { x: 50, y: 780, size: 20, font: bold, color: rgb(0.13, 0.27, 0.53) });
  page.drawText(latin1(heading), { x: 50, y: 740, size: 14, font: bold });
  lines.forEach(([label, value], index) => {
    const y = 690 - index * 26;
    page.drawText(label, { x: 50, y, size: 12, font: regular, color: rgb(0.4, 0.4, 0.4) });
    page.drawText(latin1(value), { x: 200, y, size: 12, font: bold });
  });
  page.drawText(footnote, { x: 50, y: 60, size: 9, font: regular, color: rgb(0.5, 0.5, 0.5) });
  return doc.save();
}

/** A one-page provisional interest certificate, a real PDF that any viewer opens. */
export function interestCertificatePdf(facts: CertificateFacts): Promise<Uint8Array> {
  const [startYear = '', endYear = ''] = facts.financialYear.split('-');
  return onePageDocument(
    `Interest Certificate ${facts.financialYear}`,
    `Provisional Interest Certificate ${facts.financialYear}`,
    [
      ['Borrower', facts.customerName],
      ['Loan account', facts.prospectCode],
      ['Application id', facts.applicationId],
      ['Financial year', `1 April ${startYear} to 31 March ${endYear}`],
      ['Interest paid', rupees(facts.interestPaid)],
      ['Principal repaid', rupees(facts.principalPaid)],
    ],
    'Issued by the demo lender server for testing; not a tax document.',
  );
}

export interface LetterFacts {
  customerName: string;
  prospectCode: string;
  title: string;
}

/** A two-page letter about a loan (sanction letter, disbursement memo), the same bytes on every start. */
export async function loanLetterPdf(facts: LetterFacts): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(facts.title);
  doc.setAuthor('Demo Home Finance');
  doc.setCreationDate(new Date(Date.UTC(2024, 0, 1)));
  doc.setModificationDate(new Date(Date.UTC(2024, 0, 1)));
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  for (const [index, body] of [
    `Dear ${facts.customerName}, this letter concerns loan account ${facts.prospectCode}.`,
    'Terms and conditions apply as agreed at sanction.',
  ].entries()) {
    const page = doc.addPage([595, 842]);
    page.drawText('Demo Home Finance', { x: 50, y: 780, size: 20, font: bold, color: rgb(0.13, 0.27, 0.53) });
    page.drawText(latin1(facts.title), { x: 50, y: 740, size: 14, font: bold });
    page.drawText(latin1(body), { x: 50, y: 690, size: 12, font: regular });
    page.drawText(`Page ${index + 1} of 2`, {
      x: 50,
      y: 60,
      size: 9,
      font: regular,
      color: rgb(0.5, 0.5, 0.5),
    });
  }
  return doc.save();
}

export interface LoanDocumentFacts {
  /** "Repayment Schedule", "Statement Of Account", ... */
  title: string;
  customerName: string;
  prospectCode: string;
  applicationId: string;
}

/** A one-page loan document (schedule, statement, policy) with the customer and loan on it. */
export function loanDocumentPdf(facts: LoanDocumentFacts): Promise<Uint8Array> {
  return onePageDocument(
    facts.title,
    facts.title,
    [
      ['Borrower', facts.customerName],
      ['Loan account', facts.prospectCode],
      ['Application id', facts.applicationId],
    ],
    'Issued by the demo lender server for testing.',
  );
}
